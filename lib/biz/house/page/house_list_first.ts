import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { LOCATION_PATH } from '@lib/kit/network/kit_paths';
import { hasFirstPermission, sendPermissionsFirst } from '@lib/kit/util/first_permissions';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { BUSINESS_PATTERN, storedPatternType } from '@lib/kit/util/stored_pattern_type';
import { HOUSE_INPUT_ENUM_PATH } from '@lib/biz/common/bean/house_input_enum_codes';
import { hasStoredLocationTree } from '@lib/biz/common/helper/location_tree_store';
import { VIEW_PERMISSION, housingListQuery, housingSelectionQuery, routeHousingState, withRouteHousingState } from '../helper/housing_query';
import { HousePaths } from '../helper/house_paths';

/** The house list's first requests (all none outside the business pattern). */
export interface HouseListFirst {
  /** the permissions, unless the manager has them (the page hands them to it) */
  readonly permissions: FirstRequest | null;
  /** the district tree, when none is kept for the user */
  readonly location: LaterRequest;
  /** the decentralized list's filter dictionary and first page: only for a user the permissions let see the list */
  readonly dictionary: LaterRequest;
  readonly units: LaterRequest;
}

const NONE: HouseListFirst = { permissions: null, location: Promise.resolve(null), dictionary: Promise.resolve(null), units: Promise.resolve(null) };

/**
 * The house list's first requests. The business pattern opens on the decentralized list: its
 * filter dictionary and first page, for a user whose permissions let them see it (the list waits
 * for the permissions and the district tree first); the tree is kept per user in the store, and
 * asked of the back-end (once the user record says whose) when none is kept. The user record is
 * asked as often as the page asks it as it opens: each of its two lists for the connected account,
 * and the decentralized list for the tree's key.
 */
export function houseListFirst(params: PageParams): HouseListFirst {
  if (storedPatternType() !== BUSINESS_PATTERN) return NONE;
  const permissions = sendPermissionsFirst();
  const user = UserInfoUtil.getUserInfoAhead(3);
  const may = hasFirstPermission(permissions, VIEW_PERMISSION);
  return {
    permissions: permissions.request,
    location: afterAnswer(user, (record) => {
      const ucId = record?.ucId ?? null;
      return ucId === null || hasStoredLocationTree(ucId) ? null : sendFirst('getNetData', LOCATION_PATH, {});
    }),
    dictionary: afterAnswer(may, (yes) => (yes ? sendFirst('getNetData', HOUSE_INPUT_ENUM_PATH, housingSelectionQuery()) : null)),
    units: afterAnswer(may, (yes) => {
      if (!yes) return null;
      const query = housingListQuery(String(BUSINESS_PATTERN), 1, {}, null);
      withRouteHousingState(query, routeHousingState(params));
      return sendFirst('getNetData', HousePaths.unitView, query);
    }),
  };
}
