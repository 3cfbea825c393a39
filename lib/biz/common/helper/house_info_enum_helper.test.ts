/*
 * Checks how the dictionary helper asks for, shares and keeps the house editors' choices, against
 * a scripted back-end. The kept record is a static field and requests sent ahead are module state,
 * so both are reset around the tests. Replies arrive only once the host is flushed, which lets a
 * test act while a request is still out. Most cases compare two things: what the callback received
 * and how many requests left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { HouseInputEnumBean } from '../bean/house_input_enum_bean';
import { HouseInfoEnumHelper } from './house_info_enum_helper';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { sendHouseDictionary } from './house_dictionary_first';

const DICTIONARY = 'ziziz-saas-house/api/common/dictionary/queryByCode';
const face = { face: [{ attrKey: '1', attrValue: '东' }] };

describe('HouseInfoEnumHelper', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  // A function rather than a value, so each call reads the requests sent so far on the current
  // test's host.
  const requests = () => sentTo(host.current, DICTIONARY);
  /** The calls to the dictionary get these replies one by one; later ones the back-end's. */
  const replyWith = (...replies: string[]) => net.scriptOnce(DICTIONARY, ...replies);

  beforeEach(() => {
    // A record left here would answer the next test at once, and no request would leave.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    net = answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    HouseInfoEnumHelper.houseInputEnumBean = null;
    // Drops requests sent ahead, so that a later test cannot pick up one from here.
    clearPrefetched();
  });

  it('asks for the 42 codes in order, joined by single commas', () => {
    const code = HouseInfoEnumHelper.generateHouseInputEnum().code as string;
    const codes = code.split(',');
    // 16 base codes, 7 for utilities and decoration, 13 service, 4 deposit and 2 item kinds make
    // 42.
    expect(codes).toHaveLength(42);
    expect(codes.slice(0, 2)).toEqual(['available_see_time', 'rent_lease']);
    // Index 15 is the last base code and 16 starts the next group, so this slice pins the seam
    // between them.
    expect(codes.slice(15, 18)).toEqual(['employ_des', 'water_type', 'electricity_type']);
    // The last seven are the final service code, the four deposit codes and the two item kinds,
    // which pins the two later seams.
    expect(codes.slice(-7)).toEqual(['service_home', 'cash_card', 'cash_goods', 'cash_gear', 'cash_key', 'service_type', 'cash_type']);
  });

  it('reads the back-end\'s dictionaries for every code it asks', async () => {
    const callback = vi.fn();
    HouseInfoEnumHelper.getHouseInputEnum(callback);
    await flushHost();
    const bean = callback.mock.calls[0]?.[0] as HouseInputEnumBean;
    // Asks the back-end directly with the parameters the helper really sent, so the expected texts
    // come from the same data and not from a copy in the test.
    const { data } = (await net.backend.handle(DICTIONARY, requests()[0], 'GET')) as { data: { face: { attrValue: string }[] } };
    expect(bean.face?.map((f) => f.attrValue)).toEqual(data.face.map((f) => f.attrValue));
    expect(HouseInfoEnumHelper.houseInputEnumBean).toBe(bean);
  });

  it('fills the cache from a successful reply, and then answers at once', async () => {
    replyWith(JSON.stringify({ errorCode: 0, data: face }));
    const first = vi.fn();
    HouseInfoEnumHelper.getHouseInputEnum(first);
    await flushHost();
    const bean = first.mock.calls[0]?.[0] as HouseInputEnumBean;
    expect(bean.face?.[0]?.attrValue).toBe('东');

    const second = vi.fn();
    HouseInfoEnumHelper.getHouseInputEnum(second);
    // No flush comes before this check: a kept record must be handed over within the call itself.
    expect(second).toHaveBeenCalledWith(bean);
    expect(requests()).toHaveLength(1);
  });

  it.each([
    ['a refused reply, even with dictionaries in its data', JSON.stringify({ errorCode: 1, msg: '失败', data: face })],
    ['a reply without data', '{"errorCode":0}'],
    ['a reply that does not read', '{"errorCode":0,"data":{"face":["东"]}}'],
  ])('%s is not kept: the callback gets null and the next call asks again', async (_name, reply) => {
    // The good second reply shows that a failure leaves nothing behind that blocks the next
    // attempt. The unreadable case fails because its `face` entry is a text and not an object.
    replyWith(reply, JSON.stringify({ errorCode: 0, data: face }));
    const callback = vi.fn();
    HouseInfoEnumHelper.getHouseInputEnum(callback);
    await flushHost();
    expect(callback).toHaveBeenLastCalledWith(null);
    expect(HouseInfoEnumHelper.houseInputEnumBean).toBeNull();
    HouseInfoEnumHelper.getHouseInputEnum(callback);
    await flushHost();
    expect(requests()).toHaveLength(2);
    expect(HouseInfoEnumHelper.houseInputEnumBean).toBeInstanceOf(HouseInputEnumBean);
  });

  it('calls made while the request is out share it and get its record, in the order they came', async () => {
    // The second reply has no data, so if a later call sent its own request it would get null and
    // the set of results below would hold more than one value.
    replyWith(JSON.stringify({ errorCode: 0, data: face }), '{"errorCode":0}');
    const order: string[] = [];
    const got: (HouseInputEnumBean | null)[] = [];
    for (const name of ['a', 'b', 'c']) HouseInfoEnumHelper.getHouseInputEnum((bean) => (order.push(name), got.push(bean)));
    await flushHost();
    expect(requests()).toHaveLength(1);
    expect(order).toEqual(['a', 'b', 'c']);
    // A set compares objects by identity, so size 1 means the three callers got the very same
    // record, not equal copies.
    expect(new Set(got).size).toBe(1);
    expect(got[0]).toBeInstanceOf(HouseInputEnumBean);
    expect(HouseInfoEnumHelper.houseInputEnumBean).toBe(got[0]);
  });

  it('a reply that comes after the cache was filled meanwhile does not replace it', async () => {
    replyWith('{"errorCode":0}');
    const kept = HouseInputEnumBean.fromJson(face);
    const late = vi.fn();
    HouseInfoEnumHelper.getHouseInputEnum(late);
    // Fills the cache while the request is still out. The late caller still gets its own reply's
    // result, null, but that result must not overwrite the kept record.
    HouseInfoEnumHelper.houseInputEnumBean = kept;
    await flushHost();
    expect(late).toHaveBeenCalledWith(null);
    expect(HouseInfoEnumHelper.houseInputEnumBean).toBe(kept);
  });

  describe('sent by the first functions of the pages that wait for it', () => {
    it('the helper reads the request sent with the first requests, so one request leaves', async () => {
      const first = sendHouseDictionary();
      const callback = vi.fn();
      // Handing over `first` lets the helper wait for the request already sent; the list below
      // would hold two entries if it asked again.
      HouseInfoEnumHelper.getHouseInputEnum(callback, first);
      await flushHost();
      expect(requests()).toEqual([HouseInfoEnumHelper.generateHouseInputEnum()]);
      expect(callback.mock.calls[0]?.[0]).toBeInstanceOf(HouseInputEnumBean);
    });

    it('is not sent while the cache holds a record, and is again once the cache is empty', async () => {
      HouseInfoEnumHelper.getHouseInputEnum(() => undefined);
      await flushHost();
      // The cache is filled by now, so this call must add nothing and the count stays at 1.
      sendHouseDictionary();
      await flushHost();
      expect(requests()).toHaveLength(1);

      HouseInfoEnumHelper.houseInputEnumBean = null;
      const first = sendHouseDictionary();
      await flushHost();
      expect(requests()).toHaveLength(2);
      // The second request was sent ahead and is already answered; the helper takes that answer,
      // so the count stays at 2.
      HouseInfoEnumHelper.getHouseInputEnum(() => undefined, first);
      await flushHost();
      expect(requests()).toHaveLength(2);
    });
  });
});
