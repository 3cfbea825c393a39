import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerNetworkFrom, flushHost, fakeHostPerTest } from '@test/fake_host';
import { SelectionSearchPage } from '../widget/selection_search_page';
import { HousingSelectionSearchPage, HousingSelectionSearchPageState } from './housing_selection_search_page';

const NET = 'flutter_as_network_plugin';
type Params = Record<string, unknown>;
const user = (name: string, phone: string, ucId: number) => ({ name, phone, ucId, departmentId: 201 });

describe('HousingSelectionSearchPage', () => {
  const host = fakeHostPerTest();
  const sent = (): Params[] => host.current.callsTo(NET, 'postJsonNetData').map((c) => (c.args as { params: Params }).params);
  const rowTexts = () => [...document.querySelectorAll('[data-search-row]')].map((r) => r.textContent);
  const settle = () => act(() => flushHost());
  const reply = (make: (p: Params) => unknown) => host.current.on(NET, 'postJsonNetData', (args) => JSON.stringify(make((args as { params: Params }).params)));
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入搜索内容'), { target: { value: text } });

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opens with the active users of page 1 and asks again on each change', async () => {
    answerNetworkFrom(host.current);
    render(<HousingSelectionSearchPageState title="服务管家" onFinish={vi.fn()} />);
    await settle();
    expect(screen.getByText('服务管家')).toBeTruthy();
    // the seed's first page of active users (王伟 13810012000 is not active)
    expect(rowTexts().slice(0, 3)).toEqual(['李勇(13810012037)', '张丽(13810012074)', '刘芳(13810012111)']);
    expect(rowTexts()).toHaveLength(10);
    type('王');
    await settle();
    expect(sent()).toEqual([
      { pageNum: '1', pageSize: '10', status: 1 },
      { pageNum: '1', pageSize: '10', searchCondition: '王', status: 1 },
    ]);
    expect(rowTexts()).toEqual(['王伟(13810012740)']);
    expect(document.querySelector('[data-highlight]')?.textContent).toBe('王');
  });

  it.each([
    ['an error code', { errorCode: 1, msg: 'x' }, ['王伟(13800001111)']],
    ['a reply without data', { errorCode: 0 }, ['王伟(13800001111)']],
    ['a total of 0', { errorCode: 0, data: { total: 0, list: [] } }, []],
  ])('after %s the rows are %j', async (_name, second, rows) => {
    let n = 0;
    reply(() => (n++ === 0 ? { errorCode: 0, data: { total: 1, list: [user('王伟', '13800001111', 1001)] } } : second));
    render(<HousingSelectionSearchPageState title="t" onFinish={vi.fn()} />);
    await settle();
    type('李');
    await settle();
    expect(rowTexts()).toEqual(rows);
    expect(screen.queryByText('暂无数据') !== null).toBe(rows.length === 0);
  });

  it('ignores a reply for an older text', async () => {
    const waiting: (() => void)[] = [];
    host.current.on(NET, 'postJsonNetData', (args) => {
      const text = String((args as { params: Params }).params.searchCondition ?? '');
      const body = JSON.stringify({ errorCode: 0, data: { total: 1, list: [user(`用户${text}`, '1', 1)] } });
      return new Promise<string>((resolve) => waiting.push(() => resolve(body)));
    });
    render(<HousingSelectionSearchPageState title="t" onFinish={vi.fn()} />);
    type('李');
    type('李四');
    await settle();
    waiting[2]?.();
    await settle();
    waiting[1]?.();
    waiting[0]?.();
    await settle();
    expect(rowTexts()).toEqual(['用户李四(1)']);
  });

  it('the panel returns the tapped user, and nothing for a tap on the dimmed part', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answerNetworkFrom(host.current);
      const onFinish = vi.fn();
      render(<SelectionSearchPage picker={(finish) => <HousingSelectionSearchPage title="选择管家" onFinish={finish} />} onFinish={onFinish} />);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(screen.getByText('选择管家')).toBeTruthy();
      fireEvent.click(document.querySelectorAll('[data-search-row]')[1] as Element);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onFinish.mock.calls[0]?.[0]).toMatchObject({ name: '张丽', ucId: 1000102 });
      fireEvent.click(screen.getByLabelText('关闭'));
      expect(onFinish).toHaveBeenCalledTimes(2);
      expect(onFinish.mock.lastCall?.[0]).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
