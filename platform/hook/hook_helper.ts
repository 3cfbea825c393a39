import type { HookRoute } from './hook_route';
import { basicInfoOfType } from './basic_info_of_type';
import type { BasicInfoMap } from './point_cut';
import { consoleLog } from '../console_log';

/** The kind of a hook event. Compared for identity only. */
export enum MonitorType {
  /** A route was pushed or popped. */
  pageChange = 'pageChange',
  /** A page's content is about to be built, or was just built. */
  buildPage = 'buildPage',
  /** The entrance transition of a pushed page has finished. */
  animatorEnd = 'animatorEnd',
  /** The first frame after a page's content was built has been drawn. */
  firstFrame = 'firstFrame',
}

/** The moment of a hook event: build events carry before or after, all others now. */
export enum MonitorTimeType {
  before = 'before',
  now = 'now',
  after = 'after',
}

export type HookCallback = (
  type: MonitorType,
  timeType: MonitorTimeType,
  route: HookRoute,
  widget: unknown,
  isnew: boolean,
) => void;

/** A consumer of hook events. A registrant replaces the callback before registering it. */
export class HookService {
  callback: HookCallback = () => {
    consoleLog.log('*** default no-ops, please impl **** ');
  };
  /**
   * A navigator ended: its routes (also those that had left it, replaced) report
   * `navigatorEnded`. A service that keeps nothing per route leaves it unset.
   */
  navigatorEnded: (() => void) | null = null;
}

/** The page identity of a built page: its type name and the source file that declares it. */
export interface PageIdentityMap {
  uniqueID: string;
  packageName: string;
  widgetName: string;
}

interface ElementLike {
  type: unknown;
}

function isElementLike(w: unknown): w is ElementLike {
  return typeof w === 'object' && w !== null && '$$typeof' in w && 'type' in w;
}

/** The view type behind a built page: a React element's type, or the value itself. */
export function widgetType(widget: unknown): unknown {
  return isElementLike(widget) ? widget.type : widget;
}

interface Named {
  displayName?: unknown;
  name?: unknown;
  type?: unknown;
  render?: unknown;
}

/** The runtime type name of a built page (the view's name; "Null" when there is none). */
export function widgetTypeName(widget: unknown): string {
  if (widget === null || widget === undefined) return 'Null';
  const type = widgetType(widget);
  if (typeof type === 'string') return type;
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const t = type as Named;
    if (typeof t.displayName === 'string' && t.displayName) return t.displayName;
    if (typeof type === 'function' && typeof t.name === 'string' && t.name) return t.name;
    // memo(View) and forwardRef(render) wrap the named function
    const inner = t.type ?? t.render;
    if (inner !== undefined && inner !== type) return widgetTypeName(inner);
    const ctor = (type as object).constructor as { name?: string } | undefined;
    if (ctor?.name && ctor.name !== 'Object') return ctor.name;
  }
  return typeof type === 'symbol' ? 'Fragment' : 'Object';
}

/** The registry of hook services; services are never removed. */
export class HookHelper {
  static readonly list: HookService[] = [];

  static registerService(service: HookService): void {
    HookHelper.list.push(service);
  }

  /** Runs `run` once, when the first page to come has drawn its first frame. */
  static onFirstPageFrame(run: () => void): void {
    const service = new HookService();
    let done = false;
    service.callback = (type) => {
      if (done || type !== MonitorType.firstFrame) return;
      done = true;
      run();
    };
    HookHelper.registerService(service);
  }

  /** Sends one event to every registered service, in registration order. */
  static send(type: MonitorType, timeType: MonitorTimeType, route: HookRoute, widget: unknown, isnew: boolean): void {
    for (const service of [...HookHelper.list]) {
      try {
        service.callback(type, timeType, route, widget, isnew);
      } catch (e) {
        // a failing monitor must never break navigation or building
        consoleLog.error('[hook] service failed', e);
      }
    }
  }

  /** Tells every registered service that a navigator ended. */
  static sendNavigatorEnded(): void {
    for (const service of [...HookHelper.list]) {
      try {
        service.navigatorEnded?.();
      } catch (e) {
        consoleLog.error('[hook] service failed', e);
      }
    }
  }

  /** The page identity of a built page, from its view's basic-info map (empty when it has none). */
  static getBasicInfo(widget: unknown): PageIdentityMap {
    const info: BasicInfoMap = (widget === null || widget === undefined ? null : basicInfoOfType(widgetType(widget))) ?? {};
    const name = widgetTypeName(widget);
    return {
      uniqueID: `${name}-${info.importUri ?? ''}`,
      packageName: (info.library ?? '').split('package:').join(''),
      widgetName: name,
    };
  }

  static resetForTest(): void {
    HookHelper.list.length = 0;
  }
}
