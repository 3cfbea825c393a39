import { RequestNetUtil, type Ask } from '../network/request_net_util';
import type { FirstRequest } from '../plugin/net_prefetch';
import { FRONT_PERMISSIONS_PATH } from '../network/kit_paths';
import { LimitListBean, Permission, permissionListOf, setPermissionsNow } from './permission_list';
import { consoleLog } from '@platform/console_log';

export { LimitListBean, Permission };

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
    if (this._pending === null) this._ask({});
    return (this._pending ?? Promise.resolve()).then(() => this._limitListBean);
  }

  /**
   * Takes the permissions a page's first function sent (null when it sent none, as the list is
   * kept or asked for already): without a list and a request of its own out, the manager reads
   * that answer instead of asking, and every check waits for it.
   */
  takeFirst(first: FirstRequest | null): void {
    if (first !== null && this._limitListBean === null && this._pending === null) this._ask(first);
  }

  /**
   * Asks for the list (or reads a first request's answer). While the request is out a page's
   * first function sends none: it goes by the manager's answer.
   */
  private _ask(ask: Ask): void {
    const pending = this._requestPermissions(ask).finally(() => {
      if (this._pending !== pending) return;
      this._pending = null;
      if (this._limitListBean === null) setPermissionsNow(null);
    });
    this._pending = pending;
    setPermissionsNow(pending.then(() => this._limitListBean));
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

  private async _requestPermissions(ask: Ask): Promise<void> {
    const generation = this._generation;
    const result = await RequestNetUtil.getData((json) => LimitListBean.fromJson(json), FRONT_PERMISSIONS_PATH, { params: ask });
    consoleLog.log('_requestPermissions');
    // the user signed out (or cancelled the account) while it was out: the list was theirs
    if (generation !== this._generation) return;
    // A reply without a list keeps nothing: every check says "not allowed" and the next one asks again.
    const list = permissionListOf(result);
    if (list !== null) this._keep(list);
  }

  /** Keeps the list (or none); while one is kept, a page's first function sends no permissions. */
  private _keep(bean: LimitListBean | null): void {
    this._limitListBean = bean;
    setPermissionsNow(bean === null ? null : Promise.resolve(bean));
  }
}
