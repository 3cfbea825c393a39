import seed from './seed/settlement.json';
import contractSeed from './seed/contract.json';
import { approvalItems, type Approval } from './approve';
import { contractBills, contractLeases, contractWorkOrders, maskMobile, type ContractBill, type ContractLease, type ContractWorkOrder } from './contract';
import { fail, intParam, ok, textParam, type BackendArea, type Params, type SharedStore } from './table';
import { minuteText } from './today';

/**
 * Bills, account-period and rent-refund settlements, and end-of-tenancy work orders. Amounts are
 * kept and summed in whole fen; replies carry them as the back-end does (texts, some numbers).
 */

type Json = Record<string, unknown>;

/** What a work order of the contract area holds once the settlement area has dealt with it. */
interface SettledOrder extends ContractWorkOrder {
  reasonType?: string | null;
  reasonTypeDesc?: string | null;
  remark?: string | null;
  rentEndTime?: string | null;
  roomCheckPic?: string | null;
  refundType?: number | null;
  rejectMsg?: string | null;
  details?: Json[];
}

export interface SettlementStore {
  settlements: Json[];
  refunds: Json[];
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** What the settlement pages sent: bill settlements and rent refunds. */
export function settlementStore(shared: SharedStore): SettlementStore {
  return shared.get('settlement', () => ({ settlements: [], refunds: [] }));
}

/** An amount ("12.3", 12.3, "-4") in whole fen; null when it is no amount with at most two decimals. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -fen : fen;
}

export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The signed total of cost items: inOut 0 adds, inOut 1 subtracts. */
function totalFen(items: readonly Json[]): number | null {
  let total = 0;
  for (const item of items) {
    const fen = toFen(item['money']);
    if (fen === null) return null;
    if (item['inOut'] === 0) total += fen;
    else if (item['inOut'] === 1) total -= fen;
  }
  return total;
}

/** Local date fields of "yyyy-MM-dd". */
function dayOf(text: string): { y: number; m: number; d: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null;
}

const pad = (n: number): string => String(n).padStart(2, '0');

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A money field of a lease in fen (0 when it has none). */
function leaseFen(lease: ContractLease, key: string): number {
  return toFen(lease[key]) ?? 0;
}

/**
 * The server's cost items of a new check-out on a date: meter readings up to that day, the
 * deposit, and the rent of the days left in the month (so another date gives other amounts).
 */
function newOrderItems(lease: ContractLease, date: string): Json[] {
  const day = dayOf(date) ?? { y: 2026, m: 12, d: 20 };
  const period = `${day.y}.${pad(day.m)}.01-${day.y}.${pad(day.m)}.${pad(day.d)}`;
  const monthEnd = new Date(day.y, day.m, 0).getDate();
  const daysLeft = Math.max(0, monthEnd - day.d);
  const dayRentFen = Math.round(leaseFen(lease, 'unitPrice') / 30);
  const items: Json[] = [
    { costCode: 'water', unit: '吨', inOut: 0, money: fenText(day.d * 180), costDesc: '水费', shouldPay: fenText(day.d * 180), isEdit: false, num: String((day.d * 4) / 10), feeItemType: 1, billDateList: [period] },
    { costCode: 'power', unit: '度', inOut: 0, money: fenText(day.d * 455), costDesc: '电费', shouldPay: fenText(day.d * 455), isEdit: false, num: String(day.d * 7), feeItemType: 1, billDateList: [period] },
    { costCode: 'bed', unit: '张', inOut: 0, money: '200.00', costDesc: '双人床', shouldPay: '200.00', isEdit: true, num: '1', feeItemType: 2, billDateList: null },
    { costCode: 'clean_fee', unit: null, inOut: 0, money: '150.00', costDesc: '保洁费', shouldPay: '150.00', isEdit: true, num: null, feeItemType: 3, billDateList: [`${day.y}.${pad(day.m)}.${pad(day.d)}-${day.y}.${pad(day.m)}.${pad(day.d)}`] },
    { costCode: 'penalty', unit: null, inOut: 0, money: 500, costDesc: '违约金', shouldPay: '500', isEdit: false, num: null, feeItemType: 3, billDateList: [period] },
    { costCode: 'deposit_back', unit: null, inOut: 1, money: fenText(leaseFen(lease, 'deposit')), costDesc: '押金退还', shouldPay: fenText(leaseFen(lease, 'deposit')), isEdit: false, num: null, feeItemType: 3, billDateList: [`${lease.startRentDate.replace(/-/g, '.')}-${lease.endRentDate.replace(/-/g, '.')}`] },
  ];
  // the rent of the days after the check-out date, up to the end of its month
  if (daysLeft > 0) {
    const rent = fenText(daysLeft * dayRentFen);
    items.push({ costCode: 'rent_back', unit: null, inOut: 1, money: rent, costDesc: '房租退还', shouldPay: rent, isEdit: true, num: null, feeItemType: 3, billDateList: [`${day.y}.${pad(day.m)}.${pad(day.d + 1)}-${day.y}.${pad(day.m)}.${pad(monthEnd)}`] });
  }
  return items;
}

/** The rent refund form's cost items for a refund date (milliseconds). */
function refundItems(lease: ContractLease, refundDate: number): Json[] {
  const date = new Date(Number.isFinite(refundDate) && refundDate > 0 ? refundDate : Date.now());
  const monthStart = new Date(date.getFullYear(), date.getMonth(), 1).getTime();
  const monthEnd = new Date(date.getFullYear(), date.getMonth() + 1, 0).getTime();
  const daysLeft = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate() - date.getDate();
  const dayRentFen = Math.round(leaseFen(lease, 'unitPrice') / 30);
  return [
    { costCode: 'rent_back', inOut: 1, costDesc: '房租退还', billStart: date.getTime(), billEnd: monthEnd, money: Number(fenText(daysLeft * dayRentFen)), ordered: 1 },
    { costCode: 'deposit_back', inOut: 1, costDesc: '押金退还', billStart: monthStart, billEnd: monthEnd, money: leaseFen(lease, 'deposit') / 100, ordered: 2 },
    { costCode: 'utilities', inOut: 0, costDesc: '水电燃气', billStart: monthStart, billEnd: date.getTime(), money: 186.3, ordered: 3 },
    { costCode: 'clean_fee', inOut: 0, costDesc: '保洁费', billStart: date.getTime(), billEnd: date.getTime(), money: 150, ordered: 4 },
    { costCode: 'card_fee', inOut: 2, costDesc: '门禁卡（已收回）', billStart: monthStart, billEnd: monthEnd, money: 0, ordered: 5 },
  ];
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The cost items of a work order the contract area made without any: its utilities as meter
 * readings, the rest of its total as one fee either way, so the items add up to the total.
 */
function seedItems(w: ContractWorkOrder): Json[] {
  const utilities = toFen(w['utilities']) ?? 0;
  const rest = (toFen(w.totalAmount) ?? 0) - utilities;
  const items: Json[] = [];
  if (utilities > 0) {
    items.push({ costCode: 'water', unit: '吨', inOut: 0, money: fenText(Math.floor(utilities / 3)), costDesc: '水费', shouldPay: null, isEdit: false, num: '12', feeItemType: 1, billDateList: ['2026.10.01-2026.10.31'] });
    items.push({ costCode: 'power', unit: '度', inOut: 0, money: fenText(utilities - Math.floor(utilities / 3)), costDesc: '电费', shouldPay: null, isEdit: false, num: '160', feeItemType: 1, billDateList: ['2026.10.01-2026.10.31'] });
  }
  items.push({ costCode: 'bed', unit: '张', inOut: 0, money: '200.00', costDesc: '双人床', shouldPay: null, isEdit: true, num: '1', feeItemType: 2, billDateList: null });
  const balance = rest - 20000;
  if (balance >= 0) items.push({ costCode: 'clean_fee', unit: null, inOut: 0, money: fenText(balance), costDesc: '保洁费', shouldPay: null, isEdit: true, num: null, feeItemType: 3, billDateList: ['2026.10.31-2026.10.31'] });
  else items.push({ costCode: 'deposit_back', unit: null, inOut: 1, money: fenText(-balance), costDesc: '押金退还', shouldPay: null, isEdit: false, num: null, feeItemType: 3, billDateList: ['2026.03.01-2027.02.28'] });
  return items;
}

/** The bill type of the bill list's filter that a bill item's sub-type belongs to. */
function billTypeOf(enumName: unknown): string {
  const type = seed.billTypes.find((t) => t.lowerMenu.some((m) => m.enumName === enumName));
  return type?.enumName === 'RENT' ? 'RENT' : 'OTHER';
}

/**
 * A bill the add-bill page sent, as the lease's bills keep it: waiting for payment, due on its
 * day, its amount the exact sum of its items.
 */
function addedBill(orderId: string, shouldPayDate: string, items: readonly Json[], seq: number): ContractBill {
  const itemFen = items.map((i) => toFen(i['money']) ?? 0);
  const amount = itemFen.reduce((s, f) => s + f, 0) / 100;
  const names = items.map((i) => (typeof i['name'] === 'string' ? i['name'] : String(i['enumName'])));
  const n = String(seq).padStart(3, '0');
  return {
    billId: `BA${n}`,
    orderId,
    billNumber: `ZD${shouldPayDate.replace(/-/g, '')}A${n}`,
    billTitle: names.join('、'),
    billStartEndDate: `${shouldPayDate}至${shouldPayDate}`,
    billStatus: 0,
    billStatusDesc: '待付款',
    shouldRecAmount: amount,
    realRecAmount: null,
    waitRecAmount: amount,
    shouldRecDate: shouldPayDate,
    paidTime: null,
    payWayType: null,
    billType: billTypeOf(items[0]?.['enumName']),
    payDetail: names.map((text, i) => ({ text, money: itemFen[i]! / 100 })),
    picUrls: [],
    payRecords: [],
  };
}

/** Lease states a check-out can end: in force, expired, about to expire. */
const LIVE_LEASE = new Set([1, 2, 9]);

/** A fee item of the wizard as the refund approval's bill lists it (amounts as numbers). */
function approvalCost(item: Json): Json {
  const period = Array.isArray(item['billDateList']) && typeof item['billDateList'][0] === 'string' ? item['billDateList'][0].split('-') : [];
  const money = (toFen(item['money']) ?? 0) / 100;
  const should = toFen(item['shouldPay']);
  return {
    inOut: item['inOut'],
    unit: typeof item['unit'] === 'string' ? item['unit'] : null,
    money,
    shouldPay: should === null ? money : should / 100,
    billEnd: period[1] ?? null,
    costCode: typeof item['costCode'] === 'string' ? item['costCode'] : null,
    // the approver sees in red what was added by hand at the settlement
    isEdit: item['isCustomerAdd'] === true,
    costDesc: typeof item['costDesc'] === 'string' ? item['costDesc'] : null,
    billStart: period[0] ?? null,
    overdueDays: '0',
    feeItemType: typeof item['feeItemType'] === 'number' ? item['feeItemType'] : null,
    realPay: money,
  };
}

const STATUS_DESC: Readonly<Record<number, string>> = { 0: '待结算', 1: '已完成', 2: '已驳回', 3: '审批中', 6: '已作废' };

const settlement: BackendArea = (shared) => {
  const store = settlementStore(shared);
  const leases = contractLeases(shared);
  const bills = contractBills(shared);
  const approvals = approvalItems(shared);
  const workOrders = contractWorkOrders(shared) as SettledOrder[];
  const reasons = contractSeed.refundReasons;
  const extra = seed as unknown as { roomCheckPics: Record<string, string>; rejectMsgs: Record<string, string>; reasonOf: Record<string, string> };
  /** a lease of the contract area; an unknown order gets the first lease's data under its own id */
  const leaseOf = (orderId: string): ContractLease => leases.find((l) => l.orderId === orderId) ?? { ...leases[0]!, orderId };
  /** a work order with its cost items, pictures and reason (made once for the contract area's seed) */
  const orderOf = (id: string): SettledOrder | undefined => {
    const w = workOrders.find((o) => String(o.workOrderId) === id);
    if (!w || w.details) return w;
    const key = String(w.workOrderId);
    w.details = seedItems(w);
    w.roomCheckPic = extra.roomCheckPics[key] ?? null;
    w.rejectMsg = extra.rejectMsgs[key] ?? null;
    w.reasonType = extra.reasonOf[key] ?? reasons[0]?.enumCode ?? null;
    w.reasonTypeDesc = reasons.find((r) => r.enumCode === w.reasonType)?.enumName ?? null;
    w.remark = null;
    w.rentEndTime = typeof w['ctime'] === 'string' ? w['ctime'].slice(0, 10) : null;
    return w;
  };

  /** A check-out ends the lease at once (early when before its end date), still to be settled. */
  const checkOut = (orderId: string, rentEndTime: string | null | undefined): void => {
    const lease = leases.find((l) => l.orderId === orderId && !l.deleted);
    if (!lease || !LIVE_LEASE.has(lease.revaOrderStatus)) return;
    const early = (rentEndTime ?? '').slice(0, 10) < lease.endRentDate;
    lease.revaOrderStatus = early ? 7 : 6;
    lease.revaOrderStatusDesc = early ? '提前解约' : '已完结';
    lease['settlementStatus'] = 1;
  };

  /**
   * A work order that goes for approval raises the approval of its refund (first in the lists),
   * in place of one it raised before and that still waits.
   */
  const raiseApproval = (order: SettledOrder, costList: readonly Json[], totalFen: number): void => {
    const lease = leases.find((l) => l.orderId === order.orderId);
    for (const a of approvals) {
      if (a.workOrderId === order.workOrderId && a.pending) {
        a.pending = false;
        a.bpmStatus = '4';
        a.bpmStatusDesc = '已撤销';
      }
    }
    const refundFen = Math.max(0, -totalFen);
    const created = minuteText();
    const initiatorName = typeof order['initiatorName'] === 'string' ? order['initiatorName'] : null;
    const initiatorId = Number(order['initiatorId']);
    const key = `PBK${order.workOrderId}${String(approvals.filter((a) => a.workOrderId === order.workOrderId).length + 1).padStart(2, '0')}`;
    const address = lease?.address ?? '';
    const approval: Approval = {
      businessName: '瓦罗塞公寓',
      apartmentCode: 'AP000',
      bpmStatusDesc: '审批中',
      apartmentName: address,
      bpmStatus: '1',
      creatorName: initiatorName ?? '',
      processBusinessKey: key,
      businessCode: 'B0001',
      bizType: 1,
      creatorId: Number.isInteger(initiatorId) ? initiatorId : null,
      createTime: created,
      bizCode: String(order.workOrderId),
      bizTypeDesc: '退租退款',
      content: { form: { refundMoney: fenText(refundFen), houseAddress: address } },
      pending: true,
      workOrderId: order.workOrderId,
      detail: {
        refundAmount: refundFen / 100,
        businessName: '瓦罗塞公寓',
        remark: order.remark ?? '',
        roomCheckPic: order.roomCheckPic ?? null,
        signBusinessCode: 'SB001',
        rentUnitCode: typeof lease?.rentUnitCode === 'string' ? lease.rentUnitCode : null,
        payType: '银行转账',
        initiatorName,
        auditStatus: '1',
        remarkPic: '',
        processBusinessKey: key,
        rentUnitName: typeof lease?.rentUnitCode === 'string' ? lease.rentUnitCode : null,
        costDetail: costList.map(approvalCost),
        businessCode: 'B0001',
        rentOrderId: order.orderId,
        payAccount: null,
        workOrderId: String(order.workOrderId),
        approvalStatusDetail: [
          { msg: '', approvalStatusName: '发起申请', activityName: 'start', taskInstId: `${key}-1`, confirmTime: created, approvalUserInfo: [{ userCode: String(order['initiatorId'] ?? ''), userName: initiatorName ?? '' }] },
          { msg: '', approvalStatusName: '审批中', activityName: 'manager', taskInstId: `${key}-2`, approvalUserInfo: [{ userCode: 'U10086', userName: '张三' }] },
        ],
        refundType: '退租退款',
        signBusinessName: '瓦罗塞签约主体',
        payee: lease?.customerName ?? null,
        payeeMobile: lease ? maskMobile(lease.customerMobile) : null,
        initiatorId: Number.isInteger(initiatorId) ? initiatorId : null,
        refundWay: '原路退回',
        address,
        createTime: created,
        apartmentName: address,
      },
    };
    approvals.unshift(approval);
  };

  return {
    '/apartment-customer/api/workOrder/detail': (params) => {
      const id = textParam(params, 'id');
      if (id !== '') {
        const w = orderOf(id);
        if (!w) return fail(404, '工单不存在');
        return ok({ orderType: w.orderType, rentEndTime: w.rentEndTime, createBillFlag: w['createBillFlag'] ?? 0, orderId: w.orderId, details: copy(w.details), remark: w.remark, id: String(w.workOrderId), reasonType: w.reasonType, reasonTypeDesc: w.reasonTypeDesc, roomCheckPic: w.roomCheckPic });
      }
      const orderId = textParam(params, 'orderId');
      if (!orderId) return fail(400, '缺少合同编号');
      const lease = leaseOf(orderId);
      const date = textParam(params, 'rentEndTime') || lease.endRentDate;
      return ok({ orderType: 1, rentEndTime: date, createBillFlag: 0, orderId, details: newOrderItems(lease, date), remark: null, id: null, reasonType: null, reasonTypeDesc: null, roomCheckPic: null });
    },

    '/apartment-customer/api/workOrder/createOrUpdate': (params) => {
      const costList = Array.isArray(params['costList']) ? params['costList'].filter(isObject) : null;
      const orderId = textParam(params, 'orderId');
      if (!orderId || costList === null) return fail(400, '工单信息不完整');
      if (!textParam(params, 'reasonType') || !textParam(params, 'rentEndTime')) return fail(400, '请选择退租原因和退租时间');
      const total = totalFen(costList);
      if (total === null) return fail(400, '费用项金额有误');
      if (toFen(params['totalAmount']) !== total) return fail(400, '合计金额与费用项不符');
      const refundType = intParam(params, ['refundType'], 3);
      const status = refundType === 1 ? 0 : 3;
      const id = textParam(params, 'id');
      const existing = id ? orderOf(id) : undefined;
      const record: SettledOrder = existing ?? {
        workOrderId: Math.max(5000, ...workOrders.map((w) => w.workOrderId)) + 1,
        orderId,
        orderType: intParam(params, ['orderType'], 1),
        orderStatus: status,
        orderStatusDes: STATUS_DESC[status]!,
        totalAmount: 0,
        ctime: now(),
        signTime: null,
        firstBillPayTime: null,
        utilities: 0,
        createBillFlag: 0,
      };
      record.orderStatus = status;
      record.orderStatusDes = STATUS_DESC[status]!;
      record.totalAmount = total / 100;
      record['utilities'] = costList.filter((c) => c['feeItemType'] === 1).reduce((sum, c) => sum + (toFen(c['money']) ?? 0) * (c['inOut'] === 1 ? -1 : 1), 0) / 100;
      record['initiatorName'] = textParam(params, 'initiatorName') || record['initiatorName'] || null;
      record['initiatorId'] = params['initiatorId'] ?? record['initiatorId'] ?? null;
      record.reasonType = textParam(params, 'reasonType');
      record.reasonTypeDesc = reasons.find((r) => r.enumCode === record.reasonType)?.enumName ?? null;
      record.remark = typeof params['remark'] === 'string' ? params['remark'] : null;
      record.rentEndTime = textParam(params, 'rentEndTime');
      record.roomCheckPic = textParam(params, 'roomCheckPic') || null;
      record.refundType = refundType;
      record.rejectMsg = null;
      record.details = copy(costList).map((c) => {
        const { isCustomerAdd: _added, ...item } = c;
        return item;
      });
      if (!existing) workOrders.unshift(record);
      if (!existing && record.orderType === 1) checkOut(orderId, record.rentEndTime);
      if (status === 3) raiseApproval(record, costList, total);
      return ok({ id: String(record.workOrderId) }, '提交成功');
    },

    '/apartment-customer/app/workOrder/refund/detail': (params) => {
      const w = orderOf(textParam(params, 'workOrderId'));
      if (!w) return fail(404, '工单不存在');
      const lease = leaseOf(w.orderId);
      return ok({
        address: lease.address,
        rejectMsg: w.rejectMsg,
        initiatorName: w['initiatorName'] ?? null,
        revaOrderStatusDesc: lease.revaOrderStatusDesc,
        customerName: lease.customerName,
        startRentDate: lease.startRentDate,
        endRentDate: lease.endRentDate,
        totalAmount: w.totalAmount,
        workOrderStatusDesc: w.orderStatusDes,
        ctime: w['ctime'] ?? null,
        costList: copy(w.details ?? []).map((d) => ({ ...d, money: (toFen(d['money']) ?? 0) / 100, overdueDays: '0' })),
        workOrderStatus: w.orderStatus,
        customerMobile: lease.customerMobile,
        userSignTime: w['signTime'] ?? null,
        revaOrderStatus: lease.revaOrderStatus,
        roomCheckPic: w.roomCheckPic,
      });
    },

    '/diru-service/reva/bill/manager/agency/feeItem': () => ok(copy(seed.agencyFeeItems)),
    '/diru-service/reva/lease/getPropertyList': () => ok(copy(seed.property)),
    'diru-service/reva/bill/manager/payType': () => ok(copy(seed.payTypes)),
    'diru-service/reva/bill/manager/feeItem': () => ok(copy(seed.billTypes)),

    'diru-service/reva/lease/refundInout': (params) => {
      const orderId = textParam(params, 'orderId');
      if (!orderId) return fail(400, '缺少合同编号');
      return ok(refundItems(leaseOf(orderId), intParam(params, ['refundDate'], Date.now())));
    },

    'diru-service/reva/lease/renewalFirstBill': (params) => {
      const lease = leaseOf(textParam(params, 'orderId'));
      // only a lease about to expire has a renewal whose first bill can take the refund
      if (lease.revaOrderStatus !== 9) return ok(null);
      return ok({ renewalOrderId: `${lease.orderId}R`, originalRentStartDate: lease.startRentDate, originalRentEndDate: lease.endRentDate, billId: 'B77001', rentStartDate: '2027-03-01', rentEndDate: '2028-02-29', waitSettleAmount: 2380.5 });
    },

    'diru-service/reva/lease/refundRent': (params: Params) => {
      if (!textParam(params, 'orderId') || !Array.isArray(params['costList'])) return fail(400, '结算信息不完整');
      const transfer = params['transferMoney'];
      if (typeof transfer !== 'number' || transfer < 0 || toFen(transfer) === null) return fail(400, '转移金额有误');
      store.refunds.push(copy(params));
      return ok(null, '提交成功');
    },

    'diru-service/reva/bill/manager/add': (params) => {
      const items = Array.isArray(params['itemDetail']) ? params['itemDetail'].filter(isObject) : [];
      if (!textParam(params, 'orderId') || !textParam(params, 'shouldPayDate') || items.length === 0) return fail(400, '账单信息不完整');
      if (items.some((i) => !i['enumName'] || (toFen(i['money']) ?? 0) <= 0)) return fail(400, '账单项目或金额有误');
      const orderId = textParam(params, 'orderId');
      if (!leases.some((l) => l.orderId === orderId && !l.deleted)) return fail(1, '租约不存在');
      bills.push(addedBill(orderId, textParam(params, 'shouldPayDate'), items, bills.length + 1));
      return ok(null, '添加成功');
    },

    'diru-service/reva/bill/manager/settlement': (params) => {
      const real = toFen(params['realPay']);
      const should = toFen(params['shouldPay']);
      if (real === null || real <= 0 || should === null || real > should) return fail(400, '实际收款金额有误');
      store.settlements.push(copy(params));
      return ok(null, '结算成功');
    },
  };
};

export default settlement;
