import { NavigatorState, PageRoute, type NavigatorObserver, type Route } from '@platform/navigator';
import { generatePageRoute } from './page_routes';
import { notifyEnableUserGesture, runnerContext } from './runner_context';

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
    this.state = new NavigatorState({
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
