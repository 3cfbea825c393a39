import { PerfromanceHookUtil } from '../hook/performance_monitor_hook';
import { PageRoute, Route, type RouteNavigator, type RouteSettings } from './routes';
import { consoleLog } from '../console_log';

/** Sees every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(args: { newRoute: Route | null; oldRoute: Route | null }): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | null;

export interface NavigatorOptions {
  /** Name of the first route, generated with `onGenerateRoute` (or `onGenerateInitialRoutes`). */
  initialRoute?: string;
  /** The first routes, given directly. */
  initialRoutes?: Route[];
  onGenerateRoute?: RouteFactory;
  /** Used when `onGenerateRoute` gives no route for a name. */
  onUnknownRoute?: RouteFactory;
  /** Makes the first routes from the initial route's name instead of the standard generation. */
  onGenerateInitialRoutes?: (navigator: NavigatorState, initialRoute: string) => Route[];
  observers?: NavigatorObserver[];
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A page whose route could not be made: building it throws the original error, so the page's
 * error boundary reports it and shows the error view in place of a blank container.
 */
export function failedRoute(name: string | null, error: unknown): PageRoute {
  return new PageRoute({
    settings: { name },
    builder: () => {
      throw error instanceof Error ? error : new Error(errorMessage(error));
    },
  });
}

/**
 * The stack of routes of one navigator. Routes are pushed, replaced, popped and removed here;
 * the `Navigator` view renders the stack. Every change is reported to the observers and, for
 * pushes, replacements and pops, to the monitoring hooks.
 */
export class NavigatorState implements RouteNavigator {
  private stack: Route[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly options: NavigatorOptions;
  readonly observers: NavigatorObserver[];
  private isDisposed = false;

  constructor(options: NavigatorOptions = {}) {
    this.options = options;
    this.observers = [...(options.observers ?? [])];
    this.start();
  }

  /** The routes from bottom to top. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Route[] => this.snapshot;

  /** Makes a route for a name with the navigator's generators; null when none answers. */
  generateRoute(settings: RouteSettings): Route | null {
    return this.options.onGenerateRoute?.(settings) ?? this.options.onUnknownRoute?.(settings) ?? null;
  }

  /**
   * The standard first routes for a name: the generated route, or, when generation fails or
   * gives nothing, a page showing the error view (a container never stays blank).
   */
  defaultGenerateInitialRoutes(initialRoute: string): Route[] {
    try {
      const route = this.generateRoute({ name: initialRoute });
      if (route) return [route];
      return [failedRoute(initialRoute, new Error(`No route could be made for "${initialRoute}"`))];
    } catch (e) {
      return [failedRoute(initialRoute, e)];
    }
  }

  private start(): void {
    let first: Route[] = this.options.initialRoutes ?? [];
    const name = this.options.initialRoute;
    if (first.length === 0 && name !== undefined) {
      const gen = this.options.onGenerateInitialRoutes;
      if (gen) {
        try {
          first = gen(this, name);
        } catch (e) {
          first = [failedRoute(name, e)];
        }
      } else {
        first = this.defaultGenerateInitialRoutes(name);
      }
    }
    if (first.length === 0) return;
    for (const r of first) this.checkNew(r);
    this.stack = [...first];
    this.publish();
    // the hook sees the first route before it is installed: it has no transition yet
    PerfromanceHookUtil.pushRoute(first[0] as Route);
    let previous: Route | null = null;
    for (const r of first) {
      r.install(this, false);
      this.notify((o) => o.didPush?.(r, previous));
      previous = r;
    }
  }

  /** Pushes a route; resolves with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.checkUsable();
    const r = route as Route;
    this.checkNew(r);
    const previous = this.currentRoute;
    this.stack.push(r);
    r.install(this, true);
    this.publish();
    this.notify((o) => o.didPush?.(r, previous));
    PerfromanceHookUtil.pushRoute(r);
    return route.popped;
  }

  /** Pushes the route the generators make for a name; fails when none can be made. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generateRoute({ name, arguments: args });
    if (!route) throw new Error(`No route could be made for "${name}"`);
    return this.push(route as Route<T>);
  }

  /** Replaces the top route by a new one; the old route's `popped` resolves with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    this.checkUsable();
    const r = route as Route;
    this.checkNew(r);
    const old = this.stack.pop() ?? null;
    this.stack.push(r);
    r.install(this, true);
    this.publish();
    old?.didComplete(result);
    this.notify((o) => o.didReplace?.({ newRoute: r, oldRoute: old }));
    PerfromanceHookUtil.pushRoute(r);
    return route.popped;
  }

  /** Pops the top route with a result. Does nothing on an empty navigator. */
  pop<R = unknown>(result?: R): void {
    if (this.isDisposed) return;
    const top = this.stack.pop();
    if (!top) return;
    PerfromanceHookUtil.popRoute(top);
    this.publish();
    top.didComplete(result);
    this.notify((o) => o.didPop?.(top, this.currentRoute));
  }

  /**
   * Pops the top route as a back press would: its will-pop guards may refuse. Resolves true when
   * the press was handled (popped or refused), false when there was nothing to pop here.
   */
  async maybePop<R = unknown>(result?: R): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    const disposition = await top.willPop();
    if (disposition === 'bubble') return false;
    if (disposition === 'pop' && this.currentRoute === top) this.pop(result);
    return true;
  }

  /** Whether there is a route below the top one to go back to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops until the predicate accepts the top route (never the last route). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.stack.length > 1) {
      const top = this.currentRoute;
      if (!top || predicate(top)) return;
      this.pop();
    }
  }

  /**
   * Removes exactly `route` with a result. The top route leaves as a pop does (hooks and
   * `didPop`); a route further down leaves quietly (`didRemove`). A route of another navigator,
   * or one that has left already, is ignored, so a dialog that closes twice closes once.
   */
  removeRoute<R = unknown>(route: Route<R>, result?: R): void {
    const r = route as Route;
    const i = this.stack.indexOf(r);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.stack.splice(i, 1);
    this.publish();
    r.didComplete(result);
    this.notify((o) => o.didRemove?.(r, this.stack[i - 1] ?? null));
  }

  /** Ends the navigator: its routes leave without a result, and the monitoring hooks hear of it. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    const routes = this.stack;
    this.stack = [];
    this.publish();
    for (const r of routes) r.didComplete(undefined);
    PerfromanceHookUtil.navigatorEnded();
  }

  private checkUsable(): void {
    if (this.isDisposed) throw new Error('The navigator has been disposed');
  }

  private checkNew(route: Route): void {
    if (route.navigator !== null || this.stack.includes(route)) throw new Error('The route is already in a navigator');
  }

  private publish(): void {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        consoleLog.error('[navigator] observer failed', e);
      }
    }
  }
}

