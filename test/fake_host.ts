import { afterEach, beforeEach } from 'vitest';
import { FakeHost } from '@platform/channel/fake_host';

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
