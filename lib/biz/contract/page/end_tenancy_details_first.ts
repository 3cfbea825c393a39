import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/** The check-out detail's first request: the refund of the work order. */
export function endTenancyDetailsFirst(params: PageParams): void {
  void prefetchNet('getNetData', ContractPaths.refundDetail, { workOrderId: params.workOrderId, orderId: params.orderId });
}
