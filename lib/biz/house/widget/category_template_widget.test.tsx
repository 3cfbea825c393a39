/*
 * Renders the category template widget from a two-item template and checks its rows in the DOM
 * together with the items it edits. The fixture has one item drawn as radio options and one drawn
 * as a picker row, each with one option that asks for an amount. Tests act through clicks, typed
 * values and keys, then read the result from the page or through the ref to the widget's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { CategoryTemplateBean } from '../bean/house_template_bean';
import { CategoryTemplateWidget, type CategoryTemplateState } from './category_template_widget';

/** Water by radio (amount for "自定义"), cleaning by picker (amount for "按次"). */
function template(over: { water?: Record<string, unknown>; clean?: Record<string, unknown> } = {}): CategoryTemplateBean {
  // Overrides are spread last inside each item, so a test replaces single fields and keeps the
  // rest. Only options listed in showUnit bring up an amount row.
  return CategoryTemplateBean.fromJson({
    upLevelName: '水电燃气',
    upLevelType: 1,
    categoryInfoList: [
      {
        categoryCode: 'water_type',
        categoryName: '水费',
        unit: '元/吨',
        selectOptionCode: 'w_civil',
        value: null,
        categoryOptions: [
          { categoryOptionCode: 'w_civil', categoryOptionName: '民水' },
          { categoryOptionCode: 'w_custom', categoryOptionName: '自定义' },
        ],
        showUnit: ['w_custom'],
        ...over.water,
      },
      {
        categoryCode: 'clean_type',
        categoryName: '保洁',
        unit: '元/次',
        selectOptionCode: null,
        value: null,
        categoryOptions: [
          { categoryOptionCode: 'c_none', categoryOptionName: '无' },
          { categoryOptionCode: 'c_month', categoryOptionName: '包月' },
          { categoryOptionCode: 'c_times', categoryOptionName: '按次' },
        ],
        showUnit: ['c_times'],
        ...over.clean,
      },
    ],
  });
}

/**
 * The ref is filled once render returns, so callers read current when they assert.
 */
function show(bean: CategoryTemplateBean | null, isAllRadio = false) {
  const ref = createRef<CategoryTemplateState>();
  render(<CategoryTemplateWidget ref={ref} categoryTemplateBean={bean} isAllRadio={isAllRadio} />);
  return ref;
}
/**
 * Collects the titles from the whole document in page order, so one comparison checks which rows
 * exist and how they are ordered.
 */
const rowTitles = () => [...document.querySelectorAll('[data-form-row]')].map((r) => r.querySelector('[data-title-group]')?.textContent);
/**
 * Throws when no input has this label, so each use also proves that the amount row is there.
 */
const amountInput = (title: string) => screen.getByLabelText(title) as HTMLInputElement;
const radioOption = (text: string) => screen.getByText(text);

describe('CategoryTemplateWidget', () => {
  it('shows an amount row only while the chosen option calls for one, and drops the amount when it does not', () => {
    const bean = template({ water: { selectOptionCode: 'w_custom', value: '4.5' } });
    const ref = show(bean);
    expect(screen.getByText('水电燃气')).toBeTruthy();
    // The amount row follows its own item. 保洁 has no option chosen yet and therefore no amount
    // row.
    expect(rowTitles()).toEqual(['水费', '水费费用', '保洁']);
    expect(amountInput('水费费用').value).toBe('4.5');
    expect(screen.getByText('元/吨')).toBeTruthy();

    fireEvent.click(radioOption('民水'));
    expect(rowTitles()).toEqual(['水费', '保洁']);
    // The widget edits the items in place, so this reference stays valid and is read again at the
    // end of the test.
    const water = ref.current!.categoryTemplateBean!.categoryInfoList![0]!;
    expect([water.selectOptionCode, water.value]).toEqual(['w_civil', null]);

    fireEvent.click(radioOption('自定义'));
    // Going back to the option does not bring 4.5 back, because the redraw in between set the
    // value to null.
    expect(amountInput('水费费用').value).toBe('');
    fireEvent.change(amountInput('水费费用'), { target: { value: '3.255' } });
    fireEvent.change(amountInput('水费费用'), { target: { value: '3.25' } });
    expect(water.value).toBe('3.25');
  });

  it('hands the items back as attribute rows, an amount without its trailing point', () => {
    // Both items start on an option that asks for an amount, so both inputs exist from the first
    // drawing.
    const ref = show(template({ water: { selectOptionCode: 'w_custom' }, clean: { selectOptionCode: 'c_times' } }));
    fireEvent.change(amountInput('水费费用'), { target: { value: '3.' } });
    fireEvent.change(amountInput('保洁费用'), { target: { value: '20.50' } });
    // The field keeps the point as typed; it goes only when subRows builds the rows. The closing
    // zero of 20.50 is kept there.
    expect(amountInput('水费费用').value).toBe('3.');
    expect(ref.current!.subRows().map((r) => [r.typeKey, r.attrKey, r.attrValue])).toEqual([
      ['water_type', 'w_custom', '3'],
      ['clean_type', 'c_times', '20.50'],
    ]);
  });

  // water_type is among the fixed radio codes and clean_type is not, so the flag changes only the
  // second label.
  it.each([
    ['radio codes are radio rows, others pickers', false, ['fee_radio_water_type', 'fee_type_clean_type']],
    ['every item a radio row', true, ['fee_radio_water_type', 'fee_radio_clean_type']],
  ])('%s', (_name, isAllRadio, kinds) => {
    const ref = show(template(), isAllRadio);
    const items = ref.current!.categoryTemplateBean!.categoryInfoList!;
    // The first row of an item is its choice row; an amount row would come second.
    expect(items.map((i) => ref.current!.getCategoryInfoItem(i)[0]!.label)).toEqual(kinds);
  });

  it('a code that matches no option shows nothing chosen: the picker row its hint', () => {
    // The code is not null but matches no option, so no name is found and the row falls back to
    // its hint.
    show(template({ clean: { selectOptionCode: 'gone' } }));
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('the picker row takes the code of the option at the picked row', async () => {
    const ref = show(template({ clean: { selectOptionCode: 'c_none' } }));
    // 保洁 is the only picker row here, so the first select area found belongs to it.
    fireEvent.click(document.querySelector('[data-select-area]')!);
    // the picker's code loads with the tap
    expect(await screen.findByText('请选择保洁类型')).toBeTruthy();
    const wheel = screen.getByRole('slider');
    // The wheel starts at row 0 for c_none; two steps down reach row 2, which is c_times.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // Lets pending promises and state updates settle before the choice is confirmed.
    await act(async () => {});
    fireEvent.click(screen.getByText('完成'));
    await act(async () => {});
    expect(ref.current!.categoryTemplateBean!.categoryInfoList![1]!.selectOptionCode).toBe('c_times');
    // The picked option is listed in showUnit, so the amount row appears with the same redraw.
    expect(rowTitles()).toEqual(['水费', '保洁', '保洁费用']);
  });

  it('a template without items shows its title alone, and no template shows nothing', () => {
    show(CategoryTemplateBean.fromJson({ upLevelName: '押金类', categoryInfoList: [] }));
    expect(screen.getByText('押金类')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    // The first view is still mounted, so this one is checked through its own container instead of
    // the whole document.
    const { container } = render(<CategoryTemplateWidget categoryTemplateBean={null} isAllRadio={false} />);
    expect(container.innerHTML).toBe('');
  });
});
