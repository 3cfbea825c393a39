import { FlutterRunnerHelper, type PageParams } from '@host_runner';
import { PageRoute, type NavigatorState, type Route } from '@platform/navigator';

function isMap(v: unknown): v is PageParams {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The page a reply, a timer or a dialog result belongs to, taken when the work starts (the tap
 * that sends a save, the opening of a dialog): the page route on top of the container on stage
 * and that container. When the reply comes the page may have gone (a back press, the host closed
 * its container) and another page may be on stage; the owner then closes nothing, and its
 * callers toast nothing and change nothing. While it lives, it closes exactly its own page.
 */
export class PageOwner {
  private constructor(
    readonly route: PageRoute | null,
    readonly navigator: NavigatorState | null,
    readonly uniqueId: string | null,
  ) {}

  /** The page on top of the container on stage; an owner of nothing when no container is on stage. */
  static current(): PageOwner {
    const onstage = FlutterRunnerHelper.singleton.containerManager?.onstage ?? null;
    if (!onstage) return new PageOwner(null, null, null);
    const nav = onstage.navigator.state;
    const routes = nav.routes;
    for (let i = routes.length - 1; i >= 0; i--) {
      const r = routes[i];
      if (r instanceof PageRoute) return new PageOwner(r, nav, onstage.uniqueId);
    }
    return new PageOwner(null, null, null);
  }

  /** Whether the page is still in its container's stack. */
  get alive(): boolean {
    return this.route !== null && this.navigator !== null && !this.navigator.disposed && this.route.isActive;
  }

  /**
   * Whether the page has left its stack since. Work started with no page on stage has no page
   * to lose and is never gone.
   */
  get gone(): boolean {
    return this.route !== null && !this.alive;
  }

  /** Runs `action` unless the page has gone; answers whether it ran. */
  whileAlive(action: () => void): boolean {
    if (this.gone) return false;
    action();
    return true;
  }

  /**
   * A timer of the page: it fires only while the page lives and is cleared as soon as the page
   * leaves its stack, whether or not its view is still mounted.
   */
  later(action: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      this.whileAlive(action);
    }, ms);
    const clear = (): void => clearTimeout(id);
    void this.route?.popped.then(clear);
    return clear;
  }

  /**
   * Back from this page: pops it (with what it opened above it: dialogs, sheets) when a page lies
   * under it in its container, else asks the host to close its container. Does nothing once the
   * page has gone.
   */
  finish({ result }: { result?: unknown } = {}): void {
    if (!this.alive) return;
    const route = this.route as PageRoute;
    const nav = this.navigator as NavigatorState;
    if (route.isFirst) {
      this.closeContainer(result);
      return;
    }
    this.closeAbove(route, nav);
    if (nav.currentRoute === route) nav.pop(result);
    else route.close(result);
  }

  /**
   * Puts `next` in this page's place (with what it opened above it: dialogs, sheets), so going
   * back from `next` skips this page. Answers false, and does nothing, once the page has gone.
   */
  replaceWith(next: Route): boolean {
    if (!this.alive) return false;
    const route = this.route as PageRoute;
    const nav = this.navigator as NavigatorState;
    this.closeAbove(route, nav);
    if (nav.currentRoute !== route) return false;
    void nav.pushReplacement(next);
    return true;
  }

  /** Asks the host to close this page's container; nothing once the page has gone. */
  closePage(result?: unknown): void {
    if (!this.alive) return;
    this.closeContainer(result);
  }

  /** Closes the dialogs and sheets that stand above the page (not pages pushed over it). */
  private closeAbove(route: PageRoute, nav: NavigatorState): void {
    for (let top = nav.currentRoute; top !== null && top !== route && !(top instanceof PageRoute); top = nav.currentRoute) top.close();
  }

  private closeContainer(result: unknown): void {
    const helper = FlutterRunnerHelper.singleton;
    void helper.closePage(this.uniqueId, isMap(result) ? { result } : {});
  }
}
