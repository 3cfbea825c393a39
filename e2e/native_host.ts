import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createBackend, normalizePath, type Backend, type Envelope, type RequestKind } from '@host_sim/backend';
import { ContainerStack, isCodecMap, modulePageOfOpenPage, type CodecMap, type Container, type ContainerEvent, type Platform } from '@host_sim/container_stack';
import { DEFAULT_USER } from '@host_sim/sim_host';
import type { CodecValue } from '@host_sim/wire';
import { E2E_WAIT_MS } from './helpers';

/**
 * A stand-in for the native host app, run from the test process: the built module is loaded on
 * its own (dist/index.html, as a host's web view loads it) with the native transport injected,
 * `window.VaroselHost.postMessage` on Android and `window.webkit.messageHandlers.varoselHost`
 * on iOS, and every message the module posts reaches this object, which answers it the way a
 * native host does: container lifecycle in the platform's order, the network channel from the
 * fixture back-end, and the user, host and switches of the other channels.
 *
 *   const host = await NativeHost.open(browser, origin, { platform: 'ios' });
 *   await host.openRoute('apartment://contract/list', { status: 1 });
 *   await host.page.waitForSelector('text=合同列表');
 */

export interface NativeCall {
  direction: 'toHost' | 'toModule';
  channel: string;
  method: string;
  args: CodecValue;
  /** The reply or error the other side gave; undefined while pending. */
  outcome?: { kind: 'reply'; result: CodecValue } | { kind: 'error'; code: string; message: string | null } | { kind: 'notImplemented' };
}

export interface NativeHostOptions {
  platform?: Platform;
  /** The signed-in user record the host hands out (the simulated host's default otherwise). */
  user?: CodecMap;
  /** localStorage entries set before the module starts (e.g. the stored service pattern). */
  storage?: Record<string, string>;
}

type Handler = (args: CodecMap) => CodecValue | Promise<CodecValue>;

const CONTAINER_CHANNEL = 'host_container_bridge';
const NETWORK_KINDS: Record<string, RequestKind> = { getNetData: 'GET', postFormNetData: 'FORM', postJsonNetData: 'JSON' };
/** Container events may go unanswered while the module is still starting; they are retried this long. */
const STARTUP_GRACE_MS = 5000;

class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
class NotImplemented extends Error {}

export class NativeHost {
  readonly calls: NativeCall[] = [];
  readonly stack: ContainerStack;
  private backend: Backend = createBackend();
  private readonly scripts = new Map<string, { text: string; times: number | null }>();
  private readonly pending = new Map<string, (m: Record<string, unknown>) => void>();
  private readonly overrides = new Map<string, Handler>();
  private seq = 0;
  private chain: Promise<unknown> = Promise.resolve();
  private readonly user: CodecMap;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly platform: Platform,
    user: CodecMap | undefined,
  ) {
    this.stack = new ContainerStack(platform);
    this.user = user ?? { ...DEFAULT_USER };
  }

  /** Loads the built module in a fresh 375x812 page with the native transport of the platform. */
  static async open(browser: Browser, origin: string, options: NativeHostOptions = {}): Promise<NativeHost> {
    const platform = options.platform ?? 'android';
    const context = await browser.newContext({
      timezoneId: 'Asia/Shanghai',
      locale: 'zh-CN',
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    context.setDefaultTimeout(E2E_WAIT_MS);
    const page = await context.newPage();
    const host = new NativeHost(context, page, platform, options.user);
    await page.exposeBinding('__nativeHostPost', (_source, text: unknown) => host.onModuleMessage(String(text)));
    await page.addInitScript(
      ({ p, storage }: { p: string; storage: Record<string, string> }) => {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
      const post = (text: string): void => void (window as unknown as { __nativeHostPost(t: string): void }).__nativeHostPost(text);
      if (p === 'ios') {
        (window as unknown as { webkit: unknown }).webkit = { messageHandlers: { varoselHost: { postMessage: post } } };
      } else {
        (window as unknown as { VaroselHost: unknown }).VaroselHost = { postMessage: post };
      }
      },
      { p: platform, storage: options.storage ?? {} },
    );
    await page.goto(new URL(`/index.html?platform=${platform}`, origin).href);
    await page.waitForFunction(() => typeof window.__varoselReceive === 'function');
    return host;
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /** Starts the fixture back-end over from its seed data. */
  resetBackend(): void {
    this.backend = createBackend();
  }

  /** Scripts the reply of a back-end path: a text as it is, or an envelope; `times` null = always. */
  scriptReply(path: string, reply: string | Envelope, times: number | null = null): void {
    this.scripts.set(normalizePath(path), { text: typeof reply === 'string' ? reply : JSON.stringify(reply), times });
  }

  /** Answers one host method with a handler of the test's own (or a fixed value). */
  answerMethod(channel: string, method: string, answer: CodecValue | Handler): void {
    this.overrides.set(`${channel}#${method}`, typeof answer === 'function' ? answer : () => answer);
  }

  /** The recorded calls of one channel (and method), oldest first. */
  records(channel: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** The back-end requests the module sent, with their path (no leading "/") and parameters. */
  requests(path?: string): { path: string; method: string; params: CodecValue }[] {
    return this.records('flutter_as_network_plugin')
      .map((c) => {
        const a = isCodecMap(c.args) ? c.args : {};
        return { path: normalizePath(String(a.url ?? '')), method: c.method, params: a.params ?? null };
      })
      .filter((r) => path === undefined || r.path === normalizePath(path));
  }

  /** Waits until the module has sent a request to `path`; answers the last one. */
  async waitForRequest(path: string, timeout = E2E_WAIT_MS): Promise<{ path: string; method: string; params: CodecValue }> {
    const until = Date.now() + timeout;
    for (;;) {
      const found = this.requests(path);
      if (found.length > 0) return found[found.length - 1]!;
      if (Date.now() > until) throw new Error(`the module sent no request to ${path}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Opens a module page in a new container, as the host's own menus do. Answers its uniqueId. */
  openRoute(pageName: string, params: CodecMap = {}): Promise<string> {
    return this.serial(async () => {
      const change = this.stack.openModule(pageName, this.asPlatformValues(params));
      await this.deliver(change.events);
      return change.container.uniqueId;
    });
  }

  /** The host's back button: the module container on stage hears "onBackPressed"; a native page closes. */
  async backPress(): Promise<void> {
    const top = this.stack.top();
    if (!top) return;
    if (top.kind === 'native') {
      await this.closeContainer(top.uniqueId);
      return;
    }
    await this.callModule(CONTAINER_CHANNEL, 'onBackPressed', { initialRoute: top.initialRoute, uniqueId: top.uniqueId });
  }

  /** Closes a container (a native page: with the result it hands back). */
  closeContainer(uniqueId: string, result?: CodecValue): Promise<boolean> {
    return this.serial(async () => {
      const closing = this.stack.close(uniqueId, result);
      if (!closing) return false;
      await this.deliver(closing.events);
      closing.settle();
      return true;
    });
  }

  containers(): readonly Container[] {
    return this.stack.list();
  }

  /** Sends one call to the module and answers its reply message. */
  callModule(channel: string, method: string, args: CodecValue): Promise<Record<string, unknown>> {
    const id = `n${++this.seq}`;
    const entry: NativeCall = { direction: 'toModule', channel, method, args };
    this.calls.push(entry);
    const answered = new Promise<Record<string, unknown>>((resolve) => {
      this.pending.set(id, (m) => {
        entry.outcome =
          m.kind === 'reply'
            ? { kind: 'reply', result: (m.result ?? null) as CodecValue }
            : m.kind === 'error'
              ? { kind: 'error', code: String(m.code), message: typeof m.message === 'string' ? m.message : null }
              : { kind: 'notImplemented' };
        resolve(m);
      });
    });
    void this.post({ kind: 'call', id, channel, method, args });
    return answered;
  }

  // ---- the module's messages ------------------------------------------------------------------

  private async onModuleMessage(text: string): Promise<void> {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (m.kind !== 'call') {
      const waiter = this.pending.get(String(m.id));
      this.pending.delete(String(m.id));
      waiter?.(m);
      return;
    }
    const channel = String(m.channel);
    const method = String(m.method);
    const args = (m.args ?? null) as CodecValue;
    const entry: NativeCall = { direction: 'toHost', channel, method, args };
    this.calls.push(entry);
    let reply: Record<string, unknown>;
    try {
      const result = await this.answer(channel, method, isCodecMap(args) ? args : {});
      entry.outcome = { kind: 'reply', result: result ?? null };
      reply = { kind: 'reply', id: m.id, result: result ?? null };
    } catch (e) {
      if (e instanceof NotImplemented) {
        entry.outcome = { kind: 'notImplemented' };
        reply = { kind: 'notImplemented', id: m.id };
      } else {
        const code = e instanceof HostError ? e.code : 'HOST_FAILED';
        const message = e instanceof Error ? e.message : String(e);
        entry.outcome = { kind: 'error', code, message };
        reply = { kind: 'error', id: m.id, code, message, details: null };
      }
    }
    await this.post(reply);
  }

  private post(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((t) => window.__varoselReceive?.(t), JSON.stringify(message)).catch(() => undefined);
  }

  private answer(channel: string, method: string, args: CodecMap): CodecValue | Promise<CodecValue> {
    const override = this.overrides.get(`${channel}#${method}`);
    if (override) return override(args);
    const handler = this.handlers[channel]?.[method];
    if (!handler) throw new NotImplemented();
    return handler(args);
  }

  private async network(kind: RequestKind, args: CodecMap): Promise<string> {
    const url = args.url;
    if (typeof url !== 'string' || url === '') throw new HostError('BAD_ARGS', 'the request has no "url"');
    const path = normalizePath(url);
    const script = this.scripts.get(path);
    if (script) {
      if (script.times !== null && --script.times <= 0) this.scripts.delete(path);
      return script.text;
    }
    return this.backend.handleText(url, isCodecMap(args.params) ? args.params : null, kind);
  }

  /** A real Android host hands route values to the page as text; an iOS host keeps their kinds. */
  private asPlatformValues(params: CodecMap): CodecMap {
    if (this.platform !== 'android') return params;
    const out: CodecMap = {};
    for (const [k, v] of Object.entries(params)) out[k] = typeof v === 'number' || typeof v === 'boolean' ? String(v) : v;
    return out;
  }

  private openPage(args: CodecMap): Promise<CodecValue> {
    const url = args.url;
    if (typeof url !== 'string' || url === '') throw new HostError('BAD_ARGS', 'openPage needs "url"');
    const urlParams = args.urlParams ?? null;
    const modulePage = modulePageOfOpenPage(url, urlParams);
    if (modulePage instanceof Error) throw new HostError('BAD_ARGS', modulePage.message);
    return new Promise<CodecValue>((resolve) => {
      void this.serial(async () => {
        const change = modulePage
          ? this.stack.openModule(modulePage.pageName, this.asPlatformValues(modulePage.params), resolve)
          : this.stack.openNative(url, urlParams, args.exts ?? null, resolve);
        await this.deliver(change.events);
      });
    });
  }

  private closePage(args: CodecMap): boolean {
    const uniqueId = args.uniqueId;
    if (typeof uniqueId !== 'string' || !this.stack.find(uniqueId)) return false;
    void this.closeContainer(uniqueId, 'result' in args ? args.result : undefined);
    return true;
  }

  private readonly handlers: Record<string, Record<string, Handler>> = {
    [CONTAINER_CHANNEL]: {
      openPage: (a) => this.openPage(a),
      closePage: (a) => this.closePage(a),
      notifyEnableUserGesture: () => null,
    },
    flutter_as_network_plugin: {
      ...Object.fromEntries(Object.entries(NETWORK_KINDS).map(([method, kind]) => [method, (a: CodecMap) => this.network(kind, a)])),
      postImage: (a) => JSON.stringify({ errorCode: 0, msg: '成功', data: { path: `/native/upload/${String(a.url ?? 'picture').split('/').pop()}` } }),
    },
    apartment_base_plugin: {
      getUserInfo: () => JSON.stringify(this.user),
      getHost: () => 'https://h5.varosel.test',
      getAppVersion: () => '5.12.0',
      requestLocationPermission: () => true,
      requestCameraPermission: () => true,
      openAppSetting: () => true,
      scan: () => null,
      showShareDialog: () => null,
      showAddHouseDialog: () => null,
      callPhoneNumber: () => null,
      updateLoginPwd: () => null,
      logout: () => null,
    },
    flutter_bluetooth_plugin: { openBleDoor: () => null },
    system_chrome: { setSystemUIOverlayStyle: () => null },
    relay_bulletin: { flutterPostToNative: () => null },
    fault_courier: { reportErrorInfo: () => null, reportCustomInfo: () => null },
    trace_gather: { logData: () => null },
    feature_gate: { getFeature: () => null },
    perf_probe: { cacheThenUploadData: () => 'ok', getNetworkType: () => 'WIFI' },
  };

  /** Sends container events in order; while the module is still starting, an unanswered one is retried. */
  private async deliver(events: readonly ContainerEvent[]): Promise<void> {
    const until = Date.now() + STARTUP_GRACE_MS;
    for (const ev of events) {
      let reply = await this.callModule(CONTAINER_CHANNEL, ev.method, ev.args);
      while (reply.kind === 'notImplemented' && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 100));
        reply = await this.callModule(CONTAINER_CHANNEL, ev.method, ev.args);
      }
    }
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.chain.then(fn, fn);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
