import type { FirstRequest } from '@lib/kit/plugin/net_prefetch';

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
