import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { imReportPaths } from './helper/im_paths';

/** The chat report's first request: the opportunities of the customer chatted with. */
export function imReportFirst(params: PageParams): void {
  void prefetchNet('getNetData', imReportPaths.opportunities, { customerUcId: params.toUcId ?? null });
}
