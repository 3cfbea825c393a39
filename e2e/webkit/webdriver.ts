import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** How long a wait of the WebKit helpers waits for what it names: a busy machine draws a screen slowly. */
export const WK_WAIT_MS = 60_000;

/**
 * A small client of the W3C WebDriver protocol (JSON over HTTP), enough to drive WebKitGTK's
 * WebDriver server: sessions, navigation, scripts, frames, elements, clicks, typed keys and
 * key actions.
 */

/** An element reference of the protocol. */
export interface ElementRef {
  'element-6066-11e4-a52e-4f735466cecf': string;
}

const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

export class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(`${error}: ${message}`);
  }
}

/** Keys of the protocol's key actions and typed text. */
export const Keys = {
  Enter: '\uE007',
  Backspace: '\uE003',
  ArrowUp: '\uE013',
  ArrowDown: '\uE015',
  End: '\uE010',
} as const;

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function request(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown, timeoutMs = 60_000): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  const text = await response.text();
  let json: { value?: unknown };
  try {
    json = JSON.parse(text) as { value?: unknown };
  } catch {
    throw new WebDriverError('invalid response', `${method} ${url} answered ${response.status}: ${text.slice(0, 200)}`);
  }
  const value = json.value as { error?: string; message?: string } | null | undefined;
  if (!response.ok || (value && typeof value === 'object' && typeof value.error === 'string')) {
    throw new WebDriverError(value?.error ?? `HTTP ${response.status}`, value?.message ?? text.slice(0, 200));
  }
  return json.value;
}

/**
 * WebKitWebDriver on a display of its own (xvfb-run), in a process group of its own so that
 * closing it ends the browsers it started too.
 */
export class WebDriverServer {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
    private readonly output: () => string,
  ) {}

  static async start(driver: string, xvfbRun: string, env: NodeJS.ProcessEnv = {}): Promise<WebDriverServer> {
    let lastError: unknown = null;
    // a port taken between its choice and the driver's start, or a display that xvfb-run could
    // not claim, ends that try only
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const port = await freePort();
      const child = spawn(xvfbRun, ['-a', '-s', '-screen 0 1280x1024x24 -nolisten tcp', driver, `--port=${port}`, '--host=127.0.0.1'], {
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
        env: { ...process.env, ...env },
      });
      let output = '';
      child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
      child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
      const server = new WebDriverServer(`http://127.0.0.1:${port}`, child, () => output);
      try {
        await server.whenReady(WK_WAIT_MS);
        return server;
      } catch (e) {
        lastError = e;
        await server.close();
      }
    }
    throw lastError instanceof Error ? lastError : new Error(String(lastError));
  }

  private async whenReady(timeoutMs: number): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (this.child.exitCode !== null) throw new Error(`WebKitWebDriver ended at start (exit ${this.child.exitCode}): ${this.output().trim()}`);
      try {
        const status = (await request(`${this.url}/status`, 'GET', undefined, 2000)) as { ready?: boolean };
        if (status?.ready) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`WebKitWebDriver did not answer within ${timeoutMs} ms: ${this.output().trim()}`);
  }

  async close(): Promise<void> {
    const pid = this.child.pid;
    if (pid === undefined || this.child.exitCode !== null) return;
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    await exited;
    clearTimeout(timer);
  }
}

/** One browser session. */
export class Session {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(serverUrl: string, capabilities: Record<string, unknown> = {}): Promise<Session> {
    const value = (await request(`${serverUrl}/session`, 'POST', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation'] }, ...capabilities } },
    })) as { sessionId: string };
    return new Session(`${serverUrl}/session/${value.sessionId}`, value.sessionId);
  }

  private call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    return request(`${this.base}${path}`, method, body ?? (method === 'POST' ? {} : undefined));
  }

  async close(): Promise<void> {
    await this.call('DELETE', '');
  }

  async setTimeouts(t: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    await this.call('POST', '/timeouts', t);
  }

  async setWindowRect(width: number, height: number): Promise<void> {
    await this.call('POST', '/window/rect', { width, height });
  }

  async navigate(url: string): Promise<void> {
    await this.call('POST', '/url', { url });
  }

  /** Runs a function body in the current frame; a returned promise is awaited. */
  async execute<T>(script: string, args: unknown[] = []): Promise<T> {
    return (await this.call('POST', '/execute/sync', { script, args })) as T;
  }

  /** Switches to a child frame by its element, or to the top frame with null. */
  async switchToFrame(element: ElementRef | null): Promise<void> {
    await this.call('POST', '/frame', { id: element });
  }

  async find(css: string): Promise<ElementRef> {
    return (await this.call('POST', '/element', { using: 'css selector', value: css })) as ElementRef;
  }

  /** The first element of a selector, once the page has one. */
  async findWhenThere(css: string, timeoutMs = WK_WAIT_MS): Promise<ElementRef> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      try {
        return await this.find(css);
      } catch (e) {
        if (!(e instanceof WebDriverError && e.error === 'no such element') || Date.now() > end) throw e;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async click(element: ElementRef): Promise<void> {
    await this.call('POST', `/element/${element[ELEMENT_KEY]}/click`);
  }

  /** Types text into an element, key by key, as a keyboard would. */
  async sendKeys(element: ElementRef, text: string): Promise<void> {
    await this.call('POST', `/element/${element[ELEMENT_KEY]}/value`, { text });
  }

  async property(element: ElementRef, name: string): Promise<unknown> {
    return this.call('GET', `/element/${element[ELEMENT_KEY]}/property/${name}`);
  }

  /** Presses and releases each key in turn, on whatever has the focus. */
  async pressKeys(...keys: string[]): Promise<void> {
    const actions = keys.flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
    await this.call('POST', '/actions', { actions: [{ type: 'key', id: 'keyboard', actions }] });
    await this.call('DELETE', '/actions');
  }

  /** The page as a PNG picture. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.call('GET', '/screenshot')) as string, 'base64');
  }
}

export function isElementRef(value: unknown): value is ElementRef {
  return typeof value === 'object' && value !== null && ELEMENT_KEY in value;
}
