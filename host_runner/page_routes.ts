import { PageRoute, type Route, type RouteSettings } from '@platform/navigator';
import type { PageBuilder } from './types';
import { readOpenedPage, readRouteName, sendFirstRequests } from './route_name';

/**
 * The page route for a route name ("flutter_url=…&uniqueId=…&params=<JSON>" or a plain page
 * name), or null when no page is registered under its name. Malformed parameters throw.
 */
export function generatePageRoute(settings: RouteSettings, pageBuilders: ReadonlyMap<string, PageBuilder>): Route | null {
  const name = settings.name ?? '';
  const { pageName, map } = readRouteName(name);
  const uniqueId = map.uniqueId;
  let routeSettings: RouteSettings = settings;
  if (Object.keys(map).length > 0) {
    routeSettings = { name: typeof pageName === 'string' ? pageName : name, arguments: map };
  }
  const page = typeof pageName === 'string' ? pageName : name;
  const builder = pageBuilders.get(page);
  if (!builder) return null;
  const containerId = typeof uniqueId === 'string' ? uniqueId : null;
  return new PageRoute({ settings: routeSettings, builder: () => builder(page, map, containerId) });
}

/**
 * Starts loading the code of the page a new container will show, and sends the page's first
 * requests, as soon as the host announces the container: code and answers then arrive while the
 * container's other events are still on their way. A route name that does not read is left to
 * the route's build, which shows its error.
 */
export function preloadPage(initialRoute: string | null, pageBuilders: ReadonlyMap<string, PageBuilder>): void {
  if (!initialRoute) return;
  const { pageName, params } = readOpenedPage(initialRoute);
  const builder = pageName !== null ? pageBuilders.get(pageName) : undefined;
  builder?.preload?.();
  sendFirstRequests(builder?.prefetch, params);
}
