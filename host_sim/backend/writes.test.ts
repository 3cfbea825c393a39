/*
 * Runs the seeded back-end through table-driven cases: one table of good writes with the reads
 * that prove them, one of refusals with their exact messages, and one of bad bodies per write
 * path. A good case prepares a new back-end, reads, writes, reads again and compares both the
 * values and the shape of the picked record. The last suite reuses the first good case of a path
 * as the base that its bad bodies are derived from, and takes a broad snapshot of reads to tell
 * whether records moved. The clock is frozen at NOW.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackend, type Backend, type Envelope, type RequestKind } from './index';
import { fenOf, fenText, fenYuan } from './money';

/**
 * Every write the module sends, each with the reads of the screens that show it: after the write
 * the read answers the changed record, in the shape that reply had before (the reply's keys, no
 * request keys, the same value kinds). The paths are the module's own request paths, as it sends
 * them.
 */

type Json = Record<string, unknown>;

/** The signed-in user the host's login names. */
const USER = { id: 10086, displayName: '张三', ucId: '1000000026', businessCode: 'B0001' };
/** The fixture's clock at every write: a record dated "now" carries this time. */
const NOW = new Date(2026, 11, 28, 11, 45, 0);

/**
 * Requests go out under USER's session, so records that carry an initiator or creator can be
 * checked against that name and id. A kind left out means GET, which is why a read names its kind
 * just where the screen posts.
 */
const send = (b: Backend, path: string, params: Json, kind: RequestKind = 'GET'): Promise<Envelope> => b.handle(path, params, kind, { user: USER });
/**
 * Setup steps go through this one: a failed step stops the test here with its path and the
 * back-end's message, instead of showing up later as a puzzling difference in a read. The reply's
 * data is cast, not checked, so a caller must know the path's shape.
 */
const dataOf = async (b: Backend, path: string, params: Json, kind: RequestKind = 'GET'): Promise<Json> => {
  const reply = await send(b, path, params, kind);
  expect(reply.errorCode, `${path}: ${reply.msg}`).toBe(0);
  return reply.data as Json;
};

/**
 * A value that is not an array counts as empty, so a chain of list(...).find(...) ends in
 * undefined for an absent branch. The cases rely on that: undefined stands for a record that is
 * gone.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * A refused reply can have null data; the empty object lets a pick look up a key and get undefined
 * instead of throwing in the middle of a comparison.
 */
const data = (r: Envelope): Json => (r.data ?? {}) as Json;
/**
 * Moves an amount written as text by a number of fen and returns text again, so the sum is made in
 * fen rather than on decimals. The added bill of 800.5 is passed as 80050, a receipt of 500 as
 * 50000, and a negative number takes money off.
 */
const plusFen = (text: unknown, fen: number): string => fenText(fenOf(text) + fen);

/** Keys of request bodies: a record stored in the request's shape would carry one of them. */
const REQUEST_KEYS = /Params?(List)?$|^batchData$|^itemDetail$/;

/**
 * Where a record's value kinds differ from the model's (null fits any kind) or a request key came
 * in; `strict`, a key the model lacks is one too (for a model that names every key of its reply).
 */
function shapeMismatches(value: unknown, model: unknown, strict: boolean, at = ''): string[] {
  // Null or undefined on either side ends this branch without a complaint. A record that was not
  // there before the write therefore gets no shape check, which is why cases with a new or moved
  // record supply a model.
  if (value === null || value === undefined || model === null || model === undefined) return [];
  if (Array.isArray(value) || Array.isArray(model)) {
    if (!Array.isArray(value) || !Array.isArray(model)) return [`${at}: ${Array.isArray(value) ? 'a list' : 'no list'}`];
    // The model's first item stands for the whole list, so items of differing shapes are measured
    // against that one. An empty model list says nothing about its items and lets them pass.
    return model.length === 0 ? [] : value.flatMap((v, i) => shapeMismatches(v, model[0], strict, `${at}[${i}]`));
  }
  // Past this point both sides are non-null and neither is a list, so typeof is enough to tell the
  // kinds apart. A rent of "4200.5" against a model of 4200.5 is reported as string where the
  // reply has number.
  if (typeof value !== typeof model) return [`${at}: ${typeof value} where the reply has ${typeof model}`];
  if (typeof value !== 'object') return [];
  const m = model as Json;
  // The walk starts from the written record's keys, so a key that the model has and the record
  // lost is not reported here; the case's expected values have to cover that.
  return Object.entries(value as Json).flatMap(([k, v]) => {
    // The path grows with the depth, giving messages such as .houseUnitList[0].rentMoney for a
    // nested value.
    if (k in m) return shapeMismatches(v, m[k], strict, `${at}.${k}`);
    // Without strict an unknown key passes unless it looks like a request key: paymentParamList,
    // picParams, batchData and itemDetail match the pattern, while remark does not. With strict it
    // is reported whatever its name.
    return strict || REQUEST_KEYS.test(k) ? [`${at}.${k}: not a key of the reply`] : [];
  });
}

/**
 * One screen request with its expectation. The same request is sent before and after the write and
 * pick is applied to both replies, so pick must cope with a reply in which the record is absent.
 */
interface Read {
  path: string;
  params: Json;
  kind?: RequestKind;
  /** the changed record of the read's reply (undefined: the record is gone) */
  pick: (reply: Envelope) => unknown;
  /** what it holds after the write, or how it follows from what it held before */
  after: unknown;
  /**
   * a record of the same reply before the write, whose shape a new record takes (default: the
   * picked one); one given here names every key of its reply
   */
  model?: (reply: Envelope) => unknown;
}

/**
 * One good write and the evidence for it. The order is given, the earlier reads, body, the write,
 * then the reads again; a body function thus sees the state that given left.
 */
interface WriteCase {
  name: string;
  path: string;
  kind: RequestKind;
  /**
   * A function is needed when the screen sends back something the back-end made, such as
   * settlement items or an approval key. A plain object is shared by the tests that use the case,
   * so helpers that vary a body work on a copy.
   */
  body: Json | ((b: Backend) => Promise<Json>);
  /** writes made first, as the screens before this one made them */
  given?: (b: Backend) => Promise<void>;
  /** the reads that show the write; a string says why no screen reads it back */
  reads: Read[] | string;
}

// --- reads of the screens -----------------------------------------------------------------------

const leaseDetail = (orderId: string, after: unknown): Read => ({ path: '/diru-service/reva/contract/v2/detail', params: { orderId }, pick: data, after });
/**
 * pick and model take the tab's data, and the wrapper unpacks the reply for them. The model key is
 * added just when one is given, because its presence switches the shape check to strict.
 */
const billsTab = (orderId: string, pick: (tab: Json) => unknown, after: unknown, model?: (tab: Json) => unknown): Read => ({
  path: '/diru-service/reva/bill/manager/leaseBills',
  params: { orderId },
  pick: (r) => pick(data(r)),
  after,
  ...(model ? { model: (r: Envelope) => model(data(r)) } : {}),
});
/**
 * Picks a bill out of one settlement group. A bill that moves from waitSettlementInfo to
 * hadSettlementInfo is undefined in the new group before the write, so the full-settlement case
 * takes its model from the old group.
 */
const tabBill = (group: string, billId: string) => (tab: Json): unknown => list((tab[group] as Json | undefined)?.['billInfos']).find((b) => b['billId'] === billId);
/**
 * The whole reply is picked, not its data, since the answer can be a refusal: a partly paid bill
 * gives errorCode 1, a message and null data.
 */
const checkOutWarning = (orderId: string, after: unknown): Read => ({ path: '/diru-service/reva/lease/leaseBillInfo', params: { orderId }, pick: (r) => r, after });
/**
 * The expected totals are derived from the totals read before the write, so a case states a
 * movement and not the sum of the seeded bills.
 */
const billTotals = (after: (before: Json) => Json): Read => ({ path: '/diru-service/reva/bill/manager/listAmountStatistic', params: {}, kind: 'JSON', pick: data, after });
/**
 * change is the step in the count: -1 when the write clears a to-do, 1 when it raises one.
 */
const todo = (name: string, change: number): Read => ({
  path: '/app/resources',
  params: { ucId: USER.ucId, patternType: 1 },
  pick: (r) => list(data(r)['todos']).find((t) => t['name'] === name),
  // Needs the to-do of this name in the earlier reply too, since reading the count of undefined
  // throws. The other fields are copied over, so the match also asserts that they stayed the same.
  after: (before: Json) => ({ ...before, count: (before['count'] as number) + change }),
});
/**
 * Asks for one page of 100, so a case need not follow a house across pages. The callbacks receive
 * the block list, which lets one read serve for a house, a unit or the order of the houses.
 */
const houseList = (pick: (blocks: Json[]) => unknown, after: unknown, model?: (blocks: Json[]) => unknown): Read => ({
  path: 'ziziz-saas-house/search/unit/view',
  params: { pageIndex: '1', pageSize: '100' },
  pick: (r) => pick(list(data(r)['resblockList'])),
  after,
  ...(model ? { model: (r: Envelope) => model(list(data(r)['resblockList'])) } : {}),
});
/**
 * Flattens the blocks first, so a house is found without knowing its block. A code that no block
 * holds gives undefined, which is what the deleted-house case expects.
 */
const listedHouse = (code: string) => (blocks: Json[]): Json | undefined => blocks.flatMap((b) => list(b['houseList'])).find((h) => h['houseCode'] === code);
/**
 * One level further down than listedHouse: from blocks to houses to units, matched on the unit's
 * own code such as H00012-1.
 */
const listedUnit = (code: string) => (blocks: Json[]): Json | undefined =>
  blocks.flatMap((b) => list(b['houseList'])).flatMap((h) => list(h['houseUnitList'])).find((u) => u['houseUnitCode'] === code);
/**
 * Reads one house through its detail screen; a case that pairs it with houseList shows that the
 * write reaches both screens.
 */
const houseDetail = (houseCode: string, pick: (detail: Json) => unknown, after: unknown): Read => ({ path: 'ziziz-saas-house/api/decen/house/getHouseDetail', params: { houseCode }, pick: (r) => pick(data(r)), after });
/**
 * A detail without jointUnit gives undefined instead of throwing. The function is curried because
 * a case fixes the room code when the table is built and the reply comes later.
 */
const room = (code: string) => (detail: Json): Json | undefined => list((detail['jointUnit'] as Json | undefined)?.['unitList']).find((u) => u['code'] === code);
/**
 * Units sit three lists deep in the project's page. The match accepts a code or a name because the
 * create body carries the name 909 and no unit code, so that case has no code to look for.
 */
const apartmentUnit = (code: string, after: unknown): Read => ({
  path: '/ziziz-saas-house/apartment/unit/page',
  params: { projectCode: 'P0101', pageIndex: 1, pageSize: 100 },
  pick: (r) =>
    list((data(r)['apartmentUnitHomeDetailVO'] as Json)['list'])
      .flatMap((b) => list(b['list']))
      .flatMap((f) => list(f['units']))
      .find((u) => u['unitCode'] === code || u['name'] === code),
  after,
  // The project's first unit gives the shape, since a created unit has no earlier self. The model
  // is set for edits as well, so they too are held to the strict keys.
  model: (r) => list(list(list((data(r)['apartmentUnitHomeDetailVO'] as Json)['list'])[0]?.['list'])[0]?.['units'])[0],
});
/**
 * Ids are compared with ===, so the number 9001 is needed here although the remark form posts
 * "9001" as text.
 */
const lead = (id: number, after: unknown): Read => ({
  path: 'promote/api/customerBusiness/query',
  params: { currentPage: 1, pageSize: 50, connectState: '', callbackState: '', timePeriod: '1' },
  pick: (r) => list(data(r)['list']).find((l) => l['id'] === id),
  after,
});
/**
 * The list names a viewing by businessId, while the call-back write sends that same number as
 * customerBusinessId: 8101 in both places.
 */
const appointment = (id: number, after: unknown): Read => ({
  path: '/promote/api/appointmentBusiness/list',
  params: { currentPage: 1, pageSize: 50 },
  pick: (r) => list(data(r)['list']).find((a) => a['businessId'] === id),
  after,
});
/**
 * Takes the lease's first order. The model is written out by hand and checked strictly, so a new
 * key in the order reply has to be added there as well; its null signTime and firstBillPayTime fit
 * a value of whatever kind.
 */
const workOrders = (orderId: string, after: unknown): Read => ({
  path: '/apartment-customer/api/workOrder/list',
  params: { orderId },
  pick: (r) => list(r.data)[0],
  after,
  // the lease had no order: its first order takes the shape of a seeded one
  model: () => ({ workOrderId: 1, orderId: '', orderType: 1, orderStatus: 0, orderStatusDes: '', totalAmount: 0, initiatorName: '', initiatorId: 0, ctime: '', signTime: null, firstBillPayTime: null, utilities: 0, createBillFlag: 0 }),
});

// --- bodies the screens send ----------------------------------------------------------------------

const payment = { id: null, leaseType: 1, payType: '3', rentCash: '4200.5', depositCash: '8401', serviceFee: '0', serviceFeeRate: '0', agencyFee: '0' };
/**
 * A template row as the forms post it, with unused columns sent as null rather than left out. The
 * good case fills typeKey and attrValue; the bad bodies add an option key that the named template
 * does not offer.
 */
const subRow = (typeKey: string, attrKey: string | null, attrValue: string | null) => ({ id: null, unitCode: null, typeKey, attrKey, attrValue, attrKeyDesc: null, typeKeyDesc: null, serviceType: null });
/**
 * over is spread last, so a case can add or replace a field of the single house: the joint case
 * adds publicFacilities, and the whole-house case takes the base as it is.
 */
const newHouse = (over: Json = {}): Json => ({
  batchData: [
    { cityId: 110000, cityName: '北京', hdicResblockId: 1111000, resblockName: '望京西园', hdicBuildingId: 5002, buildingName: '2号楼', hdicHouseUnitId: 8002, houseUnitName: '1单元', hdicHouseId: 90011, houseNoName: '501', roomNum: 2, houseSubParamList: [], ...over },
  ],
});
/**
 * Codes and bounds are plain text here. A bad body later swaps rentType for an object with a name
 * and a value, to show that this form is not accepted as input.
 */
const demand = { rentType: '1', bedroomLow: '1', bedroomHigh: '2', expectedPriceLow: '800', expectedPriceHigh: '1500', houseAreaLow: '30', houseAreaHigh: '60', cityCode: '110000', businessAreas: ['11001'] };

/** The 退租结算 form's body for a lease on a day: the server's items for that day, a reason and a way. */
async function refundBody(b: Backend, orderId: string, day: Date, transferMoney: number): Promise<Json> {
  // The server works out the items for the day and the form returns them, so the body must be
  // built against the same back-end that will take the write.
  const items = (await send(b, 'diru-service/reva/lease/refundInout', { orderId, refundDate: day.getTime() })).data as Json[];
  return { orderId, costList: items, payType: 2, refundReason: '租客原因', refundEnum: '1', retireTime: day.getTime(), remark: '钥匙已交', transferMoney };
}
/** What the tenant is owed on that form: its refunds less its charges, in fen. */
const owedFen = (items: Json[]): number => items.reduce((s, i) => s + (i['inOut'] === 1 ? fenOf(i['money']) : i['inOut'] === 0 ? -fenOf(i['money']) : 0), 0);
/**
 * In yuan. When this transfer arrives, the open amount of the renewal's first bill falls from
 * 2380.50 to 1380.50 and its received amount ends at 12119.50.
 */
const TRANSFER = 1000;

/** The wizard's body for a check-out of a lease: the server's items for the day, sent unchanged. */
async function wizardBody(b: Backend, orderId: string, rentEndTime: string): Promise<Json> {
  // The items depend on rentEndTime: the same lease ends with a refund to approve for 2026-12-20
  // and with none for 2027-01-31, so the two wizard cases differ just in this argument.
  const details = ((await send(b, '/apartment-customer/api/workOrder/detail', { orderId, rentEndTime, id: '' })).data as Json)['details'] as Json[];
  // Charges add and refunds subtract, the opposite sign to owedFen: a charge of 300 and a refund
  // of 500 make a total of -200 yuan, and the tenant is owed 200. Items with another inOut count
  // as zero.
  const total = details.reduce((s, i) => s + fenOf(i['money']) * (i['inOut'] === 0 ? 1 : i['inOut'] === 1 ? -1 : 0), 0);
  return { orderId, reasonType: '1', rentEndTime, refundType: 3, orderType: 1, initiatorId: '10086', initiatorName: '张三', roomCheckPic: '', remark: '', totalAmount: fenText(total), costList: details };
}

/**
 * Reads the key of the approval at the head of the active list, where the check-out case expects
 * the newest one. With an empty list, String turns the missing key into the text "undefined", so a
 * check-out has to come first.
 */
const firstPending = async (b: Backend): Promise<string> => String(list((await send(b, '/diru-service/bpm/getActiveBpmDetailList', {}, 'JSON')).data)[0]?.['processBusinessKey']);

/**
 * A new write path needs an entry here, and the first entry of a path has a second job: its body
 * is the one the bad bodies are derived from. Later entries for the same path, such as the full
 * settlement, add outcomes but take no part in that suite.
 */
const CASES: WriteCase[] = [
  // contracts and bills
  { name: 'a lease remark', path: '/diru-service/reva/contract/manager/updateRemark', kind: 'JSON', body: { orderId: 'HT2026000102', remark: '月底前续签' }, reads: [leaseDetail('HT2026000102', { remark: '月底前续签' })] },
  {
    name: 'a refused signing',
    path: '/diru-service/reva/order/manager/rejectApply',
    kind: 'JSON',
    body: { orderId: 'HT2026000105' },
    reads: [leaseDetail('HT2026000105', { revaOrderStatus: '5', revaOrderStatusDesc: '已关闭', canDelete: true }), todo('待签租约', -1)],
  },
  { name: 'a lease withdrawn for editing', path: '/diru-service/reva/order/manager/revoke', kind: 'JSON', body: { orderId: 'HT2026000104' }, reads: [leaseDetail('HT2026000104', { revaOrderStatus: '0', revaOrderStatusDesc: '待签约' })] },
  {
    name: 'a deleted lease',
    path: '/diru-service/reva/order/manager/delete',
    kind: 'JSON',
    body: { orderId: 'HT2016010001' },
    reads: [{ path: '/ziziz-saas-house/api/decen/unit/queryContractList', params: { houseCode: 'H00001', unitCode: 'H00001-1', pageNum: 1, pageSize: 100 }, pick: (r) => list(data(r)['list']).find((l) => l['orderId'] === 'HT2016010001'), after: undefined }],
  },
  { name: 'a new due date', path: '/diru-service/reva/bill/manager/newPayDate', kind: 'JSON', body: { billId: 'B0203', newPayDate: '2027-01-20', orderId: 'HT2026000102' }, reads: [billsTab('HT2026000102', tabBill('waitSettlementInfo', 'B0203'), { shouldRecDate: '2027-01-20' })] },
  {
    name: 'an added bill',
    path: 'diru-service/reva/bill/manager/add',
    kind: 'JSON',
    body: { orderId: 'HT2026000102', shouldPayDate: '2027-01-10', itemDetail: [{ enumName: 'water', name: '水费', money: '800.5' }] },
    reads: [
      billsTab(
        'HT2026000102',
        (tab) => list((tab['waitSettlementInfo'] as Json)['billInfos']).at(-1),
        { billTitle: '水费', billStatus: 0, billStatusDesc: '待付款', shouldRecAmount: 800.5, realRecAmount: null, waitRecAmount: 800.5, shouldRecDate: '2027-01-10', payDetail: [{ text: '水费', money: 800.5 }] },
        (tab) => list((tab['waitSettlementInfo'] as Json)['billInfos'])[0],
      ),
      checkOutWarning('HT2026000102', { errorCode: 0, data: { paidBillNum: 2, paidMoney: '1400.50' } }),
      billTotals((t) => ({ totalAmount: plusFen(t['totalAmount'], 80050), hadRecAmount: t['hadRecAmount'], waitRecAmount: plusFen(t['waitRecAmount'], 80050) })),
      todo('待收账单', 1),
    ],
  },
  {
    name: 'a bill settled in part (实际收款 500 of 600, 支付宝, a voucher)',
    path: 'diru-service/reva/bill/manager/settlement',
    kind: 'JSON',
    body: { billId: 'B0203', orderId: 'HT2026000102', payWay: 3, realPay: '500', ext: '首笔', shouldPay: '600.0', picUrls: ['/voucher/b0203.png'] },
    reads: [
      billsTab('HT2026000102', tabBill('waitSettlementInfo', 'B0203'), { billStatus: 4, billStatusDesc: '部分付款', realRecAmount: 500, waitRecAmount: 100, picUrls: ['/voucher/b0203.png'] }),
      billsTab('HT2026000102', (tab) => tab['recPayInfo'], '待收100.00元'),
      { path: '/diru-service/reva/bill/manager/payRecord', params: { billId: 'B0203', orderId: 'HT2026000102' }, pick: (r) => data(r)['payRecords'], after: [{ realRecAmount: 500, payWay: 3, payWayDesc: '支付宝', paidTime: '2026-12-28 11:45:00', ext: '首笔' }], model: () => [{ realRecAmount: 1, payWay: 1, payWayDesc: '', paidTime: '', ext: '' }] },
      { path: '/diru-service/reva/bill/manager/listPage', params: { pageIndex: 1, pageSize: 300 }, kind: 'JSON', pick: (r) => list(data(r)['data']).find((b) => b['billId'] === 'B0203'), after: { billStatusDesc: '部分付款' } },
      billTotals((t) => ({ totalAmount: t['totalAmount'], hadRecAmount: plusFen(t['hadRecAmount'], 50000), waitRecAmount: plusFen(t['waitRecAmount'], -50000) })),
      // a partly paid bill is settled before the check-out
      checkOutWarning('HT2026000102', { errorCode: 1, msg: '存在部分支付的账单', data: null }),
    ],
  },
  {
    name: 'a bill settled in full',
    path: 'diru-service/reva/bill/manager/settlement',
    kind: 'JSON',
    body: { billId: 'B0902', orderId: 'HT2026000109', payWay: 1, realPay: '12000', ext: null, shouldPay: '12000.0', picUrls: [] },
    reads: [
      billsTab('HT2026000109', tabBill('hadSettlementInfo', 'B0902'), { billStatus: 1, billStatusDesc: '已付款', realRecAmount: 12000, waitRecAmount: 0 }, tabBill('waitSettlementInfo', 'B0902')),
      checkOutWarning('HT2026000109', { errorCode: 0, data: { paidBillNum: 0, paidMoney: '0.00' } }),
      todo('待收账单', -1),
    ],
  },
  {
    name: 'a check-out on the 退租结算 form, with a transfer to the renewal',
    path: 'diru-service/reva/lease/refundRent',
    kind: 'JSON',
    // Built at run time because costList must be what the server computes for NOW. Where the
    // transferred money lands is checked in the approval case that follows, not here.
    body: (b) => refundBody(b, 'HT2026000102', NOW, TRANSFER),
    reads: [
      leaseDetail('HT2026000102', { revaOrderStatus: '7', revaOrderStatusDesc: '提前解约', soonExpire: false, settlementStatus: 1 }),
      { path: '/apartment-customer/api/workOrder/isCanCreateOrder', params: { rentOrderId: 'HT2026000102' }, pick: (r) => r.data, after: false },
      workOrders('HT2026000102', { orderType: 1, orderStatus: 3, orderStatusDes: '审批中', initiatorName: '张三', initiatorId: 10086 }),
      { path: '/diru-service/bpm/getActiveBpmDetailList', params: {}, kind: 'JSON', pick: (r) => list(r.data)[0], after: { bizType: 1, bizTypeDesc: '退租退款', bpmStatusDesc: '审批中', apartmentName: '望京花园 2号楼1单元402', creatorName: '张三' } },
      houseList(listedUnit('H00012-1'), { houseUnitState: 1, houseUnitStateDesc: '空置' }),
      todo('即将到期', -1),
    ],
  },
  {
    name: 'the approved refund of that check-out',
    path: '/diru-service/bpm/completeTask',
    kind: 'JSON',
    // The check-out has to exist before it can be approved; void drops its reply, since given
    // returns nothing. The body repeats that of the case above, so the two cases follow one refund
    // from request to approval.
    given: async (b) => void (await dataOf(b, 'diru-service/reva/lease/refundRent', await refundBody(b, 'HT2026000102', NOW, TRANSFER), 'JSON')),
    // Evaluated after given, when the active list already holds the new approval, whose key is
    // made by the server.
    body: async (b) => ({ action: 1, processBusinessKey: await firstPending(b) }),
    reads: [
      // the transfer reaches the renewal's first bill
      billsTab('HT2026000112', tabBill('waitSettlementInfo', 'B1201'), { billStatus: 4, billStatusDesc: '部分付款', realRecAmount: 12119.5, waitRecAmount: 1380.5 }),
      // the statement settled the lease's open bill, and the lease
      billsTab('HT2026000102', tabBill('hadSettlementInfo', 'B0203'), { billStatus: 1, billStatusDesc: '已付款', waitRecAmount: 0 }, tabBill('waitSettlementInfo', 'B0203')),
      leaseDetail('HT2026000102', { settlementStatus: 2 }),
      workOrders('HT2026000102', { orderStatus: 1, orderStatusDes: '已完成' }),
      { path: '/diru-service/bpm/getBpmDetailList', params: { pageIndex: 1, pageSize: 20 }, kind: 'JSON', pick: (r) => list(data(r)['data'])[0], after: { bizTypeDesc: '退租退款', bpmStatus: '2', bpmStatusDesc: '审批通过' } },
    ],
  },
  {
    name: 'a check-out through the wizard, the tenant owed money',
    path: '/apartment-customer/api/workOrder/createOrUpdate',
    kind: 'JSON',
    // Leaving on 2026-12-20 the tenant is owed money: the order waits in status 3,
    // settlementStatus is 1 and an approval stands at the head of the active list.
    body: (b) => wizardBody(b, 'HT2026000109', '2026-12-20'),
    reads: [
      workOrders('HT2026000109', { orderType: 1, orderStatus: 3, orderStatusDes: '审批中', initiatorName: '张三' }),
      leaseDetail('HT2026000109', { revaOrderStatus: '7', revaOrderStatusDesc: '提前解约', settlementStatus: 1 }),
      houseList(listedUnit('H00032-1'), { houseUnitState: 1, houseUnitStateDesc: '空置' }),
      { path: '/diru-service/bpm/getActiveBpmDetailList', params: {}, kind: 'JSON', pick: (r) => list(r.data)[0], after: { bizType: 1, bizTypeDesc: '退租退款', bpmStatusDesc: '审批中', apartmentName: '双井小区 2号楼1单元402' } },
    ],
  },
  {
    name: 'a check-out through the wizard, the tenant owing money: no refund to approve',
    path: '/apartment-customer/api/workOrder/createOrUpdate',
    kind: 'JSON',
    // Same lease, later day: on 2027-01-31 the balance runs against the tenant, so the order
    // finishes in status 1, settlementStatus is 2 and the number of active approvals must equal
    // the number read before.
    body: (b) => wizardBody(b, 'HT2026000109', '2027-01-31'),
    reads: [
      workOrders('HT2026000109', { orderType: 1, orderStatus: 1, orderStatusDes: '已完成', initiatorName: '张三' }),
      leaseDetail('HT2026000109', { revaOrderStatus: '7', revaOrderStatusDesc: '提前解约', settlementStatus: 2 }),
      houseList(listedUnit('H00032-1'), { houseUnitState: 1, houseUnitStateDesc: '空置' }),
      { path: '/diru-service/bpm/getActiveBpmDetailList', params: {}, kind: 'JSON', pick: (r) => list(r.data).length, after: (before: number) => before },
    ],
  },
  {
    name: 'a rejected refund approval',
    path: '/diru-service/bpm/completeTask',
    kind: 'JSON',
    body: { action: 2, remark: '材料不全', processBusinessKey: 'PBK01000' },
    reads: [
      { path: '/diru-service/bpm/getBpmDetailList', params: { bizCode: 'TZ20261200', pageIndex: 1, pageSize: 20 }, kind: 'JSON', pick: (r) => list(data(r)['data'])[0], after: { bpmStatus: '3', bpmStatusDesc: '审批驳回' } },
      { path: '/apartment-customer/api/bpm/detail', params: { workOrderId: 'TZ20261200', processBusinessKey: 'PBK01000' }, pick: data, after: { canProcess: false, auditStatusDesc: '审批驳回' } },
    ],
  },
  {
    name: 'a reviewed deal slip',
    path: '/promote/bdContract/operate/audit',
    kind: 'JSON',
    body: { bdContractId: 'BD000300', auditType: 1, auditDeniedReason: null, remark: null },
    reads: [
      {
        path: '/promote/bdContract/app/listPage',
        params: { status: 1, curPage: 1, pageSize: 100 },
        kind: 'JSON',
        // The slip may be absent from the status 1 list until it passes its audit, so the earlier
        // pick can be undefined and cannot serve as the shape.
        pick: (r) => list(data(r)['data']).find((s) => s['bdContractId'] === 'BD000300'),
        after: { dealOrderStatus: 2, dealOrderStatusDesc: '审核通过' },
        // Uses the first slip that was in the list before the write. The seed has to hold at least
        // one there, since an undefined model skips the shape check.
        model: (r) => list(data(r)['data'])[0],
      },
    ],
  },

  // account and home
  { name: 'an account cancellation', path: '/reva-mid/app/cancellation/saveCancellationRecord', kind: 'JSON', body: {}, reads: 'the host logs the cancelled account out; no screen reads it back' },
  {
    name: 'pictures written to a PC task',
    path: '/ziziz-saas-mid/qrCode/picWrite',
    kind: 'JSON',
    body: { qrCode: 'QR-T1', picList: ['/sim/upload/1-a.jpg'], picType: 3 },
    reads: [{ path: 'sim/qrCode/pictures', params: { qrCode: 'QR-T1' }, pick: (r) => r.data, after: ['/sim/upload/1-a.jpg'] }],
  },

  // houses
  {
    name: 'a whole house created in a new building of a listed block',
    path: '/ziziz-saas-house/decen/house/batchActionCreate',
    kind: 'JSON',
    body: newHouse(),
    reads: [houseList((blocks) => blocks.filter((b) => b['hdicResblockName'] === '望京西园').map((b) => list(b['houseList']).map((h) => h['houseCode'])), [['H10001', 'H00001', 'H00002']])],
  },
  {
    name: 'a joint house created',
    path: '/ziziz-saas-house/decen/house/batchActionCreateAppJoint',
    kind: 'JSON',
    body: newHouse({ publicFacilities: 'washer,fridge' }),
    reads: [
      houseList(listedHouse('H10001'), { houseRentType: 2, houseRentTypeDesc: '合租', houseUnitList: [] }, listedHouse('H00002')),
      houseDetail('H10001', (d) => d['decenHouse'], { code: 'H10001', houseRentType: 2, houseRentTypeDesc: '合租', roomNum: 2 }),
    ],
  },
  {
    name: 'a whole house completed',
    path: '/ziziz-saas-house/decen/unit/batchCreateWhole',
    kind: 'JSON',
    body: { batchData: [{ houseCode: 'H00001', state: 1, paymentParamList: [payment], unitSubParamList: [] }] },
    reads: [
      houseList(listedUnit('H00001-1'), { rentMoney: 4200.5, houseUnitState: 1, houseUnitStateDesc: '空置' }),
      houseDetail('H00001', (d) => list((d['wholeUnit'] as Json)['paymentRespList'])[0], { rentCash: 4200.5, depositCash: 8401, defaultPayment: true }),
    ],
  },
  {
    name: 'rooms added by the joint supplement',
    path: '/ziziz-saas-house/decen/unit/batchCreateJoin',
    kind: 'JSON',
    body: { batchData: [{ houseCode: 'H00002', unitList: [{ name: 'D室', paymentParamList: [payment] }] }] },
    reads: [houseList((blocks) => list(listedHouse('H00002')(blocks)?.['houseUnitList']).map((u) => u['houseUnitName']), ['A室', 'B室', 'C室', 'D室'])],
  },
  {
    name: 'a room inserted',
    path: '/ziziz-saas-house/decen/unit/insertUnit',
    kind: 'JSON',
    body: { houseCode: 'H00002', name: 'D室', paymentParamList: [payment] },
    reads: [houseDetail('H00002', (d) => list((d['jointUnit'] as Json)['unitList']).map((u) => u['name']), ['A室', 'B室', 'C室', 'D室'])],
  },
  {
    name: 'a rent edit',
    path: 'ziziz-saas-house/decen/unit/editRentMsg',
    kind: 'JSON',
    body: { code: 'H00001-1', startRentDateStr: '2027-01-01', checkroomType: '4', autoOn: false, leaderUcid: 1000101, leaderDepartmentId: 202, managerUcid: 1000102, managerDepartmentId: 203, paymentParamList: [{ ...payment, rentCash: '3500' }], unitSubParamList: [] },
    reads: [houseList(listedUnit('H00001-1'), { rentMoney: 3500 }), houseDetail('H00001', (d) => list((d['wholeUnit'] as Json)['paymentRespList'])[0], { rentCash: 3500 })],
  },
  {
    name: 'a room edit',
    path: 'ziziz-saas-house/decen/unit/editJointRoom',
    kind: 'JSON',
    body: { code: 'H00002-1', name: 'A1室', area: 15.5, face: '1', faceDesc: '东', independentToilet: 1, independentBalcony: 0, window: '204000000003', windowDesc: '外窗', roomPartition: 0, autoOn: false },
    reads: [houseDetail('H00002', room('H00002-1'), { name: 'A1室', area: 15.5, faceDesc: '东' }), houseList(listedUnit('H00002-1'), { houseUnitName: 'A1室' })],
  },
  {
    name: 'a unit compliance edit',
    path: '/ziziz-saas-house/decen/house/editAuthMsg',
    kind: 'JSON',
    body: { houseCode: 'H00002', rentType: 2, unitCode: 'H00002-1', unitSubParamList: [subRow('gr_auth_code', null, 'HY9')] },
    reads: [houseDetail('H00002', (d) => list(room('H00002-1')(d)?.['unitSubRespList']).find((r) => r['typeKey'] === 'gr_auth_code'), { typeKey: 'gr_auth_code', attrValue: 'HY9' })],
  },
  {
    name: 'a base information edit',
    path: 'ziziz-saas-house/decen/house/editBasicMsg',
    kind: 'JSON',
    body: { code: 'H00001', houseRentType: 1, roomNum: 3, hallNum: 1, houseArea: '88.5', floor: 3, totalFloors: 12, decoration: '1', autoOn: false },
    reads: [houseDetail('H00001', (d) => d['decenHouse'], { roomNum: 3, houseArea: 88.5, floor: 3, decorationDesc: '精装' }), houseList(listedHouse('H00001'), { roomNum: 3 })],
  },
  { name: 'public facilities', path: '/ziziz-saas-house/decen/house/editHouseDetail', kind: 'JSON', body: { code: 'H00002', facilities: 'bed,fridge' }, reads: [houseDetail('H00002', (d) => d['jointUnit'], { facilities: 'bed,fridge', facilitiesDesc: '床,冰箱' })] },
  {
    name: 'a room description',
    path: '/ziziz-saas-house/decen/unit/editJointRoomDetail',
    kind: 'JSON',
    body: { code: 'H00002-1', renterAsk: 'nosmoke', facilities: 'bed', description: '朝南大窗', remark: '' },
    reads: [houseDetail('H00002', room('H00002-1'), { description: '朝南大窗', renterAsk: 'nosmoke', renterAskDesc: '禁止吸烟' })],
  },
  { name: 'a deleted house', path: 'ziziz-saas-house/decen/house/deleteHouseOrUnit', kind: 'JSON', body: { code: 'H00001', type: 'house' }, reads: [houseList(listedHouse('H00001'), undefined)] },
  {
    name: 'pictures of a unit',
    path: 'ziziz-saas-house/decen/unit/editPic',
    kind: 'JSON',
    body: { picListParams: [{ code: 'H00001-1', type: 'wholeUnit', picParams: [{ url: '/sim/upload/1-IMG_0001.jpg', picType: '1', isCover: 1 }] }] },
    reads: [houseDetail('H00001', (d) => list((d['wholeUnit'] as Json)['picList']).map(({ id: _id, ...p }) => p), [{ unitCode: 'H00001-1', picType: '1', picTypeDesc: '客厅', isCover: 1, url: '/sim/upload/1-IMG_0001.jpg' }])],
  },
  { name: 'a unit put on the shelf', path: 'house-service/reva/unit/onoff', kind: 'JSON', body: { rentUnitCode: 'H00042-1', onoff: 1 }, reads: [houseList(listedUnit('H00042-1'), { tags: { onoffStatus: 1 }, onOffStatusDesc: '审核中' })] },
  { name: 'a unit not to let', path: 'ziziz-saas-house/decen/unit/vacancyOrRent', kind: 'JSON', body: { unitCode: 'H00041-1', state: '0', employDes: '3' }, reads: [houseList(listedUnit('H00041-1'), { houseUnitState: 0, houseUnitStateDesc: '不可租', employDes: '维修中' })] },
  {
    name: 'a move-in date, sent with rentUnitCode',
    path: 'ziziz-saas-house/decen/unit/update/liveTime',
    kind: 'JSON',
    body: { liveTime: '2027-01-15', rentUnitCode: 'H00041-1' },
    reads: [{ path: 'ziziz-saas-house/decen/unit/pre/onoffDes', params: { rentUnitCode: 'H00041-1' }, pick: data, after: { liveTime: '2027-01-15' } }],
  },
  {
    name: 'a centralized unit created',
    path: '/ziziz-saas-house/apartment/unit/create',
    kind: 'JSON',
    body: { unitCreateParams: [{ name: '909', rentArea: 30, projectCode: 'P0101', layoutCode: 'L010102', floor: 1, hdicBuildingId: 1011, face: '1', liveTime: '2027-01-01', lookTime: '2', minLease: '3', maxLease: '12', stateSource: '1', rentPaymentInfoList: [payment] }] },
    reads: [apartmentUnit('909', { name: '909', rentMoney: '4200.5', layoutName: '开间B' })],
  },
  {
    name: 'a centralized unit edited',
    path: '/ziziz-saas-house/apartment/unit/update',
    kind: 'JSON',
    body: { unitUpdateParams: [{ name: '101', rentArea: 30, rentUnitCode: 'P0101-1-101', projectCode: 'P0101', layoutCode: 'L010102', floor: 1, hdicBuildingId: 1011, face: '1,2', liveTime: '2027-01-01', lookTime: '2', minLease: '3', maxLease: '12', rentPaymentInfoList: [payment] }], auto: 0 },
    reads: [{ path: '/ziziz-saas-house/apartment/unit/info', params: { rentUnitCode: 'P0101-1-101' }, pick: (r) => data(r)['rentApartmentUnit'], after: { rentArea: 30, faceDesc: '东,南', rentCash: 4200.5 } }],
  },
  { name: 'a centralized unit on the shelf', path: '/ziziz-saas-house/apartment/commission/onOff', kind: 'JSON', body: { apartmentUnitCode: 'P0101-1-103', onOff: 1 }, reads: [apartmentUnit('P0101-1-103', { onoffStatus: 1 })] },
  { name: 'a centralized unit not to let', path: '/ziziz-saas-house/apartment/unit/vacancyOrRent', kind: 'JSON', body: { unitCode: 'P0101-1-101', state: 0, employDes: '2' }, reads: [apartmentUnit('P0101-1-101', { rentState: '0', employDes: '装修中' })] },
  {
    name: 'a centralized unit remark',
    path: '/ziziz-saas-house/apartment/unit/remarkUnit',
    kind: 'JSON',
    body: { unitCode: 'P0101-1-101', remark: '窗户待修' },
    reads: [{ path: '/ziziz-saas-house/apartment/unit/queryUnitCard', params: { rentUnitCode: 'P0101-1-101' }, pick: data, after: { description: '窗户待修' } }],
  },
  { name: 'a centralized unit deleted', path: '/ziziz-saas-house/apartment/project/delete', kind: 'JSON', body: { code: 'P0101-1-101' }, reads: [apartmentUnit('P0101-1-101', undefined)] },
  {
    name: 'a centralized move-in date',
    path: '/ziziz-saas-house/apartment/unit/update/liveTime',
    kind: 'JSON',
    body: { liveTime: '2027-01-15', rentUnitCode: 'P0101-1-103' },
    reads: [{ path: '/ziziz-saas-house/apartment/unit/pre/onoffDes', params: { rentUnitCode: 'P0101-1-103' }, pick: data, after: { liveTime: '2027-01-15' } }],
  },
  { name: 'a temporary door password', path: '/ziziz-iot-platform/revaApp/lock/addLockOneHourPassword', kind: 'JSON', body: { houseId: 'P0101-1-101', houseType: '0' }, reads: 'the password is shown from the reply itself' },
  { name: 'a door lock report', path: '/ziziz-iot-platform/lock/bleCmdResultFrontCallback', kind: 'JSON', body: { houseId: 'P0101-1-101', houseType: 0, failReason: 0, cmd: 'open', commandId: 'c1', result: [] }, reads: 'the lock reports to the back-end; no screen reads it back' },

  // customers and clues
  {
    name: 'a customer edited',
    path: 'opportunity/customer/updateCustomer',
    kind: 'JSON',
    body: { customerId: '1001', name: '王先生', sex: '1', phone1: '13800001001', phone1Location: '1', willing: '4' },
    reads: [{ path: 'opportunity/customer/customerDetail', params: { customerId: '1001' }, pick: data, after: { name: '王先生', phone1: '13800001001', willing: { name: '4星', value: '4' } } }],
  },
  {
    name: 'a customer entered',
    path: 'opportunity/customer/addCustomerAndDemand',
    kind: 'JSON',
    body: { customerId: '', name: '新客户', sex: '2', phone1: '13800000011', willing: '3', delegateSourceParent: '101', delegateSource: '10101', demand: [demand] },
    reads: [{ path: '/opportunity/customer/list', params: { pageNo: 1, pageSize: 20 }, kind: 'JSON', pick: (r) => list(data(r)['list'])[0], after: { name: '新客户', servicingDesc: '待跟进' } }],
  },
  {
    name: 'a customer made invalid',
    path: 'opportunity/customer/invalidCustomerAndDemand',
    kind: 'JSON',
    body: { customerId: '1001', reason: '2' },
    reads: [{ path: '/opportunity/customer/list', params: { pageNo: 1, pageSize: 100 }, kind: 'JSON', pick: (r) => list(data(r)['list']).find((c) => c['customerId'] === 1001), after: undefined }],
  },
  {
    name: 'a follow-up',
    path: '/opportunity/customer/addRemark',
    kind: 'JSON',
    body: { customerId: 1001, remark: '已电话沟通', remarkWay: '1', remarkLabel: null },
    reads: [{ path: 'opportunity/customer/queryRemark', params: { customerId: '1001' }, pick: (r) => list(r.data)[0], after: { remark: '已电话沟通', remarkWay: '1', createdTime: NOW.getTime() } }],
  },
  {
    name: 'a demand edited',
    path: 'opportunity/customer/updateCustomerDemandInfo',
    kind: 'JSON',
    body: { id: '5001', customerId: '1001', rentType: '2', expectedPriceLow: '2000', expectedPriceHigh: '3000', bedroomLow: '1', bedroomHigh: '1', cityCode: '110000', businessAreas: ['11001'] },
    reads: [{ path: 'opportunity/customer/demandDetail', params: { customerId: '1001', demandId: '5001' }, pick: data, after: { expectedPriceLow: '2000', expectedPriceHigh: '3000', rentType: { value: '2' } } }],
  },
  {
    name: 'a clue made invalid',
    path: 'opportunity/clue/invalid',
    kind: 'JSON',
    body: { clueId: 'C0001', invalidCode: '101', pageType: '1' },
    reads: [{ path: 'opportunity/clue/detail', params: { clueId: 'C0001', pageType: '1' }, pick: (r) => data(r)['baseInformation'], after: { clueStatus: '已无效', hasWriteRemark: false } }],
  },
  {
    name: 'a clue remark, dated by the clock',
    path: 'opportunity/clue/write/remark',
    kind: 'JSON',
    body: { pageType: '1', clueId: 'C0001', remark: '已约周六看房' },
    reads: [{ path: 'opportunity/clue/detail', params: { clueId: 'C0001', pageType: '1' }, pick: (r) => list(data(r)['remarkInformationList'])[0], after: { dataType: 2, operationTime: '2026-12-28 11:45', remark: '已约周六看房' } }],
  },

  // promotion
  { name: 'a lead remark', path: 'promote/api/customerBusiness/updateRemark', kind: 'FORM', body: { customerBusinessId: '9001', remark: '明天看房' }, reads: [lead(9001, { remark: '明天看房' })] },
  { name: 'a lead called back', path: 'promote/api/customerBusiness/queryBindVirtualPhone', kind: 'GET', body: { customerBusinessId: 9001 }, reads: [lead(9001, { callbackState: 1 })] },
  {
    name: 'a false lead reported',
    path: 'promote/api/customerBusiness/submitReport',
    kind: 'FORM',
    body: { customerBusinessId: 9001, label: '2', butlerId: 7001, reportMessage: '同行', reportPics: '' },
    reads: [lead(9001, { reportState: 1, oprPerm: { report: 1 } })],
  },
  { name: 'a viewing remark', path: '/promote/api/appointmentBusiness/update', kind: 'FORM', body: { businessId: 8101, remark: '改到周六' }, reads: [appointment(8101, { remark: '改到周六' })] },
  { name: 'a viewing called back', path: '/promote/api/appointmentBusiness/queryBindVirtualPhone', kind: 'GET', body: { customerBusinessId: 8101 }, reads: [appointment(8101, { callbackStatus: 1, callbackStatusDesc: '已回拨' })] },
  { name: 'a booth ordered', path: 'promote/api/order/order', kind: 'FORM', body: { skuCode: 'AD7BJ040130' }, reads: 'an order holds no points and no booth until it is paid (the next case)' },
  {
    name: 'a booth order paid (300 of the 500 points)',
    path: 'sim/ombrel/pay',
    kind: 'JSON',
    // The booth is ordered before it is paid. The earlier reads are taken after this step, so the
    // difference they show comes from the payment alone.
    given: async (b) => void (await dataOf(b, 'promote/api/order/order', { skuCode: 'AD7BJ040130' }, 'FORM')),
    body: { skuCode: 'AD7BJ040130' },
    reads: [
      {
        path: 'promote/api/product/getAdList',
        params: { skuType: '7', cityCode: '110100', regionCode: 'BJ0401', pageNo: '1', pageSize: '10' },
        // Looked up by adCode although the write names the booth by skuCode; the two carry the
        // same text in this fixture.
        pick: (r) => list(data(r)['list']).find((b) => b['adCode'] === 'AD7BJ040130'),
        after: { count: '1', purchased: true },
      },
      // the next 300-point booth is more than the 200 points left
      { path: 'promote/api/order/checkOrder', params: { skuCode: 'AD3BJ040130' }, kind: 'FORM', pick: (r) => ({ errorCode: r.errorCode, msg: r.msg }), after: { errorCode: 920006, msg: '当前余额200点，本次需300点' } },
    ],
  },
  { name: 'an IM chat reported', path: 'promote/api/quality/busReport', kind: 'JSON', body: { toUcId: '2', fromUcId: '1', convId: 'CV1', businessCode: 'B0001', reportType: 1, reportDetail: '骚扰', reportImage: [], reportTime: '2026-12-28 11:45:0' }, reads: 'the report goes to the quality review; no screen lists it' },

  // the demo list of the simulated host
  {
    name: 'a demo item added',
    path: 'sim/demo/add',
    kind: 'JSON',
    body: { title: '新上房源', community: '望京西园', rent: '3200.00' },
    reads: [{ path: 'sim/demo/list', params: { pageSize: 100 }, pick: (r) => list(data(r)['list'])[0], after: { title: '新上房源', community: '望京西园', rent: '3200.00' } }],
  },
];

// Runs CASES. A case whose reads is a string still has to be accepted; it just has nothing to read
// back.
describe('every write of the module shows in the reads of its screens', () => {
  beforeEach(() => {
    // Only Date is replaced: promises and timers keep running, so awaited handlers finish without
    // a fake clock being advanced. Time stands still at 2026-12-28 11:45:00 (month 11 in NOW is
    // December), which gives the paidTime and operationTime that the cases expect.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real Date back even after a failed test, so the frozen time does not leak into other
  // tests.
  afterEach(() => vi.useRealTimers());

  it.each(CASES)('$name ($path)', async (c) => {
    // Records live in the back-end, so a fresh one per case keeps a deleted lease or a spent point
    // from reaching the next case.
    const b = createBackend();
    await c.given?.(b);
    // A string explains why there is nothing to read, so it becomes an empty list and the test
    // ends once the reply is checked.
    const reads = typeof c.reads === 'string' ? [] : c.reads;
    // Has to come after given and before the write: it is the baseline for relative expectations
    // and for shapes. Promise.all keeps the order of reads, so index i below pairs the two
    // replies.
    const before = await Promise.all(reads.map((r) => send(b, r.path, r.params, r.kind)));
    // A function is called with the prepared back-end and does reads of its own, which is why the
    // body cannot be computed when the table is built.
    const body = typeof c.body === 'function' ? await c.body(b) : c.body;
    const reply = await send(b, c.path, body, c.kind);
    // The message is passed along so that an unexpected refusal shows the back-end's reason in the
    // test output.
    expect(reply, reply.msg).toMatchObject({ errorCode: 0 });
    for (const [i, r] of reads.entries()) {
      // The pick runs after the write, though on the earlier reply. Replies that shared live
      // records with the store would already carry the change here, and a relative count would
      // then fail.
      const was = r.pick(before[i]!);
      const now = r.pick(await send(b, r.path, r.params, r.kind));
      // A function receives the earlier pick, so a to-do count of 5 with a change of -1 becomes 4;
      // other values are the expectation itself.
      const wanted = typeof r.after === 'function' ? (r.after as (v: unknown) => unknown)(was) : r.after;
      // undefined means the record must vanish. Both ends are tested, since a pick that missed the
      // record from the start would otherwise pass without proving a deletion.
      if (wanted === undefined) {
        expect(was, `${r.path}: the record was there before`).toBeDefined();
        expect(now, `${r.path}: the record is gone`).toBeUndefined();
        continue;
      }
      // Plain objects are matched in part: the fields named in after must agree and further ones
      // may be there. Lists, null and primitives go to toEqual and are compared in full, so one
      // room too many in a list of names fails.
      if (wanted !== null && typeof wanted === 'object' && !Array.isArray(wanted)) expect(now, r.path).toMatchObject(wanted);
      else expect(now, r.path).toEqual(wanted);
      // With a model the check is strict; otherwise the same record before the write is the
      // yardstick, and an unknown key is tolerated unless it looks like a request key. The model
      // is taken from the earlier reply so that the write cannot shape what it is measured
      // against.
      expect(shapeMismatches(now, r.model ? r.model(before[i]!) : was, r.model !== undefined), r.path).toEqual([]);
    }
  });
});

// Pins the message that comes with a refusal. Several of the bodies are well formed and fail on
// what is stored: a paid bill, a lease already checked out, points already spent.
describe('writes a back-end refuses', () => {
  beforeEach(() => {
    // The same frozen clock as above, because the check-out bodies use NOW as their day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // A kind left out counts as JSON here, unlike in send, whose default is GET. given and body work
  // as in CASES, without reads: that refused writes leave records unchanged is the last suite's
  // subject.
  it.each<{ name: string; given?: (b: Backend) => Promise<void>; path: string; body: Json | ((b: Backend) => Promise<Json>); kind?: RequestKind; msg: string }>([
    { name: 'more than a bill leaves open', path: 'diru-service/reva/bill/manager/settlement', body: { billId: 'B0203', orderId: 'HT2026000102', payWay: 3, realPay: '600.01', ext: null, shouldPay: '600.01', picUrls: [] }, msg: '实际收款不能大于应收金额' },
    { name: 'a bill that is paid', path: 'diru-service/reva/bill/manager/settlement', body: { billId: 'B0202', orderId: 'HT2026000102', payWay: 3, realPay: '1', ext: null, shouldPay: '1', picUrls: [] }, msg: '该账单没有待收金额' },
    { name: 'a settlement without a payment way', path: 'diru-service/reva/bill/manager/settlement', body: { billId: 'B0203', orderId: 'HT2026000102', payWay: null, realPay: '1', ext: null, shouldPay: '600', picUrls: [] }, msg: '请选择支付方式' },
    {
      name: 'a second check-out of the same lease',
      // Transfers 0, so the first check-out does not touch the transfer limits and the second one
      // meets the already-checked-out rule.
      given: async (b) => void (await dataOf(b, 'diru-service/reva/lease/refundRent', await refundBody(b, 'HT2026000102', NOW, 0), 'JSON')),
      path: 'diru-service/reva/lease/refundRent',
      // Built after given has run, so refundInout has to go on answering with items for a lease
      // that is already checked out.
      body: (b) => refundBody(b, 'HT2026000102', NOW, 0),
      msg: '该租约已退租，不可重复结算',
    },
    {
      name: 'a wizard check-out of a lease checked out on the form',
      // Checks out on the form and then through the wizard: two write paths that must consult one
      // lease state. The wording tells them apart, 不可重复退租 from the wizard against 不可重复结算 from the
      // form.
      given: async (b) => void (await dataOf(b, 'diru-service/reva/lease/refundRent', await refundBody(b, 'HT2026000109', NOW, 0), 'JSON')),
      path: '/apartment-customer/api/workOrder/createOrUpdate',
      body: (b) => wizardBody(b, 'HT2026000109', '2027-01-31'),
      msg: '该租约已退租，不可重复退租',
    },
    { name: 'a transfer beyond the renewal bill\'s open amount', path: 'diru-service/reva/lease/refundRent', body: (b) => refundBody(b, 'HT2026000102', NOW, 2380.51), msg: '转移金额不能大于续租首期账单待收金额' },
    {
      name: 'a transfer beyond what the tenant is owed',
      path: 'diru-service/reva/lease/refundRent',
      // Isolates the owed limit. 100.01 is far below the 2380.50 open on the renewal bill, so that
      // limit cannot be the one that fires, and one fen over 100.00 tests the edge.
      body: async (b) => {
        const body = await refundBody(b, 'HT2026000102', NOW, 0);
        // the receivable items raised until the tenant is owed 100.00
        const items = body['costList'] as Json[];
        // The item is changed in place, and items is the body's own costList, so the body follows.
        // The ! assumes that the server lists at least one charge for this lease and day.
        const charge = items.find((i) => i['inOut'] === 0)!;
        // Raising a charge lowers what is owed by the same sum. With a charge of 30.00 and 500.00
        // owed, 3000 + 50000 - 10000 makes the charge 43000 fen; that is 400.00 more and leaves
        // 100.00 owed.
        charge['money'] = fenYuan(fenOf(charge['money']) + owedFen(items) - 10000);
        return { ...body, transferMoney: 100.01 };
      },
      msg: '转移金额不能大于应退金额',
    },
    { name: 'a transfer from a lease without a renewal', path: 'diru-service/reva/lease/refundRent', body: (b) => refundBody(b, 'HT2026000109', NOW, 10), msg: '该租约没有可转入的续租账单' },
    {
      name: 'a booth the points left cannot pay',
      // Both steps are needed: the payment is what brings the 500 points down to 200, and the
      // write under test then asks for 300.
      given: async (b) => {
        await dataOf(b, 'promote/api/order/order', { skuCode: 'AD7BJ040130' }, 'FORM');
        await dataOf(b, 'sim/ombrel/pay', { skuCode: 'AD7BJ040130' }, 'JSON');
      },
      path: 'promote/api/order/order',
      body: { skuCode: 'AD3BJ040130' },
      kind: 'FORM',
      msg: '当前余额200点，本次需300点',
    },
    { name: 'a rent state of a let unit', path: 'ziziz-saas-house/decen/unit/vacancyOrRent', body: { unitCode: 'H00012-1', state: '1' }, msg: '该房源有在租租约，不可修改出租状态' },
  ])('$name', async (c) => {
    // A back-end of its own for each refusal, so the check-outs and payments made in given stay
    // inside their case.
    const b = createBackend();
    await c.given?.(b);
    const reply = await send(b, c.path, typeof c.body === 'function' ? await c.body(b) : c.body, c.kind ?? 'JSON');
    // The message is compared word for word because it tells one rule from another: a write
    // refused for a different reason still fails the test.
    expect(reply).toMatchObject({ msg: c.msg, data: null });
    // The code is left open beyond being non-zero, so a rule may answer with a code of its own
    // instead of CHECK_FAILED_CODE.
    expect(reply.errorCode).not.toBe(0);
  });
});

// --- writes a back-end refuses by its checks ---------------------------------------------------------

/** A bad write: the good write's body changed in one way, and what is wrong with it. */
interface Bad {
  /**
   * Ends up in the assertion messages, so a failure names the bad body among the several tried in
   * one test.
   */
  why: string;
  /**
   * Takes the good body and returns the bad one. It must not alter its argument, which may be the
   * very object held in CASES.
   */
  body: (good: Json) => Json;
}

/**
 * Builds a copy without the named keys and leaves the good body whole. A key that is not there is
 * ignored, so a misspelt name would send the good body again and the expected refusal would not
 * come.
 */
const without = (...keys: string[]) => (good: Json): Json => Object.fromEntries(Object.entries(good).filter(([k]) => !keys.includes(k)));
/**
 * Patches the top level and can add keys as well as replace them, as with ownerType or
 * onOffReasonCode, which the good bodies do not send.
 */
const withValues = (patch: Json) => (good: Json): Json => ({ ...good, ...patch });
/** The good body with the first item of its list `key` changed. */
const inFirst = (key: string, change: (item: Json) => Json) => (good: Json): Json => {
  // A missing list reads as empty; change then gets {} and the result is a list of one made-up
  // item.
  const items = list(good[key]);
  // Items after the first pass through as they were, so a refusal can be put down to the first.
  return { ...good, [key]: [change(items[0] ?? {}), ...items.slice(1)] };
};
/**
 * The counterpart of withValues for use inside inFirst: { inOut: 5 } lands in costList[0] and not
 * beside costList.
 */
const itemWith = (patch: Json) => (item: Json): Json => ({ ...item, ...patch });
/**
 * Like without, one level down: dropping money here keeps the rest of the cost item in place.
 */
const itemWithout = (...keys: string[]) => (item: Json): Json => Object.fromEntries(Object.entries(item).filter(([k]) => !keys.includes(k)));

/**
 * The reason is made from the keys, so missing('billId') reads "without billId" in a failure.
 */
const missing = (...keys: string[]): Bad => ({ why: `without ${keys.join(', ')}`, body: without(...keys) });
/**
 * Serves for a value of the wrong type as well as for one of the right type that breaks a bound or
 * a code list, such as a remark of 201 characters.
 */
const wrong = (why: string, patch: Json): Bad => ({ why, body: withValues(patch) });

/** The bad writes of every write path (its paths without their leading "/"). */
const REFUSED: Readonly<Record<string, readonly Bad[]>> = {
  // contracts and bills
  'diru-service/reva/contract/manager/updateRemark': [wrong('an empty remark', { remark: '' }), wrong('a remark that is no text', { remark: { text: '月底前续签' } }), wrong('a remark of 201 characters', { remark: '续'.repeat(201) })],
  'diru-service/reva/order/manager/rejectApply': [missing('orderId'), wrong('a lease id that is no text', { orderId: ['HT2026000105'] })],
  'diru-service/reva/order/manager/revoke': [missing('orderId')],
  'diru-service/reva/order/manager/delete': [missing('orderId')],
  'diru-service/reva/bill/manager/newPayDate': [wrong('a due date that is no day', { newPayDate: '1月20日' }), missing('billId')],
  'diru-service/reva/bill/manager/add': [
    wrong('no items', { itemDetail: [] }),
    { why: 'an item amount with three decimals', body: inFirst('itemDetail', itemWith({ money: '800.555' })) },
    { why: 'an item without its kind', body: inFirst('itemDetail', itemWithout('enumName')) },
    wrong('a due date that is no day', { shouldPayDate: 20270110 }),
  ],
  'diru-service/reva/bill/manager/settlement': [wrong('an amount that is no amount', { realPay: '五百' }), wrong('a payment way that is no number', { payWay: '支付宝' }), wrong('vouchers that are no list', { picUrls: '/voucher/b0203.png' })],
  'diru-service/reva/lease/refundRent': [
    missing('costList'),
    { why: 'a cost item without its amount', body: inFirst('costList', itemWithout('money')) },
    wrong('a payment way the list does not offer', { payType: 9 }),
    wrong('a reason the list does not offer', { refundEnum: '7' }),
  ],
  'diru-service/bpm/completeTask': [wrong('an action other than approve and reject', { action: 3 }), missing('processBusinessKey')],
  'apartment-customer/api/workOrder/createOrUpdate': [
    missing('totalAmount'),
    { why: 'a cost item neither charged nor refunded', body: inFirst('costList', itemWith({ inOut: 5 })) },
    wrong('a check-out date that is no day', { rentEndTime: '下月底' }),
    wrong('a reason the list does not offer', { reasonType: '9' }),
  ],
  'promote/bdContract/operate/audit': [wrong('a review other than passed and rejected', { auditType: 2 }), wrong('a rejection reason the list does not hold', { auditType: 0, auditDeniedReason: 7 })],

  // account and home
  'reva-mid/app/cancellation/saveCancellationRecord': [],
  'ziziz-saas-mid/qrCode/picWrite': [wrong('pictures that are no list', { picList: '/sim/upload/1-a.jpg' }), wrong('a picture that is no path', { picList: [{ url: '/sim/upload/1-a.jpg' }] }), wrong('a picture type that is no number', { picType: '身份证' })],

  // houses
  'ziziz-saas-house/decen/house/batchActionCreate': [
    wrong('no houses', { batchData: [] }),
    { why: 'a room count that is no number', body: inFirst('batchData', itemWith({ roomNum: '两室' })) },
    { why: 'a template item with an option the template lacks', body: inFirst('batchData', itemWith({ houseSubParamList: [subRow('water_type', '1', '5')] })) },
  ],
  'ziziz-saas-house/decen/house/batchActionCreateAppJoint': [{ why: 'shared facilities the dictionary lacks', body: inFirst('batchData', itemWith({ publicFacilities: 'washer,piano' })) }],
  'ziziz-saas-house/decen/unit/batchCreateWhole': [
    { why: 'no payment way', body: inFirst('batchData', itemWith({ paymentParamList: [] })) },
    { why: 'a payment way without its rent', body: inFirst('batchData', itemWith({ paymentParamList: [{ ...payment, rentCash: 'null' }] })) },
    { why: 'a rent state other than 0, 1 and 2', body: inFirst('batchData', itemWith({ state: 'abc' })) },
  ],
  'ziziz-saas-house/decen/unit/batchCreateJoin': [{ why: 'a room without its name', body: inFirst('batchData', (house) => ({ ...house, unitList: [{ paymentParamList: [payment] }] })) }],
  'ziziz-saas-house/decen/unit/insertUnit': [wrong('a room name of five characters', { name: 'D室北侧间' }), missing('paymentParamList')],
  'ziziz-saas-house/decen/unit/editRentMsg': [
    missing('paymentParamList'),
    wrong('payment ways that are no list', { paymentParamList: { ...payment } }),
    { why: 'a weekly pay way on a long lease', body: inFirst('paymentParamList', itemWith({ payType: '7' })) },
    { why: 'a rent that is no amount', body: inFirst('paymentParamList', itemWith({ rentCash: '三千五' })) },
    wrong('a viewing time the dictionary lacks', { checkroomType: '9' }),
    wrong('a fee row with an option its template lacks', { unitSubParamList: [subRow('service_clean', '单独收费', '100')] }),
    missing('leaderUcid'),
  ],
  'ziziz-saas-house/decen/unit/editJointRoom': [wrong('an area that is no number', { area: '十五平' }), wrong('a window the dictionary lacks', { window: '1' }), missing('name')],
  'ziziz-saas-house/decen/house/editAuthMsg': [wrong('rows that are no list', { unitSubParamList: { typeKey: 'gr_auth_code', attrValue: 'HY9' } }), wrong('an owner type other than 1 and 2', { ownerType: 3 })],
  'ziziz-saas-house/decen/house/editBasicMsg': [wrong('a floor sent as text', { floor: '三层' }), wrong('a decoration the dictionary lacks', { decoration: '9' }), wrong('a rent type other than 1 and 2', { houseRentType: 3 })],
  'ziziz-saas-house/decen/house/editHouseDetail': [wrong('no facility', { facilities: '' }), wrong('a facility the dictionary lacks', { facilities: 'bed,piano' })],
  'ziziz-saas-house/decen/unit/editJointRoomDetail': [wrong('no facility', { facilities: '' }), wrong('a renter requirement the dictionary lacks', { renterAsk: 'quiet' }), wrong('a description of 501 characters', { description: '房'.repeat(501) })],
  'ziziz-saas-house/decen/house/deleteHouseOrUnit': [wrong('a target other than a house and a room', { type: 'block' })],
  'ziziz-saas-house/decen/unit/editPic': [
    { why: 'a picture without its address', body: inFirst('picListParams', (entry) => ({ ...entry, picParams: [{ picType: '1', isCover: 1 }] })) },
    { why: 'a target other than a unit, a room and a house', body: inFirst('picListParams', itemWith({ type: 'block' })) },
  ],
  'house-service/reva/unit/onoff': [wrong('a shelf state other than 0 and 1', { onoff: 2 }), missing('rentUnitCode')],
  'ziziz-saas-house/decen/unit/vacancyOrRent': [wrong('a rent state other than 0, 1 and 2', { state: 'abc' }), wrong('a reason the dictionary lacks', { employDes: '9' })],
  'ziziz-saas-house/decen/unit/update/liveTime': [wrong('a move-in date that is no day', { liveTime: '下周一' }), missing('liveTime')],
  'ziziz-saas-house/apartment/unit/create': [
    wrong('two units at once', { unitCreateParams: [{}, {}] }),
    { why: 'an area that is no number', body: inFirst('unitCreateParams', itemWith({ rentArea: '三十平' })) },
    { why: 'a rent state other than 0, 1 and 2', body: inFirst('unitCreateParams', itemWith({ stateSource: 'abc' })) },
  ],
  'ziziz-saas-house/apartment/unit/update': [
    { why: 'a lease bound the dictionary lacks', body: inFirst('unitUpdateParams', itemWith({ minLease: '5' })) },
    { why: 'a payment way without its lease type', body: inFirst('unitUpdateParams', (unit) => ({ ...unit, rentPaymentInfoList: [{ ...payment, leaseType: null }] })) },
  ],
  'ziziz-saas-house/apartment/commission/onOff': [
    wrong('a shelf state other than on and off', { onOff: 'on' }),
    wrong('taken off with no reason', { onOff: false }),
    wrong('taken off for 其他 with no words of it', { onOff: false, onOffReasonCode: '1050007', onoffDesc: '   ' }),
  ],
  'ziziz-saas-house/apartment/unit/vacancyOrRent': [wrong('a rent state other than 0, 1 and 2', { state: 'abc' }), missing('unitCode')],
  'ziziz-saas-house/apartment/unit/remarkUnit': [missing('remark'), wrong('a remark that is no text', { remark: 12 })],
  'ziziz-saas-house/apartment/project/delete': [missing('code')],
  'ziziz-saas-house/apartment/unit/update/liveTime': [wrong('a move-in date that is no day', { liveTime: '2027/01/15' })],
  'ziziz-iot-platform/revaApp/lock/addLockOneHourPassword': [wrong('a house type other than 0 and 1', { houseType: '5' })],
  'ziziz-iot-platform/lock/bleCmdResultFrontCallback': [wrong('a result that is no list', { result: 1 }), wrong('a fail reason that is no number', { failReason: '超时' })],

  // customers and clues
  'opportunity/customer/updateCustomer': [missing('customerId'), wrong('a phone that is no mobile number', { phone1: '010-8888' }), wrong('a willingness the list lacks', { willing: '9' })],
  'opportunity/customer/addCustomerAndDemand': [missing('demand'), { why: 'a demand whose rent type is no code', body: inFirst('demand', itemWith({ rentType: { name: '整租', value: '1' } })) }],
  'opportunity/customer/invalidCustomerAndDemand': [wrong('a reason the list lacks', { reason: '9' })],
  'opportunity/customer/addRemark': [wrong('an empty follow-up', { remark: '' }), wrong('a way the list lacks', { remarkWay: '9' })],
  'opportunity/customer/updateCustomerDemandInfo': [wrong('a rent type that is an object', { rentType: { name: '合租', value: '2' } }), wrong('business areas that are no list', { businessAreas: '11001' }), missing('id')],
  'opportunity/clue/invalid': [wrong('a page type the clues lack', { pageType: '7' })],
  'opportunity/clue/write/remark': [wrong('an empty remark', { remark: '' }), wrong('a remark of spaces', { remark: '   ' })],

  // promotion
  'promote/api/customerBusiness/updateRemark': [wrong('a lead id that is no number', { customerBusinessId: 'x9001' }), wrong('a remark of 201 characters', { remark: '看'.repeat(201) })],
  'promote/api/customerBusiness/queryBindVirtualPhone': [missing('customerBusinessId')],
  'promote/api/customerBusiness/submitReport': [wrong('a butler id that is no number', { butlerId: '管家' })],
  'promote/api/appointmentBusiness/update': [wrong('a remark of 21 characters', { remark: '改'.repeat(21) }), missing('businessId')],
  'promote/api/appointmentBusiness/queryBindVirtualPhone': [wrong('an appointment id that is no number', { customerBusinessId: 'A8101' })],
  'promote/api/order/order': [missing('skuCode')],
  'sim/ombrel/pay': [missing('skuCode')],
  'promote/api/quality/busReport': [wrong('a report type other than 1 to 4', { reportType: 5 }), wrong('pictures that are no list', { reportImage: '/a.jpg' })],

  // the demo list
  'sim/demo/add': [wrong('a rent that is no amount', { rent: '面议' })],
};

/** Every read a screen makes, over every area: what a refused write must leave as it was. */
async function everything(b: Backend): Promise<unknown[]> {
  // Order matters, because later steps find replies by index. Counting the spread entries, 0 is
  // the house list, 3 the lease list, 12 the customer list and 13 to 15 the clue lists for
  // pageType 1, 2 and 3. A read inserted before these shifts them, so new ones belong at the end.
  const reads: [string, Json, RequestKind?][] = [
    ['ziziz-saas-house/search/unit/view', { pageIndex: '1', pageSize: '100' }],
    ...['P0101', 'P0102'].map((projectCode): [string, Json] => ['/ziziz-saas-house/apartment/unit/page', { projectCode, pageIndex: 1, pageSize: 100 }]),
    ['/diru-service/reva/contract/v2/list', { curPage: 1, pageSize: 500 }, 'JSON'],
    ['/diru-service/reva/bill/manager/listPage', { pageIndex: 1, pageSize: 500 }, 'JSON'],
    ['/diru-service/bpm/getBpmDetailList', { pageIndex: 1, pageSize: 500 }, 'JSON'],
    ...[0, 1].map((status): [string, Json, RequestKind] => ['/promote/bdContract/app/listPage', { status, curPage: 1, pageSize: 100 }, 'JSON']),
    ['promote/api/customerBusiness/query', { currentPage: 1, pageSize: 100 }],
    ['/promote/api/appointmentBusiness/list', { currentPage: 1, pageSize: 100 }],
    ...['7', '3'].map((skuType): [string, Json] => ['promote/api/product/getAdList', { skuType, pageNo: '1', pageSize: '500' }]),
    ['/opportunity/customer/list', { pageNo: 1, pageSize: 500 }, 'JSON'],
    ...['1', '2', '3'].map((pageType): [string, Json] => ['opportunity/clue/list', { pageType, pageNo: 1, pageSize: 100 }]),
    ['/app/resources', { ucId: USER.ucId, patternType: 1 }],
    ['sim/qrCode/pictures', { qrCode: 'QR-T1' }],
    ['sim/demo/list', { pageSize: 100 }],
  ];
  // Holds the list replies first and the detail replies behind them. Two snapshots are compared
  // position by position, so a list that gains or loses a record also shifts the details that
  // follow.
  const replies: unknown[] = [];
  // Awaited one by one, so that a reply's index equals its place in reads.
  for (const [path, params, kind] of reads) replies.push(await send(b, path, params, kind));
  // the records behind the lists: every house, unit, lease, customer and clue in full
  const page = (r: unknown): Json => data(r as Envelope);
  // Details are requested for the houses that the list shows; a house that leaves the list drops
  // out of the snapshot's details too.
  const houses = list(page(replies[0])['resblockList']).flatMap((bl) => list(bl['houseList']));
  for (const h of houses) replies.push(await send(b, 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: h['houseCode'] }));
  // This read is where a unit's move-in date shows, as the liveTime case expects, so it is made
  // for the listed units in addition to the house details.
  for (const u of houses.flatMap((h) => list(h['houseUnitList']))) replies.push(await send(b, 'ziziz-saas-house/decen/unit/pre/onoffDes', { rentUnitCode: u['houseUnitCode'] }));
  // The unit pages are fetched again rather than taken from replies[1] and replies[2]. This fetch
  // serves to collect the unit codes, and its replies are not added to the snapshot.
  for (const projectCode of ['P0101', 'P0102']) {
    const units = list((data(await send(b, '/ziziz-saas-house/apartment/unit/page', { projectCode, pageIndex: 1, pageSize: 100 }))['apartmentUnitHomeDetailVO'] as Json)['list'])
      .flatMap((bl) => list(bl['list']))
      .flatMap((f) => list(f['units']));
    // Both replies are awaited before push runs, which keeps the order info, then card, for a
    // unit. The card is the read in which a unit's remark shows.
    for (const u of units) replies.push(await send(b, '/ziziz-saas-house/apartment/unit/info', { rentUnitCode: u['unitCode'] }), await send(b, '/ziziz-saas-house/apartment/unit/queryUnitCard', { rentUnitCode: u['unitCode'] }));
  }
  // The envelope's data holds a paging object whose own data is the list, unlike the customer and
  // clue replies, which keep theirs under list.
  for (const l of list(page(replies[3])['data'])) {
    const orderId = l['orderId'];
    // Three reads per listed lease: the detail shows status and remark, the bills show due dates
    // and receipts, and the work orders show a check-out.
    replies.push(await send(b, '/diru-service/reva/contract/v2/detail', { orderId }), await send(b, '/diru-service/reva/bill/manager/leaseBills', { orderId }), await send(b, '/apartment-customer/api/workOrder/list', { orderId }));
  }
  for (const c of list(page(replies[12])['list'])) {
    // The list gives customerId as a number while these reads are sent text, hence String.
    // queryRemark is where a follow-up shows.
    replies.push(await send(b, 'opportunity/customer/customerDetail', { customerId: String(c['customerId']) }), await send(b, 'opportunity/customer/queryRemark', { customerId: String(c['customerId']) }));
  }
  // Asks for the clue without a pageType, unlike the cases above. A clue listed under more than
  // one type is read once per listing, which does not matter because both snapshots do the same.
  for (const c of [13, 14, 15].flatMap((i) => list(page(replies[i])['list']))) replies.push(await send(b, 'opportunity/clue/detail', { clueId: c['clueId'] }));
  // The reads must leave the records alone, or two snapshots of an untouched back-end would
  // differ.
  return replies;
}

// Ties three lists together: the paths whose handlers were made with write(), the good bodies in
// CASES and the bad ones in REFUSED.
describe('every write path checks what it stores', () => {
  beforeEach(() => {
    // Two snapshots are compared with each other, so a date taken from the clock must come out the
    // same in both.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Strips leading slashes as the table does, so CASES can keep the module's spelling while
  // REFUSED and writePaths use the bare key. A query part would stay in, so the paths in CASES
  // must have none.
  const key = (path: string): string => path.replace(/^\/+/, '');
  const firstCase = new Map<string, WriteCase>();
  // Filled while the suite is being collected, since it.each below needs its rows before a test
  // runs. The first case wins: for the settlement path that is the payment of 500 out of 600, not
  // the one in full.
  for (const c of CASES) if (!firstCase.has(key(c.path))) firstCase.set(key(c.path), c);

  it('each write path of the back-end has its good write above and its bad ones here', () => {
    // writePaths knows a write by its handler having been made with write(), so a handler has to
    // be wrapped to be counted here.
    const paths = createBackend().writePaths().sort();
    // Equality works in both directions: a new write path without a case fails, and so does a case
    // whose path is gone.
    expect([...firstCase.keys()].sort()).toEqual(paths);
    // Compares keys alone, so an empty list, as for the account cancellation, counts as present.
    expect(Object.keys(REFUSED).sort()).toEqual(paths);
  });

  it.each([...firstCase.values()].map((c) => ({ c, path: key(c.path) })))('$path: its good write changes the records, each bad one is refused and changes nothing', async ({ c, path }) => {
    // Builds a back-end, its good body and its snapshot together. The body can hold values read
    // from that very back-end, such as an approval key, so the three belong together.
    const fresh = async (): Promise<{ b: Backend; good: Json; before: unknown[] }> => {
      const b = createBackend();
      await c.given?.(b);
      const good = typeof c.body === 'function' ? await c.body(b) : c.body;
      // The snapshot is taken after given and after the body's own reads, so a later difference is
      // due to the write under test.
      return { b, good, before: await everything(b) };
    };
    // Shows first that the good body is accepted; without that, the refusal of an altered copy
    // would say little about the alteration.
    const accepted = await fresh();
    expect((await send(accepted.b, c.path, accepted.good, c.kind)).errorCode).toBe(0);
    // a write some screen reads back shows in the reads (the others leave no record a screen reads)
    if (typeof c.reads !== 'string') expect(await everything(accepted.b)).not.toEqual(accepted.before);
    // A path without an entry runs no bad bodies here; the comparison of keys in the test above is
    // what reports it.
    for (const bad of REFUSED[path] ?? []) {
      // New state for each bad body, so one that was wrongly accepted cannot affect the verdict on
      // the next.
      const { b, good, before } = await fresh();
      // Path and kind stay those of the good write, so the refusal can be traced to the change
      // named in why.
      const reply = await send(b, c.path, bad.body(good), c.kind);
      expect(reply.errorCode, `${bad.why}: ${reply.msg}`).not.toBe(0);
      // The pattern asks for at least one visible character, so an empty or blank reason fails;
      // the wording itself is left open.
      expect(reply, bad.why).toMatchObject({ data: null, msg: expect.stringMatching(/\S/) });
      // The refusal has to come before the first change: a handler that updated one record and
      // then refused would show up as a difference in the snapshot.
      expect(await everything(b), bad.why).toEqual(before);
    }
  });
});
