import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import type { Item } from '../bean/search_resblock_bean';
import { ResblockSearchPageState } from './resblock_search_page';

const NET = 'flutter_as_network_plugin';
const block = (name: string, district = '朝阳', adminAddr = '望京西路48号') => ({ name, district, adminAddr, resblockId: name.length });

describe('ResblockSearchPage', () => {
  const host = fakeHostPerTest();
  const sent = () => host.current.callsTo(NET, 'getNetData').map((c) => (c.args as { params: Record<string, unknown> }).params);
  const rowTexts = () => [...document.querySelectorAll('[data-search-row]')].map((r) => r.textContent);
  const input = () => screen.getByPlaceholderText('请输入小区名称');
  const settle = () => act(() => flushHost());

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  function open(reply: (params: Record<string, unknown>) => unknown) {
    host.current.on(NET, 'getNetData', (args) => JSON.stringify(reply((args as { params: Record<string, unknown> }).params)));
    const onFinish = vi.fn<(item?: Item) => void>();
    render(<ResblockSearchPageState cityId={110000} onFinish={onFinish} />);
    return onFinish;
  }

  it('asks once with no query on opening and shows the rows before typing', async () => {
    open(() => ({ errorCode: 0, data: { items: [block('望京西园')] } }));
    await settle();
    expect(sent()).toEqual([{ returnSize: 10, query: null, cityId: 110000 }]);
    expect(rowTexts()).toEqual(['望京西园朝阳区望京西路48号']);
  });

  it('asks for every change, the empty text included', async () => {
    open(() => ({ errorCode: 0, data: { items: [] } }));
    await settle();
    for (const text of ['望', '望京', '']) fireEvent.change(input(), { target: { value: text } });
    await settle();
    expect(sent().map((p) => p.query)).toEqual([null, '望', '望京', '']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('keeps the rows on an error reply', async () => {
    let n = 0;
    open(() => (n++ === 0 ? { errorCode: 0, data: { items: [block('望京西园')] } } : { errorCode: 500, msg: '服务异常' }));
    await settle();
    fireEvent.change(input(), { target: { value: 'x' } });
    await settle();
    expect(rowTexts()).toHaveLength(1);
  });

  it('applies only the reply of the latest text', async () => {
    const pending: ((text: string) => void)[] = [];
    host.current.on(NET, 'getNetData', (args) => {
      const q = (args as { params: { query: unknown } }).params.query;
      return new Promise<string>((resolve) => pending.push(() => resolve(JSON.stringify({ errorCode: 0, data: { items: [block(`结果${String(q)}`)] } }))));
    });
    render(<ResblockSearchPageState cityId={110000} onFinish={vi.fn()} />);
    await settle();
    fireEvent.change(input(), { target: { value: '甲' } });
    fireEvent.change(input(), { target: { value: '乙' } });
    await settle();
    pending[2]?.('');
    await settle();
    pending[1]?.('');
    pending[0]?.('');
    await settle();
    expect(rowTexts()).toEqual(['结果乙朝阳区望京西路48号']);
  });

  it('a tap returns exactly that block; "取消" returns nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onFinish = open(() => ({ errorCode: 0, data: { items: [block('甲'), block('乙'), block('丙', '海淀', '中关村')] } }));
      await act(() => vi.advanceTimersByTimeAsync(10));
      const third = document.querySelectorAll('[data-search-row]')[2];
      if (!third) throw new Error('no third row');
      fireEvent.click(third);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onFinish.mock.calls[0]?.[0]?.name).toBe('丙');
      fireEvent.focus(input());
      fireEvent.click(screen.getByText('取消'));
      expect(onFinish).toHaveBeenLastCalledWith(undefined);
    } finally {
      vi.useRealTimers();
    }
  });
});
