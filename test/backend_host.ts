import type { FakeHost } from '@platform/channel/fake_host';
import { createBackend, type Backend, type RequestKind } from '@host_sim/backend';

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
  for (const [method, kind] of METHODS) {
    host.on(NET, method, (args: { url: string; params: unknown }) => {
      const own = Object.prototype.hasOwnProperty.call(overrides, args.url) ? overrides[args.url] : undefined;
      return own !== undefined ? own(args.params) : backend.handleText(args.url, args.params, kind);
    });
  }
  return backend;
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
}

/**
 * `serveBackend` with replies scripted path by path while the test runs; the fake host's log
 * channel is answered too.
 */
export function answerFromBackend(host: FakeHost, backend: Backend = createBackend()): BackendHost {
  const overrides: BackendOverrides = {};
  serveBackend(host, backend, overrides);
  host.on('trace_gather', 'logData', () => null);
  const text = (reply: unknown): string => (typeof reply === 'string' ? reply : JSON.stringify(reply));
  return {
    backend,
    script: (path, reply) => {
      overrides[path] = () => (reply instanceof Promise ? reply.then(text) : text(reply));
    },
  };
}

/** The parameters of every request the module sent to a path, in order. */
export function sentTo(host: FakeHost, path: string): Record<string, unknown>[] {
  return netCalls(host)
    .filter((c) => c.url === path)
    .map((c) => c.params as Record<string, unknown>);
}
