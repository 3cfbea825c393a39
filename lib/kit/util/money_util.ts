import Decimal from 'decimal.js-light';
import { parseDoubleText } from './json2bean_util';

const UNIT = '元';
const AMOUNT = /^[+-]?(\d+(\.\d{0,2})?|\.\d{1,2})$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// Money is rounded as people round it (half up on the decimal digits as written), never through
// binary floating point: "1.005" is 1.01.
const Money = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });

function twoDecimals(value: number | string | Decimal): string {
  const fixed = new Money(value).toFixed(2);
  // "-0.001" rounds to zero: show it without a sign
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** Money texts with two decimals and the unit "元", and the check of typed amounts. */
export class MoneyUtil {
  /**
   * Any finite number (integers too: the JSON decoder cannot tell 12 from 12.0) or Decimal gives
   * its two-decimal text and "元". A text may already end in "元"; a text that is no number comes
   * back as it was given. Anything else gives the empty text.
   */
  static formatMoney(value: unknown, _unit: string = UNIT): string {
    if (typeof value === 'number') return Number.isFinite(value) ? twoDecimals(value) + UNIT : '';
    if (value instanceof Decimal) return twoDecimals(value) + UNIT;
    if (typeof value === 'string') {
      const digits = (value.endsWith(UNIT) ? value.slice(0, -UNIT.length) : value).trim();
      if (parseDoubleText(digits) === null) return value;
      return twoDecimals(digits.replace(/^\+/, '')) + UNIT;
    }
    return '';
  }

  /**
   * A typed amount as an exact decimal: plain decimal digits with an optional sign and at most two
   * decimals ("12", "12.5", "12.", ".5"), white space around ignored. Anything else is null, also
   * what a number parser would take but nobody types as money ("1e5", "0x10", "Infinity").
   */
  static readAmount(text: string | null | undefined): Decimal | null {
    if (text == null) return null;
    const t = text.trim();
    if (!AMOUNT.test(t)) return null;
    return new Money(t.replace(/^\+/, '').replace(/\.$/, ''));
  }

  /**
   * A typed amount in the form it is sent: the amount `readAmount` reads, in plain digits with the
   * decimals as typed, so "12." goes as "12", ".5" as "0.5", " +12.50 " as "12.50" (a back end
   * refuses a trailing point). A text that is no amount, and null, come back as they were given;
   * the caller's own check refuses those.
   */
  static plainAmount<T extends string | null | undefined>(text: T): T | string {
    const amount = MoneyUtil.readAmount(text);
    if (amount === null || text == null) return text;
    const point = text.trim().indexOf('.');
    const decimals = point < 0 ? 0 : text.trim().length - point - 1;
    return amount.toFixed(decimals);
  }

  /** Whether a typed text is a number in plain decimal digits at all, however many decimals it has. */
  static isDecimalText(text: string | null | undefined): boolean {
    return text != null && DECIMAL.test(text.trim());
  }

  /** A typed amount is valid when it is a plain decimal above 0 with at most two decimals. */
  static checkMoney(text: string | null | undefined): boolean {
    return MoneyUtil.readAmount(text)?.greaterThan(0) ?? false;
  }
}
