import type { ReactNode } from 'react';
import { PageRoute, type Route } from '@platform/navigator';
import { pageRouteKindOf } from '@platform/hook/performance_monitor_hook';

/**
 * The container's route around a page route pushed into a host container: it shows the wrapped
 * route's page, which builds through the wrapped route (so the page hooks see the wrapped route),
 * and keeps the page view built last so that error reports can name the page on top. Its
 * settings are the wrapped route's; the page-load monitor starts no record for it.
 */
export class RunnerPageRoute<T = unknown> extends PageRoute<T> {
  readonly pageRouteKind = 'runner';
  override readonly transitionDuration: number;

  constructor(readonly wrapped: PageRoute<T>) {
    super({ settings: wrapped.settings, builder: () => wrapped.builder() });
    this.transitionDuration = wrapped.transitionDuration;
  }

  /** Whether a route is one the container wraps: a material-style or iOS-style page route. */
  static wraps(route: Route<unknown>): route is PageRoute<unknown> {
    if (!(route instanceof PageRoute) || route instanceof RunnerPageRoute) return false;
    const kind = pageRouteKindOf(route);
    return kind === 'material' || kind === 'cupertino';
  }

  override buildPage(): ReactNode {
    const page = this.wrapped.buildPage();
    this.lastBuiltPage = this.wrapped.lastBuiltPage;
    this.contentGate = this.wrapped.contentGate;
    return page;
  }

  /** The wrapped route leaves with its wrapper, with the same result. */
  override didComplete(result: T | undefined): void {
    super.didComplete(result);
    this.wrapped.didComplete(result);
  }
}
