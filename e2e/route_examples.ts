import type { CodecMap } from '@host_sim/container_stack';
import { MODULE_ROUTES, exampleParams } from '@host_sim/routes';

/**
 * One example of each route for the loops that open every route: the parameters the host's route
 * list offers for it (the same the flow tests use), and a text its screen then shows.
 */
export interface RouteExample {
  route: string;
  params: CodecMap;
  /** A text of the route's screen once its data is there; null where the screen shows no text. */
  sees: string | null;
}

/** A text each route's screen shows when opened with its example parameters. */
const SEES: Readonly<Record<string, string | null>> = {
  'apartment://homePage': '我的待办',
  'apartment://housingPage': '共4个出租单元',
  'apartment://contract/list': '张晓明',
  'apartment://contract/detail': '张晓明',
  'apartment://bill/list': '总账单',
  'apartment://house/contract/list': '租客001',
  'apartment://dartFragment': null,
  'apartment://mine': '当前版本V 5.12.0',
  'apartment://common/metro/tavrick': '1号线-西单-钻石展位',
  'apartment://common/detail/tavrick': '4号线-西直门-钻石展位',
  'apartment://common/across/metro/tavrick': '1号线-西单钻石展位',
  'apartment://common/across/metro/detail': '继续购买',
  'apartment://business': '望京花园 3号楼 2单元 1201',
  'apartment://housingSearchPage': '取消',
  'apartment://house/edit/picture': 'A室(2/30)',
  'apartment://house/detail': '合租·望京西园-2号楼-1单元-402-A室',
  'apartment://central/house/detail': '逸居公寓（望京SOHO店）',
  // the amount follows the day: the rent refunded runs from the refund date to the month's end
  'apartment://rent/refund/settlement': '合计：应退',
  'apartment://im/report': '其他商机',
  'apartment://business_tel/report': '中介同行',
  'apartment://citylist': '杭州',
  'apartment://take/look/notice': '想看一下朝南的房间',
  'apartment://create/whole/house': '户型是否改造',
  'apartment://supplement/whole/house': '电话联系人',
  'apartment://create/joint/house': '租赁方式',
  'apartment://supplement/joint/house': '是否为隔断间',
  'apartment://create/house/result': '房间信息已完善',
  'apartment://customer/detail/page': '赵晓明',
  'apartment://daikan/detail/page': '李一先生',
  'apartment://dispatch/task/page': '下发带看任务',
  'apartment://income/call/detail/page': '施婉女士',
  'apartment://businessTablePage': '客户周末有空看房',
  'apartment://customer/search/Page': '取消',
  'apartment://customer/edit': '中关村、西二旗',
  'apartment://customer/success': '录客成功',
  'apartment://opportunity/followUpPage': '修改内容将同步至跟进和客源需求中',
  'apartment://scanCode/uploadPic': '扫码传图',
  'apartment://houseDescTemplate': '温馨合租',
  'apartment://approve/list/page': '王小明',
  'apartment://approve/detail/page': '退款申请ID： TZ20261200',
  'apartment://approve/book/detail/page': '酒仙桥公寓3-03',
  'apartment://endTenancy/Settlement': '合同到期时间：2027-02-28',
  'apartment://endTenancy/detail': '收款合计： 1200.50元',
  'apartment://secruity/center': '注销账号',
  'apartment://bdapprove/list': '待审核成交单',
  'apartment://home/data/desc': '统计周期内完成的带看次数',
};

export const ROUTE_EXAMPLES: readonly RouteExample[] = MODULE_ROUTES.map((route) => ({ route, params: exampleParams(route) as CodecMap, sees: SEES[route] ?? null }));
