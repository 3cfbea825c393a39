/*
 * Checks the marquee in two layers: the pure step function with plain numbers, then the mounted
 * component under fake timers. Text width comes from a stub measurer and box width from a mocked
 * bounding rectangle, so the expected offsets can be worked out by hand. `mount` carries each
 * component past its one measurement before a test looks at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { LmxMarqueeWidget, nextMarqueeOffset } from './lmx_marquee_widget';
import { setTextMeasurerForTest } from '@lumio/meta_widget/text/lmx_text_measure';

// Every character of these texts is 10 wide, so "x".repeat(50) is 500 wide.
beforeEach(() => {
  // Fake timers have to be in place before a component mounts, or its post-frame callback and
  // interval would run on real time.
  vi.useFakeTimers();
  setTextMeasurerForTest((text) => text.length * 10);
});
afterEach(() => {
  setTextMeasurerForTest(null);
  vi.useRealTimers();
});

/**
 * The width of 0 passed to the component makes it read the mocked rectangle, so `boxWidth` decides
 * whether the text fits.
 */
function mount(text: string, boxWidth: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: boxWidth, height: 36 } as DOMRect);
  const view = render(<LmxMarqueeWidget text={text} textStyle={{ fontSize: 14 }} width={0} height={36} />);
  act(() => vi.advanceTimersByTime(50)); // the measuring step after the first frame
  const row = view.container.querySelector('[data-marquee]')!.firstElementChild as HTMLElement;
  const gap = view.container.querySelector('[data-marquee-gap]') as HTMLElement;
  return { ...view, row, gap };
}

describe('marquee step', () => {
  it.each([
    // box 300, text 500, gap 75: largest offset 775; from 772 on it jumps back by 575
    [0, null, 3],
    [771, null, 774],
    [772, 197, 200],
    [775, 200, 203],
  ])('from offset %d jumps to %s and moves to %d', (px, jump, target) => {
    // For 772: 772 + 3 reaches 775, so the jump goes to (775 - 75 - 300) / 2 + 772 - 775 = 197 and
    // the target is 200. For 771 the sum is 774, still below the limit, so there is no jump.
    expect(nextMarqueeOffset(px, 775, 75, 300)).toEqual({ jumpTo: jump, target });
  });
});

describe('LmxMarqueeWidget', () => {
  it('a text as wide as the box stands still with a gap as wide as the box', () => {
    const { row, gap } = mount('x'.repeat(30), 300);
    expect(gap.style.width).toBe('300px');
    act(() => vi.advanceTimersByTime(1000));
    // An empty transform shows that no step ever ran, since each step writes one, even for a small
    // offset.
    expect(row.style.transform).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a text one pixel wider scrolls 3 every 100 ms with a quarter-box gap', () => {
    // Replaces the measurer before mounting because the width is read only once: 30 * 10 + 1 = 301
    // against a box of 300.
    setTextMeasurerForTest((text) => text.length * 10 + 1);
    const { row, gap } = mount('x'.repeat(30), 300);
    expect(gap.style.width).toBe('75px');
    act(() => vi.advanceTimersByTime(100));
    expect(row.style.transform).toBe('translateX(-3px)');
    act(() => vi.advanceTimersByTime(900));
    expect(row.style.transform).toBe('translateX(-30px)');
  });

  it('loops back by one text and one gap at the end and keeps going', () => {
    const { row } = mount('x'.repeat(50), 300);
    // 258 ticks bring the offset to 774, within one step of 775: the next tick jumps.
    act(() => vi.advanceTimersByTime(258 * 100));
    expect(row.style.transform).toBe('translateX(-774px)');
    // 774 + 3 passes 775, so the row goes back by 500 + 75 to 199 and then on by 3 to 202.
    act(() => vi.advanceTimersByTime(100));
    expect(row.style.transform).toBe('translateX(-202px)');
  });

  it('an empty text never scrolls; unmounting stops the tick', () => {
    const empty = mount('', 300);
    expect(empty.container.textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    empty.unmount();
    const long = mount('x'.repeat(50), 300);
    expect(vi.getTimerCount()).toBe(1);
    long.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a rebuild keeps the measurement and the running tick', () => {
    const view = mount('x'.repeat(50), 300);
    act(() => vi.advanceTimersByTime(300));
    view.rerender(<LmxMarqueeWidget text={'x'.repeat(50)} textStyle={{ fontSize: 14 }} width={0} height={36} />);
    act(() => vi.advanceTimersByTime(100));
    // Three ticks before the rerender and one after give 4 * 3 = 12. The row's style prop names no
    // transform, so React leaves the one written by the tick in place.
    expect(view.row.style.transform).toBe('translateX(-12px)');
  });
});
