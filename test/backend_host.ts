import type { FakeHost } from '@platform/channel/fake_host';
import { createBackend, type Backend, type RequestKind } from '@host_sim/backend';

const NET = 'flutter_as_network_plugin';
const KINDS: Record<string, RequestKind> = { getNetData: 'GET', postFormNetData: 'FORM', postJsonNetData: 'JSON' };

/**
 * Answers the fake host's network channel from a fresh fixture back-end, as the simulated host
 * does; the back-end is handed back so a test can read what a write changed.
 */
export function answerFromBackend(host: FakeHost, backend: Backend = createBackend()): Backend {
  for (const [method, kind] of Object.entries(KINDS)) {
    host.on(NET, method, (args) => {
      const { url, params } = (args ?? {}) as { url?: unknown; params?: unknown };
      return backend.handleText(typeof url === 'string' ? url : '', params, kind);
    });
  }
  return backend;
}
