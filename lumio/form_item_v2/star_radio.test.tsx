/*
 * Checks the star row and the portrait radio group through the rendered page. The star cases read
 * the fill from aria-checked and the value from the model or the callback; the radio cases read
 * which picture each radio shows. Both parts also cover values that match no entry or more than
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmxStarsFormItemModel, LmxStarsFormItemWidget } from './items/general/lmx_star_input_widget';
import { LmxPortraitRadioGroupWidget, LmxRadioChoiceOption } from './items/group/lmx_portrait_radio_group';

const stars = () => screen.getAllByRole('radio').map((s) => s.getAttribute('aria-checked') === 'true');

describe('LmxStarsFormItemWidget', () => {
  // With three stars, -1 fills none and 5 fills all three, so values outside the range must render
  // like the nearest end.
  it.each([
    [-1, [false, false, false]],
    [0, [false, false, false]],
    [2, [true, true, false]],
    [5, [true, true, true]],
  ])('value %i fills %j', (value, expected) => {
    render(<LmxStarsFormItemWidget title="意愿" sumStar={3} value={value} />);
    expect(stars()).toEqual(expected);
  });

  it('a tap sets the value and reports, also when unchanged', () => {
    const onChanged = vi.fn();
    render(<LmxStarsFormItemWidget title="意愿" isRequire sumStar={3} value={3} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('3'));
    fireEvent.click(screen.getByLabelText('1'));
    // The whole call list is compared: tapping star 3 at value 3 has to report 3 to 3, and the
    // next tap starts from that 3.
    expect(onChanged.mock.calls).toEqual([
      [3, 3],
      [3, 1],
    ]);
    expect(stars()).toEqual([true, false, false]);
  });

  it('a model that is not editable keeps its value', () => {
    const model = new LmxStarsFormItemModel({ label: 'will', title: '意愿', sumStar: 3, value: 1, isEdit: false });
    render(<>{model.generateWidget()}</>);
    fireEvent.click(screen.getByLabelText('3'));
    expect(model.getValue()).toBe(1);
  });
});

describe('LmxPortraitRadioGroupWidget', () => {
  // The first and third options have equal texts on purpose, so matching by text finds two
  // candidates.
  const options = [new LmxRadioChoiceOption('2026-12-01', '幸福小区'), new LmxRadioChoiceOption('2026-12-02', '阳光花园'), new LmxRadioChoiceOption('2026-12-01', '幸福小区')];
  // One boolean per radio in page order, true where the radio holds the selected picture.
  const radios = () => [...document.querySelectorAll('[data-radio]')].map((r) => !!r.querySelector('[data-asset$="single_selected.png"]'));

  it('shows nothing but an empty box without options', () => {
    const { container } = render(<LmxPortraitRadioGroupWidget options={[]} />);
    expect(container.querySelector('[data-meta-line]')).toBeNull();
  });

  // Every equal title takes the brand colour: the titles' colours are read in Chromium (e2e/theme_a.e2e.ts).
  it('turns on the first equal option only', () => {
    // The value is a new object, so the match can only come from its texts.
    render(<LmxPortraitRadioGroupWidget options={options} value={new LmxRadioChoiceOption('2026-12-01', '幸福小区')} />);
    expect(radios()).toEqual([true, false, false]);
  });

  it('a tap on a title chooses it and reports old and new; the second line does nothing', () => {
    const onChanged = vi.fn();
    render(<LmxPortraitRadioGroupWidget options={options} value={null} onChanged={onChanged} />);
    expect(radios()).toEqual([false, false, false]);
    // This text is a second line, which sits outside the radio's child and so has no tap handler.
    fireEvent.click(screen.getByText('阳光花园'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('2026-12-02'));
    expect(onChanged).toHaveBeenCalledWith(null, options[1]);
    expect(radios()).toEqual([false, true, false]);
  });
});
