/*
 * Runs sample values through the console masker, first one part at a time, then as a whole warning
 * caught by a spy on `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog, maskedPart } from './console_log';

describe('console lines', () => {
  // Puts the real `console.warn` back, so a spy never outlives its test.
  afterEach(() => vi.restoreAllMocks());

  // A number that needs masking comes back as text, while 42 stays a number; `toEqual` tells the
  // two apart.
  it.each([
    ['a text', 'call 13812345678 token=abc', 'call 138****5678 token=***'],
    ['an error with its stack', Object.assign(new Error('id 11010519491231002X'), { stack: 'Error: id 11010519491231002X\n    at f (a.js:1)' }), 'Error: id 110***********002X\n    at f (a.js:1)'],
    ['an object', { phone: '13812345678', userToken: 'tk', n: 1 }, '{"phone":"138****5678","userToken":"***","n":1}'],
    ['a number that is a phone', 13812345678, '138****5678'],
    ['a plain number', 42, 42],
    ['null', null, null],
  ])('%s is masked', (_what, value, expected) => {
    expect(maskedPart(value)).toEqual(expected);
  });

  it('writes every part masked at its level', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    consoleLog.warn('[x] failed', new Error('13812345678'), { idCard: '11010519491231002X' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls[0])).not.toMatch(/13812345678|11010519491231002X/);
  });
});
