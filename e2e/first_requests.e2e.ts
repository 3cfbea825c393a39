import { describe, expect, it } from 'vitest';
import type { CodecValue } from '@host_sim/wire';
import type { Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

type Request = [method: string, url: string, params: Record<string, unknown> | null];

const ACCOUNT = '/promote/accountConfigure/getAccountConfigure';
const BUSINESS = '/ziziz-saas-house/configCenter/decen/getBusinessConfig';
const account = (configureType: string): Request => ['getNetData', ACCOUNT, { configureType }];
const DICTIONARY = 'ziziz-saas-house/api/common/dictionary/queryByCode';
/** The house editors' dictionaries, all in one request. */
const DICTIONARY_CODES = [
  'available_see_time,rent_lease,rent_pay_type,short_rent_pay_type,rent_deposit_type,service_fee_pay_type,service_content_type,face,picture_type_public,picture_type_house,window_type,furniture,renter_requirement,apartment_init_state,house_init_state,employ_des',
  'water_type,electricity_type,heating_type,gas_type,parking_place_type,elevator_type,decoration_level',
  'service_common,service_water,service_middle_water,service_hot_water,service_clean,service_fix,service_wlan,service_property,service_mail,service_safe,service_customer,service_door,service_home',
  'cash_card,cash_goods,cash_gear,cash_key',
  'service_type,cash_type',
].join(',');

/**
 * Routes whose first requests go out when the container opens, while the page's code loads: the
 * route, its parameters, what its first screen shows, and those requests. The page itself then
 * reads their answers, so each of them leaves once, and no other request to their paths leaves
 * with other parameters (a head start asking the wrong thing would show as one).
 */
const ROUTES: [string, Record<string, CodecValue>, string, Request[]][] = [
  [
    'apartment://homePage',
    {},
    'text=我的待办',
    [
      ['getNetData', '/perms/getFrontPermissions', {}],
      ['getNetData', '/ziziz-saas-house/api/decen/house/queryAllList', {}],
      ['getNetData', '/business/serviceMode', {}],
      ['getNetData', 'promote/dashboard/app/queryHomeDataVolume', { endDate: 'week' }],
    ],
  ],
  ['apartment://contract/detail', { orderId: 'HT2026000101', tabIndex: '0' }, '[data-lease-body]', [['getNetData', '/diru-service/reva/contract/v2/detail', { orderId: 'HT2026000101' }]]],
  [
    'apartment://bill/list',
    {},
    '[data-bill-card]',
    [
      ['postJsonNetData', '/diru-service/reva/bill/manager/listPage', { pageIndex: 1, pageSize: 30 }],
      ['postJsonNetData', '/diru-service/reva/bill/manager/listAmountStatistic', { pageIndex: 1, pageSize: 30 }],
    ],
  ],
  [
    'apartment://house/contract/list',
    { houseCode: 'H00001', unitCode: 'H00001-1' },
    '[data-contract-card]',
    [['getNetData', '/ziziz-saas-house/api/decen/unit/queryContractList', { houseCode: 'H00001', unitCode: 'H00001-1', pageSize: 30, pageNum: 1 }]],
  ],
  ['apartment://approve/list/page', {}, '[data-approve-card]', [['getNetData', '/diru-service/bpm/checkCanProcess', {}]]],
  [
    'apartment://approve/detail/page',
    { bizType: 1, bizCode: 'TZ20261200', processBusinessKey: 'PBK01000' },
    'text=账单明细',
    [['getNetData', '/apartment-customer/api/bpm/detail', { workOrderId: 'TZ20261200', processBusinessKey: 'PBK01000' }]],
  ],
  ['apartment://approve/book/detail/page', { bizType: 2, bizCode: 'YD20261202', processBusinessKey: 'PBK01002' }, 'text=预定租期起止：', [['getNetData', '/diru-service/bpm/getBookingRefundBpmDetail', { bookingOrderId: 'YD20261202' }]]],
  [
    'apartment://endTenancy/detail',
    { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 },
    '[data-end-tenancy-detail]',
    [['getNetData', '/apartment-customer/app/workOrder/refund/detail', { workOrderId: 5001, orderId: 'HT2026000103' }]],
  ],
  ['apartment://house/detail', { houseCode: 'H00001' }, '[data-house-detail]', [['getNetData', 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: 'H00001' }]]],
  // the first house editor of the run asks the dictionaries; the module keeps them, so the wizards
  // below neither send them ahead nor ask for them
  [
    'apartment://central/house/detail',
    { rentUnitCode: 'P0101-1-101', autoOn: 0 },
    'text=长租租金1',
    [
      ['getNetData', DICTIONARY, { code: DICTIONARY_CODES }],
      ['getNetData', '/ziziz-saas-house/apartment/unit/info', { rentUnitCode: 'P0101-1-101' }],
    ],
  ],
  ['apartment://take/look/notice', {}, '[data-appointment]', [['getNetData', '/promote/api/appointmentBusiness/list', { pageSize: 20, currentPage: 1 }]]],
  ['apartment://bdapprove/list', {}, '[data-bd-card]', [['postJsonNetData', '/promote/bdContract/app/listPage', { status: 0, houseType: '0', curPage: 1, pageSize: 20 }]]],
  ['apartment://im/report', { toUcId: 60001, fromUcId: 50001, convId: 'C1', businessCode: 'B0001' }, '[data-other-opportunity]', [['getNetData', '/im/queryOneCustomerIMList', { customerUcId: 60001 }]]],
  [
    'apartment://supplement/whole/house',
    { houseCode: 'H00001' },
    'text=电话联系人',
    [
      account('revaWholeHouseConfigs'),
      account('revaHouseRenterConfigs'),
      account('revaHouseRentConfigs'),
      ['getNetData', BUSINESS, { type: 'unit' }],
      ['getNetData', '/ziziz-saas-house/api/decen/house/getImByHouseCode', { houseCode: 'H00001' }],
    ],
  ],
  [
    'apartment://supplement/joint/house',
    { houseCode: 'H00002', saveType: '2' },
    'text=房间名称',
    [
      account('revaJointUnitConfigs'),
      account('revaHouseRenterConfigs'),
      account('revaHouseRentConfigs'),
      ['getNetData', BUSINESS, { type: 'unit' }],
      ['getNetData', '/ziziz-saas-house/api/decen/house/getImByHouseCode', { houseCode: 'H00002' }],
    ],
  ],
  ['apartment://create/whole/house', {}, '[data-section-editor="base_info"]', [['getNetData', BUSINESS, { type: 'house' }]]],
  ['apartment://create/joint/house', {}, '[data-section-editor="base_info"]', [account('revaJointPublicConfigs'), ['getNetData', BUSINESS, { type: 'house' }]]],
  ['apartment://houseDescTemplate', {}, 'text=精装两居', [account('revaHouseDescConfigs')]],
  // the permissions and the house dictionary are kept by now (the home page and the wizards asked
  // for them), so the pages below read them without a request and none is sent ahead
  [
    'apartment://businessTablePage',
    {},
    '[data-customer-card]',
    [
      ['getNetData', '/opportunity/customer/search/selections', {}],
      ['postJsonNetData', '/opportunity/customer/list', { pageNo: 1, pageSize: 20 }],
      ['getNetData', '/opportunity/clue/pageType/selections', {}],
    ],
  ],
  ['apartment://daikan/detail/page', { clueId: 'C0001' }, '[data-clue-middle="reserve"]', [['getNetData', 'opportunity/clue/detail', { clueId: 'C0001', pageType: '1' }]]],
  ['apartment://income/call/detail/page', { clueId: 'C0024' }, '[data-clue-middle="unscramble"]', [['getNetData', 'opportunity/clue/detail', { clueId: 'C0024', pageType: '2' }]]],
  [
    'apartment://customer/detail/page',
    { customerId: '1001' },
    '[data-customer-card-part="demand"]',
    [
      ['getNetData', 'opportunity/customer/customerDetail', { customerId: '1001' }],
      ['getNetData', 'opportunity/customer/demandDetail', { customerId: '1001', demandId: 5001 }],
    ],
  ],
  // the follow-up options go ahead; the demand editor asks its own options of the same path later
  [
    'apartment://opportunity/followUpPage',
    { customerId: '1001', demandId: '5001' },
    '[data-follow-commit]',
    [
      ['getNetData', '/opportunity/customer/search/selections', null],
      ['getNetData', '/opportunity/customer/search/selections', {}],
    ],
  ],
  [
    'apartment://common/metro/tavrick',
    {},
    '[data-booth]',
    [
      ['getNetData', 'promote/api/product/getCityListByMerchantCode', {}],
      ['getNetData', 'promote/api/product/getBuyPeriod', {}],
      // the first page of the first city, which the list asks as soon as the cities came
      ['getNetData', 'promote/api/product/getAdList', { skuType: '3', cityCode: '110100', isHaveHouse: '1', sceneType: 'onSale', pageNo: '1', pageSize: '10', regionPvSort: '0', ucId: '1000000026' }],
    ],
  ],
  [
    'apartment://common/detail/tavrick',
    { skuCode: 'AD3BJ040130' },
    '[data-booth-action]',
    [
      ['postFormNetData', 'promote/api/order/checkOrder', { skuCode: 'AD3BJ040130' }],
      ['getNetData', 'promote/api/config/getOmbrelRecharge', {}],
      ['getNetData', 'promote/api/config/getSubWayH5Url', { skuCode: 'AD3BJ040130' }],
    ],
  ],
  [
    'apartment://common/across/metro/detail',
    { skuCode: 'AD7BJ040130', purchased: true },
    '[data-booth-action]',
    [
      ['postFormNetData', 'promote/api/order/checkOrder', { skuCode: 'AD7BJ040130' }],
      ['getNetData', 'promote/api/config/getOmbrelRecharge', {}],
      ['getNetData', 'promote/api/config/getSubWayH5Url', { skuCode: 'AD7BJ040130' }],
    ],
  ],
  ['apartment://mine', {}, 'text=当前版本V 5.12.0', [['getNetData', '/api/user/userCenter', {}]]],
  ['apartment://citylist', {}, '[data-city]', [['postJsonNetData', 'promote/business/queryDistinctCity', { businessCode: 'B0001' }]]],
  [
    'apartment://customer/edit',
    { customerId: '1002', demandId: '5002', pageType: '2' },
    'text=中关村、西二旗',
    [
      ['getNetData', 'opportunity/customer/search/selections', null],
      ['getNetData', 'opportunity/customer/customerDetail', { customerId: '1002' }],
      // the demand editor's: they leave in the same wave, and the editor takes their answers
      ['getNetData', '/opportunity/customer/search/selections', {}],
      ['getNetData', 'opportunity/customer/demandDetail', { customerId: 1002, demandId: '5002' }],
    ],
  ],
  [
    'apartment://housingPage',
    {},
    '[data-unit-tile]',
    [
      ['getNetData', 'ziziz-saas-house/api/common/dictionary/queryByCode', { code: 'house_state,contract_state,vacancy_type,rent_type,house_room_num,onoff_status,house_init_state,employ_des,query_decen_state_source' }],
      ['getNetData', 'ziziz-saas-house/search/unit/view', { patternType: '1', pageIndex: '1', pageSize: '20' }],
    ],
  ],
];

const key = ([method, url, params]: Request): string => `${method} ${url} ${JSON.stringify(params, Object.keys(params ?? {}).sort())}`;

describe.each(['android', 'ios'] as const)("a page's first requests (%s)", (platform) => {
  // the routes open one after another in one engine, each in a test of its own with its own time
  let sim: Sim | null = null;
  it.each(ROUTES)('%s: leave once each when the page opens, and the page shows their answers', async (route, params, shows, requests) => {
    sim ??= await session.open({ platform });
    await sim.clearRecords();
    const id = await sim.openRoute(route, params);
    await sim.moduleFrame().locator(`[data-container="${id}"] >> ${shows}`).first().waitFor();
    const paths = new Set(requests.map(([method, url]) => `${method} ${url}`));
    const records = await sim.records({ channel: 'flutter_as_network_plugin', direction: 'toHost' });
    const ours = records
      .map((r): Request => [r.method, (r.args as { url: string }).url, (r.args as { params: Record<string, unknown> | null }).params])
      .filter(([method, url]) => paths.has(`${method} ${url}`));
    expect(ours.map(key).sort(), route).toEqual(requests.map(key).sort());
    await sim.page.evaluate((uid) => window.hostSim!.closeContainer(uid, null), id);
  });
});

// The host opens its first page as soon as the module's page has loaded, while the module's
// start-up code still loads: the page's code and first requests start then, and the container's
// events wait for the navigation layer instead of being refused.
const AT_LOAD: [string, 'android' | 'ios'][] = [
  ['apartment://bill/list', 'android'],
  ['apartment://house/detail', 'ios'],
  ['apartment://housingPage', 'android'],
];

describe('a page the host opens as the module loads', () => {
  it.each(AT_LOAD)('%s shows its answers, its first requests leave once and every container event is answered (%s)', async (route, platform) => {
    const [, params, shows, requests] = ROUTES.find(([r]) => r === route)!;
    const sim = await session.open({ platform, query: { start: route, params: JSON.stringify(params), panel: 'off' } });
    await sim.moduleFrame().locator(`[data-container] >> ${shows}`).first().waitFor();
    const paths = new Set(requests.map(([method, url]) => `${method} ${url}`));
    const sent = (await sim.records({ channel: 'flutter_as_network_plugin', direction: 'toHost' }))
      .map((r): Request => [r.method, (r.args as { url: string }).url, (r.args as { params: Record<string, unknown> | null }).params])
      .filter(([method, url]) => paths.has(`${method} ${url}`));
    expect(sent.map(key).sort()).toEqual(requests.map(key).sort());
    const settled = async () => {
      const events = await sim.records({ channel: 'host_container_bridge', direction: 'toModule' });
      return events.some((e) => e.outcome.kind === 'pending') ? [] : events;
    };
    await expect.poll(async () => (await settled()).length).toBeGreaterThan(0);
    const events = await settled();
    expect(events.map((e) => e.outcome.kind)).toEqual(events.map(() => 'reply'));
    // none was asked twice, as the host asks again an event the module could not take yet
    expect(new Set(events.map((e) => e.method)).size).toBe(events.length);
    await sim.close();
  });
});
