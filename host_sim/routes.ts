import type { CodecValue } from './wire';

/** The parameters a host opens a module page with. */
export type RouteParams = { [key: string]: CodecValue };

/** A module route as the host's route list offers it. */
export interface RouteExample {
  /** The screen's name, shown beside its route: the title its bar shows, where it has one. */
  title: string;
  /** Parameters that open its screen on the fixture back-end's data (an empty map: it takes none). */
  params: RouteParams;
  /** A text its screen shows once that data is there; null where it shows none of its own. */
  sees: string | null;
  /** An element of its first screen once the data is there, for tools that time it (else they wait for `sees`). */
  ready?: string;
}

/**
 * Every module page the host can open by route name, in the module's registry order, with its
 * title and the parameters that open it on the fixture back-end's data. The host's route list,
 * the browser tests and the bench all open the routes from this table.
 */
export const ROUTE_EXAMPLES: Readonly<Record<string, RouteExample>> = {
  'apartment://homePage': { title: '首页', params: {}, sees: '我的待办' },
  'apartment://housingPage': { title: '房源', params: {}, sees: '共4个出租单元', ready: '[data-unit-tile]' },
  'apartment://contract/list': { title: '租客合同', params: { status: '1' }, sees: '张晓明', ready: '[data-contract-card]' },
  'apartment://contract/detail': { title: '合同详情', params: { orderId: 'HT2026000101', tabIndex: 0 }, sees: '张晓明', ready: '[data-lease-body]' },
  'apartment://bill/list': { title: '租客账单', params: {}, sees: '总账单', ready: '[data-bill-card]' },
  'apartment://house/contract/list': { title: '租客合同', params: { houseCode: 'H00001', unitCode: 'H00001-1' }, sees: '租客001', ready: '[data-contract-card]' },
  // a fragment container with two pages; the host switches them with "navigateTo"
  'apartment://dartFragment': {
    title: '多页容器',
    params: {
      args: [
        { index: 0, url: 'apartment://homePage', arguments: {} },
        { index: 1, url: 'apartment://mine', arguments: {} },
      ],
    },
    sees: '我的待办',
  },
  'apartment://mine': { title: '我的', params: {}, sees: '当前版本V 5.12.0' },
  'apartment://common/metro/tavrick': { title: '地铁Tavrick', params: {}, sees: '1号线-西单-钻石展位', ready: '[data-booth]' },
  'apartment://common/detail/tavrick': { title: '商品详情', params: { skuCode: 'AD3BJ040130' }, sees: '4号线-西直门-钻石展位', ready: '[data-booth-action]' },
  'apartment://common/across/metro/tavrick': { title: '跨地铁Tavrick', params: {}, sees: '1号线-西单钻石展位', ready: '[data-booth]' },
  'apartment://common/across/metro/detail': { title: '商品详情', params: { skuCode: 'AD7BJ040130', purchased: true }, sees: '继续购买', ready: '[data-booth-action]' },
  'apartment://business': { title: '商机', params: {}, sees: '望京花园 3号楼 2单元 1201', ready: '[data-lead]' },
  // the search pages and the dispatch task say that they have nothing to show yet
  'apartment://housingSearchPage': { title: '房源搜索', params: {}, sees: '暂无数据', ready: 'input' },
  'apartment://house/edit/picture': {
    title: '编辑图片',
    params: {
      room_code: 'H00002-1',
      room_type: 'unit',
      room_name: 'A室',
      picture_list: [
        { id: 21, unitCode: 'H00002-1', picType: '1', picTypeDesc: '卧室', isCover: 0, url: '/house/H00002/room_a.jpg' },
        { id: 22, unitCode: 'H00002-1', picType: '2', picTypeDesc: '阳台', isCover: 1, url: '/house/H00002/room_a_balcony.jpg' },
      ],
      auto_on: false,
    },
    sees: 'A室(2/30)',
    ready: '[data-picture-tile]',
  },
  'apartment://house/detail': { title: '房源详情', params: { houseCode: 'H00002', unitCode: 'H00002-1' }, sees: '合租·望京西园-2号楼-1单元-402-A室', ready: '[data-house-detail]' },
  'apartment://central/house/detail': { title: '房源信息', params: { rentUnitCode: 'P0101-1-101', autoOn: 0 }, sees: '逸居公寓（望京SOHO店）' },
  // the amount follows the day: the rent refunded runs from the refund date to the month's end
  'apartment://rent/refund/settlement': { title: '退租结算', params: { orderId: 'HT2026000102' }, sees: '合计：应退', ready: '[data-refund-settlement]' },
  'apartment://im/report': { title: '聊天举报', params: { toUcId: 60001, fromUcId: 50001, convId: 'C1', businessCode: 'B0001' }, sees: '其他商机', ready: '[data-other-opportunity]' },
  'apartment://business_tel/report': {
    title: '虚假商机举报',
    params: {
      customerBusinessId: 9001,
      butlerId: 7001,
      reportList: '[{"attrKey":"1","attrValue":"空号"},{"attrKey":"2","attrValue":"中介同行"}]',
    },
    sees: '中介同行',
    ready: '[data-report-type="2"]',
  },
  'apartment://citylist': { title: '选择城市', params: {}, sees: '杭州', ready: '[data-city]' },
  'apartment://take/look/notice': { title: '预约带看', params: {}, sees: '想看一下朝南的房间', ready: '[data-appointment]' },
  // the house wizards name their step in the bar
  'apartment://create/whole/house': { title: '新建整租房源', params: {}, sees: '户型是否改造', ready: '[data-section-editor="base_info"]' },
  'apartment://supplement/whole/house': { title: '完善整租房源', params: { houseCode: 'H00001' }, sees: '电话联系人' },
  'apartment://create/joint/house': { title: '新建合租房源', params: {}, sees: '租赁方式', ready: '[data-section-editor="base_info"]' },
  'apartment://supplement/joint/house': { title: '完善合租房源', params: { houseCode: 'H00002', saveType: '2' }, sees: '是否为隔断间' },
  'apartment://create/house/result': { title: '房源创建结果', params: { type: 3, rentType: 2, houseCode: 'H00002', roomCode: 'H00002-1' }, sees: '房间信息已完善' },
  'apartment://customer/detail/page': { title: '客源详情', params: { customerId: '1001' }, sees: '赵晓明', ready: '[data-customer-card-part="demand"]' },
  'apartment://daikan/detail/page': { title: '约带看详情页', params: { clueId: 'C0001' }, sees: '李一先生', ready: '[data-clue-middle="reserve"]' },
  'apartment://dispatch/task/page': { title: '下发带看任务', params: { phone: '13800000000', customerName: '王先生' }, sees: '暂无数据' },
  'apartment://income/call/detail/page': { title: '400来电详情', params: { clueId: 'C0024' }, sees: '施婉女士', ready: '[data-clue-middle="unscramble"]' },
  'apartment://businessTablePage': { title: '商机工作台', params: {}, sees: '客户周末有空看房', ready: '[data-customer-card]' },
  'apartment://customer/search/Page': { title: '客源搜索', params: { tabIndex: '0' }, sees: '暂无数据', ready: '[data-search-input]' },
  'apartment://customer/edit': { title: '修改客源信息', params: { customerId: '1002', demandId: '5002', pageType: '2' }, sees: '中关村、西二旗', ready: '[data-demand-editor]' },
  'apartment://customer/success': { title: '录入客源', params: { customerId: 1024 }, sees: '录客成功' },
  'apartment://opportunity/followUpPage': { title: '写跟进', params: { customerId: '1001', demandId: '5001' }, sees: '修改内容将同步至跟进和客源需求中', ready: '[data-follow-commit]' },
  'apartment://scanCode/uploadPic': { title: '扫码传图', params: { qrCode: 'QR-1' }, sees: '扫码传图' },
  'apartment://houseDescTemplate': { title: '房源描述模版', params: {}, sees: '温馨合租' },
  'apartment://approve/list/page': { title: '审批列表', params: {}, sees: '王小明', ready: '[data-approve-card]' },
  'apartment://approve/detail/page': { title: '审批详情', params: { bizType: 1, bizCode: 'TZ20261200', processBusinessKey: 'PBK01000' }, sees: '退款申请ID： TZ20261200' },
  'apartment://approve/book/detail/page': { title: '预定审批详情', params: { bizType: 2, bizCode: 'YD20261202', processBusinessKey: 'PBK01002' }, sees: '酒仙桥公寓3-03' },
  'apartment://endTenancy/Settlement': {
    title: '退租结算',
    params: {
      refundType: 3,
      orderId: 'HT2026000101',
      rentEndTime: '2027-02-28',
      displayTitle: '望京西园 2号楼1单元402 B室',
      rentUnitCode: 'H00002-2',
    },
    sees: '合同到期时间：2027-02-28',
    ready: '[data-wizard-step="0"]',
  },
  'apartment://endTenancy/detail': { title: '退租详情', params: { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 }, sees: '收款合计： 1200.50元', ready: '[data-end-tenancy-detail]' },
  'apartment://secruity/center': { title: '安全中心', params: {}, sees: '注销账号' },
  'apartment://bdapprove/list': { title: '平台录入单', params: {}, sees: '待审核成交单', ready: '[data-bd-card]' },
  // the home data board hands its explanations over as the JSON text of a list
  'apartment://home/data/desc': {
    title: '数据说明',
    params: {
      descList: '[{"title":"新增房源","content":"统计周期内新录入的房源数量，含分散式与集中式。"},{"title":"带看次数","content":"统计周期内完成的带看次数，以经纪人确认为准。"}]',
    },
    sees: '统计周期内完成的带看次数',
  },
};

/** The module pages the host can open by route name, in the module's registry order. */
export const MODULE_ROUTES: readonly string[] = Object.keys(ROUTE_EXAMPLES);

/** The example parameters of a route (an empty map for a route without any). */
export function exampleParams(route: string): RouteParams {
  return ROUTE_EXAMPLES[route]?.params ?? {};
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
