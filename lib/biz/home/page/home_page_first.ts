import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH, LOCATION_PATH } from '@lib/kit/network/kit_paths';
import { successData } from '@lib/kit/router/first_request_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { SHARED_USERINFO_UCID } from '@lib/kit/util/service_mode_keys';
import { HOME_DATA_LAST_7_DAYS, HOME_DATA_PATH, RESOURCES_PATH, SERVICE_MODE_PATH } from '../helper/home_paths';
import { storedPatternType } from '@lib/kit/util/stored_pattern_type';

/**
 * The pattern whose resources the home page asks first, once the service modes came: the stored
 * one, else the default of the answer when its list offers it; null when the page would ask none.
 */
function homePatternType(modeAnswer: unknown): number | null {
  // the page asks nothing more after a service-mode answer it cannot read
  const data = successData(modeAnswer);
  const list = data?.servicePatternInfoList;
  if (!Array.isArray(list)) return null;
  const stored = storedPatternType();
  if (stored !== null) return stored;
  const fallback = data?.defaultPatternType;
  if (typeof fallback !== 'number' || !Number.isInteger(fallback)) return null;
  return list.some((p) => typeof p === 'object' && p !== null && (p as Record<string, unknown>).patternType === fallback) ? fallback : null;
}

/**
 * The home page's first requests: the permissions (asked by the page itself, kept list or not),
 * the district cache, the service patterns, the user record and the data board's figures (the
 * content shows them with its resources; their request needs none of the other answers); then the
 * resources of the user's pattern. A record of another user than the one the stored pattern
 * belongs to makes the page start over from the server's default: nothing is asked ahead for it.
 */
export function homePageFirst(_params?: PageParams): void {
  prefetchNet('getNetData', FRONT_PERMISSIONS_PATH, {});
  prefetchNet('getNetData', LOCATION_PATH, {});
  const mode = prefetchNet('getNetData', SERVICE_MODE_PATH, {});
  prefetchNet('getNetData', HOME_DATA_PATH, { endDate: HOME_DATA_LAST_7_DAYS });
  void Promise.all([mode, UserInfoUtil.getUserInfoAhead()]).then(
    ([modeAnswer, user]) => {
      const ucId = user?.ucId ?? null;
      const storedUcId = SharedPreferences.peekString(SHARED_USERINFO_UCID);
      if (ucId === null || (storedUcId !== null && storedUcId !== ucId)) return;
      const patternType = homePatternType(modeAnswer);
      if (patternType !== null) prefetchNet('getNetData', RESOURCES_PATH, { ucId, patternType });
    },
    () => undefined,
  );
}
