/*
 * Opens the multi-column sheet over small in-memory sources and checks which rows it hands back
 * and what it tells the source. The tests act through the rendered dialog and through
 * `picker.controllers`, whose jumps take the same path as a row change made by hand. Each change
 * goes to the source first, then resets the later columns, then redraws the sheet. The result
 * arrives only after the sheet's promise settles, so the closing tests flush before they look at
 * `confirmClick`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LmxMultiDataPickerWidget, type LmxMultiDataPickerDelegate } from './lmx_multi_data_picker_widget';
import { rootNavigator } from '@platform/navigator';

/** Provinces and their cities: the second column follows the first. */
const tree: [string, string[]][] = [
  ['浙江', ['杭州', '宁波', '温州', '嘉兴']],
  ['江苏', ['南京', '苏州']],
  ['福建', []],
];

/**
 * Answers for column 1 depend on `province`, which changes only when column 0 is reported. The
 * picker must therefore report a choice before it asks for the next column's row count or titles.
 */
class TreeDelegate implements LmxMultiDataPickerDelegate {
  province = 0;
  readonly calls: [number, number][] = [];
  constructor(readonly init: number[] = [0, 0]) {
    // Starts on the initial province so that an initial city belongs to the right list: [1, 1]
    // means 江苏 and its second city 苏州.
    this.province = init[0] ?? 0;
  }
  numberOfComponent() {
    return 2;
  }
  numberOfRowsInComponent(c: number) {
    return c === 0 ? tree.length : (tree[this.province]?.[1].length ?? 0);
  }
  titleForRowInComponent(c: number, r: number) {
    return c === 0 ? (tree[r]?.[0] ?? '') : (tree[this.province]?.[1][r] ?? '');
  }
  rowHeightForComponent() {
    return 48;
  }
  selectRowInComponent(c: number, r: number) {
    this.calls.push([c, r]);
    if (c === 0) this.province = r;
  }
  initSelectedRowForComponent(c: number) {
    return this.init[c] ?? 0;
  }
}

/**
 * `show()` runs inside `act` so that the sheet is rendered before the caller queries it. The null
 * context is enough because the picker only stores it.
 */
function open(delegate: LmxMultiDataPickerDelegate) {
  const confirmClick = vi.fn();
  const picker = new LmxMultiDataPickerWidget({ context: null, title: '选择城市', delegate, confirmClick });
  act(() => picker.show());
  return { picker, confirmClick };
}

/**
 * `confirmClick` is called from a promise callback, so an empty async `act` lets pending promise
 * work finish first.
 */
const flush = () => act(async () => {});

describe('LmxMultiDataPickerWidget', () => {
  it('confirming at once hands over the initial rows', async () => {
    const { confirmClick } = open(new TreeDelegate([1, 1]));
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelectorAll('[role="slider"]')).toHaveLength(2);
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(confirmClick).toHaveBeenCalledExactlyOnceWith([1, 1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moving the first column puts the second back on its first row and shows its new rows', async () => {
    const delegate = new TreeDelegate([0, 3]);
    const { picker, confirmClick } = open(delegate);
    expect(screen.getByText('嘉兴')).toBeTruthy();
    // The jump reports [0, 1], which makes 江苏 current. The picker then jumps column 1 from row 3
    // to 0, and that wheel reports itself as [1, 0].
    act(() => picker.controllers[0]?.jumpToItem(1));
    expect(delegate.calls).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(screen.getByText('南京')).toBeTruthy();
    expect(screen.queryByText('嘉兴')).toBeNull();
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(confirmClick).toHaveBeenCalledWith([1, 0]);
  });

  it('a column without rows shows one empty row and keeps its entry', async () => {
    const delegate = new TreeDelegate([1, 1]);
    const { picker, confirmClick } = open(delegate);
    act(() => picker.controllers[0]?.jumpToItem(2));
    const sliders = screen.getByRole('dialog').querySelectorAll('[role="slider"]');
    // 福建 has no cities, but the wheel gets at least one row with empty text, so its highest index
    // is 0.
    expect(sliders[1]?.getAttribute('aria-valuemax')).toBe('0');
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(confirmClick).toHaveBeenCalledWith([2, 0]);
  });

  it('tells the source of every later column in order, and a change in the last column moves nothing else', () => {
    const calls: [number, number][] = [];
    const delegate: LmxMultiDataPickerDelegate = {
      numberOfComponent: () => 3,
      numberOfRowsInComponent: () => 5,
      titleForRowInComponent: (c, r) => `${c}-${r}`,
      rowHeightForComponent: () => 48,
      selectRowInComponent: (c, r) => void calls.push([c, r]),
      initSelectedRowForComponent: (c) => [0, 3, 1][c] ?? 0,
    };
    const { picker } = open(delegate);
    act(() => picker.controllers[2]?.jumpToItem(4));
    expect(calls).toEqual([[2, 4]]);
    // Emptied in place, because the delegate's closure keeps pushing into this same array.
    calls.length = 0;
    act(() => picker.controllers[0]?.jumpToItem(2));
    // Column 1's reset reports itself and resets column 2 in turn. The outer loop then jumps
    // column 2 to row 0 again, which adds no fourth call because the wheel already stands there.
    expect(calls).toEqual([
      [0, 2],
      [1, 0],
      [2, 0],
    ]);
  });

  it('a column added after a choice gets a wheel and entry 0; the entry stays when it goes away', async () => {
    let columns = 1;
    const delegate: LmxMultiDataPickerDelegate = {
      numberOfComponent: () => columns,
      numberOfRowsInComponent: () => 3,
      titleForRowInComponent: (c, r) => `${c}-${r}`,
      rowHeightForComponent: () => 48,
      selectRowInComponent: (c, r) => {
        // The column count changes inside the report itself, so the picker's loop over later
        // columns already sees the new count. Column 1 has no controller at that moment; its entry
        // is set to 0 and the next render builds its wheel.
        if (c === 0) columns = r === 1 ? 2 : 1;
      },
      initSelectedRowForComponent: () => 0,
    };
    const { picker, confirmClick } = open(delegate);
    act(() => picker.controllers[0]?.jumpToItem(1));
    expect(screen.getByRole('dialog').querySelectorAll('[role="slider"]')).toHaveLength(2);
    act(() => picker.controllers[0]?.jumpToItem(2));
    expect(screen.getByRole('dialog').querySelectorAll('[role="slider"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('完成'));
    await flush();
    // Going back to one column removes the wheel but not the entry, so the result still has two
    // numbers.
    expect(confirmClick).toHaveBeenCalledWith([2, 0]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the barrier', () => fireEvent.click(document.querySelector('[data-barrier]') as Element)],
    ['back', () => void rootNavigator().maybePop()],
  ])('closing by %s calls nothing', async (_how, close) => {
    const { confirmClick } = open(new TreeDelegate());
    await act(async () => close());
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirmClick).not.toHaveBeenCalled();
  });
});
