import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { citiesBody, cityPaths } from './helper/im_paths';

/** The city list's first request: the cities of the user's business, once the user record came. */
export interface CityListFirst {
  readonly cities: LaterRequest;
}

/** The city list's first requests: the user record (the page's own read takes it), then the cities of the record's business. */
export function cityListFirst(_params?: PageParams): CityListFirst {
  const user = UserInfoUtil.getUserInfoAhead();
  return { cities: afterAnswer(user, (record) => (record === null ? null : sendFirst('postJsonNetData', cityPaths.cities, citiesBody(record.businessCode ?? '')))) };
}
