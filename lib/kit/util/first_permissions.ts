import { answerBean } from '../router/first_request_util';
import { FRONT_PERMISSIONS_PATH } from '../network/kit_paths';
import { sendFirst, type FirstRequest } from '../plugin/net_prefetch';
import { LimitListBean, permissionListOf, permissionsNow } from './permission_list';

/** The permissions at a page's open, as its first function goes by them. */
export interface FirstPermissions {
  /** the permissions' request, sent when the manager has no list and asks for none (the page hands it to the manager) */
  readonly request: FirstRequest | null;
  /** the list the open goes by: the manager's, or the request's answer read as the manager reads it; null when none could be had */
  readonly list: Promise<LimitListBean | null>;
}

/** Reads a permissions answer as the request layer and the manager read it; null when it gives no list. */
function readAnswer(answer: unknown): LimitListBean | null {
  return permissionListOf(answerBean(answer, LimitListBean.fromJson));
}

/**
 * The permissions a page's first function decides by: the list the manager keeps or asks for,
 * else a request sent now, which the page hands to the manager at its open. A request that
 * depends on a permission waits for `list`.
 */
export function sendPermissionsFirst(): FirstPermissions {
  const now = permissionsNow();
  if (now !== null) return { request: null, list: now };
  const request = sendFirst('getNetData', FRONT_PERMISSIONS_PATH, {});
  return { request, list: request.answer.then(readAnswer).catch(() => null) };
}

/** Whether a list holds a permission; a request that needs it waits for the list and goes only then. */
export async function hasFirstPermission(permissions: FirstPermissions, code: string): Promise<boolean> {
  return (await permissions.list)?.hasPermission(code) ?? false;
}
