import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('the road from the simulated host to the module and back', () => {
  it('delivers a host call to the built module and records the module\'s answer', async () => {
    const sim = await session.open();
    const args = { initialRoute: null, uniqueId: 'road-1' };
    const outcome = await sim.callModule('host_container_bridge', 'didInitPageContainer', args);

    // The module answers every call (a handler's null, or notImplemented while none is installed);
    // a lost or timed-out call means the bridge did not carry it.
    expect(['reply', 'notImplemented']).toContain(outcome.kind);
    if (outcome.kind === 'reply') expect(outcome.result).toBeNull();

    const [entry] = await sim.records({ channel: 'host_container_bridge', method: 'didInitPageContainer' });
    expect(entry).toMatchObject({ direction: 'toModule', args, outcome });
    expect(entry!.id).toMatch(/^h\d+$/);

    await screenshot(sim.page, 'road');
  });
});
