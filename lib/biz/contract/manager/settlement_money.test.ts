/*
 * Pins down how amounts are read, added and rounded. Texts and numbers become exact decimals, are
 * summed as they are, and only the finished total is cut to two decimals, with ties going away
 * from zero. Typed amounts pass a stricter reader, which refuses an exponent or a third decimal
 * that the general one accepts.
 */
import Decimal from 'decimal.js-light';
import { describe, expect, it } from 'vitest';
import { readTypedAmount, toDecimal, twoDecimalText } from './settlement_money';

describe('settlement amounts', () => {
  // a float rounds 1.005 to 1.00 (it holds 1.00499…); the amounts here are the ones it gets wrong
  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['1.0049', '1.00'],
    ['-1.005', '-1.01'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['123456789012.345', '123456789012.35'],
    ['0', '0.00'],
  ])('%s is sent and shown as %s', (amount, text) => {
    // -0.004 rounds to a negative zero, whose sign is dropped, while -0.005 is a tie and becomes
    // -0.01.
    expect(twoDecimalText(new Decimal(amount))).toBe(text);
  });

  it.each<[string, string | number | null | undefined, string | null]>([
    ['a text with spaces and a plus', ' +12.30 ', '12.3'],
    ['a number', 0.1, '0.1'],
    ['a text with three decimals, kept whole', '100.005', '100.005'],
    ['an exponent', '1e3', '1000'],
    ['a text that is no number', 'abc', null],
    ['an empty text', '', null],
    ['a number that is not finite', Number.NaN, null],
    ['no value', null, null],
  ])('reads %s exactly', (_name, value, want) => {
    // toString drops trailing zeros, so 12.30 compares as 12.3.
    expect(toDecimal(value)?.toString() ?? null).toBe(want);
  });

  it('sums amounts of three decimals exactly before rounding the total once', () => {
    // 1.001 + 0.004 is 1.005 and rounds up; the float sum is 1.00499… and would round down
    const total = ['1.001', '0.004'].reduce((sum, m) => sum.plus(toDecimal(m)!), new Decimal(0));
    expect(twoDecimalText(total)).toBe('1.01');
  });

  it.each<[string, string | null]>([
    ['12.30', '12.3'],
    ['0.01', '0.01'],
    ['12.345', null],
    ['1e3', null],
    ['12,30', null],
  ])('a typed %s reads as %s', (text, want) => {
    expect(readTypedAmount(text)?.toString() ?? null).toBe(want);
  });
});
