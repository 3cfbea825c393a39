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
