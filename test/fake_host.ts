import { afterEach, beforeEach } from 'vitest';
import { FakeHost } from '@platform/channel/fake_host';
import { createBackend, type Backend, type RequestKind } from '@host_sim/backend';

/**
 * Gives each test a fresh in-process host on the module's bridge:
 *   const host = fakeHostPerTest();
 *   host.current.on('flutter_as_network_plugin', 'getNetData', () => '{"errorCode":0}');
 */
export function fakeHostPerTest(): { current: FakeHost } {
  const ref = { current: new FakeHost() };
  beforeEach(() => {
    ref.current = new FakeHost().install();
  });
  afterEach(() => {
    ref.current.uninstall();
  });
  return ref;
}

/** Lets queued microtasks and the fake host's asynchronous replies run. */
export async function flushHost(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/**
 * Answers the network channel of a fake host from the fixture back-end of the simulated host (its
 * seed data and in-memory state), the one source of replies for the browser and the tests:
 *   const backend = answerNetworkFrom(host.current);
 */
export function answerNetworkFrom(host: FakeHost, backend: Backend = createBackend()): Backend {
  const kinds: Record<string, RequestKind> = { getNetData: 'GET', postFormNetData: 'FORM', postJsonNetData: 'JSON' };
  for (const [method, kind] of Object.entries(kinds)) {
    host.on('flutter_as_network_plugin', method, (args) => {
      const { url, params } = (args ?? {}) as { url?: unknown; params?: unknown };
      return backend.handleText(String(url ?? ''), params ?? null, kind);
    });
  }
  return backend;
}
