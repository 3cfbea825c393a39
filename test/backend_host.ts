import { createBackend, type Backend } from '@host_sim/backend';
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
