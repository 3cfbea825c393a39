/*
 * Checks the prefix search over door codes, the position a tapped row returns, and what an empty
 * list and the two exits give.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseDoorCodeSelectionSearchPageState } from './house_door_code_selection_search_page';

describe('HouseDoorCodeSelectionSearchPage', () => {
  const shown = () => [...document.querySelectorAll('[data-search-row]')].map((r) => r.textContent);
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入门牌号'), { target: { value: text } });
  // Promises and the other clocks stay real; just the timeouts are driven by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['1', ['101', '102']],
    ['10', ['101', '102']],
    ['2', ['201']],
    ['01', []],
    ['', ['101', '102', '201']],
  ])('typing %j shows %j', (text, expected) => {
    render(<HouseDoorCodeSelectionSearchPageState doorCodes={['101', '102', '201']} onFinish={vi.fn()} />);
    // The field starts empty, so typing the empty text of the last case would not count as a
    // change; going through "x" makes it one.
    type('x');
    type(text);
    expect(shown()).toEqual(expected);
    expect(screen.queryByText('暂无数据') !== null).toBe(expected.length === 0);
  });

  it.each([
    ['the handed position of a filtered row', ['101', '102', '201'], '2', 2],
    ['the first of equal texts', ['101', '101'], '', 0],
  ])('a tap returns %s', async (_name, codes, text, position) => {
    const onFinish = vi.fn();
    render(<HouseDoorCodeSelectionSearchPageState doorCodes={codes} onFinish={onFinish} />);
    if (text) type(text);
    const rows = document.querySelectorAll('[data-search-row]');
    // The last row is tapped. With "2" typed that is the one row left, yet 2 is expected, its
    // place in the full list. For two equal codes the second row returns 0, the first match.
    fireEvent.click(rows[rows.length - 1] as Element);
    // The result is expected within 200 ms of the tap, not at once.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onFinish).toHaveBeenCalledWith(position);
  });

  it('an empty list shows nothing until something is typed; back and "取消" return nothing', () => {
    const onFinish = vi.fn();
    render(<HouseDoorCodeSelectionSearchPageState doorCodes={[]} onFinish={onFinish} />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    type('1');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onFinish.mock.calls).toEqual([[undefined], [undefined]]);
  });
});
