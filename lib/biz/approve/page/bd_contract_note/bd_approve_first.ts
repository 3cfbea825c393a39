import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { APPROVE_PATHS } from '../../manager/approve_paths';

/** The BD contract list's first request: the first page of those waiting. */
export function bdApproveFirst(_params?: PageParams): void {
  void prefetchNet('postJsonNetData', APPROVE_PATHS.bdContractList, { status: 0, houseType: '0', curPage: 1, pageSize: 20 });
}
