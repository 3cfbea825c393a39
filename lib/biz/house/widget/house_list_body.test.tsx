/*
 * Checks that the list body builds its rows in stages: a first screen at once, then one more
 * screen with each frame until all are there. Fake timers make the frames pass step by step, so
 * the rows can be counted in between. They are switched on before rendering, because frames asked
 * for earlier would run on the real clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@platform/pull_to_refresh';
import { FIRST_FRAME_ROWS, HouseListBody } from './house_list_body';

afterEach(() => {
  // Also runs after a failed test, so the fake clock does not stay on for the next one.
  vi.useRealTimers();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} data-row="">{`row ${i}`}</div>);

function list(n: number) {
  return <HouseListBody controller={new RefreshController()} onRefresh={() => {}} onLoad={() => {}}>{rows(n)}</HouseListBody>;
}

/** Lets `n` frames go by, each in an act of its own, so each frame's effects schedule the next. */
const frames = async (n: number) => {
  // 20 ms is a little more than one frame of about 16 ms.
  for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(20));
};
const shown = () => screen.queryAllByText(/^row \d+$/).map((el) => el.textContent);
const names = (n: number) => rows(n).map((_, i) => `row ${i}`);

describe('HouseListBody', () => {
  it('builds the first screen of rows first and the rest a screen a frame after it', async () => {
    vi.useFakeTimers();
    // Twelve rows with four per frame give 4, then 8, then 12.
    const view = render(list(12));
    expect(shown()).toEqual(names(FIRST_FRAME_ROWS));
    await frames(1);
    expect(shown()).toEqual(names(2 * FIRST_FRAME_ROWS));
    await frames(12);
    expect(shown()).toEqual(names(12));
    // a next page joins the built list at once
    view.rerender(list(20));
    // No frame passes before this check: once the list is complete, added rows are drawn straight
    // away.
    expect(shown()).toEqual(names(20));
  });

  it.each([
    [2, 2],
    [0, 1],
  ])('builds the %i rows the page says fill the screen first (at least one: %i), and the rest after', async (firstRows, built) => {
    vi.useFakeTimers();
    render(
      <HouseListBody controller={new RefreshController()} onRefresh={() => {}} onLoad={() => {}} firstRows={firstRows}>
        {rows(12)}
      </HouseListBody>,
    );
    expect(shown()).toEqual(names(built));
    await frames(12);
    // Twelve frames are enough even for the smallest step of one row a frame.
    expect(shown()).toEqual(names(12));
  });

  it('builds a short list whole in its first frame', () => {
    render(list(FIRST_FRAME_ROWS));
    expect(shown()).toEqual(names(FIRST_FRAME_ROWS));
  });

  it('leaves no pending frame or timer behind when it goes before the rest is built', () => {
    vi.useFakeTimers();
    const view = render(list(12));
    view.unmount();
    // Unmounting has to cancel the frame already asked for.
    expect(vi.getTimerCount()).toBe(0);
  });
});
