import { consoleLog } from '@platform/console_log';
import { readRouteName } from '@host_runner/route_name';
import { pageCode } from './page_code';
import { pageStarts } from './page_starts';

/**
 * Starts the first container's page while the module's start-up still loads: asks for the page's
 * code and sends its first requests. The container's own events, once start-up has run, find
 * both on their way: the code is asked for once, and a request already out is not sent again. A
 * route name that does not read, or names no page, is left to the container's events.
 */
export function openEarly(initialRoute: string): void {
  let read: ReturnType<typeof readRouteName>;
  try {
    read = readRouteName(initialRoute);
  } catch {
    return;
  }
  const start = typeof read.pageName === 'string' ? pageStarts.get(read.pageName) : undefined;
  if (!start) return;
  // a failure to load shows when the page builds, which asks again
  pageCode[start.file]().catch(() => undefined);
  try {
    start.prefetch?.(read.map);
  } catch (e) {
    consoleLog.warn('[pages] the first requests could not be sent ahead', e);
  }
}
