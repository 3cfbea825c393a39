/*
 * Exercises the first-generation rows through the DOM: radio options, a select row and a folding
 * group. The tests build a model with forWidget, render what generateFormItemWidget returns, then
 * fire events or write fields on the model and call refresh. The model is the state shared between
 * test and screen: a click on a radio option must write into it, and direct writes must show after
 * refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormRadioInputModel } from './items/item_radio_input';
import { FormTextInputItemModel } from './items/item_text_input';
import { FormTextSelectModel } from './opt/items/item_text_select';
import { FormExpandGroupModel } from './group/item_expand_group_widget';
import { EXPAND_DURATION_MS } from './group/element_expand_widget';

// The folding test switches to fake timers. Restoring them here, even after a failed assertion,
// keeps the other tests on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

// The options' colours (plain, chosen in the brand colour, disabled grey) come from the stylesheet
// and are read in Chromium (e2e/theme_a.e2e.ts).
function radios(): Array<{ checked: boolean; disabled: boolean }> {
  // Reads each option's state from its icon path, in document order. The end of the path tells
  // whether the option is chosen, and a /disable_ part tells whether it is disabled, so an option
  // can be both.
  return [...document.querySelectorAll('[data-radio]')].map((r) => {
    const icon = r.querySelector('[data-asset]')?.getAttribute('data-asset') ?? '';
    return {
      checked: icon.endsWith('single_selected.png'),
      disabled: icon.includes('/disable_'),
    };
  });
}

describe('FormRadioInputWidget', () => {
  it('selects the option equal to the value and reports a choice with old and new value', () => {
    const onChanged = vi.fn();
    const model = FormRadioInputModel.forWidget('fee', ['收', '不收'], '是否收租客中介费', '不收', { onChanged });
    render(<>{model.generateFormItemWidget()}</>);
    expect(radios().map((r) => r.checked)).toEqual([false, true]);
    fireEvent.click(screen.getByText('收'));
    expect(model.value).toBe('收');
    // slice(1, 3) keeps the second and third arguments, the old and the new value, and leaves the
    // others unchecked.
    expect(onChanged.mock.calls[0]?.slice(1, 3)).toEqual(['不收', '收']);
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
    // choosing the chosen option again still reports
    fireEvent.click(screen.getByText('收'));
    expect(onChanged.mock.calls[1]?.slice(1, 3)).toEqual(['收', '收']);
  });

  // The cases fix how enableList and isEdit combine. An option past the end of the list stays
  // enabled, so [true, false] for three options disables just the second. An empty list disables
  // nothing, and isEdit false disables all three without a list.
  it.each([
    { name: 'enableList shorter than options', isEdit: true, enableList: [true, false], disabled: [false, true, false] },
    { name: 'row not editable', isEdit: false, enableList: null, disabled: [true, true, true] },
    { name: 'empty enableList', isEdit: true, enableList: [], disabled: [false, false, false] },
  ])('disables options: $name', ({ isEdit, enableList, disabled }) => {
    const onChanged = vi.fn();
    const model = FormRadioInputModel.forWidget('o', ['东', '南', '西'], '朝向', '东', { enableList, onChanged });
    // Set before the first render, so no refresh is needed for it to show.
    model.isEdit = isEdit;
    render(<>{model.generateFormItemWidget()}</>);
    expect(radios().map((r) => r.disabled)).toEqual(disabled);
    fireEvent.click(screen.getByText('南'));
    // The tap goes to the option at index 1, so disabled[1] gives the expected result: a disabled
    // option keeps the old value and reports nothing.
    expect(model.value).toBe(disabled[1] ? '东' : '南');
    expect(onChanged).toHaveBeenCalledTimes(disabled[1] ? 0 : 1);
  });
});

describe('FormTextSelectWidget', () => {
  it('shows the hint for an empty value and hands taps to the screen only while editable', () => {
    const onTap = vi.fn();
    const onTip = vi.fn();
    const model = FormTextSelectModel.forWidget('date', '应付日期', { value: '', onTap, tipLabel: '', onTip });
    render(<>{model.generateFormItemWidget()}</>);
    const value = screen.getByText('请选择');
    // The style is read back in rgb form; 204 in each channel is the hex value CC.
    expect(value.style.color).toBe('rgb(204, 204, 204)');
    fireEvent.click(value);
    // The second argument is the row's own model, which lets one handler tell which row was
    // tapped.
    expect(onTap).toHaveBeenCalledWith(expect.anything(), model);
    model.value = '2026-12-21';
    model.isEdit = false;
    // Both fields are written first and one refresh shows them together. act flushes the render
    // before the next query.
    act(() => model.refresh());
    expect(screen.getByText('2026-12-21').style.color).toBe('rgb(153, 153, 153)');
    fireEvent.click(screen.getByText('2026-12-21'));
    // The count is still the one from the editable tap, so the tap on the read-only row was
    // dropped.
    expect(onTap).toHaveBeenCalledTimes(1);
    // an empty tip label still shows the question mark, and it still reacts
    fireEvent.click(document.querySelector('[data-tip]')!);
    expect(onTip).toHaveBeenCalledTimes(1);
  });
});

describe('FormExpandGroupWidget', () => {
  // A factory gives each test fresh models, which matters because the next test changes flags on
  // its children.
  const rows = () => [
    FormTextInputItemModel.forWidget('a', '甲'),
    FormTextInputItemModel.forWidget('b', '乙'),
    FormTextInputItemModel.forWidget('c', '丙'),
  ];

  it('leaves out removed and invisible children with their dividers', () => {
    const children = rows();
    const group = FormExpandGroupModel.forWidget(children, true, 'address_items_group', '物业地址');
    const { container } = render(<>{group.generateFormItemWidget()}</>);
    expect(container.querySelectorAll('[data-form-row]')).toHaveLength(3);
    // One child drops out through isRemoved and another through isVisible, so either flag alone
    // must be enough. The middle row stays, with a single divider.
    children[0]!.isRemoved = true;
    children[2]!.isVisible = false;
    act(() => group.refresh());
    expect(container.querySelectorAll('[data-form-row]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-meta-line]')).toHaveLength(1);
    expect(screen.getByText('乙')).toBeTruthy();
  });

  it('folds its body away after the animation and unfolds it again', () => {
    // Fake timers must be in place before the click, or the fold would run on a real timer that
    // the test cannot advance.
    vi.useFakeTimers();
    const group = FormExpandGroupModel.forWidget(rows(), true, 'fee_items_group', '费用');
    const { container } = render(<>{group.generateFormItemWidget()}</>);
    const header = screen.getByRole('button', { name: /费用/ });
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // still drawn while the body shrinks
    expect(container.querySelectorAll('[data-form-row]')).toHaveLength(3);
    // Using the widget's own constant keeps the test right when the duration changes.
    act(() => vi.advanceTimersByTime(EXPAND_DURATION_MS));
    expect(container.querySelectorAll('[data-form-row]')).toHaveLength(0);
    fireEvent.click(header);
    // Unfolding is checked without advancing the clock: the rows must be back as soon as the click
    // is handled.
    expect(container.querySelectorAll('[data-form-row]')).toHaveLength(3);
  });
});
