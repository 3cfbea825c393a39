/*
 * Drives the gallery page, its caption card and the zoomable picture through DOM events, and reads
 * the outcome from data attributes and text. The page derives its position from scrollLeft and
 * clientWidth, so open fakes a width of 375 and a swipe is a scrollLeft of page times 375 followed
 * by a scroll event. Positions are flat and start at 0, running on across the groups that have
 * pictures. The zoom tests set a fake clock instead, because there the time between taps decides
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from './config/photo_gallery_config';
import { LmxGalleryDetailPage, type LmxGalleryDetailPageProps } from './page/lmx_gallery_detail_page';
import { LmxPhotoBottomCard, PhotoBottomCardState } from './bottom_card';
import { LmxZoomImage } from './zoom/lmx_zoom_image';

const WIDTH = 375;
/**
 * The tag names the pictures and defaults to the title, or to x when that is null: group(null, 4,
 * 'n') gives n0 to n3.
 */
const group = (title: string | null, n: number, tag = title ?? 'x'): LmxPhotoGroupConfig =>
  new LmxPhotoGroupConfig(
    title,
    Array.from({ length: n }, (_, i) => new LmxPhotoItemConfig(`https://img.example/${tag}${i}.jpg`, { name: `${tag}${i}` })),
  );

// pages are as wide as the phone while a gallery test runs
afterEach(() => {
  // Removes the override that open put on the prototype, which works only because it was defined
  // as configurable.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

function open(props: LmxGalleryDetailPageProps) {
  // Has to precede the push, since the page multiplies its start position by clientWidth as it
  // mounts and ignores scrolls while the width is 0.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  render(<div />); // mounts the root navigator's host
  act(() => {
    void rootNavigator().push(new PageRoute({ builder: () => <LmxGalleryDetailPage {...props} /> }));
  });
}
const pagesEl = (): HTMLElement => [...document.querySelectorAll<HTMLElement>('[data-gallery-pages]')].at(-1)!;
const title = (): string => [...document.querySelectorAll('[data-gallery-title]')].at(-1)?.textContent ?? '';
const selectedTab = (): string | undefined => document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.dataset.tabIndex;
async function swipeTo(page: number): Promise<void> {
  await act(async () => {
    pagesEl().scrollLeft = page * WIDTH;
    fireEvent.scroll(pagesEl());
    // The scroll handler defers moveToIndex to a microtask, so act stays open for one more turn to
    // let the title and tab follow.
    await Promise.resolve();
  });
}

describe('LmxGalleryDetailPage', () => {
  it('one group of 5 opened at item 2: no tabs, 3/5; swiping to the last gives 5/5', async () => {
    open({ groups: [group(null, 5)], initialGroupIndex: 0, initialIndex: 2 });
    expect(document.querySelector('[data-lmx-tab-bar]')).toBeNull();
    expect(pagesEl().scrollLeft).toBe(2 * WIDTH);
    expect(title()).toBe('3/5');
    await swipeTo(4);
    expect(title()).toBe('5/5');
  });

  it('groups of 3, none and 2 opened at the second shown group: flat position 3, its tab, A/B titles as swiped', async () => {
    // The group without pictures is dropped before the indexes apply, so group index 1 means 卧室.
    // It starts after the three pictures of 客厅, at flat position 3 + 0 = 3, which is a scrollLeft
    // of 1125.
    open({ groups: [group('客厅', 3), group('空', 0), group('卧室', 2)], initialGroupIndex: 1, initialIndex: 0 });
    const tabs = [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent);
    expect(tabs).toEqual(['客厅(3)', '卧室(2)']);
    expect(document.querySelectorAll('[data-gallery-page]')).toHaveLength(5);
    expect(pagesEl().scrollLeft).toBe(3 * WIDTH);
    expect(selectedTab()).toBe('1');
    expect(title()).toBe('卧室(1/2)');
    // Position 2 lies before the second group's start of 3, so it maps back to group 0, item 2,
    // shown as 3/3.
    await swipeTo(2);
    expect(selectedTab()).toBe('0');
    expect(title()).toBe('客厅(3/3)');
  });

  it('a tab tap shows the first picture of its group; an untitled group shows only the bracketed part', () => {
    open({ groups: [group('客厅', 3), group(null, 2, 'n')] });
    act(() => {
      fireEvent.click(document.querySelector('[data-tab-index="1"]')!);
    });
    expect(pagesEl().scrollLeft).toBe(3 * WIDTH);
    expect(title()).toBe('(1/2)');
    expect(selectedTab()).toBe('1');
  });

  it('no pictures at all: an empty title and an empty body', () => {
    // With no group left to show, the title returns early instead of giving a count such as 1/0.
    open({ groups: [group('空', 0)] });
    expect(title()).toBe('');
    expect(document.querySelector('[data-gallery-pages]')).toBeNull();
  });

  it('全部图片: a thumbnail tap comes back at that picture; going back leaves the picture as it was', async () => {
    open({ groups: [group('客厅', 3), group(null, 4, 'n')] });
    act(() => {
      fireEvent.click(screen.getByText('全部图片'));
    });
    const sections = [...document.querySelectorAll('[data-gallery-summary] [data-summary-section]')];
    expect(sections[0]!.firstElementChild!.textContent).toBe('客厅(3)');
    // an untitled group has no header: its grid comes first
    expect(sections[1]!.firstElementChild!.querySelector('[data-summary-thumb="1-0"]')).toBeTruthy();
    // The choice travels back through the promise of the push, so its callbacks need microtask
    // turns before the page jumps.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-summary-thumb="1-2"]')!);
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(document.querySelector('[data-gallery-summary]')).toBeNull();
    // Group 1 starts at 3, so its item 2 is at flat position 5 and is the third of four.
    expect(pagesEl().scrollLeft).toBe(5 * WIDTH);
    expect(title()).toBe('(3/4)');
    expect(selectedTab()).toBe('1');

    act(() => {
      fireEvent.click(screen.getByText('全部图片'));
    });
    // The page acts only on a result array with at least two entries, so a pop without a choice
    // moves nothing.
    await act(async () => {
      await rootNavigator().maybePop();
    });
    expect(pagesEl().scrollLeft).toBe(5 * WIDTH);
    expect(title()).toBe('(3/4)');
  });

  it('shows "加载中..." over a picture until it has loaded, and its caption', () => {
    open({ groups: [group('客厅', 1)] });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(document.querySelector('[data-card-caption]')!.textContent).toBe('客厅0');
    act(() => {
      fireEvent.load(document.querySelector('[data-zoom-image] img')!);
    });
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('a picture that fails to load shows the failed-picture look instead of "加载中..." for ever', () => {
    open({ groups: [group('客厅', 1)] });
    act(() => {
      fireEvent.error(document.querySelector('[data-zoom-image] img')!);
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(document.querySelector('[data-picture-failed]')?.textContent).toBe('图片加载失败');
    // No img may stay as a direct child of the zoom box: the failed look replaces the picture
    // rather than lying over it.
    expect(document.querySelector('[data-zoom-image] > img')).toBeNull();
  });
});

describe('LmxPhotoBottomCard', () => {
  it('a foldable card switches between 展开 and 收起; cantFold has no toggle', () => {
    const { container, rerender } = render(<LmxPhotoBottomCard name="客厅" secondText="朝南" state={PhotoBottomCardState.fold} secondTextHeight={0} />);
    expect(container.textContent).toContain('展开');
    expect(container.textContent).not.toContain('朝南');
    act(() => {
      fireEvent.click(container.querySelector('[data-card-toggle]')!);
    });
    expect(container.textContent).toContain('收起');
    expect(container.textContent).toContain('朝南');
    // The new key forces a remount; without it the card would keep the unFold state left by the
    // toggle and ignore the cantFold prop.
    rerender(<LmxPhotoBottomCard key="other" name="客厅" state={PhotoBottomCardState.cantFold} secondTextHeight={0} />);
    expect(container.querySelector('[data-card-toggle]')).toBeNull();
  });
});

describe('LmxZoomImage', () => {
  // The clock is set before the events, so the gap between two taps is the difference of their t
  // values.
  const tapAt = (el: Element, t: number): void => {
    vi.setSystemTime(t);
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 100 });
  };
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a double tap zooms in and a second one back to the fitted picture; two slow taps do nothing', () => {
    const { container } = render(<LmxZoomImage src="https://img.example/a.jpg" />);
    const box = container.querySelector<HTMLElement>('[data-zoom-image]')!;
    act(() => {
      tapAt(box, 1000);
      // 500 ms after the first tap is too late to make a pair.
      tapAt(box, 1500);
    });
    expect(box.dataset.scale).toBe('1');
    act(() => {
      // Pairs with the tap at 1500, only 100 ms earlier, so a tap that came too late still counts
      // as the first of a new pair.
      tapAt(box, 1600);
    });
    expect(box.dataset.scale).toBe('2.5');
    expect(box.style.touchAction).toBe('none');
    act(() => {
      // 1400 ms after the last tap, so this one starts a new pair that the tap at 3100 completes.
      tapAt(box, 3000);
      tapAt(box, 3100);
    });
    expect(box.dataset.scale).toBe('1');
  });
});
