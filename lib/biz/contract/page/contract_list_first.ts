import type { PageParams } from '@host_runner';
import { sendFirst, sendFirstUnlessKept, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { CONTRACT_STATUS_KEY, contractListBody, openFilters } from '../manager/contract_list_bodies';
import { ContractPaths } from '../manager/contract_paths';

/** The lease list's first requests. */
export interface ContractListFirst {
  /** the filter definitions, unless a list keeps them (the list then reads the kept ones) */
  readonly filters: FirstRequest | null;
  /** the first page, which a status given by the route narrows to that status */
  readonly list: FirstRequest;
}

/** The lease list's first requests: the filter definitions and the first page, both at once. */
export function contractListFirst(params: PageParams): ContractListFirst {
  return {
    filters: sendFirstUnlessKept('getNetData', ContractPaths.contractSearchCondition, null),
    list: sendFirst('postJsonNetData', ContractPaths.contractList, contractListBody(1, null, openFilters(CONTRACT_STATUS_KEY, params))),
  };
}
