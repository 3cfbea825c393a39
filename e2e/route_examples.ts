import type { CodecMap } from '@host_sim/container_stack';

/**
 * One example of the parameters a host opens each route with, and a text its screen then shows,
 * for the loops that open every route. The parameters are those the flow tests of each screen use.
 */
export interface RouteExample {
  route: string;
  params: CodecMap;
  /** A text of the route's screen once its data is there; null where the screen shows no text. */
  sees: string | null;
}

const LEASE = { orderId: 'HT2026000101', rentEndTime: '2027-02-28', displayTitle: '望京西园 2号楼1单元402 B室', rentUnitCode: 'H00002-2' };

export const ROUTE_EXAMPLES: readonly RouteExample[] = [
  { route: 'apartment://homePage', params: {}, sees: '我的待办' },
  { route: 'apartment://housingPage', params: {}, sees: '共4个出租单元' },
  { route: 'apartment://contract/list', params: { status: '1' }, sees: '张晓明' },
  { route: 'apartment://contract/detail', params: { orderId: 'HT2026000102', tabIndex: 0 }, sees: '快到期' },
  { route: 'apartment://bill/list', params: { status: '1' }, sees: '总账单449799.50元' },
  { route: 'apartment://house/contract/list', params: { houseCode: 'H00001', unitCode: 'H00001-1' }, sees: '租客001' },
  // a fragment container listing no pages is the one route that shows nothing
  { route: 'apartment://dartFragment', params: { args: [] }, sees: null },
  { route: 'apartment://mine', params: {}, sees: '当前版本V 5.12.0' },
  { route: 'apartment://common/metro/tavrick', params: {}, sees: '1号线-西单-钻石展位' },
  { route: 'apartment://common/detail/tavrick', params: { skuCode: 'AD3BJ040130' }, sees: '4号线-西直门-钻石展位' },
  { route: 'apartment://common/across/metro/tavrick', params: {}, sees: '1号线-西单钻石展位' },
  { route: 'apartment://common/across/metro/detail', params: { skuCode: 'AD7BJ040130', purchased: true }, sees: '继续购买' },
  { route: 'apartment://business', params: {}, sees: '望京花园 3号楼 2单元 1201' },
  { route: 'apartment://housingSearchPage', params: {}, sees: '取消' },
  {
    route: 'apartment://house/edit/picture',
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
  },
  { route: 'apartment://house/detail', params: { houseCode: 'H00002', unitCode: 'H00002-1' }, sees: '合租·望京西园-2号楼-1单元-402-A室' },
  { route: 'apartment://central/house/detail', params: { rentUnitCode: 'P0101-1-101', autoOn: 0 }, sees: '逸居公寓（望京SOHO店）' },
  { route: 'apartment://rent/refund/settlement', params: { orderId: 'HT2026000102' }, sees: '合计：应退4763.70元' },
  { route: 'apartment://im/report', params: { toUcId: 60001, fromUcId: 50001, convId: 'C1', businessCode: 'B0001' }, sees: '其他商机' },
  {
    route: 'apartment://business_tel/report',
    params: { customerBusinessId: 9001, butlerId: 7001, reportList: JSON.stringify([{ attrKey: '1', attrValue: '空号' }, { attrKey: '2', attrValue: '中介同行' }]) },
    sees: '中介同行',
  },
  { route: 'apartment://citylist', params: {}, sees: '杭州' },
  { route: 'apartment://take/look/notice', params: {}, sees: '想看一下朝南的房间' },
  { route: 'apartment://create/whole/house', params: {}, sees: '户型是否改造' },
  { route: 'apartment://supplement/whole/house', params: { houseCode: 'H00001' }, sees: '电话联系人' },
  { route: 'apartment://create/joint/house', params: {}, sees: '租赁方式' },
  { route: 'apartment://supplement/joint/house', params: { houseCode: 'H00002', saveType: '2' }, sees: '是否为隔断间' },
  { route: 'apartment://create/house/result', params: { type: 3, rentType: 2, houseCode: 'H00002', roomCode: 'H00002-1' }, sees: '房间信息已完善' },
  { route: 'apartment://customer/detail/page', params: { customerId: '1001' }, sees: '赵晓明' },
  { route: 'apartment://daikan/detail/page', params: { clueId: 'C0001' }, sees: '李一先生' },
  { route: 'apartment://dispatch/task/page', params: { phone: '13800000000', customerName: '王先生' }, sees: '下发带看任务' },
  { route: 'apartment://income/call/detail/page', params: { clueId: 'C0024' }, sees: '施婉女士' },
  { route: 'apartment://businessTablePage', params: {}, sees: '客户周末有空看房' },
  { route: 'apartment://customer/search/Page', params: { tabIndex: '0' }, sees: '取消' },
  { route: 'apartment://customer/edit', params: { customerId: '1002', demandId: '5002', pageType: '2' }, sees: '中关村、西二旗' },
  { route: 'apartment://customer/success', params: { customerId: 1024 }, sees: '录客成功' },
  { route: 'apartment://opportunity/followUpPage', params: { customerId: '1001', demandId: '5001' }, sees: '修改内容将同步至跟进和客源需求中' },
  { route: 'apartment://scanCode/uploadPic', params: { qrCode: 'QR-1' }, sees: '扫码传图' },
  { route: 'apartment://houseDescTemplate', params: {}, sees: '温馨合租' },
  { route: 'apartment://approve/list/page', params: {}, sees: '王小明' },
  { route: 'apartment://approve/detail/page', params: { bizType: 1, bizCode: 'TZ20261200', processBusinessKey: 'PBK01000' }, sees: '退款申请ID： TZ20261200' },
  { route: 'apartment://approve/book/detail/page', params: { bizType: 2, bizCode: 'YD20261202', processBusinessKey: 'PBK01002' }, sees: '酒仙桥公寓3-03' },
  { route: 'apartment://endTenancy/Settlement', params: { refundType: 3, ...LEASE }, sees: '合同到期时间：2027-02-28' },
  { route: 'apartment://endTenancy/detail', params: { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 }, sees: '收款合计： 1200.50元' },
  { route: 'apartment://secruity/center', params: {}, sees: '注销账号' },
  { route: 'apartment://bdapprove/list', params: {}, sees: '待审核成交单' },
  { route: 'apartment://home/data/desc', params: { descList: JSON.stringify([{ title: '带看次数', content: '完成的带看' }]) }, sees: '完成的带看' },
];
