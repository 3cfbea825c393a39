/*
 * Checks the bottom sheet both as a route opened through LmxBottomPicker.show and as a bare widget
 * with no route around it. The route tests open a sheet with the local helper, act on a button,
 * the area above the sheet or the navigator, flush, and then look for the content text to tell
 * whether the sheet still stands. The bare widget test covers the side entries and the callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LmxBottomPicker, LmxBottomPickerWidget } from './lmx_bottom_picker';
import { rootNavigator } from '@platform/navigator';

/**
 * An empty async act lets pending promises and the renders they cause settle, so a closed route
 * has left the document before the next assertion.
 */
const flush = () => act(async () => {});

describe('LmxBottomPicker', () => {
  function open(options: { barrierDismissible?: boolean; title?: string; onCancelClick?: () => void } = {}) {
    const onConfirmClick = vi.fn();
    // The options are spread last so that a case can replace these defaults.
    act(() => LmxBottomPicker.show(null, { contentWidget: <p>费用列表</p>, onConfirmClick, confirmDismiss: false, ...options }));
    return onConfirmClick;
  }
  const isOpen = () => screen.queryByText('费用列表') !== null;

  it('确认 runs the callback each time and leaves the sheet open', async () => {
    const onConfirm = open();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['with', vi.fn()],
    ['without', undefined],
  ])('取消 %s a callback closes the sheet', async (_w, onCancelClick) => {
    open({ onCancelClick, title: '添加费用' });
    expect(screen.getByText('添加费用')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(isOpen()).toBe(false);
    if (onCancelClick) expect(onCancelClick).toHaveBeenCalledOnce();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with barrierDismissible %s a tap above the sheet leaves it open: %s', async (barrierDismissible, staysOpen) => {
    open({ barrierDismissible });
    // With barrierDismissible false the area gets no click handler at all, so the tap has nothing
    // to run.
    fireEvent.click(document.querySelector('[data-bottom-picker-above]') as Element);
    await flush();
    expect(isOpen()).toBe(staysOpen);
  });

  it('back closes it without a callback', async () => {
    const onConfirm = open();
    await act(async () => void (await rootNavigator().maybePop()));
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('LmxBottomPickerWidget', () => {
  it.each([
    ['default texts', {}, '取消', '确认'],
    ['own texts', { cancel: '返回', confirm: '保存' }, '返回', '保存'],
    ['ready views', { cancel: <b>左</b>, confirm: <i>右</i> }, '左', '右'],
  ])('shows %s on its sides and calls back outside any route', (_label, entries, left, right) => {
    const onCancelClick = vi.fn();
    const onConfirmClick = vi.fn();
    // With no route to close, the cancel click must still reach its callback without throwing.
    render(<LmxBottomPickerWidget contentWidget={null} title="备注" barrierDismissible {...entries} onCancelClick={onCancelClick} onConfirmClick={onConfirmClick} />);
    fireEvent.click(screen.getByText(left));
    fireEvent.click(screen.getByText(right));
    expect([onCancelClick.mock.calls.length, onConfirmClick.mock.calls.length]).toEqual([1, 1]);
  });
});
