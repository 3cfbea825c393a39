import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH } from '@lib/kit/network/kit_paths';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { customerBusinessPaths } from '../helper/business_paths';

/** The lead list's first requests: the permissions, the user record, and the first page of leads of the record's business. */
export function businessListFirst(_params?: PageParams): void {
  prefetchNetUnlessKept('getNetData', FRONT_PERMISSIONS_PATH, {});
  void UserInfoUtil.getUserInfoAhead().then((user) => {
    if (user === null) return;
    const first = { businessCode: user.businessCode ?? '', currentPage: 1, pageSize: 20, connectState: '', callbackState: '', timePeriod: '1' };
    void prefetchNet('getNetData', customerBusinessPaths.customerBusinessQuery, first);
  });
}
