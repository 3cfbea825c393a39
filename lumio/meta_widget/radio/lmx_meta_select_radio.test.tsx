/*
 * Checks the radio and the check box through the picture they draw and the callbacks they make.
 * The helpers read the picture's name from its data-asset attribute, so the cases compare file
 * names. The radio cases set the selection through props, while the check box cases also follow
 * the state it keeps between taps and rebuilds.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { LmxMetaMultipleSelectRadio, LmxMetaSelectRadio } from './lmx_meta_select_radio';
import { loadArtwork } from '@assets/asset_table';

// the kit's views here draw pictures of the table's rest, which pages wait for before they build
beforeAll(() => loadArtwork());

const icon = (c: HTMLElement) => c.querySelector('[data-asset]')!;
/**
 * Cuts the folder off, so 'packages/lumio/assets/icons/radio/unselected.png' becomes
 * 'unselected.png'. A picture from another folder keeps its full path and fails the comparison.
 */
const iconName = (c: HTMLElement) => icon(c).getAttribute('data-asset')!.replace('packages/lumio/assets/icons/radio/', '');

describe('LmxMetaSelectRadio', () => {
  // The rows cover selected and unselected, each enabled and disabled. Only the enabled selected
  // mark is tinted, since it alone is drawn with the brand colour.
  it.each([
    [1, 1, false, 'single_selected.png', true],
    [1, 1, true, 'disable_single_selected.png', false],
    [1, 0, false, 'unselected.png', false],
    [1, 0, true, 'disable_unselected.png', false],
  ])('value %d of group %d, disabled %s, shows %s (tinted %s)', (value, group, disable, image, tinted) => {
    const { container } = render(<LmxMetaSelectRadio value={value} groupValue={group} disable={disable} />);
    expect(iconName(container)).toBe(image);
    expect(icon(container).hasAttribute('data-tint')).toBe(tinted);
  });

  it('a tap anywhere on the row reports the value, again when already selected; disabled it reports nothing', () => {
    // One mock serves both radios, so the final count of 2 shows that the disabled one added
    // nothing.
    const onChanged = vi.fn();
    const on = render(<LmxMetaSelectRadio value={2} groupValue={2} onValueChanged={onChanged} child={<span>整租</span>} />);
    fireEvent.click(on.getByText('整租'));
    fireEvent.click(on.getByText('整租'));
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
    // The first radio is still mounted and the queries search the whole body, so this one needs a
    // different label to be found unambiguously.
    const off = render(<LmxMetaSelectRadio value={3} groupValue={2} disable onValueChanged={onChanged} child={<span>合租</span>} />);
    fireEvent.click(off.getByText('合租'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('puts the child before the icon when it is not on the right', () => {
    const { container } = render(<LmxMetaSelectRadio value={0} childOnRight={false} child={<span>左</span>} />);
    const row = container.querySelector('[data-radio]')!;
    expect(row.firstElementChild!.textContent).toBe('左');
  });
});

describe('LmxMetaMultipleSelectRadio', () => {
  it.each([
    [true, false, 'multiple_selected.png'],
    [true, true, 'disable_selected.png'],
    [false, false, 'unselected.png'],
    [false, true, 'disable_unselected.png'],
  ])('checked %s, disabled %s, shows %s', (value, disable, image) => {
    const { container } = render(<LmxMetaMultipleSelectRadio initValue={value} disable={disable} />);
    expect(iconName(container)).toBe(image);
  });

  it('flips and reports (index, value); the owner rebuilding with its old value puts it back', () => {
    const onChanged = vi.fn();
    // Builds a new element on each call, and with it a new props object. The reset depends on
    // that: rerendering with one stored element would not count as a rebuild, and the box would
    // stay checked.
    const el = (init: boolean) => <LmxMetaMultipleSelectRadio initValue={init} radioIndex={4} onValueChangedAtIndex={onChanged} />;
    const view = render(el(false));
    fireEvent.click(view.container.querySelector('[data-check]')!);
    expect(onChanged).toHaveBeenLastCalledWith(4, true);
    // The flip survives its own redraw because the props object has not changed.
    expect(iconName(view.container)).toBe('multiple_selected.png');
    view.rerender(el(false));
    expect(iconName(view.container)).toBe('unselected.png');
  });

  it('never flips without a callback or while disabled', () => {
    // With no callback the tap handler returns before it touches the state, so the picture stays
    // as it was.
    const none = render(<LmxMetaMultipleSelectRadio initValue={false} />);
    fireEvent.click(none.container.querySelector('[data-check]')!);
    expect(iconName(none.container)).toBe('unselected.png');
    const onChanged = vi.fn();
    const off = render(<LmxMetaMultipleSelectRadio initValue disable onValueChangedAtIndex={onChanged} />);
    fireEvent.click(off.container.querySelector('[data-check]')!);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without a child it is only the icon padded 5', () => {
    const { container } = render(<LmxMetaMultipleSelectRadio />);
    const box = container.querySelector('[data-check]')!;
    // One child means that only the padded mark was drawn, with no label slot beside it.
    expect(box.children).toHaveLength(1);
    expect((box.firstElementChild as HTMLElement).style.padding).toBe('5px');
  });
});
