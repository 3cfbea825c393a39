import Decimal from 'decimal.js-light';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';

/** Money and rates are worked out in decimals and rounded as people round (halves away from zero). */
const Exact = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });

/** Lease type of a long-rent payment way. */
export const LONG_RENT = 1;
/** Lease type of a short-rent payment way. */
export const SHORT_RENT = 2;
/** At most this many long-rent and short-rent payment ways per unit. */
export const MAX_LONG_RENT = 5;
export const MAX_SHORT_RENT = 3;
/** The "rent_lease" entries at these positions and below are short-rent terms. */
const LAST_SHORT_LEASE_INDEX = 2;

export const FIXED_FEE_WAY = '1';
export const FIXED_FEE_WAY_TEXT = '按固定金额';
/** The service-fee way whose fee follows the rent. */
export const RATE_FEE_WAY_TEXT = '按月租比例';
export const DEFAULT_FEE_UNIT = '206600000001';
export const DEFAULT_FEE_UNIT_TEXT = '元(一次收取)';
export const CUSTOM_DEPOSIT = '自定义押金';

/** A typed amount as a number: an integer without a point, a fraction with one; null when empty or no number. */
export function amountOf(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^\d+(\.\d*)?$/.test(t) ? Number(t) : null;
}

/** The text a row shows for an amount: its shortest decimal form, empty when unset. */
export function amountText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : new Exact(value).toString();
}

/** The amount with exactly two decimals, empty when unset ("6000.00"). */
export function twoDecimalsText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : new Exact(value).toFixed(2);
}

/** An amount as it travels in a save: its shortest decimal text, "null" when unset. */
export function amountParam(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? 'null' : new Exact(value).toString();
}

const MULTIPLIER: Readonly<Record<string, number>> = { 一个月: 1, 两个月: 2, 三个月: 3, 无须押金: 0 };

/**
 * The deposit a deposit way asks for a monthly rent (unset rent counts as 0), rounded to the
 * cent; null for a custom deposit, which the user types.
 */
export function depositFor(depositTypeDesc: string | null, rentCash: number | null): number | null {
  if (depositTypeDesc === CUSTOM_DEPOSIT) return null;
  const times = (depositTypeDesc !== null ? MULTIPLIER[depositTypeDesc] : undefined) ?? 1;
  return Number(new Exact(rentCash ?? 0).times(times).toDecimalPlaces(2).toString());
}

/** round(rent × rate ÷ 100) as an integer, halves away from zero; unset values count as 0. */
export function rateFeeFor(rentCash: number | null, rate: number | null): number {
  return new Exact(rentCash ?? 0).times(rate ?? 0).dividedBy(100).toDecimalPlaces(0).toNumber();
}

/** The lease bounds a new payment way copies. */
export interface LeaseBounds {
  minRentTime: string | null;
  minRentTimeDesc: string | null;
  maxRentTime: string | null;
  maxRentTimeDesc: string | null;
}

/** A new payment way of a lease type: fixed-amount fee of 0 in the default unit, no agency fee. */
export function buildRentInfoBean(leaseType: number, agencyFeeType: number, bounds: LeaseBounds): PaymentRespItem {
  const item = new PaymentRespItem();
  item.agencyFeeType = agencyFeeType;
  item.serviceFeePayType = FIXED_FEE_WAY;
  item.serviceFeePayTypeDesc = FIXED_FEE_WAY_TEXT;
  item.serviceFeeRate = 0;
  item.minRentTime = bounds.minRentTime;
  item.minRentTimeDesc = bounds.minRentTimeDesc;
  item.maxRentTime = bounds.maxRentTime;
  item.maxRentTimeDesc = bounds.maxRentTimeDesc;
  item.serviceFee = 0;
  item.serviceFeeUnit = DEFAULT_FEE_UNIT;
  item.serviceFeeUnitDesc = DEFAULT_FEE_UNIT_TEXT;
  item.agencyFee = 0;
  item.leaseType = leaseType;
  return item;
}

/** The position of the first text equal to `text`; 0 when there is none. */
export function initIndexOf(text: string | null, texts: readonly string[]): number {
  const i = text === null ? -1 : texts.indexOf(text);
  return i < 0 ? 0 : i;
}

/**
 * Adjusts the payment ways to the lease range, given the texts of every "rent_lease" entry in
 * order: a longest lease among the short terms drops the long-rent ways, a range over both kinds
 * makes sure there is one of each, a range of long terms drops the short-rent ways. A list left
 * empty gets one new way of the kind that applies. Nothing happens while a bound is unset.
 */
export function arrangePayments(payments: PaymentRespItem[], leaseTexts: readonly string[], bounds: LeaseBounds, make: (leaseType: number) => PaymentRespItem): void {
  if (bounds.minRentTimeDesc === null || bounds.maxRentTimeDesc === null) return;
  const minIndex = initIndexOf(bounds.minRentTimeDesc, leaseTexts);
  const maxIndex = initIndexOf(bounds.maxRentTimeDesc, leaseTexts);
  const keepOnly = (leaseType: number): void => {
    const kept = payments.filter((p) => p.leaseType !== leaseType);
    payments.splice(0, payments.length, ...kept);
  };
  if (maxIndex <= LAST_SHORT_LEASE_INDEX) {
    keepOnly(LONG_RENT);
    if (payments.length === 0) payments.push(make(SHORT_RENT));
  } else if (minIndex <= LAST_SHORT_LEASE_INDEX) {
    if (!payments.some((p) => p.leaseType === LONG_RENT)) payments.unshift(make(LONG_RENT));
    if (!payments.some((p) => p.leaseType === SHORT_RENT)) payments.push(make(SHORT_RENT));
  } else {
    keepOnly(SHORT_RENT);
    if (payments.length === 0) payments.push(make(LONG_RENT));
  }
}

/** Whether two payment ways of one lease type share a pay way (two unset pay ways count as the same). */
export function hasRepeatedPayWay(payments: readonly PaymentRespItem[]): boolean {
  for (let i = 0; i < payments.length; i++) {
    for (let j = i + 1; j < payments.length; j++) {
      const a = payments[i]!;
      const b = payments[j]!;
      if (a.leaseType === b.leaseType && a.payType === b.payType) return true;
    }
  }
  return false;
}

/**
 * The payment ways as a save sends them: every key of the record, the five amounts as texts.
 * `withFeeKeys` adds "fee" and "feeUnit" after them, as the centralized unit service reads them.
 */
export function paymentRespList2String(payments: readonly PaymentRespItem[], { withFeeKeys = false }: { withFeeKeys?: boolean } = {}): JsonMap[] {
  return payments.map((p) => {
    const map = p.toJson();
    // an unset way code stays null: the record never holds it as the text "null"
    map.rentCash = amountParam(p.rentCash);
    map.depositCash = amountParam(p.depositCash);
    map.serviceFeeRate = amountParam(p.serviceFeeRate);
    map.serviceFee = amountParam(p.serviceFee);
    map.agencyFee = amountParam(p.agencyFee);
    if (withFeeKeys) {
      map.fee = amountParam(p.serviceFee);
      map.feeUnit = p.serviceFeeUnit;
    }
    return map;
  });
}
