/*
 * Checks the two form titles through the DOM: the select-all title's own flag and its callback,
 * then the base title's padding and required mark. The helpers query the document afresh on every
 * call, so they see the state after the latest click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmxSelectAllTitleWidget } from './lmx_select_all_title_widget';
import { LmxBaseTitleWidget } from './lmx_base_title_widget';

const box = () => document.querySelector('[data-check]')!;
/**
 * Reads the checked state from the picture's file name, since the flag itself is private to the
 * component.
 */
const checked = () => String(!!box().querySelector('[data-asset$="multiple_selected.png"]'));
const label = () => screen.getByText('全选');

describe('LmxSelectAllTitleWidget', () => {
  // The label's colour follows the state (brand while all are chosen): read in Chromium (e2e/theme_a.e2e.ts).
  it('toggles and reports (0, state)', () => {
    const onSelectAll = vi.fn();
    render(<LmxSelectAllTitleWidget title="房源配置" isRequire isSelectAll={false} onSelectAll={onSelectAll} />);
    expect(checked()).toBe('false');
    // The label is handed to the radio as its child, so a tap on it toggles just like a tap on the
    // box.
    fireEvent.click(label());
    expect(onSelectAll).toHaveBeenLastCalledWith(0, true);
    expect(checked()).toBe('true');
    fireEvent.click(box());
    expect(onSelectAll).toHaveBeenLastCalledWith(0, false);
    expect(checked()).toBe('false');
  });

  it('keeps its own flag when the parent rebuilds it with false; toggles without a callback too', () => {
    const { rerender } = render(<LmxSelectAllTitleWidget title="租客要求" isSelectAll={false} />);
    fireEvent.click(box());
    expect(checked()).toBe('true');
    // The isSelectAll prop seeds the state at construction and is not read again, so passing false
    // once more leaves the box checked.
    rerender(<LmxSelectAllTitleWidget title="租客要求" isSelectAll={false} />);
    expect(checked()).toBe('true');
  });
});

describe('LmxBaseTitleWidget', () => {
  it.each([
    [true, '10px', 1],
    [false, '20px', 0],
  ])('isRequire %s pads the title group %s and shows %i marks', (isRequire, pad, marks) => {
    const { container } = render(<LmxBaseTitleWidget title="T" isRequire={isRequire} customActionWidget={<i>act</i>} />);
    expect((container.querySelector('[data-title-group]') as HTMLElement).style.paddingLeft).toBe(pad);
    // The selector matches an empty attribute value exactly, so an icon with a non-empty value
    // would not be counted.
    expect(container.querySelectorAll('[data-require-icon=""]')).toHaveLength(marks);
    expect(screen.getByText('act')).toBeTruthy();
  });
});
