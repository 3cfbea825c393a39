/*
 * Drives the date, time and date-time panels through LmxDatePicker.showDatePicker, the way a
 * screen does. The open helper shows a sheet with mock callbacks and turns wheels by scroll
 * events; the tests then read the slider attributes for what is shown and the mocks for what is
 * reported. The clock is frozen for each test because both the default initial value and the date
 * reported by the time panel come from now. Expected row counts and indexes follow from the
 * bounds, as each wheel starts at the lowest value allowed for its field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LmxDatePicker, DateTimePickerMode, bottomPickerLayout, type ShowDatePickerOptions } from './lmx_date_picker';
import { rootNavigator } from '@platform/navigator';

/**
 * Takes the month as 1 to 12, while Date counts it from 0, so at(2021, 5, 9) is 9 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * aria-valuemax holds the last row's index, so one more gives the number of rows. A missing
 * element gives NaN, which fails any count comparison.
 */
const rowsOf = (el: Element | undefined) => Number(el?.getAttribute('aria-valuemax')) + 1;
const texts = () => screen.getAllByRole('slider').map((w) => w.getAttribute('aria-valuetext'));

function open(options: Partial<ShowDatePickerOptions> & { pickerMode: DateTimePickerMode }) {
  const onConfirm = vi.fn<(date: Date, index: number[]) => void>();
  const onChange = vi.fn<(date: Date, index: number[]) => void>();
  act(() => LmxDatePicker.showDatePicker(null, { onConfirm, onChange, ...options }));
  const wheels = () => screen.getAllByRole('slider');
  // One row is 48 high in the default theme, so a delta of rows * 48 turns the wheel by that many
  // rows; negative goes back. The wheels are queried again on each call to act on the current
  // elements.
  const move = (column: number, rows: number) => act(() => void fireEvent.wheel(wheels()[column] as Element, { deltaY: rows * 48 }));
  return { onConfirm, onChange, wheels, move };
}

const flush = () => act(async () => {});

beforeEach(() => vi.useFakeTimers({ now: at(2021, 5, 9, 14, 30, 45) }));
afterEach(() => vi.useRealTimers());

describe('LmxDatePicker.showDatePicker', () => {
  it('opens on today with the years 1900 to 2100, in a sheet 288 high', () => {
    const p = open({ pickerMode: DateTimePickerMode.date, dateFormat: 'yyyy年,MM月,dd日' });
    expect(texts()).toEqual(['2021年', '05月', '09日']);
    // 1900 to 2100 with both ends included makes 2100 - 1900 + 1 = 201 rows.
    expect(rowsOf(p.wheels()[0])).toBe(201);
    // The default theme gives 240 for the wheels and 48 for the title bar, 288 together.
    expect((document.querySelector('[data-date-picker-sheet]') as HTMLElement).style.height).toBe('288px');
    expect(screen.getByText('请选择时间')).toBeTruthy();
  });

  it.each([
    [DateTimePickerMode.date, ['2021', '05', '09']],
    [DateTimePickerMode.time, ['14', '30', '45']],
  ])('a one-character format in %s mode shows the default columns', (pickerMode, shown) => {
    // One character is below the two a format needs, so the mode's own default format decides the
    // columns.
    open({ pickerMode, dateFormat: 'y' });
    expect(texts()).toEqual(shown);
  });

  it('confirms while the sheet is up, pops it, then runs onClose', async () => {
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const p = open({ pickerMode: DateTimePickerMode.date, onClose });
    // Looks for the sheet at the moment the callback runs, which is what proves that confirming
    // comes before the route is popped.
    p.onConfirm.mockImplementation(() => void order.push(document.querySelector('[data-date-picker-sheet]') ? 'confirm:open' : 'confirm:closed'));
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(order).toEqual(['confirm:open', 'close']);
    // The indexes count from the default minimum: 2021 - 1900 = 121, May is 4, the 9th is 8. The
    // frozen 14:30:45 is dropped, since date mode confirms midnight.
    expect(p.onConfirm.mock.lastCall).toEqual([at(2021, 5, 9), [121, 4, 8]]);
    expect(document.querySelector('[data-date-picker-sheet]')).toBeNull();
  });

  it('closing by back runs only onClose', async () => {
    const onCancel = vi.fn();
    const onClose = vi.fn();
    const p = open({ pickerMode: DateTimePickerMode.date, onCancel, onClose });
    // Back pops the route without touching a button. onClose still runs because it hangs on the
    // route's completion and not on a handler of the title bar.
    await act(async () => void (await rootNavigator().maybePop()));
    await flush();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  it('cancel runs onCancel, then closes', async () => {
    const onCancel = vi.fn();
    const onClose = vi.fn();
    open({ pickerMode: DateTimePickerMode.time, onCancel, onClose });
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('places the sheet by the animation progress', () => {
    expect(bottomPickerLayout(0.5, 812, 288)).toEqual({ top: 812 - 144, height: 288 });
    expect(bottomPickerLayout(0, 812, 288).top).toBe(812);
    // Only 200 is available for a sheet of 288, so the height is cut to 200 and the top ends at
    // 200 - 200 = 0, not above the screen.
    expect(bottomPickerLayout(1, 200, 288)).toEqual({ top: 0, height: 200 });
  });
});

describe('date-time panel', () => {
  const bounds = { minDateTime: at(2020, 3, 15, 10, 20), maxDateTime: at(2021, 1, 10, 8, 5) };

  it('clamps the whole initial value first, then follows the bounds field by field', async () => {
    const p = open({ pickerMode: DateTimePickerMode.datetime, dateFormat: 'yyyy-MM-dd HH:mm', initialDateTime: at(2019, 6, 1), ...bounds });
    // June 2019 lies before the minimum, so the whole value becomes the minimum. Clamping field by
    // field would have kept June, which is a valid month of 2020.
    expect(texts()).toEqual(['2020', '03', '15', '10', '20']);
    // At the lower bound the rows are the years 2020 to 2021, months 3 to 12, days 15 to 31, hours
    // 10 to 23 and minutes 20 to 59.
    expect(p.wheels().map(rowsOf)).toEqual([2, 10, 17, 14, 40]);
    p.move(0, 1);
    // the last day of the bounds ends at 08:05
    expect(p.wheels().map(rowsOf)).toEqual([2, 1, 10, 9, 6]);
    expect(texts()).toEqual(['2021', '01', '10', '08', '05']);
    p.move(0, -1);
    expect(p.wheels().map(rowsOf)).toEqual([2, 10, 17, 14, 40]);
    expect(texts()).toEqual(['2020', '03', '15', '10', '20']);
    // Six indexes come back although the format shows five columns; the second is included. They
    // are all 0 because the value equals the minimum in every field.
    expect(p.onChange.mock.lastCall?.[1]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['the year onto the last year', at(2019, 6, 1), 0, 1, at(2021, 1, 10, 8, 5)],
    ['the day onto the last day', at(2021, 1, 9, 23, 50), 2, 1, at(2021, 1, 10, 8, 5)],
    ['the month onto the first month', at(2020, 4, 10, 9, 10), 1, -1, at(2020, 3, 15, 10, 20)],
  ])('moving %s reports only values within the bounds', (_, initialDateTime, column, rows, settled) => {
    // In the second case, moving from the 9th to the 10th at 23:50 would pass the maximum, so the
    // time has to fall back to 08:05 as well.
    const p = open({ pickerMode: DateTimePickerMode.datetime, dateFormat: 'yyyy-MM-dd HH:mm', initialDateTime, ...bounds });
    p.move(column, rows);
    const reported = p.onChange.mock.calls.map(([value]) => value);
    expect(reported.length).toBeGreaterThan(0);
    // Checks the intermediate reports too, since a caller acts on each onChange and must not see a
    // value whose later fields are not yet clamped.
    for (const value of reported) {
      expect(value >= bounds.minDateTime && value <= bounds.maxDateTime, `${value.toString()} is outside the bounds`).toBe(true);
    }
    expect(reported.at(-1)).toEqual(settled);
  });

  it('a date-only format confirms midnight of the chosen day and reports six indexes', async () => {
    const p = open({ pickerMode: DateTimePickerMode.datetime, dateFormat: 'yyyy年,MM月,dd日', initialDateTime: at(2021, 5, 9, 8, 30, 5) });
    p.move(2, 1);
    // onChange keeps the time of the initial value, 08:30:05, though no column shows it; the
    // confirmed value below has it cut to midnight while the indexes stay the same.
    expect(p.onChange.mock.lastCall).toEqual([at(2021, 5, 10, 8, 30, 5), [121, 4, 9, 8, 30, 5]]);
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(p.onConfirm.mock.lastCall).toEqual([at(2021, 5, 10), [121, 4, 9, 8, 30, 5]]);
  });

  it.each([
    [2000, 29],
    [2020, 29],
    [1900, 28],
    [2021, 28],
    [2100, 28],
  ])('February of %i has %i days', (year, days) => {
    // Years divisible by 100 are leap years only when 400 divides them as well, hence 29 days in
    // 2000 but 28 in 1900 and 2100.
    const p = open({ pickerMode: DateTimePickerMode.datetime, dateFormat: 'yyyy-MM-dd', initialDateTime: at(year, 2, 1) });
    expect(rowsOf(p.wheels()[2])).toBe(days);
  });
});

describe('time panel', () => {
  const bounds = { minDateTime: at(1990, 1, 1, 9, 30, 15), maxDateTime: at(1990, 1, 1, 18, 45, 50) };

  it.each([
    [at(2000, 1, 1, 7, 0, 0), ['09', '30', '15'], [10, 30, 45]],
    [at(2000, 1, 1, 19, 50, 0), ['18', '45', '00'], [10, 46, 51]],
    [at(2000, 1, 1, 12, 10, 5), ['12', '10', '05'], [10, 60, 60]],
  ])('starts from %s clamped field by field', (initialDateTime, shown, rows) => {
    // The dates of the value and the bounds differ by years, so only the times are compared. For
    // 19:50:00 the hour becomes 18 and the minute 45, while second 0 is already within 0 to 50 and
    // stays.
    const p = open({ pickerMode: DateTimePickerMode.time, initialDateTime, ...bounds });
    expect(texts()).toEqual(shown);
    expect(p.wheels().map(rowsOf)).toEqual(rows);
  });

  it('moving onto the first hour clamps minute and second and reports the final time last', async () => {
    const p = open({ pickerMode: DateTimePickerMode.time, initialDateTime: at(2000, 1, 1, 10, 10, 5), ...bounds });
    // Going from 10:10:05 to hour 9 brings the lower bound 09:30:15 into force, which lifts the
    // minute and the second as well.
    p.move(0, -1);
    expect(texts()).toEqual(['09', '30', '15']);
    // reported on today's date
    expect(p.onChange.mock.lastCall).toEqual([at(2021, 5, 9, 9, 30, 15), [0, 0, 0]]);
  });

  it('keeps the order of the format and the hidden second', async () => {
    const p = open({ pickerMode: DateTimePickerMode.time, dateFormat: 'mm分,HH时', initialDateTime: at(2000, 1, 1, 10, 10, 5) });
    expect(texts()).toEqual(['10分', '10时']);
    // Column 1 is the hour here because the format puts the minute first. The reported indexes
    // keep the order hour, minute, second whatever the format, and include the hidden second 5.
    p.move(1, 2);
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(p.onConfirm.mock.lastCall).toEqual([at(2021, 5, 9, 12, 10, 5), [12, 10, 5]]);
  });
});
