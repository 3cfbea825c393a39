import { afterEach, describe, expect, it } from 'vitest';
import { HostSim } from './sim_host';

const HELD = '/sim/held/path';

/**
 * A module frame the test plays: its window takes the host's posts, its document is replaced when
 * it loads again, and its calls reach the host as the framed module's messages do.
 */
function moduleFrame() {
  let document = {};
  const posted: { kind: string; id: number | string }[] = [];
  const win = {
    postMessage: (text: string) => posted.push(JSON.parse(text) as { kind: string; id: number | string }),
    get document() {
      return document;
    },
    location: { href: 'http://localhost:3000/index.html' },
  };
  const onLoad: (() => void)[] = [];
  const element = {
    contentWindow: win,
    src: '',
    getAttribute: () => 'set',
    addEventListener: (_type: string, fn: () => void) => onLoad.push(fn),
  };
  return {
    element: element as unknown as HTMLIFrameElement,
    posted,
    /** A new document in the frame: a new engine, which numbers its calls from 1 again. */
    load() {
      document = {};
      for (const fn of onLoad) fn();
    },
    call(id: number, args: Record<string, unknown>) {
      const event = new MessageEvent('message', {
        data: JSON.stringify({ kind: 'call', id, channel: 'flutter_as_network_plugin', method: 'getNetData', args }),
        origin: window.location.origin,
      });
      Object.defineProperty(event, 'source', { value: win });
      window.dispatchEvent(event);
    },
  };
}

afterEach(() => {
  localStorage.clear();
});

describe("the host's answers to a module that has started again", () => {
  it.each([
    ['the platform is switched', (sim: HostSim) => void sim.setPlatform('ios')],
    ['the service pattern is changed', (sim: HostSim) => void sim.setServicePattern('agency')],
    ['the frame loads anew by itself', () => undefined],
  ])('drop every answer to the old module when %s, and still answer the new one', async (_, restart) => {
    const sim = new HostSim(window, 'android');
    const frame = moduleFrame();
    sim.attachFrame(frame.element);
    frame.load();
    sim.holdReplies(HELD);
    frame.call(1, { url: HELD, params: null });
    await expect.poll(() => sim.heldCount(HELD)).toBe(1);

    restart(sim);
    frame.load();
    await sim.whenModuleLoaded(2);
    // the new module's own call 1 is still out when the old call 1 is answered
    frame.call(1, { url: '/sim/other/path', params: null });
    await expect.poll(() => frame.posted.filter((m) => m.kind !== 'call')).toHaveLength(1);
    sim.stopHolding(HELD);
    const held = sim.records.find((r) => (r.args as { url?: string }).url === HELD)!;
    await expect.poll(() => held.outcome.kind).toBe('reply');
    // one answer went: the new module's, none of the old one's
    expect(frame.posted.filter((m) => m.kind !== 'call')).toHaveLength(1);
    expect(sim.panel.map((p) => String(p.detail))).toContainEqual(expect.stringContaining('getNetData (call 1) dropped: the module that asked has gone'));
  });
});

it("loses the host's own calls still out to a module whose frame loaded anew, once the new one speaks", async () => {
  const sim = new HostSim(window, 'android');
  const frame = moduleFrame();
  sim.attachFrame(frame.element);
  frame.load();
  const outcome = sim.callModule('host_container_bridge', 'onResume', { initialRoute: null, uniqueId: '1' }, 60_000);
  frame.load();
  frame.call(1, { url: '/sim/other/path', params: null });
  await expect(outcome).resolves.toEqual({ kind: 'lost' });
});
