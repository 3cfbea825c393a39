import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { bizTypeReads, textParam } from '../helper/approve_params';
import { APPROVE_PATHS } from '../manager/approve_paths';

/** A booking refund approval's detail request, for the route's booking. */
export function bookingApprovalBody(params: PageParams | null | undefined): Record<string, unknown> {
  return { bookingOrderId: textParam(params, 'bizCode') };
}

/** A booking refund approval's first request: its detail (none for a route whose "bizType" does not read). */
export interface ApproveBookDetailFirst {
  readonly detail: FirstRequest | null;
}

/** A booking refund approval's first request: its detail. */
export function approveBookDetailFirst(params: PageParams): ApproveBookDetailFirst {
  return { detail: bizTypeReads(params) ? sendFirst('getNetData', APPROVE_PATHS.bookingDetail, bookingApprovalBody(params)) : null };
}
