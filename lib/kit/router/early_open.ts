import { readOpenedPage, sendFirstRequests } from '@host_runner/route_name';
import { pageCode } from './page_code';
import { pageStarts } from './page_starts';

/**
 * Starts the first container's page while the module's start-up still loads: asks for the page's
 * code and sends its first requests, as the container's events do for every page (`preloadPage`).
 * Those events, once start-up has run, find both on their way: the code is asked for once, and a
 * request already out is not sent again. A route name that names no page is left to them.
 */
export function openEarly(initialRoute: string): void {
  const { pageName, params } = readOpenedPage(initialRoute);
  const start = pageName !== null ? pageStarts.get(pageName) : undefined;
  if (!start) return;
  // a failure to load shows when the page builds, which asks again
  pageCode[start.file]().catch(() => undefined);
  sendFirstRequests(start.prefetch, params);
}
