import { lazy, Suspense } from 'react';
import { PlainRouteErrorView, setRouteErrorViewBuilder } from '@platform/navigator';
import { pagesReady } from '@lib/kit/router/lazy_page';

// The page's code (app bar, failure picture) loads when a route first fails to build; until it
// has come, the navigator's plain message shows. When the load fails, as it does when the network
// is gone, the plain message stays.
const LazyRouteErrorPage = lazy(() =>
  Promise.all([import('./route_error_page'), pagesReady()]).then(
    ([m]) => ({ default: m.RouteErrorPage }),
    () => ({ default: () => <PlainRouteErrorView nested /> }),
  ),
);

/** Makes every route that cannot be built show `RouteErrorPage`. */
export function installRouteErrorPage(): void {
  setRouteErrorViewBuilder(() => (
    <Suspense fallback={<PlainRouteErrorView nested />}>
      <LazyRouteErrorPage />
    </Suspense>
  ));
}
