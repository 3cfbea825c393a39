import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/**
 * The bill list's first requests: the filter definitions (until a list keeps them), the first
 * page and its totals. A status given by the route narrows the first page by the filter the list
 * builds from it, so those two are left to the list.
 */
export function billListFirst(params: PageParams): void {
  prefetchNetUnlessKept('getNetData', ContractPaths.billListEnum, null);
  if (params.status !== undefined && params.status !== null) return;
  // billListParams(1, null, {}), without the date library it loads for its date filters
  const first = { pageIndex: 1, pageSize: 30 };
  void prefetchNet('postJsonNetData', ContractPaths.billList, first);
  void prefetchNet('postJsonNetData', ContractPaths.billAmountStatistic, first);
}
