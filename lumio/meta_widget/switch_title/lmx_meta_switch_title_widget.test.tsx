/*
 * Renders the title switcher and checks it through the DOM: which tab says it is selected, which
 * marked elements exist, and what onSelect was called with. The cases go from one title, which
 * acts as a heading, through several, which act as tabs, to none. One case rebuilds the same view
 * to show that a tap lasts until the owner's next rebuild.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LmxMetaSwitchTitleWidget } from './lmx_meta_switch_title_widget';

/**
 * Gives -1 when no tab is selected, as with a lone title, whose aria-selected is false.
 */
const selected = () => screen.queryAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('LmxMetaSwitchTitleWidget', () => {
  it('one title: a plain heading, no underline, no divider, taps report nothing', () => {
    const onSelect = vi.fn();
    const { container } = render(<LmxMetaSwitchTitleWidget nameList={['合同信息']} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('合同信息'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(container.querySelector('[data-indicator], [data-meta-line]')).toBeNull();
    // its colour (#243238, the selected one's the brand colour) is read in Chromium (e2e/theme_a.e2e.ts)
    expect(screen.getByRole('tab').style.paddingBottom).toBe('14px');
  });

  it('several titles: the selected one is underlined; a tap selects and reports the index', () => {
    const onSelect = vi.fn();
    const { container } = render(<LmxMetaSwitchTitleWidget nameList={['合同信息', '账单', '附件']} defaultSelectIndex={1} onSelect={onSelect} />);
    expect(selected()).toBe(1);
    expect(container.querySelectorAll('[data-indicator]')).toHaveLength(1);
    expect(container.querySelector('[data-meta-line]')).not.toBeNull();
    fireEvent.click(screen.getByText('附件'));
    // The nested array proves exactly one call, with the index as its sole argument.
    expect([selected(), onSelect.mock.calls]).toEqual([2, [[2]]]);
  });

  it('a rebuild puts the selection back to defaultSelectIndex', () => {
    const names = ['a', 'b', 'c'];
    const view = render(<LmxMetaSwitchTitleWidget nameList={names} defaultSelectIndex={0} />);
    fireEvent.click(screen.getByText('b'));
    // The values are the same but the props object is new, and that alone counts as a rebuild and
    // undoes the tap.
    view.rerender(<LmxMetaSwitchTitleWidget nameList={names} defaultSelectIndex={0} />);
    expect(selected()).toBe(0);
    view.rerender(<LmxMetaSwitchTitleWidget nameList={names} defaultSelectIndex={2} />);
    expect(selected()).toBe(2);
  });

  it('no titles draw nothing', () => {
    const { container } = render(<LmxMetaSwitchTitleWidget nameList={[]} />);
    expect(container.innerHTML).toBe('');
  });
});
