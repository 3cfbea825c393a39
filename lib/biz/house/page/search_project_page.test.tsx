/*
 * Checks the store and layout pickers by rendering them on a fake host whose requests a test
 * back-end answers. Each case opens a picker, lets the pending replies land, makes a gesture or
 * edits the text, and then compares what was sent to the host and what rows stand in the DOM.
 * Expected rows are mostly asked from the back-end itself instead of being written out, so they
 * follow its data. A reply can be scripted, held or failed for one path, and this has to be set up
 * before the gesture that sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { loadSettled, pullToRefresh, scrollToEnd } from '@test/gestures';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { SearchLayoutState } from './search_layout_page';
import { PROJECT_SUG_PATH, SearchProjectState } from './search_project_page';

const LAYOUTS = '/ziziz-saas-house/apartment/layout/list';
type Row = Record<string, unknown>;

describe('store and layout pickers', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  const sent = () => sentTo(host.current, PROJECT_SUG_PATH);
  const rows = () => [...document.querySelectorAll('[data-search-row]')];
  // Runs inside act so that the state changes caused by the flushed replies are rendered before an
  // assertion reads the DOM.
  const settle = () => act(() => flushHost());
  /** A page of the back-end's own answer to the store search. */
  const storePage = async (params: Row) => (await net.backend.handle(PROJECT_SUG_PATH, params, 'GET')) as { errorCode: number; data: { itemCount: number; sugInfos: { projectName: string }[] } };

  beforeEach(() => {
    net = answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The store search adds this value to its parameters, so it is pinned here to keep the exact
    // comparisons of sent parameters independent of how the helper works it out.
    vi.spyOn(BusinessPatternTypeUtil, 'getCooperationModelType').mockReturnValue('');
  });

  function openStores() {
    const onFinish = vi.fn();
    render(<SearchProjectState onFinish={onFinish} />);
    return { onFinish };
  }

  it('with more stores than a page, scrolling to the end asks for page 2 and shows them all', async () => {
    // A question put to the back-end's handler leaves no trace in `sent`, so the whole expected
    // list can be fetched as one page of 100 while the case still counts exactly two requests.
    const { data } = await storePage({ pageIndex: 1, pageSize: 100 });
    // With 20 stores or fewer, page 1 would hold them all and the scroll would have nothing to ask
    // for. The final comparison after two pages of 20 also needs at most 40 stores.
    expect(data.itemCount).toBeGreaterThan(20);
    openStores();
    await settle();
    scrollToEnd();
    await settle();
    expect(sent().map((p) => p.pageIndex)).toEqual([1, 2]);
    expect(rows().map((r) => r.textContent)).toEqual(data.sugInfos.map((s) => s.projectName));
  });

  it('a next page that failed is asked for again by the next pull, not skipped', async () => {
    const { data } = await storePage({ pageIndex: 1, pageSize: 100 });
    openStores();
    await settle();
    // Just the next request on this path gets error 5. The repeated request for page 2 is answered
    // normally, which the complete list at the end relies on.
    net.scriptOnce(PROJECT_SUG_PATH, { errorCode: 5, msg: '服务繁忙' });
    scrollToEnd();
    await settle();
    await loadSettled();
    scrollToEnd();
    await settle();
    // The page number moves on only with a page that arrived. Had the failed page 2 counted, the
    // second scroll would send 3 and leave a gap of 20 stores in the list.
    expect(sent().map((p) => p.pageIndex)).toEqual([1, 2, 2]);
    expect(rows().map((r) => r.textContent)).toEqual(data.sugInfos.map((s) => s.projectName));
  });

  it('with a last page that is exactly full, scrolling to the end asks for nothing more', async () => {
    const first = await storePage({ pageIndex: 1, pageSize: 20 });
    // Keeps the 20 real rows but reports a total of 20, so page 1 is full and also the last. A
    // full page alone would suggest that more follows; the total is what settles it.
    net.scriptOnce(PROJECT_SUG_PATH, { ...first, data: { ...first.data, itemCount: 20 } });
    openStores();
    await settle();
    scrollToEnd();
    await settle();
    expect(sent().map((p) => p.pageIndex)).toEqual([1]);
    expect(rows()).toHaveLength(20);
  });

  it('opens on page 1 without a query; typing alone sends nothing; submit searches and highlights', async () => {
    openStores();
    await settle();
    // Until something is submitted the search text is null, and the parameters then carry no query
    // at all.
    expect(sent()).toEqual([{ pageIndex: 1, pageSize: 20, cooperationModelType: '' }]);
    const input = screen.getByPlaceholderText('请输入门店名称');
    fireEvent.change(input, { target: { value: '望京' } });
    await settle();
    // Still the opening request alone: the typed text waits in the input until Enter is pressed.
    expect(sent()).toHaveLength(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(sent()[1]).toEqual({ pageIndex: 1, pageSize: 20, query: '望京', cooperationModelType: '' });
    const { data } = await storePage({ pageIndex: 1, pageSize: 20, query: '望京' });
    expect(rows().map((r) => r.textContent)).toEqual(data.sugInfos.map((s) => s.projectName));
    expect(document.querySelector('[data-highlight]')?.textContent).toBe('望京');
  });

  it('"取消" reloads page 1 without text; the clear icon keeps the rows and drops the text from the next page', async () => {
    const { onFinish } = openStores();
    await settle();
    const input = screen.getByPlaceholderText('请输入门店名称');
    fireEvent.change(input, { target: { value: '店' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(rows()).toHaveLength(20);
    scrollToEnd();
    await settle();
    // Index 2 is the scroll's request, after the opening page and the submitted search. A request
    // sent by the clear icon would stand here with page 1 instead. The text is gone from the
    // parameters although the rows on screen still come from the search.
    expect(sent()[2]).toEqual({ pageIndex: 2, pageSize: 20, cooperationModelType: '' });
    // This text is typed but not submitted, so the case also shows that cancelling discards what
    // is still in the input.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(sent()[3]).toEqual({ pageIndex: 1, pageSize: 20, cooperationModelType: '' });
    // Cancelling the search reloads the list and does not close the picker.
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a refresh drops the reply of a load-more still out', async () => {
    openStores();
    await settle();
    const held = net.hold(PROJECT_SUG_PATH);
    scrollToEnd();
    await settle();
    // Later requests on the path are answered at once again, while the page 2 request already
    // caught stays held.
    net.restore(PROJECT_SUG_PATH);
    const input = screen.getByPlaceholderText('请输入门店名称');
    fireEvent.change(input, { target: { value: '望京' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(sent().map((p) => p.pageIndex)).toEqual([1, 2, 1]);
    expect(held.count()).toBe(1);
    // The old page 2 reply lands after the search has shown its own page 1. If it were accepted,
    // stores from the unfiltered list would be mixed into the search result.
    act(() => held.release(0));
    await settle();
    const { data } = await storePage({ pageIndex: 1, pageSize: 20, query: '望京' });
    expect(rows().map((r) => r.textContent)).toEqual(data.sugInfos.map((s) => s.projectName));
  });

  // The store picker keeps its 20 rows when a refresh fails, unlike the layout picker further
  // down, which ends up empty. A reply without a message falls back to the general network text.
  it.each([
    ['an error code with a message', { errorCode: 9, msg: '门店服务异常' }, '门店服务异常'],
    ['an error code without a message', { errorCode: 9 }, '网络异常'],
  ])('a refresh answered with %s toasts and keeps the store rows', async (_name, reply, toast) => {
    openStores();
    await settle();
    const shown = rows().length;
    expect(shown).toBe(20);
    net.script(PROJECT_SUG_PATH, reply);
    pullToRefresh();
    await settle();
    expect(rows()).toHaveLength(shown);
    expect(document.querySelector('[data-toast]')?.textContent).toContain(toast);
  });

  it.each([
    ['no projectCode', {}, { pageIndex: 1, pageSize: 20 }],
    ['a projectCode', { projectCode: 'P0102' }, { pageIndex: 1, pageSize: 20, projectCode: 'P0102' }],
  ])('layouts with %s ask with exactly it', async (_name, params, body) => {
    render(<SearchLayoutState params={params} onFinish={vi.fn()} />);
    await settle();
    // Comparing the whole list proves both that a single request went out and that no projectCode
    // is sent when none was given.
    expect(sentTo(host.current, LAYOUTS)).toEqual([body]);
  });

  // The second value picks the failure: null makes the host call itself fail, and anything else is
  // scripted as the reply. The third is the toast text, where null means that no toast may appear,
  // as for a success that merely has no data.
  it.each([
    ['no data', { errorCode: 0, msg: '成功' }, null],
    ['a reply that is no envelope', 'null', '网络异常'],
    ['a failing host call', null, '网络异常'],
  ])('layouts: a refresh with %s empties the rows', async (_name, reply, toast) => {
    render(<SearchLayoutState params={{ projectCode: 'P0102' }} onFinish={vi.fn()} />);
    await settle();
    const { data } = (await net.backend.handle(LAYOUTS, { projectCode: 'P0102' }, 'GET')) as { data: { list: Row[] } };
    // Rows must be there before the refresh, or finding none afterwards would prove nothing.
    expect(rows()).toHaveLength(data.list.length);
    if (reply === null) net.failCall(LAYOUTS);
    else net.script(LAYOUTS, reply);
    pullToRefresh();
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('[data-toast]')?.textContent ?? null).toBe(toast);
  });

  it('a tapped layout is returned', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onFinish = vi.fn();
      render(<SearchLayoutState params={{ projectCode: 'P0102' }} onFinish={onFinish} />);
      await act(() => vi.advanceTimersByTimeAsync(10));
      const { data } = (await net.backend.handle(LAYOUTS, { projectCode: 'P0102' }, 'GET')) as { data: { list: Row[] } };
      fireEvent.click(rows()[1] as Element);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onFinish.mock.calls[0]?.[0]).toMatchObject({ layoutCode: data.list[1]?.layoutCode });
    } finally {
      // Runs even when an assertion throws; otherwise the faked timeouts would leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
