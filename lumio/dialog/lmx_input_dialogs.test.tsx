/*
 * Opens the bottom remark sheet and the middle input dialog on the root navigator and follows the
 * text from the field to the confirm action. The two differ in who closes them: the sheet stays
 * open after confirm and hands its route to the action, while the middle dialog is gone after
 * either button. Helpers replace a field's whole value or click an element inside act, and open
 * dialogs are counted as routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogRoute, rootNavigator } from '@platform/navigator';
import { LmxBottomWritePicker, type WritePickerContext } from './lmx_input_widget';
import { LmxMiddleInputDialog } from './lmx_middle_input_diaolg';

const openDialogs = (): number => rootNavigator().routes.filter((r) => r instanceof DialogRoute).length;
const field = (): HTMLTextAreaElement => document.querySelector<HTMLTextAreaElement>('[data-write-field]')!;
const counter = (): string => document.querySelector('[data-write-counter]')!.textContent ?? '';
/**
 * A change event carries the complete new value, so one call acts like a paste over the whole
 * field, not like single keystrokes.
 */
const type = (el: HTMLInputElement | HTMLTextAreaElement, value: string): void => {
  act(() => {
    fireEvent.change(el, { target: { value } });
  });
};
const tap = (el: Element): void => {
  act(() => {
    fireEvent.click(el);
  });
};

describe('LmxBottomWritePicker.show', () => {
  it('starts with the remark and the caret after it; an empty remark shows the hint', () => {
    act(() => LmxBottomWritePicker.show(null, vi.fn(), 'abc', 100, '添加备注'));
    expect(field().value).toBe('abc');
    // The controller is built with its caret at the end of the default text, and the textarea's
    // ref copies that selection once: 'abc' gives offset 3.
    expect(field().selectionStart).toBe(3);
    expect(screen.getByText('添加备注')).toBeTruthy();
    tap(screen.getByText('取消'));
    act(() => LmxBottomWritePicker.show(null, vi.fn(), '', 100, '添加备注'));
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('请输入');
  });

  it('确认 runs confirm with the current text and stays open; the action can close it; 取消 closes without running it', () => {
    // The mock returns the context it receives, so the test can later take the sheet's route from
    // the recorded results and close it as a screen would.
    const confirm = vi.fn((context: WritePickerContext, _text: string) => context);
    act(() => LmxBottomWritePicker.show(null, confirm, null, 100, '添加备注'));
    type(field(), '押金已退');
    tap(screen.getByText('确认'));
    expect(confirm.mock.calls[0]?.[1]).toBe('押金已退');
    expect(openDialogs()).toBe(1);
    act(() => confirm.mock.results[0]?.value?.close());
    expect(openDialogs()).toBe(0);

    act(() => LmxBottomWritePicker.show(null, confirm, null, 100, '添加备注'));
    tap(screen.getByText('取消'));
    expect(openDialogs()).toBe(0);
    // Both sheets share this mock, so the one call is the first sheet's confirm and the cancel of
    // the second added none.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the tinted area above the panel closes it', () => {
    act(() => LmxBottomWritePicker.show(null, vi.fn(), null, 100, '添加备注'));
    tap(document.querySelector('[data-bottom-picker-above]')!);
    expect(openDialogs()).toBe(0);
  });

  // `show` always passes a maximum, so the component's own default of 200 can only be reached by
  // pushing a route that builds the picker directly.
  it.each([
    ['through show', 100, () => LmxBottomWritePicker.show(null, vi.fn(), null, 100, '备注')],
    [
      'by default',
      200,
      () => rootNavigator().push(new DialogRoute({ builder: () => <LmxBottomWritePicker confirm={vi.fn()} title="备注" /> })),
    ],
  ])('the counter stops input at the maximum length (%s: %i)', (_, max, open) => {
    // `void` drops whatever `open` returns, so act gets undefined and stays synchronous.
    act(() => void open());
    // Five characters too many go in at once: for a maximum of 100, 105 are typed, 100 are kept
    // and the counter reads 100/100.
    type(field(), 'x'.repeat(max + 5));
    expect(field().value).toHaveLength(max);
    expect(counter()).toBe(`${max}/${max}`);
  });
});

describe('LmxMiddleInputDialog', () => {
  const input = (): HTMLInputElement => document.querySelector<HTMLInputElement>('[data-middle-input]')!;

  // Null and an empty string are kept apart: an untouched field hands over null, a field that was
  // edited and then cleared hands over ''. A paste of 25 characters is cut to 20.
  it.each([
    ['untouched', [], null],
    ['typed then cleared', ['a', ''], ''],
    ['a 25-character paste', ['y'.repeat(25)], 'y'.repeat(20)],
  ])('confirm hands over the stored text: %s', (_, edits, expected) => {
    const onConfirm = vi.fn();
    act(() => new LmxMiddleInputDialog({ onConfirm }).buildAlert(null));
    for (const e of edits) type(input(), e);
    tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(openDialogs()).toBe(0);
  });

  it('shows the title and field directly when there is no message; cancel runs onCancel and closes', () => {
    const onCancel = vi.fn();
    act(() => new LmxMiddleInputDialog({ message: '', onCancel }).buildAlert(null));
    const content = document.querySelector('[data-middle-input-dialog]')!;
    // The input has to be the very first child of the content, which proves that an empty message
    // leaves no element of its own above it.
    expect(content.firstElementChild).toBe(input());
    expect(input().placeholder).toBe('添加备注');
    tap(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(0);
  });
});
