import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../../manager/contract_paths';

/** A route parameter as the check-out wizard reads its texts: text as it stands, another value as its text, absent as null. */
export function settlementTextParam(params: PageParams | null | undefined, key: string): string | null {
  const v = params?.[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The work order of a lease at a check-out date (the contract's end date until one is chosen). */
export function workOrderBody(orderId: string | null, rentEndTime: string | null, workOrderId: string | null): Record<string, unknown> {
  return { orderId, rentEndTime, id: workOrderId ?? '' };
}

/** The check-out wizard's first request. */
export interface EndTenancySettlementFirst {
  readonly workOrder: FirstRequest;
}

/** The check-out wizard's first request: the work order of the lease at the contract's end date, as the wizard reads its parameters. */
export function endTenancySettlementFirst(params: PageParams): EndTenancySettlementFirst {
  const body = workOrderBody(settlementTextParam(params, 'orderId'), settlementTextParam(params, 'rentEndTime'), settlementTextParam(params, 'workOrderId'));
  return { workOrder: sendFirst('getNetData', ContractPaths.workOrderDetail, body) };
}
