import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH, LOCATION_PATH } from '@lib/kit/network/kit_paths';
import { answerBean } from '@lib/kit/router/first_request_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { BusinessServicePatternBean } from '@lib/kit/util/business_seviceMode_bean';
import { SHARED_BUSINESS_SERVICE_MODE, SHARED_USERINFO_UCID } from '@lib/kit/util/service_mode_keys';
import { HOME_DATA_LAST_7_DAYS, HOME_DATA_PATH, RESOURCES_PATH, SERVICE_MODE_PATH } from '../helper/home_paths';
import { parseStoredPattern, patternInForce, resourcesBody } from '@lib/kit/util/stored_pattern_type';

/** The home page's first requests. */
export interface HomePageFirst {
  /** the permissions, which the page asks itself whether a list is kept or not */
  readonly permissions: FirstRequest;
  /** the district cache, refreshed at every open */
  readonly location: FirstRequest;
  readonly serviceModes: FirstRequest;
  /** the data board's figures of the last 7 days */
  readonly figures: FirstRequest;
  /** the resources of the user's pattern, once the service modes and the user record came */
  readonly resources: LaterRequest;
}

/** The data board's first figures: those of the last 7 days. */
export function firstFiguresBody(): Record<string, unknown> {
  return { endDate: HOME_DATA_LAST_7_DAYS };
}

/**
 * The home page's first requests: the permissions (asked by the page itself, kept list or not),
 * the district cache, the service patterns, the user record (the page's own read takes it) and the
 * data board's figures (the content shows them with its resources; their request needs none of the
 * other answers); then the resources of the pattern in force for the user. A record of another
 * user than the one the stored pattern belongs to makes the page start over from the server's
 * default: nothing is asked ahead for it.
 */
export function homePageFirst(_params?: PageParams): HomePageFirst {
  const permissions = sendFirst('getNetData', FRONT_PERMISSIONS_PATH, {});
  const location = sendFirst('getNetData', LOCATION_PATH, {});
  const serviceModes = sendFirst('getNetData', SERVICE_MODE_PATH, {});
  const figures = sendFirst('getNetData', HOME_DATA_PATH, firstFiguresBody());
  const resources = afterAnswer(Promise.all([serviceModes.answer, UserInfoUtil.getUserInfoAhead()]), ([answer, user]) => {
    const ucId = user?.ucId ?? null;
    const storedUcId = SharedPreferences.peekString(SHARED_USERINFO_UCID);
    if (ucId === null || (storedUcId !== null && storedUcId !== ucId)) return null;
    // the page asks nothing more after a service-mode answer it cannot read
    const reply = answerBean(answer, BusinessServicePatternBean.fromJson);
    if (reply.errorCode !== 0 || !(reply.data instanceof BusinessServicePatternBean)) return null;
    let stored = null;
    try {
      stored = parseStoredPattern(SharedPreferences.peekString(SHARED_BUSINESS_SERVICE_MODE));
    } catch {
      // the page reads a stored text that is no pattern as none
    }
    const patternType = patternInForce(reply.data, stored)?.patternType ?? null;
    return patternType === null ? null : sendFirst('getNetData', RESOURCES_PATH, resourcesBody(ucId, patternType));
  });
  return { permissions, location, serviceModes, figures, resources };
}
