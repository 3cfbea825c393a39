/*
 * Checks that the window's size is cached between resizes, by swapping the mocked size and seeing
 * which reads notice. The cache is module state shared by the tests, so a resize event clears it
 * around them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewportHeight, viewportWidth } from './viewport';

afterEach(() => {
  vi.restoreAllMocks();
  window.dispatchEvent(new Event('resize'));
});

/** Gives the window this size from now on; answers the width's spy. */
function windowOf(width: number, height: number) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  return vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
}

describe('the viewport size', () => {
  it('is read from the window once, and again only after a resize', () => {
    window.dispatchEvent(new Event('resize'));
    const read = windowOf(390, 844);
    expect([viewportWidth(), viewportHeight(), viewportWidth()]).toEqual([390, 844, 390]);
    expect(read).toHaveBeenCalledTimes(1);
    windowOf(844, 390);
    // The mock already gives 844, but the cached 390 holds until a resize event drops it.
    expect(viewportWidth()).toBe(390);
    window.dispatchEvent(new Event('resize'));
    expect([viewportWidth(), viewportHeight()]).toEqual([844, 390]);
  });

  it('gives the fallback for a window without a size yet, and reads it again next time', () => {
    window.dispatchEvent(new Event('resize'));
    windowOf(0, 0);
    expect([viewportWidth(), viewportHeight(), viewportWidth(0)]).toEqual([375, 812, 0]);
    // A size of 0 by 0 is not cached, so the new one shows without a resize event.
    windowOf(360, 780);
    expect([viewportWidth(), viewportHeight()]).toEqual([360, 780]);
  });
});
