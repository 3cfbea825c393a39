/*
 * Drives the refresh header and the load footer through the real pull-to-refresh view and also
 * renders single header frames on their own. Gestures, scroll events and controller calls move the
 * view from state to state, and the cases read the result from data attributes and texts in the
 * document. Timed steps run on fake timers, so a state that follows after a delay is reached only
 * by advancing the clock. Loading cases also need hand-set scroll sizes, since jsdom does no
 * layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LoadMode, PullToRefresh, RefreshController, RefreshMode } from '@platform/pull_to_refresh';
import { LmxRefreshFooter, LmxRefreshHeader, SimpleRefreshHeaderWidget } from '.';
import { LumioColor } from '@lumio/res/lumio_color';

const q = <T extends Element = HTMLElement>(sel: string): T | null => document.querySelector<T>(sel);
/**
 * Gives 'pull', 'spinner' or 'none' in the cases below, and undefined when no icon element is
 * rendered, so a missing header is not mistaken for 'none'.
 */
const headerIcon = (): string | undefined => q('[data-refresh-icon]')?.getAttribute('data-refresh-icon') ?? undefined;
const headerText = (): string => q('[data-refresh-text]')?.textContent ?? '';
const footerText = (): string => q('[data-load-text]')?.textContent ?? '';
const footerSpinner = (): boolean => q('[data-load-icon="spinner"]') !== null;
/**
 * The attribute is text, so the answers are 'true' and 'false'; null means that no spinner is
 * shown at all.
 */
const swelling = (): string | null => q('[data-refresh-icon="spinner"]')?.getAttribute('data-swelling') ?? null;

/**
 * Timers change component state, so they run inside act to have the new state rendered before the
 * next assertion.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Real pointers and fingers both pull the list at its top. */
const pulls = {
  pointer: {
    down: (el: Element, y: number) => fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: y }),
    move: (el: Element, y: number) => fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: y }),
    up: (el: Element, y: number) => fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientY: y }),
  },
  touch: {
    down: (el: Element, y: number) => fireEvent.touchStart(el, { touches: [{ clientY: y }] }),
    move: (el: Element, y: number) => fireEvent.touchMove(el, { touches: [{ clientY: y }] }),
    // A lifted finger is no longer in the touches list, so the list is empty and the y passed by
    // the callers is not needed.
    up: (el: Element) => fireEvent.touchEnd(el, { touches: [] }),
  },
};

/**
 * Renders a one-item list with both indicators. Props are spread last, so a case can replace any
 * default, and the controller returned is the one the view uses even when the case brings its own.
 */
function mount(props: Partial<React.ComponentProps<typeof PullToRefresh>> = {}) {
  const controller = props.controller ?? new RefreshController();
  const utils = render(
    <div style={{ height: 400 }}>
      <PullToRefresh header={new LmxRefreshHeader()} footer={new LmxRefreshFooter()} controller={controller} {...props}>
        <ul>
          <li>第一套房源</li>
        </ul>
      </PullToRefresh>
    </div>,
  );
  const scroller = utils.container.querySelector<HTMLDivElement>('[data-pull-to-refresh]')!;
  return { ...utils, controller, scroller };
}

beforeEach(() => {
  // Must come before mounting, so that the delays started by the view land on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  LumioColor.register();
});

describe('refresh header through the pull-to-refresh view', () => {
  it.each(['pointer', 'touch'] as const)('a %s pull arms past 70, refreshes on release and shows the outcome', (kind) => {
    // The promise never settles, so the refresh can end only through controller.finishRefresh.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const { scroller, controller } = mount({ onRefresh, enableControlFinishRefresh: true });
    const p = pulls[kind];

    // The list follows at half the finger's travel: 100 to 200 pulls 50, and 100 to 260 pulls 80,
    // past the trigger of 70.
    p.down(scroller, 100);
    p.move(scroller, 200); // pulled 50 of 70
    expect(controller.refreshState).toBe(RefreshMode.drag);
    expect(headerIcon()).toBe('pull');
    // The pull icon fades in with the share of the trigger distance covered, here about 0.71.
    expect(Number(q('[data-refresh-icon="pull"]')!.style.opacity)).toBeCloseTo(50 / 70);
    expect(headerText()).toBe('');

    p.move(scroller, 260); // pulled 80: armed, the spinner swells once
    expect(controller.refreshState).toBe(RefreshMode.armed);
    expect(headerIcon()).toBe('spinner');
    expect(swelling()).toBe('true');
    expect(headerText()).toBe('');

    p.up(scroller, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshState).toBe(RefreshMode.refresh);
    // After release the header settles from the pulled 80 to its resting extent of 60.
    expect(q('[data-refresh-header]')!.style.height).toBe('60px');
    // at the extent (60 < 70) the spinner keeps turning without swelling
    expect(headerIcon()).toBe('spinner');
    expect(swelling()).toBe('false');
    expect(headerText()).toBe('');

    // A failed outcome replaces the spinner with text. The text has to survive the following
    // "done" step, while the header closes, and disappears once the state is inactive.
    act(() => controller.finishRefresh({ success: false }));
    expect(controller.refreshState).toBe(RefreshMode.refreshed);
    expect(headerIcon()).toBe('none');
    expect(headerText()).toBe('刷新失败');
    // The outcome is held for 100 ms before the state becomes done; a further 250 ms bring it back
    // to inactive with height 0.
    advance(100);
    expect(controller.refreshState).toBe(RefreshMode.done);
    expect(headerText()).toBe('刷新失败');
    advance(250);
    expect(controller.refreshState).toBe(RefreshMode.inactive);
    expect(headerText()).toBe('');
    expect(q('[data-refresh-header]')!.style.height).toBe('0px');
  });

  it('a refresh ends with "刷新完成" when the returned promise resolves, and "刷新失败" when it rejects', async () => {
    // Placeholders until onRefresh runs; each refresh then stores the handles of its own promise
    // here.
    let settle: { ok: () => void; fail: () => void } = { ok: () => {}, fail: () => {} };
    const onRefresh = () =>
      new Promise<void>((ok, fail) => {
        settle = { ok: () => ok(), fail: () => fail(new Error('网络异常')) };
      });
    const { controller } = mount({ onRefresh });
    // Both outcomes run on one mounted view, which also shows that a second refresh can start once
    // the first is back to inactive.
    for (const [how, text] of [
      ['ok', '刷新完成'],
      ['fail', '刷新失败'],
    ] as const) {
      act(() => controller.callRefresh());
      expect(controller.refreshState).toBe(RefreshMode.refresh);
      // The async act lets the promise's follow-up handlers run before the text is read.
      await act(async () => settle[how]());
      expect(headerText()).toBe(text);
      // Covers both closing delays at once, 100 + 250.
      advance(350);
      expect(controller.refreshState).toBe(RefreshMode.inactive);
    }
  });

  it('a pull released short of the trigger distance closes without refreshing; an upward drag is a scroll', () => {
    const onRefresh = vi.fn();
    const { scroller, controller } = mount({ onRefresh });
    pulls.pointer.down(scroller, 100);
    // 139 of travel pulls 69.5, just short of 70.
    pulls.pointer.move(scroller, 239); // 69.5
    pulls.pointer.up(scroller, 239);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.refreshState).toBe(RefreshMode.inactive);

    pulls.pointer.down(scroller, 300);
    // The gesture first goes up and is taken as a scroll. The later move to 450 is 150 below the
    // start, which would pull 75 and pass the trigger, yet it must not refresh.
    pulls.pointer.move(scroller, 250);
    pulls.pointer.move(scroller, 450);
    pulls.pointer.up(scroller, 450);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('refresh header frames', () => {
  const header = new LmxRefreshHeader();
  // Builds one header frame for a given state and extent, with no view around it, so combinations
  // that a gesture passes through quickly can be checked alone.
  const frame = (refreshState: RefreshMode, pulledExtent: number, success = true) => (
    <SimpleRefreshHeaderWidget
      classicalHeader={header}
      refreshState={refreshState}
      pulledExtent={pulledExtent}
      refreshTriggerPullDistance={70}
      refreshIndicatorExtent={60}
      enableInfiniteRefresh={false}
      success={success}
    />
  );

  // The trigger counts as reached at exactly 70. While inactive the pull icon stays even at 120,
  // and while refreshing the spinner shows although 60 is below the trigger.
  it.each([
    [RefreshMode.drag, 0, 'pull', ''],
    [RefreshMode.drag, 70, 'spinner', ''],
    [RefreshMode.inactive, 120, 'pull', ''],
    [RefreshMode.refresh, 60, 'spinner', ''],
    [RefreshMode.refreshed, 60, 'none', '刷新完成'],
    [RefreshMode.done, 10, 'none', '刷新完成'],
  ])('%s at %i shows the %s icon and "%s"', (state, pulled, icon, text) => {
    render(frame(state, pulled));
    expect(headerIcon()).toBe(icon);
    expect(headerText()).toBe(text);
  });

  it('the pull icon is transparent at 0 and never over the trigger while inactive', () => {
    const { rerender } = render(frame(RefreshMode.drag, 0));
    expect(q('[data-refresh-icon="pull"]')!.style.opacity).toBe('0');
    // 140 / 70 would be 2, so the opacity has to be capped at 1.
    rerender(frame(RefreshMode.inactive, 140));
    expect(q('[data-refresh-icon="pull"]')!.style.opacity).toBe('1');
  });

  it('a swell started past the trigger goes on while over it and is cut at once below it', () => {
    // rerender keeps the same component instance, so the swell begun by crossing from 50 to 75
    // carries over into the next frames. Falling to 60 ends it, and the refresh state at 60 does
    // not start it again.
    const { rerender } = render(frame(RefreshMode.drag, 50));
    rerender(frame(RefreshMode.drag, 75));
    expect(swelling()).toBe('true');
    rerender(frame(RefreshMode.armed, 90));
    expect(swelling()).toBe('true');
    rerender(frame(RefreshMode.armed, 60));
    expect(swelling()).toBe('false');
    rerender(frame(RefreshMode.refresh, 60));
    expect(swelling()).toBe('false');
  });
});

describe('refresh footer through the pull-to-refresh view', () => {
  /** jsdom lays nothing out: give the scroller a list taller than itself, scrolled to its end. */
  function scrolledToEnd(el: HTMLElement): void {
    // Marked configurable because this helper runs several times on one element, and redefining a
    // fixed property would throw.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1200 });
    // 1200 - 400 = 800 is the furthest scroll position. The event on the next line is sent by hand
    // to tell the view about it.
    el.scrollTop = 800;
    fireEvent.scroll(el);
  }

  it('loads when it scrolls into view, and after the last page shows "没有更多啦" and loads no more', () => {
    const onLoad = vi.fn();
    // onLoad returns nothing here; with finishing under the controller's control, the load stays
    // running until finishLoad is called.
    const { scroller, controller } = mount({ onLoad, enableControlFinishLoad: true });
    expect(footerText()).toBe('');
    expect(footerSpinner()).toBe(false);

    scrolledToEnd(scroller);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe(LoadMode.load);
    expect(footerSpinner()).toBe(true);
    scrolledToEnd(scroller); // a load is running: no second one
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A finished load rests in loaded for 100 ms; the case waits for inactive before it scrolls to
    // trigger the next load.
    act(() => controller.finishLoad({ success: true, noMore: false }));
    expect(controller.loadState).toBe(LoadMode.loaded);
    expect(footerSpinner()).toBe(false);
    advance(100);
    expect(controller.loadState).toBe(LoadMode.inactive);

    scrolledToEnd(scroller);
    expect(onLoad).toHaveBeenCalledTimes(2);
    // With noMore the footer keeps its text and further scrolling loads nothing until
    // resetLoadState clears it.
    act(() => controller.finishLoad({ success: true, noMore: true }));
    advance(100);
    expect(footerText()).toBe('没有更多啦');
    scrolledToEnd(scroller);
    expect(onLoad).toHaveBeenCalledTimes(2);

    act(() => controller.resetLoadState());
    expect(footerText()).toBe('');
    scrolledToEnd(scroller);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('a short list does not load by itself; "no more" reported before any load still shows', () => {
    const onLoad = vi.fn();
    const { scroller, controller } = mount({ onLoad });
    // No sizes are set here, so jsdom reports 0 for both heights and the content is not taller
    // than the scroller.
    fireEvent.scroll(scroller);
    expect(onLoad).not.toHaveBeenCalled();
    // Called with no load running: the report alone must be enough to show the end text.
    act(() => controller.finishLoad({ noMore: true }));
    expect(footerText()).toBe('没有更多啦');
  });
});
