import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';
import { contractListParams } from '../manager/contract_request_params';

/**
 * The lease list's first requests: the filter definitions (until a list keeps them), then the
 * first page, which a status given by the route narrows to that status.
 */
export function contractListFirst(params: PageParams): void {
  prefetchNetUnlessKept('getNetData', ContractPaths.contractSearchCondition, null);
  const status = params.status;
  const narrowed = (typeof status === 'string' || typeof status === 'number') && String(status) !== '';
  void prefetchNet('postJsonNetData', ContractPaths.contractList, contractListParams(1, null, narrowed ? { revaOrderStatus: String(status) } : {}));
}
