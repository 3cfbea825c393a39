/*
 * Drives the dialog manager through the real navigator and checks the buttons, paddings and icon
 * that reach the document, as well as the routes left open. Each test opens a dialog by a static
 * call, taps by visible text or on the barrier, then reads data attributes or counts routes. The
 * DOM and the navigator's stack are read separately because a route leaves the stack before React
 * has removed its view. Navigators are shared between tests, so they are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogRoute, resetNavigatorsForTest, rootNavigator } from '@platform/navigator';
import { LmxDialogManager } from './lmx_dialog_manager';
import { loadArtwork } from '@assets/asset_table';

// the kit's views here draw pictures of the table's rest, which pages wait for before they build
beforeAll(() => loadArtwork());

// Some tests end with a dialog still open, such as the upper one of the stacked pair; without the
// reset, later document-wide queries would count it too. The reset runs in act so that the views
// it removes are gone before the next test.
afterEach(() => {
  act(() => resetNavigatorsForTest());
});

const dialogs = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-lmx-dialog]')];
/**
 * Counts routes on the root navigator's stack, so a callback can ask whether its dialog has closed
 * while React still has the old view in the document.
 */
const openRoutes = (): number => rootNavigator().routes.filter((r) => r instanceof DialogRoute).length;
const actionKinds = (): (string | undefined)[] =>
  [...document.querySelectorAll<HTMLElement>('[data-dialog-action]')].map((b) => b.dataset.dialogAction);

/**
 * getByText throws on no match and on several, so the text has to be on screen exactly once.
 */
function tap(text: string): void {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * With stacked dialogs the last barrier in document order is tapped; at least one has to be
 * present.
 */
function tapBarrier(): void {
  const barriers = document.querySelectorAll('[data-barrier]');
  act(() => {
    fireEvent.click(barriers[barriers.length - 1]!);
  });
}

/** Lets the barrier's asynchronous will-pop check finish. */
async function settle(): Promise<void> {
  // One awaited microtask inside an async act lets the pending check resolve and React apply its
  // result before the caller asserts.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LmxDialogManager.showConfirmDialog', () => {
  // the colours of the two buttons are checked in Chromium (e2e/theme_c.e2e.ts)
  it('cancel on the left, confirm on the right; confirm closes the dialog first, then runs', () => {
    // The route count is recorded inside the action itself. Checking after the tap could not tell
    // closing first from closing last, as both end with no route.
    const seen: number[] = [];
    act(() =>
      LmxDialogManager.showConfirmDialog(null, '取消', '确定', () => seen.push(openRoutes()), {
        title: '确认删除该房源吗？',
        message: '删除后不可恢复',
      }),
    );
    // Two labels take the row branch of LmxDialog: index 0 is drawn as assist, index 1 as main.
    expect(actionKinds()).toEqual(['assist', 'main']);
    tap('确定');
    expect(seen).toEqual([0]); // the dialog's route was gone when the action ran
    expect(dialogs()).toHaveLength(0);
  });

  it('cancel without cancelTap only closes; a barrier tap closes without running cancelTap', async () => {
    const confirmTap = vi.fn();
    act(() => LmxDialogManager.showConfirmDialog(null, '取消', '确定', confirmTap));
    tap('取消');
    expect(dialogs()).toHaveLength(0);
    const cancelTap = vi.fn();
    act(() => LmxDialogManager.showConfirmDialog(null, '取消', '确定', confirmTap, { cancelTap }));
    // A barrier tap closes the route without passing through the dialog's button handler, so no
    // index reaches the manager and neither tap function runs.
    tapBarrier();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(cancelTap).not.toHaveBeenCalled();
    expect(confirmTap).not.toHaveBeenCalled();
  });

  it('a button closes exactly its own dialog, not whatever lies on top, and acts once', () => {
    const confirmTap = vi.fn();
    act(() => LmxDialogManager.showConfirmDialog(null, '取消', '确定', confirmTap, { title: '下层' }));
    // The lower button is held before the second dialog opens, so the later clicks reach it
    // although another route is on top.
    const button = screen.getByText('确定');
    act(() => LmxDialogManager.showSingleButtonDialog(null, '知道了', { title: '上层' }));
    // Both clicks share one act, so the second arrives before the closing flush. The dialog's
    // `tapped` ref is set synchronously on the first click and makes the second return early.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(confirmTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('下层')).toBeNull();
    expect(screen.getByText('上层')).toBeTruthy();
  });
});

describe('LmxDialogManager.showSingleButtonDialog', () => {
  it('without barrier dismissal only its button closes it, then onTap runs', async () => {
    // The expectation sits inside the callback, so it is judged at the moment onTap runs; the call
    // count below proves that it did run.
    const onTap = vi.fn(() => expect(openRoutes()).toBe(0));
    act(() =>
      LmxDialogManager.showSingleButtonDialog(null, '知道了', { title: '抱歉,商品已售罄', onTap, barrierDismissible: false }),
    );
    expect(actionKinds()).toEqual(['main']);
    tapBarrier();
    // The wait matters although nothing should change: asserting straight after the tap would pass
    // even if the barrier closed the dialog a moment later.
    await settle();
    expect(dialogs()).toHaveLength(1);
    tap('知道了');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('LmxDialogManager.showMoreButtonDialog', () => {
  // One row for each layout: two labels sit side by side with no list element, three form a list
  // that does not scroll, and more than three scroll.
  it.each([
    [['13800000000', '13900000000'], ['assist', 'main'], null],
    [['一', '二', '三'], ['main', 'main', 'main'], 'hidden'],
    [['一', '二', '三', '四', '五'], ['main', 'main', 'main', 'main', 'main'], 'auto'],
  ])('%j: buttons %j, list overflow %s', (actions, kinds, overflow) => {
    const callback = vi.fn();
    act(() => LmxDialogManager.showMoreButtonDialog(null, actions, callback, '拨打电话'));
    expect(actionKinds()).toEqual(kinds);
    const list = document.querySelector<HTMLElement>('[data-dialog-actions-list]');
    if (overflow === null) {
      expect(list).toBeNull();
    } else {
      expect(list!.style.overflowY).toBe(overflow);
    }
    tap(actions[actions.length - 1]!);
    // Comparing the whole call list proves a single call with the index as its only argument; for
    // five labels that is [[4]].
    expect(callback.mock.calls).toEqual([[actions.length - 1]]);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('LmxDialog layout', () => {
  // The topmost text gets 28 above it when there is no icon. A message under a title drops to 8,
  // and null marks an element that is not rendered.
  it.each([
    [{ title: '提示' }, null, '28px'],
    [{ message: '只有内容' }, '28px', null],
    [{ title: '提示', message: '内容' }, '8px', '28px'],
  ])('%j: message padding %s, title padding %s', (opts, messageTop, titleTop) => {
    act(() => LmxDialogManager.showConfirmDialog(null, '取消', '确定', null, opts));
    const message = document.querySelector<HTMLElement>('[data-dialog-message]');
    const title = document.querySelector<HTMLElement>('[data-dialog-title]');
    expect(message?.style.paddingTop ?? null).toBe(messageTop);
    expect(title?.style.paddingTop ?? null).toBe(titleTop);
  });

  it('showIcon without an icon shows the kit alert icon in the brand colour, and the title moves up to 12', () => {
    // showIcon alone is enough for LmxDialog to count an icon as present, which selects its
    // fallback picture and the smaller title padding.
    act(() => LmxDialogManager.showConfirmDialog(null, '取消', '确定', null, { showIcon: true, title: '提示' }));
    const icon = document.querySelector<HTMLElement>('[data-dialog-icon] [data-asset]')!;
    expect(icon.dataset.asset).toBe('packages/lumio/assets/icons/icon_alter.png');
    // the theme's brand colour, painted from its property (its colour under each set is read in Chromium, e2e/theme_d.e2e.ts)
    expect(icon.dataset.tint).toBe('var(--lumio-B0)');
    expect(document.querySelector<HTMLElement>('[data-dialog-title]')!.style.paddingTop).toBe('12px');
  });
});
