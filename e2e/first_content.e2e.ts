/*
 * Checks what a page does on the way to its first content: which timers fired, which pictures were
 * missing or fetched, and how much of the list was built. Each measuring test plants an observer
 * in the module frame before it opens the route, because the moment of interest may be over before
 * a call from the test could look. The observers leave their findings on the frame's window, as a
 * promise or a growing array, and the test reads them back afterwards. The last two tests look at
 * when the rest of the artwork arrives.
 */
import { describe, expect, it } from 'vitest';
import { useBusinessPattern } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/** What the tests note on the module frame's window while a page opens. */
type Noted = Window & {
  /**
   * Both numbers are milliseconds; the time is on the frame's performance clock, like the opening
   * and first-tile times, so they compare directly.
   */
  __longTimers?: { delay: number; at: number }[];
  __opened?: number;
  __firstTile?: Promise<{ at: number; animations: string[] }>;
  __atTile?: Promise<{ missing: string[]; drawn: number; files: string[] }>;
  __firstBlocks?: Promise<{ built: number; lastBottom: number; listBottom: number }>;
  __missingSeen?: string[];
};

/**
 * Runs in every frame before its scripts: notes each timer of 50 ms or more when it fires, so a
 * test can tell whether anything waited on a timer (an idle wait, a throttled reveal, an entrance
 * animation's end) on the road to the first content.
 */
function noteLongTimers(): void {
  const w = window as Noted;
  const fired: { delay: number; at: number }[] = [];
  // The window holds the same array the wrapper pushes into, so later entries show up here too.
  w.__longTimers = fired;
  const original = window.setTimeout.bind(window);
  const wrapped = (handler: TimerHandler, timeout?: number, ...args: unknown[]): number => {
    const delay = Number(timeout) || 0;
    // A missing timeout counts as 0. A delay of 49 passes straight through, one of 50 is noted,
    // and a handler given as a string is left alone.
    if (typeof handler !== 'function' || delay < 50) return original(handler, timeout, ...args);
    return original(
      (...a: unknown[]) => {
        // Noted on firing, not on setting: a timer still pending at the first tile held nothing
        // up. The entry precedes the handler, so content the handler builds gets a time no earlier
        // than its timer's.
        fired.push({ delay, at: performance.now() });
        (handler as (...x: unknown[]) => void)(...a);
      },
      timeout,
      ...args,
    );
  };
  window.setTimeout = wrapped as typeof window.setTimeout;
}

describe('the first content of a container', () => {
  it.each(['android', 'ios'] as const)('on %s the house list shows its first unit tile without waiting on a timer, and its first page stands without an entrance', async (platform) => {
    const sim = await session.open({ platform });
    // An init script takes effect in documents loaded after this call, not in one already loaded.
    await sim.context.addInitScript(noteLongTimers);
    await useBusinessPattern(sim);
    const frame = sim.moduleFrame();
    // The callback must not return the promise: evaluate would then wait for a tile before the
    // route was even opened.
    await frame.evaluate(() => {
      const w = window as Noted;
      w.__opened = performance.now();
      w.__firstTile = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const tile = document.querySelector('[data-unit-tile]');
          if (!tile) return;
          observer.disconnect();
          // the animations running on the page that holds the tile, when the tile first shows
          const page = tile.closest('[data-route-id]');
          // A CSS animation gives its keyframes name, any other kind its id. Without an enclosing
          // page the list is empty.
          const animations = (page?.getAnimations({ subtree: true }) ?? []).map((a) => (a as CSSAnimation).animationName ?? a.id);
          resolve({ at: performance.now(), animations });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await sim.openRoute('apartment://housingPage', {});
    // Returning the promise makes evaluate wait for it, so this line lasts until the first tile is
    // in the document.
    const shown = await frame.evaluate(() => (window as Noted).__firstTile!);
    const timers = await frame.evaluate(() => {
      const w = window as Noted;
      return (w.__longTimers ?? []).filter((t) => t.at >= (w.__opened ?? 0));
    });
    // With the opening at 1000 and the tile at 1200, a timer fired at 900 was already dropped, one
    // at 1100 fails the test and one at 1300 is allowed.
    const before = timers.filter((t) => t.at <= shown.at);
    expect(before).toEqual([]);
    // Other animations may run at this moment; only names containing page-in are refused.
    expect(shown.animations.filter((name) => /page-in/.test(name))).toEqual([]);
    await frame.locator('[data-unit-tile]').first().waitFor();
  });

  it('the first screen carries only its own pictures: every box drawn at the first tile, the rest requested after it', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    const frame = sim.moduleFrame();
    await frame.evaluate(() => {
      const w = window as Noted;
      w.__atTile = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-unit-tile]')) return;
          observer.disconnect();
          // All three are read in the same callback that finds the tile, so artwork arriving later
          // cannot change the result.
          resolve({
            missing: Array.from(document.querySelectorAll('[data-missing]'), (e) => e.getAttribute('data-asset') ?? ''),
            drawn: document.querySelectorAll('[data-asset] > svg').length,
            files: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await sim.openRoute('apartment://housingPage', {});
    const atTile = await frame.evaluate(() => (window as Noted).__atTile!);
    expect(atTile.missing).toEqual([]);
    // the bars' icons and the tiles' dividers are drawn from the table in that frame: no picture is fetched
    expect(atTile.drawn).toBeGreaterThan(0);
    expect(atTile.files.filter((f) => f.endsWith('.svg'))).toEqual([]);
    // The part between the dash and the extension may vary, so the pattern fixes only the start of
    // the file name.
    expect(atTile.files.filter((f) => /\/artwork_rest-[^/]*\.js$/.test(f))).toEqual([]);
    // a unit tapped at once, before the rest came on its own: its panel comes with the rest and
    // points at the tile with its arrow picture
    await frame.locator('[data-unit-tile]').first().click();
    await frame.locator('[data-unit-panel] img').first().waitFor();
    expect(await frame.locator('[data-unit-panel] img').first().getAttribute('src')).toMatch(/\.svg$/);
  });

  it("the house list's first frame builds blocks down past the bottom of the screen, and the rest right after", async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    const frame = sim.moduleFrame();
    await frame.evaluate(() => {
      const w = window as Noted;
      w.__firstBlocks = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const blocks = document.querySelectorAll('[data-housing-block]');
          const list = document.querySelector('[data-pull-to-refresh]');
          // Both the list and at least one block are needed, as the two bottoms are compared.
          if (blocks.length === 0 || list === null) return;
          observer.disconnect();
          const last = blocks[blocks.length - 1]!;
          resolve({ built: blocks.length, lastBottom: last.getBoundingClientRect().bottom, listBottom: list.getBoundingClientRect().bottom });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await sim.openRoute('apartment://housingPage', {});
    const first = await frame.evaluate(() => (window as Noted).__firstBlocks!);
    // With the list ending at 800, a last block ending at 950 passes, while one ending at 700
    // would leave a gap in the first frame.
    expect(first.lastBottom).toBeGreaterThanOrEqual(first.listBottom);
    await expect.poll(() => frame.locator('[data-housing-block]').count()).toBeGreaterThan(first.built);
  });

  it('the rest of the artwork arrives on its own a moment after the first tile', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    await frame.locator('[data-unit-tile]').first().waitFor();
    // Nothing is tapped here, so the file has to be requested without the user's help.
    await frame.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/artwork_rest-[^/]*\.js$/.test(e.name)), null);
  });

  it('another page opened first builds with its whole artwork: its menu icons are drawn from its first frame, none fetched on its own', async () => {
    const sim = await session.open();
    const frame = sim.moduleFrame();
    await frame.evaluate(() => {
      const w = window as Noted;
      const seen: string[] = [];
      // This observer is not disconnected after a first find. It also watches attributes, since a
      // box already in the document can gain a loading mark.
      w.__missingSeen = seen;
      // a box without its picture, or one whose drawing is still on its way
      new MutationObserver(() => {
        for (const e of document.querySelectorAll('[data-missing], [data-loading]')) seen.push(e.getAttribute('data-asset') ?? '');
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await sim.openRoute('apartment://mine', {});
    await frame.getByText('当前版本V 5.12.0').waitFor();
    const icons = frame.locator('[data-asset^="assets/images/icon-my-"], [data-asset^="assets/images/icon_mine_"]');
    expect(await icons.count()).toBeGreaterThan(0);
    // The totals match when each icon box holds one drawing; an empty box would make the first
    // number smaller.
    expect(await icons.locator('svg').count()).toBe(await icons.count());
    expect(await frame.locator('[data-missing]').count()).toBe(0);
    expect(await frame.evaluate(() => (window as Noted).__missingSeen)).toEqual([]);
    // the drawings came with the rest of the table: none was fetched on its own
    const fetched = await frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch' && new URL(e.name).pathname.endsWith('.svg'))
        .map((e) => e.name),
    );
    // Only requests started by fetch were kept above, so a picture loaded by an image element does
    // not count.
    expect(fetched).toEqual([]);
  });
});
