import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { plainTextParam } from '@lib/kit/router/first_request_util';
import { ContractPaths } from '../../manager/contract_paths';

/** The check-out wizard's first request: the work order of the lease, as the wizard reads its parameters. */
export function endTenancySettlementFirst(params: PageParams): void {
  const orderId = plainTextParam(params, 'orderId');
  const rentEndTime = plainTextParam(params, 'rentEndTime');
  const workOrderId = plainTextParam(params, 'workOrderId');
  if (orderId === undefined || rentEndTime === undefined || workOrderId === undefined) return;
  void prefetchNet('getNetData', ContractPaths.workOrderDetail, { orderId, rentEndTime, id: workOrderId ?? '' });
}
