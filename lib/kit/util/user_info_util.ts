import { BasePlugin } from '../plugin/base_plugin';
import { isJsonMap, type JsonMap } from './json2bean_util';

function intField(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`UserInfo.${key} must be an integer`);
  return value;
}

function textField(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`UserInfo.${key} must be a text`);
  return value;
}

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
    const u = new UserInfo();
    u.id = intField(json, 'id');
    u.userId = textField(json, 'userId');
    u.ucId = textField(json, 'ucId');
    u.userName = textField(json, 'userName');
    u.displayName = textField(json, 'displayName');
    u.phone = textField(json, 'phone');
    u.state = intField(json, 'state');
    u.userCode = textField(json, 'userCode');
    u.roleId = intField(json, 'roleId');
    u.roleName = textField(json, 'roleName');
    u.desc = textField(json, 'desc');
    u.avatar = textField(json, 'avatar');
    u.departmentId = intField(json, 'departmentId');
    u.departmentName = textField(json, 'departmentName');
    u.idCardNo = textField(json, 'idCardNo');
    u.dataPermType = intField(json, 'dataPermType');
    const ids = json['dataPermDepartmentIds'];
    if (ids != null) {
      if (!Array.isArray(ids)) throw new TypeError('UserInfo.dataPermDepartmentIds must be a list');
      for (const id of ids) {
        if (typeof id !== 'number') throw new TypeError('UserInfo.dataPermDepartmentIds must hold numbers');
        u.dataPermDepartmentIds.push(id);
      }
    }
    u.businessCode = textField(json, 'businessCode');
    u.businessName = textField(json, 'businessName');
    u.businessType = intField(json, 'businessType');
    u.brandCode = intField(json, 'brandCode');
    u.brandName = textField(json, 'brandName');
    u.ehrUcId = intField(json, 'ehrUcId');
    u.connectionType = intField(json, 'connectionType');
    return u;
  }

  /**
   * Every kept field under its key; the department ids as the text of the list ("[3, 5]"). The
   * id-card number appears masked only, the tokens not at all.
   */
  toJson(): JsonMap {
    const idCardNo = this.idCardNo;
    return {
      id: this.id,
      userId: this.userId,
      ucId: this.ucId,
      userName: this.userName,
      displayName: this.displayName,
      phone: this.phone,
      state: this.state,
      userCode: this.userCode,
      roleId: this.roleId,
      roleName: this.roleName,
      desc: this.desc,
      avatar: this.avatar,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      idCardNo: idCardNo === null ? null : maskIdCard(idCardNo),
      dataPermType: this.dataPermType,
      dataPermDepartmentIds: `[${this.dataPermDepartmentIds.join(', ')}]`,
      businessCode: this.businessCode,
      businessName: this.businessName,
      businessType: this.businessType,
      brandCode: this.brandCode,
      brandName: this.brandName,
      ehrUcId: this.ehrUcId,
      connectionType: this.connectionType,
    };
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
    const text = await BasePlugin.getUserInfo();
    if (text == null) throw new TypeError('the host gave no user record');
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError('the user record is not a JSON object');
    return UserInfo.fromJson(json);
  }
}
