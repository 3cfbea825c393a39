import Decimal from 'decimal.js-light';
import { parseDoubleText, parseIntText } from './json2bean_util';

/** The text of an input field with its selection (cursor when both ends are equal). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Decides, for each edit, which value the field keeps: the new one, a corrected one or the old one. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function withCursorAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** How a number field's formatter treats an emptied field. */
export interface NumberFieldOptions {
  /**
   * A required field keeps an emptied text empty, so that its check can say the value is missing;
   * an optional one reads 0 once it is cleared.
   */
  required?: boolean;
}

/**
 * Keeps a decimal field valid while it is typed: at most `scale` decimals, one point, no leading
 * "00" or ".", and, when both bounds are given, a value inside them. Clearing an optional field
 * leaves "0", clearing a required one leaves it empty; typing a digit after a lone "0" replaces it.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly _scale: number;
  readonly minNum: number | null;
  readonly maxNum: number | null;
  readonly required: boolean;
  private readonly pattern = /[0-9.]/;

  constructor(scale: number, minNum: number | null = null, maxNum: number | null = null, { required = false }: NumberFieldOptions = {}) {
    this._scale = scale;
    this.minNum = minNum;
    this.maxNum = maxNum;
    this.required = required;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.startsWith('.')) return oldValue;
    if (text === '') return withCursorAtEnd(this.required ? '' : '0');
    if (oldValue.text === '0' && text.startsWith('0') && text.length === 2 && text[1] !== '.') {
      return withCursorAtEnd(text.slice(1));
    }
    if (!this.pattern.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return oldValue;
      if (text.length - point - 1 > this._scale) return oldValue;
    } else if (text.startsWith('00')) {
      return oldValue;
    }
    if (parseDoubleText(text) === null) return oldValue;
    if (this.minNum !== null && this.maxNum !== null) {
      const value = new Decimal(text.trim().replace(/^\+/, ''));
      if (value.lessThan(this.minNum) || value.greaterThan(this.maxNum)) return oldValue;
    }
    return newValue;
  }
}

/** Keeps an integer field at most `maxNum` and without a leading "00". */
export class IntegerLimitFormatter implements TextInputFormatter {
  readonly maxNum: number;
  readonly pattern = /[0-9]/;

  constructor(maxNum: number) {
    this.maxNum = maxNum;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.startsWith('00')) return oldValue;
    if (text === '') return newValue;
    const value = parseIntText(text);
    if (value === null || value > this.maxNum) return oldValue;
    return newValue;
  }
}

/** A formatter of the form rows' text fields, which see texts without a selection. */
export interface TextOnlyFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Lets the form rows' text fields run these formatters (the cursor is taken at the text's end). */
export function textOnlyFormatters(formatters: readonly TextInputFormatter[]): TextOnlyFormatter[] {
  return formatters.map((f) => ({
    formatEditUpdate: (oldValue: string, newValue: string): string => f.formatEditUpdate(withCursorAtEnd(oldValue), withCursorAtEnd(newValue)).text,
  }));
}
