import type { CodecValue } from './wire';
import type { Envelope } from './backend';
import type { CodecMap, Platform } from './container_stack';
import type { CallOutcome } from './link';
import { PICTURE_RESULT_KEY } from './routes';
import type { CallRecordEntry, HostSim, PanelEntry, ServicePattern, SimSettings } from './sim_host';

/** A container as the test control shows it. */
export interface ContainerInfo {
  uniqueId: string;
  kind: 'module' | 'native';
  /** The module page, or the native page's route. */
  page: string;
  params: CodecValue;
  initialRoute: string | null;
  exts: CodecValue;
}

export interface RecordFilter {
  channel?: string;
  method?: string;
  direction?: 'toHost' | 'toModule';
}

/**
 * The control of the simulated host for tests (`window.hostSim`). Every answer is plain data, so
 * a browser test can read it through its page.
 */
export interface HostSimControl {
  platform(): Platform;
  /** Reloads the module with the other platform; resolves when it has loaded. */
  setPlatform(platform: Platform): Promise<void>;
  /** Stores the service pattern as the module does (null: none) and starts the module again. */
  setServicePattern(pattern: ServicePattern | null): Promise<void>;
  /** Resolves once the module page has finished loading. */
  whenModuleLoaded(): Promise<void>;
  moduleLoads(): number;

  scriptReply(path: string, reply: string | Envelope, times?: number | null): void;
  clearScripts(path?: string): void;
  resetBackend(): void;
  failMethod(channel: string, method: string, code?: string, message?: string | null, details?: CodecValue): void;
  missingMethod(channel: string, method: string): void;
  /** Holds the replies of a back-end path until released one by one (to answer them out of order). */
  holdReplies(path: string): void;
  releaseReply(path: string, index: number): number;
  stopHolding(path: string): void;
  heldCount(path: string): number;
  answerMethod(channel: string, method: string, value: CodecValue): void;
  restoreMethod(channel: string, method?: string): void;
  settings(): SimSettings;
  updateSettings(patch: Partial<SimSettings>): void;

  callModule(channel: string, method: string, args?: CodecValue, timeoutMs?: number): Promise<CallOutcome>;
  sendContainerEvent(method: string, uniqueId?: string, initialRoute?: string | null): Promise<CallOutcome>;
  backPress(): Promise<CallOutcome | null>;
  openRoute(route: string, params?: CodecMap): Promise<string>;
  closeContainer(uniqueId: string, result?: CodecValue): Promise<boolean>;
  /** Closes the picture page on stage with the local files of the first `count` fixture pictures, in its platform's form. */
  pickPictures(count: number): Promise<boolean>;
  containers(): ContainerInfo[];
  userGestureEnabled(): boolean;

  records(filter?: RecordFilter): CallRecordEntry[];
  clearRecords(): void;
  panel(kind?: PanelEntry['kind']): PanelEntry[];
}

/** The result a picture page hands back for the chosen pictures. */
export function pictureResult(platform: Platform, route: string, paths: readonly string[]): CodecMap {
  if (route === 'apartment://gallery' && platform === 'android') {
    return { [PICTURE_RESULT_KEY]: JSON.stringify(paths.map((path) => ({ path }))) };
  }
  return { [PICTURE_RESULT_KEY]: [...paths] };
}

const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function createControl(sim: HostSim, pictures: (platform: Platform) => string[]): HostSimControl {
  return {
    platform: () => sim.platform,
    setPlatform: async (p) => {
      const loads = sim.moduleLoads;
      sim.setPlatform(p);
      await sim.whenModuleLoaded(loads + 1);
    },
    setServicePattern: async (p) => {
      const loads = sim.moduleLoads;
      sim.setServicePattern(p);
      await sim.whenModuleLoaded(loads + 1);
    },
    whenModuleLoaded: () => sim.whenModuleLoaded(),
    moduleLoads: () => sim.moduleLoads,

    scriptReply: (path, reply, times = null) => sim.scriptReply(path, reply, times),
    clearScripts: (path) => sim.clearScripts(path),
    resetBackend: () => sim.resetBackend(),
    failMethod: (channel, method, code, message, details) => sim.failMethod(channel, method, code, message, details),
    missingMethod: (channel, method) => sim.missingMethod(channel, method),
    holdReplies: (path) => sim.holdReplies(path),
    releaseReply: (path, index) => sim.releaseReply(path, index),
    stopHolding: (path) => sim.stopHolding(path),
    heldCount: (path) => sim.heldCount(path),
    answerMethod: (channel, method, value) => sim.answerMethod(channel, method, value),
    restoreMethod: (channel, method) => sim.restoreMethod(channel, method),
    settings: () => plain(sim.settings),
    updateSettings: (patch) => sim.updateSettings(patch),

    callModule: (channel, method, args = null, timeoutMs) => sim.callModule(channel, method, args, timeoutMs),
    sendContainerEvent: (method, uniqueId, initialRoute) => sim.sendContainerEvent(method, uniqueId, initialRoute),
    backPress: () => sim.backPress(),
    openRoute: (route, params = {}) => sim.openRoute(route, params),
    closeContainer: (uniqueId, result) => sim.closeContainer(uniqueId, result),
    pickPictures: async (count) => {
      const top = sim.stack.top();
      if (!top || top.kind !== 'native') return false;
      return sim.closeContainer(top.uniqueId, pictureResult(sim.platform, top.url, pictures(sim.platform).slice(0, count)));
    },
    containers: () =>
      sim.containers().map((c) =>
        c.kind === 'module'
          ? { uniqueId: c.uniqueId, kind: c.kind, page: c.pageName, params: plain(c.params), initialRoute: c.initialRoute, exts: null }
          : { uniqueId: c.uniqueId, kind: c.kind, page: c.url, params: plain(c.urlParams), initialRoute: null, exts: plain(c.exts) },
      ),
    userGestureEnabled: () => sim.userGestureEnabled,

    records: (filter = {}) =>
      plain(
        sim.records.filter(
          (r) =>
            (filter.channel === undefined || r.channel === filter.channel) &&
            (filter.method === undefined || r.method === filter.method) &&
            (filter.direction === undefined || r.direction === filter.direction),
        ),
      ),
    clearRecords: () => sim.clearRecords(),
    panel: (kind) => plain(sim.panel.filter((p) => kind === undefined || p.kind === kind)),
  };
}

declare global {
  interface Window {
    hostSim?: HostSimControl;
  }
}
