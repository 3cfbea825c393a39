import { MethodChannel, type MethodCall } from '@platform/channel';
import { reportZoneError } from './error_report/zone';

const channel = new MethodChannel('relay_bulletin');

/** One delivered notification. `userInfo` is carried only by posts from the host. */
export class OrvoNotificationItem {
  constructor(
    readonly name: string,
    readonly object: unknown,
    readonly userInfo: Record<string, unknown> | null = null,
  ) {}

  toString(): string {
    const text = (v: unknown): string => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v));
    return `OrvoNotificationItem name: ${this.name}, object: ${text(this.object)}, userInfo: ${text(this.userInfo)}`;
  }
}

export type OrvoNotificationCallback = (item: OrvoNotificationItem) => void;

/** One subscription: the callback and the owner that subscribed it. */
export class OVObserverItem {
  constructor(
    readonly callback: OrvoNotificationCallback | null,
    readonly observer: unknown,
  ) {}
}

/** Values the host's codec carries: texts, numbers, lists, sets (sent as lists) and plain maps. */
function isBasicType(v: unknown): boolean {
  if (typeof v === 'string' || typeof v === 'number') return true;
  if (Array.isArray(v) || v instanceof Set) return true;
  if (v !== null && typeof v === 'object') {
    const proto: unknown = Object.getPrototypeOf(v);
    return proto === Object.prototype || proto === null;
  }
  return false;
}

/**
 * The notification bus: a post reaches this module's observers at once and goes to the host,
 * which relays it; the host's posts ("nativePostToFlutter") reach this module's observers.
 * Every subscription belongs to an owner: `subscribe` returns its remover, and
 * `removeObserver(owner)` takes away all of an owner's subscriptions when it goes away.
 */
export class OrvoNotification {
  private static readonly _observersMap = new Map<string, OVObserverItem[]>();
  private static removeHandler: (() => void) | null = null;

  static post(name: string, object: unknown = null): void {
    OrvoNotification._postFlutterToFlutter(name, object, null);
    OrvoNotification._postFlutterToNative(name, object);
  }

  static subscribe(callback: OrvoNotificationCallback, name: string, observer: unknown): () => void {
    const map = OrvoNotification._observersMap;
    let list = map.get(name);
    if (!list) {
      list = [];
      map.set(name, list);
    }
    const item = new OVObserverItem(callback, observer);
    list.push(item);
    OrvoNotification.installHandler();
    return () => {
      const current = map.get(name);
      const i = current?.indexOf(item) ?? -1;
      if (current && i >= 0) current.splice(i, 1);
    };
  }

  /** Removes every subscription of an owner. */
  static removeObserver(observer: unknown): void {
    for (const list of OrvoNotification._observersMap.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]?.observer === observer) list.splice(i, 1);
    }
  }

  private static installHandler(): void {
    if (OrvoNotification.removeHandler) return;
    OrvoNotification.removeHandler = channel.setMethodCallHandler((call) => OrvoNotification.onHostCall(call));
  }

  private static onHostCall(call: MethodCall): null {
    if (call.method !== 'nativePostToFlutter') return null;
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    const name = args.name;
    const userInfo = args.userInfo ?? null;
    if (typeof name !== 'string') throw new TypeError('nativePostToFlutter: "name" must be a text');
    if (userInfo !== null && (typeof userInfo !== 'object' || Array.isArray(userInfo))) {
      throw new TypeError('nativePostToFlutter: "userInfo" must be a map or null');
    }
    OrvoNotification._postFlutterToFlutter(name, args.object ?? null, userInfo as Record<string, unknown> | null);
    return null;
  }

  private static _postFlutterToFlutter(name: string, object: unknown, userInfo: Record<string, unknown> | null): void {
    const list = OrvoNotification._observersMap.get(name);
    if (!list || list.length === 0) return;
    const item = new OrvoNotificationItem(name, object, userInfo);
    // a snapshot: an observer that unsubscribes while being told does not make the next one miss it
    for (const sub of [...list]) sub.callback?.(item);
  }

  private static _postFlutterToNative(name: string, object: unknown): void {
    if (object !== null && object !== undefined && !isBasicType(object)) return;
    const args: Record<string, unknown> = { name };
    if (object !== null && object !== undefined) args.object = object instanceof Set ? [...object] : object;
    channel.invokeMethod('flutterPostToNative', args).catch(reportZoneError);
  }

  static resetForTest(): void {
    OrvoNotification._observersMap.clear();
    OrvoNotification.removeHandler?.();
    OrvoNotification.removeHandler = null;
  }
}
