/*
 * Exercises the list view model without a view, in two settings. The first group registers an
 * app-like global configuration and goes through the fake host, to show that page numbers, reply
 * codes and the page model are translated by the registered builders. The second registers nothing
 * by default and hands the model a scripted request builder, so paging, parameter merging, builder
 * lookup and late replies are seen against the template's own defaults. Failures are expected to
 * end in the error state, with refresh still resolving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { BaseBean, BaseListBean, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { BaseListModel } from './base_list_model';
import { Result, type JsonMap } from './result';
import { TeskConfig, TeskConfigData } from './tesk_config';
import { TeskRequestListViewModel } from './tesk_request_list_view_model';

const NET = 'flutter_as_network_plugin';

/** The configuration start-up registers: pages count from 0, the back-end from 1. */
function registerAppConfig(): void {
  // With all four builders registered, a model that brings none of its own takes each of them from
  // here.
  TeskConfig.registerGlobalConfig(
    new TeskConfigData({
      resultBuilder: (json) => BaseBean.fromJson(json),
      listModelBuilder: (data) => BaseListBean.fromJson(data),
      requestDataMapBuilder: (url, params) => RequestNetUtil.getOriginalData(params, url ?? ''),
      pageParamsBuilder: (page, pageSize) => ({
        pageSize,
        pageIndex: page + 1,
        curPage: page + 1,
        currentPage: page + 1,
      }),
    }),
  );
}

const rows = (from: number, n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The paging tests rely on the defaults, such as offset and limit, so a global configuration left
// behind would change the parameters they see.
afterEach(() => TeskConfig.resetForTest());

describe('TeskRequestListViewModel with the app configuration', () => {
  const host = fakeHostPerTest();
  beforeEach(() => {
    registerAppConfig();
    host.current.on('trace_gather', 'logData', () => null); // failures are logged to the host
  });

  it('sends page 0 as page 1 and reads the app page model', async () => {
    host.current.on(NET, 'getNetData', () =>
      JSON.stringify({ errorCode: 0, data: { list: rows(0, 20), pageIndex: 1, pageCount: 2 } }),
    );
    const vm = new TeskRequestListViewModel<{ id: number }>({ itemModelBuilder: (m) => ({ id: Number(m['id']) }) });
    vm.params = { keyword: 'a' };
    const page = await vm.refresh();
    const sent = host.current.callsTo(NET, 'getNetData')[0]?.args as { params: JsonMap };
    expect(sent.params).toEqual({ pageSize: 20, pageIndex: 1, curPage: 1, currentPage: 1, keyword: 'a' });
    expect(page).toHaveLength(20);
    // The class of the page model shows that the registered list builder was used and not the
    // default one.
    expect(vm.lastListModel).toBeInstanceOf(BaseListBean);
    // The reply has no "more" key; the answer comes from pageIndex 1 being below pageCount 2.
    expect(vm.hasMore()).toBe(true); // page 1 of 2
  });

  it('an error reply ends in the error state with the reply message and code', async () => {
    host.current.on(NET, 'getNetData', () => JSON.stringify({ errorCode: 500, msg: '服务繁忙' }));
    const vm = new TeskRequestListViewModel();
    // A refused load resolves with null instead of rejecting, so callers have to look at the state
    // for the reason.
    expect(await vm.refresh()).toBeNull();
    expect(vm.isError).toBe(true);
    expect(vm.viewStateError?.message).toBe('服务繁忙');
    expect(vm.viewStateError?.code).toBe(500);
  });

  it('a host failure ends in the error state', async () => {
    host.current.fail(NET, 'getNetData');
    const vm = new TeskRequestListViewModel();
    await vm.refresh();
    await flushHost();
    expect(vm.isError).toBe(true);
  });
});

describe('TeskRequestListViewModel paging', () => {
  /** A request builder that answers each page from a table of replies. */
  function scripted(replies: Array<JsonMap | null>) {
    const sent: JsonMap[] = [];
    const request = vi.fn(async (_url: string | null, params: JsonMap) => {
      sent.push(params);
      // Replies are used up in order, and a request beyond the table gets null, which the model
      // treats as a failed load.
      return replies.shift() ?? null;
    });
    return { sent, request };
  }

  it('asks for the next page only while the last page model said "more"', async () => {
    const { sent, request } = scripted([
      { errno: 0, data: { list: rows(0, 20), more: true } },
      { errno: 0, data: { list: rows(20, 20), more: false } },
    ]);
    vi.useFakeTimers();
    try {
      const vm = new TeskRequestListViewModel({ requestDataMapBuilder: request });
      await vm.refresh();
      // The promise is kept and not awaited at once, because the clock is fake: anything waiting
      // on a timer settles only when the test advances time.
      const more = vm.loadMore();
      await vi.advanceTimersByTimeAsync(600);
      await more;
      expect(vm.list).toHaveLength(40);
      const none = vm.loadMore(); // the full page said more: false
      await vi.advanceTimersByTimeAsync(1);
      expect(await none).toBeNull();
      // Offsets are page times page size, written as text: 0 × 20 gives '0' and 1 × 20 gives '20'.
      // The absence of a third entry proves that the last call sent nothing.
      expect(sent.map((p) => p['offset'])).toEqual(['0', '20']);
      expect(vm.refreshController.noMore).toBe(true);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A success without data is empty, not an error. The unreadable reply fails because the envelope
  // turns errno 'x' into -1, and without an item builder the decoded maps themselves become the
  // items.
  it.each<{ name: string; reply: JsonMap | null; state: 'empty' | 'error' | 'success'; items?: unknown[] }>([
    { name: 'success without data', reply: { errno: 0 }, state: 'empty' },
    { name: 'an error code', reply: { errno: 3, error: 'bad' }, state: 'error' },
    { name: 'no reply', reply: null, state: 'error' },
    { name: 'an unreadable reply', reply: { errno: 'x' }, state: 'error' },
    { name: 'items without an item builder', reply: { errno: 0, data: { result: [{ a: 1 }] } }, state: 'success', items: [{ a: 1 }] },
  ])('$name', async ({ reply, state, items }) => {
    const { request } = scripted([reply]);
    const vm = new TeskRequestListViewModel({ requestDataMapBuilder: request });
    await vm.refresh();
    expect(vm.viewState).toBe(state);
    if (items) expect(vm.list).toEqual(items);
  });

  it('parameters: fixed ones first, then paging, then the page\'s own, each later key winning', async () => {
    const { sent, request } = scripted([{ errno: 0 }]);
    const vm = new TeskRequestListViewModel({ requestDataMapBuilder: request });
    vm.originParams = { limit: 'fixed', city: 'sh' };
    vm.params = { offset: '99' };
    await vm.refresh();
    // Each layer overrides one key: paging replaces the fixed limit with '20', the page's own '99'
    // replaces the paging offset '0', and city passes through untouched.
    expect(sent[0]).toEqual({ limit: '20', city: 'sh', offset: '99' });
  });

  it('builder lookup: own builder, else the global configuration, else the default', async () => {
    TeskConfig.registerGlobalConfig(new TeskConfigData({ pageParamsBuilder: (p) => ({ g: p }) }));
    const own = new TeskRequestListViewModel({ pageParamsBuilder: (p) => ({ own: p }) });
    expect(own.generatePageParams(2, 20)).toEqual({ own: 2 });
    expect(new TeskRequestListViewModel().generatePageParams(2, 20)).toEqual({ g: 2 });
    TeskConfig.resetForTest();
    // With the registry emptied the default applies: page 2 × 20 gives offset '40'.
    expect(new TeskRequestListViewModel().generatePageParams(2, 20)).toEqual({ offset: '40', limit: '20' });
    expect(new TeskRequestListViewModel().generateResult({ errno: 0 })).toBeInstanceOf(Result);
    expect(new TeskRequestListViewModel().generateListModel({})).toBeInstanceOf(BaseListModel);
  });

  // Unlike the other builders, the request builder has no working default to fall back on.
  it('without any request builder the load fails into the error state', async () => {
    const vm = new TeskRequestListViewModel();
    await vm.refresh();
    expect(vm.isError).toBe(true);
  });

  it('a dropped load-more reply does not overwrite the page model of the newer refresh', async () => {
    // Resolvers are stored in request order: 0 is the first refresh, 1 the load-more, 2 the second
    // refresh. Answering 2 before 1 makes the load-more reply arrive late.
    const answers: Array<(r: JsonMap) => void> = [];
    const vm = new TeskRequestListViewModel({
      requestDataMapBuilder: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    });
    const first = vm.refresh();
    answers[0]?.({ errno: 0, data: { list: rows(0, 20), more: true } });
    await first;
    const more = vm.loadMore();
    const refreshed = vm.refresh({ showLoading: false });
    answers[2]?.({ errno: 0, data: { list: rows(0, 20), more: false } });
    await refreshed;
    answers[1]?.({ errno: 0, data: { list: rows(20, 20), more: true } });
    expect(await more).toBeNull();
    // Had the late reply been taken in, its more: true would turn hasMore back on, and ids 20 to
    // 39 could join a list that was already replaced.
    expect(vm.lastListModel?.more).toBe(false);
    expect(vm.hasMore()).toBe(false);
    expect(vm.list).toHaveLength(20);
  });
});
