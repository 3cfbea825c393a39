import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { WkSim } from './wk_sim';

// One session for the whole loop while it goes well. A test that failed (or a web process that
// crashed under it) leaves its session behind: the next test, and the retry, start in a new one.
let sim: WkSim | null = null;
let opened: string | null = null;
beforeEach(async () => {
  sim ??= await WkSim.open(inject('webDriverUrl'), inject('baseUrl'), 'ios');
});
afterEach(async (ctx) => {
  const s = sim;
  if (!s) return;
  if (ctx.task.result?.state === 'fail') {
    await s.screenshot(`failed_${ctx.task.name.slice(0, 40).replace(/\W+/g, '_')}`);
    await s.close().catch(() => undefined);
    sim = null;
  } else if (opened) {
    // each screen closes after its test, so that the session holds one screen at a time
    const closed = await s.host<boolean>('closeContainer', opened).catch(() => false);
    if (!closed) {
      await s.close().catch(() => undefined);
      sim = null;
    }
  }
  opened = null;
});
afterAll(() => sim?.close().catch(() => undefined));

// Runs in the module's frame: whether the container is on stage and shows the text (spaces aside),
// and what speaks of a failure there.
const SCREEN = `
  const [uid, sees] = arguments;
  const box = document.querySelector('[data-container="' + uid + '"][data-onstage="true"]');
  if (!box) return null;
  const squeeze = (s) => (s || '').replace(/\\s+/g, '');
  if (sees !== null && !squeeze(box.innerText).includes(squeeze(sees))) return null;
  return {
    failures: Array.from(document.querySelectorAll('[data-route-error], [data-error-view], [data-start-failure]')).map((e) => e.textContent),
  };
`;

describe('every route in WebKit, opened from the simulated host on iOS', () => {
  it.each(Object.entries(ROUTE_EXAMPLES))('%s shows its screen, with no error and no report', async (route, example) => {
    const s = sim;
    if (!s) throw new Error('no WebKit session');
    const before = (await s.reports()).length;
    opened = await s.openRoute(route, example.params);
    const screen = await s.waitFor<{ failures: string[] }>(SCREEN, [opened, example.sees]);
    expect(screen.failures).toEqual([]);
    expect((await s.reports()).slice(before)).toEqual([]);
  });
});
