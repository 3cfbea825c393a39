/*
 * Mounts the white search bar with real controllers and spy callbacks, then drives it through DOM
 * events. Typed text travels from the input into the controller and out to the change callback,
 * while text set in code reaches the input on a redraw. Elements are found by their data
 * attributes, so those names must stay in step with the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { FocusNode, TextEditingController } from '../component_widget/input/text_editing_controller';
import { LmxWhiteSearchAppbar, type LmxWhiteSearchAppbarProps } from './lmx_white_search_bar';

/**
 * Extra props are spread last and so replace the defaults; a controller passed this way would not
 * be the one returned here.
 */
function setup(props: Partial<LmxWhiteSearchAppbarProps> = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChange = vi.fn();
  const onSubmit = vi.fn();
  const view = render(
    <LmxWhiteSearchAppbar
      controller={controller}
      focusNode={focusNode}
      searchBarInputChangeCallback={onChange}
      searchBarInputSubmitCallback={onSubmit}
      {...props}
    />,
  );
  // Queries the DOM afresh on each call, since the clear button comes and goes with the text.
  const q = <T extends Element = HTMLElement>(sel: string): T | null => view.container.querySelector<T>(sel);
  const field = q<HTMLInputElement>('[data-search-field]')!;
  return { controller, focusNode, onChange, onSubmit, q, field };
}

describe('LmxWhiteSearchAppbar', () => {
  it('typing shows the clear button and reports; clearing empties the field quietly', () => {
    const { field, q, onChange, controller } = setup();
    expect(q('[data-search-clear]')).toBeNull();
    act(() => {
      fireEvent.change(field, { target: { value: 'a' } });
    });
    expect(onChange).toHaveBeenCalledWith('a');
    expect(controller.text).toBe('a');
    act(() => {
      fireEvent.click(q('[data-search-clear]')!);
    });
    expect(field.value).toBe('');
    expect(q('[data-search-clear]')).toBeNull();
    // Still one call, from typing: the clear button empties the controller directly and bypasses
    // the input's change handler.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('submit reports the text and narrows the clear button from 14 to 10', () => {
    const { field, q, onSubmit } = setup();
    act(() => {
      fireEvent.change(field, { target: { value: '阳光' } });
    });
    // A change event alone marks the box as being edited, so the padding is 14 without a focus
    // event.
    expect(q<HTMLElement>('[data-search-clear]')!.style.paddingLeft).toBe('14px');
    act(() => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(onSubmit).toHaveBeenCalledWith('阳光');
    expect(q<HTMLElement>('[data-search-clear]')!.style.paddingRight).toBe('10px');
  });

  it('a screen that sets the text through the tap callbacks sees the box redrawn', () => {
    // Changes the controller first and then redraws, because the box reads its text while
    // rendering.
    const lead = vi.fn((c: TextEditingController, update: () => void) => {
      c.text = '集中式';
      update();
    });
    const { q, field } = setup({ leading: '分散式', leadClickCallback: lead });
    act(() => {
      fireEvent.click(q('[data-search-leading]')!);
    });
    expect(lead).toHaveBeenCalledTimes(1);
    expect(field.value).toBe('集中式');
    expect(q('[data-search-clear]')).toBeTruthy();
  });

  it('without divider and leading the magnifier comes first; default hint; 取消 without callback is harmless', () => {
    const { q, field } = setup({ showLeadingDivider: false });
    expect(q('[data-search-divider]')).toBeNull();
    // The leading's tap area is rendered even when empty, so the test counts its children instead
    // of expecting null.
    expect(q('[data-search-leading]')!.childElementCount).toBe(0);
    expect(field.placeholder).toBe('请输入搜索内容');
    expect(() =>
      act(() => {
        fireEvent.click(q('[data-search-cancel]')!);
      }),
    ).not.toThrow();
  });

  it('取消 hands over the controller', () => {
    const dismiss = vi.fn();
    const { q, controller } = setup({ dismissClickCallback: dismiss, hint: '请输入客户姓名或联系方式' });
    act(() => {
      fireEvent.click(q('[data-search-cancel]')!);
    });
    // Checks identity, not equal text: the screen must receive the very controller it supplied.
    expect(dismiss.mock.calls[0]?.[0]).toBe(controller);
  });
});
