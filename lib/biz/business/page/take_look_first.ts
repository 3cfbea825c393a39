import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { APPOINTMENT_PAGE_SIZE, appointmentPage } from '../bean/lead_query';
import { appointmentPaths } from '../helper/business_paths';

/** The viewing appointments' first request: their first page, without a filter. */
export interface TakeLookFirst {
  readonly list: FirstRequest;
}

/** The viewing appointments' first request. */
export function takeLookFirst(_params?: PageParams): TakeLookFirst {
  return { list: sendFirst('getNetData', appointmentPaths.list, appointmentPage(0, APPOINTMENT_PAGE_SIZE)) };
}
