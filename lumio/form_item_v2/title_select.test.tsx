/*
 * Drives the row whose title opens a list of options, from the tap on the title through the pop-up
 * to the model and callbacks. The cases follow a pick, a dismissal, a read-only row and plain text
 * edits. Closing the pop-up settles a promise, so the cases that close it wait with settle before
 * they look at the page again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmxTitleSelectInputFormItemModel, LmxTitleSelectInputFormItemWidget } from './items/general/lmx_title_select_input_widget';

const regions = ['大陆', '港澳台', '海外'];

/**
 * Awaiting a resolved promise inside act lets queued promise callbacks run and React apply their
 * updates. Without it, the checks after a close could still see the old page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LmxTitleSelectInputFormItemWidget', () => {
  it('opens the options under the title, highlights the first while none is chosen, and takes a pick as the title', async () => {
    const onTitleSelected = vi.fn();
    const model = new LmxTitleSelectInputFormItemModel({ title: '大陆', selectList: regions, selectedIndex: -1, inputType: 'phone', onTitleSelected });
    render(<>{model.generateWidget()}</>);
    const menu = screen.getByRole('button', { name: '大陆' });
    fireEvent.click(menu);
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    // The pop-up marks index 0 when selectedIndex is exactly -1. This is display only: the model
    // keeps -1 until a pick.
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByRole('option', { name: '海外' }));
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    // The index counts from zero, so the last of three regions reports 2.
    expect(onTitleSelected).toHaveBeenCalledWith('海外', 2);
    expect(model.selectedIndex).toBe(2);
    expect(screen.getByRole('button', { name: '海外' }).getAttribute('aria-expanded')).toBe('false');
    fireEvent.change(screen.getByLabelText('海外'), { target: { value: '0085' } });
    // The model's value pairs the picked title with the typed text, and '0085' keeps its leading
    // zeros because it stays a string.
    expect(model.getValue()).toEqual({ select_title: '海外', value: '0085' });

    // reopening shows the pick; picking it again reports it again
    fireEvent.click(screen.getByRole('button', { name: '海外' }));
    expect(screen.getByRole('option', { name: '海外' }).getAttribute('aria-selected')).toBe('true');
    // The pop-up skips storing an index that is already set but still calls onSelect, hence the
    // second report expected below.
    fireEvent.click(screen.getByRole('option', { name: '海外' }));
    await settle();
    expect(onTitleSelected).toHaveBeenCalledTimes(2);
  });

  it('a tap beside the list closes it without a pick and the triangle turns back', async () => {
    const onTitleSelected = vi.fn();
    render(<LmxTitleSelectInputFormItemWidget title="大陆" selectList={regions} selectedIndex={0} onTitleSelected={onTitleSelected} />);
    fireEvent.click(screen.getByRole('button', { name: '大陆' }));
    // The click goes to the layer itself. Clicks inside the list's anchor stop there and never
    // reach the layer's close handler.
    fireEvent.click(document.querySelector('[data-pop-layer]')!);
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: '大陆' }).getAttribute('aria-expanded')).toBe('false');
    expect(onTitleSelected).not.toHaveBeenCalled();
  });

  it('a read-only row ignores its title but keeps an enabled prefix icon working', () => {
    const onAddTap = vi.fn();
    const onRemoveTap = vi.fn();
    const { container } = render(
      <LmxTitleSelectInputFormItemWidget
        title="大陆"
        selectList={regions}
        prefixIconType="type_add"
        isEdit={false}
        isPrefixIconEnabled
        onAddTap={onAddTap}
        onRemoveTap={onRemoveTap}
      />,
    );
    // The title is still rendered as a button in a read-only row, so the tap lands and the missing
    // listbox shows that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: '大陆' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('大陆').disabled).toBe(true);
    fireEvent.click(container.querySelector('[data-prefix-icon]')!);
    // The type_add prefix must route the tap to the add callback alone, although isEdit is false.
    expect(onAddTap).toHaveBeenCalledTimes(1);
    expect(onRemoveTap).not.toHaveBeenCalled();
  });

  it('reports every edit to the widget callback, also an unchanged text', () => {
    const onChanged = vi.fn();
    const model = new LmxTitleSelectInputFormItemModel({ title: '大陆', value: '1' });
    render(<LmxTitleSelectInputFormItemWidget model={model} onChanged={onChanged} />);
    const input = screen.getByLabelText('大陆');
    fireEvent.change(input, { target: { value: '12' } });
    // the screen stores a text without redrawing; typing the same text still reports
    model.value = '123';
    // The field still shows '12', so React sees a real change and fires the handler, while the
    // model already holds '123'. That is how old and new come out equal in the second report.
    fireEvent.change(input, { target: { value: '123' } });
    expect(onChanged.mock.calls).toEqual([
      ['1', '12'],
      ['123', '123'],
    ]);
  });
});
