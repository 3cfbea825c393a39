import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH } from '@lib/kit/network/kit_paths';
import { CLUE_PAGE_TYPE_PATH, CUSTOMER_FILTER_PATH, CUSTOMER_LIST_PATH } from '../manager/busioppo_paths';

/** The workbench's first requests: the permissions, the customer list's filter options and first page, the clue list's page types. */
export function businessWorkFirst(_params?: PageParams): void {
  prefetchNetUnlessKept('getNetData', FRONT_PERMISSIONS_PATH, {});
  void prefetchNet('getNetData', CUSTOMER_FILTER_PATH, {});
  void prefetchNet('postJsonNetData', CUSTOMER_LIST_PATH, { pageNo: 1, pageSize: 20 });
  void prefetchNet('getNetData', CLUE_PAGE_TYPE_PATH, {});
}
