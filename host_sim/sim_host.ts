import type { CodecValue, WireCall, WireMessage } from './wire';
import { createBackend, normalizePath, type Backend, type Envelope, type RequestKind } from './backend';
import {
  ContainerStack,
  isCodecMap,
  asAndroidRouteValues,
  modulePageOfOpenPage,
  type CodecMap,
  type Container,
  type ContainerEvent,
  type ModuleContainer,
  type Platform,
} from './container_stack';
import { HostLink, type CallOutcome } from './link';
import { HostError, remoteRequest } from './remote';
import { NATIVE_PAGES, NATIVE_ROUTES } from './routes';
import { zoomPageText } from './text_zoom';
// the default user's picture, drawn for the simulated host; handed out in its user record
import avatarPicture from './fixtures/avatar.svg?inline';

export const CONTAINER_CHANNEL = 'host_container_bridge';

/** One channel call, either way, with how it ended. */
export interface CallRecordEntry {
  seq: number;
  /** Milliseconds since the simulated host started. */
  at: number;
  direction: 'toHost' | 'toModule';
  id: string;
  channel: string;
  method: string;
  args: CodecValue;
  outcome: CallOutcome | { kind: 'pending' };
  /** When its outcome came (milliseconds since the simulated host started); absent while pending. */
  doneAt?: number;
  /** The container on stage when the call was made (a module call carries no container of its own). */
  container?: string | null;
}

export type PanelKind = 'log' | 'report' | 'perf' | 'bulletin' | 'notice';

/** Something the host shows in its side panel: log entries, reports, page records, notices. */
export interface PanelEntry {
  seq: number;
  at: number;
  kind: PanelKind;
  title: string;
  detail: CodecValue;
}

export interface SimSettings {
  /** When set, network calls go to this back-end instead of the fixtures. */
  baseUrl: string | null;
  webHost: string;
  appVersion: string;
  networkType: string;
  scanResult: string;
  /** Feature switches by key; an absent key answers null. */
  features: Record<string, string | null>;
  /**
   * Whether the user lets the app use the camera: the host answers the module's camera
   * permission question by it, and a refused camera fails the host's scanner.
   */
  camera: 'allowed' | 'refused';
  /** What the door lock does when the module opens it. */
  bleOutcome: 'success' | 'fail' | 'silent';
  user: CodecMap;
  /** Milliseconds every back-end reply takes, as a real network would (0: at once). */
  networkDelayMs: number;
  /** The web view's width in CSS pixels: the phone's logical width. */
  phoneWidth: number;
  /**
   * Android's text zoom as a factor (1.3 for 130%), as the phone's font-size setting gives it to
   * the web view; an iOS web view keeps its text size.
   */
  textZoom: number;
}

/** The phone widths Settings offers, in CSS pixels. */
export const PHONE_WIDTHS: readonly number[] = [320, 375, 390, 430];
/** The text zooms of an Android phone's font size that Settings offers. */
export const TEXT_ZOOMS: readonly number[] = [1, 1.3, 2];

/** A sign the host draws over the phone's screen (its own dialog, not the module's). */
export interface HostSign {
  title: string;
  message: string;
  /** What its second button does; the first only closes it. */
  action: { label: string; run: () => void };
}

/** What the host is scripted to do, as its panel lists it. */
export interface ScriptedState {
  replies: { path: string; text: string; times: number | null }[];
  delays: { path: string; ms: number }[];
  /** Held paths: how many calls came since the hold, and how many of them still wait. */
  holds: { path: string; came: number; waiting: number }[];
  methods: { channel: string; method: string; kind: 'fail' | 'missing' | 'answer'; detail: string }[];
}

/** A scripted back-end reply; `times` null means every time. */
interface ScriptedReply {
  text: string;
  times: number | null;
}

type Override =
  | { kind: 'fail'; code: string; message: string | null; details: CodecValue }
  | { kind: 'missing' }
  | { kind: 'answer'; value: CodecValue };

type HostHandler = (args: CodecValue, call: WireCall) => CodecValue | Promise<CodecValue>;

/** A method the host does not implement: answered with "notImplemented". */
class NotImplemented extends Error {}

/**
 * The signed-in user the host hands out; the host's login tokens stay in the host. A store manager
 * whose business is not connected to an outside system (connectionType 0), so every screen and
 * every edit of the module is open to them.
 */
export const DEFAULT_USER: CodecMap = {
  id: 10086,
  userId: '10086',
  ucId: '1000000026',
  userName: '张三',
  displayName: '张三',
  phone: '13800000000',
  state: 1,
  userCode: 'U10086',
  roleId: 3,
  roleName: '店长',
  desc: '',
  avatar: avatarPicture,
  departmentId: 201,
  departmentName: '朝阳一店',
  idCardNo: null,
  dataPermType: 1,
  dataPermDepartmentIds: [201, 202],
  businessCode: 'B0001',
  businessName: '瓦罗塞公寓',
  businessType: 1,
  brandCode: 11,
  brandName: '瓦罗塞',
  ehrUcId: 50001,
  connectionType: 0,
};

/** The users Settings offers: the default one and the others the module treats differently. */
export const SIM_USERS: ReadonlyArray<{ id: string; label: string; user: CodecMap }> = [
  { id: 'manager', label: '张三, 店长 (every screen and edit)', user: DEFAULT_USER },
  {
    id: 'connected',
    label: '张三, connected business (connectionType 1: no 编辑, 删除 or 添加房源)',
    user: { ...DEFAULT_USER, connectionType: 1 },
  },
  {
    id: 'noAgentApartments',
    label: '李四, 店长 of a business without agent apartments (退租 opens the 退租结算 form)',
    user: {
      ...DEFAULT_USER,
      id: 10087,
      userId: '10087',
      ucId: '1000000027',
      userName: '李四',
      displayName: '李四',
      phone: '13800000003',
      userCode: 'U10087',
      businessCode: 'B0002',
      businessName: '瓦罗塞寓所',
    },
  },
];

export function defaultSettings(): SimSettings {
  return {
    baseUrl: null,
    webHost: 'https://h5.varosel.test',
    appVersion: '5.12.0',
    networkType: 'WIFI',
    scanResult: 'https://m.varosel.test/scan/upload?code=SIM0001',
    features: { FLUTTER_ERROR_TYPES: '{"TypeError":1,"ReferenceError":1}' },
    camera: 'allowed',
    bleOutcome: 'success',
    user: { ...DEFAULT_USER },
    networkDelayMs: 0,
    phoneWidth: 375,
    textZoom: 1,
  };
}

/** The module's preferences live in localStorage under this prefix. */
const PREFERENCES_PREFIX = 'varosel.';
/** The host's own mark that it has started on this browser before (not one of the module's preferences). */
const STARTED_KEY = 'hostSim.started';

export type ServicePattern = 'business' | 'agency';

/** The two service patterns of the fixture back-end, as the module stores the chosen one. */
export const SERVICE_PATTERNS: Record<ServicePattern, { patternType: number; name: string; cooperateModeList: CodecValue[] }> = {
  business: { patternType: 1, name: '商业', cooperateModeList: [] },
  agency: { patternType: 2, name: '代理', cooperateModeList: [1, 2] },
};

const NETWORK_KINDS: Record<string, RequestKind> = { getNetData: 'GET', postFormNetData: 'FORM', postJsonNetData: 'JSON' };

/** Container events may go unanswered while the module is still starting; they are retried this long. */
const STARTUP_GRACE_MS = 5000;
const RECORD_LIMIT = 5000;

const key = (channel: string, method: string): string => `${channel}#${method}`;
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

function argMap(args: CodecValue): CodecMap {
  return isCodecMap(args) ? args : {};
}

/**
 * The simulated native host: frames the module, keeps the container stack, answers every host
 * channel, and records every call both ways. The page's views and the test control read it.
 */
export class HostSim {
  platform: Platform;
  stack: ContainerStack;
  settings: SimSettings = defaultSettings();
  readonly records: CallRecordEntry[] = [];
  readonly panel: PanelEntry[] = [];
  /** The host's own sign over the phone's screen, while it shows. */
  sign: HostSign | null = null;
  /** Whether an iOS host may use its own swipe-back on the container on stage. */
  userGestureEnabled = true;
  /** The brightness of the status bar's icons and text, as the module last set it. */
  statusBarIcons: 'dark' | 'light' = 'dark';
  /** Counts module loads; 0 until the first one has finished. */
  moduleLoads = 0;

  private backend: Backend = createBackend();
  private readonly link: HostLink;
  private readonly started = Date.now();
  private moduleLoadedAt = 0;
  private seq = 0;
  private uploads = 0;
  private frame: HTMLIFrameElement | null = null;
  private readonly overrides = new Map<string, Override>();
  private readonly scripts = new Map<string, ScriptedReply>();
  /** Paths whose replies come this many milliseconds late. */
  private readonly delays = new Map<string, number>();
  /** Paths whose replies wait until a test releases them, each call in the order it came. */
  private readonly holds = new Map<string, Array<{ release: () => void; released: boolean }>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private viewsDue = false;
  private chain: Promise<unknown> = Promise.resolve();
  private loadWaiters: (() => void)[] = [];
  private moduleGate: Promise<void> = Promise.resolve();
  /** The module documents the text zoom was installed on. */
  private readonly zoomed = new WeakSet<Document>();

  constructor(
    private readonly win: Window,
    platform: Platform,
  ) {
    this.platform = platform;
    this.stack = new ContainerStack(platform);
    this.link = new HostLink(win, (call) => void this.onModuleCall(call), (why) => this.notice('bridge', why));
  }

  // ---- views --------------------------------------------------------------------------------

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getVersion = (): number => this.version;

  /**
   * The host's views follow its state when the thread is idle (within 500 ms; once a frame where
   * the browser has no idle callbacks). Its records change at once; a reply never waits for the
   * page to draw them, as a native host's answers do not wait for its own UI (and this page's
   * drawing runs on the thread of the module it frames).
   */
  private changed(): void {
    this.version++;
    if (this.viewsDue) return;
    this.viewsDue = true;
    const draw = (): void => {
      if (!this.viewsDue) return;
      this.viewsDue = false;
      for (const fn of this.listeners) fn();
    };
    // drawn in idle time, the views do not hold back the module's work (a container's open, its
    // first requests): a native host draws on a thread of its own, this one shares the module's.
    // A thread that stays busy has them drawn after half a second, longer than a page's open takes.
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(draw, { timeout: 500 });
      return;
    }
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(draw);
    // a page that draws no frames (hidden) still follows
    setTimeout(draw, 50);
  }

  private now(): number {
    return Date.now() - this.started;
  }

  private addPanel(kind: PanelKind, title: string, detail: CodecValue): void {
    this.panel.push({ seq: ++this.seq, at: this.now(), kind, title, detail });
    if (this.panel.length > RECORD_LIMIT) this.panel.shift();
    this.changed();
  }

  notice(title: string, detail: CodecValue = null): void {
    this.addPanel('notice', title, detail);
  }

  private addRecord(entry: Omit<CallRecordEntry, 'seq' | 'at' | 'outcome' | 'doneAt'>): CallRecordEntry {
    const top = this.stack.top();
    const e: CallRecordEntry = { ...entry, seq: ++this.seq, at: this.now(), outcome: { kind: 'pending' }, container: top ? top.uniqueId : null };
    this.records.push(e);
    if (this.records.length > RECORD_LIMIT) this.records.shift();
    this.changed();
    return e;
  }

  clearRecords(): void {
    this.records.length = 0;
    this.panel.length = 0;
    this.changed();
  }

  /** Empties one list of the side panel: the channel calls, or the entries of one kind. */
  clearList(list: 'calls' | PanelKind): void {
    if (list === 'calls') this.records.length = 0;
    else {
      const kept = this.panel.filter((p) => p.kind !== list);
      this.panel.length = 0;
      this.panel.push(...kept);
    }
    this.changed();
  }

  // ---- the module frame ---------------------------------------------------------------------

  moduleUrl(): string {
    return new URL(`../index.html?platform=${this.platform}`, this.win.location.href).href;
  }

  /** Takes the iframe the module runs in and loads the module into it. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.frame = frame;
    if (!frame) {
      this.link.attach(null);
      return;
    }
    frame.addEventListener('load', () => {
      // the empty page a frame holds before its first address is no module load
      if (frame.contentWindow?.location.href === 'about:blank') return;
      this.zoomText();
      this.moduleLoads++;
      this.moduleLoadedAt = Date.now();
      const waiters = this.loadWaiters;
      this.loadWaiters = [];
      for (const w of waiters) w();
      this.changed();
    });
    this.link.attach(frame.contentWindow);
    void this.moduleGate.then(() => {
      if (this.frame === frame && !frame.getAttribute('src')) this.loadModule(frame);
    });
  }

  /**
   * Loads the module into the frame. Its text zoom is installed on the new document at the first
   * frame of the host page that sees it (before the module's first paint: both pages draw in the
   * same frame), or at its load when the page draws no frames.
   */
  private loadModule(frame: HTMLIFrameElement): void {
    const before = frame.contentDocument ?? null;
    frame.src = this.moduleUrl();
    if (typeof requestAnimationFrame !== 'function') return;
    const until = Date.now() + 30_000;
    const look = (): void => {
      if (this.frame !== frame) return;
      const doc = frame.contentDocument ?? null;
      if (doc && doc !== before && doc.URL !== 'about:blank') this.zoomText();
      else if (Date.now() < until) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  /** Gives the module's document the phone's text zoom (Android only), once per document. */
  private zoomText(): void {
    const win = this.frame?.contentWindow;
    const doc = this.frame?.contentDocument;
    if (!win || !doc || this.zoomed.has(doc)) return;
    if (this.platform !== 'android' || this.settings.textZoom === 1) return;
    this.zoomed.add(doc);
    zoomPageText(win, this.settings.textZoom);
  }

  /** The module's first load waits for `ready` (the host's own services, such as its picture host). */
  loadModuleAfter(ready: Promise<void>): void {
    this.moduleGate = ready;
  }

  /** Resolves once the module has loaded at least `count` times. */
  whenModuleLoaded(count = 1): Promise<void> {
    if (this.moduleLoads >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (this.moduleLoads >= count) resolve();
        else this.loadWaiters.push(check);
      };
      check();
    });
  }

  /**
   * The service pattern the module works under, stored as the module stores it ("varosel."
   * preferences: the pattern's JSON text, and the user it belongs to, so the home page keeps it);
   * null forgets it. The module starts again, with no containers, to read it.
   */
  setServicePattern(pattern: ServicePattern | null): Promise<void> {
    const store = this.win.localStorage;
    if (pattern === null) {
      store.removeItem(`${PREFERENCES_PREFIX}sharedBusinessServiceMode`);
    } else {
      store.setItem(`${PREFERENCES_PREFIX}sharedBusinessServiceMode`, JSON.stringify(SERVICE_PATTERNS[pattern]));
      const ucId = this.settings.user.ucId;
      if (typeof ucId === 'string') store.setItem(`${PREFERENCES_PREFIX}sharedUserinfoUcid`, ucId);
    }
    this.notice(`service pattern: ${pattern === null ? 'none' : SERVICE_PATTERNS[pattern].name}`);
    // the pages open under the old pattern would show what it allowed: the module starts afresh
    return this.restartModule(this.platform, false);
  }

  /** The stored service pattern, as far as it is one of the two the fixture back-end offers. */
  servicePattern(): ServicePattern | null {
    const text = this.win.localStorage.getItem(`${PREFERENCES_PREFIX}sharedBusinessServiceMode`);
    if (!text) return null;
    try {
      const type = (JSON.parse(text) as { patternType?: unknown }).patternType;
      return type === 1 ? 'business' : type === 2 ? 'agency' : null;
    } catch {
      return null;
    }
  }

  /**
   * Switches the host's platform: the module starts again with ?platform=. Resolves once it has
   * loaded and the module pages that were open are open again.
   */
  setPlatform(platform: Platform): Promise<void> {
    this.notice(`platform: ${platform}`);
    return this.restartModule(platform);
  }

  /** The web view's width: the phone is drawn that wide, and the module lays out in it at once. */
  setPhoneWidth(width: number): void {
    this.settings = { ...this.settings, phoneWidth: width };
    this.addressSays('width', width === 375 ? null : String(width));
    this.notice(`phone width: ${width}`);
  }

  /**
   * The phone's font size, as Android's text zoom: the module starts again with its pages (as an
   * Android app's screens are made again when the font size changes), its texts zoomed. On iOS
   * only kept, for a switch to Android.
   */
  setTextZoom(zoom: number): Promise<void> {
    if (zoom === this.settings.textZoom) return Promise.resolve();
    this.settings = { ...this.settings, textZoom: zoom };
    this.addressSays('textZoom', zoom === 1 ? null : String(Math.round(zoom * 100)));
    this.notice(`text zoom: ${Math.round(zoom * 100)}%${this.platform === 'android' ? '' : ' (taken on Android)'}`);
    return this.platform === 'android' ? this.restartModule(this.platform) : Promise.resolve();
  }

  /** Keeps a setting in the page's address, so a reload or a shared link shows the same phone. */
  private addressSays(key: string, value: string | null): void {
    const url = new URL(this.win.location.href);
    if (value === null) url.searchParams.delete(key);
    else url.searchParams.set(key, value);
    this.win.history.replaceState(null, '', url);
  }

  /**
   * Starts the module again (a new engine holds no page of the old one): the module pages that
   * were open are opened again in their order, with the parameters they were opened with (unless
   * `keepPages` is false); what cannot come back, the host's own pages among them, is named in a
   * notice.
   */
  private restartModule(platform: Platform, keepPages = true): Promise<void> {
    const open = this.stack.list();
    const reopen = keepPages ? open.filter((c): c is ModuleContainer => c.kind === 'module').map((c) => ({ page: c.pageName, params: c.params })) : [];
    const dropped = open.filter((c) => !reopen.some((r) => c.kind === 'module' && r.page === c.pageName && r.params === c.params)).map((c) => (c.kind === 'module' ? c.pageName : c.url));
    const loads = this.moduleLoads;
    this.platform = platform;
    this.stack = new ContainerStack(platform);
    this.userGestureEnabled = true;
    // the host's own dialogs belong to the app that was: they go with it
    this.sign = null;
    this.chain = Promise.resolve();
    const url = new URL(this.win.location.href);
    url.searchParams.set('platform', platform);
    this.win.history.replaceState(null, '', url);
    if (!this.frame) return Promise.resolve();
    this.link.attach(this.frame.contentWindow);
    this.loadModule(this.frame);
    this.changed();
    return this.whenModuleLoaded(loads + 1).then(async () => {
      for (const c of reopen) await this.openRoute(c.page, c.params);
      if (reopen.length > 0) this.notice(`opened again after the restart: ${reopen.map((c) => c.page.replace('apartment://', '')).join(', ')}`);
      if (dropped.length > 0) this.notice(`closed by the restart: ${dropped.map((u) => u.replace('apartment://', '')).join(', ')}`);
    });
  }

  /**
   * The host's first start on a browser: it chooses the business pattern, under which the house
   * list shows both its tabs and every house screen can be reached. Later starts keep what was
   * chosen in Settings, "none" included.
   */
  firstStart(): void {
    const store = this.win.localStorage;
    if (store.getItem(STARTED_KEY) !== null) return;
    store.setItem(STARTED_KEY, '1');
    if (store.getItem(`${PREFERENCES_PREFIX}sharedBusinessServiceMode`) !== null) return;
    store.setItem(`${PREFERENCES_PREFIX}sharedBusinessServiceMode`, JSON.stringify(SERVICE_PATTERNS.business));
    const ucId = this.settings.user.ucId;
    if (typeof ucId === 'string') store.setItem(`${PREFERENCES_PREFIX}sharedUserinfoUcid`, ucId);
  }

  // ---- calls into the module ----------------------------------------------------------------

  /** Calls a method of the module and records the call and its outcome. */
  async callModule(channel: string, method: string, args: CodecValue = null, timeoutMs?: number): Promise<CallOutcome> {
    const { id, outcome } = this.link.call(channel, method, args, timeoutMs);
    const entry = this.addRecord({ direction: 'toModule', id, channel, method, args });
    const o = await outcome;
    entry.outcome = o;
    entry.doneAt = this.now();
    this.changed();
    return o;
  }

  private inStartupGrace(): boolean {
    return this.moduleLoads > 0 && Date.now() - this.moduleLoadedAt < STARTUP_GRACE_MS;
  }

  /**
   * Sends a change's container events in order, one after another without waiting for each
   * reply, as a native host's lifecycle posts them; answers once all are answered. While the
   * module is starting, the events from the first unanswered one on are sent again.
   */
  private async deliver(events: readonly ContainerEvent[]): Promise<void> {
    let rest = events;
    while (rest.length > 0) {
      const outcomes = await Promise.all(rest.map((ev) => this.callModule(CONTAINER_CHANNEL, ev.method, ev.args)));
      const missed = outcomes.findIndex((o) => o.kind === 'notImplemented');
      if (missed < 0 || !this.inStartupGrace()) return;
      rest = rest.slice(missed);
      await sleep(100);
    }
  }

  /** Container changes run one after another, so their events never interleave. */
  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.chain.then(fn, fn);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Opens a module page in a new container, as the host's own menus do. Answers its uniqueId. */
  openRoute(pageName: string, params: CodecMap = {}): Promise<string> {
    return this.serial(async () => {
      const change = this.stack.openModule(pageName, params);
      this.changed();
      await this.deliver(change.events);
      return change.container.uniqueId;
    });
  }

  /** Closes a container (native pages: with the result they hand back). */
  closeContainer(uniqueId: string, result?: CodecValue): Promise<boolean> {
    return this.serial(async () => {
      const closing = this.stack.close(uniqueId, result);
      if (!closing) return false;
      this.changed();
      await this.deliver(closing.events);
      closing.settle();
      return true;
    });
  }

  /** The host's back button: the module container on stage hears "onBackPressed"; a native page closes. */
  async backPress(): Promise<CallOutcome | null> {
    const top = this.stack.top();
    if (!top) return null;
    if (top.kind === 'native') {
      await this.closeContainer(top.uniqueId);
      return null;
    }
    return this.callModule(CONTAINER_CHANNEL, 'onBackPressed', { initialRoute: top.initialRoute, uniqueId: top.uniqueId });
  }

  /** Sends one container event as it is, for the container given or the one on stage. */
  sendContainerEvent(method: string, uniqueId?: string, initialRoute?: string | null): Promise<CallOutcome> {
    const c = uniqueId ? this.stack.find(uniqueId) : this.stack.top();
    const args = {
      initialRoute: initialRoute !== undefined ? initialRoute : c?.kind === 'module' ? c.initialRoute : null,
      uniqueId: uniqueId ?? c?.uniqueId ?? '',
    };
    return this.callModule(CONTAINER_CHANNEL, method, args);
  }

  // ---- test control of the host's answers ---------------------------------------------------

  failMethod(channel: string, method: string, code = 'ERROR', message: string | null = 'simulated host failure', details: CodecValue = null): void {
    this.overrides.set(key(channel, method), { kind: 'fail', code, message, details });
    this.changed();
  }

  missingMethod(channel: string, method: string): void {
    this.overrides.set(key(channel, method), { kind: 'missing' });
    this.changed();
  }

  answerMethod(channel: string, method: string, value: CodecValue): void {
    this.overrides.set(key(channel, method), { kind: 'answer', value });
    this.changed();
  }

  restoreMethod(channel: string, method?: string): void {
    if (method !== undefined) this.overrides.delete(key(channel, method));
    else for (const k of [...this.overrides.keys()]) if (k.startsWith(`${channel}#`)) this.overrides.delete(k);
    this.changed();
  }

  /** Holds every later reply of `path` until `releaseReply` lets it go (lets tests reorder replies). */
  holdReplies(path: string): void {
    if (!this.holds.has(normalizePath(path))) this.holds.set(normalizePath(path), []);
    this.changed();
  }

  /** Lets the held call number `index` (0 = the first that came) of `path` be answered; answers how many came so far. */
  releaseReply(path: string, index: number): number {
    const held = this.holds.get(normalizePath(path)) ?? [];
    const call = held[index];
    if (call && !call.released) {
      call.released = true;
      call.release();
      this.changed();
    }
    return held.length;
  }

  /** Lets the oldest call of `path` still held be answered; answers whether one was waiting. */
  releaseNext(path: string): boolean {
    const held = this.holds.get(normalizePath(path)) ?? [];
    const index = held.findIndex((c) => !c.released);
    if (index < 0) return false;
    this.releaseReply(path, index);
    return true;
  }

  /** Stops holding `path`, answering every call still held. */
  stopHolding(path: string): void {
    const held = this.holds.get(normalizePath(path)) ?? [];
    this.holds.delete(normalizePath(path));
    for (const call of held) if (!call.released) call.release();
    this.changed();
  }

  /** How many calls of `path` have come since it was held. */
  heldCount(path: string): number {
    return this.holds.get(normalizePath(path))?.length ?? 0;
  }

  /** Scripts the reply body of a back-end path: a text as it is, or an envelope as its JSON. */
  scriptReply(path: string, reply: string | Envelope, times: number | null = null): void {
    this.scripts.set(normalizePath(path), { text: typeof reply === 'string' ? reply : JSON.stringify(reply), times });
    this.changed();
  }

  clearScripts(path?: string): void {
    if (path === undefined) this.scripts.clear();
    else this.scripts.delete(normalizePath(path));
    this.changed();
  }

  /** Makes every later reply of `path` come `ms` milliseconds late; null answers at once again. */
  delayReplies(path: string, ms: number | null): void {
    if (ms === null || ms <= 0) this.delays.delete(normalizePath(path));
    else this.delays.set(normalizePath(path), ms);
    this.changed();
  }

  /** What is scripted now: replies, late paths, held paths and host methods answered otherwise. */
  scripted(): ScriptedState {
    return {
      replies: [...this.scripts].map(([path, r]) => ({ path, text: r.text, times: r.times })),
      delays: [...this.delays].map(([path, ms]) => ({ path, ms })),
      holds: [...this.holds].map(([path, calls]) => ({ path, came: calls.length, waiting: calls.filter((c) => !c.released).length })),
      methods: [...this.overrides].map(([k, o]) => {
        const [channel = '', method = ''] = k.split('#');
        return { channel, method, kind: o.kind, detail: o.kind === 'fail' ? `${o.code}: ${o.message ?? ''}` : o.kind === 'answer' ? JSON.stringify(o.value) : '' };
      }),
    };
  }

  /** Starts the fixture back-end over from its seed data. */
  resetBackend(): void {
    this.backend = createBackend();
  }

  /** A request of a web page the host shows itself (the order page's payment) to the fixture back-end, as the signed-in user. */
  webPageRequest(path: string, params: CodecMap): Promise<Envelope> {
    return this.backend.handle(path, params, 'JSON', { user: this.settings.user });
  }

  /** Changes settings; the phone's width and text zoom take effect as their setters do. */
  updateSettings(patch: Partial<SimSettings>): void {
    const { phoneWidth, textZoom, ...rest } = patch;
    this.settings = { ...this.settings, ...rest };
    if (phoneWidth !== undefined && phoneWidth !== this.settings.phoneWidth) this.setPhoneWidth(phoneWidth);
    if (textZoom !== undefined) void this.setTextZoom(textZoom);
    this.changed();
  }

  /** Closes the host's sign; `act` runs its action first. */
  closeSign(act = false): void {
    const sign = this.sign;
    this.sign = null;
    if (act) sign?.action.run();
    this.changed();
  }

  // ---- calls from the module ----------------------------------------------------------------

  private async onModuleCall(call: WireCall): Promise<void> {
    const engine = this.link.engine();
    const entry = this.addRecord({ direction: 'toHost', id: String(call.id), channel: call.channel, method: call.method, args: call.args });
    let outcome: CallOutcome;
    try {
      const result = await this.answer(call);
      outcome = { kind: 'reply', result: result ?? null };
    } catch (e) {
      if (e instanceof NotImplemented) outcome = { kind: 'notImplemented' };
      else if (e instanceof HostError)
        outcome = { kind: 'error', code: e.code, message: e.message, details: (e.details ?? null) as CodecValue };
      else outcome = { kind: 'error', code: 'HOST_FAILED', message: e instanceof Error ? e.message : String(e), details: null };
    }
    entry.outcome = outcome;
    entry.doneAt = this.now();
    this.changed();
    const id = call.id;
    const message: WireMessage =
      outcome.kind === 'reply'
        ? { kind: 'reply', id, result: outcome.result }
        : outcome.kind === 'error'
          ? { kind: 'error', id, code: outcome.code, message: outcome.message, details: outcome.details }
          : { kind: 'notImplemented', id };
    // a module started again since numbers its calls from 1 again: the answer would reach its
    // call of the same number
    if (!this.link.answer(engine, message)) this.notice('bridge', `answer to ${call.channel}.${call.method} (call ${String(id)}) dropped: the module that asked has gone`);
  }

  private answer(call: WireCall): CodecValue | Promise<CodecValue> {
    const o = this.overrides.get(key(call.channel, call.method));
    if (o?.kind === 'fail') throw new HostError(o.code, o.message ?? '', o.details);
    if (o?.kind === 'missing') throw new NotImplemented();
    if (o?.kind === 'answer') return o.value;
    const handler = this.handlers[call.channel]?.[call.method];
    if (!handler) throw new NotImplemented();
    return handler(call.args, call);
  }

  private async network(kind: RequestKind, args: CodecValue): Promise<CodecValue> {
    const a = argMap(args);
    const url = a.url;
    if (typeof url !== 'string' || url === '') throw new HostError('BAD_ARGS', 'the request has no "url"');
    const params = isCodecMap(a.params) ? a.params : null;
    const path = normalizePath(url);
    const held = this.holds.get(path);
    if (held) {
      await new Promise<void>((release) => {
        held.push({ release, released: false });
        this.changed();
      });
    }
    const late = this.delays.get(path);
    if (late !== undefined) await sleep(late);
    if (this.settings.networkDelayMs > 0) await sleep(this.settings.networkDelayMs);
    const script = this.scripts.get(path);
    if (script) {
      if (script.times !== null && --script.times <= 0) this.scripts.delete(path);
      return script.text;
    }
    if (this.settings.baseUrl) return remoteRequest(this.settings.baseUrl, kind, url, params);
    // the host's login tells the back-end who asks
    return this.backend.handleText(url, params, kind, { user: this.settings.user });
  }

  private openPage(args: CodecValue): Promise<CodecValue> {
    const a = argMap(args);
    const url = a.url;
    if (typeof url !== 'string' || url === '') throw new HostError('BAD_ARGS', 'openPage needs "url"');
    const urlParams = a.urlParams ?? null;
    const exts = a.exts ?? null;
    // an Android host hands a page the entries of urlParams as text (JSON under "params" stays JSON)
    const modulePage = modulePageOfOpenPage(url, this.platform === 'android' && isCodecMap(urlParams) ? asAndroidRouteValues(urlParams) : urlParams);
    if (modulePage instanceof Error) throw new HostError('BAD_ARGS', modulePage.message);
    let nativeUrl = url;
    if (!modulePage && !NATIVE_ROUTES.includes(url)) {
      // A web address opens in the host's web container.
      if (/^https?:\/\//i.test(url) || /^https?%3A/i.test(url)) nativeUrl = NATIVE_PAGES.webPage;
      else throw new HostError('NO_PAGE', `the host has no page ${url}`);
    }
    return new Promise<CodecValue>((resolve) => {
      void this.serial(async () => {
        const change = modulePage
          ? this.stack.openModule(modulePage.pageName, modulePage.params, resolve)
          : this.stack.openNative(
              nativeUrl,
              nativeUrl === url ? urlParams : { ...argMap(urlParams), url: decodeURIComponentSafe(url) },
              exts,
              resolve,
            );
        this.changed();
        await this.deliver(change.events);
      });
    });
  }

  private closePage(args: CodecValue): boolean {
    const a = argMap(args);
    const uniqueId = a.uniqueId;
    if (typeof uniqueId !== 'string') throw new HostError('BAD_ARGS', 'closePage needs "uniqueId"');
    if (!this.stack.find(uniqueId)) return false;
    void this.closeContainer(uniqueId, 'result' in a ? a.result : undefined);
    return true;
  }

  /** The app's page in the phone's settings (the host page only notes it). */
  private openAppSetting(): boolean {
    this.notice('app settings page');
    return true;
  }

  private openBleDoor(args: CodecValue): null {
    const a = argMap(args);
    const cmd = isCodecMap(a.openDoorCmd) ? a.openDoorCmd : {};
    const base: CodecMap = { cmd: cmd.cmd ?? 'openDoor', commandId: cmd.commandId ?? '' };
    const outcome = this.settings.bleOutcome;
    this.notice('door lock', { bleMac: a.bleMac ?? null, outcome });
    if (outcome === 'silent') return null;
    const send = (delay: number, payload: CodecMap): void => {
      setTimeout(() => void this.callModule('flutter_bluetooth_plugin', 'bleCmdResultFrontCallback', { ...base, ...payload }), delay);
    };
    send(150, { loading: 1 });
    send(600, outcome === 'success' ? { loading: 2, failReason: 0, result: [] } : { loading: 2, failReason: 3, toastStr: '门锁未响应', result: [] });
    return null;
  }

  /** Answers of the host, by channel and method. */
  private readonly handlers: Record<string, Record<string, HostHandler>> = {
    [CONTAINER_CHANNEL]: {
      openPage: (args) => this.openPage(args),
      closePage: (args) => this.closePage(args),
      notifyEnableUserGesture: (args) => {
        const a = argMap(args);
        this.userGestureEnabled = a.enableUserGesture === true;
        this.notice(`swipe-back ${this.userGestureEnabled ? 'enabled' : 'disabled'}`, a);
        return null;
      },
    },
    flutter_as_network_plugin: {
      getNetData: (args) => this.network(NETWORK_KINDS.getNetData!, args),
      postFormNetData: (args) => this.network(NETWORK_KINDS.postFormNetData!, args),
      postJsonNetData: (args) => this.network(NETWORK_KINDS.postJsonNetData!, args),
      postImage: (args) => {
        const file = argMap(args).url;
        if (typeof file !== 'string' || file === '') throw new HostError('BAD_ARGS', 'postImage needs the picture\'s "url"');
        // the stored path keeps the file's name, by which the picture host serves the picture again
        const name = file.split(/[/\\]/).pop()?.split('?')[0] || 'picture';
        return JSON.stringify({ errorCode: 0, msg: '成功', data: { path: `/sim/upload/${Date.now()}${++this.uploads}-${name}` } });
      },
    },
    apartment_base_plugin: {
      showShareDialog: (args) => (this.notice('share dialog', args), null),
      requestLocationPermission: () => true,
      requestCameraPermission: () => {
        const granted = this.settings.camera === 'allowed';
        this.notice(`camera permission ${granted ? 'granted' : 'refused'}`);
        return granted;
      },
      openAppSetting: () => this.openAppSetting(),
      getHost: () => this.settings.webHost,
      scan: () => {
        if (this.settings.camera === 'refused') {
          // the scanner is the host's: a host whose scanner may not use the camera says so itself
          // (the module hears only that no text came)
          this.notice('scanner: the camera is refused');
          this.sign = { title: '请先开启相机权限', message: '扫码需要使用相机，请在设置中允许瓦罗塞使用相机', action: { label: '去开启', run: () => void this.openAppSetting() } };
          this.changed();
          throw new HostError('CAMERA_DENIED', 'the camera may not be used');
        }
        return this.settings.scanResult;
      },
      showAddHouseDialog: () => (this.notice('add-house dialog'), null),
      callPhoneNumber: (args) => (this.notice('phone call', args), null),
      updateLoginPwd: () => (this.notice('password page'), null),
      logout: () => (this.notice('logout'), null),
      getUserInfo: () => JSON.stringify(this.settings.user),
      getAppVersion: () => this.settings.appVersion,
    },
    flutter_bluetooth_plugin: {
      openBleDoor: (args) => this.openBleDoor(args),
    },
    system_chrome: {
      setSystemUIOverlayStyle: (args) => {
        const icons = argMap(args).statusBarIconBrightness;
        if (icons !== 'dark' && icons !== 'light') throw new HostError('BAD_ARGS', 'setSystemUIOverlayStyle needs "statusBarIconBrightness": "dark" or "light"');
        this.statusBarIcons = icons;
        this.changed();
        return null;
      },
    },
    relay_bulletin: {
      flutterPostToNative: (args) => (this.addPanel('bulletin', String(argMap(args).name ?? ''), args), null),
    },
    fault_courier: {
      reportErrorInfo: (args) => (this.addPanel('report', 'error report', argMap(args).errorReportInfo ?? args), null),
      reportCustomInfo: (args) => (this.addPanel('report', 'custom report', argMap(args).customReportInfo ?? args), null),
    },
    trace_gather: {
      logData: (args) => (this.addPanel('log', String(argMap(args).subType ?? ''), args), null),
    },
    feature_gate: {
      getFeature: (args) => {
        const k = argMap(args).feature_key;
        return typeof k === 'string' ? (this.settings.features[k] ?? null) : null;
      },
    },
    perf_probe: {
      cacheThenUploadData: (args) => {
        const text = argMap(args).jsonArgs;
        let records: CodecValue = text ?? null;
        try {
          if (typeof text === 'string') records = JSON.parse(text) as CodecValue;
        } catch {
          // shown as the text it came as
        }
        const first = Array.isArray(records) && isCodecMap(records[0]) ? records[0] : null;
        this.addPanel('perf', first ? `${String(first.type)} ${String(first.name)}` : 'record', records);
        return 'ok';
      },
      getNetworkType: () => this.settings.networkType,
    },
  };

  /** Every method the host answers, by channel ("channel.method"), in the order of its table. */
  hostMethods(): string[] {
    return Object.entries(this.handlers).flatMap(([channel, methods]) => Object.keys(methods).map((m) => `${channel}.${m}`));
  }

  /** A snapshot of the container stack, bottom first. */
  containers(): Container[] {
    return [...this.stack.list()];
  }
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
