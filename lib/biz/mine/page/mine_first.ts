import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { USER_CENTER_PATH } from '../helper/mine_paths';

/** The account screen's first request: the account's entries (the user record for its card is asked of the host beside it). */
export interface MineFirst {
  readonly userCenter: FirstRequest;
}

/** The account screen's first requests: the user record for its card and the account's entries. */
export function mineFirst(_params?: PageParams): MineFirst {
  void UserInfoUtil.getUserInfoAhead();
  return { userCenter: sendFirst('getNetData', USER_CENTER_PATH, {}) };
}
