import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { CUSTOMER_FILTER_PATH } from '../manager/busioppo_paths';

/** The follow-up's first request: its options, which the page waits for before it shows its form. */
export interface FollowUpFirst {
  readonly options: FirstRequest;
}

/**
 * The follow-up's first request: its options. The demand editor in that form asks for its
 * options and the demand itself: they fill the form after its first paint, where answers taken at
 * once would hold that paint back by their render.
 */
export function followUpFirst(_params?: PageParams): FollowUpFirst {
  return { options: sendFirst('getNetData', CUSTOMER_FILTER_PATH, null) };
}
