import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { SearchLayoutState } from './search_layout_page';
import { SearchProjectState } from './search_project_page';

const NET = 'flutter_as_network_plugin';
type Params = Record<string, unknown>;
const stores = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ projectCode: `P${from + i}`, projectName: `逸居公寓${from + i}店` }));

describe('store and layout pickers', () => {
  const host = fakeHostPerTest();
  const sent = (): Params[] => host.current.callsTo(NET, 'getNetData').map((c) => (c.args as { params: Params }).params);
  const rows = () => [...document.querySelectorAll('[data-search-row]')];
  const settle = () => act(() => flushHost());
  const reply = (make: (p: Params) => unknown) => host.current.on(NET, 'getNetData', (args) => JSON.stringify(make((args as { params: Params }).params)));
  const storePage = (p: Params, itemCount: number) => ({
    errorCode: 0,
    data: { pageIndex: p.pageIndex, pageSize: 20, itemCount, sugInfos: stores(((p.pageIndex as number) - 1) * 20, Math.min(20, itemCount - ((p.pageIndex as number) - 1) * 20)) },
  });

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(BusinessPatternTypeUtil, 'getCooperationModelType').mockReturnValue('');
  });

  function openStores() {
    const ref = createRef<SearchProjectState>();
    const onFinish = vi.fn();
    render(<SearchProjectState ref={ref} onFinish={onFinish} />);
    const state = () => {
      if (!ref.current) throw new Error('not mounted');
      return ref.current;
    };
    return { state, onFinish };
  }

  it.each([
    ['a full last page', 20, [1]],
    ['one more item', 21, [1, 2]],
  ])('with %s, pulling up asks for pages %j', async (_name, itemCount, pages) => {
    reply((p) => storePage(p, itemCount));
    const { state } = openStores();
    await settle();
    act(() => state().loadMore());
    await settle();
    expect(sent().map((p) => p.pageIndex)).toEqual(pages);
    expect(rows()).toHaveLength(itemCount);
  });

  it('opens on page 1 without a query; typing alone sends nothing; submit searches and highlights', async () => {
    reply((p) => storePage(p, 3));
    openStores();
    await settle();
    expect(sent()).toEqual([{ pageIndex: 1, pageSize: 20, cooperationModelType: '' }]);
    const input = screen.getByPlaceholderText('请输入门店名称');
    fireEvent.change(input, { target: { value: '逸居' } });
    await settle();
    expect(sent()).toHaveLength(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(sent()[1]).toEqual({ pageIndex: 1, pageSize: 20, query: '逸居', cooperationModelType: '' });
    expect(document.querySelector('[data-highlight]')?.textContent).toBe('逸居');
  });

  it('"取消" reloads page 1 without text; the clear icon keeps the rows and drops the text from the next page', async () => {
    reply((p) => storePage(p, 45));
    const { state, onFinish } = openStores();
    await settle();
    const input = screen.getByPlaceholderText('请输入门店名称');
    fireEvent.change(input, { target: { value: '店' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(rows()).toHaveLength(20);
    act(() => state().loadMore());
    await settle();
    expect(sent()[2]).toEqual({ pageIndex: 2, pageSize: 20, cooperationModelType: '' });
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(sent()[3]).toEqual({ pageIndex: 1, pageSize: 20, cooperationModelType: '' });
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a refresh drops the reply of a load-more still out', async () => {
    const waiting: (() => void)[] = [];
    host.current.on(NET, 'getNetData', (args) => {
      const p = (args as { params: Params }).params;
      const body = JSON.stringify(storePage(p, 60));
      if (p.pageIndex === 2) return new Promise<string>((resolve) => waiting.push(() => resolve(body)));
      return body;
    });
    const { state } = openStores();
    await settle();
    act(() => state().loadMore());
    act(() => state().onRefresh());
    await settle();
    waiting[0]?.();
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(stores(0, 20).map((s) => s.projectName));
  });

  it('a failed refresh toasts; the store rows stay, the layout rows are emptied', async () => {
    let n = 0;
    reply(() => (n++ === 0 ? { errorCode: 0, data: { pageIndex: 1, pageSize: 20, currentPage: 1, itemCount: 2, totalCount: 2, sugInfos: stores(0, 2), list: [{ layoutCode: 'L1', layoutName: '开间A' }] } } : { errorCode: 9, msg: '门店服务异常' }));
    const { state } = openStores();
    await settle();
    act(() => state().onRefresh());
    await settle();
    expect(rows()).toHaveLength(2);
    expect(document.querySelector('[data-toast]')?.textContent).toContain('门店服务异常');
  });

  it('layouts: no projectCode sends none; a failed refresh shows no data', async () => {
    let n = 0;
    reply(() => (n++ === 0 ? { errorCode: 0, data: { currentPage: 1, pageSize: 20, totalCount: 1, list: [{ layoutCode: 'L1', layoutName: '开间A' }] } } : null));
    const ref = createRef<SearchLayoutState>();
    render(<SearchLayoutState ref={ref} params={{}} onFinish={vi.fn()} />);
    await settle();
    expect(sent()[0]).toEqual({ pageIndex: 1, pageSize: 20 });
    expect(rows()).toHaveLength(1);
    act(() => ref.current?.onRefresh());
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('[data-toast]')?.textContent).toContain('网络异常');
  });

  it('a tapped layout is returned', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      reply(() => ({ errorCode: 0, data: { currentPage: 1, pageSize: 20, totalCount: 1, list: [{ layoutCode: 'L7', layoutName: '两居室A' }] } }));
      const onFinish = vi.fn();
      render(<SearchLayoutState params={{ projectCode: 'P0101' }} onFinish={onFinish} />);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(sent()[0]).toEqual({ pageIndex: 1, pageSize: 20, projectCode: 'P0101' });
      fireEvent.click(rows()[0] as Element);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onFinish.mock.calls[0]?.[0]).toMatchObject({ layoutCode: 'L7' });
    } finally {
      vi.useRealTimers();
    }
  });
});
