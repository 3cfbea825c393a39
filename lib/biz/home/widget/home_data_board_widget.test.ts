/*
 * Checks the two pure functions behind the board's period picker. Today's date is passed in, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { endDateOf, getMonthList } from './home_data_board_widget';

describe('the data board periods', () => {
  it.each([
    [new Date(2023, 4, 10), ['近7天', '近30天', '2023-05', '2023-04', '2023-03', '2023-02', '2023-01', '2022-12']],
    [new Date(2023, 0, 31), ['近7天', '近30天', '2023-01', '2022-12']],
    [new Date(2022, 5, 1), ['近7天', '近30天', '2022-06', '2021-12']],
  ])('offers the last days, the current month, then earlier months of 2023 on or a December, on %s', (today, periods) => {
    expect(getMonthList(today)).toEqual(periods);
  });

  it('offers the current month and twelve before it from December 2023 on', () => {
    const list = getMonthList(new Date(2026, 11, 26));
    // Two day periods, the current month and twelve earlier ones make 15; from here on the
    // December 2022 limit removes nothing.
    expect(list).toHaveLength(15);
    expect(list.slice(2, 4)).toEqual(['2026-12', '2026-11']);
    expect(list.at(-1)).toBe('2025-12');
  });

  it.each([
    ['近7天', 'week'],
    ['近30天', 'month'],
    ['2023-03', '202303'],
  ])('asks %s as endDate %s', (label, endDate) => {
    expect(endDateOf(label)).toBe(endDate);
  });
});
