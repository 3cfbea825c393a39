/*
 * Checks the tab bar's width rule, its two tap paths and the badge widget it draws over labels.
 * Widths and selection are read from the rendered DOM, while badge changes are read from the
 * BadgeTab objects, since the bar edits those in place. Tap cases share a TabController with the
 * bar, so a move can be seen from both sides.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BadgeTab, LmxTabBarBadge, type LmxTabBarBadgeState } from './lmx_tab_bar_badge';
import { TabController } from '../tab/tab_controller';
import { BadgeShape, LmxBadge, LmxBadgePosition } from '../component_widget/redbadge/lmx_badge';

const tabs = (...texts: string[]): BadgeTab[] => texts.map((text) => new BadgeTab({ text }));
/**
 * Reads the inline width, as the test DOM does no layout that could be measured.
 */
const widths = (c: HTMLElement): string[] => [...c.querySelectorAll<HTMLElement>('[data-tab-index]')].map((t) => t.style.width);
const selected = (): string | null => document.querySelector('[aria-selected="true"]')?.textContent ?? null;

describe('LmxTabBarBadge widths', () => {
  // On a 375 screen four tabs get 375 / 4 = 93.75 each, and five get 375 / 4.5, about 83.33, and
  // scroll. A given width of 74 makes even two tabs scrollable.
  it.each([
    [tabs('一', '二', '三', '四'), undefined, '93.75px', 'false'],
    [tabs('一', '二', '三', '四', '五'), undefined, `${375 / 4.5}px`, 'true'],
    [tabs('客源', '获客'), 74, '74px', 'true'],
  ])('%# tabs of width %s', (list, tabWidth, width, scrollable) => {
    // The resize event follows the stub so that a listener reading innerWidth sees 375; the
    // finally block repeats this after restoring, so later cases do not inherit the width.
    vi.stubGlobal('innerWidth', 375);
    window.dispatchEvent(new Event('resize'));
    try {
      const { container } = render(<LmxTabBarBadge tabs={list} tabWidth={tabWidth} tabController={new TabController(list.length)} />);
      // Comparing sets proves that every tab has the one expected width.
      expect(new Set(widths(container))).toEqual(new Set([width]));
      expect(container.querySelector('[role="tablist"]')!.getAttribute('data-scrollable')).toBe(scrollable);
    } finally {
      vi.unstubAllGlobals();
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('no tabs gives no tab views', () => {
    const { container } = render(<LmxTabBarBadge tabs={[]} />);
    expect(widths(container)).toEqual([]);
  });
});

describe('LmxTabBarBadge taps', () => {
  it('without onTap the tab controller moves and the badge stays', () => {
    const list = tabs('待我审批', '全部审批');
    list[1]!.badgeNum = 3;
    const controller = new TabController(2);
    render(<LmxTabBarBadge tabs={list} tabController={controller} />);
    act(() => {
      fireEvent.click(screen.getByText('全部审批'));
    });
    expect(controller.index).toBe(1);
    expect(selected()).toBe('全部审批');
    // Without onTap the tap ends once the controller has moved, so the badge number is left alone.
    expect(list[1]!.badgeNum).toBe(3);
  });

  it('onTap gets the bar state and index after the controller moved; refreshBadgeState clears that badge', () => {
    const list = tabs('分散式', '集中式');
    list[1]!.badgeText = 'new';
    list[1]!.showRedDot = true;
    const controller = new TabController(2);
    const seen: [number, number][] = [];
    const onTap = (state: LmxTabBarBadgeState, index: number) => {
      // Records the controller's index at call time; the pair [1, 1] shows that it had moved
      // before onTap ran.
      seen.push([index, controller.index]);
      state.refreshBadgeState(index);
    };
    render(<LmxTabBarBadge tabs={list} tabController={controller} onTap={onTap} />);
    act(() => {
      fireEvent.click(screen.getByText('集中式'));
    });
    expect(seen).toEqual([[1, 1]]);
    expect([list[1]!.badgeText, list[1]!.showRedDot]).toEqual([null, false]);
    expect(selected()).toBe('集中式');
    // a swipe of the pages settles the selection too
    act(() => controller.animateTo(0));
    // No tap took place here, so the bar must have followed the controller through its listener.
    expect(selected()).toBe('分散式');
  });
});

describe('LmxBadge', () => {
  // showBadge false still renders the badge element, so it can be found and its opacity read.
  it('a hidden badge keeps its place, fully transparent; topRight defaults to -8 and -10', () => {
    const { container } = render(<LmxBadge child={<span>标签</span>} badgeContent="2" showBadge={false} position={LmxBadgePosition.topRight()} />);
    const badge = container.querySelector<HTMLElement>('[data-badge]')!;
    expect(badge.style.opacity).toBe('0');
    const pos = container.querySelector<HTMLElement>('[data-badge-positioned]')!;
    expect([pos.style.top, pos.style.right]).toEqual(['-8px', '-10px']);
  });

  it('a square badge without radii has square corners', () => {
    // No borderRadius is passed, so the corner value comes from the badge's own default.
    const { container } = render(<LmxBadge child="x" badgeContent="9" shape={BadgeShape.square} />);
    expect(container.querySelector<HTMLElement>('[data-badge]')!.style.borderTopLeftRadius).toBe('0');
  });
});
