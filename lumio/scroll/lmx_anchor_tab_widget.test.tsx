/*
 * Checks how the anchor tab widget ties the selected tab to the scroll position, first through
 * createIndex alone and then on a mounted widget. Section positions are faked from the column's
 * scrollTop and time is driven by hand, so a test scrolls or taps, advances the clock where needed
 * and reads the selected tab from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { BadgeTab } from '../tabbar/lmx_tab_bar_badge';
import { LmxAnchorTabWidget, createIndex } from './lmx_anchor_tab_widget';

describe('createIndex', () => {
  // A shared boundary belongs to the earlier section: 300 fits both 0..300 and 300..700, and the
  // first match wins.
  it.each([
    [0, 0],
    [300, 0],
    [301, 1],
    [700, 1],
    [701, 2],
    [5000, 2],
    [-20, 2], // an overscroll past the top matches no pair and falls back to the last
  ])('offsets 0/300/700 at position %i select %i', (position, index) => {
    expect(createIndex([0, 300, 700], position)).toBe(index);
  });

  it('a single section is always selected', () => {
    expect(createIndex([0], 0)).toBe(0);
    expect(createIndex([0], 999)).toBe(0);
  });
});

describe('LmxAnchorTabWidget', () => {
  const starts = [0, 300, 700];
  let scrollEl: HTMLElement;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Lays the sections out at fixed starts below a column whose top is at 100. */
  function mount() {
    const proto = HTMLElement.prototype;
    const original = proto.getBoundingClientRect;
    vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = this.dataset.anchorSection;
      if (this.dataset.anchorScroll !== undefined) return { top: 100 } as DOMRect;
      // The widget adds scrollTop back when it measures, so starts stay put: at 301, section 1
      // reports 99, and 99 + 301 - 100 is 300.
      if (i !== undefined) return { top: 100 + starts[Number(i)]! - this.closest<HTMLElement>('[data-anchor-scroll]')!.scrollTop } as DOMRect;
      return original.call(this);
    });
    const view = render(
      <LmxAnchorTabWidget
        itemCount={3}
        tabBuilder={(_, i) => new BadgeTab({ text: `组${i}(2)` })}
        sectionBuilder={(_, i) => <div>section {i}</div>}
      />,
    );
    scrollEl = view.container.querySelector<HTMLElement>('[data-anchor-scroll]')!;
    return view;
  }
  const selected = (): string | undefined =>
    document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.dataset.tabIndex;
  const scrollTo = (y: number): void => {
    act(() => {
      scrollEl.scrollTop = y;
      fireEvent.scroll(scrollEl);
    });
  };

  it('scrolling moves the selection to the section being read', () => {
    mount();
    expect(selected()).toBe('0');
    scrollTo(301);
    expect(selected()).toBe('1');
    scrollTo(300);
    expect(selected()).toBe('0');
    scrollTo(800);
    expect(selected()).toBe('2');
  });

  it('a tap scrolls to its section in 100 ms and the scroll on the way does not move the selection', () => {
    mount();
    act(() => {
      fireEvent.click(document.querySelector('[data-tab-index="2"]')!);
    });
    // a scroll event while the tap's scroll runs, at a position inside section 0
    scrollTo(100);
    expect(selected()).toBe('2');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(scrollEl.scrollTop).toBe(700);
    // At exactly 700 createIndex gives 1, as 300..700 matches first; the selection stays at 2 only
    // because the tap's flag is held for 50 ms more.
    fireEvent.scroll(scrollEl); // the last step's event, a frame late
    expect(selected()).toBe('2');
    act(() => {
      // Outlasts the 50 ms settle time, so the flag is cleared and scrolling moves the selection
      // again.
      vi.advanceTimersByTime(100);
    });
    scrollTo(301);
    expect(selected()).toBe('1');
  });
});
