import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/**
 * The lease list's first requests: the filter definitions (until a list keeps them), then the
 * first page, which a status given by the route narrows to that status. The page builds the same
 * body with contractListParams, whose date filters would load the date library with the module's
 * first script; the first page has none.
 */
export function contractListFirst(params: PageParams): void {
  prefetchNetUnlessKept('getNetData', ContractPaths.contractSearchCondition, null);
  const status = params.status;
  const first: Record<string, unknown> = { curPage: 1, pageSize: 30 };
  if ((typeof status === 'string' || typeof status === 'number') && String(status) !== '') {
    first.filterList = [{ fieldName: 'revaOrderStatus', fieldValueList: String(status).split(',') }];
  }
  void prefetchNet('postJsonNetData', ContractPaths.contractList, first);
}
