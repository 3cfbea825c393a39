import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { ContractPaths } from '../manager/contract_paths';

/**
 * The lease detail's first request: the lease tab and the work-order tab start from the lease;
 * the bills tab asks for its bills only.
 */
export function contractDetailFirst(params: PageParams): void {
  const tab = Number.parseInt(idParam(params, 'tabIndex') ?? '', 10);
  const orderId = idParam(params, 'orderId');
  if (orderId !== null && tab !== 1) void prefetchNet('getNetData', ContractPaths.contractDetail, { orderId });
}
