/*
 * Checks which text a number field keeps after an edit. Each row gives the old text, the new text
 * and the one kept: a refused edit returns the old value, an accepted one the new, and a few are
 * corrected.
 */
import { describe, expect, it } from 'vitest';
import { IntegerLimitFormatter, PrecisionLimitFormatter, type TextEditingValue } from './text_input_formatter';

const v = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
const edit = (f: { formatEditUpdate(o: TextEditingValue, n: TextEditingValue): TextEditingValue }, from: string, to: string) =>
  f.formatEditUpdate(v(from), v(to)).text;

describe('PrecisionLimitFormatter', () => {
  // old text, new text, kept text
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.3', '1.2'],
    ['', '.5', ''],
    ['0', '00', '0'],
    ['0', '05', '5'],
    ['0', '0.', '0.'],
    ['5', '', '0'],
    ['1', '1a', '1'], // not a number
    ['', 'a', ''],
    ['', '00.5', '00.5'],
  ])('two decimals, no range: %j -> %j keeps %j', (from, to, kept) => {
    // '00.5' stays because the check for a leading "00" applies only to texts without a point.
    expect(edit(new PrecisionLimitFormatter(2), from, to)).toBe(kept);
  });

  // 100.5 has a permitted single decimal but exceeds 100, while 99.99 is in range and fails on its
  // second decimal.
  it.each([
    ['100', '100.5', '100'],
    ['10', '100', '100'],
    ['99.9', '99.99', '99.9'], // one decimal only
  ])('rates (one decimal, 0 to 100): %j -> %j keeps %j', (from, to, kept) => {
    expect(edit(new PrecisionLimitFormatter(1, 0, 100), from, to)).toBe(kept);
  });

  it('takes the bounds exactly at the edge of the money range', () => {
    const money = new PrecisionLimitFormatter(2, 0, 99999999.99);
    // A value equal to the maximum is kept; only a greater one is refused.
    expect(edit(money, '99999999.9', '99999999.99')).toBe('99999999.99');
    expect(edit(money, '99999999.99', '100000000.0')).toBe('99999999.99');
    expect(edit(money, '99999999', '199999999')).toBe('99999999');
  });

  it('puts the cursor after a corrected text', () => {
    // The whole value is compared, so the selection must also end at 1, after the '7'.
    expect(new PrecisionLimitFormatter(2).formatEditUpdate(v('0'), v('07'))).toEqual(v('7'));
    expect(new PrecisionLimitFormatter(2).formatEditUpdate(v('3'), v(''))).toEqual(v('0'));
  });
});

describe('IntegerLimitFormatter', () => {
  it.each([
    ['', '12', '12'],
    ['0', '00', '0'],
    ['1', '', ''],
    ['999999999', '9999999999', '9999999999'],
    ['9999999999', '99999999999', '9999999999'],
    ['1', '1.5', '1'],
  ])('at most 9999999999: %j -> %j keeps %j', (from, to, kept) => {
    // An emptied integer field stays empty, where the optional decimal field turns to 0. The limit
    // itself, ten nines, passes and eleven nines do not.
    expect(edit(new IntegerLimitFormatter(9999999999), from, to)).toBe(kept);
  });
});
