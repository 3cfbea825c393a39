import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CodecMap } from '@host_sim/container_stack';
import { OUT_DIR, type PanelEntry } from '../helpers';
import { isElementRef, Session, WebDriverError, WK_WAIT_MS, type ElementRef } from './webdriver';

/** What a search for an element asks: a CSS selector, and a text the element holds. */
export interface Target {
  css: string;
  /** The element's text holds this (or is it, with `exact`); the innermost such element is meant. */
  text?: string;
  exact?: boolean;
  /** Which of the matches, in document order; -1 is the last. */
  nth?: number;
  /** Looked for inside the element of this target only. */
  inside?: Target;
}

// Runs in the page: the visible elements that match a target, innermost first-matching.
const FIND = `
  const [css, text, exact, nth, scope] = arguments;
  const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const norm = (s) => (s || '').replace(/\\s+/g, ' ').trim();
  const holds = (el) => text == null || (exact ? norm(el.textContent) === text : norm(el.textContent).includes(text));
  const all = Array.from((scope || document).querySelectorAll(css)).filter((el) => visible(el) && holds(el));
  const inner = all.filter((el) => !all.some((o) => o !== el && el.contains(o)));
  if (nth === null) return inner.length;
  return inner[nth < 0 ? inner.length + nth : nth] || null;
`;

// Runs in the page: whether an element keeps its place over two frames.
const STILL = `
  const el = arguments[0];
  const at = () => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].join(); };
  const first = at();
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === first))));
`;

/**
 * The simulated host in a WebKit session. Commands run inside the module's frame (the host page
 * is of the same origin, so the frame reaches `parent.hostSim`); clicks and typed keys are the
 * driver's, as a user's would be.
 */
export class WkSim {
  private constructor(readonly session: Session) {}

  static async open(webDriverUrl: string, baseUrl: string, platform: 'android' | 'ios' = 'ios'): Promise<WkSim> {
    const session = await Session.create(webDriverUrl);
    const sim = new WkSim(session);
    try {
      await session.setTimeouts({ script: WK_WAIT_MS, pageLoad: WK_WAIT_MS, implicit: 0 });
      await session.setWindowRect(1280, 900);
      await session.navigate(new URL(`/host_sim/index.html?platform=${platform}&panel=off`, baseUrl).href);
      await sim.waitTop('return window.hostSim !== undefined', [], WK_WAIT_MS);
      await session.execute('return window.hostSim.whenModuleLoaded().then(() => true)');
      await session.switchToFrame(await session.find('[data-testid="sim-module"]'));
      await sim.waitFor("return typeof parent.hostSim === 'object' && document.readyState === 'complete'");
      return sim;
    } catch (e) {
      await session.close().catch(() => undefined);
      throw e;
    }
  }

  close(): Promise<void> {
    return this.session.close();
  }

  /** Runs a function body in the module's frame. */
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.session.execute<T>(body, args);
  }

  /** Calls the simulated host: `host('openRoute', route, params)`. */
  host<T>(method: string, ...args: unknown[]): Promise<T> {
    return this.run<T>(`const [m, ...a] = arguments; return Promise.resolve(parent.hostSim[m](...a));`, method, ...args);
  }

  openRoute(route: string, params: CodecMap = {}): Promise<string> {
    return this.host<string>('openRoute', route, params);
  }

  reports(): Promise<PanelEntry[]> {
    return this.host<PanelEntry[]>('panel', 'report');
  }

  private async waitTop(body: string, args: unknown[], timeout: number): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await this.session.execute<boolean>(body, args))) {
      if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for: ${body}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Waits until a function body run in the module's frame answers a truthy value, and answers it. */
  async waitFor<T>(body: string, args: unknown[] = [], timeout = WK_WAIT_MS): Promise<T> {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await this.session.execute<T>(body, args);
      if (value) return value;
      if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for: ${body.trim()} ${JSON.stringify(args)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** The element of a target, once it is there. */
  async find(target: Target, timeout = WK_WAIT_MS): Promise<ElementRef> {
    const scope = target.inside ? await this.find(target.inside, timeout) : null;
    const args = [target.css, target.text ?? null, target.exact ?? false, target.nth ?? 0, scope];
    try {
      const el = await this.waitFor<unknown>(FIND, args, timeout);
      if (!isElementRef(el)) throw new Error(`not an element: ${JSON.stringify(el)}`);
      return el;
    } catch (e) {
      throw new Error(`no element ${JSON.stringify(target)} within ${timeout} ms (${e instanceof Error ? e.message : String(e)})`, { cause: e });
    }
  }

  async count(target: Target): Promise<number> {
    const scope = target.inside ? await this.find(target.inside) : null;
    return this.run<number>(FIND, target.css, target.text ?? null, target.exact ?? false, null, scope);
  }

  /**
   * Clicks an element once it stands still and takes the click: a click on a sheet that is still
   * sliding in lands beside its target, a sheet that is still closing covers it for a moment, and a
   * redraw may replace it, so those tries wait and repeat.
   */
  async click(target: Target, timeout = WK_WAIT_MS): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      try {
        const el = await this.find(target, timeout);
        await this.waitFor(STILL, [el], timeout);
        await this.session.click(el);
        return;
      } catch (e) {
        const passing = e instanceof WebDriverError && ['element click intercepted', 'element not interactable', 'stale element reference'].includes(e.error);
        if (!passing || Date.now() > end) throw e;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Clicks a field and types text into it key by key. */
  async type(target: Target, text: string): Promise<void> {
    await this.click(target);
    await this.session.sendKeys(await this.find(target), text);
  }

  /** Gives an element the focus without a tap (a picker wheel, whose tap would pick a row). */
  async focus(target: Target): Promise<void> {
    await this.run('arguments[0].focus()', await this.find(target));
  }

  async attribute(target: Target, name: string): Promise<string | null> {
    return this.run<string | null>('return arguments[0].getAttribute(arguments[1])', await this.find(target), name);
  }

  /** The settled network calls of the simulated host to one back-end path: their parameters or bodies. */
  async netCalls(url: string): Promise<Record<string, unknown>[]> {
    return this.run<Record<string, unknown>[]>(
      `return parent.hostSim.records({ channel: 'flutter_as_network_plugin' })
        .filter((r) => r.args && r.args.url === arguments[0] && r.outcome.kind !== 'pending')
        .map((r) => r.args.params || {});`,
      url,
    );
  }

  /** Waits until at least `count` calls to a path have settled, and answers them. */
  async waitNetCalls(url: string, count = 1, timeout = WK_WAIT_MS): Promise<Record<string, unknown>[]> {
    const end = Date.now() + timeout;
    for (;;) {
      const calls = await this.netCalls(url);
      if (calls.length >= count) return calls;
      if (Date.now() > end) throw new Error(`${calls.length} of ${count} calls to ${url} within ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async value(target: Target): Promise<string> {
    return String(await this.session.property(await this.find(target), 'value'));
  }

  async text(target: Target): Promise<string> {
    const el = await this.find(target);
    return this.run<string>('return arguments[0].textContent', el);
  }

  /** Waits until the page shows a text (inside `css`, the whole page by default). */
  async see(text: string, css = 'body', timeout = WK_WAIT_MS): Promise<void> {
    await this.find({ css, text }, timeout);
  }

  /** Keeps a picture of the page, beside the Chromium tests' ones. */
  async screenshot(name: string): Promise<void> {
    try {
      mkdirSync(OUT_DIR, { recursive: true });
      writeFileSync(path.join(OUT_DIR, `webkit_${name}.png`), await this.session.screenshot());
    } catch {
      // a picture is only for people to look at
    }
  }
}
