import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { USER_CENTER_PATH } from '../helper/mine_paths';

/** The account screen's first requests: the user record for its card and the account's entries. */
export function mineFirst(_params?: PageParams): void {
  void UserInfoUtil.getUserInfoAhead();
  void prefetchNet('getNetData', USER_CENTER_PATH, {});
}
