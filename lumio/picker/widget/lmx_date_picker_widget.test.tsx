/*
 * Drives the date panel through its rendered wheels and its 完成 button, then checks row counts,
 * spoken values and reported dates. The cases cover clamping of the initial date, the way a year
 * or month move narrows or widens the later wheels, and formats that leave out a field. The panel
 * is rendered with canPop false, so confirming leaves it on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DatePickerWidget } from './lmx_date_picker_widget';

/**
 * Takes a month counted from 1, unlike the Date constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}`;

function panel(props: { min?: Date; max?: Date; init?: Date; format?: string }) {
  const onChange = vi.fn<(date: Date, index: number[]) => void>();
  const onConfirm = vi.fn<(date: Date, index: number[]) => void>();
  render(
    <DatePickerWidget
      minDateTime={props.min}
      maxDateTime={props.max}
      initialDateTime={props.init}
      dateFormat={props.format ?? 'yyyy-MM-dd'}
      onChange={onChange}
      onConfirm={onConfirm}
      canPop={false}
    />,
  );
  // Queried once and read again after moves, so the tests rely on a rebuild keeping the same wheel
  // elements. Columns count in format order.
  const wheels = screen.getAllByRole('slider');
  /** Moves a wheel by `rows` rows, as a mouse wheel would. */
  const move = (column: number, rows: number) => act(() => void fireEvent.wheel(wheels[column] as Element, { deltaY: rows * 48 }));
  const confirm = () => {
    fireEvent.click(screen.getByText('完成'));
    const call = onConfirm.mock.lastCall;
    return call ? [ymd(call[0]), call[1]] : null;
  };
  return { wheels, move, confirm, onChange, onConfirm };
}

/**
 * The attribute holds the last row's number, counted from 0, hence the added one. A missing wheel
 * gives NaN, which matches no expected count.
 */
const rowsOf = (wheel: Element | undefined) => Number(wheel?.getAttribute('aria-valuemax')) + 1;

describe('DatePickerWidget', () => {
  it('clamps the initial date field by field and limits the wheels to the bounds', () => {
    const p = panel({ min: d(2020, 2, 10), max: d(2020, 11, 20), init: d(2021, 5, 31) });
    // Only the year is out of range, so 2021 becomes 2020 while May and the 31st stay; clamping
    // the date as a whole would have given 20 November.
    expect(p.wheels.map(rowsOf)).toEqual([1, 10, 31]);
    expect(p.wheels[1]?.getAttribute('aria-valuetext')).toBe('05');
    expect(p.confirm()).toEqual(['2020-5-31 0:0', [0, 3, 30]]);
    // the panel stays open without canPop
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('moving to the first month limits the days and moves the day to the nearer end', () => {
    const p = panel({ min: d(2020, 2, 10), max: d(2020, 11, 20), init: d(2020, 5, 31) });
    p.move(1, -3);
    // February 2020 starts at the bound's 10th and ends on the 29th, which makes 20 rows; day 31
    // drops to 29, row 19.
    expect(rowsOf(p.wheels[2])).toBe(20);
    expect(p.onChange.mock.lastCall?.[0]).toEqual(d(2020, 2, 29));
    expect(p.onChange.mock.lastCall?.[1]).toEqual([0, 0, 19]);
    expect(p.wheels[2]?.getAttribute('aria-valuetext')).toBe('29');
  });

  it('leaving a leap year on 29 February gives the 28th', () => {
    const p = panel({ init: d(2024, 2, 29) });
    p.move(0, -1);
    // Row 123 for 2023 means that the default minimum lies in 1900.
    expect(p.onChange.mock.lastCall).toEqual([d(2023, 2, 28), [123, 1, 27]]);
    expect(rowsOf(p.wheels[2])).toBe(28);
  });

  it('returning to the first year brings back its month and day limits and the kept values', () => {
    const p = panel({ min: d(2020, 3, 15), max: d(2021, 1, 10), init: d(2020, 3, 20) });
    expect(p.wheels.map(rowsOf)).toEqual([2, 10, 17]);
    p.move(0, 1);
    // In 2021 only January 1 to 10 is left, so March becomes 1 and day 20 becomes 10.
    expect(p.wheels.map(rowsOf)).toEqual([2, 1, 10]);
    expect(p.confirm()).toEqual(['2021-1-10 0:0', [1, 0, 9]]);
    p.move(0, -1);
    expect(p.wheels.map(rowsOf)).toEqual([2, 10, 17]);
    // The earlier 20 March is not remembered: January 10 is clamped up to month 3, then to day 15.
    expect(p.onChange.mock.lastCall?.[0]).toEqual(d(2020, 3, 15));
    expect(p.confirm()).toEqual(['2020-3-15 0:0', [0, 0, 0]]);
  });

  it('a format without a day shows two wheels and still reports the kept day', () => {
    const p = panel({ init: d(2021, 7, 31), format: 'yyyy年,MM月' });
    expect(p.wheels).toHaveLength(2);
    p.move(1, 2);
    // The day has no wheel here but is still clamped, from 31 to September's 30.
    expect(p.onChange.mock.lastCall?.[0]).toEqual(d(2021, 9, 30));
  });

  it('bounds on a single day give one row per wheel', () => {
    const p = panel({ min: d(2022, 6, 1), max: new Date(2022, 5, 1, 23, 59), init: d(2030, 1, 1), format: 'yyyy年,MM月,dd日' });
    expect(p.wheels.map(rowsOf)).toEqual([1, 1, 1]);
    expect(p.wheels[0]?.getAttribute('aria-valuetext')).toBe('2022年');
    // The time of day of the bounds plays no part: the value is built from year, month and day
    // alone.
    expect(p.confirm()).toEqual(['2022-6-1 0:0', [0, 0, 0]]);
  });
});
