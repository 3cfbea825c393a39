import { RequestNetUtil } from '../network/request_net_util';
import { noteKeptAnswer } from '../plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH } from '../network/kit_paths';
import { type FieldTable, readFields, strictBeanList, strictText, whenSet, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from './json2bean_util';
import { consoleLog } from '@platform/console_log';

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

export { FRONT_PERMISSIONS_PATH };

/**
 * The user's front-end permissions, fetched once and kept for the process; screens offer an
 * action only when the list holds its code. Sign-out and account cancellation clear it.
 */
export class PermissionsManager {
  private static _instance: PermissionsManager | null = null;
  private _limitListBean: LimitListBean | null = null;
  /** The request out now, which every caller that finds no list waits for instead of asking again. */
  private _pending: Promise<void> | null = null;
  /** Counts `clear()`s: a reply to a request sent before the last one is not kept. */
  private _generation = 0;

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
    if (this._pending === null) {
      const pending = this._requestPermissions().finally(() => {
        if (this._pending === pending) this._pending = null;
      });
      this._pending = pending;
    }
    return this._pending.then(() => this._limitListBean);
  }

  set setLimitListBean(bean: LimitListBean | null) {
    this._keep(bean);
  }

  clear(): void {
    this._keep(null);
    this._pending = null;
    this._generation += 1;
  }

  /** Whether the user may use the action with this code; no list means "not allowed". */
  async hasPermission(code: string): Promise<boolean> {
    return (await this.getLimitListBean)?.hasPermission(code) ?? false;
  }

  private async _requestPermissions(): Promise<void> {
    const generation = this._generation;
    const result = await RequestNetUtil.getData((json) => LimitListBean.fromJson(json), FRONT_PERMISSIONS_PATH, { params: {} });
    consoleLog.log('_requestPermissions');
    if (result === null || result.errorCode !== 0) return;
    // the user signed out (or cancelled the account) while it was out: the list was theirs
    if (generation !== this._generation) return;
    // A reply whose data is no object (an array, a text) holds no permission list: nothing is
    // cached, so every check says "not allowed" and the next one asks again.
    if (result.data instanceof LimitListBean) this._keep(result.data);
  }

  /** Keeps the list (or none); while one is kept, a page's open asks no permissions ahead. */
  private _keep(bean: LimitListBean | null): void {
    this._limitListBean = bean;
    noteKeptAnswer('getNetData', FRONT_PERMISSIONS_PATH, {}, bean !== null);
  }
}
