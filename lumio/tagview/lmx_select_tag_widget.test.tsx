/*
 * Exercises the tag widget in its single-select and multi-select forms, covering start values,
 * taps and changed tag lists. The chosen state is read from aria-checked, which the widget derives
 * from its flags. Rerenders keep the same instance, so they show which flags outlive new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmxSelectTagWidget } from './lmx_select_tag_widget';

/**
 * Gives one boolean per tag in display order; the role tells the two forms apart.
 */
const flags = (role: 'radio' | 'checkbox') => screen.getAllByRole(role).map((t) => t.getAttribute('aria-checked') === 'true');

describe('LmxSelectTagWidget, single-select', () => {
  // With two tags, -1 and 2 both fall outside 0 to 1, so nothing is chosen and nothing throws.
  it.each([
    [-1, [false, false]],
    [2, [false, false]],
    [0, [true, false]],
  ])('initSelectedIndex %i starts with %j', (init, expected) => {
    render(<LmxSelectTagWidget tagNameList={['跟进记录', '操作记录']} initSelectedIndex={init} onSelect={vi.fn()} />);
    expect(flags('radio')).toEqual(expected);
  });

  it('reports a new choice only; without onSelect taps change nothing', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<LmxSelectTagWidget tagNameList={['跟进记录', '操作记录']} initSelectedIndex={0} onSelect={onSelect} />);
    // The first tag is already on, so the tap ends before the callback.
    fireEvent.click(screen.getByText('跟进记录'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('操作记录'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(flags('radio')).toEqual([false, true]);
    // Passing initSelectedIndex 0 again does not reset the choice, because start values are read
    // at creation. With onSelect gone, the next tap is ignored as well.
    rerender(<LmxSelectTagWidget tagNameList={['跟进记录', '操作记录']} initSelectedIndex={0} />);
    fireEvent.click(screen.getByText('跟进记录'));
    expect(flags('radio')).toEqual([false, true]);
  });
});

describe('LmxSelectTagWidget, multi-select', () => {
  // A short start list is filled up with false, and a long one is cut: the fourth value has no tag
  // to go to.
  it.each([
    [[true], [true, false, false]],
    [[false, true, true, true], [false, true, true]],
  ])('start values %j give %j', (init, expected) => {
    render(LmxSelectTagWidget.multiSelect({ tagNameList: ['床', '衣柜', '空调'], initMultiSelectedStatus: init, onMultiSelect: vi.fn() }));
    expect(flags('checkbox')).toEqual(expected);
  });

  it('switches a tag and reports copies of every flag', () => {
    const onMultiSelect = vi.fn();
    render(LmxSelectTagWidget.multiSelect({ tagNameList: ['床', '衣柜', '空调'], initMultiSelectedStatus: [false, false, true], onMultiSelect }));
    fireEvent.click(screen.getByText('床'));
    fireEvent.click(screen.getByText('床'));
    // Each call carries all three flags, with the first going on and then off while the third
    // stays true.
    expect(onMultiSelect.mock.calls).toEqual([[[true, false, true]], [[false, false, true]]]);
    // Distinct arrays mean that a report the owner has kept is not altered by the next tap.
    expect(onMultiSelect.mock.calls[0]?.[0]).not.toBe(onMultiSelect.mock.calls[1]?.[0]);
  });

  it('keeps the flags for an equal new list and clears them for a changed one', () => {
    const onMultiSelect = vi.fn();
    const view = (tags: string[]) => LmxSelectTagWidget.multiSelect({ tagNameList: tags, initMultiSelectedStatus: [true], onMultiSelect });
    const { rerender } = render(view(['床', '衣柜']));
    // A new array with equal texts, so the comparison has to go by content and not by identity.
    rerender(view(['床', '衣柜']));
    expect(flags('checkbox')).toEqual([true, false]);
    rerender(view(['床', '衣柜', '空调']));
    // The first tag goes off although its start value is true: a changed list begins empty.
    expect(flags('checkbox')).toEqual([false, false, false]);
  });

  it('without onMultiSelect taps change nothing', () => {
    render(LmxSelectTagWidget.multiSelect({ tagNameList: ['床'], initMultiSelectedStatus: [true] }));
    fireEvent.click(screen.getByText('床'));
    expect(flags('checkbox')).toEqual([true]);
  });
});
