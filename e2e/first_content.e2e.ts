import { describe, expect, it } from 'vitest';
import { useBusinessPattern } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * Runs in every frame before its scripts: notes each timer of 50 ms or more when it fires, so a
 * test can tell whether anything waited on a timer (an idle wait, a throttled reveal, an entrance
 * animation's end) on the road to the first content.
 */
function noteLongTimers(): void {
  const w = window as Window & { __longTimers?: { delay: number; at: number }[] };
  const fired: { delay: number; at: number }[] = [];
  w.__longTimers = fired;
  const original = window.setTimeout.bind(window);
  const wrapped = (handler: TimerHandler, timeout?: number, ...args: unknown[]): number => {
    const delay = Number(timeout) || 0;
    if (typeof handler !== 'function' || delay < 50) return original(handler, timeout, ...args);
    return original(
      (...a: unknown[]) => {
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
    await sim.context.addInitScript(noteLongTimers);
    await useBusinessPattern(sim);
    const frame = sim.moduleFrame();
    await frame.evaluate(() => {
      const w = window as Window & { __opened?: number; __firstTile?: Promise<{ at: number; animations: string[] }> };
      w.__opened = performance.now();
      w.__firstTile = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const tile = document.querySelector('[data-unit-tile]');
          if (!tile) return;
          observer.disconnect();
          // the animations running on the page that holds the tile, when the tile first shows
          const page = tile.closest('[data-route-id]');
          const animations = (page?.getAnimations({ subtree: true }) ?? []).map((a) => (a as CSSAnimation).animationName ?? a.id);
          resolve({ at: performance.now(), animations });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await sim.openRoute('apartment://housingPage', {});
    const shown = await frame.evaluate(() => (window as Window & { __firstTile?: Promise<{ at: number; animations: string[] }> }).__firstTile!);
    const timers = await frame.evaluate(() => {
      const w = window as Window & { __opened?: number; __longTimers?: { delay: number; at: number }[] };
      return (w.__longTimers ?? []).filter((t) => t.at >= (w.__opened ?? 0));
    });
    const before = timers.filter((t) => t.at <= shown.at);
    expect(before).toEqual([]);
    expect(shown.animations.filter((name) => /page-in/.test(name))).toEqual([]);
    await frame.locator('[data-unit-tile]').first().waitFor();
  });
});
