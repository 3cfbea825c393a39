import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { imReportPaths, opportunitiesBody } from './helper/im_paths';

/** The chat report's first request: the opportunities of the customer chatted with. */
export interface ImReportFirst {
  readonly opportunities: FirstRequest;
}

/** The chat report's first request. */
export function imReportFirst(params: PageParams): ImReportFirst {
  return { opportunities: sendFirst('getNetData', imReportPaths.opportunities, opportunitiesBody(params)) };
}
