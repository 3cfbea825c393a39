import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { bizTypeReads, textParam } from '../helper/approve_params';
import { APPROVE_PATHS } from '../manager/approve_paths';

/** A lease approval's detail request, for the route's approval. */
export function leaseApprovalBody(params: PageParams | null | undefined): Record<string, unknown> {
  return { workOrderId: textParam(params, 'bizCode'), processBusinessKey: textParam(params, 'processBusinessKey') };
}

/** A lease approval's first request: its detail (none for a route whose "bizType" does not read: the page fails to build). */
export interface ApproveDetailFirst {
  readonly detail: FirstRequest | null;
}

/** A lease approval's first request: its detail. */
export function approveDetailFirst(params: PageParams): ApproveDetailFirst {
  return { detail: bizTypeReads(params) ? sendFirst('getNetData', APPROVE_PATHS.leaseDetail, leaseApprovalBody(params)) : null };
}
