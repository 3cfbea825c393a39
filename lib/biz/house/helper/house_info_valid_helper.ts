import { PrecisionLimitFormatter, type NumberFieldOptions, type TextEditingValue, type TextInputFormatter } from '@lib/kit/util/text_input_formatter';

/** Keeps only the characters that match `allow` (one character at a time); the caret follows. */
export class AllowCharsFormatter implements TextInputFormatter {
  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (s: string): string => [...s].filter((c) => this.allow.test(c)).join('');
    return {
      text: keep(newValue.text),
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

const NUMBER_CHARS = /^[0-9.]$/;

function numberFormatters(scale: number, min: number | null, max: number | null, options: NumberFieldOptions): TextInputFormatter[] {
  return [new AllowCharsFormatter(NUMBER_CHARS), new PrecisionLimitFormatter(scale, min, max, options)];
}

/** Applies a row's formatters in order to one edit, as an input row does. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Input formatters of the number rows of the house editors: only digits and one point, a fixed
 * number of decimals and, for rates and amounts, a range. A bad edit is refused silently. A row
 * that must hold a number passes `{ required: true }`: cleared, or typed with nothing but
 * characters that are dropped, it stays empty and its check marks it, where an optional row
 * reads 0.
 */
export class HouseInfoValidHelper {
  /** Areas in m²: two decimals, no bounds. */
  static getAreaInputFormatters(options: NumberFieldOptions = {}): TextInputFormatter[] {
    return numberFormatters(2, null, null, options);
  }

  /** Fee rates in %: one decimal, 0 to 100. */
  static getRateInputFormatters(options: NumberFieldOptions = {}): TextInputFormatter[] {
    return numberFormatters(1, 0, 100, options);
  }

  /** Deposits, fees and agency fees in 元: two decimals, 0 to 99999999.99. */
  static getMoneyInputFormatters(options: NumberFieldOptions = {}): TextInputFormatter[] {
    return numberFormatters(2, 0, 99999999.99, options);
  }

  /** Monthly rents in 元/月: two decimals, 0 to 9999999.99. */
  static getRentCashInputFormatters(options: NumberFieldOptions = {}): TextInputFormatter[] {
    return numberFormatters(2, 0, 9999999.99, options);
  }
}
