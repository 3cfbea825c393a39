/*
 * Checks what BusinessPatternTypeUtil reads from the stored service pattern and from the host's
 * user info. The pattern is written through SpUtils as JSON text and read back by synchronous
 * getters, so the store has to be loaded before a test begins. The connection status is asked from
 * the host instead and is therefore awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { SpUtils } from '@lib/kit/util/sp_utils';
import { BusinessServicePatternBean, SHARED_BUSINESS_SERVICE_MODE, SHARED_USERINFO_UCID } from './business_seviceMode_bean';
import { BusinessPatternTypeUtil } from './business_patternType_util';

const host = fakeHostPerTest();

// Storage is cleared before the in-memory stores are reset and loaded again; loading first would
// carry over values from the previous test.
beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTest();
  SpUtils.resetForTest();
  host.current.on('relay_bulletin', 'flutterPostToNative', () => null);
  host.current.on('trace_gather', 'logData', () => null);
  await SpUtils.getInstance();
});

/**
 * The flush lets pending work of the write finish before a test reads the value or restarts the
 * store.
 */
async function store(pattern: string): Promise<void> {
  SpUtils.setString(SHARED_BUSINESS_SERVICE_MODE, pattern);
  await flushHost();
}

describe('BusinessPatternTypeUtil', () => {
  // The type counts as business when it is 1, as a number or as text. Modes are joined with
  // commas, so ["3",4] gives "3,4", and a missing list gives the same answer as an empty one.
  it.each([
    // stored text, is business, pattern type, cooperation modes
    [null, false, '', ''],
    ['', false, '', ''],
    ['{"patternType":1,"name":"A","cooperateModeList":[1,2]}', true, '1', '1,2'],
    ['{"patternType":2,"name":"B","cooperateModeList":[]}', false, '2', ''],
    ['{"patternType":"1","name":"C","cooperateModeList":["3",4]}', true, '1', '3,4'],
    // a pattern without a type is sent as the text "null"
    ['{"name":"D","cooperateModeList":[1]}', false, 'null', '1'],
    ['{"patternType":1,"name":"E"}', true, '1', ''],
  ])('stored %j answers %j, %j, %j', async (stored, isBusiness, type, modes) => {
    // A null row writes nothing, which covers a key that was never set.
    if (stored !== null) await store(stored);
    expect(BusinessPatternTypeUtil.currentPatternTypeIsBusiness()).toBe(isBusiness);
    expect(BusinessPatternTypeUtil.getPatternType()).toBe(type);
    expect(BusinessPatternTypeUtil.getCooperationModelType()).toBe(modes);
  });

  it('fails on a stored text that is no JSON object', async () => {
    await store('[1]');
    // The text is valid JSON, so parsing succeeds; the failure is a TypeError because an array is
    // not the object expected.
    expect(() => BusinessPatternTypeUtil.getPatternType()).toThrow(TypeError);
  });

  it('keeps the two keys across a restart of the store', async () => {
    const bean = BusinessServicePatternBean.fromJson({
      defaultPatternType: 1,
      isFrozen: false,
      servicePatternInfoList: [{ patternType: 1, name: '商业', cooperateModeList: [1, 2] }],
    });
    const chosen = bean.servicePatternInfoList?.[0];
    // The chosen pattern is stored by itself, not the whole bean around it, since the getters read
    // patternType at the top level.
    await store(JSON.stringify(chosen?.toJson()));
    SpUtils.setString(SHARED_USERINFO_UCID, '1000007');
    await flushHost();

    // Dropping both in-memory stores while leaving localStorage alone imitates a restart, so the
    // values below must come from what was persisted.
    SharedPreferences.resetForTest();
    SpUtils.resetForTest();
    await SpUtils.getInstance();
    expect(SpUtils.getString(SHARED_USERINFO_UCID)).toBe('1000007');
    expect(BusinessPatternTypeUtil.getPatternType()).toBe('1');
    expect(BusinessPatternTypeUtil.getCooperationModelType()).toBe('1,2');
    expect(bean.toJson()).toEqual({
      defaultPatternType: 1,
      isFrozen: false,
      servicePatternInfoList: [{ patternType: 1, name: '商业', cooperateModeList: [1, 2] }],
    });
  });

  // Just the value 1 means connected: 2 is as negative as 0, and a user without the field counts
  // as not connected.
  it.each([
    [{ connectionType: 1 }, true],
    [{ connectionType: 0 }, false],
    [{ connectionType: 2 }, false],
    [{}, false],
  ])('user %j is connected: %j', async (user, expected) => {
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify(user));
    expect(await BusinessPatternTypeUtil.isConnectionStatus()).toBe(expected);
  });
});
