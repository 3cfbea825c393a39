import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { APPROVE_PATHS } from '../manager/approve_paths';

/** Whether an approval's "bizType" reads as the detail pages read it (an integer, or absent). */
export function bizTypeReads(params: PageParams): boolean {
  const v = params.bizType;
  if (v === undefined || v === null) return true;
  return typeof v === 'number' ? Number.isInteger(v) : typeof v === 'string' && /^[+-]?\d+$/.test(v.trim());
}

/** A lease approval's first request: its detail. */
export function approveDetailFirst(params: PageParams): void {
  if (bizTypeReads(params)) void prefetchNet('getNetData', APPROVE_PATHS.leaseDetail, { workOrderId: idParam(params, 'bizCode'), processBusinessKey: idParam(params, 'processBusinessKey') });
}
