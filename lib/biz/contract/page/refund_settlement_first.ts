import type { PageParams } from '@host_runner';
import { outstandingFirst, sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/** The lease the refund settlement settles ("orderId" as its text), or null. */
export function refundOrderId(params: PageParams | null | undefined): string | null {
  const id = params?.orderId;
  return id === null || id === undefined ? null : String(id);
}

/** The refund settlement's first request: the amounts for a refund at the moment of the open. */
export interface RefundSettlementFirst {
  /** its "refundDate" is the date the page starts from */
  readonly amounts: FirstRequest;
}

/**
 * The refund settlement's first request: the amounts for a refund today, timed at the open. A
 * second call while the lease's request is out gives that request (and its moment) back.
 */
export function refundSettlementFirst(params: PageParams): RefundSettlementFirst {
  const orderId = refundOrderId(params);
  const out = outstandingFirst('getNetData', ContractPaths.refundInout);
  if (out !== null && out.params?.orderId === orderId) return { amounts: out };
  return { amounts: sendFirst('getNetData', ContractPaths.refundInout, { orderId, refundDate: Date.now() }) };
}
