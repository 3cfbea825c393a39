/*
 * Covers the form rows from the data upward: cloning of selector models, the FormUtils helpers,
 * then the text input and text block rows drawn from their models. The row tests follow one loop:
 * an edit in the field is written into the model, and a change made on the model shows after
 * refresh(). Those refresh calls are wrapped in act so that React has redrawn before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormItemBaseModel, SelectorModel } from './form_base_item';
import { FormUtils } from './form_utils';
import { FormTextInputItemModel, FormTextInputWidget } from './items/item_text_input';
import { FormTextBlockInputModel } from './items/item_text_block_input';

describe('SelectorModel.clone', () => {
  it('copies the map and deep-copies the value, dropping a value JSON cannot carry', () => {
    const nested = { a: [1, 2] };
    const src = new SelectorModel({ map: new Map([['k', 1]]), value: nested });
    const copy = src.clone();
    // Changes the source after cloning; a shallow copy would share the inner array and show 3 as
    // well.
    nested.a.push(3);
    expect(copy.value).toEqual({ a: [1, 2] });
    expect(copy.map).not.toBe(src.map);
    expect([...(copy.map ?? [])]).toEqual([['k', 1]]);

    // An object that contains itself makes JSON.stringify throw; clone turns that into a null
    // value and still copies the map.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const bad = new SelectorModel({ map: new Map([['x', 'y']]), value: cyclic }).clone();
    expect(bad.value).toBeNull();
    expect(bad.map?.get('x')).toBe('y');
  });

  it('is cloned when a model is given one, so two models never share it', () => {
    // The base model is abstract, so the test needs a minimal subclass; drawing nothing is enough
    // for constructor checks.
    class Plain extends FormItemBaseModel {
      generateFormItemWidget(): null {
        return null;
      }
    }
    const shared = new SelectorModel({ value: { picked: 1 } });
    const a = new Plain({ label: 'a', type: 't', selectorModel: shared });
    const b = new Plain({ label: 'b', type: 't', selectorModel: shared });
    expect(a.selectorModel).not.toBe(shared);
    expect(a.selectorModel).not.toBe(b.selectorModel);
    expect(a.selectorModel?.value).toEqual({ picked: 1 });
    // Defaults of a model given just a label and a type; note that error starts as an empty
    // string, not null.
    expect([a.title, a.prefixIconType, a.isEdit, a.error]).toEqual(['', 'type_normal', true, '']);
  });
});

describe('FormUtils', () => {
  // Matching is case-sensitive, and null, empty or unlisted names fall back to text. The toString
  // row makes sure a name inherited from Object.prototype is not mistaken for a listed type.
  it.each([
    ['text', 'text'],
    [null, 'text'],
    ['', 'text'],
    ['decimal', 'decimal'],
    ['Decimal', 'text'],
    ['phone', 'phone'],
    ['visiblePassword', 'visiblePassword'],
    ['toString', 'text'],
  ])('getInputType(%s) -> %s', (input, kind) => {
    expect(FormUtils.getInputType(input)).toBe(kind);
  });

  // The padding is 10 for a normal row with the required mark and 20 in the other listed cases, so
  // a row with an add or remove icon keeps 20 even when required.
  it.each([
    ['type_normal', true, 10],
    ['type_normal', false, 20],
    ['type_add', true, 20],
    ['type_remove', true, 20],
  ])('computeEdgeInsets(%s, %s) pads %i on the left', (type, req, left) => {
    expect(FormUtils.computeEdgeInsets(type, req)).toEqual({ left, top: 0, right: 0, bottom: 0 });
  });

  it('notifyAddRemoveTap calls onRemoveTap only for a remove row', () => {
    const m = new FormTextInputItemModel('a', 'A');
    const onRemove = vi.fn();
    // The callback is a plain mutable field, so it can be set after construction and is looked up
    // at the time of the tap.
    m.onRemoveTap = onRemove;
    m.prefixIconType = 'type_add';
    FormUtils.notifyAddRemoveTap({ navigator: null }, m);
    expect(onRemove).not.toHaveBeenCalled();
    m.prefixIconType = 'type_remove';
    FormUtils.notifyAddRemoveTap({ navigator: null }, m);
    expect(onRemove).toHaveBeenCalledWith({ navigator: null }, m);
  });
});

describe('FormTextInputWidget', () => {
  it('writes every edit into the model and calls back with old and new value', async () => {
    // The mock returns the model's value as it stands during the call, which lets the order of
    // write and callback be checked afterwards.
    const onChanged = vi.fn((_c: unknown, _o: unknown, _n: unknown, m: FormTextInputItemModel) => m.value);
    const model = FormTextInputItemModel.forWidget('fee', '金额', { unit: '元', onChanged });
    render(<>{model.generateFormItemWidget()}</>);
    // userEvent types one character at a time, so "12" makes two edits: null to "1", then "1" to
    // "12". The first old value is null because the model was given no value.
    await userEvent.type(screen.getByLabelText('金额'), '12');
    expect(onChanged.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [null, '1'],
      ['1', '12'],
    ]);
    // the model already holds the new text when the callback runs
    expect(onChanged.mock.results.map((r) => r.value as unknown)).toEqual(['1', '12']);
    expect(screen.getByText('元')).toBeTruthy();
  });

  it('keeps the typed text across a refresh that shows an error; stores the text on blur', async () => {
    const model = FormTextInputItemModel.forWidget('fee', '金额', { value: '3' });
    render(<FormTextInputWidget model={model} />);
    const input = screen.getByLabelText<HTMLInputElement>('金额');
    fireEvent.change(input, { target: { value: '30' } });
    // Written without refresh(), so the field still holds "30"; the blur then stores the field's
    // text over this value.
    model.value = 'changed elsewhere';
    fireEvent.blur(input);
    expect(model.value).toBe('30');
    model.error = '金额必须大于0且最多两位小数';
    // Setting error alone draws nothing; refresh() notifies the mounted row, which redraws without
    // losing the typed text.
    act(() => model.refresh());
    expect(screen.getByRole('alert').textContent).toBe('金额必须大于0且最多两位小数');
    expect(input.value).toBe('30');
    model.error = '';
    // An empty error counts as no error, so the alert element goes away altogether.
    act(() => model.refresh());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a row that is not editable is grey and disabled', () => {
    const model = FormTextInputItemModel.forWidget('fee', '金额', { value: '5', isEdit: false });
    render(<FormTextInputWidget model={model} />);
    const input = screen.getByLabelText<HTMLInputElement>('金额');
    expect(input.disabled).toBe(true);
    // The grey #999999 reads back in rgb form, hex 99 being 153.
    expect(input.style.color).toBe('rgb(153, 153, 153)');
  });

  it('a remove icon calls onRemoveTap; an add icon does nothing', async () => {
    const model = FormTextInputItemModel.forWidget('x', 'X');
    const onRemove = vi.fn();
    model.onRemoveTap = onRemove;
    model.prefixIconType = 'type_add';
    const { container } = render(<FormTextInputWidget model={model} />);
    // The add icon is drawn and can be clicked, but the tap is passed on for type_remove alone.
    await userEvent.click(container.querySelector('[data-prefix-icon]')!);
    expect(onRemove).not.toHaveBeenCalled();
    model.prefixIconType = 'type_remove';
    act(() => model.refresh());
    await userEvent.click(container.querySelector('[data-prefix-icon]')!);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('FormTextBlockInputWidget', () => {
  it('refuses input beyond the limit and counts what is typed', () => {
    const model = FormTextBlockInputModel.forWidget({ label: 'remark', title: '备注', hint: '请输入...', maxCharCount: 100 });
    render(<>{model.generateFormItemWidget()}</>);
    const area = screen.getByLabelText<HTMLTextAreaElement>('备注');
    // Exactly 100 characters are still accepted; the following change to 101 must leave the model
    // at 100.
    fireEvent.change(area, { target: { value: 'a'.repeat(100) } });
    fireEvent.change(area, { target: { value: 'a'.repeat(101) } });
    expect(model.value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
    // No selector model was passed in, so forWidget has to supply one.
    expect(model.selectorModel).not.toBeNull();
  });
});
