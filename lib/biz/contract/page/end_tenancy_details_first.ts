import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/** The check-out detail's request: the refund of the route's work order. */
export function refundDetailBody(params: PageParams): Record<string, unknown> {
  return { workOrderId: params.workOrderId, orderId: params.orderId };
}

/** The check-out detail's first request. */
export interface EndTenancyDetailsFirst {
  readonly detail: FirstRequest;
}

/** The check-out detail's first request: the refund of the work order. */
export function endTenancyDetailsFirst(params: PageParams): EndTenancyDetailsFirst {
  return { detail: sendFirst('getNetData', ContractPaths.refundDetail, refundDetailBody(params)) };
}
