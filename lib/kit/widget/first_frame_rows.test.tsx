import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstFrameRows } from './first_frame_rows';

afterEach(() => {
  vi.useRealTimers();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>{`row ${i}`}</div>);
const list = (n: number, seen: unknown[][] = []) => (
  <FirstFrameRows rows={rows(n)} first={3}>
    {(drawn) => {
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
    render(list(3));
    expect(shown()).toEqual(names(3));
    const staged = render(list(8));
    staged.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
