import seed from './seed/settlement.json';
import contractSeed from './seed/contract.json';
import { approvalItems, type Approval } from './approve';
import {
  CANCELLED,
  LIVE_LEASE,
  PAY_TYPES,
  WAIT_STATES,
  contractBills,
  contractLeases,
  contractWorkOrders,
  finishCheckOut,
  maskMobile,
  openFen,
  payBill,
  payWayName,
  renewalOf,
  type ContractBill,
  type ContractLease,
  type ContractWorkOrder,
} from './contract';
import { releaseApartmentUnit } from './apartment_units';
import { releaseUnit } from './house_detail';
import { fenOf, fenText, fenYuan, toFen } from './money';
import { amount, bool, day, id, int, list, num, oneOf, text, type Schema } from './checks';
import { fail, intParam, ok, textParam, write, type BackendArea, type Params } from './table';
import { dayOf, dayText, daysBetween, minuteText, secondText } from './today';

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

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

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

/** A day as the wizard's fee periods write it: yyyy.MM.dd. */
const dotted = (d: Date): string => dayText(d).replace(/-/g, '.');
const nextDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);

/**
 * What a check-out on a day charges and returns from the lease's own bills: every bill still open
 * (the bill just added among them), the deposit its deposit bills ask (their open part is charged
 * with them) or, with none, the lease's deposit, and the rent of the days after that day, pro rata
 * of each rent bill whose period runs past it.
 */
interface BillCharge {
  costCode: string;
  costDesc: string;
  inOut: 0 | 1;
  fen: number;
  start: Date;
  end: Date;
}

/** The period a bill covers ("yyyy-MM-dd至yyyy-MM-dd"), else its due day alone. */
function periodOf(b: ContractBill): [Date, Date] | null {
  const [from, to] = String(b['billStartEndDate'] ?? '').split('至');
  const start = dayOf(from) ?? dayOf(b.shouldRecDate);
  const end = dayOf(to) ?? start;
  return start && end ? [start, end] : null;
}

function billCharges(lease: ContractLease, own: readonly ContractBill[], day: Date): BillCharge[] {
  const leaseStart = dayOf(lease.startRentDate) ?? day;
  const leaseEnd = dayOf(lease.endRentDate) ?? day;
  const charges: BillCharge[] = [];
  for (const b of own) {
    if (!WAIT_STATES.has(b.billStatus)) continue;
    const open = openFen(b);
    const period = periodOf(b);
    if (open === 0 || !period) continue;
    charges.push({ costCode: `bill_${b.billId}`, costDesc: typeof b['billTitle'] === 'string' ? b['billTitle'] : '账单', inOut: open > 0 ? 0 : 1, fen: Math.abs(open), start: period[0], end: period[1] });
  }
  const deposits = own.filter((b) => b.billType === 'DEPOSIT' && b.billStatus !== CANCELLED);
  const deposit = deposits.length > 0 ? deposits.reduce((s, b) => s + fenOf(b.shouldRecAmount), 0) : fenOf(lease['deposit']);
  if (deposit > 0) charges.push({ costCode: 'deposit_back', costDesc: '押金退还', inOut: 1, fen: deposit, start: leaseStart, end: leaseEnd });
  let rentBack = 0;
  let last = day;
  for (const b of own) {
    const period = b.billType === 'RENT' && b.billStatus !== CANCELLED ? periodOf(b) : null;
    if (!period) continue;
    const days = daysBetween(period[0], period[1]) + 1;
    const after = Math.min(days, daysBetween(day, period[1]));
    if (after <= 0) continue;
    rentBack += Math.round((fenOf(b.shouldRecAmount) * after) / days);
    if (period[1] > last) last = period[1];
  }
  if (rentBack > 0) charges.push({ costCode: 'rent_back', costDesc: '房租退还', inOut: 1, fen: rentBack, start: nextDay(day), end: last });
  return charges;
}

/**
 * The server's cost items of a new check-out on a date: meter readings up to that day, the room's
 * things, a cleaning fee and the penalty, and what the lease's bills charge and return on that day.
 */
function newOrderItems(lease: ContractLease, own: readonly ContractBill[], date: string): Json[] {
  const on = dayOf(date) ?? new Date(2026, 11, 20);
  const d = on.getDate();
  const period = `${dotted(new Date(on.getFullYear(), on.getMonth(), 1))}-${dotted(on)}`;
  const items: Json[] = [
    { costCode: 'water', unit: '吨', inOut: 0, money: fenText(d * 180), costDesc: '水费', shouldPay: fenText(d * 180), isEdit: false, num: String((d * 4) / 10), feeItemType: 1, billDateList: [period] },
    { costCode: 'power', unit: '度', inOut: 0, money: fenText(d * 455), costDesc: '电费', shouldPay: fenText(d * 455), isEdit: false, num: String(d * 7), feeItemType: 1, billDateList: [period] },
    { costCode: 'bed', unit: '张', inOut: 0, money: '200.00', costDesc: '双人床', shouldPay: '200.00', isEdit: true, num: '1', feeItemType: 2, billDateList: null },
    { costCode: 'clean_fee', unit: null, inOut: 0, money: '150.00', costDesc: '保洁费', shouldPay: '150.00', isEdit: true, num: null, feeItemType: 3, billDateList: [`${dotted(on)}-${dotted(on)}`] },
    { costCode: 'penalty', unit: null, inOut: 0, money: 500, costDesc: '违约金', shouldPay: '500', isEdit: false, num: null, feeItemType: 3, billDateList: [period] },
  ];
  for (const c of billCharges(lease, own, on)) {
    const money = fenText(c.fen);
    // the rent returned may be changed by hand; a bill's or the deposit's amount may not
    items.push({ costCode: c.costCode, unit: null, inOut: c.inOut, money, costDesc: c.costDesc, shouldPay: money, isEdit: c.costCode === 'rent_back', num: null, feeItemType: 3, billDateList: [`${dotted(c.start)}-${dotted(c.end)}`] });
  }
  return items;
}

/** The rent refund form's cost items for a refund date (milliseconds). */
function refundItems(lease: ContractLease, own: readonly ContractBill[], refundDate: number): Json[] {
  const date = new Date(Number.isFinite(refundDate) && refundDate > 0 ? refundDate : Date.now());
  const on = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const monthStart = new Date(date.getFullYear(), date.getMonth(), 1).getTime();
  const monthEnd = new Date(date.getFullYear(), date.getMonth() + 1, 0).getTime();
  const fromBills = billCharges(lease, own, on).map((c) => ({ costCode: c.costCode, inOut: c.inOut, costDesc: c.costDesc, billStart: c.start.getTime(), billEnd: c.end.getTime(), money: fenYuan(c.fen) }));
  return [
    ...fromBills,
    { costCode: 'utilities', inOut: 0, costDesc: '水电燃气', billStart: monthStart, billEnd: date.getTime(), money: 186.3 },
    { costCode: 'clean_fee', inOut: 0, costDesc: '保洁费', billStart: date.getTime(), billEnd: date.getTime(), money: 150 },
    { costCode: 'card_fee', inOut: 2, costDesc: '门禁卡（已收回）', billStart: monthStart, billEnd: monthEnd, money: 0 },
  ].map((item, i) => ({ ...item, ordered: i + 1 }));
}

/** A cost item of the 退租结算 form in the shape the work orders keep theirs (periods as yyyy.MM.dd). */
function orderItemOfRefund(item: Json): Json {
  const start = typeof item['billStart'] === 'number' ? new Date(item['billStart']) : null;
  const end = typeof item['billEnd'] === 'number' ? new Date(item['billEnd']) : null;
  const money = fenText(fenOf(item['money']));
  return {
    costCode: typeof item['costCode'] === 'string' ? item['costCode'] : null,
    unit: null,
    inOut: item['inOut'],
    money,
    costDesc: typeof item['costDesc'] === 'string' ? item['costDesc'] : null,
    shouldPay: money,
    isEdit: false,
    num: null,
    feeItemType: 3,
    billDateList: start && end ? [`${dotted(start)}-${dotted(end)}`] : null,
  };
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
  const itemFen = items.map((i) => fenOf(i['money']));
  const amount = fenYuan(itemFen.reduce((s, f) => s + f, 0));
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
    payDetail: names.map((text, i) => ({ text, money: fenYuan(itemFen[i]!) })),
    picUrls: [],
    payRecords: [],
  };
}

/** A fee item of the wizard as the refund approval's bill lists it (amounts as numbers). */
function approvalCost(item: Json): Json {
  const period = Array.isArray(item['billDateList']) && typeof item['billDateList'][0] === 'string' ? item['billDateList'][0].split('-') : [];
  const money = fenYuan(fenOf(item['money']));
  const should = toFen(item['shouldPay']);
  return {
    inOut: item['inOut'],
    unit: typeof item['unit'] === 'string' ? item['unit'] : null,
    money,
    shouldPay: should === null ? money : fenYuan(should),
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

/** Who the host's login names: the signed-in user's name and id, for what they start. */
function initiatorOf(user: Params | null): { name: string | null; id: number | null } {
  const name = textParam(user ?? {}, 'displayName') || textParam(user ?? {}, 'userName');
  const id = Number(user?.['id']);
  return { name: name || null, id: Number.isInteger(id) ? id : null };
}

/** A cost item of a check-out work order, as the wizard sends its fee lists. */
const WORK_ORDER_ITEM: Schema = {
  costCode: text(),
  costDesc: text(),
  inOut: oneOf([0, 1, 2], { required: true }),
  money: amount({ required: true }),
  shouldPay: amount(),
  unit: text(),
  num: text(),
  feeItemType: int(),
  isEdit: bool(),
  isCustomerAdd: bool(),
  billDateList: list(text()),
};
const WORK_ORDER: Schema = {
  id: id(),
  orderId: text({ required: true }),
  orderType: oneOf([1, 2]),
  refundType: oneOf([1, 2, 3, 4]),
  reasonType: oneOf(contractSeed.refundReasons.map((r) => r.enumCode)),
  rentEndTime: day(),
  contractRentEndTime: day(),
  totalAmount: amount({ required: true }),
  initiatorId: id(),
  initiatorName: text(),
  remark: text({ max: 200 }),
  roomCheckPic: text(),
  rentUnitCode: text(),
  source: int(),
  costList: list(WORK_ORDER_ITEM, { required: true }),
};
/** The 退租结算 form: the server's items for the day, a reason, a payment way and what moves to the renewal. */
const REFUND_FORM: Schema = {
  orderId: text({ required: true }),
  costList: list({ costCode: text(), costDesc: text(), inOut: oneOf([0, 1, 2], { required: true }), money: amount({ required: true }), billStart: int(), billEnd: int(), ordered: int() }, { required: true }),
  payType: oneOf(PAY_TYPES.map((t) => t.code)),
  refundReason: text(),
  refundEnum: oneOf(contractSeed.refundReasons.map((r) => r.enumCode)),
  retireTime: int(),
  remark: text({ max: 100 }),
  transferMoney: num({ min: 0 }),
};
const ADD_BILL: Schema = {
  orderId: text({ required: true }),
  shouldPayDate: day({ required: true }),
  itemDetail: list({ enumName: text({ required: true }), name: text(), money: amount({ required: true }) }, { required: true, min: 1 }),
};
/** One collection on a bill: its amount, the payment way (the page asks for one itself), a note and vouchers. */
const COLLECT: Schema = {
  billId: text({ required: true }),
  orderId: text({ required: true }),
  payWay: int(),
  realPay: amount({ required: true }),
  shouldPay: amount(),
  ext: text({ max: 200 }),
  picUrls: list(text({ required: true })),
};

const settlement: BackendArea = (shared) => {
  const leases = contractLeases(shared);
  const bills = contractBills(shared);
  const approvals = approvalItems(shared);
  const workOrders = contractWorkOrders(shared) as SettledOrder[];
  const reasons = contractSeed.refundReasons;
  const extra = seed as unknown as { roomCheckPics: Record<string, string>; rejectMsgs: Record<string, string>; reasonOf: Record<string, string> };
  const billsOf = (orderId: string): ContractBill[] => bills.filter((b) => b.orderId === orderId);
  /** a lease of the contract area */
  const leaseById = (orderId: string): ContractLease | undefined => leases.find((l) => l.orderId === orderId && !l.deleted);
  /** the lease of a work order (an order always names one of the contract area's leases) */
  const leaseOf = (orderId: string): ContractLease => leaseById(orderId) ?? leases.find((l) => l.orderId === orderId) ?? leases[0]!;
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
  const nextOrderId = (): number => Math.max(5000, ...workOrders.map((w) => w.workOrderId)) + 1;

  /**
   * A check-out ends the lease at once (early when before its end date), still to be settled, and
   * gives its unit back to be let.
   */
  const checkOut = (lease: ContractLease, rentEndTime: string | null | undefined): void => {
    if (!LIVE_LEASE.has(lease.revaOrderStatus)) return;
    const early = (rentEndTime ?? '').slice(0, 10) < lease.endRentDate;
    lease.revaOrderStatus = early ? 7 : 6;
    lease.revaOrderStatusDesc = early ? '提前解约' : '已完结';
    lease['soonExpire'] = false;
    lease['expireDesc'] = '';
    lease['settlementStatus'] = 1;
    releaseUnit(shared, lease.rentUnitCode);
    releaseApartmentUnit(shared, lease.rentUnitCode);
  };

  /** The approvals a work order raised and that still wait are withdrawn when the order is sent again. */
  const withdrawApprovals = (order: SettledOrder): void => {
    for (const a of approvals) {
      if (a.workOrderId === order.workOrderId && a.pending) {
        a.pending = false;
        a.bpmStatus = '4';
        a.bpmStatusDesc = '已撤销';
      }
    }
  };

  /**
   * A work order in which the tenant is owed money goes for the approval of that refund (first in
   * the lists): its fee items and its refund, the amount they leave to pay out.
   */
  const raiseApproval = (order: SettledOrder, costList: readonly Json[], totalFen: number): void => {
    const lease = leases.find((l) => l.orderId === order.orderId);
    const refundFen = -totalFen;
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
        refundAmount: fenYuan(refundFen),
        businessName: '瓦罗塞公寓',
        remark: order.remark ?? '',
        roomCheckPic: order.roomCheckPic ?? null,
        signBusinessCode: 'SB001',
        rentUnitCode: typeof lease?.rentUnitCode === 'string' ? lease.rentUnitCode : null,
        payType: payWayName(order.payWay ?? null) ?? '银行转账',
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
      const lease = leaseById(orderId);
      if (!lease) return fail(1, '租约不存在');
      const date = textParam(params, 'rentEndTime') || lease.endRentDate;
      return ok({ orderType: 1, rentEndTime: date, createBillFlag: 0, orderId, details: newOrderItems(lease, billsOf(orderId), date), remark: null, id: null, reasonType: null, reasonTypeDesc: null, roomCheckPic: null });
    },

    '/apartment-customer/api/workOrder/createOrUpdate': write(WORK_ORDER, (params, ctx) => {
      const costList = Array.isArray(params['costList']) ? params['costList'].filter(isObject) : null;
      const orderId = textParam(params, 'orderId');
      if (!orderId || costList === null) return fail(400, '工单信息不完整');
      if (!textParam(params, 'reasonType') || !textParam(params, 'rentEndTime')) return fail(400, '请选择退租原因和退租时间');
      const total = totalFen(costList);
      if (total === null) return fail(400, '费用项金额有误');
      if (toFen(params['totalAmount']) !== total) return fail(400, '合计金额与费用项不符');
      const refundType = intParam(params, ['refundType'], 3);
      // settled now, the statement goes for approval when the tenant is owed money and is done at
      // once when the tenant owes it (or nothing is left either way), as on the 退租结算 form
      const status = refundType === 1 ? 0 : total < 0 ? 3 : 1;
      const id = textParam(params, 'id');
      const existing = id ? orderOf(id) : undefined;
      if (id && !existing) return fail(404, '工单不存在');
      const lease = leaseById(existing?.orderId ?? orderId);
      if (!existing) {
        // a new order checks the lease out: only a lease in force, and only one order at a time
        if (!lease) return fail(1, '租约不存在');
        if (!LIVE_LEASE.has(lease.revaOrderStatus)) return fail(1, '该租约已退租，不可重复退租');
        if (workOrders.some((w) => w.orderId === orderId && (w.orderStatus === 0 || w.orderStatus === 3))) return fail(1, '该租约存在在途工单');
      }
      const record: SettledOrder = existing ?? {
        workOrderId: nextOrderId(),
        orderId,
        orderType: intParam(params, ['orderType'], 1),
        orderStatus: status,
        orderStatusDes: STATUS_DESC[status]!,
        totalAmount: 0,
        ctime: secondText(),
        signTime: null,
        firstBillPayTime: null,
        utilities: 0,
        createBillFlag: 0,
      };
      const me = initiatorOf(ctx.user);
      record.orderStatus = status;
      record.orderStatusDes = STATUS_DESC[status]!;
      record.totalAmount = fenYuan(total);
      record['utilities'] = fenYuan(costList.filter((c) => c['feeItemType'] === 1).reduce((sum, c) => sum + fenOf(c['money']) * (c['inOut'] === 1 ? -1 : 1), 0));
      record['initiatorName'] = textParam(params, 'initiatorName') || record['initiatorName'] || me.name;
      // ids are numbers in the replies, whatever form the wizard sent them in
      const sentId = Number(textParam(params, 'initiatorId'));
      record['initiatorId'] = textParam(params, 'initiatorId') !== '' && Number.isInteger(sentId) ? sentId : (record['initiatorId'] ?? me.id);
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
      if (!existing && record.orderType === 1 && lease) checkOut(lease, record.rentEndTime);
      withdrawApprovals(record);
      if (status === 3) raiseApproval(record, costList, total);
      else if (status === 1) finishCheckOut(shared, record);
      return ok({ id: String(record.workOrderId) }, '提交成功');
    }),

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
        costList: copy(w.details ?? []).map((d) => ({ ...d, money: fenYuan(fenOf(d['money'])), overdueDays: '0' })),
        workOrderStatus: w.orderStatus,
        customerMobile: lease.customerMobile,
        userSignTime: w['signTime'] ?? null,
        revaOrderStatus: lease.revaOrderStatus,
        roomCheckPic: w.roomCheckPic,
      });
    },

    '/diru-service/reva/bill/manager/agency/feeItem': () => ok(copy(seed.agencyFeeItems)),
    '/diru-service/reva/lease/getPropertyList': () => ok(copy(seed.property)),
    'diru-service/reva/bill/manager/payType': () => ok(copy(PAY_TYPES)),
    'diru-service/reva/bill/manager/feeItem': () => ok(copy(seed.billTypes)),

    'diru-service/reva/lease/refundInout': (params) => {
      const orderId = textParam(params, 'orderId');
      const lease = leaseById(orderId);
      if (!orderId) return fail(400, '缺少合同编号');
      if (!lease) return fail(1, '租约不存在');
      return ok(refundItems(lease, billsOf(orderId), intParam(params, ['refundDate'], Date.now())));
    },

    'diru-service/reva/lease/renewalFirstBill': (params) => {
      const lease = leaseById(textParam(params, 'orderId'));
      const renewal = lease ? renewalOf(shared, lease.orderId) : null;
      // only a lease renewed with a bill still open has somewhere to move its refund
      if (!lease || !renewal?.firstBill) return ok(null);
      const { firstBill } = renewal;
      return ok({
        renewalOrderId: renewal.lease.orderId,
        originalRentStartDate: lease.startRentDate,
        originalRentEndDate: lease.endRentDate,
        billId: firstBill.billId,
        rentStartDate: renewal.lease.startRentDate,
        rentEndDate: renewal.lease.endRentDate,
        waitSettleAmount: fenYuan(openFen(firstBill)),
      });
    },

    /**
     * The 退租结算 form: the lease is checked out at once and its statement kept as a check-out
     * work order. What the tenant is owed, less what moves to the renewal, goes for the refund's
     * approval; with nothing to pay out the statement is done at once.
     */
    'diru-service/reva/lease/refundRent': write(REFUND_FORM, (params: Params, ctx) => {
      const lease = leaseById(textParam(params, 'orderId'));
      const items = Array.isArray(params['costList']) ? params['costList'].filter(isObject) : null;
      if (!lease || items === null) return fail(400, '结算信息不完整');
      if (!LIVE_LEASE.has(lease.revaOrderStatus)) return fail(1, '该租约已退租，不可重复结算');
      if (workOrders.some((w) => w.orderId === lease.orderId && (w.orderStatus === 0 || w.orderStatus === 3))) return fail(1, '该租约存在在途工单');
      if (!textParam(params, 'refundEnum')) return fail(400, '请选择退租原因');
      const payWay = intParam(params, ['payType'], -1);
      if (!PAY_TYPES.some((t) => t.code === payWay)) return fail(400, '请选择支付方式');
      if (items.some((i) => toFen(i['money']) === null)) return fail(400, '费用项金额有误');
      const transfer = params['transferMoney'];
      const transferFen = typeof transfer === 'number' && transfer >= 0 ? toFen(transfer) : null;
      if (transferFen === null) return fail(400, '转移金额有误');
      const owed = items.reduce((s, i) => s + (i['inOut'] === 1 ? fenOf(i['money']) : i['inOut'] === 0 ? -fenOf(i['money']) : 0), 0);
      const renewal = transferFen > 0 ? renewalOf(shared, lease.orderId) : null;
      if (transferFen > 0) {
        if (!renewal?.firstBill) return fail(1, '该租约没有可转入的续租账单');
        if (transferFen > owed) return fail(1, '转移金额不能大于应退金额');
        if (transferFen > openFen(renewal.firstBill)) return fail(1, '转移金额不能大于续租首期账单待收金额');
      }
      const details = items.map(orderItemOfRefund);
      if (renewal?.firstBill) details.push({ costCode: 'transfer_renewal', unit: null, inOut: 0, money: fenText(transferFen), costDesc: '转入续租首期账单', shouldPay: fenText(transferFen), isEdit: false, num: null, feeItemType: 3, billDateList: null });
      const total = transferFen - owed;
      const retire = intParam(params, ['retireTime'], Date.now());
      const status = total < 0 ? 3 : 1;
      const me = initiatorOf(ctx.user);
      const record: SettledOrder = {
        workOrderId: nextOrderId(),
        orderId: lease.orderId,
        orderType: 1,
        orderStatus: status,
        orderStatusDes: STATUS_DESC[status]!,
        totalAmount: fenYuan(total),
        ctime: secondText(),
        signTime: null,
        firstBillPayTime: null,
        utilities: 0,
        createBillFlag: 0,
        initiatorName: me.name,
        initiatorId: me.id,
        reasonType: textParam(params, 'refundEnum'),
        reasonTypeDesc: textParam(params, 'refundReason') || null,
        remark: typeof params['remark'] === 'string' ? params['remark'] : null,
        rentEndTime: dayText(new Date(retire)),
        roomCheckPic: null,
        refundType: 3,
        rejectMsg: null,
        details,
        payWay,
        transfer: renewal?.firstBill && transferFen > 0 ? { billId: renewal.firstBill.billId, fen: transferFen } : null,
      };
      workOrders.unshift(record);
      checkOut(lease, record.rentEndTime);
      if (status === 3) raiseApproval(record, details, total);
      else finishCheckOut(shared, record);
      return ok(null, '提交成功');
    }),

    'diru-service/reva/bill/manager/add': write(ADD_BILL, (params) => {
      const items = Array.isArray(params['itemDetail']) ? params['itemDetail'].filter(isObject) : [];
      if (!textParam(params, 'orderId') || !textParam(params, 'shouldPayDate') || items.length === 0) return fail(400, '账单信息不完整');
      if (items.some((i) => !i['enumName'] || fenOf(i['money']) <= 0)) return fail(400, '账单项目或金额有误');
      const orderId = textParam(params, 'orderId');
      if (!leaseById(orderId)) return fail(1, '租约不存在');
      bills.push(addedBill(orderId, textParam(params, 'shouldPayDate'), items, bills.length + 1));
      return ok(null, '添加成功');
    }),

    /** One collection on a bill: it is part paid, or paid once nothing is left open. */
    'diru-service/reva/bill/manager/settlement': write(COLLECT, (params) => {
      const bill = bills.find((b) => b.billId === textParam(params, 'billId') && b.orderId === textParam(params, 'orderId'));
      if (!bill) return fail(1, '账单不存在');
      if (!WAIT_STATES.has(bill.billStatus) || openFen(bill) <= 0) return fail(1, '该账单没有待收金额');
      const real = toFen(params['realPay']);
      if (real === null || real <= 0) return fail(400, '实际收款金额有误');
      if (real > openFen(bill)) return fail(400, '实际收款不能大于应收金额');
      const payWay = intParam(params, ['payWay'], -1);
      if (!PAY_TYPES.some((t) => t.code === payWay)) return fail(400, '请选择支付方式');
      if (Array.isArray(params['picUrls'])) bill['picUrls'] = params['picUrls'].filter((p): p is string => typeof p === 'string' && p !== '');
      payBill(bill, real, payWay, payWayName(payWay), typeof params['ext'] === 'string' && params['ext'] !== '' ? params['ext'] : null);
      return ok(null, '结算成功');
    }),
  };
};

export default settlement;
