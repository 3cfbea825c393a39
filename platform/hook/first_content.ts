import { addPostFrameCallback } from '../scheduler';

/**
 * When one build of a page has its content on screen. A view of the page that draws nothing of
 * its own yet (a page whose code is still loading shows the bare route layer) holds the gate;
 * the build's first frame is then the frame drawn after the last hold is let go, not the blank
 * one. A build whose views never hold has its first frame at once.
 */
export class FirstContentGate {
  private holds = 0;
  /** A hold was let go and the frame that shows what came with it is not drawn yet. */
  private frameDue = false;
  private waiting: (() => void) | null = null;
  /** The page left: nothing of it is drawn any more, so it has no first frame to tell. */
  private ended = false;

  /** Holds the first frame back; answers how to let go (a second call does nothing). */
  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
      if (this.holds > 0) return;
      this.frameDue = true;
      addPostFrameCallback(() => {
        this.frameDue = false;
        this.runWaiting();
      });
    };
  }

  /** Runs `run` once the build's content has been drawn: now, or after the frame that shows it. */
  afterShown(run: () => void): void {
    if (this.ended) return;
    this.waiting = run;
    this.runWaiting();
  }

  /**
   * The page's route left (popped, replaced, its container gone): a first frame still waited for
   * is never told. Its views let go of their holds as they unmount, and a first frame reported
   * then would be taken by the page the monitor holds as the last one, another page.
   */
  end(): void {
    this.ended = true;
    this.waiting = null;
  }

  private runWaiting(): void {
    if (this.ended || this.holds > 0 || this.frameDue || this.waiting === null) return;
    const run = this.waiting;
    this.waiting = null;
    run();
  }
}
