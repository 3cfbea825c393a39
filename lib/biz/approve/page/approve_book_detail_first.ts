import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { APPROVE_PATHS } from '../manager/approve_paths';
import { bizTypeReads } from './approve_detail_first';

/** A booking refund approval's first request: its detail. */
export function approveBookDetailFirst(params: PageParams): void {
  if (bizTypeReads(params)) void prefetchNet('getNetData', APPROVE_PATHS.bookingDetail, { bookingOrderId: idParam(params, 'bizCode') });
}
