import type { PageParams } from '@host_runner';

// The bodies of the lease lists' page requests, with no view code and no date library: the lists
// build every page with them, and their first functions build the open's first page with them
// too, from the module's first script. A date filter's range comes from the caller (the lists
// pass the date helpers' ranges); the open's first page has none.

/** Page size of the contract, bill and house contract lists. */
export const CONTRACT_PAGE_SIZE = 30;

/** The begin and end texts ("yyyy-MM-dd HH:mm:ss") of a date filter value. */
export type DateRangeOf = (value: string) => [string, string];

function noDates(value: string): [string, string] {
  throw new Error(`a date filter ("${value}") needs the lists' date ranges`);
}

/** The filter keys a route's status goes under in the contract and the bill list. */
export const CONTRACT_STATUS_KEY = 'revaOrderStatus';
export const BILL_STATUS_KEY = 'bill_status';

/** The status a list's route preselects ("status", text or a number), or null without one. */
export function routeStatus(params: PageParams | null | undefined): string | null {
  const status = params?.status;
  const text = typeof status === 'string' || typeof status === 'number' ? String(status) : null;
  return text === '' ? null : text;
}

/** The filter bar's parameters at a list's open: the route's status under the list's key, or none. */
export function openFilters(statusKey: string, params: PageParams | null | undefined): Record<string, string> {
  const status = routeStatus(params);
  return status === null ? {} : { [statusKey]: status };
}

function putRange(out: Record<string, unknown>, [begin, end]: [string, string], beginKey: string, endKey: string): void {
  out[beginKey] = begin;
  out[endKey] = end;
}

/** The contract list request: page, search text and the filter bar's parameters. */
export function contractListBody(curPage: number, query: string | null, filters: Readonly<Record<string, string>>, rangeOf: DateRangeOf = noDates): Record<string, unknown> {
  const out: Record<string, unknown> = { curPage, pageSize: CONTRACT_PAGE_SIZE };
  if (query) out['query'] = query;
  const filterList: { fieldName: string; fieldValueList: string[] }[] = [];
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'sort') {
      const desc = value.endsWith('_positive');
      out['orderBy'] = desc ? value.slice(0, -'_positive'.length) : value;
      out['desc'] = desc;
    } else if (key === 'startDate') {
      putRange(out, rangeOf(value), 'startRentTimeBegin', 'startRentTimeEnd');
    } else if (key === 'endDate') {
      putRange(out, rangeOf(value), 'endRentTimeBegin', 'endRentTimeEnd');
    } else {
      filterList.push({ fieldName: key, fieldValueList: value.split(',') });
    }
  }
  if (filterList.length > 0) out['filterList'] = filterList;
  return out;
}

const BILL_KEYS: Readonly<Record<string, string>> = { bill_status: 'billStatus', bill_type: 'billType', sort: 'sortType', payWayType: 'payWayType' };

/** The bill list request (and its amount statistic): page, filters and search text. */
export function billListBody(pageIndex: number, query: string | null, filters: Readonly<Record<string, string>>, rangeOf: DateRangeOf = noDates): Record<string, unknown> {
  const out: Record<string, unknown> = { pageIndex, pageSize: CONTRACT_PAGE_SIZE };
  for (const [key, name] of Object.entries(BILL_KEYS)) {
    const value = filters[key];
    if (value !== undefined) out[name] = value;
  }
  const accrual = filters['accrualDate'];
  if (accrual !== undefined) putRange(out, rangeOf(accrual), 'shouldRecTimeBegin', 'shouldRecTimeEnd');
  const actual = filters['actualDate'];
  if (actual !== undefined) putRange(out, rangeOf(actual), 'paidTimeBegin', 'paidTimeEnd');
  if (query) out['fuzzyQuery'] = query;
  return out;
}

/** A route's house and room ("houseCode", "unitCode"): text, or a number as its text; null otherwise. */
export function houseContractKeys(params: PageParams | null | undefined): { houseCode: string | null; unitCode: string | null } {
  const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);
  return { houseCode: textOf(params?.houseCode), unitCode: textOf(params?.unitCode) };
}

/** One page of a house's leases. */
export function houseContractListBody(keys: { houseCode: string | null; unitCode: string | null }, pageNum: number): Record<string, unknown> {
  return { houseCode: keys.houseCode, unitCode: keys.unitCode, pageSize: CONTRACT_PAGE_SIZE, pageNum };
}
