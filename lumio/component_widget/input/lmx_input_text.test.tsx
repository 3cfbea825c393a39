/*
 * Drives LmxInputText through its rendered DOM and reads the outcome from the field, the counter,
 * the controller or the callback mocks. A shared helper mounts the box and returns the handles a
 * case needs, so the cases differ mainly in the props they override and the text they put in.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxInputText } from './lmx_input_text';
import { TextEditingController } from './text_editing_controller';

function setup(props: Partial<Parameters<typeof LmxInputText>[0]> = {}) {
  const controller = new TextEditingController();
  // The overrides are spread last, so a case can swap the controller or pass null. The controller
  // that setup returns is then not the one the field writes to.
  const view = render(<LmxInputText textEditingController={controller} maxLength={500} hint="请输入..." {...props} />);
  const field = view.container.querySelector<HTMLTextAreaElement>('[data-input-text]')!;
  const counter = view.container.querySelector<HTMLElement>('[data-input-counter]')!;
  const type = (value: string): void => {
    // One change event replaces the whole value, as a paste would, and no composition is running,
    // so the text goes straight to applyEdit.
    act(() => {
      fireEvent.change(field, { target: { value } });
    });
  };
  return { controller, view, field, counter, type };
}

describe('LmxInputText', () => {
  // the colours of the hint and the count are checked in Chromium (e2e/theme_b.e2e.ts)
  it('empty: the hint and 0/500; one character counts 1/500', () => {
    const { field, counter, type } = setup();
    expect(field.placeholder).toBe('请输入...');
    expect(counter.textContent).toBe('0/500');
    type('南');
    expect(counter.textContent).toBe('1/500');
  });

  it('typing or pasting past maxLength keeps exactly maxLength characters (an emoji counts once)', () => {
    const { field, counter, type, controller } = setup({ maxLength: 5 });
    // Nine code points into an empty field: nothing is kept from before, so the room is 5 and
    // three emoji plus "ab" fit, though they take 8 code units.
    type('😀😀😀abcdef');
    expect(controller.text).toBe('😀😀😀ab');
    expect(field.value).toBe('😀😀😀ab');
    expect(counter.textContent).toBe('5/5');
  });

  it('a given controller keeps its own text; the initial text is not written into it', () => {
    const controller = new TextEditingController('原有描述');
    const { field } = setup({ textEditingController: controller, textString: '初始' });
    expect(field.value).toBe('原有描述');
  });

  it('without a controller the text starts from textString (cut to maxLength) and a rebuild starts it again', () => {
    const { view, field, type } = setup({ textEditingController: null, textString: '123456', maxLength: 4 });
    expect(field.value).toBe('1234');
    type('12');
    // With no controller passed, this render builds a new one from "1234", which drops the typed
    // "12".
    view.rerender(<LmxInputText maxLength={4} textString="123456" />);
    expect(view.container.querySelector<HTMLTextAreaElement>('[data-input-text]')!.value).toBe('1234');
  });

  it('reports changes and the done key; the box stays between 50 and 200 high', () => {
    const change = vi.fn();
    const submit = vi.fn();
    const { view, field, type } = setup({ inputChangeCallback: change, inputSubmitCallback: submit });
    type('朝南');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(change).toHaveBeenCalledWith('朝南');
    expect(submit).toHaveBeenCalledWith('朝南');
    const box = view.container.querySelector<HTMLElement>('[data-lmx-input-text]')!;
    expect([box.style.minHeight, box.style.maxHeight]).toEqual(['50px', '200px']);
  });
});
