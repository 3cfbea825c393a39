/*
 * Checks the life of a host container as both sides see it: the order of events on opening, the
 * way a back press travels through the module to closePage, and how a closing result reaches the
 * opener. The first test lets the module act, while the second plays the module's part itself
 * through callHostAsModule.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const BRIDGE = 'host_container_bridge';

describe('host containers around the module', () => {
  it('opens a route in a container, and a back press on its first page closes it through the module', async () => {
    const sim = await session.open();
    const uniqueId = await sim.openRoute('apartment://mine', { from: 'e2e' });
    const events = await sim.records({ channel: BRIDGE, direction: 'toModule' });
    expect(events.map((e) => e.method)).toEqual(['onCreate', 'didInitPageContainer', 'onPageStart', 'didShowPageContainer', 'onResume']);
    expect(events.every((e) => e.outcome.kind === 'reply')).toBe(true);
    expect(events[0]!.args).toEqual({ uniqueId, initialRoute: expect.stringContaining(`uniqueId=${uniqueId}&params=`) });

    // Drops the opening events, so the first closePage found below is the one caused by the back
    // press.
    await sim.clearRecords();
    await sim.backPress();
    await sim.waitForRecord({ channel: BRIDGE, method: 'willDeallocPageContainer' });
    const close = (await sim.records({ direction: 'toHost', method: 'closePage' }))[0];
    expect(close?.args).toEqual({ uniqueId, exts: { animated: true } });
    expect(close?.outcome).toEqual({ kind: 'reply', result: true });
    expect(await sim.containers()).toEqual([]);
  });

  // The same result reaches the opener wrapped in _flutter_result_ on android and bare on ios.
  it.each([
    { platform: 'android' as const, reply: { _flutter_result_: { isRefresh: true } } },
    { platform: 'ios' as const, reply: { isRefresh: true } },
  ])('answers the opener of a module container with its closing result ($platform)', async ({ platform, reply }) => {
    const sim = await session.open({ platform });
    // Not awaited here: the reply comes when the opened container closes, so waiting now would
    // block the test before it can close it.
    const opened = sim.callHostAsModule(BRIDGE, 'openPage', {
      url: 'apartment://flutter/container',
      urlParams: { flutter_url: 'apartment://customer/edit', params: '{"customerId":5}', _requestCode_: 103 },
      exts: { uniqueId: '0' },
    });
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);
    const [c] = await sim.containers();
    // The params went in as JSON text and are held by the container as an object.
    expect(c).toMatchObject({ kind: 'module', page: 'apartment://customer/edit', params: { customerId: 5 } });

    expect(await sim.callHostAsModule(BRIDGE, 'closePage', { uniqueId: c!.uniqueId, result: { isRefresh: true }, exts: { animated: true } })).toMatchObject({
      kind: 'reply',
      result: true,
    });
    expect(await opened).toMatchObject({ kind: 'reply', result: reply });
    // Closing the same container again is answered with false, not with an error.
    expect(await sim.callHostAsModule(BRIDGE, 'closePage', { uniqueId: c!.uniqueId, exts: { animated: true } })).toMatchObject({ result: false });
  });
});
