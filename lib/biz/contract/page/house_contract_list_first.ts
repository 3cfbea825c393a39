import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { houseContractKeys, houseContractListBody } from '../manager/contract_list_bodies';
import { ContractPaths } from '../manager/contract_paths';

/** A house's lease list's first request: its first page. */
export interface HouseContractListFirst {
  readonly list: FirstRequest;
}

/** A house's lease list's first request: the first page of the route's house and room. */
export function houseContractListFirst(params: PageParams): HouseContractListFirst {
  return { list: sendFirst('getNetData', ContractPaths.houseContractList, houseContractListBody(houseContractKeys(params), 1)) };
}
