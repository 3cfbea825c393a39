import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { appointmentPaths } from '../helper/business_paths';

/** The viewing appointments' first request: their first page. */
export function takeLookFirst(_params?: PageParams): void {
  void prefetchNet('getNetData', appointmentPaths.list, { pageSize: 20, currentPage: 1 });
}
