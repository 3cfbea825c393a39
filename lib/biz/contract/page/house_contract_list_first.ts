import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { ContractPaths } from '../manager/contract_paths';

/** A house's lease list: its first page. */
export function houseContractListFirst(params: PageParams): void {
  void prefetchNet('getNetData', ContractPaths.houseContractList, { houseCode: idParam(params, 'houseCode'), unitCode: idParam(params, 'unitCode'), pageSize: 30, pageNum: 1 });
}
