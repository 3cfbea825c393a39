/*
 * These tests open both bottom sheets through show() on the root navigator and observe them from
 * outside: the DOM, the number of sheet routes, the callbacks and, for the common sheet, the value
 * its route completes with. Taps go through act, so React has applied the updates before the next
 * assertion. The main contracts are the order of interceptor, callback and close, and that one
 * sheet reports at most one action.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ModalBottomSheetRoute, rootNavigator } from '@platform/navigator';
import { ActionEleStyle, LmxActionItem, LmxCommonActionSheetWidget } from './lmx_common_action_sheet_widget';
import { LmxShareActionSheetWidget, LmxShareItem } from './lmx_share_action_sheet_widget';

/**
 * Counts bottom sheet routes only, so other routes on the navigator do not disturb the assertions.
 */
const sheets = (): number => rootNavigator().routes.filter((r) => r instanceof ModalBottomSheetRoute).length;
const tap = (el: Element): void => {
  act(() => {
    fireEvent.click(el);
  });
};

/** Opens a common sheet and hands back the promise its route completes with. */
function openCommon(sheet: LmxCommonActionSheetWidget): Promise<unknown> {
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // definite assignment mark.
  let popped!: Promise<unknown>;
  act(() => {
    sheet.show();
    // Read straight after show(), while the new sheet is the last route; later it may be gone from
    // the list.
    popped = rootNavigator().routes[rootNavigator().routes.length - 1]!.popped;
  });
  return popped;
}

describe('LmxCommonActionSheetWidget', () => {
  it('an action runs the callback, then closes with [index, item]; equal titles keep their own index', async () => {
    // Same title, different style: the style is what tells the two items apart when the result is
    // compared.
    const items = [new LmxActionItem('13800000000'), new LmxActionItem('13800000000', ActionEleStyle.actionStyleLink)];
    const calls: [number, string][] = [];
    const popped = openCommon(
      new LmxCommonActionSheetWidget(items, (i, item) => calls.push([i, item.title]), null, { title: '拨打电话' }),
    );
    expect(screen.getByText('拨打电话')).toBeTruthy();
    // Selected by index, because a search by text would match both buttons and throw.
    tap(document.querySelector('[data-sheet-action="1"]')!);
    expect(calls).toEqual([[1, '13800000000']]);
    expect(await popped).toEqual([1, items[1]]);
    expect(sheets()).toBe(0);
  });

  it('an interceptor answering true keeps the sheet open and skips the callback', () => {
    const callback = vi.fn();
    // Answers true for index 0, the only action in this sheet.
    const interceptor = vi.fn((i: number) => i === 0);
    openCommon(
      new LmxCommonActionSheetWidget([new LmxActionItem('帐期结算')], callback, null, { onItemClickInterceptor: interceptor }),
    );
    tap(screen.getByText('帐期结算'));
    expect(interceptor).toHaveBeenCalledWith(0, expect.any(LmxActionItem));
    expect(callback).not.toHaveBeenCalled();
    expect(sheets()).toBe(1);
  });

  it.each([
    ['a blank title', '   '],
    ['no title', null],
  ])('%s shows no title block; no actions leave the band and 取消, which closes with no result', async (_, title) => {
    const popped = openCommon(new LmxCommonActionSheetWidget([], vi.fn(), null, { title }));
    expect(document.querySelector('[data-sheet-title]')).toBeNull();
    expect(document.querySelectorAll('[data-sheet-action]')).toHaveLength(0);
    // Cancelling calls close without a value, so the route's promise resolves to undefined instead
    // of an [index, item] pair.
    tap(screen.getByText('取消'));
    expect(await popped).toBeUndefined();
  });

  it('a double tap on an action reports once', () => {
    const callback = vi.fn();
    openCommon(new LmxCommonActionSheetWidget([new LmxActionItem('拍照')], callback, null));
    const button = screen.getByText('拍照');
    // Both clicks share one act, so the second arrives before the sheet has been taken away; the
    // view's own guard has to drop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('LmxShareActionSheetWidget', () => {
  const invalid = new LmxShareItem(100, '置为无效', <i data-icon="" />, true);

  it('a channel tap reports (section, index, item) and closes; without a callback it does nothing', () => {
    const click = vi.fn();
    act(() => new LmxShareActionSheetWidget({ firstRow: [invalid], title: '', itemClickCallBack: click }).show());
    expect(document.querySelector('[data-sheet-title]')).toBeTruthy(); // the row stays for an empty title
    tap(screen.getByText('置为无效'));
    expect(click).toHaveBeenCalledWith(0, 0, invalid);
    expect(sheets()).toBe(0);

    // Without a callback the tap returns early and does not use up the sheet's single action,
    // which is why 取消 can still close it below.
    act(() => new LmxShareActionSheetWidget({ firstRow: [invalid], secondRow: [] }).show());
    tap(screen.getByText('置为无效'));
    expect(sheets()).toBe(1);
    // The empty second row draws no row container, so only the first row's is counted.
    expect(document.querySelectorAll('[data-share-row]')).toHaveLength(1);
    tap(screen.getByText('取消'));
    expect(sheets()).toBe(0);
  });
});
