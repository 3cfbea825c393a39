import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '@platform/app_lifecycle';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { followHouseListLifecycle, readConnectionStatus, splitRentMoneyRange } from './house_list_lifecycle';

afterEach(() => vi.restoreAllMocks());

describe('followHouseListLifecycle', () => {
  it.each<[string, AppLifecycleState, boolean, boolean, number, boolean[]]>([
    ['pause closes the panels', 'paused', true, true, 1, []],
    ['resume in the same pattern keeps the list', 'resumed', true, true, 0, []],
    ['resume after a switch reloads with the new pattern', 'resumed', true, false, 0, [false]],
    ['resume after a switch back to business', 'resumed', false, true, 0, [true]],
    ['inactive does nothing', 'inactive', true, false, 0, []],
  ])('%s', (_name, state, wasBusiness, nowBusiness, closes, switched) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(nowBusiness);
    const close = vi.fn();
    const seen: boolean[] = [];
    followHouseListLifecycle(state, wasBusiness, close, (business) => seen.push(business));
    expect(close).toHaveBeenCalledTimes(closes);
    expect(seen).toEqual(switched);
  });
});

describe('readConnectionStatus', () => {
  it('counts a failed lookup as not connected', async () => {
    vi.spyOn(BusinessPatternTypeUtil, 'isConnectionStatus').mockRejectedValue(new Error('no user'));
    await expect(readConnectionStatus()).resolves.toBe(false);
  });
});

describe('splitRentMoneyRange', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['both ends', { rentMoney: '1000:3000', a: '1' }, { rentMoneyMin: '1000', rentMoneyMax: '3000', a: '1' }],
    ['open upper end', { rentMoney: '100:' }, { rentMoneyMin: '100', rentMoneyMax: '' }],
    ['open lower end', { rentMoney: ':500' }, { rentMoneyMin: '', rentMoneyMax: '500' }],
    ['no separator is a lower bound', { rentMoney: '800' }, { rentMoneyMin: '800', rentMoneyMax: '' }],
    ['no range leaves the rest alone', { houseUnitState: '1' }, { houseUnitState: '1' }],
  ])('%s', (_name, params, expected) => {
    const before = { ...params };
    expect(splitRentMoneyRange(params)).toEqual(expected);
    expect(params).toEqual(before);
  });
});
