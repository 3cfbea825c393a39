/*
 * Tests picking a start and an end together, for dates through the sheet and for times by
 * rendering the panel directly. Wheels are addressed by position, with the start side first, then
 * the one-row "至" wheel, then the end side. The cases turn on one rule: the end never lies before
 * the start, so the end wheels begin at the start's value and their indexes count from there. The
 * clock is frozen before a panel is created, since the initial values depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LmxDateRangePicker } from './lmx_date_range_picker';
import { TimeRangePickerWidget } from './timepicker/widget/lmx_time_range_picker_widget';
import { rootNavigator } from '@platform/navigator';

/**
 * The two arrays are row indexes: the start's count from the lower bound and the end's from the
 * chosen start.
 */
type Confirm = (start: Date, end: Date, s: number[], e: number[]) => void;
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const rowsOf = (el: Element | undefined) => Number(el?.getAttribute('aria-valuemax')) + 1;
const wheels = () => screen.getAllByRole('slider');
/** Moves wheel `i` (start side first, then "至", then the end side) by `rows`. */
const move = (i: number, rows: number) => act(() => void fireEvent.wheel(wheels()[i] as Element, { deltaY: rows * 48 }));
const flush = () => act(async () => {});

afterEach(() => vi.useRealTimers());

function openOn(today: Date) {
  // Must come before the sheet opens, because showDatePicker takes the start from the current
  // time.
  vi.useFakeTimers({ now: today });
  const onConfirm = vi.fn<Confirm>();
  act(() => LmxDateRangePicker.showDatePicker(null, { dateFormat: 'yyyy-MM-dd', onConfirm }));
  const confirm = async () => {
    fireEvent.click(screen.getByText('完成'));
    await flush();
    return onConfirm.mock.lastCall;
  };
  return { onConfirm, confirm };
}

describe('LmxDateRangePicker', () => {
  it('confirmed at once reports today for both ends', async () => {
    const p = openOn(at(2024, 5, 20, 9, 30));
    expect(screen.getByText('至')).toBeTruthy();
    // The time 09:30 is dropped from both ends. The year index is 2024 - 1900 = 124, and the end
    // is at row 0 throughout because it equals the start.
    expect(await p.confirm()).toEqual([at(2024, 5, 20), at(2024, 5, 20), [124, 4, 19], [0, 0, 0]]);
    expect(document.querySelector('[data-date-range-picker-sheet]')).toBeNull();
  });

  it('limits the end side to dates from the start', async () => {
    const p = openOn(at(2024, 2, 10));
    // end side: year, month, day wheels after the start side's three and "至"
    expect(rowsOf(wheels()[5])).toBe(11);
    // In the start's own month the days run from the 10th to the 29th, as 2024 is a leap year: 20
    // rows. The month wheel above holds February to December, 11 rows.
    expect(rowsOf(wheels()[6])).toBe(20);
    move(5, 3);
    // Thirty rows overshoot from any day but the first, so the wheel stops at its last row, 31
    // May. May is past the start's month, so its days count from 1 and the index is 30.
    move(6, 30);
    expect(await p.confirm()).toEqual([at(2024, 2, 10), at(2024, 5, 31), [124, 1, 9], [0, 3, 30]]);
  });

  it('a start moved past the end takes the end with it', async () => {
    const p = openOn(at(2024, 5, 20));
    // Puts the end on 3 June: one month on from 20 May, then 17 days back.
    move(5, 1);
    move(6, -17);
    expect(wheels()[6]?.getAttribute('aria-valuetext')).toBe('03');
    // Moves the start to 1 May and then to 1 July. That passes 3 June, so the end becomes 1 July
    // and its indexes return to 0.
    move(2, -19);
    move(1, 2);
    expect(wheels()[6]?.getAttribute('aria-valuetext')).toBe('01');
    expect(await p.confirm()).toEqual([at(2024, 7, 1), at(2024, 7, 1), [124, 6, 0], [0, 0, 0]]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['back', () => void rootNavigator().maybePop()],
  ])('closing by %s reports nothing', async (_how, close) => {
    const p = openOn(at(2024, 5, 20));
    await act(async () => close());
    await flush();
    expect(document.querySelector('[data-date-range-picker-sheet]')).toBeNull();
    expect(p.onConfirm).not.toHaveBeenCalled();
  });
});

describe('TimeRangePickerWidget', () => {
  function panel() {
    vi.useFakeTimers({ now: at(2024, 5, 20, 11, 0) });
    const onConfirm = vi.fn<Confirm>();
    render(<TimeRangePickerWidget dateFormat="HH:mm" initialStartDateTime={at(2001, 1, 1, 10, 20)} onConfirm={onConfirm} />);
    return () => {
      fireEvent.click(screen.getByText('完成'));
      return onConfirm.mock.lastCall;
    };
  }

  it('offers the end side hours from the start hour and, at it, minutes from the start minute', () => {
    panel();
    // The start is 10:20 and the end is the current time, 11:00. End hours run from 10 to 23, 14
    // rows, and 11 is past the start hour, so all 60 minutes are offered.
    expect(wheels().map(rowsOf)).toEqual([24, 60, 1, 14, 60]);
    move(3, -1);
    // With the end hour also at 10, its minutes run from 20 to 59, which is 40 rows.
    expect(rowsOf(wheels()[4])).toBe(40);
  });

  it('a start moved past the end takes the end with it', () => {
    const confirm = panel();
    move(1, -20);
    move(0, 2);
    // The start went from 10:20 to 10:00 and then 12:00, past the end at 11:00, so the end
    // follows. Both are reported on today's date, not on that of the initial value in 2001.
    expect(confirm()).toEqual([at(2024, 5, 20, 12, 0), at(2024, 5, 20, 12, 0), [12, 0], [0, 0]]);
  });

  it('a start moved earlier leaves the end and counts its rows from the new start', () => {
    const confirm = panel();
    move(1, -20);
    move(0, -1);
    expect(rowsOf(wheels()[3])).toBe(15);
    // The end stays at 11:00 but its hours now begin at 9, so its hour index changes to 11 - 9 =
    // 2.
    expect(confirm()).toEqual([at(2024, 5, 20, 9, 0), at(2024, 5, 20, 11, 0), [9, 0], [2, 0]]);
  });
});
