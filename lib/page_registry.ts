import { readOpenedPage, sendFirstRequests } from '@host_runner/route_name';
import type { PageParams } from '@host_runner/types';
import type { PageStart } from '@lib/kit/router/page_start';
import { approveRoutes } from '@lib/biz/approve/routes';
import { businessRoutes } from '@lib/biz/business/routes';
import { busioppoRoutes } from '@lib/biz/busioppo/routes';
import { contractRoutes } from '@lib/biz/contract/routes';
import { homeRoutes } from '@lib/biz/home/routes';
import { houseRoutes } from '@lib/biz/house/routes';
import { imRoutes } from '@lib/biz/im/routes';
import { mineRoutes } from '@lib/biz/mine/routes';
import { pageCode, type PageFile } from './page_code';

// The registry of the module's pages: the areas' route tables, composed. Each area lists its own
// routes (lib/biz/<area>/routes.ts); the kit's fragment page, which shows other pages by route, is
// listed here. The registry needs no view code, so the module's first script starts a page's open
// with it while the views' library still loads; the page builders (page_map) are made from it.

/**
 * The fragment page's first requests: those of every page it lists ("args", each a route "url"
 * with its "arguments"), with each page's code, so that they start when the host announces the
 * container instead of after the fragment page has loaded and built its pages. An entry that does
 * not read is left to the fragment page, which shows its error.
 */
function dartFragmentFirst(params: PageParams): void {
  const args = params.args;
  if (!Array.isArray(args)) return;
  for (const entry of args as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const { url, arguments: pageParams } = entry as { url?: unknown; arguments?: unknown };
    const start = typeof url === 'string' ? pageStarts.get(url) : undefined;
    if (start === undefined || start.file === FRAGMENT_FILE) continue;
    if (pageParams !== undefined && pageParams !== null && (typeof pageParams !== 'object' || Array.isArray(pageParams))) continue;
    pageCode[start.file]().catch(() => undefined);
    sendFirstRequests(start.first, (pageParams as PageParams | null | undefined) ?? {});
  }
}

const FRAGMENT_FILE = 'lib/kit/widget/dart_fragment.tsx';

/** The kit's own pages: the fragment page shows other pages of the registry by route. */
const kitRoutes = [['apartment://dartFragment', { kind: 'map', view: 'DartFragment', file: FRAGMENT_FILE, first: dartFragmentFirst }]] as const;

/** Every route table, in the order the pages are listed. */
const tables = [homeRoutes, houseRoutes, contractRoutes, kitRoutes, mineRoutes, businessRoutes, imRoutes, busioppoRoutes, approveRoutes] as const;

/**
 * Every module page the host or another page can open by route, in one map. Each route name is
 * listed by one table only (a second entry would replace the first).
 */
export const pageStarts: ReadonlyMap<string, PageStart<PageFile>> = new Map<string, PageStart<PageFile>>(tables.flat());

/**
 * Starts the first container's page while the module's start-up still loads: asks for the page's
 * code and sends its first requests, as the container's events do for every page. Those events,
 * once start-up has run, find both on their way: the code is asked for once, and a request already
 * out is not sent again. A route name that names no page is left to them.
 */
export function openEarly(initialRoute: string): void {
  const { pageName, params } = readOpenedPage(initialRoute);
  const start = pageName !== null ? pageStarts.get(pageName) : undefined;
  if (!start) return;
  // a failure to load shows when the page builds, which asks again
  pageCode[start.file]().catch(() => undefined);
  // the pictures' records come beside the page's code, not once start-up has run; the artwork
  // table takes them in when the page asks for it (the house list draws only the first part)
  if (!start.firstScreen) import('@assets/artwork_rest').catch(() => undefined);
  sendFirstRequests(start.first, params);
}
