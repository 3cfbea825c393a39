/*
 * Checks the rent price table both by calling its width and cell helpers directly and by rendering
 * it. Payment ways are built from JSON as the app's bean does it, and a measurer of one pixel per
 * character makes column widths countable by hand. That measurer is shared module state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { setTextMeasurerForTest } from '@lumio/meta_widget/text/lmx_text_measure';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import { HouseRentPriceCard, paymentCells } from './house_rent_price_card';

const pay = (json: Record<string, unknown>) => PaymentRespItem.fromJson(json);
/** one pixel per character: widths read as text lengths */
const byLength = (text: string) => text.length;

describe('rent price table', () => {
  afterEach(() => setTextMeasurerForTest(null));

  it('sizes each column by its widest text plus the gap (none after the last) and shows only its lease type', () => {
    setTextMeasurerForTest(byLength);
    const list = [
      pay({ payTypeDesc: '押一付三年付很长的付款方式', rentCash: null, depositCash: 3000, serviceFee: 100, serviceFeeUnitDesc: '元/月', agencyFee: 123456789012, leaseType: 1 }),
      pay({ payTypeDesc: '日租日租日租日租日租日租日租日租日租', rentCash: 99, leaseType: 2 }),
    ];
    // Built without React, since the width calculation reads nothing but props.
    const card = new HouseRentPriceCard({ title: '长租租金', isConnectionStatus: false, leaseType: 1, paymentList: list, onEdit: () => undefined });
    // The first column is 13 from the long cell against 4 from its header; the second is 7 from
    // its header against 2 for the dashes. The 18-character text of lease type 2 would make the
    // first column 38 if it were counted.
    expect(card.buildColumnWidths()).toEqual([13 + 20, 7 + 20, 5 + 20, 6 + 20, 12]);
    const { container } = render(<HouseRentPriceCard title="长租租金" isConnectionStatus={false} leaseType={1} paymentList={list} onEdit={() => undefined} />);
    const cells = [...container.querySelectorAll('[data-rent-row] > div')];
    expect(cells.map((c) => c.textContent)).toEqual(['押一付三年付很长的付款方式', '--', '3000', '100元/月', '123456789012']);
    // Cell 1 is the rent column; its #ff5722 reads back from the DOM as decimal rgb.
    expect((cells[1] as HTMLElement).style.color).toBe('rgb(255, 87, 34)');
  });

  it('a payment way whose amounts are 0 shows 0 in every cell', () => {
    // Zero is a real amount, so it must not fall into the dashes used for absent values.
    const zero = pay({ payTypeDesc: '押零付一', rentCash: 0, depositCash: 0, serviceFee: 0, serviceFeeUnitDesc: '元/月', agencyFee: 0, leaseType: 1 });
    expect(paymentCells(zero)).toEqual(['押零付一', '0', '0', '0元/月', '0']);
  });

  it.each([
    ['a fee and its unit', { serviceFee: 30, serviceFeeUnitDesc: '元/月' }, '30元/月'],
    ['a unit without its fee', { serviceFeeUnitDesc: '元/月' }, '--元/月'],
    ['neither', {}, '--'],
  ])('the service fee cell with %s', (_name, json, text) => {
    // Index 3 is the service fee, the one cell joined from two fields.
    expect(paymentCells(pay({ leaseType: 1, ...json }))[3]).toBe(text);
  });

  it.each([
    ['editable', false, 1],
    ['read only', true, 0],
  ])('%s: "编辑" and the title tap', (_name, connected, taps) => {
    const onEdit = vi.fn();
    const { container, getByText } = render(<HouseRentPriceCard title="短租租金" isConnectionStatus={connected} leaseType={2} paymentList={[pay({ leaseType: 2 })]} onEdit={onEdit} />);
    expect(container.querySelectorAll('[data-card-edit]')).toHaveLength(taps);
    // The click lands on the title text and counts through bubbling to the title row's handler.
    fireEvent.click(getByText('短租租金'));
    expect(onEdit).toHaveBeenCalledTimes(taps);
  });

  it('draws nothing, not even its gap, without a payment way of its lease type', () => {
    const { container } = render(<HouseRentPriceCard title="短租租金" isConnectionStatus={false} leaseType={2} paymentList={[pay({ leaseType: 1 })]} onEdit={() => undefined} />);
    // Empty markup also proves that the gap, a sibling of the card, is gone.
    expect(container.innerHTML).toBe('');
  });
});
