import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '@lib/kit/util/text_input_formatter';
import { applyFormatters, HouseInfoValidHelper } from './house_info_valid_helper';

const value = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

const rows = {
  area: HouseInfoValidHelper.getAreaInputFormatters,
  rate: HouseInfoValidHelper.getRateInputFormatters,
  money: HouseInfoValidHelper.getMoneyInputFormatters,
  rent: HouseInfoValidHelper.getRentCashInputFormatters,
};

describe('HouseInfoValidHelper', () => {
  it.each([
    // row, old text, typed text, text the row keeps
    ['area', '12.34', '12.345', '12.34'],
    ['area', '120000', '1200000', '1200000'],
    ['rate', '10', '100', '100'],
    ['rate', '100', '100.5', '100'],
    ['rate', '12.5', '12.55', '12.5'],
    ['rate', '10', '101', '10'],
    ['money', '99999999.9', '99999999.99', '99999999.99'],
    ['money', '10000000', '100000000', '10000000'],
    ['rent', '9999999.9', '9999999.99', '9999999.99'],
    ['rent', '1000000', '10000000', '1000000'],
    ['money', '12', '12a', '12'],
    ['money', '12', '-12', '12'],
    ['money', '', '1a2', '12'],
    ['money', '5', '', '0'],
    ['money', '0', '05', '5'],
    ['money', '0', '00', '0'],
    ['money', '0', '.5', '0'],
    ['money', '1.2', '1.2.3', '1.2'],
    ['money', '', '007', ''],
    ['area', '0', '0.', '0.'],
  ] as const)('%s row: %j then %j keeps %j', (row, oldText, typed, kept) => {
    expect(applyFormatters(rows[row](), value(oldText), value(typed)).text).toBe(kept);
  });

  it.each([
    // old text, typed text: a required row keeps it empty, an optional row reads 0
    ['3000', ''],
    ['', '😀'],
    ['', 'abc'],
    ['', '   '],
  ] as const)('%j then %j: empty in a required row, 0 in an optional one', (oldText, typed) => {
    for (const make of Object.values(rows)) {
      expect(applyFormatters(make({ required: true }), value(oldText), value(typed)).text).toBe('');
      expect(applyFormatters(make(), value(oldText), value(typed)).text).toBe('0');
    }
  });

  it('moves the caret with the dropped characters', () => {
    const edited = applyFormatters(rows.area(), value('12'), { text: '1x23', selectionStart: 3, selectionEnd: 3 });
    expect(edited).toEqual({ text: '123', selectionStart: 2, selectionEnd: 2 });
  });

  it('builds new formatters for every row', () => {
    expect(rows.rate()[1]).not.toBe(rows.rate()[1]);
  });
});
