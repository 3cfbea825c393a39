import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { sendPermissionsFirst } from '@lib/kit/util/first_permissions';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { HousePaths } from '../helper/house_paths';

/** The house the detail's route names ("houseCode": text as it stands, another value as its text, absent as null). */
export function houseDetailCode(params: PageParams | null | undefined): string | null {
  const code = params?.houseCode;
  return typeof code === 'string' ? code : code === null || code === undefined ? null : String(code);
}

/** The house detail's record. */
export function houseDetailBody(houseCode: string | null): Record<string, unknown> {
  return { houseCode };
}

/** The house detail's first requests. */
export interface HouseDetailFirst {
  readonly detail: FirstRequest;
  /** the permissions, unless the manager has them (the page hands them to it) */
  readonly permissions: FirstRequest | null;
}

/**
 * The house detail's first requests: the record, the permissions and the user record (the page's
 * own read takes it). It draws the record once the user record has said whether the account is
 * connected, and the picture header once the permissions have said whether it may be edited.
 */
export function houseDetailFirst(params: PageParams): HouseDetailFirst {
  void UserInfoUtil.getUserInfoAhead();
  return { detail: sendFirst('getNetData', HousePaths.houseDetail, houseDetailBody(houseDetailCode(params))), permissions: sendPermissionsFirst().request };
}
