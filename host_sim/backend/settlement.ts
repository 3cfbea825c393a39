import seed from './seed/settlement.json';
import { fail, intParam, ok, textParam, type BackendArea, type Params, type SharedStore } from './table';

/**
 * Bills, account-period and rent-refund settlements, and end-of-tenancy work orders. Amounts are
 * kept and summed in whole fen; replies carry them as the back-end does (texts, some numbers).
 */

type Json = Record<string, unknown>;

export interface SettlementLease {
  orderId: string;
  address: string;
  customerName: string;
  customerMobile: string;
  startRentDate: string;
  endRentDate: string;
  revaOrderStatus: number;
  revaOrderStatusDesc: string;
  rentUnitCode: string;
  monthRent: string;
  deposit: string;
}

export interface WorkOrderRecord {
  id: string;
  orderId: string;
  orderType: number;
  workOrderStatus: number;
  workOrderStatusDesc: string;
  reasonType: string | null;
  reasonTypeDesc: string | null;
  remark: string | null;
  rentEndTime: string | null;
  roomCheckPic: string | null;
  refundType: number | null;
  initiatorName: string | null;
  ctime: string;
  rejectMsg: string | null;
  userSignTime: string | null;
  details: Json[];
  /** two decimals, "-" when money goes back to the tenant */
  totalAmount?: string;
}

export interface SettlementStore {
  leases: SettlementLease[];
  workOrders: WorkOrderRecord[];
  bills: Json[];
  settlements: Json[];
  refunds: Json[];
  nextId: number;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The settlement records, shared with the areas that list a lease's work orders and bills. */
export function settlementStore(shared: SharedStore): SettlementStore {
  return shared.get('settlement', () => ({
    leases: copy(seed.leases),
    workOrders: copy(seed.workOrders) as WorkOrderRecord[],
    bills: [],
    settlements: [],
    refunds: [],
    nextId: 9100,
  }));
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

const STATUS_DESC: Readonly<Record<number, string>> = { 0: '待结算', 1: '已通过', 2: '已驳回', 3: '审批中', 6: '已作废' };

/**
 * The server's cost items of a new check-out on a date: meter readings up to that day, the
 * deposit, and the rent of the days left in the month (so another date gives other amounts).
 */
function newOrderItems(lease: SettlementLease, date: string): Json[] {
  const day = dayOf(date) ?? { y: 2025, m: 12, d: 20 };
  const period = `${day.y}.${pad(day.m)}.01-${day.y}.${pad(day.m)}.${pad(day.d)}`;
  const daysLeft = Math.max(0, 30 - day.d);
  const dayRentFen = Math.round((toFen(lease.monthRent) ?? 0) / 30);
  return [
    { costCode: 'water', unit: '吨', inOut: 0, money: fenText(day.d * 180), costDesc: '水费', shouldPay: fenText(day.d * 180), isEdit: false, num: String(day.d * 0.4), feeItemType: 1, billDateList: [period] },
    { costCode: 'power', unit: '度', inOut: 0, money: fenText(day.d * 455), costDesc: '电费', shouldPay: fenText(day.d * 455), isEdit: false, num: String(day.d * 7), feeItemType: 1, billDateList: [period] },
    { costCode: 'bed', unit: '张', inOut: 0, money: '200.00', costDesc: '双人床', shouldPay: '200.00', isEdit: true, num: '1', feeItemType: 2, billDateList: null },
    { costCode: 'clean_fee', unit: null, inOut: 0, money: '150.00', costDesc: '保洁费', shouldPay: '150.00', isEdit: true, num: null, feeItemType: 3, billDateList: [`${day.y}.${pad(day.m)}.${pad(day.d)}-${day.y}.${pad(day.m)}.${pad(day.d)}`] },
    { costCode: 'penalty', unit: null, inOut: 0, money: 500, costDesc: '违约金', shouldPay: '500', isEdit: false, num: null, feeItemType: 3, billDateList: [period] },
    { costCode: 'deposit_back', unit: null, inOut: 1, money: lease.deposit, costDesc: '押金退还', shouldPay: lease.deposit, isEdit: false, num: null, feeItemType: 3, billDateList: [`${lease.startRentDate.replace(/-/g, '.')}-${lease.endRentDate.replace(/-/g, '.')}`] },
    { costCode: 'rent_back', unit: null, inOut: 1, money: fenText(daysLeft * dayRentFen), costDesc: '房租退还', shouldPay: fenText(daysLeft * dayRentFen), isEdit: true, num: null, feeItemType: 3, billDateList: [`${day.y}.${pad(day.m)}.${pad(Math.min(30, day.d + 1))}-${day.y}.${pad(day.m)}.30`] },
  ];
}

/** The rent refund form's cost items for a refund date (milliseconds). */
function refundItems(lease: SettlementLease, refundDate: number): Json[] {
  const date = new Date(Number.isFinite(refundDate) && refundDate > 0 ? refundDate : Date.now());
  const monthStart = new Date(date.getFullYear(), date.getMonth(), 1).getTime();
  const monthEnd = new Date(date.getFullYear(), date.getMonth() + 1, 0).getTime();
  const daysLeft = Math.max(0, 30 - date.getDate());
  const dayRentFen = Math.round((toFen(lease.monthRent) ?? 0) / 30);
  return [
    { costCode: 'rent_back', inOut: 1, costDesc: '房租退还', billStart: date.getTime(), billEnd: monthEnd, money: Number(fenText(daysLeft * dayRentFen)), ordered: 1 },
    { costCode: 'deposit_back', inOut: 1, costDesc: '押金退还', billStart: monthStart, billEnd: monthEnd, money: Number(lease.deposit), ordered: 2 },
    { costCode: 'utilities', inOut: 0, costDesc: '水电燃气', billStart: monthStart, billEnd: date.getTime(), money: 186.3, ordered: 3 },
    { costCode: 'clean_fee', inOut: 0, costDesc: '保洁费', billStart: date.getTime(), billEnd: date.getTime(), money: 150, ordered: 4 },
    { costCode: 'card_fee', inOut: 2, costDesc: '门禁卡（已收回）', billStart: monthStart, billEnd: monthEnd, money: 0, ordered: 5 },
  ];
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const settlement: BackendArea = (shared) => {
  const store = settlementStore(shared);
  const lease = (orderId: string): SettlementLease | undefined => store.leases.find((l) => l.orderId === orderId);
  /** A lease of another area (the contract list) still gets settlement data, from the first seed lease. */
  const leaseOrDefault = (orderId: string): SettlementLease => lease(orderId) ?? { ...store.leases[0]!, orderId };
  const order = (id: string): WorkOrderRecord | undefined => store.workOrders.find((w) => w.id === id);

  const workOrderBean = (w: WorkOrderRecord): Json => ({
    orderType: w.orderType,
    rentEndTime: w.rentEndTime,
    createBillFlag: 0,
    orderId: w.orderId,
    details: copy(w.details),
    remark: w.remark,
    id: w.id,
    reasonType: w.reasonType,
    reasonTypeDesc: w.reasonTypeDesc,
    roomCheckPic: w.roomCheckPic,
  });

  return {
    '/apartment-customer/api/workOrder/detail': (params) => {
      const orderId = textParam(params, 'orderId');
      const id = textParam(params, 'id');
      if (id !== '') {
        const w = order(id);
        return w ? ok(workOrderBean(w)) : fail(404, '工单不存在');
      }
      if (!orderId) return fail(400, '缺少合同编号');
      const l = leaseOrDefault(orderId);
      const date = textParam(params, 'rentEndTime') || l.endRentDate;
      return ok({ orderType: 1, rentEndTime: date, createBillFlag: 0, orderId, details: newOrderItems(l, date), remark: null, id: null, reasonType: null, reasonTypeDesc: null, roomCheckPic: null });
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
      const reason = seed.reasons.find((r) => r.enumCode === textParam(params, 'reasonType'));
      const existing = textParam(params, 'id') ? order(textParam(params, 'id')) : undefined;
      const record: WorkOrderRecord = existing ?? {
        id: `WO${store.nextId++}`,
        orderId,
        orderType: intParam(params, ['orderType'], 1),
        workOrderStatus: status,
        workOrderStatusDesc: STATUS_DESC[status]!,
        reasonType: null,
        reasonTypeDesc: null,
        remark: null,
        rentEndTime: null,
        roomCheckPic: null,
        refundType,
        initiatorName: null,
        ctime: now(),
        rejectMsg: null,
        userSignTime: null,
        details: [],
      };
      record.workOrderStatus = status;
      record.workOrderStatusDesc = STATUS_DESC[status]!;
      record.reasonType = textParam(params, 'reasonType');
      record.reasonTypeDesc = reason?.enumName ?? record.reasonTypeDesc;
      record.remark = typeof params['remark'] === 'string' ? params['remark'] : null;
      record.rentEndTime = textParam(params, 'rentEndTime');
      record.roomCheckPic = textParam(params, 'roomCheckPic') || null;
      record.refundType = refundType;
      record.initiatorName = textParam(params, 'initiatorName') || record.initiatorName;
      record.rejectMsg = null;
      record.details = copy(costList).map((c) => {
        const { isCustomerAdd: _added, ...item } = c;
        return item;
      });
      record.totalAmount = fenText(total);
      if (!existing) store.workOrders.unshift(record);
      return ok({ id: record.id }, '提交成功');
    },

    '/apartment-customer/app/workOrder/refund/detail': (params) => {
      const w = order(textParam(params, 'workOrderId'));
      if (!w) return fail(404, '工单不存在');
      const l = leaseOrDefault(w.orderId);
      return ok({
        address: l.address,
        rejectMsg: w.rejectMsg,
        initiatorName: w.initiatorName,
        revaOrderStatusDesc: l.revaOrderStatusDesc,
        customerName: l.customerName,
        startRentDate: l.startRentDate,
        endRentDate: l.endRentDate,
        totalAmount: Number(w.totalAmount ?? fenText(totalFen(w.details) ?? 0)),
        workOrderStatusDesc: w.workOrderStatusDesc,
        ctime: w.ctime,
        costList: copy(w.details).map((d) => ({ ...d, money: Number(toFen(d['money']) ?? 0) / 100, overdueDays: '0' })),
        workOrderStatus: w.workOrderStatus,
        customerMobile: l.customerMobile,
        userSignTime: w.userSignTime,
        revaOrderStatus: l.revaOrderStatus,
        roomCheckPic: w.roomCheckPic,
      });
    },

    '/diru-service/reva/bill/manager/agency/feeItem': () => ok(copy(seed.agencyFeeItems)),
    '/diru-service/reva/lease/getPropertyList': () => ok(copy(seed.property)),
    '/diru-service/reva/lease/getRefundReasonEnum': () => ok(copy(seed.reasons)),
    'diru-service/reva/bill/manager/payType': () => ok(copy(seed.payTypes)),
    'diru-service/reva/bill/manager/feeItem': () => ok(copy(seed.billTypes)),

    'diru-service/reva/lease/refundInout': (params) => {
      const orderId = textParam(params, 'orderId');
      if (!orderId) return fail(400, '缺少合同编号');
      return ok(refundItems(leaseOrDefault(orderId), intParam(params, ['refundDate'], Date.now())));
    },

    'diru-service/reva/lease/renewalFirstBill': (params) => {
      const l = leaseOrDefault(textParam(params, 'orderId'));
      // only the lease about to expire has a renewal whose first bill can take the refund
      if (l.revaOrderStatus !== 9) return ok(null);
      return ok({ renewalOrderId: `${l.orderId}R`, originalRentStartDate: l.startRentDate, originalRentEndDate: l.endRentDate, billId: 'B77001', rentStartDate: '2026-06-15', rentEndDate: '2027-06-14', waitSettleAmount: 2380.5 });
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
      store.bills.push(copy(params));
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
