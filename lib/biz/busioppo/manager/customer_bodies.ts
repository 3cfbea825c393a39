import type { FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { parseIntText } from '@lib/kit/util/json2bean_util';

// The bodies of the customer pages' requests, with no view code: the pages and their first
// functions build them alike.

/** The demand editor's first requests, as the page that holds the editor sent them at its open. */
export interface DemandEditorFirst {
  /** the demand options */
  readonly options: FirstRequest;
  /** the current demand, when the route names the customer and the demand */
  readonly demand: FirstRequest | null;
}

/** The demand options' parameters. */
export const DEMAND_OPTIONS_BODY: Readonly<Record<string, unknown>> = {};

/** A customer's base information. */
export function customerBody(customerId: string): Record<string, unknown> {
  return { customerId };
}

/** A customer's demand. */
export function demandBody(customerId: string | number, demandId: string | number | null): Record<string, unknown> {
  return { customerId, demandId };
}

/** The option that removes a customer list column's filter. */
export const NO_FILTER = '-1';
/** Customers a page. */
export const CUSTOMER_PAGE_SIZE = 20;

/**
 * The body of one customer page: the filters first (willingness and progress as integers, the
 * sort as a one-entry list; "-1" sends nothing), then the page keys.
 */
export function customerListBody(filters: Readonly<Record<string, string>>, pageNo: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filters)) {
    if (value === NO_FILTER) continue;
    if (key === 'willing' || key === 'useStatus') {
      const n = parseIntText(value);
      if (n !== null) body[key] = n;
    } else if (key === 'querySortFieldType') {
      body['customerSearchSort'] = [{ querySortFieldType: value }];
    }
  }
  body['pageNo'] = pageNo;
  body['pageSize'] = CUSTOMER_PAGE_SIZE;
  return body;
}
