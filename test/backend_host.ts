import type { FakeHost } from '@platform/channel/fake_host';
import { PlatformException } from '@platform/channel/exceptions';
import { createBackend, normalizePath, type Backend, type RequestKind } from '@host_sim/backend';

const NET = 'flutter_as_network_plugin';
const METHODS: readonly (readonly [string, RequestKind])[] = [
  ['getNetData', 'GET'],
  ['postFormNetData', 'FORM'],
  ['postJsonNetData', 'JSON'],
];

/**
 * Lets the fake host answer the network channel from the fixture back-end, as the simulated host
 * does in the browser. Returns the back-end so a test can read or change its store.
 */
export function serveBackend(host: FakeHost, backend: Backend = createBackend(), overrides: BackendOverrides = {}): Backend {
  answerNet(host, (args, kind) => {
    const own = Object.prototype.hasOwnProperty.call(overrides, args.url) ? overrides[args.url] : undefined;
    return own !== undefined ? own(args.params) : backend.handleText(args.url, args.params, kind);
  });
  return backend;
}

/** Installs one answer for the three request methods of the network channel. */
function answerNet(host: FakeHost, answer: (args: { url: string; params: unknown }, kind: RequestKind) => unknown): void {
  for (const [method, kind] of METHODS) host.on(NET, method, (args: { url: string; params: unknown }) => answer(args, kind));
}

/**
 * Replies a test gives in place of the back-end's, by path as the module sends it: the reply text,
 * or a promise of it (to hold a reply back), or a thrown error (a failing host call).
 */
export type BackendOverrides = Record<string, (params: unknown) => string | Promise<string>>;

/** The network calls the module made, as {method, url, params}. */
export function netCalls(host: FakeHost): { method: string; url: string; params: unknown }[] {
  return host.callsTo(NET).map((c) => {
    const args = c.args as { url: string; params: unknown };
    return { method: c.method, url: args.url, params: args.params };
  });
}

export interface BackendHost {
  readonly backend: Backend;
  /** Answers a path with this envelope (or reply text, or a promise of one: a late reply) from now on, instead of the back-end. */
  script(path: string, reply: unknown): void;
  /** Answers the next calls to a path with these replies, one each, in order; later calls go on as before. */
  scriptOnce(path: string, ...replies: unknown[]): void;
  /** Makes the host call itself fail for a path (a platform error, no reply text) from now on. */
  failCall(path: string, code?: string, message?: string): void;
  /** Holds every later reply to a path until the test releases it. */
  hold(path: string): HeldReplies;
  /** Drops what was scripted or held for a path: the back-end answers it again. */
  restore(path: string): void;
}

export interface HeldReplies {
  /** How many calls to the path are waiting. */
  count(): number;
  /**
   * Lets the reply of the index-th held call go: this envelope or text, or the back-end's own
   * answer. A call that has not reached the host yet is answered as soon as it does.
   */
  release(index: number, reply?: unknown): void;
}

interface PathScript {
  once: unknown[];
  always?: unknown;
  failure?: { code: string; message: string };
  held?: Held;
}

interface Held {
  waiting: ((reply: unknown) => void)[];
  /** releases of calls that had not arrived yet, by index */
  early: Map<number, unknown>;
}

/**
 * `serveBackend` with replies scripted path by path while the test runs (paths with or without
 * their leading "/"); the fake host's log channel is answered too.
 */
export function answerFromBackend(host: FakeHost, backend: Backend = createBackend()): BackendHost {
  const scripts = new Map<string, PathScript>();
  const of = (path: string): PathScript => {
    const key = normalizePath(path);
    let s = scripts.get(key);
    if (!s) scripts.set(key, (s = { once: [] }));
    return s;
  };
  const text = (reply: unknown): string => (typeof reply === 'string' ? reply : JSON.stringify(reply));
  const answer = (reply: unknown): string | Promise<string> => (reply instanceof Promise ? reply.then(text) : text(reply));
  answerNet(host, (args, kind) => {
    const s = scripts.get(normalizePath(args.url));
    const fromBackend = () => backend.handleText(args.url, args.params, kind);
    if (!s) return fromBackend();
    if (s.once.length > 0) return answer(s.once.shift());
    if (s.failure) throw new PlatformException(s.failure.code, s.failure.message);
    const held = s.held;
    if (held) {
      const index = held.waiting.length;
      return new Promise<unknown>((resolve) => {
        held.waiting.push(resolve);
        if (held.early.has(index)) resolve(held.early.get(index));
      }).then((reply) => (reply === undefined ? fromBackend() : answer(reply)));
    }
    return s.always !== undefined ? answer(s.always) : fromBackend();
  });
  host.on('trace_gather', 'logData', () => null);
  return {
    backend,
    script: (path, reply) => {
      const s = of(path);
      s.always = reply;
      s.failure = undefined;
    },
    scriptOnce: (path, ...replies) => {
      of(path).once.push(...replies);
    },
    failCall: (path, code = 'ERROR', message = 'failed') => {
      of(path).failure = { code, message };
    },
    hold: (path) => {
      const held: Held = { waiting: [], early: new Map() };
      of(path).held = held;
      return {
        count: () => held.waiting.length,
        release: (index, reply) => {
          const resolve = held.waiting[index];
          if (resolve) resolve(reply);
          else held.early.set(index, reply);
        },
      };
    },
    restore: (path) => {
      scripts.delete(normalizePath(path));
    },
  };
}

/** The parameters of every request the module sent to a path, in order. */
export function sentTo(host: FakeHost, path: string): Record<string, unknown>[] {
  return netCalls(host)
    .filter((c) => normalizePath(c.url) === normalizePath(path))
    .map((c) => c.params as Record<string, unknown>);
}
