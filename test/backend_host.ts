import { createBackend, type Backend, type RequestKind } from '@host_sim/backend';
import type { FakeHost } from '@platform/channel/fake_host';

const NET = 'flutter_as_network_plugin';

export interface BackendHost {
  readonly backend: Backend;
  /** Answers a path with this envelope (or reply text) from now on, instead of the back-end. */
  script(path: string, reply: unknown): void;
}

/**
 * Answers the fake host's network channel from a fresh fixture back-end, as the simulated host
 * does; single paths can be scripted to fail or to answer oddly.
 */
export function answerFromBackend(host: FakeHost, backend: Backend = createBackend()): BackendHost {
  const scripted = new Map<string, unknown>();
  const kinds = { getNetData: 'GET', postFormNetData: 'FORM', postJsonNetData: 'JSON' } as const;
  for (const [method, kind] of Object.entries(kinds)) {
    host.on(NET, method, (args) => {
      const { url, params } = args as { url: string; params: unknown };
      if (scripted.has(url)) {
        const reply = scripted.get(url);
        return typeof reply === 'string' ? reply : JSON.stringify(reply);
      }
      return backend.handleText(url, params, kind);
    });
  }
  host.on('trace_gather', 'logData', () => null);
  return { backend, script: (path, reply) => scripted.set(path, reply) };
}

/** The parameters of every request the module sent to a path, in order. */
export function sentTo(host: FakeHost, path: string): Record<string, unknown>[] {
  return host
    .callsTo(NET)
    .map((c) => c.args as { url: string; params: Record<string, unknown> })
    .filter((a) => a.url === path)
    .map((a) => a.params);
}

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
