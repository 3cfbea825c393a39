import seed from './seed/contract.json';
import { apartmentUnits, storeOf } from './apartment_units';
import { fenOf, fenText, fenYuan } from './money';
import { day as dayCheck, text, type Schema } from './checks';
import { fail, intParam, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';
import { secondText } from './today';

/** A lease as the fixture keeps it: the list card's, the detail's and the house's fields in one. */
export interface ContractLease {
  orderId: string;
  lastOrderId: string;
  rentType: number;
  rentTypeDesc: string;
  revaOrderStatus: number;
  revaOrderStatusDesc: string;
  address: string;
  customerName: string;
  /** the full number; lists and the detail show it masked */
  customerMobile: string;
  startRentDate: string;
  endRentDate: string;
  houseCode: string;
  rentUnitCode: string;
  remark: string;
  canDelete: boolean;
  rentStatus: string;
  orderType: number;
  /** deleted leases stay in the store but leave every list */
  deleted?: boolean;
  [k: string]: unknown;
}

export interface ContractBill {
  billId: string;
  orderId: string;
  billNumber: string;
  billStatus: number;
  billStatusDesc: string;
  shouldRecAmount: number;
  realRecAmount: number | null;
  waitRecAmount: number | null;
  shouldRecDate: string;
  paidTime: string | null;
  payWayType: number | null;
  billType: string;
  payRecords: Record<string, unknown>[];
  [k: string]: unknown;
}

export interface ContractWorkOrder {
  workOrderId: number;
  orderId: string;
  orderType: number;
  orderStatus: number;
  orderStatusDes: string;
  totalAmount: number;
  /** what a check-out moves into the first bill of the lease's renewal once it is done */
  transfer?: { billId: string; fen: number } | null;
  /** the payment way the check-out settles the lease's open bills with */
  payWay?: number | null;
  [k: string]: unknown;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The businesses that run no agent apartments: their check-outs take the 退租结算 form. */
export const NO_AGENT_APARTMENTS: ReadonlySet<string> = new Set(['B0002']);

/** Old, finished leases of one whole house: enough for more than one page in every list. */
function finishedLeases(): ContractLease[] {
  const first = seed.leases[0];
  if (!first) return [];
  return Array.from({ length: 36 }, (_, i) => {
    const year = 2016 + Math.floor(i / 4);
    const quarter = (i % 4) * 3 + 1;
    const mm = String(quarter).padStart(2, '0');
    const endMm = String(quarter + 2).padStart(2, '0');
    const n = String(i + 1).padStart(3, '0');
    return {
      ...copy(first),
      orderId: `HT20${year - 2000}${mm}0${n}`,
      revaOrderStatus: 6,
      revaOrderStatusDesc: '已完结',
      rentType: 1,
      rentTypeDesc: '整租',
      settlementStatus: 2,
      address: '望京西园 1号楼1单元302',
      customerName: `租客${n}`,
      customerMobile: `1380001${n.padStart(4, '0')}`,
      startRentDate: `${year}-${mm}-01`,
      endRentDate: `${year}-${endMm}-28`,
      houseCode: 'H00001',
      rentUnitCode: 'H00001-1',
      remark: '',
      partners: '',
      canDelete: true,
    } as ContractLease;
  });
}

function finishedBills(leases: readonly ContractLease[]): ContractBill[] {
  return leases.map((l, i) => ({
    billId: `BF${String(i + 1).padStart(3, '0')}`,
    orderId: l.orderId,
    billNumber: `ZDF${l.orderId.slice(2)}`,
    billTitle: '第1期租金',
    billStartEndDate: `${l.startRentDate}至${l.endRentDate}`,
    billStatus: 1,
    billStatusDesc: '已付款',
    shouldRecAmount: 9000,
    realRecAmount: 9000,
    waitRecAmount: 0,
    shouldRecDate: l.startRentDate,
    paidTime: `${l.startRentDate} 10:00:00`,
    payWayType: 2,
    billType: 'RENT',
    payDetail: [{ text: '租金', money: 9000 }],
    picUrls: [],
    payRecords: [{ realRecAmount: 9000, payWay: 2, payWayDesc: '银行转账', paidTime: `${l.startRentDate} 10:00:00`, ext: null }],
  }));
}

/**
 * The leases of the centralized units let in the seed, one whole-unit lease each, in force: the
 * unit names its lease, so its 查看租约 opens it.
 */
function apartmentLeases(shared: SharedStore): ContractLease[] {
  const first = seed.leases[0];
  if (!first) return [];
  return apartmentUnits(shared).flatMap((u, i) => {
    if (u.orderId === null) return [];
    const store = storeOf(u.unitCode.split('-')[0] ?? '');
    const n = String(i + 1).padStart(3, '0');
    const rent = Number(u.rentMoney);
    const lease: ContractLease = {
      ...copy(first),
      orderId: u.orderId,
      lastOrderId: '0',
      rentType: 121,
      rentTypeDesc: '集中式整租',
      revaOrderStatus: 1,
      revaOrderStatusDesc: '履约中',
      expireDesc: '',
      soonExpire: false,
      settlementStatus: 2,
      confirmSignUrl: `https://sign.varosel.test/lease/${u.orderId}`,
      address: `${store?.projectName ?? ''} ${u.buildingName}${u.name}`,
      customerName: `公寓租客${n}`,
      customerMobile: `1390000${n.padStart(4, '0')}`,
      startRentDate: '2026-06-01',
      endRentDate: '2027-05-31',
      unitPrice: rent,
      deposit: rent,
      orderType: 1,
      customerConfirmTime: '2026-05-28 10:00:00',
      partners: '',
      contractUrl: `https://contract.varosel.test/view/${u.orderId}`,
      propertyDeliveryUrl: `https://contract.varosel.test/delivery/${u.orderId}`,
      partnerUrl: `https://contract.varosel.test/partner/${u.orderId}`,
      emergencyContactUrl: `https://contract.varosel.test/emergency/${u.orderId}`,
      remark: '',
      houseCode: store?.projectCode ?? '',
      rentUnitCode: u.unitCode,
      canDelete: false,
      rentStatus: '1',
    };
    return [lease];
  });
}

/** The leases of every house; the settlement area reads and writes the same records. */
export function contractLeases(shared: SharedStore): ContractLease[] {
  return shared.get('contract.leases', () => [...(copy(seed.leases) as ContractLease[]), ...finishedLeases(), ...apartmentLeases(shared)]);
}

/** The bills of every lease. */
export function contractBills(shared: SharedStore): ContractBill[] {
  return shared.get('contract.bills', () => [...(copy(seed.bills) as ContractBill[]), ...finishedBills(finishedLeases())]);
}

/** The check-out and change work orders of every lease. */
export function contractWorkOrders(shared: SharedStore): ContractWorkOrder[] {
  return shared.get('contract.workOrders', () => copy(seed.workOrders) as ContractWorkOrder[]);
}

/** Work-order states that still wait for a step, so no second order may start. */
const OPEN_WORK_ORDER = new Set([0, 2, 3]);
/** Bill states of the 待结算 group, and the settled and cancelled ones. */
export const WAIT_STATES: ReadonlySet<number> = new Set([0, 3, 4]);
export const SETTLED = 1;
export const CANCELLED = 2;
export const PARTLY_PAID = 4;
/** Lease states of a lease in force: the tenant lives in the unit and may check out. */
export const LIVE_LEASE: ReadonlySet<number> = new Set([1, 2, 9]);

const BILL_STATUS_DESC: ReadonlyMap<number, string> = new Map(seed.filters.bill.billStatusEnum.map((e) => [e.code, e.name]));
/** The name of a bill state, as the bill list's status filter names it. */
export const billStatusDesc = (status: number): string => BILL_STATUS_DESC.get(status) ?? '';

/** The payment ways: the settlement pages offer them and the bill list filters by them. */
export const PAY_TYPES: readonly { code: number; name: string }[] = seed.payTypes;
export const payWayName = (code: number | null): string | null => PAY_TYPES.find((t) => t.code === code)?.name ?? null;

/** A phone number as lists and details show it: the middle four digits hidden. */
export function maskMobile(phone: string): string {
  return phone.length < 7 ? phone : phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}

/** What is still to collect on a bill, in fen: its waiting amount, or what its payments leave open. */
export function openFen(b: ContractBill): number {
  return b.waitRecAmount !== null && b.waitRecAmount !== undefined ? fenOf(b.waitRecAmount) : fenOf(b.shouldRecAmount) - fenOf(b.realRecAmount);
}

/**
 * One payment of a bill: its received and waiting amounts, its state (paid once nothing is left
 * open, else partly paid), the time and way of its latest payment and a record of this one.
 */
export function payBill(b: ContractBill, fen: number, payWay: number | null, payWayDesc: string | null, ext: string | null, at: string = secondText()): void {
  const left = openFen(b) - fen;
  b.realRecAmount = fenYuan(fenOf(b.realRecAmount) + fen);
  b.waitRecAmount = fenYuan(left);
  b.billStatus = left === 0 ? SETTLED : PARTLY_PAID;
  b.billStatusDesc = billStatusDesc(b.billStatus);
  b.paidTime = at;
  b.payWayType = payWay;
  b.payRecords.push({ realRecAmount: fenYuan(fen), payWay, payWayDesc, paidTime: at, ext });
}

/** The lease a unit is let under: a lease in force on that rent unit, if there is one. */
export function leaseOfUnit(shared: SharedStore, unitCode: string): ContractLease | undefined {
  return contractLeases(shared).find((l) => !l.deleted && l.rentUnitCode === unitCode && LIVE_LEASE.has(l.revaOrderStatus));
}

/** The renewal of a lease: the lease that follows it, with the earliest of its bills still open. */
export function renewalOf(shared: SharedStore, orderId: string): { lease: ContractLease; firstBill: ContractBill | undefined } | null {
  const lease = contractLeases(shared).find((l) => !l.deleted && l.lastOrderId === orderId);
  if (!lease) return null;
  const open = contractBills(shared)
    .filter((b) => b.orderId === lease.orderId && WAIT_STATES.has(b.billStatus) && openFen(b) > 0)
    .sort((a, b) => a.shouldRecDate.localeCompare(b.shouldRecDate));
  return { lease, firstBill: open[0] };
}

/**
 * A check-out work order that is done (approved, or needing no approval): its statement settled
 * the lease's open bills, what it moved to the renewal reaches the renewal's first bill, and the
 * lease is settled.
 */
export function finishCheckOut(shared: SharedStore, order: ContractWorkOrder): void {
  const lease = contractLeases(shared).find((l) => l.orderId === order.orderId);
  if (!lease) return;
  const bills = contractBills(shared);
  const at = secondText();
  for (const b of bills) {
    if (b.orderId === lease.orderId && WAIT_STATES.has(b.billStatus)) payBill(b, openFen(b), order.payWay ?? null, '退租结算', null, at);
  }
  const transfer = order.transfer;
  const target = transfer ? bills.find((b) => b.billId === transfer.billId) : undefined;
  if (transfer && target && WAIT_STATES.has(target.billStatus)) payBill(target, Math.min(transfer.fen, openFen(target)), null, '退租金额转入', `由租约${lease.orderId}转入`, at);
  order.transfer = null;
  lease['settlementStatus'] = 2;
}

const day = (text: string | null | undefined): string => (text ?? '').slice(0, 10);
function inRange(value: string | null | undefined, begin: unknown, end: unknown): boolean {
  if (typeof begin !== 'string' || typeof end !== 'string') return true;
  const d = day(value);
  return d !== '' && d >= day(begin) && d <= day(end);
}

function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

function listCard(l: ContractLease): Record<string, unknown> {
  const keys = [
    'orderId', 'lastOrderId', 'rentType', 'rentTypeDesc', 'revaOrderStatus', 'revaOrderStatusDesc', 'expireDesc', 'address', 'customerName',
    'startRentDate', 'endRentDate', 'confirmSignUrl', 'soonExpire', 'canClick', 'settlementStatus', 'customerConfirmTime', 'unitPrice', 'deposit', 'rentUnitCode',
  ];
  const card: Record<string, unknown> = {};
  for (const k of keys) card[k] = l[k] ?? null;
  card['customerMobile'] = maskMobile(l.customerMobile);
  return card;
}

function leaseDetail(l: ContractLease): Record<string, unknown> {
  const { deleted: _deleted, houseCode: _house, rentStatus: _rent, ...rest } = l;
  return { ...copy(rest), revaOrderStatus: String(l.revaOrderStatus), customerMobile: maskMobile(l.customerMobile), customerCertificateId: maskId(String(l['customerCertificateId'] ?? '')) };
}

function maskId(id: string): string {
  return id.length <= 8 ? id : `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}`;
}

/** The keys of a work order as the lease's work-order list carries it; the rest is the order's detail. */
const WORK_ORDER_ITEM_KEYS = ['orderType', 'signTime', 'orderId', 'firstBillPayTime', 'orderStatus', 'initiatorName', 'initiatorId', 'utilities', 'totalAmount', 'orderStatusDes', 'createBillFlag', 'ctime', 'workOrderId'];

function workOrderItem(w: ContractWorkOrder): Record<string, unknown> {
  const item: Record<string, unknown> = {};
  for (const k of WORK_ORDER_ITEM_KEYS) item[k] = copy(w[k] ?? null);
  return item;
}

function billOut(b: ContractBill): Record<string, unknown> {
  const { payRecords: _r, paidTime: _p, payWayType: _w, billType: _t, ...rest } = b;
  return copy(rest);
}

const LEASE: Schema = { orderId: text({ required: true }) };
/** A lease's remark: the module asks for one before it saves ("请先输入备注"). */
const REMARK: Schema = { orderId: text({ required: true }), remark: text({ required: true, max: 200 }) };
const NEW_DUE_DATE: Schema = { billId: text({ required: true }), orderId: text({ required: true }), newPayDate: dayCheck({ required: true }) };

/**
 * Leases, bills and work orders: the contract list filters by its field filters, dates, search
 * text and sort and pages by curPage; the bill list by status, type, pay way, due and paid dates
 * and pages by pageIndex; the contracts of a house page by pageNum. Refusing a lease closes it,
 * deleting one takes it out of every list, a remark or a new due date shows in the next read.
 */
const contract: BackendArea = (shared) => {
  const leases = contractLeases(shared);
  const bills = contractBills(shared);
  const workOrders = contractWorkOrders(shared);
  const live = (): ContractLease[] => leases.filter((l) => !l.deleted);
  const leaseOf = (params: Params, key = 'orderId'): ContractLease | undefined => live().find((l) => l.orderId === textParam(params, key));
  const billsOf = (orderId: string): ContractBill[] => bills.filter((b) => b.orderId === orderId);
  const notFound = () => fail(1, '租约不存在');

  const contractList = (p: Params) => {
    const page = Math.max(1, intParam(p, ['curPage'], 1));
    const size = Math.max(1, intParam(p, ['pageSize'], 30));
    const query = textParam(p, 'query').trim();
    const filterList = Array.isArray(p['filterList']) ? (p['filterList'] as { fieldName?: unknown; fieldValueList?: unknown }[]) : [];
    let rows = live().filter((l) => {
      if (query && ![l.customerName, l.customerMobile, l.address].some((t) => t.includes(query))) return false;
      for (const f of filterList) {
        const values = Array.isArray(f.fieldValueList) ? f.fieldValueList.map(String) : [];
        const field = typeof f.fieldName === 'string' ? f.fieldName : '';
        if (values.length > 0 && !values.includes(String(l[field] ?? ''))) return false;
      }
      return inRange(l.startRentDate, p['startRentTimeBegin'], p['startRentTimeEnd']) && inRange(l.endRentDate, p['endRentTimeBegin'], p['endRentTimeEnd']);
    });
    const orderBy = textParam(p, 'orderBy');
    if (orderBy === 'startRentDate' || orderBy === 'endRentDate') {
      const sign = p['desc'] === true ? -1 : 1;
      rows = [...rows].sort((a, b) => sign * a[orderBy].localeCompare(b[orderBy]));
    }
    return ok({ data: pageOf(rows, page, size).map(listCard), itemCount: rows.length, pageCount: Math.ceil(rows.length / size), pageIndex: page, pageSize: size });
  };

  const billRows = (p: Params): ContractBill[] => {
    const orderIds = new Set(live().map((l) => l.orderId));
    const query = textParam(p, 'fuzzyQuery').trim();
    const leaseById = new Map(live().map((l) => [l.orderId, l]));
    const rows = bills.filter((b) => {
      const lease = leaseById.get(b.orderId);
      if (!orderIds.has(b.orderId) || !lease) return false;
      if (textParam(p, 'billStatus') !== '' && String(b.billStatus) !== textParam(p, 'billStatus')) return false;
      if (textParam(p, 'billType') !== '' && b.billType !== textParam(p, 'billType')) return false;
      if (textParam(p, 'payWayType') !== '' && String(b.payWayType) !== textParam(p, 'payWayType')) return false;
      if (query && ![lease.customerName, lease.customerMobile, lease.address, b.billNumber].some((t) => t.includes(query))) return false;
      if (p['paidTimeBegin'] !== undefined && !inRange(b.paidTime, p['paidTimeBegin'], p['paidTimeEnd'])) return false;
      return inRange(b.shouldRecDate, p['shouldRecTimeBegin'], p['shouldRecTimeEnd']);
    });
    const sort = textParam(p, 'sortType');
    if (sort === '1' || sort === '2') rows.sort((a, b) => (sort === '1' ? 1 : -1) * a.shouldRecDate.localeCompare(b.shouldRecDate));
    return rows;
  };

  const billListItem = (b: ContractBill): Record<string, unknown> => {
    const lease = leases.find((l) => l.orderId === b.orderId);
    return {
      billId: b.billId,
      billNumber: b.billNumber,
      billStartEndDate: b['billStartEndDate'],
      billStatusDesc: b.billStatusDesc,
      customerMobile: maskMobile(lease?.customerMobile ?? ''),
      customerName: lease?.customerName ?? null,
      orderId: b.orderId,
      address: lease?.address ?? null,
      shouldRecAmount: b.shouldRecAmount,
      shouldRecDate: b.shouldRecDate,
    };
  };

  const group = (list: ContractBill[]) => ({ count: list.length, billInfos: list.map(billOut) });

  return {
    'diru-service/reva/contract/searchCondition': () => ok(copy(seed.filters.contract)),
    'diru-service/reva/contract/v2/list': contractList,
    'ziziz-saas-house/api/decen/unit/queryContractList': (p) => {
      const page = Math.max(1, intParam(p, ['pageNum'], 1));
      const size = Math.max(1, intParam(p, ['pageSize'], 30));
      const houseCode = textParam(p, 'houseCode');
      const unitCode = textParam(p, 'unitCode');
      const rows = live().filter((l) => l.houseCode === houseCode && (unitCode === '' || l.rentUnitCode === unitCode));
      return ok({ rowCount: rows.length, list: pageOf(rows, page, size).map(listCard), pageCount: Math.ceil(rows.length / size) });
    },
    'diru-service/reva/bill/manager/listPageEnum': () => ok({ ...copy(seed.filters.bill), payWayTypeEnum: copy(PAY_TYPES) }),
    'diru-service/reva/bill/manager/listPage': (p) => {
      const page = Math.max(1, intParam(p, ['pageIndex'], 1));
      const size = Math.max(1, intParam(p, ['pageSize'], 30));
      const rows = billRows(p);
      return ok({ data: pageOf(rows, page, size).map(billListItem), itemCount: rows.length, pageCount: Math.ceil(rows.length / size), pageIndex: page, pageSize: size });
    },
    'diru-service/reva/bill/manager/listAmountStatistic': (p) => {
      const rows = billRows(p).filter((b) => b.billStatus !== CANCELLED);
      const sum = (pick: (b: ContractBill) => number | null) => fenText(rows.reduce((s, b) => s + fenOf(pick(b)), 0));
      return ok({ totalAmount: sum((b) => b.shouldRecAmount), hadRecAmount: sum((b) => b.realRecAmount), waitRecAmount: fenText(rows.filter((b) => WAIT_STATES.has(b.billStatus)).reduce((s, b) => s + openFen(b), 0)) });
    },
    'diru-service/reva/order/manager/rejectApply': write(LEASE, (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      if (lease.revaOrderStatus !== 0) return fail(1, '该租约不在待签约状态');
      lease.revaOrderStatus = 5;
      lease.revaOrderStatusDesc = '已关闭';
      lease.canDelete = true;
      return ok(null);
    }),
    'diru-service/reva/contract/v2/detail': (p) => {
      const lease = leaseOf(p);
      return lease ? ok(leaseDetail(lease)) : notFound();
    },
    'diru-service/reva/bill/manager/leaseBills': (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      const own = billsOf(lease.orderId);
      const wait = own.filter((b) => WAIT_STATES.has(b.billStatus));
      const waitSum = fenText(wait.reduce((s, b) => s + openFen(b), 0));
      return ok({
        rentType: lease.rentType,
        rentTypeDesc: lease.rentTypeDesc,
        revaOrderStatus: lease.revaOrderStatus,
        revaOrderStatusDesc: lease.revaOrderStatusDesc,
        address: lease.address,
        customerName: lease.customerName,
        customerMobile: maskMobile(lease.customerMobile),
        startRentDate: lease.startRentDate,
        endRentDate: lease.endRentDate,
        lastOrderId: lease.lastOrderId,
        recPayInfo: `待收${waitSum}元`,
        waitSettlementInfo: group(wait),
        hadSettlementInfo: group(own.filter((b) => b.billStatus === SETTLED)),
        hadCancelInfo: group(own.filter((b) => b.billStatus === CANCELLED)),
      });
    },
    'diru-service/reva/data/masking/getCustomerMobile': (p) => {
      const lease = leaseOf(p);
      return lease ? ok({ customerMobile: lease.customerMobile }) : notFound();
    },
    'diru-service/reva/contract/manager/updateRemark': write(REMARK, (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      const remark = textParam(p, 'remark');
      if (remark.length > 200) return fail(1, '备注不能超过200字');
      lease.remark = remark;
      return ok(null);
    }),
    'diru-service/reva/order/manager/revoke': write(LEASE, (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      if (lease.revaOrderStatus !== 3) return fail(1, '该租约不可撤回');
      // withdrawn from the tenant's confirmation, the lease waits to be edited and signed again
      lease.revaOrderStatus = 0;
      lease.revaOrderStatusDesc = '待签约';
      return ok({ reEditUrl: `https://contract.varosel.test/reedit/${lease.orderId}` });
    }),
    'diru-service/reva/order/manager/delete': write(LEASE, (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      if (!lease.canDelete) return fail(1, '该租约不可删除');
      lease.deleted = true;
      return ok(null);
    }),
    'diru-service/reva/order/manager/canRelet': (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      if (renewalOf(shared, lease.orderId)) return ok({ canRelet: false, reason: '该租约已续租，不可重复续租', reletUrl: null });
      if (lease.revaOrderStatus === 1 || lease.revaOrderStatus === 9) {
        return ok({ canRelet: true, reason: null, reletUrl: `https://h5.varosel.test/channel_page_v2/contract/relet?orderId=${lease.orderId}` });
      }
      return ok({ canRelet: false, reason: '当前租约状态不可续租', reletUrl: null });
    },
    // whether the signed-in user's business runs agent apartments, whose check-out goes through work orders
    'users/business/gray': (_p, ctx) => ok({ hasAgentApartment: !NO_AGENT_APARTMENTS.has(textParam(ctx.user ?? {}, 'businessCode')) }),
    'apartment-customer/api/workOrder/isCanCreateOrder': (p) => {
      const orderId = textParam(p, 'rentOrderId');
      return ok(!workOrders.some((w) => w.orderId === orderId && OPEN_WORK_ORDER.has(w.orderStatus)));
    },
    'diru-service/reva/lease/leaseBillInfo': (p) => {
      const lease = leaseOf(p);
      if (!lease) return notFound();
      const wait = billsOf(lease.orderId).filter((b) => WAIT_STATES.has(b.billStatus));
      // a partly paid bill is settled first: the check-out statement takes whole bills only
      if (wait.some((b) => b.billStatus === PARTLY_PAID)) return fail(1, '存在部分支付的账单');
      return ok({ paidBillNum: wait.length, paidMoney: fenText(wait.reduce((s, b) => s + openFen(b), 0)) });
    },
    'diru-service/reva/bill/manager/payRecord': (p) => {
      const b = bills.find((x) => x.billId === textParam(p, 'billId') && x.orderId === textParam(p, 'orderId'));
      return b ? ok({ payRecords: copy(b.payRecords) }) : fail(1, '账单不存在');
    },
    'diru-service/reva/bill/manager/newPayDate': write(NEW_DUE_DATE, (p) => {
      const b = bills.find((x) => x.billId === textParam(p, 'billId') && x.orderId === textParam(p, 'orderId'));
      const date = textParam(p, 'newPayDate');
      if (!b) return fail(1, '账单不存在');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(1, '日期格式不正确');
      b.shouldRecDate = date;
      return ok(null);
    }),
    'apartment-customer/api/workOrder/list': (p) => {
      const orderId = textParam(p, 'orderId');
      return ok(workOrders.filter((w) => w.orderId === orderId).map(workOrderItem));
    },
    'diru-service/reva/lease/getRefundReasonEnum': () => ok(copy(seed.refundReasons)),
  };
};

export default contract;
