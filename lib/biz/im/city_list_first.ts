import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { cityPaths } from './helper/im_paths';

/** The city list's first requests: the user record, then the cities of the record's business. */
export function cityListFirst(_params?: PageParams): void {
  void UserInfoUtil.getUserInfoAhead().then((user) => {
    if (user === null) return;
    void prefetchNet('postJsonNetData', cityPaths.cities, { businessCode: user.businessCode ?? '' });
  });
}
