/*
 * These tests drive the calendar through its rendered DOM: a day is found by its data-day
 * attribute, tapped through the button inside it, and judged by the title, the data attributes and
 * the calls made to the owner's callback. The clock is pinned before each test, so "today" and the
 * month shown by default are fixed. Only the grid arithmetic is tested without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlutterError } from '@platform/flutter_error';
import { LmxCalendarView, SelectMode, monthGrid, type StartEndDateChange } from './lmx_calendar_view';

/**
 * Takes the month as 1 to 12, while Date counts from 0, so d(2024, 5, 10) is 10 May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Looks the cell up afresh on each call, which matters because a tap can switch the grid to
 * another month. A day outside the 42 shown gives null despite the cast.
 */
const cell = (day: string) => document.querySelector(`[data-day="${day}"]`) as HTMLElement;
/**
 * The click handler sits on the button, not on the cell around it.
 */
const tap = (day: string) => fireEvent.click(cell(day).querySelector('button') as Element);
const title = () => screen.getByText(/^\d{4}年\d{2}月$/).textContent;

// Pins the local time to 15 May 2024, 10:00. The hour is deliberately not midnight here: the today
// dot has to compare calendar days, not instants.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0) }));
afterEach(() => vi.useRealTimers());

function calendar(selectMode: SelectMode, props: { start?: Date; end?: Date; current?: Date } = {}) {
  const onChange = vi.fn<StartEndDateChange>();
  render(<LmxCalendarView selectMode={selectMode} initialStartDate={props.start} initialEndDate={props.end} initialCurrentDate={props.current} startEndDateChange={onChange} />);
  return onChange;
}

describe('monthGrid', () => {
  // May 2024 begins on a Wednesday, so three April days lead the grid; September 2024 begins on a
  // Sunday and needs none. In both cases the last cell is 41 days after the first.
  it.each([
    [d(2024, 5, 20), d(2024, 4, 28), d(2024, 6, 8)],
    [d(2024, 9, 1), d(2024, 9, 1), d(2024, 10, 12)],
  ])('the grid of %s runs from %s to %s', (date, first, last) => {
    const grid = monthGrid(date);
    expect(grid).toHaveLength(42);
    expect([grid[0], grid[41]]).toEqual([first, last]);
  });
});

describe('LmxCalendarView', () => {
  it('opens on the current month with a dot on today, and the arrows move a month', () => {
    calendar(SelectMode.SINGLE);
    expect(title()).toBe('2024年05月');
    expect(cell('2024-05-15').querySelector('[data-today]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2024年04月');
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    // Two steps forward from April pass through 31 May and must land in June, not skip over it.
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(title()).toBe('2024年06月');
  });

  it('range taps start, end (swapped when earlier), restart and repeat', () => {
    const onChange = calendar(SelectMode.RANGE);
    tap('2024-05-10');
    expect(cell('2024-05-10').querySelector('[data-chosen]')).not.toBeNull();
    // With only a start chosen there is a circle but no band, since the band needs both ends.
    expect(document.querySelector('[data-band]')).toBeNull();
    tap('2024-05-03');
    tap('2024-05-20');
    tap('2024-05-20');
    // Tap by tap: 10 starts a range, 3 closes it and is swapped to the front, 20 starts over
    // because the range was complete, and 20 again is the start day itself, so the range stays
    // open.
    expect(onChange.mock.calls).toEqual([
      [d(2024, 5, 10), null],
      [d(2024, 5, 3), d(2024, 5, 10)],
      [d(2024, 5, 20), null],
      [d(2024, 5, 20), null],
    ]);
  });

  it('draws the band curved at its ends and on Sundays and Saturdays', () => {
    // 8 and 22 May 2024 are Wednesdays, so the band crosses two weekends: the 11th is a Saturday
    // and the 12th a Sunday.
    calendar(SelectMode.RANGE, { start: d(2024, 5, 8), end: d(2024, 5, 22), current: d(2024, 5, 1) });
    const band = (day: string) => cell(day).querySelector('[data-band]')?.getAttribute('data-band');
    expect(band('2024-05-08')).toBe('curved-open');
    expect(band('2024-05-11')).toBe('open-curved');
    expect(band('2024-05-12')).toBe('curved-open');
    expect(band('2024-05-15')).toBe('open-open');
    expect(band('2024-05-22')).toBe('open-curved');
    // Outside the range the attribute is left off, so the query finds nothing and the optional
    // chain yields undefined.
    expect(band('2024-05-23')).toBeUndefined();
  });

  it('single mode reports the day twice and draws the circle on a band curved at both ends', () => {
    const onChange = calendar(SelectMode.SINGLE);
    tap('2024-05-10');
    expect(onChange).toHaveBeenCalledWith(d(2024, 5, 10), d(2024, 5, 10));
    expect(cell('2024-05-10').querySelector('[data-band]')?.getAttribute('data-band')).toBe('curved-curved');
  });

  it('a tap on a day of the neighbouring month shows that month', () => {
    calendar(SelectMode.SINGLE);
    // 29 April is already visible in May's grid, which starts on 28 April.
    tap('2024-04-29');
    expect(title()).toBe('2024年04月');
    expect(cell('2024-04-29').querySelector('[data-chosen]')).not.toBeNull();
  });

  it('stops at January 1970 and January 2100 and ignores taps outside the bounds', () => {
    const onChange = calendar(SelectMode.SINGLE, { current: d(1970, 1, 15) });
    expect((screen.getByRole('button', { name: '上个月' }) as HTMLButtonElement).disabled).toBe(true);
    // January 1970 is padded with days from 28 December 1969 on; they are drawn, but a tap on them
    // changes neither the month nor the selection.
    tap('1969-12-28');
    expect(onChange).not.toHaveBeenCalled();
    expect(title()).toBe('1970年01月');
  });

  it('the forward arrow ends at January 2100', () => {
    // December 2099 already shows days of January 2100 in its last rows, yet the forward arrow
    // must still work once.
    calendar(SelectMode.SINGLE, { current: d(2099, 12, 15) });
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(title()).toBe('2100年01月');
    expect((screen.getByRole('button', { name: '下个月' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failing callback is reported as an error and leaves the new selection standing', () => {
    const report = vi.spyOn(FlutterError, 'reportError').mockImplementation(() => {});
    const failure = new Error('owner failed');
    render(
      <LmxCalendarView
        selectMode={SelectMode.SINGLE}
        startEndDateChange={() => {
          throw failure;
        }}
      />,
    );
    expect(() => tap('2024-05-10')).not.toThrow();
    expect(cell('2024-05-10').querySelector('[data-chosen]')).not.toBeNull();
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.lastCall?.[0]).toMatchObject({ exception: failure, library: 'lumio' });
    // The afterEach hook only restores the timers, so the spy has to be undone here.
    report.mockRestore();
  });
});
