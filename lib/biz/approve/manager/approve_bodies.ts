import type { BaseBean } from '@lib/kit/network/base_bean';
import { CheckBpmCanProcessBean } from '../bean/approve_process_bean';

// The approval lists' request bodies and how the answer on processing reads, with no view code:
// the lists and the approval list's first function share them.

/** Page size of the complete approval list. */
export const APPROVE_PAGE_SIZE = 20;

/** The business-type enumeration the lists' filter is built from. */
export const BIZ_TYPE_SELECTION = { searchType: 'bizType' } as const;

/** A list request's body: the chosen business type as a number, and the searched code. */
export function approveListBody(bizType: string | undefined, searchCode: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (bizType !== undefined && /^[+-]?\d+$/.test(bizType.trim())) params.bizType = Number.parseInt(bizType.trim(), 10);
  if (searchCode !== null) params.bizCode = searchCode;
  return params;
}

/** One page of the complete list. */
export function allApprovalsBody(list: Readonly<Record<string, unknown>>, pageIndex: number): Record<string, unknown> {
  return { ...list, pageIndex, pageSize: APPROVE_PAGE_SIZE };
}

/**
 * Whether the user may process approvals, as the answer says: true or false from a success with
 * the record, null for any other answer, after which the page shows its error view and no list.
 */
export function canProcessOf(reply: BaseBean<unknown> | null): boolean | null {
  return reply?.errorCode === 0 && reply.data instanceof CheckBpmCanProcessBean ? reply.data.canProcess === true : null;
}
