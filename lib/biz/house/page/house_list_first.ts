import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept } from '@lib/kit/plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH, LOCATION_PATH } from '@lib/kit/network/kit_paths';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { BUSINESS_PATTERN, storedPatternType } from '@lib/kit/util/stored_pattern_type';
import { HOUSE_INPUT_ENUM_PATH, HOUSING_SELECTION_CODES } from '@lib/biz/common/bean/house_input_enum_codes';
import { HousePaths } from '../helper/house_paths';

/**
 * The house list's first requests. The business pattern opens on the decentralized list: its
 * filter dictionary and first page, which it asks once the permissions (unless kept) and the
 * district tree are read; the tree is kept per user in the store, and asked of the back-end (once
 * the user record says whose) when none is kept. The user record is asked as often as the page
 * asks it as it opens: each of its two lists for the connected account, and the decentralized list
 * for the tree's key, which its filter bar waits for.
 */
export function houseListFirst(params: PageParams): void {
  if (storedPatternType() !== BUSINESS_PATTERN) return;
  prefetchNetUnlessKept('getNetData', FRONT_PERMISSIONS_PATH, {});
  void UserInfoUtil.getUserInfoAhead(3).then((user) => {
    const ucId = user?.ucId ?? null;
    if (ucId === null) return;
    const kept = SharedPreferences.peekString(`${ucId}location`);
    if (kept === null || kept === '') prefetchNet('getNetData', LOCATION_PATH, {});
  });
  prefetchNet('getNetData', HOUSE_INPUT_ENUM_PATH, { code: HOUSING_SELECTION_CODES.join(',') });
  const first: Record<string, string> = { patternType: String(BUSINESS_PATTERN), pageIndex: '1', pageSize: '20' };
  const state = params.selectHousingState;
  if (typeof state === 'string' && state !== '') first.houseUnitState = state;
  prefetchNet('getNetData', HousePaths.unitView, first);
}
