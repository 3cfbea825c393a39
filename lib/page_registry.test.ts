/*
 * The first half checks that a page can be started from its route string before start-up has run:
 * `openEarly` loads the code and sends the first requests, and a later `preloadPage` for the same
 * route must not send them again. Requests are answered by a simulated backend and counted from
 * the fake host's record. The rest checks the route table itself and its agreement with the
 * simulated host's list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls } from '@test/backend_host';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { preloadPage } from '@host_runner/page_routes';
import type { PageBuilder } from '@host_runner';
import { UNBUILT_ROUTES } from '@host_sim/routes';
import { pageCode } from './page_code';
import { pageMap } from './page_map';
import { openEarly } from './page_registry';

const host = fakeHostPerTest();
const CONTRACTS = '/ziziz-saas-house/api/decen/unit/queryContractList';
/**
 * The parameters are JSON text, percent-encoded on their own, so that an `&` or `=` inside them
 * cannot split the outer query.
 */
const routeName = (page: string, params: string) => `flutter_url=${encodeURIComponent(page)}&uniqueId=u1&params=${encodeURIComponent(params)}`;
/**
 * Routes without a screen have a null builder in `pageMap`; they are filtered out here, which also
 * narrows the type for `preloadPage`.
 */
const builders = new Map([...pageMap].filter((e): e is [string, PageBuilder] => e[1] !== null));

beforeEach(() => {
  answerFromBackend(host.current);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // What was fetched early outlives a single call, which is what the tests rely on, so it is
  // emptied to keep one test's requests from satisfying the next.
  clearPrefetched();
  vi.restoreAllMocks();
});

describe("the first container's page, started before start-up has run", () => {
  it("asks for the page's code and sends its first requests, which the container's own events do not send again", async () => {
    // The spy still calls the real loader, so the page's code does load and can send its requests;
    // it merely counts.
    const load = vi.spyOn(pageCode, 'lib/biz/contract/page/house_contract_list_page.tsx');
    const route = routeName('apartment://house/contract/list', JSON.stringify({ houseCode: 'H0001', unitCode: 'U0001' }));
    openEarly(route);
    // Checked with nothing awaited in between, so the load has to begin within the `openEarly`
    // call itself.
    expect(load).toHaveBeenCalledTimes(1);
    // the container's events, once start-up has run
    preloadPage(route, builders);
    preloadPage(route, builders);
    await flushHost();
    const sent = netCalls(host.current).filter((c) => c.url === CONTRACTS);
    // One early start and two container events lead to a single request.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toEqual({ houseCode: 'H0001', unitCode: 'U0001', pageSize: 30, pageNum: 1 });
  });

  it("starts the fragment page's pages with their code and first requests, each once, and skips entries that do not read", async () => {
    const contracts = vi.spyOn(pageCode, 'lib/biz/contract/page/house_contract_list_page.tsx');
    const details = vi.spyOn(pageCode, 'lib/biz/contract/page/contract_detail_page.tsx');
    // Two entries are usable. The other three each fail differently: a route that is not
    // registered, arguments that are an array instead of an object, and an entry that is no object
    // at all.
    const args = [
      { index: 0, url: 'apartment://house/contract/list', arguments: { houseCode: 'H0001', unitCode: 'U0001' } },
      { index: 1, url: 'apartment://contract/detail', arguments: { orderId: 'HT2026000101', tabIndex: '0' } },
      { index: 2, url: 'apartment://nowhere', arguments: {} },
      { index: 3, url: 'apartment://contract/detail', arguments: [1] },
      'no entry',
    ];
    const route = routeName('apartment://dartFragment', JSON.stringify({ args }));
    openEarly(route);
    expect(contracts).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(1);
    // the container's event, once start-up has run
    preloadPage(route, builders);
    await flushHost();
    // The whole record is compared, so a request from a skipped entry would show up here.
    // `tabIndex` is part of the route but does not reach the detail request.
    expect(netCalls(host.current).map((c) => [c.url, c.params])).toEqual([
      [CONTRACTS, { houseCode: 'H0001', unitCode: 'U0001', pageSize: 30, pageNum: 1 }],
      ['/diru-service/reva/contract/v2/detail', { orderId: 'HT2026000101' }],
    ]);
  });

  it.each([
    ['names no page of the registry', routeName('apartment://nowhere', '{}')],
    ['carries parameters that are no JSON object', routeName('apartment://house/contract/list', '[1]')],
    ['carries parameters that are no JSON', routeName('apartment://house/contract/list', '{')],
  ])('leaves a route that %s to the container, sending nothing', async (_case, route) => {
    // Bad input has to be ignored quietly, and the flush that follows gives a stray request time
    // to appear.
    expect(() => openEarly(route)).not.toThrow();
    await flushHost();
    expect(netCalls(host.current)).toEqual([]);
  });
});

describe('page registry', () => {
  it('holds the 46 route names, each once, all under "apartment://"', () => {
    const names = [...pageMap.keys()];
    expect(names).toHaveLength(46);
    // Compared in lower case, so two names that differ only in case count as a duplicate.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(46);
    expect(names.every((n) => n.startsWith('apartment://'))).toBe(true);
    expect(names).toEqual(expect.arrayContaining(['apartment://customer/search/Page', 'apartment://endTenancy/Settlement', 'apartment://secruity/center']));
  });

});

describe('the simulated host\'s route list', () => {
  it('marks exactly the routes whose screens the registry builds', () => {
    const unbuilt = [...pageMap.entries()].filter(([, builder]) => builder === null).map(([name]) => name);
    // Both sides are sorted because only membership matters; the spread keeps the shared
    // `UNBUILT_ROUTES` from being reordered. Giving a route its screen means taking it off that
    // list too.
    expect([...UNBUILT_ROUTES].sort()).toEqual(unbuilt.sort());
  });
});
