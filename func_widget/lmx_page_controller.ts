/** Curves of page animations, t in 0..1. */
export type Curve = (t: number) => number;

export const easeOut: Curve = (t) => 1 - (1 - t) * (1 - t) * (1 - t);

const FRAME_MS = 16;

/**
 * The position of a horizontal page view, in pages (fractional while the pages move). Listeners
 * hear every change; an animation steps once a frame and settles exactly on its target page.
 */
export class PageController {
  private _page: number;
  private readonly listeners = new Set<() => void>();
  private animation: { timer: ReturnType<typeof setTimeout>; finish: () => void } | null = null;
  private disposed = false;

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  private set(page: number): void {
    if (this.disposed || page === this._page) return;
    this._page = page;
    for (const l of [...this.listeners]) l();
  }

  /** Moves without animation (a drag, or a jump the user must not see). */
  jumpTo(page: number): void {
    this.stopAnimation();
    this.set(page);
  }

  jumpToPage(page: number): void {
    this.jumpTo(page);
  }

  /** Animates to `page`; the promise completes when the animation ends, also when it is cut short. */
  animateToPage(page: number, duration: number, curve: Curve = easeOut): Promise<void> {
    this.stopAnimation();
    return new Promise((resolve) => {
      const from = this._page;
      let elapsed = 0;
      const finish = () => {
        this.animation = null;
        resolve();
      };
      const step = () => {
        elapsed += FRAME_MS;
        const t = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
        this.set(t >= 1 ? page : from + (page - from) * curve(t));
        if (t >= 1) finish();
        else this.animation = { timer: setTimeout(step, FRAME_MS), finish };
      };
      this.animation = { timer: setTimeout(step, FRAME_MS), finish };
    });
  }

  stopAnimation(): void {
    const a = this.animation;
    if (!a) return;
    clearTimeout(a.timer);
    a.finish();
  }

  dispose(): void {
    this.stopAnimation();
    this.disposed = true;
    this.listeners.clear();
  }
}
