/*
 * Calls single first functions directly, with no page rendered, and checks which requests reach
 * the fake host. Each case first sets what the functions look at: scripted backend replies, the
 * host's user record, and the state kept in the permissions manager, the dictionary helper and
 * localStorage. A function hands back its requests as fields; a field that is null, or a promise
 * that settles to null, tells that nothing was sent. The kept state outlives a test, so the hooks
 * empty it around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls, type BackendHost } from '@test/backend_host';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { METRO_SKU_TYPE, adListQuery } from '@lib/biz/business/bean/metro_booth_query';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { businessListFirst } from '@lib/biz/business/page/business_list_first';
import { metroTavrickFirst } from '@lib/biz/business/page/metro_tavrick_first';
import { businessWorkFirst } from '@lib/biz/busioppo/page/business_work_first';
import { customerDetailFirst } from '@lib/biz/busioppo/page/customer_detail_first';
import { incomeCallDetailFirst } from '@lib/biz/busioppo/page/income_call_detail_first';
import { homePageFirst } from '@lib/biz/home/page/home_page_first';
import { houseListFirst } from '@lib/biz/house/page/house_list_first';

// What the first functions decide from earlier answers and kept records, beside the route table
// of lib/first_requests_routes.test.ts, which opens every page.

const host = fakeHostPerTest();
const DICTIONARY = 'ziziz-saas-house/api/common/dictionary/queryByCode';
const PERMISSIONS = '/perms/getFrontPermissions';
const calls = (url: string) => netCalls(host.current).filter((c) => c.url === url);
let net: BackendHost;

// A permission list or dictionary left from an earlier test would keep the first functions from
// sending those requests, and the counts below would be off.
beforeEach(() => {
  net = answerFromBackend(host.current);
  PermissionsManager.instance.clear();
  HouseInfoEnumHelper.houseInputEnumBean = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Several tests drop a first function's result unread, so the prefetched answers are cleared here;
// a stored user id or pattern would likewise steer the next test's home page.
afterEach(() => {
  clearPrefetched();
  HouseInfoEnumHelper.houseInputEnumBean = null;
  localStorage.clear();
});

describe("a clue detail page's dictionary", () => {
  it('is sent while none is kept or asked for, and again once it is let go', async () => {
    await new Promise((resolve) => HouseInfoEnumHelper.getHouseInputEnum(resolve));
    expect(incomeCallDetailFirst({ clueId: 'C0024' }).dictionary).toBeNull();
    await flushHost();
    expect(calls(DICTIONARY)).toHaveLength(1);

    HouseInfoEnumHelper.houseInputEnumBean = null;
    const next = incomeCallDetailFirst({ clueId: 'C0025' });
    expect(next.dictionary).not.toBeNull();
    // the helper reads it instead of asking, and while it reads a second open sends none
    HouseInfoEnumHelper.getHouseInputEnum(() => undefined, next.dictionary);
    // Asked before the host is flushed: the dictionary need not have arrived, the handed-over read
    // alone is enough for null. The total of 2 is the helper's own load plus the request of C0025;
    // C0024 and C0026 add none.
    expect(incomeCallDetailFirst({ clueId: 'C0026' }).dictionary).toBeNull();
    await flushHost();
    expect(calls(DICTIONARY)).toHaveLength(2);
  });
});

/** The house list's open under the business pattern. */
function openHouseList() {
  localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1 }));
  return houseListFirst({});
}

describe('the permissions sent with a first function', () => {
  // the workbench, the lead list and the house list read them through the manager, the home page asks for them itself
  it.each([
    ['the workbench, no list kept', () => businessWorkFirst(), false, 1],
    ['the workbench, a list kept', () => businessWorkFirst(), true, 0],
    ['the lead list, a list kept', () => businessListFirst(), true, 0],
    ['the house list, a list kept', () => openHouseList(), true, 0],
    ['the home page, a list kept', () => homePageFirst(), true, 1],
  ] as const)('%s: %i request(s)', async (_name, open, listKept, sent) => {
    if (listKept) await PermissionsManager.instance.getLimitListBean;
    // Loading the list costs a request of its own, so only the difference counts: for the home
    // page 1 before and 2 after give 1, for the workbench 1 and 1 give 0.
    const before = calls(PERMISSIONS).length;
    open();
    await flushHost();
    expect(calls(PERMISSIONS).length - before).toBe(sent);
  });

  it('after a sign-out empties the list, the workbench sends them again and the manager reads that answer', async () => {
    await PermissionsManager.instance.getLimitListBean;
    PermissionsManager.instance.clear();
    const first = businessWorkFirst();
    // The answer must be handed over before the manager is read. The two requests counted are the
    // load before the sign-out and the workbench's; a manager that ignored the handed answer would
    // make a third.
    PermissionsManager.instance.takeFirst(first.permissions);
    expect((await PermissionsManager.instance.getLimitListBean)?.data?.length).toBeGreaterThan(0);
    expect(calls(PERMISSIONS)).toHaveLength(2);
  });
});

describe("the customer detail's demand", () => {
  const DEMAND = 'opportunity/customer/demandDetail';

  // Only a success with a record goes on to the demand. A missing demand id is sent as null, while
  // an id given as text stops the request. The customer id sent is the route's text '1001', not
  // the record's number 1001.
  it.each([
    ['a failed reply', { errorCode: 500, msg: '失败', data: { demandId: 5001 } }, []],
    ['a record without a demand id', { errorCode: 0, msg: '成功', data: { customerId: 1001 } }, [{ customerId: '1001', demandId: null }]],
    ['a demand id as text', { errorCode: 0, msg: '成功', data: { demandId: '5001' } }, []],
    ['a reply that is not JSON', 'oops', []],
    ['a success without a record', { errorCode: 0, msg: '成功', data: null }, []],
  ])('after %s is sent as the page would ask it', async (_name, reply, demands) => {
    net.script('opportunity/customer/customerDetail', reply);
    expect(await customerDetailFirst({ customerId: '1001' }).demand).toEqual(demands.length === 0 ? null : expect.anything());
    expect(calls(DEMAND).map((c) => c.params)).toEqual(demands);
  });
});

describe("a booth list's first page", () => {
  const CITIES = 'promote/api/product/getCityListByMerchantCode';
  const BOOTHS = 'promote/api/product/getAdList';
  // A string goes out as it stands, so 'null' is the JSON text of no record; other values are
  // encoded first.
  const user = (record: unknown) => host.current.on('apartment_base_plugin', 'getUserInfo', () => (typeof record === 'string' ? record : JSON.stringify(record)));

  // One bad entry spoils the whole city list: in the case with a numeric name the first city is
  // good, yet no page is sent. A missing ucId does not stop the request, but a ucId of the wrong
  // type does.
  it.each([
    ['a user without ucId', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }] }, { userName: 'zhangsan' }, 1],
    ['an empty city list', { errorCode: 0, msg: '成功', data: [] }, { ucId: 'U1' }, 0],
    ['a failed city list', { errorCode: 3, msg: '商户不存在', data: null }, { ucId: 'U1' }, 0],
    ['a city whose name is a number', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }, { cityName: 1, cityCode: '1' }] }, { ucId: 'U1' }, 0],
    ['a first city without a code', { errorCode: 0, msg: '成功', data: [{ cityName: '北京' }] }, { ucId: 'U1' }, 0],
    ['a city list that is no JSON', '<html>', { ucId: 'U1' }, 0],
    ['a ucId that is a number', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }] }, { ucId: 1 }, 0],
    ['no user record', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }] }, 'null', 0],
  ])('with %s: %i page(s) sent', async (_name, cities, record, sent) => {
    net.script(CITIES, cities);
    user(record);
    await metroTavrickFirst().booths;
    expect(calls(BOOTHS).map((c) => c.params)).toEqual(sent === 0 ? [] : [adListQuery(METRO_SKU_TYPE, '110100', 1, '0', '')]);
  });
});

describe('first requests that need the user record', () => {
  const RECORD = { ucId: 'u1', businessCode: 'B0001' };

  beforeEach(() => {
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify(RECORD));
  });

  // the fixture's service modes default to pattern 1
  const unread = { errorCode: 0, msg: '成功', data: { defaultPatternType: 1, servicePatternInfoList: 7 } };
  // The stored pattern counts only with a readable, successful service-mode answer: pattern 2
  // stored for u1 is sent in the second case and not in the two with a bad answer. In the last
  // case neither source helps, since the default 3 is not in a list that holds only pattern 1.
  it.each([
    ['nothing stored', null, null, null, [{ ucId: 'u1', patternType: 1 }]],
    ["the user's stored pattern", 'u1', 2, null, [{ ucId: 'u1', patternType: 2 }]],
    ['a pattern stored for another user', 'u9', 2, null, []],
    ['a service-mode answer that does not read', 'u1', 2, unread, []],
    ['a failed service-mode answer', 'u1', 2, { errorCode: 1, msg: '失败', data: null }, []],
    ['a stored pattern that does not read and a default the list lacks', 'u1', 'x', { errorCode: 0, msg: '成功', data: { defaultPatternType: 3, servicePatternInfoList: [{ patternType: 1 }] } }, []],
  ] as const)("the home page's resources with %s", async (_name, storedUcId, storedType, mode, sent) => {
    if (mode !== null) net.script('/business/serviceMode', mode);
    if (storedUcId !== null) localStorage.setItem('varosel.sharedUserinfoUcid', storedUcId);
    if (storedType !== null) localStorage.setItem('varosel.sharedBusinessServiceMode', storedType === 'x' ? '[1]' : JSON.stringify({ patternType: storedType, name: 'x' }));
    await homePageFirst().resources;
    expect(calls('/app/resources').map((c) => c.params)).toEqual(sent);
  });

  it('a record that does not read sends no lead page, and the page asks the host itself', async () => {
    host.current.on('apartment_base_plugin', 'getUserInfo', () => 'not json');
    expect(await businessListFirst().leads).toBeNull();
    expect(calls('promote/api/customerBusiness/query')).toHaveLength(0);
    await expect(UserInfoUtil.getUserInfo()).rejects.toThrow();
    // The count covers the first function and the later read together: one call to the host in
    // all.
    expect(host.current.callsTo('apartment_base_plugin', 'getUserInfo')).toHaveLength(1);
  });
});
