import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ROUTE_EXAMPLES } from '../route_examples';
import { WkSim } from './wk_sim';

let sim: WkSim;
beforeAll(async () => {
  sim = await WkSim.open(inject('webDriverUrl'), inject('baseUrl'), 'ios');
});
afterAll(() => sim?.close());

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
  it.each(ROUTE_EXAMPLES.map((e) => [e.route, e] as const))('%s shows its screen, with no error and no report', async (_route, example) => {
    const before = (await sim.reports()).length;
    const uid = await sim.openRoute(example.route, example.params);
    const screen = await sim.waitFor<{ failures: string[] }>(SCREEN, [uid, example.sees], 15_000);
    expect(screen.failures).toEqual([]);
    expect((await sim.reports()).slice(before)).toEqual([]);
  });
});
