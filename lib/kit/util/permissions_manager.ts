import { RequestNetUtil } from '../network/request_net_util';
import { isJsonMap, type JsonMap } from './json2bean_util';

function requireText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Permission.${key} must be a text`);
  return value;
}

/** One front-end permission: the code of an action a screen may offer, and its name. */
export class Permission {
  key: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Permission {
    const p = new Permission();
    p.key = requireText(json, 'key');
    p.name = requireText(json, 'name');
    return p;
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name };
  }
}

/** The user's list of front-end permissions. */
export class LimitListBean {
  data: Permission[] | null = null;

  static fromJson(json: JsonMap): LimitListBean {
    const bean = new LimitListBean();
    const list = json['data'];
    if (list != null) {
      if (!Array.isArray(list)) throw new TypeError('LimitListBean.data must be a list');
      bean.data = list.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a permission must be an object');
        return Permission.fromJson(item);
      });
    }
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== null) json['data'] = this.data.map((p) => p.toJson());
    return json;
  }

  /** Whether the list holds the permission with this code. */
  hasPermission(code: string): boolean {
    return this.data?.some((p) => p.key === code) ?? false;
  }
}

export const FRONT_PERMISSIONS_PATH = '/perms/getFrontPermissions';

/**
 * The user's front-end permissions, fetched once and kept for the process; screens offer an
 * action only when the list holds its code. Sign-out and account cancellation clear it.
 */
export class PermissionsManager {
  private static _instance: PermissionsManager | null = null;
  private _limitListBean: LimitListBean | null = null;

  private constructor() {}

  static get instance(): PermissionsManager {
    return PermissionsManager._getInstance();
  }

  private static _getInstance(): PermissionsManager {
    PermissionsManager._instance ??= new PermissionsManager();
    return PermissionsManager._instance;
  }

  /** The cached list, asked of the back-end when none is cached; null when none could be had. */
  get getLimitListBean(): Promise<LimitListBean | null> {
    if (this._limitListBean !== null) return Promise.resolve(this._limitListBean);
    return this._requestPermissions().then(() => this._limitListBean);
  }

  set setLimitListBean(bean: LimitListBean | null) {
    this._limitListBean = bean;
  }

  clear(): void {
    this._limitListBean = null;
  }

  /** Whether the user may use the action with this code; no list means "not allowed". */
  async hasPermission(code: string): Promise<boolean> {
    return (await this.getLimitListBean)?.hasPermission(code) ?? false;
  }

  private async _requestPermissions(): Promise<void> {
    const result = await RequestNetUtil.getData((json) => LimitListBean.fromJson(json), FRONT_PERMISSIONS_PATH, { params: {} });
    console.log('_requestPermissions');
    if (result === null || result.errorCode !== 0) return;
    // A reply whose data is no object (an array, a text) holds no permission list: nothing is
    // cached, so every check says "not allowed" and the next one asks again.
    if (result.data instanceof LimitListBean) this._limitListBean = result.data;
  }
}
