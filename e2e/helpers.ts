import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserServer, type Frame, type Locator, type Page } from 'playwright-core';
import { preview } from 'vite';
import type { Envelope } from '@host_sim/backend';
import type { ContainerInfo, RecordFilter } from '@host_sim/control';
import type { CallOutcome } from '@host_sim/link';
import type { CallRecordEntry, PanelEntry } from '@host_sim/sim_host';
import type { CodecValue } from '@host_sim/wire';

export type { CallOutcome, CallRecordEntry, ContainerInfo, PanelEntry };

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const OUT_DIR = path.join(root, 'e2e', '.out');

/** Chromium flags for quiet, reproducible headless runs (Playwright adds --no-sandbox itself). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(path.delimiter).flatMap((d) => (d ? [path.join(d, 'chromium'), path.join(d, 'chromium-browser')] : []));
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next one
    }
  }
  throw new Error('No Chromium found: run `node scripts/ensure_chromium.mjs` or set CHROMIUM_PATH');
}

// Playwright starts Chromium with a fresh temporary user-data-dir and removes it on close.
function launchOptions() {
  return { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS };
}

/** A Chromium that test files connect to, so the whole suite shares one browser. */
export function launchBrowserServer(): Promise<BrowserServer> {
  return chromium.launchServer(launchOptions());
}

/** A browser of its own (for scripts): temp profile managed by Playwright. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

export function connectBrowser(wsEndpoint: string): Promise<Browser> {
  return chromium.connect(wsEndpoint);
}

/** Serves dist/ (the module and the simulated host) on a free localhost port. */
export async function startServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = await preview({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the preview server has no address');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

/** A channel the module has no handler for: its calls are answered at once, after every message before them. */
const PROBE_CHANNEL = 'e2e_probe';

/** How long a browser test's wait without a time of its own waits for what it names. */
export const E2E_WAIT_MS = 60_000;

export interface OpenSimOptions {
  platform?: 'android' | 'ios';
  /** Extra query of the host page, e.g. {start: 'apartment://homePage'}. */
  query?: Record<string, string>;
  /** Runs on the new context before the host page loads (init scripts, routes). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Opens the simulated host in a fresh context and waits until the module has loaded in it. */
export async function openSim(browser: Browser, origin: string, options: OpenSimOptions = {}): Promise<Sim> {
  const context = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN', viewport: { width: 1280, height: 900 } });
  // a wait without a time of its own waits as long as a busy machine needs (a hung page still fails)
  context.setDefaultTimeout(E2E_WAIT_MS);
  await options.prepare?.(context);
  const page = await context.newPage();
  const url = new URL('/host_sim/index.html', origin);
  url.searchParams.set('platform', options.platform ?? 'android');
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  await page.goto(url.href);
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenModuleLoaded());
  return new Sim(context, page);
}

/** The simulated host of one page, driven through its `window.hostSim`. */
export class Sim {
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  close(): Promise<void> {
    return this.context.close();
  }

  /** The module's frame. */
  moduleFrame(): Frame {
    const f = this.page.frames().find((fr) => fr !== this.page.mainFrame() && new URL(fr.url()).pathname.endsWith('/index.html'));
    if (!f) throw new Error('the module frame is not loaded');
    return f;
  }

  records(filter?: RecordFilter): Promise<CallRecordEntry[]> {
    return this.page.evaluate((f) => window.hostSim!.records(f), filter);
  }

  clearRecords(): Promise<void> {
    return this.page.evaluate(() => window.hostSim!.clearRecords());
  }

  panel(kind?: PanelEntry['kind']): Promise<PanelEntry[]> {
    return this.page.evaluate((k) => window.hostSim!.panel(k), kind);
  }

  /** Waits until the record holds a settled call that matches the filter; answers the last such call. */
  async waitForRecord(filter: RecordFilter, timeout = E2E_WAIT_MS): Promise<CallRecordEntry> {
    await this.page.waitForFunction(
      (f) => window.hostSim!.records(f).some((r) => r.outcome.kind !== 'pending'),
      filter,
      { timeout },
    );
    const all = (await this.records(filter)).filter((r) => r.outcome.kind !== 'pending');
    return all[all.length - 1]!;
  }

  callModule(channel: string, method: string, args: CodecValue = null): Promise<CallOutcome> {
    // The arguments travel as unknown: Playwright's argument typing cannot unfold the recursive CodecValue.
    const x: { c: string; m: string; a: unknown } = { c: channel, m: method, a: args };
    return this.page.evaluate((y) => window.hostSim!.callModule(y.c, y.m, y.a as CodecValue), x);
  }

  /** Scripts the reply of a back-end path: a text as it is, or an envelope; `times` null = always. */
  scriptReply(path: string, reply: string | Envelope, times: number | null = null): Promise<void> {
    return this.page.evaluate(([p, r, t]) => window.hostSim!.scriptReply(p, r, t), [path, reply, times] as const);
  }

  /** Holds the replies of a back-end path; `releaseReply(path, i)` answers the i-th call that came. */
  holdReplies(path: string): Promise<void> {
    return this.page.evaluate((p) => window.hostSim!.holdReplies(p), path);
  }

  releaseReply(path: string, index: number): Promise<number> {
    return this.page.evaluate(([p, i]) => window.hostSim!.releaseReply(p, i), [path, index] as const);
  }

  stopHolding(path: string): Promise<void> {
    return this.page.evaluate((p) => window.hostSim!.stopHolding(p), path);
  }

  /** Waits until `count` calls of a held path have come. */
  async waitForHeld(path: string, count: number, timeout = E2E_WAIT_MS): Promise<void> {
    await this.page.waitForFunction(([p, n]) => window.hostSim!.heldCount(p) >= n, [path, count] as const, { timeout });
  }

  failMethod(channel: string, method: string, code = 'ERROR', message: string | null = 'simulated host failure'): Promise<void> {
    return this.page.evaluate(([c, m, k, t]) => window.hostSim!.failMethod(c, m, k, t), [channel, method, code, message] as const);
  }

  missingMethod(channel: string, method: string): Promise<void> {
    return this.page.evaluate(([c, m]) => window.hostSim!.missingMethod(c, m), [channel, method] as const);
  }

  answerMethod(channel: string, method: string, value: CodecValue): Promise<void> {
    const x: { c: string; m: string; v: unknown } = { c: channel, m: method, v: value };
    return this.page.evaluate((y) => window.hostSim!.answerMethod(y.c, y.m, y.v as CodecValue), x);
  }

  restoreMethod(channel: string, method?: string): Promise<void> {
    return this.page.evaluate(([c, m]) => window.hostSim!.restoreMethod(c, m), [channel, method] as const);
  }

  sendContainerEvent(method: string, uniqueId?: string): Promise<CallOutcome> {
    return this.page.evaluate(([m, u]) => window.hostSim!.sendContainerEvent(m, u), [method, uniqueId] as const);
  }

  backPress(): Promise<CallOutcome | null> {
    return this.page.evaluate(() => window.hostSim!.backPress());
  }

  openRoute(route: string, params: Record<string, CodecValue> = {}): Promise<string> {
    const x: { r: string; p: unknown } = { r: route, p: params };
    return this.page.evaluate((y) => window.hostSim!.openRoute(y.r, y.p as Record<string, CodecValue>), x);
  }

  containers(): Promise<ContainerInfo[]> {
    return this.page.evaluate(() => window.hostSim!.containers());
  }

  pickPictures(count: number): Promise<boolean> {
    return this.page.evaluate((n) => window.hostSim!.pickPictures(n), count);
  }

  /** Stores a service pattern as the module does and starts the module again. */
  setServicePattern(pattern: 'business' | 'agency' | null): Promise<void> {
    return this.page.evaluate((p) => window.hostSim!.setServicePattern(p), pattern);
  }

  setPlatform(platform: 'android' | 'ios'): Promise<void> {
    return this.page.evaluate((p) => window.hostSim!.setPlatform(p), platform);
  }

  /**
   * Answers once the module has taken in every message the host sent it before now, has run the
   * work those scheduled (a render, a report), and the host has every message the module sent
   * meanwhile: a test of "nothing more happened" (no second request, no closing, no report) waits
   * for this, not for a time. It asks the module on a channel of no handler, which it answers at
   * once, after the messages before, and lets `frames` frames go by between two such asks (what a
   * page puts after its next frame, such as a list's further rows, has run then). On a paused
   * clock, where no frame comes, it is asked with `frames: 0`.
   */
  async delivered({ frames = 2 }: { frames?: number } = {}): Promise<void> {
    await this.callModule(PROBE_CHANNEL, 'ping');
    await this.moduleFrame().evaluate(async (n) => {
      for (let i = 0; i < n; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      for (let i = 0; i < 3; i++) {
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            resolve();
          };
          channel.port2.postMessage(null);
        });
      }
    }, frames);
    await this.callModule(PROBE_CHANNEL, 'ping');
  }

  /**
   * Sends one call to the host from inside the module's frame, exactly as the module's bridge
   * would, and answers the host's reply message. Lets host behaviour be tested before a module
   * feature exists that makes the call.
   */
  callHostAsModule(channel: string, method: string, args: CodecValue, id = `t${Date.now()}${Math.random()}`): Promise<Record<string, unknown>> {
    return this.moduleFrame().evaluate(
      (msg) =>
        new Promise<Record<string, unknown>>((resolve) => {
          const onMessage = (e: MessageEvent): void => {
            let m: Record<string, unknown>;
            try {
              m = JSON.parse(String(e.data)) as Record<string, unknown>;
            } catch {
              return;
            }
            if (m.id !== msg.id) return;
            window.removeEventListener('message', onMessage);
            resolve(m);
          };
          window.addEventListener('message', onMessage);
          window.parent.postMessage(JSON.stringify(msg), window.location.origin);
        }),
      { kind: 'call', id, channel, method, args: args as unknown },
    );
  }
}

/** Chooses the business service pattern (the decentralized house list exists only there) and restarts the module. */
export function useBusinessPattern(sim: Sim): Promise<void> {
  return storePattern(sim, { patternType: 1, name: '商业', cooperateModeList: [] });
}

/** Stores a service pattern record as the home page does and restarts the module. */
export async function storePattern(sim: Sim, pattern: Record<string, unknown>): Promise<void> {
  await sim.moduleFrame().evaluate((p) => localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify(p)), pattern);
  await sim.page.reload();
  await sim.page.waitForFunction(() => window.hostSim !== undefined);
  await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
}

/**
 * Taps as a user does after a pause, for controls that drop a tap within `gapMs` of the one before
 * (the unit tiles, a save button): the pages' clock is moved on past the gap first, so no real time
 * is waited. The simulated host must have been opened with its clock installed
 * (`session.open({ prepare: (context) => context.clock.install() })`).
 */
export async function tapAfterGap(sim: Sim, target: Locator, gapMs: number): Promise<void> {
  await sim.context.clock.fastForward(gapMs + 1);
  await target.click();
}

/**
 * Saves a screenshot of the page under e2e/.out/<name>.png and answers its path. Transitions and
 * animations are taken at their end (a dialog's fade-in, a sheet sliding up), so a screenshot needs
 * no wait for them, however slowly the machine draws.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = path.join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  return file;
}

/** Catches the "tel:" links the module follows to dial, without leaving the page; gives what it has caught. */
export async function catchDialling(frame: Frame): Promise<() => Promise<string[]>> {
  await frame.evaluate(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        if (a && a.href.startsWith('tel:')) {
          w.__dialled.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  return () => frame.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
}
