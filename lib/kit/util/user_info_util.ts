import { type FieldKind, type FieldTable, readFields, strictInt, strictText, writeFields } from '@lib/generated/json/base/json_field';
import { BasePlugin } from '../plugin/base_plugin';
import { isJsonMap, type JsonMap } from './json2bean_util';

// The id-card number is held outside the record's own fields so that no serialisation or
// console dump of a record (JSON.stringify, toJson, logging the object) ever carries it.
const idCardNumbers = new WeakMap<UserInfo, string>();

function maskIdCard(idCardNo: string): string {
  return idCardNo.length <= 7 ? '*'.repeat(idCardNo.length) : idCardNo.slice(0, 3) + '*'.repeat(idCardNo.length - 7) + idCardNo.slice(-4);
}

/**
 * The signed-in user as the host reports it. The host's login tokens ("token", "csrfToken") are
 * read past and never kept: the module has no use for them.
 */
export class UserInfo {
  id: number | null = null;
  userId: string | null = null;
  ucId: string | null = null;
  userName: string | null = null;
  displayName: string | null = null;
  phone: string | null = null;
  state: number | null = null;
  userCode: string | null = null;
  roleId: number | null = null;
  roleName: string | null = null;
  desc: string | null = null;
  avatar: string | null = null;
  departmentId: number | null = null;
  departmentName: string | null = null;
  dataPermType: number | null = null;
  dataPermDepartmentIds: number[] = [];
  businessCode: string | null = null;
  businessName: string | null = null;
  businessType: number | null = null;
  brandCode: number | null = null;
  brandName: string | null = null;
  ehrUcId: number | null = null;
  connectionType: number | null = null;

  /** The identity card number (personal data: show it only where the user's own account is shown). */
  get idCardNo(): string | null {
    return idCardNumbers.get(this) ?? null;
  }

  set idCardNo(value: string | null) {
    if (value == null) idCardNumbers.delete(this);
    else idCardNumbers.set(this, value);
  }

  /** Reads a record; a value of the wrong type under a key fails the whole record. */
  static fromJson(json: JsonMap): UserInfo {
    return readFields(userInfoFields, new UserInfo(), json);
  }

  /**
   * Every kept field under its key; the department ids as the text of the list ("[3, 5]"). The
   * id-card number appears masked only, the tokens not at all.
   */
  toJson(): JsonMap {
    return writeFields(userInfoFields, this);
  }

  /** What JSON.stringify writes: the same map as `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The current user, asked of the host on every call (nothing is cached: the login is the host's). */
export class UserInfoUtil {
  /** Fails when the host gives no record or one that is not a user record. */
  static async getUserInfo(): Promise<UserInfo> {
    return readUserInfo(await BasePlugin.getUserInfo());
  }

  /**
   * Asks for the record at a page's open, for the page's first requests that need it; the page's
   * own first `getUserInfo` takes the same answer (a page that asks `asks` times as it opens has
   * each ask sent now, and each of its first asks takes one). Null when the host gives no record
   * that reads.
   */
  static async getUserInfoAhead(asks = 1): Promise<UserInfo | null> {
    try {
      return readUserInfo(await BasePlugin.getUserInfoAhead(asks));
    } catch {
      return null;
    }
  }
}

function readUserInfo(text: string | null): UserInfo {
  if (text == null) throw new TypeError('the host gave no user record');
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('the user record is not a JSON object');
  return UserInfo.fromJson(json);
}

/** The department ids: a list of numbers, written as the text of the list. */
const departmentIds: FieldKind<number[]> = {
  read: (v, key) => {
    if (!Array.isArray(v)) throw new TypeError(`UserInfo.${key} must be a list`);
    return v.map((id: unknown) => {
      if (typeof id !== 'number') throw new TypeError(`UserInfo.${key} must hold numbers`);
      return id;
    });
  },
  write: (ids) => `[${ids.join(', ')}]`,
};

/** The id-card number: read as text, written masked. */
const idCard: FieldKind<string | null> = { ...strictText, write: (v) => (v === null ? null : maskIdCard(v)) };

const userInfoFields: FieldTable<UserInfo> = {
  id: strictInt,
  userId: strictText,
  ucId: strictText,
  userName: strictText,
  displayName: strictText,
  phone: strictText,
  state: strictInt,
  userCode: strictText,
  roleId: strictInt,
  roleName: strictText,
  desc: strictText,
  avatar: strictText,
  departmentId: strictInt,
  departmentName: strictText,
  idCardNo: idCard,
  dataPermType: strictInt,
  dataPermDepartmentIds: departmentIds,
  businessCode: strictText,
  businessName: strictText,
  businessType: strictInt,
  brandCode: strictInt,
  brandName: strictText,
  ehrUcId: strictInt,
  connectionType: strictInt,
};
