import { TimeMachineUtil } from '@lib/kit/util/time_machine_util';

/** Page size of the contract, bill and house contract lists. */
export const CONTRACT_PAGE_SIZE = 30;

/** The begin and end texts ("yyyy-MM-dd HH:mm:ss") of a date filter value. */
export function dateRangeOf(value: string): [string, string] {
  const range =
    value === 'month' ? TimeMachineUtil.getMonthDate(0) : value === 'weak' ? TimeMachineUtil.getWeeksDate(0) : TimeMachineUtil.getFormateDateFromRange(value);
  const comma = range.indexOf(',');
  return [range.slice(0, comma), range.slice(comma + 1)];
}

function putRange(out: Record<string, unknown>, value: string, beginKey: string, endKey: string): void {
  const [begin, end] = dateRangeOf(value);
  out[beginKey] = begin;
  out[endKey] = end;
}

/** The contract list request: page, search text and the filter bar's parameters. */
export function contractListParams(curPage: number, query: string | null, filters: Readonly<Record<string, string>>): Record<string, unknown> {
  const out: Record<string, unknown> = { curPage, pageSize: CONTRACT_PAGE_SIZE };
  if (query) out['query'] = query;
  const filterList: { fieldName: string; fieldValueList: string[] }[] = [];
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'sort') {
      const desc = value.endsWith('_positive');
      out['orderBy'] = desc ? value.slice(0, -'_positive'.length) : value;
      out['desc'] = desc;
    } else if (key === 'startDate') {
      putRange(out, value, 'startRentTimeBegin', 'startRentTimeEnd');
    } else if (key === 'endDate') {
      putRange(out, value, 'endRentTimeBegin', 'endRentTimeEnd');
    } else {
      filterList.push({ fieldName: key, fieldValueList: value.split(',') });
    }
  }
  if (filterList.length > 0) out['filterList'] = filterList;
  return out;
}

const BILL_KEYS: Readonly<Record<string, string>> = { bill_status: 'billStatus', bill_type: 'billType', sort: 'sortType', payWayType: 'payWayType' };

/** The bill list request (and its amount statistic): page, filters and search text. */
export function billListParams(pageIndex: number, query: string | null, filters: Readonly<Record<string, string>>): Record<string, unknown> {
  const out: Record<string, unknown> = { pageIndex, pageSize: CONTRACT_PAGE_SIZE };
  for (const [key, name] of Object.entries(BILL_KEYS)) {
    const value = filters[key];
    if (value !== undefined) out[name] = value;
  }
  const accrual = filters['accrualDate'];
  if (accrual !== undefined) putRange(out, accrual, 'shouldRecTimeBegin', 'shouldRecTimeEnd');
  const actual = filters['actualDate'];
  if (actual !== undefined) putRange(out, actual, 'paidTimeBegin', 'paidTimeEnd');
  if (query) out['fuzzyQuery'] = query;
  return out;
}
