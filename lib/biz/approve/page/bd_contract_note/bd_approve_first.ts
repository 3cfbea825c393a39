import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { APPROVE_PATHS } from '../../manager/approve_paths';

/** Page size of the deal slips. */
export const BD_PAGE_SIZE = 20;

/** One page of deal slips of a review status (0 pending, 1 reviewed), searched by a text or not. */
export function bdListBody(status: number, query: string | null, curPage: number): Record<string, unknown> {
  const body: Record<string, unknown> = { status, houseType: '0', curPage, pageSize: BD_PAGE_SIZE };
  if (query !== null) body.query = query;
  return body;
}

/** The BD contract list's first request: the first page of those waiting, the tab it opens on. */
export interface BdApproveFirst {
  readonly pending: FirstRequest;
}

/** The BD contract list's first request. */
export function bdApproveFirst(_params?: PageParams): BdApproveFirst {
  return { pending: sendFirst('postJsonNetData', APPROVE_PATHS.bdContractList, bdListBody(0, null, 1)) };
}
