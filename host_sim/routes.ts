import type { CodecValue } from './wire';

/** The module pages the host can open by route name, in the module's registry order. */
export const MODULE_ROUTES: readonly string[] = [
  'apartment://homePage',
  'apartment://housingPage',
  'apartment://contract/list',
  'apartment://contract/detail',
  'apartment://bill/list',
  'apartment://house/contract/list',
  'apartment://dartFragment',
  'apartment://mine',
  'apartment://common/metro/tavrick',
  'apartment://common/detail/tavrick',
  'apartment://common/across/metro/tavrick',
  'apartment://common/across/metro/detail',
  'apartment://business',
  'apartment://housingSearchPage',
  'apartment://house/edit/picture',
  'apartment://house/detail',
  'apartment://central/house/detail',
  'apartment://rent/refund/settlement',
  'apartment://im/report',
  'apartment://business_tel/report',
  'apartment://citylist',
  'apartment://take/look/notice',
  'apartment://create/whole/house',
  'apartment://supplement/whole/house',
  'apartment://create/joint/house',
  'apartment://supplement/joint/house',
  'apartment://create/house/result',
  'apartment://customer/detail/page',
  'apartment://daikan/detail/page',
  'apartment://dispatch/task/page',
  'apartment://income/call/detail/page',
  'apartment://businessTablePage',
  'apartment://customer/search/Page',
  'apartment://customer/edit',
  'apartment://customer/success',
  'apartment://opportunity/followUpPage',
  'apartment://scanCode/uploadPic',
  'apartment://houseDescTemplate',
  'apartment://approve/list/page',
  'apartment://approve/detail/page',
  'apartment://approve/book/detail/page',
  'apartment://endTenancy/Settlement',
  'apartment://endTenancy/detail',
  'apartment://secruity/center',
  'apartment://bdapprove/list',
  'apartment://home/data/desc',
];

/** The parameters a host opens a module page with. */
export type RouteParams = { [key: string]: CodecValue };

/**
 * Parameters that open each module route on a screen with the fixture back-end's data: the
 * host's route list offers them, and the browser tests open the routes with them. A route that
 * takes no parameters has an empty map.
 */
export const ROUTE_EXAMPLES: Readonly<Record<string, RouteParams>> = {
  'apartment://homePage': {},
  'apartment://housingPage': {},
  'apartment://contract/list': { status: '1' },
  'apartment://contract/detail': { orderId: 'HT2026000101', tabIndex: 0 },
  'apartment://bill/list': {},
  'apartment://house/contract/list': { houseCode: 'H00001', unitCode: 'H00001-1' },
  // a fragment container with two pages; the host switches them with "navigateTo"
  'apartment://dartFragment': {
    args: [
      { index: 0, url: 'apartment://homePage', arguments: {} },
      { index: 1, url: 'apartment://mine', arguments: {} },
    ],
  },
  'apartment://mine': {},
  'apartment://common/metro/tavrick': {},
  'apartment://common/detail/tavrick': { skuCode: 'AD3BJ040130' },
  'apartment://common/across/metro/tavrick': {},
  'apartment://common/across/metro/detail': { skuCode: 'AD7BJ040130', purchased: true },
  'apartment://business': {},
  'apartment://housingSearchPage': {},
  'apartment://house/edit/picture': {
    room_code: 'H00002-1',
    room_type: 'unit',
    room_name: 'A室',
    picture_list: [
      { id: 21, unitCode: 'H00002-1', picType: '1', picTypeDesc: '卧室', isCover: 0, url: '/house/H00002/room_a.jpg' },
      { id: 22, unitCode: 'H00002-1', picType: '2', picTypeDesc: '阳台', isCover: 1, url: '/house/H00002/room_a_balcony.jpg' },
    ],
    auto_on: false,
  },
  'apartment://house/detail': { houseCode: 'H00002', unitCode: 'H00002-1' },
  'apartment://central/house/detail': { rentUnitCode: 'P0101-1-101', autoOn: 0 },
  'apartment://rent/refund/settlement': { orderId: 'HT2026000102' },
  'apartment://im/report': { toUcId: 60001, fromUcId: 50001, convId: 'C1', businessCode: 'B0001' },
  'apartment://business_tel/report': {
    customerBusinessId: 9001,
    butlerId: 7001,
    reportList: '[{"attrKey":"1","attrValue":"空号"},{"attrKey":"2","attrValue":"中介同行"}]',
  },
  'apartment://citylist': {},
  'apartment://take/look/notice': {},
  'apartment://create/whole/house': {},
  'apartment://supplement/whole/house': { houseCode: 'H00001' },
  'apartment://create/joint/house': {},
  'apartment://supplement/joint/house': { houseCode: 'H00002', saveType: '2' },
  'apartment://create/house/result': { type: 3, rentType: 2, houseCode: 'H00002', roomCode: 'H00002-1' },
  'apartment://customer/detail/page': { customerId: '1001' },
  'apartment://daikan/detail/page': { clueId: 'C0001' },
  'apartment://dispatch/task/page': { phone: '13800000000', customerName: '王先生' },
  'apartment://income/call/detail/page': { clueId: 'C0024' },
  'apartment://businessTablePage': {},
  'apartment://customer/search/Page': { tabIndex: '0' },
  'apartment://customer/edit': { customerId: '1002', demandId: '5002', pageType: '2' },
  'apartment://customer/success': { customerId: 1024 },
  'apartment://opportunity/followUpPage': { customerId: '1001', demandId: '5001' },
  'apartment://scanCode/uploadPic': { qrCode: 'QR-1' },
  'apartment://houseDescTemplate': {},
  'apartment://approve/list/page': {},
  'apartment://approve/detail/page': { bizType: 1, bizCode: 'TZ20261200', processBusinessKey: 'PBK01000' },
  'apartment://approve/book/detail/page': { bizType: 2, bizCode: 'YD20261202', processBusinessKey: 'PBK01002' },
  'apartment://endTenancy/Settlement': {
    refundType: 3,
    orderId: 'HT2026000101',
    rentEndTime: '2027-02-28',
    displayTitle: '望京西园 2号楼1单元402 B室',
    rentUnitCode: 'H00002-2',
  },
  'apartment://endTenancy/detail': { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 },
  'apartment://secruity/center': {},
  'apartment://bdapprove/list': {},
  // the home data board hands its explanations over as the JSON text of a list
  'apartment://home/data/desc': {
    descList: '[{"title":"新增房源","content":"统计周期内新录入的房源数量，含分散式与集中式。"},{"title":"带看次数","content":"统计周期内完成的带看次数，以经纪人确认为准。"}]',
  },
};

/** The example parameters of a route (an empty map for a route without any). */
export function exampleParams(route: string): RouteParams {
  return ROUTE_EXAMPLES[route] ?? {};
}

/** The route that asks the host for a new container showing a module page. */
export const FLUTTER_CONTAINER = 'apartment://flutter/container';

/** The host's own pages, simulated by the host page. */
export const NATIVE_PAGES = {
  webPage: 'apartment://webPage',
  gallery: 'apartment://gallery',
  galleryCrop: 'apartment://gallery/crop',
  cameraCrop: 'apartment://camera/crop',
  imChat: 'apartment://im/chat',
  imAutoReply: 'apartment://im/auto_reply',
} as const;

export const NATIVE_ROUTES: readonly string[] = Object.values(NATIVE_PAGES);

/** Key of the chosen pictures in a picture page's result. */
export const PICTURE_RESULT_KEY = 'extra_result_items';
/** Key under which an Android host hands back a module container's result. */
export const FLUTTER_RESULT_KEY = '_flutter_result_';
export const REQUEST_CODE_KEY = '_requestCode_';

/**
 * The routes whose screens are not built yet: they open the module's error view. The module's page
 * registry is the source: a test keeps this list equal to its entries without a builder.
 */
export const UNBUILT_ROUTES: ReadonlySet<string> = new Set<string>([]);

/** Whether a route opens its screen. */
export function isBuiltRoute(route: string): boolean {
  return MODULE_ROUTES.includes(route) && !UNBUILT_ROUTES.has(route);
}
