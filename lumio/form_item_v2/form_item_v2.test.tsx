/*
 * Covers the second-generation rows and the helper that routes their callbacks. The helper is
 * tested directly with mocks, then the text input and select rows are rendered and driven by
 * events. The text input is tried both bound to a model and built from its own props, because the
 * two ways report to different callbacks with different arguments. For a bound row the tests also
 * write to the model and call refresh, which must bring the screen up to date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmxFormUtils } from './lmx_form_utils';
import { LmxTextInputFormItemModel, LmxTextInputFormItemWidget } from './items/general/lmx_text_input_widget';
import { LmxTextSelectFormItemModel, LmxTextSelectFormItemWidget } from './items/general/lmx_text_select_widget';

/**
 * The callbacks are only handed this context, so one without a navigator is enough.
 */
const ctx = { navigator: null };

describe('LmxFormUtils', () => {
  it('notifyInputChanged calls only the widget callback when both are set', () => {
    const model = new LmxTextInputFormItemModel();
    const onModel = vi.fn();
    const onWidget = vi.fn();
    LmxFormUtils.notifyInputChanged(onModel, onWidget, ctx, 'a', 'b', model);
    // The widget callback receives just the old and new value, while the model callback also gets
    // the context and the model.
    expect(onWidget.mock.calls).toEqual([['a', 'b']]);
    expect(onModel).not.toHaveBeenCalled();
    // With no widget callback, the same call must fall back to the model's.
    LmxFormUtils.notifyInputChanged(onModel, null, ctx, 'a', 'b', model);
    expect(onModel).toHaveBeenCalledWith(ctx, 'a', 'b', model);
  });

  // Each tuple holds a prefix type and the expected number of add and remove calls. A normal
  // prefix must call neither.
  it.each([
    ['type_add', 1, 0],
    ['type_remove', 0, 1],
    ['type_normal', 0, 0],
  ])('notifyAddRemoveTap for %s', (type, adds, removes) => {
    const model = new LmxTextSelectFormItemModel({ prefixIconType: type });
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    LmxFormUtils.notifyAddRemoveTap(ctx, model, onAdd, onRemove);
    expect([onAdd.mock.calls.length, onRemove.mock.calls.length]).toEqual([adds, removes]);
  });

  it('a model built with nothing is editable with an empty title', () => {
    const m = new LmxTextSelectFormItemModel();
    // Pins the defaults that rows rely on when options are left out, above all that a row is
    // editable unless told otherwise.
    expect([m.title, m.isEdit, m.label, m.prefixIconType]).toEqual(['', true, '', 'type_normal']);
  });
});

describe('LmxTextInputFormItemWidget', () => {
  it('bound to a model: calls the model callback on a real change only, and shows refreshed values', () => {
    const onChanged = vi.fn();
    const model = new LmxTextInputFormItemModel({ label: 'rent', title: '租金', value: '100', unit: '元/月', onChanged });
    render(<>{model.generateWidget()}</>);
    const input = screen.getByLabelText<HTMLInputElement>('租金');
    fireEvent.change(input, { target: { value: '1000' } });
    expect(onChanged).toHaveBeenCalledWith(expect.anything(), '100', '1000', model);
    // Entering the same text again must not report, so the count below stays at one.
    fireEvent.change(input, { target: { value: '1000' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    model.value = '2000';
    model.error = '当前值不能为空';
    // A single refresh has to carry both the new text and the error to the screen. Setting the
    // error back to null must remove the alert element, not just empty it.
    act(() => model.refresh());
    expect(input.value).toBe('2000');
    expect(screen.getByRole('alert').textContent).toBe('当前值不能为空');
    model.error = null;
    act(() => model.refresh());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses text beyond maxCharCount and stores the text on focus loss without calling back', () => {
    const onChanged = vi.fn();
    const model = new LmxTextInputFormItemModel({ title: '楼层', maxCharCount: 4, onChanged });
    render(<LmxTextInputFormItemWidget model={model} />);
    const input = screen.getByLabelText<HTMLInputElement>('楼层');
    fireEvent.change(input, { target: { value: '1234' } });
    // With a limit of 4 the fifth character is refused as a whole edit: the field stays at 1234
    // and nothing is reported.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('1234');
    expect(model.value).toBe('1234');
    // The value is cleared without a refresh, so the controller still holds 1234. Blur must copy
    // that text back into the model, and the single onChanged call shows that this path is silent.
    model.value = null;
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(model.value).toBe('1234');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('built from its own parameters: plain hint, widget callback with two arguments', () => {
    const onChanged = vi.fn();
    render(<LmxTextInputFormItemWidget title="姓名" value="张" onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('姓名');
    // No hint was passed, so this is the default set by the model that the widget built for
    // itself.
    expect(input.placeholder).toBe('请输入');
    fireEvent.change(input, { target: { value: '张三' } });
    expect(onChanged.mock.calls).toEqual([['张', '张三']]);
  });
});

describe('LmxTextSelectFormItemWidget', () => {
  it('shows the hint, calls onTap only while editable, and greys a read-only value', () => {
    const onTap = vi.fn();
    const { rerender } = render(<LmxTextSelectFormItemWidget title="来源" onTap={onTap} />);
    const hint = screen.getByText('请选择');
    expect(hint.style.color).toBe('rgb(204, 204, 204)');
    fireEvent.click(hint);
    expect(onTap).toHaveBeenCalledTimes(1);
    // rerender keeps the mounted widget and gives it new props, so the value and isEdit must be
    // taken from the latest props, not from those at construction.
    rerender(<LmxTextSelectFormItemWidget title="来源" value="自然到访" isEdit={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('自然到访'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('自然到访').style.color).toBe('rgb(153, 153, 153)');
  });
});
