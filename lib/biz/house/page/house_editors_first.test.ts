/*
 * Each editor's first-request function is called on its own, without a page, and its dictionary
 * request is handed to the enum helper. The recorded traffic then shows whether the helper used
 * that request or sent a second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo } from '@test/backend_host';
import { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { centralEditFirst } from './central_edit_first';
import { jointHouseCreateFirst } from './joint_house_create_first';
import { jointHouseSupplementFirst } from './joint_house_supplement_first';
import { wholeHouseCreateFirst } from './whole_house_create_first';
import { wholeHouseSupplementFirst } from './whole_house_supplement_first';

const DICTIONARY = 'ziziz-saas-house/api/common/dictionary/queryByCode';

describe('the house editors send the dictionaries with their first requests', () => {
  const host = fakeHostPerTest();
  beforeEach(() => {
    // The helper's bean is static, so it is cleared before and after each test; a bean left from
    // an earlier case would carry over into the next.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    HouseInfoEnumHelper.houseInputEnumBean = null;
    clearPrefetched();
  });

  it.each([
    ['the whole-rent creation', () => wholeHouseCreateFirst()],
    ['the joint-rent creation', () => jointHouseCreateFirst()],
    ['the whole-rent supplement', () => wholeHouseSupplementFirst({ houseCode: 'H00001' })],
    ['the joint-rent supplement', () => jointHouseSupplementFirst({ houseCode: 'H00002' })],
    ['the unit editor', () => centralEditFirst({ rentUnitCode: 'P0101-1-101' })],
  ] as const)('%s: the helper reads the request sent with the first requests, so one request leaves', async (_name, open) => {
    // The order matters: the requests go out first, and only then does the helper ask for the
    // dictionaries.
    const first = open();
    const callback = vi.fn();
    HouseInfoEnumHelper.getHouseInputEnum(callback, first.dictionary ?? null);
    await flushHost();
    // Comparing with a one-element list checks two things at once: that a single request left, and
    // that its body is the one the helper itself would generate.
    expect(sentTo(host.current, DICTIONARY)).toEqual([HouseInfoEnumHelper.generateHouseInputEnum()]);
    expect(callback.mock.calls[0]?.[0]).toBeInstanceOf(HouseInputEnumBean);
  });
});
