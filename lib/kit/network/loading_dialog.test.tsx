/*
 * Opens and closes loading dialogs on the shared root navigator and reads the outcome from the
 * document and the route stack, then times an error toast on a fake clock. Each dialog test starts
 * with one route named "page", so a stack of just that name at the end shows that the dialogs took
 * their own routes away and nothing else. Calls that change what is shown run inside `act`, so
 * React has rendered before the document is read.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageRoute, resetNavigatorsForTest, rootNavigator } from '@platform/navigator';
import { LoadingDialog } from './loading_dialog';
import { RequestNetUtil } from './request_net_util';

/**
 * `show` and `dismiss` only compare the context with null and undefined, so an empty object is
 * enough.
 */
const CONTEXT = {};
const indicatorTexts = (): string[] => [...document.querySelectorAll('[data-loading-dialog]')].map((e) => e.textContent ?? '');
const routeNames = (): Array<string | null | undefined> => rootNavigator().routes.map((r) => r.settings.name);

describe('LoadingDialog', () => {
  let consoleLog: MockInstance<(...args: unknown[]) => void>;
  beforeEach(() => {
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => void rootNavigator().push(new PageRoute({ builder: () => <p>house list</p>, settings: { name: 'page' } })));
  });
  afterEach(() => resetNavigatorsForTest());

  it('shows the default text over the page on a transparent layer and closes on dismiss', () => {
    const dialog = new LoadingDialog(CONTEXT);
    act(() => dialog.show());
    expect(indicatorTexts()).toEqual(['加载中...']);
    const barrier = document.querySelector<HTMLElement>('[data-route="loading_dialog"] [data-barrier]');
    expect(barrier?.style.background).toBe('transparent');
    expect(document.body.textContent).toContain('house list');
    act(() => dialog.dismiss());
    expect(indicatorTexts()).toEqual([]);
    expect(routeNames()).toEqual(['page']);
    expect(dialog.isShowing).toBe(false);
  });

  it('shows its own text', () => {
    const dialog = new LoadingDialog(CONTEXT, { text: '处理中' });
    act(() => dialog.show());
    expect(indicatorTexts()).toEqual(['处理中']);
  });

  it('closes nothing when it was not shown, or a second time, and says so', () => {
    const dialog = new LoadingDialog(CONTEXT);
    act(() => dialog.dismiss());
    expect(routeNames()).toEqual(['page']);
    act(() => dialog.show());
    act(() => dialog.dismiss());
    act(() => dialog.dismiss());
    expect(routeNames()).toEqual(['page']);
    // Two of the three dismissals log: the one before `show`, and the last, because the one
    // between them has already cleared `showing`.
    expect(consoleLog.mock.calls.filter((c) => c[0] === 'the loading dialog has not showed')).toHaveLength(2);
  });

  it('closes exactly its own route, whatever lies above or below it', () => {
    const first = new LoadingDialog(CONTEXT, { text: 'first' });
    const second = new LoadingDialog(CONTEXT, { text: 'second' });
    act(() => first.show());
    act(() => second.show());
    // The first dialog's route lies under the second's here, so popping the top route instead
    // would leave "first" on screen.
    act(() => first.dismiss());
    expect(indicatorTexts()).toEqual(['second']);
    act(() => second.dismiss());
    expect(routeNames()).toEqual(['page']);
  });

  it('leaves the page alone when a tap beside the indicator closed it already', async () => {
    const dialog = new LoadingDialog(CONTEXT);
    act(() => dialog.show());
    await act(async () => document.querySelector<HTMLElement>('[data-route="loading_dialog"] [data-barrier]')?.click());
    expect(routeNames()).toEqual(['page']);
    // The tap closes the route but leaves `showing` true, so this call gets past that check and
    // closes a route that has already gone.
    act(() => dialog.dismiss());
    expect(routeNames()).toEqual(['page']);
  });

  it('closes every route when it was shown twice', () => {
    const dialog = new LoadingDialog(CONTEXT);
    act(() => dialog.show());
    act(() => dialog.show());
    // Each `show` added a route to the dialog's list; one `dismiss` empties the list and closes
    // both.
    act(() => dialog.dismiss());
    expect(routeNames()).toEqual(['page']);
  });

  it('does nothing without a context', () => {
    const dialog = new LoadingDialog(null);
    act(() => dialog.show());
    act(() => dialog.dismiss());
    expect(routeNames()).toEqual(['page']);
    // The context check comes before the `showing` check, so even a dismissal without a shown
    // dialog logs nothing.
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('RequestNetUtil.showErrorToast', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the message in the centre with the failure icon for one second', () => {
    // The fake clock must be in place before the toast starts its timer, or advancing it would not
    // end the toast.
    vi.useFakeTimers();
    act(() => RequestNetUtil.showErrorToast('保存失败', CONTEXT));
    const toast = document.querySelector('[data-toast-gravity]');
    expect(toast?.getAttribute('data-toast-gravity')).toBe('1');
    expect(toast?.textContent).toBe('保存失败');
    expect(toast?.querySelector('[data-asset="assets/images/icon_toast_fail.png"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(999));
    expect(document.querySelector('[data-toast]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-toast]')).toBeNull();
  });
});
