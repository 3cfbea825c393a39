import Decimal from 'decimal.js-light';
import { parseDoubleText } from '@lib/kit/util/json2bean_util';
import { MoneyUtil } from '@lib/kit/util/money_util';

/** An amount text or number as an exact decimal; null when it is no number. */
export function toDecimal(value: string | number | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(String(value)) : null;
  const text = value.trim();
  if (parseDoubleText(text) === null) return null;
  return new Decimal(text.replace(/^\+/, ''));
}

/** Two decimals, half up, never "-0.00": the text an amount is sent and shown as. */
export function twoDecimalText(value: Decimal): string {
  const fixed = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** A typed amount: a plain decimal with at most two decimals (sign and size are the caller's checks). */
export function readTypedAmount(text: string | null | undefined): Decimal | null {
  const amount = MoneyUtil.readAmount(text);
  return amount === null ? null : new Decimal(amount.toString());
}
