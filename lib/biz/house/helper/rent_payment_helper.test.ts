/*
 * Checks the money arithmetic and the payment-way lists of a unit with plain values and no host or
 * mocks. The first group covers deposits, percentage fees and the reading of typed amounts, where
 * decimal rounding matters. The second covers what a save sends, how repeated pay ways are found
 * and how the list follows the lease range. Its small builders fill only the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import {
  LONG_RENT,
  SHORT_RENT,
  amountOf,
  arrangePayments,
  buildRentInfoBean,
  depositFor,
  hasRepeatedPayWay,
  paymentRespList2String,
  rateFeeFor,
  twoDecimalsText,
} from './rent_payment_helper';

/**
 * Positions 0 to 2 are the short terms, so 15天 is the last short one and 1个月, at position 3, the
 * first long one.
 */
const LEASES = ['1天', '7天', '15天', '1个月', '3个月', '6个月', '1年'];
/**
 * One text serves as both code and description; `arrangePayments` looks only at the descriptions.
 */
const bounds = (min: string | null, max: string | null) => ({ minRentTime: min, minRentTimeDesc: min, maxRentTime: max, maxRentTimeDesc: max });
const way = (leaseType: number, payType: string | null = null): PaymentRespItem => Object.assign(new PaymentRespItem(), { leaseType, payType });

describe('rent money', () => {
  it.each([
    ['一个月', 3000, 3000, '3000.00'],
    ['两个月', 3000, 6000, '6000.00'],
    ['两个月', 3200, 6400, '6400.00'],
    ['三个月', 1234.5, 3703.5, '3703.50'],
    ['三个月', 0.1, 0.3, '0.30'],
    ['无须押金', 5000, 0, '0.00'],
    ['押一', 2500.25, 2500.25, '2500.25'],
    ['两个月', null, 0, '0.00'],
  ])('the deposit of %s on rent %s is %s, shown %s', (type, rent, deposit, shown) => {
    // `toBe` demands the exact number: 0.1 × 3 in binary floating point is 0.30000000000000004,
    // while the decimal calculation gives 0.3.
    expect(depositFor(type, rent)).toBe(deposit);
    expect(twoDecimalsText(depositFor(type, rent))).toBe(shown);
  });

  it('a custom deposit is left to the user', () => {
    expect(depositFor('自定义押金', 3000)).toBeNull();
    expect(twoDecimalsText(null)).toBe('');
  });

  it.each([
    [3333, 5.5, 183],
    [3330, 5, 167],
    [1000, 0.5, 5],
    [null, 10, 0],
  ])('the fee of rent %s at %s%% is %s', (rent, rate, fee) => {
    // 3333 × 5.5 ÷ 100 = 183.315 goes down to 183, and 3330 × 5 ÷ 100 = 166.5 goes up to 167,
    // since halves round away from zero.
    expect(rateFeeFor(rent, rate)).toBe(fee);
  });

  it('reads typed amounts exactly and refuses what is no amount', () => {
    // `Number('1e3')` would give 1000; the digit pattern in `amountOf` refuses it first.
    expect([amountOf('3000'), amountOf('3000.5'), amountOf('0.10'), amountOf(''), amountOf('1e3'), amountOf(null)]).toEqual([3000, 3000.5, 0.1, null, null, null]);
  });
});

describe('payment ways', () => {
  it('a new way is sent with the default fee unit, fixed fee 0 and no id', () => {
    const [sent] = paymentRespList2String([buildRentInfoBean(LONG_RENT, 0, bounds('1个月', '1年'))], { withFeeKeys: true });
    // The rent was never set, so it travels as the text "null", while the unset id stays a real
    // null.
    expect(sent).toMatchObject({ id: null, serviceFeePayType: '1', serviceFeeUnit: '206600000001', feeUnit: '206600000001', serviceFee: '0', fee: '0', serviceFeeRate: '0', agencyFee: '0', rentCash: 'null', leaseType: 1 });
    // The record itself has 22 keys; `withFeeKeys` adds `fee` and `feeUnit`, which makes 24.
    expect(Object.keys(sent!)).toHaveLength(24);
    expect(Object.keys(paymentRespList2String([way(1)])[0]!)).toHaveLength(22);
  });

  it('a way read from a detail record without its pay, deposit or fee way sends them unset, never as "null"', () => {
    const [sent] = paymentRespList2String([PaymentRespItem.fromJson({ leaseType: 1, rentCash: 3000, payTypeDesc: '月付' })]);
    expect([sent?.payType, sent?.depositType, sent?.serviceFeePayType]).toEqual([null, null, null]);
  });

  it('amounts travel as their shortest decimal text', () => {
    const p = Object.assign(way(LONG_RENT), { rentCash: 1234.5, depositCash: 3703.5, serviceFee: 183, agencyFee: null });
    expect(paymentRespList2String([p])[0]).toMatchObject({ rentCash: '1234.5', depositCash: '3703.5', serviceFee: '183', agencyFee: 'null' });
  });

  it.each([
    { name: 'two long ways with one pay way', ways: [way(1, '3'), way(1, '3')], repeated: true },
    { name: 'a long and a short way with one pay way', ways: [way(1, '3'), way(2, '3')], repeated: false },
    { name: 'two long ways without pay ways', ways: [way(1), way(1)], repeated: true },
    { name: 'two long ways with different pay ways', ways: [way(1, '1'), way(1, '3')], repeated: false },
  ])('$name: repeated $repeated', ({ ways, repeated }) => {
    // Unset pay ways are both null and compare equal, so two such long ways count as repeated.
    expect(hasRepeatedPayWay(ways)).toBe(repeated);
  });

  it.each([
    { name: 'a short range drops long ways and adds a short one', min: '1天', max: '7天', before: [1, 1], after: [2] },
    { name: 'a short range keeps the short ways', min: '1天', max: '15天', before: [1, 2, 2], after: [2, 2] },
    { name: 'a mixed range puts a long way first and adds a short one', min: '1天', max: '6个月', before: [], after: [1, 2] },
    { name: 'a long range drops short ways', min: '1个月', max: '1年', before: [2, 1], after: [1] },
    { name: 'a long range adds a long way to an empty list', min: '1个月', max: '1年', before: [2], after: [1] },
  ])('$name', ({ min, max, before, after }) => {
    const payments = before.map((t) => way(t));
    // The list is changed in place, so the same array is read afterwards. For 1天 to 6个月 the
    // positions are 0 and 5: the range spans both kinds, and an empty list becomes [1, 2].
    arrangePayments(payments, LEASES, bounds(min, max), (t) => way(t));
    expect(payments.map((p) => p.leaseType)).toEqual(after);
  });

  it('nothing moves while a bound is unset', () => {
    const payments = [way(SHORT_RENT)];
    // With an upper bound of 1年 this range would drop the short way; the null bound makes the
    // function return before touching the list.
    arrangePayments(payments, LEASES, bounds('1个月', null), (t) => way(t));
    expect(payments.map((p) => p.leaseType)).toEqual([SHORT_RENT]);
  });
});
