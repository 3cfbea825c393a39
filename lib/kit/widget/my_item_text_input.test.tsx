/*
 * Drives an amount row through its model and checks what reaches the screen's callbacks. One case
 * follows the unit menu from opening to a pick and a second opening; the other follows two edits
 * of the text field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyFormTextInputItemModel, MyFormTextInputWidget } from './my_item_text_input';

/**
 * Lets a pending promise step run inside `act`, so state updates that follow a pick are rendered
 * before the checks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The option list starts empty and is filled only by `unitSelectCallback`, so seeing options in
 * the menu proves that the callback ran before it was drawn.
 */
function serviceFee(isEdit: boolean, onTitleSelected = vi.fn()) {
  const model = MyFormTextInputItemModel.forWidget({
    label: 'service_fee',
    title: '服务/管理费收取金额',
    isRequire: true,
    isEdit,
    unit: '元/月',
    selectList: [],
    unitSelectCallback: (m) => {
      m.selectList = ['元/月', '%'];
    },
    onTitleSelected,
  });
  return model;
}

describe('MyFormTextInputWidget', () => {
  it('opens the unit menu even when not editable, with the options the screen filled in', async () => {
    const onTitleSelected = vi.fn();
    const model = serviceFee(false, onTitleSelected);
    render(<>{model.generateFormItemWidget()}</>);
    expect(screen.getByLabelText<HTMLInputElement>('服务/管理费收取金额').disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '元/月' }));
    // nothing highlighted before the first pick
    expect(screen.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['元/月', 'false'],
      ['%', 'false'],
    ]);
    fireEvent.click(screen.getByRole('option', { name: '%' }));
    await settle();
    expect(onTitleSelected).toHaveBeenCalledWith('%', 1);
    expect(model.unit).toBe('%');
    expect(screen.getByRole('button', { name: '%' })).toBeTruthy();
    expect(screen.getByText('服务/管理费收取金额')).toBeTruthy();
    // Opening again shows that the pick outlives the closed menu: "%" is now marked as selected,
    // while the first opening marked nothing although the unit was already "元/月".
    fireEvent.click(screen.getByRole('button', { name: '%' }));
    expect(screen.getByRole('option', { name: '%' }).getAttribute('aria-selected')).toBe('true');
  });

  it('reports every edit through the model, also an unchanged text', () => {
    const model = serviceFee(true);
    const onChanged = vi.fn();
    model.onChanged = onChanged;
    render(<MyFormTextInputWidget model={model} />);
    const input = screen.getByLabelText('服务/管理费收取金额');
    fireEvent.change(input, { target: { value: '50' } });
    // Changes the model without a render, so the input still shows "50" and the next change to
    // "500" is a real change for React. The old and the new value are then both "500", and the
    // edit must still be reported.
    model.value = '500';
    fireEvent.change(input, { target: { value: '500' } });
    expect(onChanged.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [null, '50'],
      ['500', '500'],
    ]);
  });
});
