/*
 * Receives the host's calls about page containers and sorts them by method name: show and remove
 * events go to the container manager, back presses are passed on to it, and quiet events are just
 * acknowledged. A name outside these groups goes to an extra handler from the runner context. The
 * manager is read from that context at each call, because it exists only once the root view is
 * built. The coordinator also reports which page is on top, for error reports.
 */
import type { MethodCall } from '@platform/channel';
import { Constant } from './constant';
import { preloadPage } from './page_routes';
import { runnerContext } from './runner_context';
import { Util } from './util';
import { isPlainMap } from './types';

const SHOW_EVENTS = new Set(['onPageStart', 'onResume', 'willShowPageContainer']);
const REMOVE_EVENTS = new Set(['onDestroy', 'willDeallocPageContainer']);
/**
 * Listed so that they are recognised as events and do not reach the extra handlers; two of them
 * still trigger a preload.
 */
const QUIET_EVENTS = new Set([
  'onCreate',
  'didInitPageContainer',
  'didShowPageContainer',
  'willDisappearPageContainer',
  'onPause',
  'didDisappearPageContainer',
]);

interface ContainerArgs {
  initialRoute: string | null;
  uniqueId: string | null;
}

function readContainerArgs(method: string, args: unknown): ContainerArgs {
  if (!isPlainMap(args)) throw new TypeError(`${method}: the arguments must be a map`);
  // A missing key and an explicit null both become null, while a number or other non-text value
  // throws, so `uniqueId: 5` is refused rather than converted. Empty text is kept as it is.
  const text = (key: string): string | null => {
    const v = args[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new TypeError(`${method}: "${key}" must be text`);
    return v;
  };
  return { initialRoute: text('initialRoute'), uniqueId: text('uniqueId') };
}

/** Consulted on every back press; it lets every press proceed. */
export class RunnerInterceptor {
  private static instance: RunnerInterceptor | null = null;
  static get singleton(): RunnerInterceptor {
    return (RunnerInterceptor.instance ??= new RunnerInterceptor());
  }
  /** Whether a back press may go on; always true. */
  onBackPressed(_uniqueId: string | null): boolean {
    return true;
  }
}

/** The page on top, as error reports name it. */
export interface TopRouteInfo {
  className: string;
  importUri: string | null;
  flutter_url: string | null;
}

/** The type name of a built page view ("HouseDetailPage"); for other values their text form. */
function viewTypeName(view: unknown): string {
  // A React element carries its component in `type`: a function or class, a tag name, or an object
  // for wrapped views.
  if (typeof view === 'object' && view !== null && 'type' in view) {
    let type: unknown = (view as { type: unknown }).type;
    // memo and forwardRef views carry the inner view
    while (typeof type === 'object' && type !== null) {
      const named = type as { displayName?: unknown; type?: unknown; render?: unknown };
      // The outermost display name wins. Without one, a memo around a forwardRef is opened in two
      // rounds, first by `type`, then by `render`, down to the function.
      if (typeof named.displayName === 'string') return named.displayName;
      type = named.type ?? named.render;
      // An object with neither field cannot be opened further; the view's text form is used in the
      // end.
      if (type === undefined) break;
    }
    if (typeof type === 'function') {
      const fn = type as { displayName?: unknown; name: string };
      return typeof fn.displayName === 'string' ? fn.displayName : fn.name;
    }
    if (typeof type === 'string') return type;
  }
  return String(view);
}

/** Turns the host's container events into actions of the container manager. */
export class ContainerCoordinator {
  private static instance: ContainerCoordinator | null = null;
  static get singleton(): ContainerCoordinator {
    return (ContainerCoordinator.instance ??= new ContainerCoordinator());
  }

  async onMethodCall(call: MethodCall): Promise<unknown> {
    const { method } = call;
    const isEvent = SHOW_EVENTS.has(method) || REMOVE_EVENTS.has(method) || QUIET_EVENTS.has(method) || method === 'onBackPressed';
    if (!isEvent) {
      // The set keeps the order of adding, and just the first handler is asked; a later one gets
      // calls only after those before it are removed. Without a handler the host receives null.
      const first = runnerContext.methodHandlers.values().next();
      return first.done ? null : await first.value(call);
    }
    // Read before any action, so malformed arguments reject the call with nothing done. Quiet
    // events are checked as well; calls for the extra handler are not.
    const { initialRoute, uniqueId } = readContainerArgs(method, call.arguments);
    if (method === 'onCreate' || method === 'didInitPageContainer') preloadPage(initialRoute, runnerContext.pageBuilders);
    if (SHOW_EVENTS.has(method)) this.nativeContainerWillShow(initialRoute, uniqueId);
    else if (REMOVE_EVENTS.has(method)) this.nativeContainerWillDealloc(uniqueId);
    else if (method === 'onBackPressed') await this.onBackPressed(uniqueId);
    return null;
  }

  private nativeContainerWillShow(initialRoute: string | null, uniqueId: string | null): void {
    // before the root view is built there is no manager yet: the event is dropped
    runnerContext.managerKey.current?.showContainer(initialRoute, uniqueId);
  }

  private nativeContainerWillDealloc(uniqueId: string | null): void {
    const manager = runnerContext.managerKey.current;
    // Unlike a show event, a removal without a manager is an error and rejects the host's call.
    if (!manager) throw new Error('The container manager does not exist yet');
    manager.removeContainer(uniqueId);
  }

  async onBackPressed(uniqueId: string | null): Promise<void> {
    RunnerInterceptor.singleton.onBackPressed(uniqueId);
    const manager = runnerContext.managerKey.current;
    if (!manager) throw new Error('The container manager does not exist yet');
    await manager.onBackPressed(uniqueId);
  }

  /** Names the page on top of the container on stage; never fails. */
  obtainTopRouteInfoMap(): TopRouteInfo {
    try {
      const manager = runnerContext.managerKey.current;
      const entry = manager?.onstage;
      if (!entry) throw new Error('no container on stage');
      // Null when the container has no top route or that route has built no page; the report then
      // has the text 'null' as class name but still gives the page name from the route.
      const view = entry.navigator.topRoute?.lastBuiltPage ?? null;
      const split = Util.splitQueryString(entry.navigator.initialRoute);
      const has = view !== null && view !== undefined;
      return {
        className: has ? viewTypeName(view) : 'null',
        importUri: has ? 'Unknown' : null,
        flutter_url: split[Constant.FLUTTER_URL_KEY] ?? null,
      };
    } catch {
      // Here `flutter_url` is 'Unknown', for instance with no container on stage; a null there
      // means that the container's route name held no page name.
      return { className: 'null', importUri: null, flutter_url: 'Unknown' };
    }
  }
}
