/*
 * Drives the location tree cache through a fake host and checks two results: how many network
 * requests a call makes, and which text is left in the store for the user. The host answers with
 * whatever `ucId` holds at that moment, so a test can switch users midway. The helper starts its
 * save without awaiting it, so tests let `settle` run before they look at the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { LocationInfoHelper } from './location_info_helper';

const NET = 'flutter_as_network_plugin';
const BASE = 'apartment_base_plugin';
const city = { cityId: 1, cityName: '北京', cityCode: 110, districtList: [{ id: 2, name: '朝阳' }] };

describe('location cache', () => {
  const host = fakeHostPerTest();
  let ucId = 'u1';

  beforeEach(() => {
    localStorage.clear();
    SharedPreferences.resetForTest();
    ucId = 'u1';
    host.current.on(BASE, 'getUserInfo', () => JSON.stringify({ ucId }));
    host.current.on('trace_gather', 'logData', () => null);
  });

  // Reads the raw text, so the tests pin the stored format as well as the tree; the default user
  // gives the key `u1location`.
  const stored = async (user = 'u1'): Promise<string | null> => (await SharedPreferences.getInstance()).getString(`${user}location`);
  const requests = (): number => host.current.callsTo(NET, 'getNetData').length;
  // A zero timer fires after the promise steps already queued, which gives the unawaited save time
  // to reach the store.
  const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

  // Both rows give a cached list of length 0: a missing text returns early, and the empty
  // `cache_key` list parses to no cities.
  it.each([
    ['an empty store', null],
    ['a stored empty tree', '{"cache_key":[]}'],
  ])('fetches and stores the tree on %s', async (_name, initial) => {
    if (initial !== null) await (await SharedPreferences.getInstance()).setString('u1location', initial);
    host.current.on(NET, 'getNetData', () => JSON.stringify({ errorCode: 0, data: [city] }));
    const list = await LocationInfoHelper.instance.getLocationWithCache();
    expect(list.map((c) => c.cityName)).toEqual(['北京']);
    expect(requests()).toBe(1);
    await settle();
    // The district without "bizcircleList" is written back without that key.
    expect(await stored()).toBe('{"cache_key":[{"cityId":1,"cityName":"北京","cityCode":110,"districtList":[{"id":2,"name":"朝阳"}]}]}');
  });

  it('returns a stored city without a request, per user', async () => {
    await (await SharedPreferences.getInstance()).setString('u1location', JSON.stringify({ cache_key: [city] }));
    expect((await LocationInfoHelper.instance.getLocationWithCache())[0]?.cityId).toBe(1);
    expect(requests()).toBe(0);
    ucId = 'u2';
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":[]}');
    expect(await LocationInfoHelper.instance.getLocationWithCache()).toEqual([]);
    expect(requests()).toBe(1);
    await settle();
    // An accepted reply without cities is stored as an empty list, unlike a refused one, which
    // writes nothing.
    expect(await stored('u2')).toBe('{"cache_key":[]}');
    expect(await stored('u1')).toContain('北京');
  });

  // The columns are the seeded text, the expected list and the text expected afterwards; a null
  // list runs `reLoadLocation` instead of the read.
  it.each([
    ['an empty store: nothing is written, so the next read asks again', null, [], null],
    ['a stored tree: the home page\'s refresh keeps it', JSON.stringify({ cache_key: [city] }), null, JSON.stringify({ cache_key: [city] })],
  ])('a refused reply with %s', async (_name, initial, read, after) => {
    if (initial !== null) await (await SharedPreferences.getInstance()).setString('u1location', initial);
    host.current.on(NET, 'getNetData', () => '{"errorCode":5,"msg":"x"}');
    if (read !== null) expect(await LocationInfoHelper.instance.getLocationWithCache()).toEqual(read);
    else LocationInfoHelper.instance.reLoadLocation();
    await settle();
    expect(requests()).toBe(1);
    expect(await stored()).toBe(after);
  });

  it.each([
    ['a user record without ucId', () => JSON.stringify({ userName: 'zhangsan' })],
    ['no user record', () => null],
  ])('with %s the tree comes from the server and is kept nowhere', async (_name, record) => {
    host.current.on(BASE, 'getUserInfo', record);
    host.current.on(NET, 'getNetData', () => JSON.stringify({ errorCode: 0, data: [city] }));
    expect((await LocationInfoHelper.instance.getLocationWithCache()).map((c) => c.cityName)).toEqual(['北京']);
    await settle();
    expect(requests()).toBe(1);
    // Counting all of localStorage also catches a tree saved under a malformed key such as
    // `nulllocation`.
    expect(localStorage.length).toBe(0);
  });

  it('fails without storing when the reply cannot be read', async () => {
    // `cityId` arrives as text instead of a number, so the call fails before the save is reached.
    host.current.on(NET, 'getNetData', () => JSON.stringify({ errorCode: 0, data: [{ ...city, cityId: '1' }] }));
    await expect(LocationInfoHelper.instance.getLocationWithCache()).rejects.toThrow();
    await settle();
    expect(await stored()).toBeNull();
  });
});
