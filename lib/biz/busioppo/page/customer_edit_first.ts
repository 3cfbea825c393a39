import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { decimalInt, textOrEmpty } from '@lib/kit/util/json2bean_util';
import { CUSTOMER_DETAIL_PATH, CUSTOMER_EDIT_OPTIONS_PATH, CUSTOMER_FILTER_PATH, DEMAND_DETAIL_PATH } from '../manager/busioppo_paths';

/**
 * The customer editor's first requests: the customer options and, when it edits a customer, the
 * customer. The demand editor in its form (every page type but the base information, "1") asks
 * for the demand options and, for the customer and demand the route names, the current demand:
 * neither waits for another answer, so they leave with the customer's, with the parameters the
 * demand editor's model sends.
 */
export function customerEditFirst(params: PageParams): void {
  void prefetchNet('getNetData', CUSTOMER_EDIT_OPTIONS_PATH, null);
  const customerId = textOrEmpty(params.customerId);
  if (customerId !== '') void prefetchNet('getNetData', CUSTOMER_DETAIL_PATH, { customerId });
  if (textOrEmpty(params.pageType) === '1') return;
  void prefetchNet('getNetData', CUSTOMER_FILTER_PATH, {});
  const customer = decimalInt(customerId);
  const demandId = textOrEmpty(params.demandId);
  if (customer !== null && demandId !== '') void prefetchNet('getNetData', DEMAND_DETAIL_PATH, { customerId: customer, demandId });
}
