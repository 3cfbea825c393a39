import type { CodecValue } from './wire';
import { FLUTTER_CONTAINER, FLUTTER_RESULT_KEY, MODULE_ROUTES, REQUEST_CODE_KEY } from './routes';

export type Platform = 'android' | 'ios';
export type CodecMap = { [key: string]: CodecValue };

/** Settles the "openPage" call that opened a container, with the value the host replies. */
export type Settle = (reply: CodecValue) => void;

export interface ModuleContainer {
  kind: 'module';
  uniqueId: string;
  pageName: string;
  params: CodecMap;
  initialRoute: string;
  settle: Settle | null;
}

export interface NativeContainer {
  kind: 'native';
  uniqueId: string;
  url: string;
  urlParams: CodecValue;
  exts: CodecValue;
  settle: Settle | null;
}

export type Container = ModuleContainer | NativeContainer;

/** One lifecycle call on "host_container_bridge". */
export interface ContainerEvent {
  method: string;
  args: { initialRoute: string | null; uniqueId: string };
}

/** The container events a host of each platform sends, by step of a container's life. */
const LIFECYCLE: Record<Platform, Record<'init' | 'show' | 'hideStart' | 'hideEnd' | 'remove', readonly string[]>> = {
  android: {
    init: ['onCreate', 'didInitPageContainer'],
    show: ['onPageStart', 'didShowPageContainer', 'onResume'],
    hideStart: ['onPause', 'willDisappearPageContainer'],
    hideEnd: ['didDisappearPageContainer'],
    remove: ['willDeallocPageContainer'],
  },
  ios: {
    init: ['didInitPageContainer'],
    show: ['willShowPageContainer', 'didShowPageContainer'],
    hideStart: ['willDisappearPageContainer'],
    hideEnd: ['didDisappearPageContainer'],
    remove: ['willDeallocPageContainer'],
  },
};

export function isCodecMap(v: unknown): v is CodecMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The initial route a container starts at: "flutter_url=…&uniqueId=…&params=<JSON>", each value query-encoded. */
export function buildInitialRoute(pageName: string, uniqueId: string, params: CodecMap): string {
  const e = encodeURIComponent;
  return `flutter_url=${e(pageName)}&uniqueId=${e(uniqueId)}&params=${e(JSON.stringify(params))}`;
}

/** Route values as an Android host hands them to a page it opens: numbers and booleans become text. */
export function asAndroidRouteValues(params: CodecMap): CodecMap {
  const out: CodecMap = {};
  for (const [k, v] of Object.entries(params)) out[k] = typeof v === 'number' || typeof v === 'boolean' ? String(v) : v;
  return out;
}

export function isModuleRoute(url: string): boolean {
  return MODULE_ROUTES.includes(url);
}

/**
 * The module page and its parameters that an "openPage" asks a new container for: either the
 * container route with the page under "flutter_url" (its arguments as JSON text under "params"
 * and/or as entries of their own), or a module route named directly. Null when the call does not
 * ask for a module page; an Error when it does but names it wrongly.
 */
export function modulePageOfOpenPage(url: string, urlParams: CodecValue): { pageName: string; params: CodecMap } | Error | null {
  const given: CodecMap = isCodecMap(urlParams) ? urlParams : {};
  if (isModuleRoute(url)) {
    const params: CodecMap = { ...given };
    delete params[REQUEST_CODE_KEY];
    return { pageName: url, params };
  }
  if (url !== FLUTTER_CONTAINER) return null;
  const pageName = given.flutter_url;
  if (typeof pageName !== 'string' || pageName === '') return new Error('openPage of a module container needs "flutter_url"');
  let params: CodecMap = {};
  const json = given.params;
  if (typeof json === 'string' && json !== '') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      return new Error(`"params" is not JSON: ${json.slice(0, 100)}`);
    }
    if (!isCodecMap(decoded)) return new Error('"params" is not a JSON object');
    params = { ...decoded };
  }
  for (const [k, v] of Object.entries(given)) {
    if (k !== 'flutter_url' && k !== 'params' && k !== REQUEST_CODE_KEY) params[k] = v;
  }
  return { pageName, params };
}

/** What an opener receives when a container closes with the given result. */
export function openerReply(platform: Platform, container: Container, result: CodecValue | undefined): CodecValue {
  if (result === undefined || result === null) return null;
  if (container.kind === 'module' && platform === 'android') return { [FLUTTER_RESULT_KEY]: result };
  return result;
}

export interface Change {
  container: Container;
  /** Lifecycle calls to send to the module, in order. */
  events: ContainerEvent[];
}

export interface Closing extends Change {
  /** Settles the opener's "openPage"; call it once the events have been delivered. */
  settle: () => void;
}

/**
 * The host's stack of page containers, bottom first. Module containers share the one module;
 * native containers are the host's own pages. Each change answers the lifecycle calls the module
 * must hear, in the order a native host sends them.
 */
export class ContainerStack {
  private readonly containers: Container[] = [];
  private counter = 0;

  constructor(
    readonly platform: Platform,
    private readonly newId: () => string = () => String(++this.counter),
  ) {}

  list(): readonly Container[] {
    return this.containers;
  }

  top(): Container | null {
    return this.containers[this.containers.length - 1] ?? null;
  }

  find(uniqueId: string): Container | null {
    return this.containers.find((c) => c.uniqueId === uniqueId) ?? null;
  }

  private events(step: keyof (typeof LIFECYCLE)['android'], c: Container | null): ContainerEvent[] {
    if (!c || c.kind !== 'module') return [];
    return LIFECYCLE[this.platform][step].map((method) => ({ method, args: { initialRoute: c.initialRoute, uniqueId: c.uniqueId } }));
  }

  private push(c: Container): Change {
    const covered = this.top();
    this.containers.push(c);
    return {
      container: c,
      events: [...this.events('init', c), ...this.events('hideStart', covered), ...this.events('show', c), ...this.events('hideEnd', covered)],
    };
  }

  openModule(pageName: string, params: CodecMap, settle: Settle | null = null): Change {
    const uniqueId = this.newId();
    return this.push({ kind: 'module', uniqueId, pageName, params, initialRoute: buildInitialRoute(pageName, uniqueId, params), settle });
  }

  openNative(url: string, urlParams: CodecValue, exts: CodecValue, settle: Settle | null = null): Change {
    return this.push({ kind: 'native', uniqueId: this.newId(), url, urlParams, exts, settle });
  }

  /** Removes a container; null when no container has that id. */
  close(uniqueId: string, result?: CodecValue): Closing | null {
    const i = this.containers.findIndex((c) => c.uniqueId === uniqueId);
    const c = this.containers[i];
    if (!c) return null;
    const wasTop = i === this.containers.length - 1;
    this.containers.splice(i, 1);
    const revealed = wasTop ? this.top() : null;
    const events = wasTop
      ? [...this.events('hideStart', c), ...this.events('show', revealed), ...this.events('hideEnd', c), ...this.events('remove', c)]
      : this.events('remove', c);
    const reply = openerReply(this.platform, c, result);
    return { container: c, events, settle: () => c.settle?.(reply) };
  }

  /** Drops every container (the module went away); their openers never hear back. */
  clear(): void {
    this.containers.length = 0;
  }
}
