/*
 * Pins down how a long list is drawn in stages, through a component and through a hook, both
 * starting with 3 rows here. Fake timers step through the frames, and the rows are read back from
 * the DOM by their text, which checks count and order together. The hook yields a number of rows
 * to draw, or null for no limit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstFrameRows, useStagedRows } from './first_frame_rows';

afterEach(() => {
  // Restoring the clock here, not at the end of each test, also covers a test that fails halfway.
  vi.useRealTimers();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>{`row ${i}`}</div>);
const list = (n: number, seen: unknown[][] = []) => (
  <FirstFrameRows rows={rows(n)} first={3}>
    {(drawn) => {
      // Records what each render receives, so a test can inspect the array itself besides the DOM.
      seen.push(drawn);
      return <section>{drawn}</section>;
    }}
  </FirstFrameRows>
);
const shown = () => screen.queryAllByText(/^row \d+$/).map((el) => el.textContent);
const names = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

describe('FirstFrameRows', () => {
  it('draws the first rows in the first frame, every row right after it, and a next page at once', async () => {
    vi.useFakeTimers();
    const seen: unknown[][] = [];
    const view = render(list(8, seen));
    expect(shown()).toEqual(names(3));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown()).toEqual(names(8));
    // once every row may be drawn the rows go on as they came (a window over a long list keys them)
    view.rerender(list(12, seen));
    expect(shown()).toEqual(names(12));
    expect(seen.at(-1)).toHaveLength(12);
  });

  it('draws a list of the first screen or less whole at once, and leaves no timer behind when it goes early', () => {
    vi.useFakeTimers();
    // Three rows equal the limit, so nothing is staged. This list stays mounted, so the timer
    // count of 0 below covers it too.
    render(list(3));
    expect(shown()).toEqual(names(3));
    const staged = render(list(8));
    staged.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useStagedRows', () => {
  function Staged({ n }: { n: number }) {
    const all = rows(n);
    const drawn = useStagedRows(n, 3);
    return <section>{drawn === null ? all : all.slice(0, drawn)}</section>;
  }
  // Long enough for one step and too short for two, as the counts 3, 6, 9 show.
  const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

  it('draws a screenful more in each frame until the rows it began with are drawn', async () => {
    vi.useFakeTimers();
    const view = render(<Staged n={10} />);
    const steps = [shown().length];
    for (let i = 0; i < 4; i++) {
      await frame();
      steps.push(shown().length);
    }
    // Steps of 3 are capped at the 10 rows present, and a further frame changes nothing.
    expect(steps).toEqual([3, 6, 9, 10, 10]);
    // a next page afterwards is drawn whole at once
    view.rerender(<Staged n={15} />);
    expect(shown()).toEqual(names(15));
  });

  // With 8 rows, one frame brings 6; growing to 40 keeps those 6 until the next frame draws all
  // 40. With 2 rows no staging was under way, so all 12 appear at once.
  it.each([
    // the rows drawn so far stay until the next frame, then every row follows
    ['more rows come while it draws in steps (a long page\'s rest)', 8, 40, 6],
    ['a first page that fits the first frame was followed by a next page', 2, 12, 12],
  ])('draws every row at once when %s', async (_name, before, after, drawnAtOnce) => {
    vi.useFakeTimers();
    const view = render(<Staged n={before} />);
    await frame();
    view.rerender(<Staged n={after} />);
    expect(shown()).toHaveLength(drawnAtOnce);
    await frame();
    expect(shown()).toEqual(names(after));
  });

  it('leaves no timer behind when it goes while it draws in steps', async () => {
    vi.useFakeTimers();
    const view = render(<Staged n={10} />);
    // After one frame 6 of 10 rows are drawn, so the unmount comes with a step still due.
    await frame();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
