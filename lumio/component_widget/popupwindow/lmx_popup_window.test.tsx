/*
 * Checks where the popup bubble is placed and how the list popup opens, reports taps and closes.
 * The placement cases call the calculation directly with made-up rectangles. The list cases open
 * real popups on the root navigator next to a stubbed button, then read the rendered elements and
 * count the open routes. Each list case gets a fresh anchor through a shared key object, which
 * must be set before a popup is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { rootNavigator } from '@platform/navigator';
import { SelectionUtil } from '../newselection/bean/selection_util';
import { LmxPopupListWindow, type PopupItemClick } from './lmx_popup_list_window';
import { calculateOffset } from './lmx_popup_window';
import { PopDirection, PopRoute } from './pop_route';

const SCREEN = { width: 375, height: 812 };
const popups = (): number => rootNavigator().routes.filter((r) => r instanceof PopRoute).length;

describe('calculateOffset', () => {
  // With a shift of -10, an anchor at left 100 puts the bubble's left edge at 90.
  const place = (left: number, top: number, offset = 10) =>
    calculateOffset({ left, top, width: 40, height: 20 }, SCREEN, {
      offset,
      spaceMargin: -10,
      direction: PopDirection.bottom,
      turnOverFromBottom: 50,
    });

  // The middle is 187.5. An anchor at 167.5 has its centre exactly there, and since the test is a
  // strict "less than", it aligns right. For left 300 the right distance is 375 - 340 - 10 = 25.
  it.each([
    ['left half', 100, true, { left: 90 }],
    ['exactly at the middle', 375 / 2 - 20, false, { right: 375 - (375 / 2 + 20) - 10 }],
    ['right half', 300, false, { right: 25 }],
  ])('an anchor in the %s', (_, left, leftAligned, edge) => {
    const p = place(left, 100);
    expect(p.leftAligned).toBe(leftAligned);
    expect(p).toMatchObject(edge);
  });

  // Exactly 50 still stays below: top is 732, the bubble starts at 762, and 812 - 762 = 50 is not
  // less than 50.
  it.each([
    [49.9, PopDirection.top],
    [50, PopDirection.bottom],
  ])('%f left below the bubble top gives %s', (room, direction) => {
    // anchor bottom + offset = screen height - room
    const top = SCREEN.height - room - 10 - 20;
    const p = place(100, top);
    expect(p.direction).toBe(direction);
    if (direction === PopDirection.top) expect(p.bottom).toBeCloseTo(SCREEN.height - top + 10);
    else expect(p.top).toBeCloseTo(top + 30);
  });
});

describe('LmxPopupListWindow', () => {
  let anchor: HTMLElement;
  const key = { current: null as HTMLElement | null };

  beforeEach(() => {
    anchor = document.createElement('button');
    document.body.appendChild(anchor);
    // jsdom does no layout and would report zeros, so the rectangle is fixed by hand.
    anchor.getBoundingClientRect = () => ({ left: 20, top: 60, width: 40, height: 20, right: 60, bottom: 80, x: 20, y: 60, toJSON: () => ({}) });
    key.current = anchor;
  });
  afterEach(() => anchor.remove());

  const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-popup-row]')];
  // act flushes the pushed route, so the rows can be queried right after this returns.
  const open = (texts: string[], onItemClick?: PopupItemClick, dismissCallback?: () => void): void => {
    act(() =>
      LmxPopupListWindow.showPopListWindow(null, key, 0xffffffff, 0xffcccccc, texts, onItemClick, 10, { fontSize: 14 }, {
        dismissCallback,
        hasCloseIcon: true,
      }),
    );
  };

  // 30 + 52 = 82 is raised to the minimum 100; 120 + 52 = 172 is cut to the maximum 150.
  it.each([
    [30, 100],
    [120, 150],
  ])('a longest text %i wide makes rows %i wide', (textWidth, rowWidth) => {
    vi.spyOn(SelectionUtil, 'textSize').mockReturnValue({ width: textWidth, height: 17 });
    open(['分散式', '集中式']);
    expect(rows().map((r) => r.style.width)).toEqual([`${rowWidth}px`, `${rowWidth}px`]);
  });

  // The last two columns are the popups still open and the dismiss calls expected after the tap.
  it.each([
    ['true keeps it open', true, 1, 0],
    ['false closes it', false, 0, 1],
    ['nothing closes it', undefined, 0, 1],
  ])('an onItemClick answering %s', (_, answer, open_, dismissed) => {
    const dismiss = vi.fn();
    const click = vi.fn(() => answer);
    open(['分散式', '集中式'], click, dismiss);
    act(() => {
      fireEvent.click(rows()[1]!);
    });
    expect(click).toHaveBeenCalledWith(1, '集中式');
    expect(popups()).toBe(open_);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('equal texts report the index of the first', () => {
    const click = vi.fn();
    // The third row is tapped, yet its text is first found at position 0.
    open(['A', 'B', 'A'], click);
    act(() => {
      fireEvent.click(rows()[2]!);
    });
    expect(click).toHaveBeenCalledWith(0, 'A');
  });

  it('an empty list opens an empty bubble with its arrow; an outside tap closes it and dismisses once', () => {
    const dismiss = vi.fn();
    open([], undefined, dismiss);
    expect(document.querySelector('[data-popup-bubble]')).toBeTruthy();
    expect(document.querySelector('[data-arrow="up"]')).toBeTruthy();
    act(() => {
      // The click lands on the full window frame, not on the bubble inside it, so it counts as an
      // outside tap.
      fireEvent.click(document.querySelector('[data-popup-window]')!);
    });
    expect(popups()).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a back press runs the dismiss callback and closes the window', async () => {
    const dismiss = vi.fn();
    open(['A'], undefined, dismiss);
    await act(async () => {
      // maybePop asks the window's WillPopScope first, which runs the dismiss callback and then
      // allows the pop.
      await rootNavigator().maybePop();
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(popups()).toBe(0);
  });

  it('places the bubble and arrow under a left anchor, arrow centred on it', () => {
    open(['A']);
    const bubble = document.querySelector<HTMLElement>('[data-popup-bubble]')!;
    const arrow = document.querySelector<HTMLElement>('[data-popup-arrow]')!;
    // The top is 60 + 20 + 10 = 90. The arrow is 6 high and ends at the bubble's edge, hence 84,
    // and its 18 wide box is centred on the 40 wide anchor, hence left 31.
    expect([bubble.style.left, bubble.style.top]).toEqual(['20px', '90px']);
    expect([arrow.style.left, arrow.style.top]).toEqual([`${20 + (40 - 18) / 2}px`, '84px']);
  });

  it('shows nothing without a mounted anchor', () => {
    // Two cases in one: first an empty ref, then a ref to an element already removed from the
    // document.
    key.current = null;
    open(['A']);
    anchor.remove();
    key.current = anchor;
    open(['A']);
    expect(popups()).toBe(0);
  });
});
