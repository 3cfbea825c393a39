/*
 * Plays the host's side of a page open for a table of cases. Each case may first store records or
 * script replies; then the route's first function runs, the requests that reached the fake host
 * are compared with the case's list, and the real page is rendered in a navigator until its
 * expected text appears. After that nothing prefetched may be left unread, and no early request
 * may occur twice. The registry, the page map and the table are tied by the route name, and state
 * kept from earlier cases must be emptied before each run.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Navigator, NavigatorState, PageRoute } from '@platform/navigator';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls, type BackendHost } from '@test/backend_host';
import { until } from '@test/waits';
import { DEFAULT_USER } from '@host_sim/sim_host';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import type { PageParams } from '@host_runner';
import { clearPrefetched, unreadFirstRequests, untakenHostCalls } from '@lib/kit/plugin/net_prefetch';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { FilterManager } from '@lib/biz/contract/manager/filter_manager';
import { registerPageDefaults } from './kit/page_defaults';
import { pageMap } from './page_map';
import { pageStarts } from './page_registry';

// Every route with first requests, opened as a host container opens it: the registry calls the
// page's first function when the host announces the container, then the page is built by the
// registry's builder and calls the function again at its open. The requests sent early are
// exactly those listed (their parameters too), none leaves twice, and the page reads every one of
// them by the time it shows its content: it builds none of its own for them.

const host = fakeHostPerTest();
let net: BackendHost;

type Request = [method: string, url: string, params: unknown];

/**
 * Urls are compared as text, with or without a leading slash just as the code sends them: the
 * dictionary's has none, the business configuration's has one.
 */
const ACCOUNT = '/promote/accountConfigure/getAccountConfigure';
const BUSINESS = '/ziziz-saas-house/configCenter/decen/getBusinessConfig';
const DICTIONARY = 'ziziz-saas-house/api/common/dictionary/queryByCode';
const PERMISSIONS = '/perms/getFrontPermissions';
const account = (configureType: string): Request => ['getNetData', ACCOUNT, { configureType }];
const get = (url: string, params: unknown): Request => ['getNetData', url, params];
const post = (url: string, params: unknown): Request => ['postJsonNetData', url, params];

/** The house editors' dictionaries, all in one request. */
const EDITOR_DICTIONARY = get(DICTIONARY, {
  code: [
    'available_see_time,rent_lease,rent_pay_type,short_rent_pay_type,rent_deposit_type,service_fee_pay_type,service_content_type,face,picture_type_public,picture_type_house,window_type,furniture,renter_requirement,apartment_init_state,house_init_state,employ_des',
    'water_type,electricity_type,heating_type,gas_type,parking_place_type,elevator_type,decoration_level',
    'service_common,service_water,service_middle_water,service_hot_water,service_clean,service_fix,service_wlan,service_property,service_mail,service_safe,service_customer,service_door,service_home',
    'cash_card,cash_goods,cash_gear,cash_key',
    'service_type,cash_type',
  ].join(','),
});
/**
 * What both supplement pages ask for; each adds its own configuration, revaWholeHouseConfigs or
 * revaJointUnitConfigs, and a request by house code. The business configuration is asked for type
 * unit here and for type house by the create pages.
 */
const SUPPLEMENT = [account('revaHouseRenterConfigs'), account('revaHouseRentConfigs'), get(BUSINESS, { type: 'unit' })];
/**
 * This request depends on two earlier answers: 110100 is taken from the city list and ucId from
 * the user record, so it can leave only after both. The two booth lists differ in skuType alone,
 * '3' and '7'.
 */
const BOOTHS = (skuType: string): Request =>
  get('promote/api/product/getAdList', { skuType, cityCode: '110100', isHaveHouse: '1', sceneType: 'onSale', pageNo: '1', pageSize: '10', regionPvSort: '0', ucId: '1000000026' });
const BOOTH_DETAIL = (skuCode: string): Request[] => [
  ['postFormNetData', 'promote/api/order/checkOrder', { skuCode }],
  get('promote/api/config/getOmbrelRecharge', {}),
  get('promote/api/config/getSubWayH5Url', { skuCode }),
];

interface RouteCase {
  route: string;
  /** what the case adds to the route's name */
  name?: string;
  /** the route's parameters: its example's unless given */
  params?: PageParams;
  /** the requests the open sends early, with their parameters */
  early: Request[];
  /** a text the page shows once it has read them: its example's unless given */
  shows?: string;
  /** what the machine holds before the open (the stored pattern, a scripted reply) */
  before?: (net: BackendHost) => void;
}

const business = () => localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1, name: '商业' }));

/**
 * The order inside an early list is not checked, but types are: 5001 and '5001' are different
 * parameters. Requests that hang on an answer belong here too, such as the demand 5001, whose id
 * comes from the customer's detail reply. A timestamp cannot be fixed in advance, so the refund
 * date is matched as any number.
 */
const CASES: RouteCase[] = [
  {
    route: 'apartment://homePage',
    early: [get(PERMISSIONS, {}), get('/ziziz-saas-house/api/decen/house/queryAllList', {}), get('/business/serviceMode', {}), get('promote/dashboard/app/queryHomeDataVolume', { endDate: 'week' }), get('/app/resources', { ucId: '1000000026', patternType: 1 })],
  },
  {
    route: 'apartment://housingPage',
    before: business,
    early: [
      get(PERMISSIONS, {}),
      get('/ziziz-saas-house/api/decen/house/queryAllList', {}),
      get(DICTIONARY, { code: 'house_state,contract_state,vacancy_type,rent_type,house_room_num,onoff_status,house_init_state,employ_des,query_decen_state_source' }),
      get('ziziz-saas-house/search/unit/view', { patternType: '1', pageIndex: '1', pageSize: '20' }),
    ],
  },
  {
    route: 'apartment://housingPage',
    name: 'for a user who may not see the decentralized list',
    // Scripted before the first function runs, since the answer decides what follows. Against the
    // plain case's four requests the dictionary and the unit search are gone; queryAllList leaves
    // all the same, so it does not hang on this permission.
    before: (backend) => {
      business();
      backend.script(PERMISSIONS, { errorCode: 0, msg: '成功', data: { data: [{ key: 'FRONT_CUSTOMER_PAGE', name: '客源' }] } });
    },
    early: [get(PERMISSIONS, {}), get('/ziziz-saas-house/api/decen/house/queryAllList', {})],
    shows: '暂无访问权限',
  },
  {
    route: 'apartment://housingPage',
    name: "with the user's district tree kept",
    // The tree's key holds the user's ucId, so it must match the user record set up before each
    // case. With the tree kept, queryAllList drops out and three of the four requests remain.
    before: () => {
      business();
      localStorage.setItem('varosel.1000000026location', JSON.stringify({ cache_key: [{ cityId: 110000, cityName: '北京', districtList: [] }] }));
    },
    early: [
      get(PERMISSIONS, {}),
      get(DICTIONARY, { code: 'house_state,contract_state,vacancy_type,rent_type,house_room_num,onoff_status,house_init_state,employ_des,query_decen_state_source' }),
      get('ziziz-saas-house/search/unit/view', { patternType: '1', pageIndex: '1', pageSize: '20' }),
    ],
  },
  {
    route: 'apartment://housingPage',
    name: 'with a business state the route preselects',
    before: business,
    params: { selectHousingState: '2' },
    early: [
      get(PERMISSIONS, {}),
      get('/ziziz-saas-house/api/decen/house/queryAllList', {}),
      get(DICTIONARY, { code: 'house_state,contract_state,vacancy_type,rent_type,house_room_num,onoff_status,house_init_state,employ_des,query_decen_state_source' }),
      get('ziziz-saas-house/search/unit/view', { patternType: '1', pageIndex: '1', pageSize: '20', houseUnitState: '2' }),
    ],
    shows: '分散式',
  },
  {
    route: 'apartment://contract/list',
    early: [get('/diru-service/reva/contract/searchCondition', null), post('/diru-service/reva/contract/v2/list', { curPage: 1, pageSize: 30, filterList: [{ fieldName: 'revaOrderStatus', fieldValueList: ['1'] }] })],
  },
  { route: 'apartment://contract/list', name: 'without a status', params: {}, early: [get('/diru-service/reva/contract/searchCondition', null), post('/diru-service/reva/contract/v2/list', { curPage: 1, pageSize: 30 })] },
  { route: 'apartment://contract/detail', early: [get('/diru-service/reva/contract/v2/detail', { orderId: 'HT2026000101' })] },
  {
    route: 'apartment://contract/detail',
    name: 'on the bills tab',
    params: { orderId: 'HT2026000101', tabIndex: 1 },
    early: [get('/diru-service/reva/bill/manager/leaseBills', { orderId: 'HT2026000101' })],
    shows: '待结算：3笔',
  },
  {
    route: 'apartment://bill/list',
    early: [
      get('/diru-service/reva/bill/manager/listPageEnum', null),
      post('/diru-service/reva/bill/manager/listPage', { pageIndex: 1, pageSize: 30 }),
      post('/diru-service/reva/bill/manager/listAmountStatistic', { pageIndex: 1, pageSize: 30 }),
    ],
  },
  {
    route: 'apartment://bill/list',
    name: 'with a status',
    params: { status: '0' },
    early: [
      get('/diru-service/reva/bill/manager/listPageEnum', null),
      post('/diru-service/reva/bill/manager/listPage', { pageIndex: 1, pageSize: 30, billStatus: '0' }),
      post('/diru-service/reva/bill/manager/listAmountStatistic', { pageIndex: 1, pageSize: 30, billStatus: '0' }),
    ],
  },
  { route: 'apartment://house/contract/list', early: [get('/ziziz-saas-house/api/decen/unit/queryContractList', { houseCode: 'H00001', unitCode: 'H00001-1', pageSize: 30, pageNum: 1 })] },
  { route: 'apartment://mine', early: [get('/api/user/userCenter', {})] },
  { route: 'apartment://common/metro/tavrick', early: [get('promote/api/product/getCityListByMerchantCode', {}), get('promote/api/product/getBuyPeriod', {}), BOOTHS('3')] },
  { route: 'apartment://common/detail/tavrick', early: BOOTH_DETAIL('AD3BJ040130') },
  { route: 'apartment://common/across/metro/tavrick', early: [get('promote/api/product/getCityListByMerchantCode', {}), get('promote/api/product/getBuyPeriod', {}), BOOTHS('7')] },
  { route: 'apartment://common/across/metro/detail', early: BOOTH_DETAIL('AD7BJ040130') },
  {
    route: 'apartment://business',
    early: [get(PERMISSIONS, {}), get('promote/api/customerBusiness/query', { businessCode: 'B0001', currentPage: 1, pageSize: 20, connectState: '', callbackState: '', timePeriod: '1' })],
  },
  { route: 'apartment://house/detail', early: [get('ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: 'H00002' }), get(PERMISSIONS, {})] },
  { route: 'apartment://central/house/detail', early: [EDITOR_DICTIONARY, get('/ziziz-saas-house/apartment/unit/info', { rentUnitCode: 'P0101-1-101' })] },
  { route: 'apartment://rent/refund/settlement', early: [get('diru-service/reva/lease/refundInout', { orderId: 'HT2026000102', refundDate: expect.any(Number) })] },
  { route: 'apartment://im/report', early: [get('/im/queryOneCustomerIMList', { customerUcId: 60001 })] },
  { route: 'apartment://citylist', early: [post('promote/business/queryDistinctCity', { businessCode: 'B0001' })] },
  { route: 'apartment://take/look/notice', early: [get('/promote/api/appointmentBusiness/list', { pageSize: 20, currentPage: 1 })] },
  { route: 'apartment://create/whole/house', early: [EDITOR_DICTIONARY, get(BUSINESS, { type: 'house' })] },
  {
    route: 'apartment://supplement/whole/house',
    early: [EDITOR_DICTIONARY, account('revaWholeHouseConfigs'), ...SUPPLEMENT, get('/ziziz-saas-house/api/decen/house/getImByHouseCode', { houseCode: 'H00001' })],
  },
  { route: 'apartment://create/joint/house', early: [EDITOR_DICTIONARY, account('revaJointPublicConfigs'), get(BUSINESS, { type: 'house' })] },
  {
    route: 'apartment://supplement/joint/house',
    early: [EDITOR_DICTIONARY, account('revaJointUnitConfigs'), ...SUPPLEMENT, get('/ziziz-saas-house/api/decen/house/getImByHouseCode', { houseCode: 'H00002' })],
  },
  {
    route: 'apartment://customer/detail/page',
    early: [get('opportunity/customer/customerDetail', { customerId: '1001' }), get('opportunity/customer/demandDetail', { customerId: '1001', demandId: 5001 })],
  },
  { route: 'apartment://daikan/detail/page', early: [EDITOR_DICTIONARY, get('opportunity/clue/detail', { clueId: 'C0001', pageType: '1' })] },
  { route: 'apartment://income/call/detail/page', early: [EDITOR_DICTIONARY, get('opportunity/clue/detail', { clueId: 'C0024', pageType: '2' })] },
  {
    route: 'apartment://businessTablePage',
    early: [get(PERMISSIONS, {}), get('/opportunity/customer/search/selections', {}), post('/opportunity/customer/list', { pageNo: 1, pageSize: 20 }), get('/opportunity/clue/pageType/selections', {})],
  },
  {
    route: 'apartment://businessTablePage',
    name: 'for a user who may see neither the customers nor the clues',
    // The one permission given opens neither part, so the three requests after the permissions
    // stay away: 1 in place of 4.
    before: (backend) => backend.script(PERMISSIONS, { errorCode: 0, msg: '成功', data: { data: [{ key: 'FRONT_CUSTOMER_WRITE', name: '客源录入' }] } }),
    early: [get(PERMISSIONS, {})],
    shows: '暂无访问权限',
  },
  {
    route: 'apartment://businessTablePage',
    name: 'for a user who may see the clues only',
    // The clue permission adds only the clue selections to the permissions request. The expected
    // text is still the one for no access, yet the selections sent early must be read as well.
    before: (backend) => backend.script(PERMISSIONS, { errorCode: 0, msg: '成功', data: { data: [{ key: 'FRONT_CLUE_PAGE', name: '获客' }] } }),
    early: [get(PERMISSIONS, {}), get('/opportunity/clue/pageType/selections', {})],
    shows: '暂无访问权限',
  },
  {
    route: 'apartment://customer/edit',
    early: [
      get('opportunity/customer/search/selections', null),
      get('opportunity/customer/customerDetail', { customerId: '1002' }),
      get('/opportunity/customer/search/selections', {}),
      get('opportunity/customer/demandDetail', { customerId: 1002, demandId: '5002' }),
    ],
  },
  { route: 'apartment://opportunity/followUpPage', early: [get('/opportunity/customer/search/selections', null)] },
  { route: 'apartment://houseDescTemplate', early: [account('revaHouseDescConfigs')] },
  {
    route: 'apartment://approve/list/page',
    early: [get('/diru-service/bpm/checkCanProcess', {}), get('/diru-service/reva/base/enum/search', { searchType: 'bizType' }), post('/diru-service/bpm/getActiveBpmDetailList', {})],
  },
  {
    route: 'apartment://approve/list/page',
    name: 'for a user who may not process approvals',
    // A plain false still sends three requests: getActiveBpmDetailList gives way to
    // getBpmDetailList, from page 1 with 20 entries.
    before: (backend) => backend.script('/diru-service/bpm/checkCanProcess', { errorCode: 0, data: { canProcess: false } }),
    early: [get('/diru-service/bpm/checkCanProcess', {}), get('/diru-service/reva/base/enum/search', { searchType: 'bizType' }), post('/diru-service/bpm/getBpmDetailList', { pageIndex: 1, pageSize: 20 })],
  },
  {
    route: 'apartment://approve/list/page',
    name: 'after an answer on processing that does not say',
    // Text in place of a boolean is neither yes nor no: no list is chosen, and the enum search,
    // sent in the two cases above, is held back too. The page then shows its network failure text.
    before: (backend) => backend.script('/diru-service/bpm/checkCanProcess', { errorCode: 0, data: { canProcess: 'yes' } }),
    early: [get('/diru-service/bpm/checkCanProcess', {})],
    shows: '网络连接失败',
  },
  { route: 'apartment://approve/detail/page', early: [get('/apartment-customer/api/bpm/detail', { workOrderId: 'TZ20261200', processBusinessKey: 'PBK01000' })] },
  { route: 'apartment://approve/book/detail/page', early: [get('/diru-service/bpm/getBookingRefundBpmDetail', { bookingOrderId: 'YD20261202' })] },
  { route: 'apartment://endTenancy/Settlement', early: [get('/apartment-customer/api/workOrder/detail', { orderId: 'HT2026000101', rentEndTime: '2027-02-28', id: '' })] },
  {
    route: 'apartment://endTenancy/Settlement',
    name: 'of a work order given as a number',
    params: { refundType: 2, orderId: 'HT2026000101', rentEndTime: '2027-02-28', workOrderId: 5001 },
    early: [get('/apartment-customer/api/workOrder/detail', { orderId: 'HT2026000101', rentEndTime: '2027-02-28', id: '5001' })],
  },
  { route: 'apartment://endTenancy/detail', early: [get('/apartment-customer/app/workOrder/refund/detail', { workOrderId: 5001, orderId: 'HT2026000103' })] },
  { route: 'apartment://bdapprove/list', early: [post('/promote/bdContract/app/listPage', { status: 0, houseType: '0', curPage: 1, pageSize: 20 })] },
];

const key = ([method, url, params]: Request): string => `${method} ${url} ${JSON.stringify(params)}`;
const calls = (): Request[] => netCalls(host.current).map((c) => [c.method, c.url, c.params]);

// The managers and the dictionary helper live as long as the module. A permission list, dictionary
// or filter set kept from the case before would make a first function skip its request, and the
// early list would come up short.
beforeEach(() => {
  registerPageDefaults();
  net = answerFromBackend(host.current);
  host.current.on('relay_bulletin', 'flutterPostToNative', () => null);
  // The record goes out as JSON text. Its ucId is the 1000000026 seen in the expected parameters
  // and in the key of the kept district tree, so these change together.
  host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify(DEFAULT_USER));
  host.current.on('apartment_base_plugin', 'getAppVersion', () => '5.12.0');
  host.current.on('apartment_base_plugin', 'getHost', () => 'https://m.example.com');
  PermissionsManager.instance.clear();
  HouseInfoEnumHelper.houseInputEnumBean = null;
  FilterManager.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// A prefetched answer left over would show up as unread in the next case; a stored pattern or
// district tree would change which requests the next case sends.
afterEach(() => {
  clearPrefetched();
  localStorage.clear();
});

describe("every route's first requests", () => {
  it('lists every route with a first function', () => {
    const withFirst = [...pageStarts].filter(([route, start]) => start.first !== undefined && route !== 'apartment://dartFragment').map(([route]) => route);
    expect(new Set(CASES.map((c) => c.route))).toEqual(new Set(withFirst));
  });

  it.each(CASES.map((c) => [c.name ? `${c.route} ${c.name}` : c.route, c] as const))('%s: sent early with their parameters, each once, and the page reads every one', async (_name, c) => {
    c.before?.(net);
    const start = pageStarts.get(c.route)!;
    // Only an absent params falls back to the example. The {} of the lease list without a status
    // is kept, and its list request has no filterList, while the example's status gives one with
    // revaOrderStatus ['1'].
    const params = c.params ?? (ROUTE_EXAMPLES[c.route]!.params as PageParams);
    // the host announces the container
    start.first!(params);
    // Lets the replies arrive, so that requests built from an earlier answer leave before the list
    // is taken.
    await flushHost();
    const early = calls();
    // The two checks need each other: the first finds each expected request but allows others, and
    // the length rules those out.
    expect(early).toEqual(expect.arrayContaining(c.early));
    expect(early).toHaveLength(c.early.length);
    // the container builds the page, which opens
    const nav = new NavigatorState({ initialRoutes: [new PageRoute({ settings: { name: c.route }, builder: () => pageMap.get(c.route)!(c.route, params, 'c1') })] });
    render(createElement(Navigator, { state: nav }));
    // White space is removed on both sides, as the page's text may be broken over elements and
    // lines. A route whose example has no sees must give shows in its case.
    const shows = (c.shows ?? ROUTE_EXAMPLES[c.route]!.sees!).replace(/\s/g, '');
    await until(() => expect(document.body.textContent?.replace(/\s/g, '')).toContain(shows));
    // Polled on its own, because a page can show its text before it has read the last answer.
    // Comparing keys and not a bare count names the requests left over when it fails.
    await until(() => expect(unreadFirstRequests().map((r) => key([r.method, r.url, r.params]))).toEqual([]));
    expect(untakenHostCalls('getUserInfo')).toBe(0);
    // none of them left again
    const sentKeys = calls().map(key);
    // A key found at two places was sent twice: in [A, B, A] the first A is at 0 and the last at
    // 2, so A is listed, while B is at 1 both times. Only early requests are looked at; what the
    // page sends for itself may repeat.
    expect(early.map(key).filter((k) => sentKeys.indexOf(k) !== sentKeys.lastIndexOf(k))).toEqual([]);
  });
});
