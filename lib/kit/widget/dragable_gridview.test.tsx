/*
 * Checks the reorder rule on plain letters first, then the gesture that applies it in a rendered
 * grid. Fake time triggers the long press, and stubbed cell rectangles let an x position pick a
 * cell. The grid reorders the caller's list in place, so the tests compare both that list and what
 * the cells show.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragGridView, LONG_PRESS_MS, moveItem } from './dragable_gridview';

describe('moveItem', () => {
  // The target's index is taken before the removal: A onto C notes 2, leaves BCD and inserts at 2,
  // giving BCAD. An item dropped on itself or on an unknown target changes nothing.
  it.each([
    ['A', 'C', 'BCAD'],
    ['D', 'B', 'ADBC'],
    ['A', 'B', 'BACD'],
    ['B', 'A', 'BACD'],
    ['A', 'D', 'BCDA'],
    ['C', 'C', 'ABCD'],
    ['A', 'X', 'ABCD'],
  ])('dragging %s onto %s gives %s', (moving, target, expected) => {
    const list = [...'ABCD'];
    moveItem(list, moving, target);
    expect(list.join('')).toBe(expected);
  });
});

describe('DragGridView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // four 100 x 100 cells in a row, then the add tile at x 400..500
  function setup(list: string[]) {
    const view = render(
      <DragGridView<string>
        gridLayout={{ crossAxisCount: 5 }}
        itemCount={list.length + 1}
        dataList={list}
        canDrag={(i) => i < list.length}
        itemBuilder={(i, item) => <span>{item ?? '+'}</span>}
      />,
    );
    // Cells are keyed by index, so a reorder redraws contents inside these same elements and the
    // stubbed rectangles stay valid.
    const cells = [...view.container.querySelectorAll<HTMLElement>('[data-cell]')];
    cells.forEach((cell, i) => {
      cell.getBoundingClientRect = () => ({ left: i * 100, right: i * 100 + 100, top: 0, bottom: 100 }) as DOMRect;
    });
    const grid = view.container.firstElementChild as HTMLElement;
    const shown = () => cells.map((c) => (c.querySelector('[data-gap]') ? '_' : c.textContent)).join('');
    const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 50, button: 0 });
    return { cells, grid, shown, at };
  }

  it('reorders while a long-pressed item moves over the others, then closes the gap on drop', () => {
    const list = [...'ABCD'];
    const { cells, grid, shown, at } = setup(list);
    fireEvent.pointerDown(cells[0]!, at(50));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(shown()).toBe('_BCD+');
    expect(document.querySelector('[data-drag-feedback]')?.textContent).toBe('A');
    // Crossing cell 1 gives BACD, then crossing cell 2 gives BCAD; the gap follows A to index 2.
    fireEvent.pointerMove(grid, at(150));
    fireEvent.pointerMove(grid, at(250));
    expect(list).toEqual([...'BCAD']);
    expect(shown()).toBe('BC_D+');
    fireEvent.pointerMove(grid, at(450)); // the add tile takes no drop
    fireEvent.pointerUp(grid, at(450));
    expect(list).toEqual([...'BCAD']);
    expect(shown()).toBe('BCAD+');
    expect(document.querySelector('[data-drag-feedback]')).toBeNull();
  });

  it('starts no drag on a short press, a press that wanders, or a cell that cannot be dragged', () => {
    const list = [...'ABCD'];
    const { cells, grid, shown, at } = setup(list);
    fireEvent.pointerDown(cells[0]!, at(50));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(grid, at(50));
    fireEvent.pointerDown(cells[1]!, at(150));
    // A move of 40 px exceeds the slop of 10 and cancels the press, so the time advanced next
    // starts nothing.
    fireEvent.pointerMove(grid, at(190));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerDown(cells[4]!, at(450));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // Had a drag of B wrongly begun, this move onto cell 0 would reorder the list.
    fireEvent.pointerMove(grid, at(50));
    expect(shown()).toBe('ABCD+');
    expect(list).toEqual([...'ABCD']);
  });
});
