// The bench's tap figures: from a tap on a list's first item to the next screen's real content at
// paint, at full speed, each beside its floor (two frames and the fastest back-end round trip
// after the tap: the tap's frame, one request, the frame that paints its answer).
import { realContentScript } from './bench_content.mjs';
import { openHostSim } from './first_tile_road.mjs';
import { median } from './bench_anchor.mjs';

/**
 * The list-to-detail taps: name, the list's route (opened with its example parameters), what to tap
 * (in the list's frame), and what to do before (the house list opens a unit's panel, whose
 * "房源详情" opens the detail).
 */
export const TAPS = [
  {
    name: 'house list -> house detail',
    route: 'apartment://housingPage',
    before: async (frame) => {
      await frame.locator('[data-unit-tile]').first().click({ timeout: 20_000 });
      await frame.locator('[data-unit-panel]').getByText('房源详情', { exact: true }).waitFor({ timeout: 20_000 });
    },
    tap: (frame) => frame.locator('[data-unit-panel]').getByText('房源详情', { exact: true }).first(),
  },
  { name: 'contract list -> contract detail', route: 'apartment://contract/list', tap: (frame) => frame.locator('[data-contract-card]').first() },
  { name: 'customer list -> customer detail', route: 'apartment://businessTablePage', tap: (frame) => frame.locator('[data-customer-card]').first() },
  { name: 'approval list -> approval detail', route: 'apartment://approve/list/page', tap: (frame) => frame.locator('[data-approve-card]').first() },
];

/** Resolves once the frame has requested no file for `quietMs` (at most `maxMs`): the list has settled. */
async function quiet(frame, quietMs = 500, maxMs = 5000) {
  const count = () => frame.evaluate(() => performance.getEntriesByType('resource').length);
  const deadline = Date.now() + maxMs;
  let seen = await count();
  let since = Date.now();
  while (Date.now() < deadline && Date.now() - since < quietMs) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await count();
    if (now !== seen) since = Date.now();
    seen = now;
  }
}

/** The frame's interval between animation frames, the median of a few. */
const frameInterval = (frame) =>
  frame.evaluate(async () => {
    const at = [];
    for (let i = 0; i < 11; i++) at.push(await new Promise((r) => requestAnimationFrame(r)));
    const gaps = at.slice(1).map((t, i) => t - at[i]).sort((a, b) => a - b);
    return gaps[Math.floor(gaps.length / 2)];
  });

/**
 * One tap: a new browser context, the host opening the list at once, the list's real content and
 * the item to tap shown, the frame settled; then the tap, through the browser's input like a
 * user's. Answers the time from the tap (its click event) to the next screen's first real content
 * at paint, the floor beside it, and the route that opened.
 */
async function tapOnce(browser, origin, t, params) {
  const { context, page, frame } = await openHostSim(browser, origin, { panel: false, initScripts: [realContentScript({})], start: [t.route, params] });
  try {
    await frame.evaluate(() => window.__benchReal.first);
    await t.before?.(frame);
    const target = t.tap(frame);
    await target.waitFor({ timeout: 20_000 });
    await quiet(frame);
    const interval = await frameInterval(frame);
    const pages = () => page.evaluate(() => window.hostSim.containers().length).then(async (n) => n + (await frame.evaluate(() => document.querySelectorAll('[data-route-id]').length)));
    const before = await pages();
    await frame.evaluate(() => window.__benchReal.arm());
    const shown = frame.evaluate(() => window.__benchReal.first);
    await target.click({ position: t.before ? undefined : { x: 24, y: 16 }, timeout: 10_000 });
    const real = await Promise.race([shown, new Promise((r) => setTimeout(() => r(null), 15_000))]);
    if (real === null) return null;
    const { tapAt, trip } = await frame.evaluate(() => window.__benchReal.result());
    // the tap pushed a page: in its container or in a new one
    const opened = (await pages()) > before;
    if (tapAt === null) return null;
    return { ms: real.at - tapAt, floor: 2 * interval + (trip ?? 0), interval, trip, how: real.how, text: real.text, opened };
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/** Every tap, `runs` times each, taking turns. */
export async function tapFigures(browser, origin, { runs, examples, wants = () => true }) {
  const taps = TAPS.filter((t) => wants(t.route));
  const rows = taps.map((t) => ({ ...t, runs: [] }));
  for (let i = 0; i < runs; i++) {
    for (const row of rows) {
      const r = await tapOnce(browser, origin, row, examples[row.route]?.params ?? {});
      if (r) row.runs.push(r);
    }
  }
  return rows;
}

/** Prints the taps and answers each one's median ms (null: it never showed its detail). */
export function printTapTable(rows) {
  console.log("\nFrom a tap to the next screen's real content at paint, full speed (a list opened cold and settled, its first item tapped through the browser's input; medians over the runs)");
  console.log('  floor: two frames (the tap\'s and the one that paints) and the fastest back-end round trip after the tap');
  const out = [];
  for (const row of rows) {
    const ok = row.runs.filter((r) => r.opened);
    if (ok.length === 0) {
      console.log(`  ${row.name.padEnd(36)} no figures (${row.runs.length ? 'no page opened' : 'the detail did not show'})`);
      out.push({ name: row.name, ms: null });
      continue;
    }
    const m = (f) => median(ok.map(f));
    const ms = m((r) => r.ms);
    const floor = m((r) => r.floor);
    const trip = m((r) => r.trip ?? 0);
    const min = Math.min(...ok.map((r) => r.ms));
    const max = Math.max(...ok.map((r) => r.ms));
    console.log(
      `  ${row.name.padEnd(36)} ${`${ms.toFixed(0)} ms`.padStart(7)} (min ${min.toFixed(0)}, max ${max.toFixed(0)}, ${ok.length} runs)   floor ${floor.toFixed(0)} ms (frame ${m((r) => r.interval).toFixed(1)} ms, round trip ${trip.toFixed(1)} ms)   ${(ms / floor).toFixed(2)}x the floor   ${JSON.stringify(ok.at(-1).text).slice(0, 30)}`,
    );
    out.push({ name: row.name, ms });
  }
  return out;
}
