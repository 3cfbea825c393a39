import seed from './seed/customers.json';
import { fail, intParam, ok, textParam, type BackendArea, type Params, type SharedStore } from './table';

type Json = Record<string, unknown>;
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface CustomerRecord {
  customerId: number;
  name: string;
  phone1?: string;
  phone2?: string;
  phone3?: string;
  createdTime: number;
  delegateSource?: string;
  lastRemark?: string;
  demandDesc?: string;
  willing: number;
  servicingDesc?: string;
  useStatus: number;
  customerUid?: number;
  [k: string]: unknown;
}

export interface ClueRecord {
  clueId: string;
  pageType: string;
  clueName: string;
  status: string;
  phone: string;
  customerName: string;
  remarks?: Json[];
  [k: string]: unknown;
}

/** The customers of the store: the customer list reads them, the customer editor adds to them. */
export function customerRecords(shared: SharedStore): CustomerRecord[] {
  return shared.get('customers.customers', () => copy(seed.customers) as CustomerRecord[]);
}

/** The clues (leads) of the store, of every page type. */
export function clueRecords(shared: SharedStore): ClueRecord[] {
  return shared.get('customers.clues', () => copy(seed.clues) as ClueRecord[]);
}

const INVALID_STATUS = '40';
const DEFAULT_STATUS = '10';

function pageOf<T>(items: readonly T[], pageNo: number, pageSize: number): T[] {
  return items.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

function statusOf(key: string): { key: string; name: string; agg: number } {
  return seed.statuses.find((s) => s.key === key) ?? { key, name: key, agg: 0 };
}

/** A clue row of the list, shaped by its page type. */
function clueRow(c: ClueRecord): Json {
  const status = statusOf(c.status);
  const row: Json = {
    clueId: c.clueId,
    clueName: c.clueName,
    clueProcessStatusDesc: status.name,
    clueAggregationStatusCode: status.agg,
    phone: c.phone,
    customerName: c.customerName,
    houseName: c['houseName'],
    contactsTime: c['contactsTime'],
  };
  for (const k of ['tagList', 'reserveTime', 'callBooth', 'callStatusDesc', 'demandHouse', 'demandAdvertName', 'clueSource', 'customerUcId', 'delegateSource', 'customerId']) {
    if (c[k] !== undefined) row[k] = k === 'tagList' ? (c[k] as string[]).map((name) => ({ name })) : c[k];
  }
  if (c.pageType === '3') {
    row['hasTransfer'] = c['hasTransfer'] === true && c.status !== INVALID_STATUS;
    row['hasJumpCustomer'] = c['hasJumpCustomer'] === true;
  }
  return row;
}

/** A clue's detail, with the flags that decide its actions. */
function clueDetail(c: ClueRecord, house: Json): Json {
  const status = statusOf(c.status);
  const open = c.status !== INVALID_STATUS && c.status !== '30';
  const base: Json = {
    customerId: typeof c['customerId'] === 'number' ? c['customerId'] : c.status === '30' ? 1001 : undefined,
    customerUcId: c['customerUcId'],
    commissioned: c['commissioned'],
    callBooth: c['callBooth'],
    callStatus: c['callStatusDesc'],
    clueName: c.clueName,
    clueStatus: status.name,
    clueStatusCode: Number(c.status),
    clueAggregationStatusCode: status.agg,
    contactsTime: c['contactsTime'],
    distributeTime: c['distributeTime'],
    districtIntention: c['districtIntention'],
    hasTransfer: open,
    hasClose: open,
    hasWriteRemark: c.status !== INVALID_STATUS,
    hasJumpCustomer: c.status === '30',
    hasContactCustomer: c.status !== INVALID_STATUS,
    pageType: c.pageType,
    pageTypeDesc: c.pageType === '1' ? '约带看' : c.pageType === '2' ? '400来电' : 'IM咨询',
    phone: c.phone,
    tagList: ((c['tagList'] as string[] | undefined) ?? []).map((name) => ({ name })),
  };
  if (c['delegateSource']) base['delegateSource'] = c['delegateSource'];
  const detail: Json = { brokerId: 20001, baseInformation: base, houseInformation: house };
  if (c['reserve']) detail['clueReserveInformation'] = c['reserve'];
  if (c['unscramble']) detail['clueUnscrambleInformation'] = c['unscramble'];
  if (c.remarks) detail['remarkInformationList'] = c.remarks;
  return detail;
}

function customerRow(c: CustomerRecord): Json {
  const row: Json = {};
  for (const k of ['phone1', 'phone2', 'phone3', 'customerId', 'createdTime', 'delegateSource', 'lastRemark', 'demandDesc', 'name', 'willing', 'servicingDesc', 'customerUid']) {
    if (c[k] !== undefined) row[k] = c[k];
  }
  return row;
}

function matchesCustomer(c: CustomerRecord, body: Params): boolean {
  const willing = body['willing'];
  if (typeof willing === 'number' && Math.floor(c.willing) !== willing) return false;
  const useStatus = body['useStatus'];
  if (typeof useStatus === 'number' && c.useStatus !== useStatus) return false;
  const query = typeof body['queryParam'] === 'string' ? body['queryParam'].trim() : '';
  if (query !== '' && !c.name.includes(query) && ![c.phone1, c.phone2, c.phone3].some((p) => p?.includes(query))) return false;
  return true;
}

/**
 * Customers and clues: the workbench's two lists with their filters, the clue details with
 * invalidation and remarks, and the customer search. An invalidated clue leaves the default
 * status filter; a remark shows in the clue's detail.
 */
const customers: BackendArea = (shared) => {
  const people = customerRecords(shared);
  const clues = clueRecords(shared);
  const findClue = (params: Params): ClueRecord | undefined => clues.find((c) => c.clueId === textParam(params, 'clueId'));

  return {
    'opportunity/clue/pageType/selections': () => ok(copy(seed.pageTypes)),
    'opportunity/clue/aggregate/regulations': (params) => {
      const rules = (seed.regulations as Record<string, unknown>)[textParam(params, 'pageType')];
      return rules ? ok(copy(rules)) : fail(1, '未知的线索类型');
    },
    'opportunity/clue/selections/ext': (params) => {
      const pageType = textParam(params, 'pageType');
      const ofType = clues.filter((c) => c.pageType === pageType);
      return ok({
        clueProcessStatus: seed.statuses.map((s) => ({
          key: s.key,
          name: s.name,
          count: ofType.filter((c) => c.status === s.key).length,
          hasDefaultValue: s.key === DEFAULT_STATUS,
        })),
      });
    },
    'opportunity/clue/list': (params) => {
      const pageType = textParam(params, 'pageType');
      const status = textParam(params, 'clueProcessStatus');
      const pageNo = intParam(params, ['pageNo'], 1);
      const pageSize = intParam(params, ['pageSize'], 20);
      const rows = clues.filter((c) => c.pageType === pageType && (status === '' || c.status === status));
      return ok({ list: pageOf(rows, pageNo, pageSize).map(clueRow), total: rows.length, pageNo, pageSize });
    },
    'opportunity/clue/detail': (params) => {
      const clue = findClue(params);
      return clue ? ok(clueDetail(clue, copy(seed.house) as Json)) : fail(1, '线索不存在');
    },
    'opportunity/clue/invalid/selections': () => ok(copy(seed.invalidReasons)),
    'opportunity/clue/invalid': (params) => {
      const clue = findClue(params);
      if (!clue) return fail(1, '线索不存在');
      const reasons = (seed.invalidReasons as Record<string, { key: string; name: string }[]>)[clue.pageType] ?? [];
      const reason = reasons.find((r) => r.key === textParam(params, 'invalidCode'));
      if (!reason) return fail(1, '请选择无效原因');
      clue.status = INVALID_STATUS;
      clue['invalidReason'] = reason.key;
      return ok(null);
    },
    'opportunity/clue/write/remark': (params) => {
      const clue = findClue(params);
      if (!clue) return fail(1, '线索不存在');
      clue.remarks = [{ dataType: 2, operationTime: '2026-12-26 10:00', remark: textParam(params, 'remark') }, ...(clue.remarks ?? [])];
      return ok(null);
    },
    'opportunity/customer/search/selections': () => ok(copy(seed.selections)),
    'opportunity/customer/list': (body) => {
      const rows = people.filter((c) => matchesCustomer(c, body));
      const sort = Array.isArray(body['customerSearchSort']) ? (body['customerSearchSort'][0] as Json | undefined)?.['querySortFieldType'] : undefined;
      if (sort === '1') rows.sort((a, b) => b.createdTime - a.createdTime);
      if (sort === '2') rows.sort((a, b) => Number(b.lastRemark !== undefined) - Number(a.lastRemark !== undefined));
      const searching = body['pageNo'] === undefined;
      const pageNo = intParam(body, ['pageNo'], 1);
      const pageSize = searching ? rows.length || 20 : intParam(body, ['pageSize'], 20);
      return ok({ list: pageOf(rows, pageNo, pageSize).map(customerRow), total: rows.length, pageNo, pageSize });
    },
  };
};

export default customers;
