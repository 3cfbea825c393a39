/*
 * Mounts the swiper, sends it pointer events, moves fake time forward and then reads two things:
 * the indicator's text, which tells the item counted as shown, and the track's transform, which
 * tells where the strip of pages stands. The circular cases need both, because a copy and its
 * original give the same text at different positions. `mount` supplies the shared helpers; its
 * `swipe` advances time synchronously, while auto-play cases that depend on the end of an awaited
 * animation use the async `advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxSwiper, LmxSwiperController, type LmxSwiperIndicator } from './lmx_swiper';

beforeEach(() => {
  vi.useFakeTimers();
  // With a width of 300, a drag of 150 px is half a page and one of 20 px is about 0.07 of a page.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 200 } as DOMRect);
});
afterEach(() => vi.useRealTimers());

const indicator: LmxSwiperIndicator & { calls: Array<[number, number]> } = {
  calls: [],
  build(index, itemCount) {
    // The array is shared by the cases and keeps growing, so a case that reads it empties it
    // first.
    this.calls.push([index, itemCount]);
    return <span data-testid="indicator">{`${index + 1}/${itemCount}`}</span>;
  },
};

function mount(props: { itemCount: number; autoStart?: boolean; circular?: boolean; controller?: LmxSwiperController }) {
  const controller = props.controller ?? new LmxSwiperController();
  // The same key and controller on a rerender keep the mounted instance, so new props pass through
  // componentDidUpdate instead of a fresh mount.
  const el = (p: typeof props) => (
    <LmxSwiper
      key="swiper"
      itemCount={p.itemCount}
      itemBuilder={(i) => <span>{`item ${i}`}</span>}
      controller={controller}
      indicator={indicator}
      autoStart={p.autoStart ?? false}
      circular={p.circular ?? false}
    />
  );
  const view = render(el(props));
  const shown = () => view.getByTestId('indicator').textContent;
  const track = () => view.container.querySelector('[data-swiper-track]') as HTMLElement;
  const box = () => view.container.querySelector('[data-swiper]') as HTMLElement;
  const swipe = (dx: number) => {
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(box(), { pointerId: 1, clientX: 200 + dx });
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 200 + dx });
    // The settling animation lasts 300 ms in steps of 16 ms, so it ends on the 19th step, 304 ms
    // after the lift; 400 ms covers it.
    act(() => vi.advanceTimersByTime(400));
  };
  return { ...view, controller, shown, track, box, swipe, rerenderWith: (p: typeof props) => view.rerender(el(p)) };
}

// Animation ends finish in a microtask; the async advance lets them run between timers.
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('LmxSwiper', () => {
  it('a single item is one page with no timer, even with auto-play', () => {
    indicator.calls = [];
    const s = mount({ itemCount: 1, autoStart: true });
    expect(s.container.querySelectorAll('[data-swiper-page]')).toHaveLength(1);
    expect(indicator.calls.at(-1)).toEqual([0, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without circular mode auto-play steps every 3 s and animates back to the first item', async () => {
    const s = mount({ itemCount: 3, autoStart: true });
    const seen: Array<string | null> = [];
    // Shifts the samples away from the steps: the move begun at 3000 ms ends at 3304 ms and is
    // read at 3320 ms.
    await advance(320);
    for (let k = 0; k < 4; k++) {
      await advance(3000);
      seen.push(s.shown());
    }
    expect(seen).toEqual(['2/3', '3/3', '1/3', '2/3']);
    // The four steps went to pages 1, 2, 0 and 1, so the strip rests on page 1.
    expect(s.track().style.transform).toBe('translateX(-100%)');
  });

  it('with auto-play off no timer runs and pages change only by swiping', () => {
    const s = mount({ itemCount: 3 });
    act(() => vi.advanceTimersByTime(10000));
    expect(s.shown()).toBe('1/3');
    // The drag reaches page 0.5; that is more than 0.2 from where it began, so the lift rounds up
    // to page 1.
    s.swipe(-150);
    expect(s.shown()).toBe('2/3');
    s.swipe(-20); // less than a fifth of a page springs back
    expect(s.shown()).toBe('2/3');
    s.swipe(150);
    expect(s.shown()).toBe('1/3');
  });

  it('circular mode has copies at both ends and jumps from a copy to its original', () => {
    const s = mount({ itemCount: 3, circular: true });
    const pages = [...s.container.querySelectorAll('[data-swiper-page]')].map((p) => p.textContent);
    expect(pages).toEqual(['item 2', 'item 0', 'item 1', 'item 2', 'item 0']);
    expect(s.track().style.transform).toBe('translateX(-100%)');
    s.swipe(150); // back from item 0 onto the copy of item 2: lands on page 3
    expect([s.shown(), s.track().style.transform]).toEqual(['3/3', 'translateX(-300%)']);
    s.swipe(-150); // forward from item 2 onto the copy of item 0: lands on page 1
    expect([s.shown(), s.track().style.transform]).toEqual(['1/3', 'translateX(-100%)']);
  });

  it('circular auto-play passes through the copy of the first item to the real first', async () => {
    const s = mount({ itemCount: 2, circular: true, autoStart: true });
    // Two items make four pages, starting on page 1. The step at 3000 ms goes to page 2, item 1;
    // the step at 6000 ms goes to page 3, the copy of item 0, and has jumped to page 1 by the
    // check at 6400 ms.
    await advance(3400);
    expect(s.shown()).toBe('2/2');
    await advance(3000);
    expect([s.shown(), s.track().style.transform]).toEqual(['1/2', 'translateX(-100%)']);
  });

  it('a finger on the swiper holds auto-play; the next step comes 3 s after the lift', () => {
    const s = mount({ itemCount: 3, autoStart: true });
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(s.box(), { pointerId: 1, clientX: 100 });
    act(() => vi.advanceTimersByTime(5000));
    expect(s.shown()).toBe('1/3');
    fireEvent.pointerUp(s.box(), { pointerId: 1, clientX: 100 });
    // The lift begins a whole new interval, so nothing moves at 2900 ms, and the step due at 3000
    // ms shows by 3400 ms.
    act(() => vi.advanceTimersByTime(2900));
    expect(s.shown()).toBe('1/3');
    act(() => vi.advanceTimersByTime(500));
    expect(s.shown()).toBe('2/3');
  });

  it('a new item count resets to the first item; the same count keeps the page', () => {
    const s = mount({ itemCount: 3 });
    s.swipe(-150);
    s.rerenderWith({ itemCount: 3 });
    expect(s.shown()).toBe('2/3');
    s.rerenderWith({ itemCount: 4 });
    expect([s.shown(), s.track().style.transform]).toEqual(['1/4', 'translateX(0%)']);
  });

  it('a tap without a drag reaches the item and leaves the page', () => {
    const onTap = vi.fn();
    const view = render(
      <LmxSwiper itemCount={2} itemBuilder={(i) => <button onClick={() => onTap(i)}>{`pic ${i}`}</button>} controller={new LmxSwiperController()} indicator={indicator} />,
    );
    const pic = view.getByText('pic 0');
    fireEvent.pointerDown(pic, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(pic, { pointerId: 1, clientX: 101 });
    // fireEvent sends just the named event, so the click that a browser would derive from press
    // and lift is sent by hand.
    fireEvent.click(pic);
    act(() => vi.advanceTimersByTime(400));
    expect([onTap.mock.calls, view.getByTestId('indicator').textContent]).toEqual([[[0]], '1/2']);
  });

  it('tells the controller of movements and stops everything on unmount', () => {
    const controller = new LmxSwiperController();
    const heard = vi.fn();
    controller.addListener(heard);
    const s = mount({ itemCount: 3, autoStart: true, controller });
    act(() => vi.advanceTimersByTime(3400));
    expect(heard).toHaveBeenCalled();
    // The auto-play interval is still running here, so a count of zero afterwards shows that
    // unmounting cleared it.
    s.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
