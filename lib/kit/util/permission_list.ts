import { type FieldTable, readFields, strictBeanList, strictText, whenSet, writeFields } from '@lib/generated/json/base/json_field';
import type { BaseBean } from '../network/base_bean';
import type { JsonMap } from './json2bean_util';

// The user's permission list and how a reply gives one, with no view code: the permissions
// manager keeps the list, and the pages' first functions, sent from the module's first script,
// decide by it which requests a page's open sends.

/** One front-end permission: the code of an action a screen may offer, and its name. */
export class Permission {
  key: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Permission {
    return readFields(permissionFields, new Permission(), json);
  }

  toJson(): JsonMap {
    return writeFields(permissionFields, this);
  }
}

const permissionFields: FieldTable<Permission> = { key: strictText, name: strictText };

/** The user's list of front-end permissions. */
export class LimitListBean {
  data: Permission[] | null = null;

  static fromJson(json: JsonMap): LimitListBean {
    return readFields(limitListFields, new LimitListBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(limitListFields, this);
  }

  /** Whether the list holds the permission with this code. */
  hasPermission(code: string): boolean {
    return this.data?.some((p) => p.key === code) ?? false;
  }
}

const limitListFields: FieldTable<LimitListBean> = { data: whenSet(strictBeanList(Permission.fromJson)) };

/**
 * The list a permissions reply gives: a success whose data is a list record. A reply whose data is
 * no object (an array, a text) holds no list, nor does a failed or refused one.
 */
export function permissionListOf(reply: BaseBean<unknown> | null): LimitListBean | null {
  return reply !== null && reply.errorCode === 0 && reply.data instanceof LimitListBean ? reply.data : null;
}

/** The list the manager keeps, or the one it is asking for; null while it has neither. */
let current: Promise<LimitListBean | null> | null = null;

/** What the permissions manager has now: its list, or its request out (null when it has neither). */
export function permissionsNow(): Promise<LimitListBean | null> | null {
  return current;
}

/** Set by the permissions manager as it keeps a list, asks for one, or lets it go. */
export function setPermissionsNow(list: Promise<LimitListBean | null> | null): void {
  current = list;
}
