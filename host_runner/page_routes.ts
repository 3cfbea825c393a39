import { PageRoute, type Route, type RouteSettings } from '@platform/navigator';
import { consoleLog } from '@platform/console_log';
import type { PageBuilder, PageParams } from './types';
import { Constant } from './constant';
import { Util } from './util';
import { readRouteName } from './route_name';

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
  let pageName: unknown;
  try {
    pageName = Util.splitQueryString(initialRoute)[Constant.FLUTTER_URL_KEY];
  } catch {
    return;
  }
  const builder = typeof pageName === 'string' ? pageBuilders.get(pageName) : undefined;
  builder?.preload?.();
  if (!builder?.prefetch) return;
  let params: PageParams;
  try {
    params = readRouteName(initialRoute).map;
  } catch {
    return;
  }
  try {
    builder.prefetch(params);
  } catch (e) {
    // a request sent ahead is only a head start: the page sends its own when this fails
    consoleLog.warn('[pages] the first requests could not be sent ahead', e);
  }
}
