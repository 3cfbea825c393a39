import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH } from '@lib/kit/network/kit_paths';
import { idParam } from '@lib/kit/router/first_request_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { HousePaths } from '../helper/house_paths';

/**
 * The house detail's first requests. The page reads its number from "houseCode" as text or a
 * number; anything else it asks for itself. It draws the record once the user record has said
 * whether the account is connected, and the picture header once the permissions (unless kept)
 * have said whether it may be edited.
 */
export function houseDetailFirst(params: PageParams): void {
  const houseCode = idParam(params, 'houseCode');
  if (houseCode !== null) void prefetchNet('getNetData', HousePaths.houseDetail, { houseCode });
  prefetchNetUnlessKept('getNetData', FRONT_PERMISSIONS_PATH, {});
  void UserInfoUtil.getUserInfoAhead();
}
