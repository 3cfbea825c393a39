import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { sendPermissionsFirst } from '@lib/kit/util/first_permissions';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { leadQuery } from '../bean/lead_query';
import { customerBusinessPaths } from '../helper/business_paths';

/** The lead list's first requests. */
export interface BusinessListFirst {
  /** the permissions, unless the manager has them (the page hands them to it) */
  readonly permissions: FirstRequest | null;
  /** the first page of leads of the user record's business, on the first tab without a filter */
  readonly leads: LaterRequest;
}

/** The lead list's first requests: the permissions, the user record (the page's own read takes it), and the first page of leads of the record's business. */
export function businessListFirst(_params?: PageParams): BusinessListFirst {
  const user = UserInfoUtil.getUserInfoAhead();
  return {
    permissions: sendPermissionsFirst().request,
    leads: afterAnswer(user, (record) => (record === null ? null : sendFirst('getNetData', customerBusinessPaths.customerBusinessQuery, { ...leadQuery(record.businessCode ?? '', 1, 0, null) }))),
  };
}
