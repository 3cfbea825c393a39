import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchedParams } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/**
 * The refund settlement's first request: the amounts for a refund today, timed at the open; the
 * page starts from the date sent here. A second open while the lease's request is out sends
 * nothing more.
 */
export function refundSettlementFirst(params: PageParams): void {
  const id = params.orderId;
  const orderId = id === null || id === undefined ? null : String(id);
  if (prefetchedParams('getNetData', ContractPaths.refundInout)?.orderId === orderId) return;
  void prefetchNet('getNetData', ContractPaths.refundInout, { orderId, refundDate: Date.now() });
}
