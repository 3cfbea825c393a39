/*
 * Exercises the multi-select sheet through its static show and real clicks, looking both at what
 * the callback receives and at the items the test still holds. Each case opens a sheet with a
 * fresh list, taps rows by their text, then confirms or cancels. The title text serves as the sign
 * that the sheet is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LmxMultiSelectListPicker, MultiSelectBottomPickerItem, type MultiSelectSubmit } from './lmx_multi_select_list_widget';
import { LmxPickerTheme } from '@lumio/picker/lmx_picker_title_widget';

/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => {});
const items = () => ['朝南', '近地铁', '可养宠物'].map((content, i) => new MultiSelectBottomPickerItem({ code: `${i}`, content }));

function open(list: MultiSelectBottomPickerItem[], onSubmitClick: MultiSelectSubmit | null) {
  act(() => LmxMultiSelectListPicker.show(null, list, onSubmitClick, new LmxPickerTheme({ title: '选择商圈' })));
}
const isOpen = () => screen.queryByText('选择商圈') !== null;

describe('LmxMultiSelectListPicker', () => {
  it('confirm hands over the checked items in list order; true closes the sheet', async () => {
    const list = items();
    const submit = vi.fn<MultiSelectSubmit>(() => true);
    open(list, submit);
    fireEvent.click(screen.getByText('可养宠物'));
    fireEvent.click(screen.getByText('朝南'));
    fireEvent.click(screen.getByText('完成'));
    await flush();
    // The taps went to row 2 and then row 0, yet the codes come as 0, 2 because confirm filters
    // the list instead of recording taps.
    expect(submit.mock.lastCall?.[0].map((i) => i.code)).toEqual(['0', '2']);
    expect(isOpen()).toBe(false);
  });

  it('an answer of false keeps the sheet and its toggles; a second confirm asks again', async () => {
    const list = items();
    // Two checked rows give 2 <= 1, so false and the sheet stays; after one is unticked, 1 <= 1
    // lets it close.
    const submit = vi.fn<MultiSelectSubmit>((checked) => checked.length <= 1);
    open(list, submit);
    fireEvent.click(screen.getByText('朝南'));
    fireEvent.click(screen.getByText('近地铁'));
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(isOpen()).toBe(true);
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
    fireEvent.click(screen.getByText('近地铁'));
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });

  it('confirm with nothing checked hands over an empty list', () => {
    const submit = vi.fn<MultiSelectSubmit>(() => false);
    open(items(), submit);
    fireEvent.click(screen.getByText('完成'));
    // No flush is needed here, since the click handler calls the callback synchronously.
    expect(submit).toHaveBeenCalledWith([]);
  });

  it('cancelling leaves the toggles in the caller items and calls nothing', async () => {
    const list = items();
    const submit = vi.fn<MultiSelectSubmit>(() => true);
    open(list, submit);
    fireEvent.click(screen.getByText('近地铁'));
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(isOpen()).toBe(false);
    // The tap changed the caller's own item, and cancelling does not roll it back.
    expect(list.map((i) => i.isChecked)).toEqual([false, true, false]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('puts dividers between rows only, and confirm without a callback keeps the sheet', async () => {
    // With one item, index 0 is also the last index, so its row draws no divider.
    open(items().slice(0, 1), null);
    // the title bar's line; a single row has none below it
    expect(document.querySelectorAll('[data-meta-line]')).toHaveLength(1);
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(isOpen()).toBe(true);
  });
});
