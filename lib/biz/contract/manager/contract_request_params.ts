import { TimeMachineUtil } from '@lib/kit/util/time_machine_util';
import { billListBody, contractListBody } from './contract_list_bodies';

export { CONTRACT_PAGE_SIZE } from './contract_list_bodies';

/** The begin and end texts ("yyyy-MM-dd HH:mm:ss") of a date filter value. */
export function dateRangeOf(value: string): [string, string] {
  const range =
    value === 'month' ? TimeMachineUtil.getMonthDate(0) : value === 'weak' ? TimeMachineUtil.getWeeksDate(0) : TimeMachineUtil.getFormateDateFromRange(value);
  const comma = range.indexOf(',');
  return [range.slice(0, comma), range.slice(comma + 1)];
}

/** The contract list request: page, search text and the filter bar's parameters. */
export function contractListParams(curPage: number, query: string | null, filters: Readonly<Record<string, string>>): Record<string, unknown> {
  return contractListBody(curPage, query, filters, dateRangeOf);
}

/** The bill list request (and its amount statistic): page, filters and search text. */
export function billListParams(pageIndex: number, query: string | null, filters: Readonly<Record<string, string>>): Record<string, unknown> {
  return billListBody(pageIndex, query, filters, dateRangeOf);
}
