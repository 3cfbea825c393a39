/*
 * Covers money in both directions: `formatMoney` turns values into display texts, while
 * `checkMoney`, `readAmount` and `plainAmount` handle what a user types. The typed side is
 * stricter, refusing exponents and hex forms that number parsers accept.
 */
import Decimal from 'decimal.js-light';
import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money_util';

describe('MoneyUtil.formatMoney', () => {
  // A trailing unit is cut before parsing, so "12.5元" does not end up with two. "元" alone leaves
  // no digits and comes back as given. -0.001 rounds to "-0.00", whose sign is then dropped.
  it.each([
    [12.5, '12.50元'],
    [12.0, '12.00元'],
    [12, '12.00元'], // integers too: 12 and 12.0 decode alike
    [0, '0.00元'],
    [-3.456, '-3.46元'],
    [1.005, '1.01元'], // rounded as written, not through the binary value 1.00499…
    [-0.001, '0.00元'],
    [0.1 + 0.2, '0.30元'],
    [new Decimal('6000.005'), '6000.01元'],
    ['12.5', '12.50元'],
    ['12.5元', '12.50元'],
    ['8', '8.00元'],
    ['2.675', '2.68元'],
    ['6000.0', '6000.00元'],
    [' 7 ', '7.00元'],
    ['面议', '面议'],
    ['', ''],
    ['元', '元'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
  ])('%j gives %j', (value, expected) => {
    expect(MoneyUtil.formatMoney(value, '元')).toBe(expected);
  });
});

describe('MoneyUtil.checkMoney', () => {
  // Validity needs both the right shape and a value above zero, so "0.00" fails although it reads
  // as an amount.
  it.each([
    ['0.01', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['0', false],
    ['0.00', false],
    ['-3', false],
    ['1.234', false],
    ['abc', false],
    ['', false],
    [null, false],
    // only plain decimal digits are typed money, whatever a number parser would take
    ['1e5', false],
    ['1e-5', false],
    ['1E2', false],
    ['0x10', false],
    ['0b1', false],
    ['Infinity', false],
    ['12,5', false],
    ['1.2.3', false],
    ['.', false],
    ['+5', true],
    ['12.', true],
    ['.5', true],
    [' 12.50 ', true],
    ['12.5 0', false],
    ['0012', true],
  ])('%j is %j', (text, expected) => {
    expect(MoneyUtil.checkMoney(text)).toBe(expected);
  });
});

describe('MoneyUtil.readAmount', () => {
  it.each([
    ['12.5', '12.5'],
    ['-3', '-3'],
    ['+0.05', '0.05'],
    ['12.', '12'],
    ['1.234', null],
    ['1e5', null],
    ['0x10', null],
  ])('%j reads as %j', (text, expected) => {
    // `toString` makes the exact decimal comparable with the table; a refused text has no decimal,
    // and `??` turns that into null.
    expect(MoneyUtil.readAmount(text)?.toString() ?? null).toBe(expected);
  });

  it('tells a text with too many decimals from one that is no decimal at all', () => {
    expect([MoneyUtil.isDecimalText('12.345'), MoneyUtil.isDecimalText('1e3'), MoneyUtil.isDecimalText('abc')]).toEqual([true, false, false]);
  });
});

describe('MoneyUtil.plainAmount', () => {
  // The decimals typed are counted and kept: "12.50" has two after the point, so its zero
  // survives, while "12." has none and loses the point.
  it.each([
    ['12.', '12'],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    ['.5', '0.5'],
    [' +300.05 ', '300.05'],
    ['0012', '12'],
    // no amount: left to the caller's check, never altered
    ['1.234', '1.234'],
    ['abc', 'abc'],
    ['', ''],
    [null, null],
  ])('%j is sent as %j', (text, sent) => {
    expect(MoneyUtil.plainAmount(text)).toBe(sent);
  });
});
