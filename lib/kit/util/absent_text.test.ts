/*
 * Pins how absent values are shown, alone, joined or as a range: blank text and non-finite numbers
 * count as absent, while 0 is a real value and stays "0".
 */
import { describe, expect, it } from 'vitest';
import { joinPresent, orDash, rangeText } from './absent_text';

describe('texts built from values that may be absent', () => {
  it.each([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['  ', '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [0, '0'],
    [12.5, '12.5'],
    ['空置', '空置'],
  ])('orDash(%j) is %j', (value, text) => {
    expect(orDash(value)).toBe(text);
  });

  it.each([
    [['门店', '到店'], '-', '门店-到店'],
    [[null, '到店'], '-', '到店'],
    [['', undefined, null], '-', '--'],
    [['2026-01-05', '上午', '10:00'], ' ', '2026-01-05 上午 10:00'],
  ] as const)('joinPresent(%j, %j) is %j', (parts, separator, text) => {
    expect(joinPresent(parts, separator)).toBe(text);
  });

  // The middle row reads as "2026-03-01", the separator "-", then "--" for the missing end.
  it.each([
    ['2026-03-01', '2027-02-28', '2026-03-01-2027-02-28'],
    ['2026-03-01', null, '2026-03-01---'],
    [null, '', '--'],
  ])('rangeText(%j, %j) is %j', (from, to, text) => {
    expect(rangeText(from, to, '-')).toBe(text);
  });
});
