import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls, type BackendHost } from '@test/backend_host';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { CluePageUIManager } from '@lib/biz/busioppo/widget/clue_page_ui_manager';
import { MetroApi } from '@lib/biz/business/helper/metro_api';
import { ACROSS_METRO_SKU_TYPE, METRO_SKU_TYPE, adListQuery } from '@lib/biz/business/bean/metro_booth_query';
import { BusinessApi } from '@lib/biz/business/helper/business_api';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { acrossMetroFirst } from '@lib/biz/business/page/across_metro_first';
import { businessListFirst } from '@lib/biz/business/page/business_list_first';
import { metroTavrickFirst } from '@lib/biz/business/page/metro_tavrick_first';
import { businessWorkFirst } from '@lib/biz/busioppo/page/business_work_first';
import { customerDetailFirst } from '@lib/biz/busioppo/page/customer_detail_first';
import { daiKanDetailFirst } from '@lib/biz/busioppo/page/dai_kan_detail_first';
import { incomeCallDetailFirst } from '@lib/biz/busioppo/page/income_call_detail_first';
import { homePageFirst } from '@lib/biz/home/page/home_page_first';
import { HOME_DATA_PATH } from '@lib/biz/home/helper/home_paths';
import { houseListFirst } from '@lib/biz/house/page/house_list_first';

const host = fakeHostPerTest();
const DICTIONARY = 'ziziz-saas-house/api/common/dictionary/queryByCode';
const PERMISSIONS = '/perms/getFrontPermissions';
const calls = (url: string) => netCalls(host.current).filter((c) => c.url === url);
let net: BackendHost;

beforeEach(() => {
  net = answerFromBackend(host.current);
  PermissionsManager.instance.clear();
  HouseInfoEnumHelper.houseInputEnumBean = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  clearPrefetched();
  HouseInfoEnumHelper.houseInputEnumBean = null;
});

describe("a clue detail page's first requests", () => {
  it('its own dictionary and clue requests take what the open sent, and nothing leaves twice', async () => {
    daiKanDetailFirst({ clueId: 'C0001' });
    await flushHost();
    expect(netCalls(host.current).map((c) => c.url).sort()).toEqual([DICTIONARY, 'opportunity/clue/detail'].sort());

    // what the page does as it mounts: the dictionary first, then the clue
    const bean = await new Promise((resolve) => HouseInfoEnumHelper.getHouseInputEnum(resolve));
    const clue = await CluePageUIManager.getClueDetailInfo('C0001', '1');
    expect(bean).not.toBeNull();
    expect(clue?.errorCode).toBe(0);
    expect(calls(DICTIONARY)).toHaveLength(1);
    expect(calls('opportunity/clue/detail').map((c) => c.params)).toEqual([{ clueId: 'C0001', pageType: '1' }]);
  });

  it('the next open asks only for the clue while the dictionary is kept, and for both once it is let go', async () => {
    await new Promise((resolve) => HouseInfoEnumHelper.getHouseInputEnum(resolve));
    incomeCallDetailFirst({ clueId: 'C0024' });
    await flushHost();
    expect(calls(DICTIONARY)).toHaveLength(1);
    expect(calls('opportunity/clue/detail').map((c) => c.params)).toEqual([{ clueId: 'C0024', pageType: '2' }]);

    HouseInfoEnumHelper.houseInputEnumBean = null;
    incomeCallDetailFirst({ clueId: 'C0025' });
    await flushHost();
    expect(calls(DICTIONARY)).toHaveLength(2);
  });
});

/** The house list's open under the business pattern (stored only for the open's synchronous read). */
function openHouseList(): void {
  localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1 }));
  houseListFirst({});
  localStorage.removeItem('varosel.sharedBusinessServiceMode');
}

describe('the permissions sent ahead', () => {
  // the workbench reads them through the manager, the home page asks for them itself
  it.each([
    ['the workbench, no list kept', () => businessWorkFirst(), false, 1],
    ['the workbench, a list kept', () => businessWorkFirst(), true, 0],
    ['the lead list, a list kept', () => businessListFirst(), true, 0],
    ['the house list, a list kept', () => openHouseList(), true, 0],
    ['the home page, a list kept', () => homePageFirst(), true, 1],
  ] as const)('%s: %i request(s)', async (_name, open, listKept, sent) => {
    if (listKept) await PermissionsManager.instance.getLimitListBean;
    const before = calls(PERMISSIONS).length;
    open();
    await flushHost();
    expect(calls(PERMISSIONS).length - before).toBe(sent);
  });

  it('after a sign-out empties the list, the workbench asks ahead again and the manager takes that answer', async () => {
    await PermissionsManager.instance.getLimitListBean;
    PermissionsManager.instance.clear();
    businessWorkFirst();
    await flushHost();
    expect(calls(PERMISSIONS)).toHaveLength(2);
    expect((await PermissionsManager.instance.getLimitListBean)?.data?.length).toBeGreaterThan(0);
    expect(calls(PERMISSIONS)).toHaveLength(2);
  });
});

describe("the customer detail's first requests", () => {
  const CUSTOMER = 'opportunity/customer/customerDetail';
  const DEMAND = 'opportunity/customer/demandDetail';
  const ask = (url: string, params: Record<string, unknown>) => RequestNetUtil.getData((json) => json, url, { params });

  it('the demand of the id the customer record gives is asked as soon as that record came, and the page takes both', async () => {
    customerDetailFirst({ customerId: '1001' });
    await flushHost();
    expect(calls(DEMAND).map((c) => c.params)).toEqual([{ customerId: '1001', demandId: 5001 }]);
    // the page: the customer, then the demand with the record's id
    const customer = await ask(CUSTOMER, { customerId: '1001' });
    const demandId = (customer?.data as { demandId: number }).demandId;
    expect((await ask(DEMAND, { customerId: '1001', demandId }))?.errorCode).toBe(0);
    expect([calls(CUSTOMER).length, calls(DEMAND).length]).toEqual([1, 1]);
  });

  it.each([
    ['a failed reply', { errorCode: 500, msg: '失败', data: { demandId: 5001 } }],
    ['no demand id', { errorCode: 0, msg: '成功', data: { customerId: 1001 } }],
    ['a demand id as text', { errorCode: 0, msg: '成功', data: { demandId: '5001' } }],
    ['a reply that is not JSON', 'oops'],
  ])('with %s no demand is asked ahead', async (_name, reply) => {
    net.script(CUSTOMER, reply);
    customerDetailFirst({ customerId: '1001' });
    await flushHost();
    expect(calls(CUSTOMER)).toHaveLength(1);
    expect(calls(DEMAND)).toHaveLength(0);
  });
});

describe("a booth list's first requests", () => {
  const CITIES = 'promote/api/product/getCityListByMerchantCode';
  const BOOTHS = 'promote/api/product/getAdList';
  const user = (record: unknown) => host.current.on('apartment_base_plugin', 'getUserInfo', () => (typeof record === 'string' ? record : JSON.stringify(record)));

  it('the first page of the first city goes out with the cities, and the list takes it', async () => {
    user({ ucId: 'U77', userName: 'zhangsan' });
    acrossMetroFirst();
    // a container announces its page twice
    acrossMetroFirst();
    await flushHost();
    // the cities, which the booths wait for, leave before the periods, and each leaves once
    expect(netCalls(host.current).map((c) => c.url)).toEqual([CITIES, 'promote/api/product/getBuyPeriod', BOOTHS]);
    const city = (await MetroApi.getCityList())?.data?.[0]?.cityCode ?? '';
    expect(city).not.toBe('');
    const query = adListQuery(ACROSS_METRO_SKU_TYPE, city, 1, '0', 'U77');
    expect(calls(BOOTHS).map((c) => c.params)).toEqual([query]);
    // the list's own first page, as it asks once the bar reported the city
    expect((await MetroApi.getAdList(query))?.errorCode).toBe(0);
    expect(calls(BOOTHS)).toHaveLength(1);
    // the list's own read of the record takes the one asked at the open
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('U77');
    expect(host.current.callsTo('apartment_base_plugin', 'getUserInfo')).toHaveLength(1);
  });

  it.each([
    ['a user without ucId', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }] }, { userName: 'zhangsan' }, 1],
    ['an empty city list', { errorCode: 0, msg: '成功', data: [] }, { ucId: 'U1' }, 0],
    ['a failed city list', { errorCode: 3, msg: '商户不存在', data: null }, { ucId: 'U1' }, 0],
    ['a city whose name is a number', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }, { cityName: 1, cityCode: '1' }] }, { ucId: 'U1' }, 0],
    ['a first city without a code', { errorCode: 0, msg: '成功', data: [{ cityName: '北京' }] }, { ucId: 'U1' }, 0],
    ['a city list that is no JSON', '<html>', { ucId: 'U1' }, 0],
    ['a ucId that is a number', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }] }, { ucId: 1 }, 0],
    ['no user record', { errorCode: 0, msg: '成功', data: [{ cityName: '北京', cityCode: '110100' }] }, 'null', 0],
  ])('with %s, %i booth page(s) go out ahead', async (_name, cities, record, sent) => {
    net.script(CITIES, cities);
    user(record);
    metroTavrickFirst();
    await flushHost();
    expect(calls(BOOTHS).map((c) => c.params)).toEqual(sent === 0 ? [] : [adListQuery(METRO_SKU_TYPE, '110100', 1, '0', '')]);
  });
});

describe('first requests that need the user record', () => {
  const RECORD = { ucId: 'u1', businessCode: 'B0001' };
  const records = () => host.current.callsTo('apartment_base_plugin', 'getUserInfo').length;
  const ask = (url: string, params: Record<string, unknown>) => RequestNetUtil.getData((json) => json, url, { params });

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify(RECORD));
  });
  afterEach(() => localStorage.clear());

  // the fixture's service modes default to pattern 1
  const unread = { errorCode: 0, msg: '成功', data: { defaultPatternType: 1, servicePatternInfoList: 7 } };
  it.each([
    ['nothing stored', null, null, null, [{ ucId: 'u1', patternType: 1 }]],
    ["the user's stored pattern", 'u1', 2, null, [{ ucId: 'u1', patternType: 2 }]],
    ['a pattern stored for another user', 'u9', 2, null, []],
    ['a service-mode answer that does not read', 'u1', 2, unread, []],
    ['a failed service-mode answer', 'u1', 2, { errorCode: 1, msg: '失败', data: null }, []],
  ] as const)("the home page's resources with %s", async (_name, storedUcId, storedType, mode, sent) => {
    if (mode !== null) net.script('/business/serviceMode', mode);
    if (storedUcId !== null) localStorage.setItem('varosel.sharedUserinfoUcid', storedUcId);
    if (storedType !== null) localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: storedType, name: 'x' }));
    homePageFirst();
    await flushHost();
    expect(calls('/app/resources').map((c) => c.params)).toEqual(sent);
  });

  it('the home page takes the record, its resources and its data board\'s figures from the open, asking none again', async () => {
    homePageFirst();
    await flushHost();
    // the board asks for the last 7 days first, with the content: in the same wave as the rest
    expect(calls(HOME_DATA_PATH).map((c) => c.params)).toEqual([{ endDate: 'week' }]);
    const user = await UserInfoUtil.getUserInfo();
    expect((await ask('/app/resources', { patternType: 1, ucId: user.ucId }))?.errorCode).toBe(0);
    expect((await ask(HOME_DATA_PATH, { endDate: 'week' }))?.errorCode).toBe(0);
    expect([records(), calls('/app/resources').length, calls(HOME_DATA_PATH).length]).toEqual([1, 1, 1]);
  });

  it("the lead list's first page is asked with the record's business code and taken by the page's ask", async () => {
    businessListFirst();
    await flushHost();
    const first = { businessCode: 'B0001', currentPage: 1, pageSize: 20, connectState: '', callbackState: '', timePeriod: '1' };
    expect(calls('promote/api/customerBusiness/query').map((c) => c.params)).toEqual([first]);
    expect((await UserInfoUtil.getUserInfo()).businessCode).toBe('B0001');
    await BusinessApi.queryLeads(first);
    expect([records(), calls('promote/api/customerBusiness/query').length]).toEqual([1, 1]);
  });

  const TREE = '/ziziz-saas-house/api/decen/house/queryAllList';
  it.each([
    ['no tree kept for the user', 'u9', 1],
    ["the user's tree kept", 'u1', 0],
  ] as const)('the house list asks the district tree ahead with %s', async (_name, keptFor, sent) => {
    localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1 }));
    localStorage.setItem(`varosel.${keptFor}location`, JSON.stringify({ cache_key: [{ cityId: 110000 }] }));
    houseListFirst({});
    await flushHost();
    expect([calls(TREE).length, calls(PERMISSIONS).length]).toEqual([sent, 1]);
    // the page reads the record three times as it opens (its two lists' connected account and the
    // tree's key): each read takes one asked at the open, and a fourth asks the host
    expect(records()).toBe(3);
    for (let i = 0; i < 3; i++) expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u1');
    expect(records()).toBe(3);
    await UserInfoUtil.getUserInfo();
    expect(records()).toBe(4);
  });

  it('a record that does not read sends no lead request ahead, and the page asks the host itself', async () => {
    host.current.on('apartment_base_plugin', 'getUserInfo', () => 'not json');
    businessListFirst();
    await flushHost();
    expect(calls('promote/api/customerBusiness/query')).toHaveLength(0);
    await expect(UserInfoUtil.getUserInfo()).rejects.toThrow();
    expect(records()).toBe(1);
  });
});
