// The bodies of the lead list's and the viewing appointments' page requests, with no view code:
// the pages build every page with them, and their first functions the open's first page.

/** Leads a page. */
export const LEAD_PAGE_SIZE = 20;

/** One page of leads of a business, on a tab (1: the unconnected ones) and under the filters chosen. */
export interface LeadQuery {
  businessCode: string;
  currentPage: number;
  pageSize: number;
  connectState: string;
  callbackState: string;
  timePeriod: string;
}

/** One page of leads; the filters the bar has not set yet read as 全部 (any call-back state, any time). */
export function leadQuery(businessCode: string, page: number, tab: number, filters: Readonly<Record<string, string>> | null): LeadQuery {
  const has = (k: string): boolean => filters !== null && Object.prototype.hasOwnProperty.call(filters, k);
  return {
    businessCode,
    currentPage: page,
    pageSize: LEAD_PAGE_SIZE,
    connectState: tab === 1 ? '1' : '',
    callbackState: has('callbackState') ? (filters?.callbackState ?? '') : '',
    timePeriod: has('timePeriod') ? (filters?.timePeriod ?? '1') : '1',
  };
}

/** Viewing appointments a page. */
export const APPOINTMENT_PAGE_SIZE = 20;

/** The paging keys of a page of viewing appointments (`page` counts from 0, as the list template does). */
export function appointmentPage(page: number, pageSize: number): Record<string, unknown> {
  return { pageSize, currentPage: page + 1 };
}
