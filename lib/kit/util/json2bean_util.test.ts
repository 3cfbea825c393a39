/*
 * Pins the lenient conversions of `safeParse` and the number-text helpers under it. A value that
 * does not fit the asked kind must give null and not throw, and without a kind the value passes
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, parseIntText, safeParse } from './json2bean_util';

describe('safeParse', () => {
  const obj = { a: 1 };
  const arr = [1, 'x'];
  // " -0x10 " is trimmed, its digits read as 16 and the sign applied last, giving -16. "7.5" asked
  // as int is null, not 7, since nothing is cut here.
  it.each([
    // value, asked kind, result
    [7, 'int', 7],
    ['7', 'int', 7],
    [' -0x10 ', 'int', -16],
    ['7.5', 'int', null],
    [true, 'int', null],
    [7.5, 'int', null],
    [12.0, 'int', 12], // whole numbers are integers
    [7.5, 'double', 7.5],
    [7, 'double', 7],
    ['7.5', 'double', 7.5],
    [' 1e-3 ', 'double', 0.001],
    ['abc', 'double', null],
    ['', 'double', null],
    ['abc', 'String', 'abc'],
    [7, 'String', '7'],
    [7.25, 'String', '7.25'],
    [true, 'String', null],
    [true, 'bool', true],
    ['true', 'bool', null],
    [arr, 'List', arr],
    [arr, 'List<dynamic>', arr],
    ['x', 'List', null],
    [obj, 'List', null],
    [obj, 'String', null],
    [1, 'Null', null],
    [null, 'String', null],
    [undefined, 'int', null],
    [obj, undefined, obj],
    ['x', undefined, 'x'],
  ])('%j asked as %s gives %j', (value, kind, expected) => {
    // An undefined row leaves the key out altogether, so it covers an absent field, while the null
    // row covers a present one.
    const json = value === undefined ? {} : { k: value };
    expect(safeParse(json, 'k', kind as string | undefined)).toStrictEqual(expected);
  });

  it('returns the very array it was given', () => {
    const list = [1];
    expect(safeParse({ k: list }, 'k', 'List')).toBe(list);
  });
});

describe('number texts', () => {
  // Twenty nines round to 1e20 as a number, beyond the safe integers, so the text is refused
  // instead of returned altered.
  it.each([
    ['12', 12],
    ['+12', 12],
    ['0xff', 255],
    ['1_000', null],
    ['12e3', null],
    ['99999999999999999999', null], // too large to hold exactly
  ])('parseIntText(%j) is %j', (text, expected) => {
    expect(parseIntText(text)).toBe(expected);
  });

  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('doubleText(%j) is %j', (n, expected) => {
    expect(doubleText(n)).toBe(expected);
  });
});
