import { SharedPreferences } from '@platform/preferences/shared_preferences';
import type { OrvoNotification, OrvoNotificationItem } from '@monitoring/relay_bulletin';
import { reportZoneError } from '@monitoring/error_report/zone';

/** The notification every write posts, and the object that marks this store's own posts. */
export const SP_CHANGED = 'SPChanged';
const OWN_OBJECT = 'SpUtils';

/**
 * The module's store of small texts that survive a restart. Created once: concurrent first calls
 * share the one creation under way, and a failed creation is tried again by the next call. Every
 * write is announced as "SPChanged" on the notification bus (its code loads with the store's
 * creation); a store that hears one from another engine reads its values again.
 *
 * Callers that come before the store is ready are served all the same: reads go to the device
 * directly, and writes wait for the store (a read in between sees the waiting value).
 */
export class SpUtils {
  private static _singleton: SpUtils | null = null;
  private static _prefs: SharedPreferences | null = null;
  private static _creating: Promise<SpUtils> | null = null;
  /** the notification bus, there once the store is */
  private static bus: typeof OrvoNotification | null = null;
  private static readonly waitingWrites = new Map<string, string>();
  private unsubscribe: (() => void) | null = null;

  private constructor() {}

  static async getInstance(): Promise<SpUtils> {
    if (SpUtils._singleton) return SpUtils._singleton;
    SpUtils._creating ??= SpUtils.create().finally(() => {
      SpUtils._creating = null;
    });
    return SpUtils._creating;
  }

  private static async create(): Promise<SpUtils> {
    const store = new SpUtils();
    await store.init();
    SpUtils._singleton = store;
    return store;
  }

  private async init(): Promise<void> {
    const [prefs, { OrvoNotification }] = await Promise.all([SharedPreferences.getInstance(), import('@monitoring/relay_bulletin')]);
    SpUtils.bus = OrvoNotification;
    SpUtils._prefs = prefs;
    this.unsubscribe = OrvoNotification.subscribe((item) => this.onChanged(item), SP_CHANGED, this);
  }

  private onChanged(item: OrvoNotificationItem): void {
    // this engine's own write, delivered locally
    if (item.object === OWN_OBJECT) return;
    SpUtils.reload().catch(reportZoneError);
  }

  static getString(key: string): string | null {
    const waiting = SpUtils.waitingWrites.get(key);
    if (waiting !== undefined) return waiting;
    const prefs = SpUtils._prefs;
    return prefs ? prefs.getString(key) : SharedPreferences.peekString(key);
  }

  /** Stores the value and then announces the change; the caller does not wait. */
  static setString(key: string, value: string): void {
    const prefs = SpUtils._prefs;
    if (prefs && SpUtils.waitingWrites.size === 0) {
      SpUtils.write(prefs, key, value);
      return;
    }
    SpUtils.waitingWrites.set(key, value);
    SpUtils.getInstance().then(
      () => {
        const p = SpUtils._prefs;
        const v = SpUtils.waitingWrites.get(key);
        if (!p || v === undefined) return;
        SpUtils.waitingWrites.delete(key);
        SpUtils.write(p, key, v);
      },
      (e: unknown) => {
        SpUtils.waitingWrites.delete(key);
        reportZoneError(e);
      },
    );
  }

  private static write(prefs: SharedPreferences, key: string, value: string): void {
    prefs.setString(key, value).then(() => SpUtils.bus?.post(SP_CHANGED, OWN_OBJECT), reportZoneError);
  }

  static async reload(): Promise<void> {
    if (!SpUtils._singleton || !SpUtils._prefs) await SpUtils.getInstance();
    await SpUtils._prefs?.reload();
  }

  static resetForTest(): void {
    SpUtils._singleton?.unsubscribe?.();
    SpUtils._singleton = null;
    SpUtils._prefs = null;
    SpUtils._creating = null;
    SpUtils.waitingWrites.clear();
  }
}
