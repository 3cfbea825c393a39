import type { PageParams } from '@host_runner';
import { sendFirst, sendFirstUnlessKept, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { BILL_STATUS_KEY, billListBody, openFilters } from '../manager/contract_list_bodies';
import { ContractPaths } from '../manager/contract_paths';

/** The bill list's first requests. */
export interface BillListFirst {
  /** the filter definitions, unless a list keeps them (the list then reads the kept ones) */
  readonly filters: FirstRequest | null;
  /** the first page, which a status given by the route narrows to that status */
  readonly list: FirstRequest;
  /** the totals of the same filter */
  readonly totals: FirstRequest;
}

/** The bill list's first requests: the filter definitions, the first page and its totals, all at once. */
export function billListFirst(params: PageParams): BillListFirst {
  const first = billListBody(1, null, openFilters(BILL_STATUS_KEY, params));
  return {
    filters: sendFirstUnlessKept('getNetData', ContractPaths.billListEnum, null),
    list: sendFirst('postJsonNetData', ContractPaths.billList, first),
    totals: sendFirst('postJsonNetData', ContractPaths.billAmountStatistic, first),
  };
}
