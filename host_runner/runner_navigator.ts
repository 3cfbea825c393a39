import { NavigatorState, PageRoute, type NavigatorObserver, type NavigatorOptions, type Route } from '@platform/navigator';
import { Constant } from './constant';
import { generatePageRoute } from './page_routes';
import { notifyEnableUserGesture, runnerContext } from './runner_context';
import { RunnerPageRoute } from './runner_page_route';

/**
 * Tells an iOS host whether its own swipe-back may act: not while the container has pages to
 * pop, again once it is back at its first page.
 */
export class IosGestureObserver implements NavigatorObserver {
  didPush(route: Route): void {
    if (route.navigator?.canPop()) void notifyEnableUserGesture(route, false);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const nav = previousRoute?.navigator;
    if (nav && !nav.canPop()) void notifyEnableUserGesture(route, true);
  }
}

/** Keeps the page route pushed last (or the first page) so error reports can name the page on top. */
class TopRouteObserver implements NavigatorObserver {
  constructor(private readonly owner: RunnerNavigator) {}
  didPush(route: Route): void {
    if (route instanceof PageRoute) this.owner.topRoute = route;
  }
}

/**
 * The navigator state of a host container: a page route pushed here enters wrapped in the
 * container's route (dialogs, sheets and popups enter as they are). Only this push wraps: a page
 * put in another's place (a replacement) enters as it is.
 */
export class RunnerNavigatorState extends NavigatorState {
  constructor(options: NavigatorOptions) {
    super({ ...options, onGenerateInitialRoutes: (nav, initialRoute) => RunnerNavigatorState.initialRoutes(nav, initialRoute) });
  }

  /**
   * The first page of a container whose initial route names its page ("flutter_url=…") is
   * wrapped as a pushed one is (a page that could not be made too: its error view shows in the
   * wrapper); any other initial route takes the standard generation.
   */
  static initialRoutes(nav: NavigatorState, initialRoute: string): Route[] {
    const routes = nav.defaultGenerateInitialRoutes(initialRoute);
    if (!initialRoute.startsWith(Constant.FLUTTER_URL_KEY)) return routes;
    return routes.map((r) => (RunnerPageRoute.wraps(r) ? new RunnerPageRoute(r) : r));
  }

  override push<T>(route: Route<T>): Promise<T | undefined> {
    if (!RunnerPageRoute.wraps(route as Route) || route.navigator !== null) return super.push(route);
    try {
      return super.push(new RunnerPageRoute(route as unknown as PageRoute<T>));
    } catch {
      return super.push(route);
    }
  }
}

/** The navigator of one host container. */
export class RunnerNavigator {
  readonly uniqueId: string | null;
  readonly initialRoute: string;
  /** The last page route pushed here, or the first page; not changed by pops. */
  topRoute: PageRoute | null = null;
  readonly state: NavigatorState;

  private constructor(initialRoute: string, uniqueId: string | null) {
    this.uniqueId = uniqueId;
    this.initialRoute = initialRoute;
    this.state = new RunnerNavigatorState({
      initialRoute,
      onGenerateRoute: (settings) => generatePageRoute(settings, runnerContext.pageBuilders),
      observers: [new TopRouteObserver(this), new IosGestureObserver()],
    });
  }

  /**
   * A navigator starting at the container's initial route. A route that cannot be made (no page
   * under that name, malformed parameters) starts the container at the error view.
   */
  static obtain(initialRoute: string | null, uniqueId: string | null): RunnerNavigator {
    return new RunnerNavigator(initialRoute ?? '', uniqueId);
  }
}
