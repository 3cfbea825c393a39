import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { asText } from '@lib/kit/util/json2bean_util';
import { CUSTOMER_DETAIL_PATH, CUSTOMER_EDIT_OPTIONS_PATH } from '../manager/busioppo_paths';

/**
 * The customer editor's first requests: the customer options and, when it edits a customer, the
 * customer. The demand editor in its form asks for its own after the form's first paint.
 */
export function customerEditFirst(params: PageParams): void {
  void prefetchNet('getNetData', CUSTOMER_EDIT_OPTIONS_PATH, null);
  const id = params.customerId;
  const customerId = id === null || id === undefined ? '' : asText(id);
  if (customerId !== '') void prefetchNet('getNetData', CUSTOMER_DETAIL_PATH, { customerId });
}
