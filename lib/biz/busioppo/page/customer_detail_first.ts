import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam, successData } from '@lib/kit/router/first_request_util';
import { CUSTOMER_DETAIL_PATH, DEMAND_DETAIL_PATH } from '../manager/busioppo_paths';

/** The demand id of a customer reply as the customer record reads it (an integer); null otherwise. */
function demandIdOf(answer: unknown): number | null {
  const demandId = successData(answer)?.demandId;
  return typeof demandId === 'number' && Number.isInteger(demandId) ? demandId : null;
}

/** The customer's first requests: the customer, then the demand of the id its record gives, sent as soon as that record came. */
export function customerDetailFirst(params: PageParams): void {
  const customerId = idParam(params, 'customerId');
  if (customerId === null) return;
  void prefetchNet('getNetData', CUSTOMER_DETAIL_PATH, { customerId }, (answer) => {
    const demandId = demandIdOf(answer);
    if (demandId !== null) void prefetchNet('getNetData', DEMAND_DETAIL_PATH, { customerId, demandId });
  });
}
