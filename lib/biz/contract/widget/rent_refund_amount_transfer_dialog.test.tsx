/*
 * Drives the transfer dialog as a user would, by typing into its input and clicking its buttons,
 * and checks which amounts reach onSureTap. The open helper renders one dialog and returns the
 * actions and readings the tests share. Each refusal is checked through the toast, the button's
 * state and the amounts sent.
 */
import Decimal from 'decimal.js-light';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefundAmountTransferBean } from '../bean/refund_beans';
import { RentRefundAmountTransferDialog } from './rent_refund_amount_transfer_dialog';

// the renewal's first bill waits for more than the tenant is owed, so only the refundable amount bounds
const renewal = RefundAmountTransferBean.fromJson({
  originalRentStartDate: '2026.01.01',
  originalRentEndDate: '2026.12.31',
  rentStartDate: '2027.01.01',
  rentEndDate: '2027.12.31',
  waitSettleAmount: 9000,
});

function open(refundable: string) {
  const sure = vi.fn<(amount: Decimal) => void>();
  const cancel = vi.fn();
  const { container } = render(<RentRefundAmountTransferDialog transferBean={renewal} refundableAmount={new Decimal(refundable)} onSureTap={sure} onCancelTap={cancel} />);
  const input = container.querySelector('input')!;
  // Looked up at each call, so a reading reflects the latest render. The label sits inside the
  // button, hence the climb to the element with the attribute.
  const button = () => screen.getByText('确定转移').closest<HTMLElement>('[data-meta-button]')!;
  return {
    sure,
    cancel,
    type: (text: string) => act(() => fireEvent.change(input, { target: { value: text } })),
    enabled: () => button().getAttribute('aria-disabled') === 'false',
    // Clicks whether or not the button is enabled, which lets a test show that a disabled one
    // sends nothing.
    confirm: () => act(() => fireEvent.click(button())),
    // Compared as text without trailing zeros: a typed 1234.50 is sent as 1234.5, which is why the
    // expected value also goes through Decimal.
    sent: () => sure.mock.calls.map(([amount]) => amount.toString()),
  };
}
const toast = (): string | null => document.querySelector('[data-toast]')?.textContent ?? null;

describe('RentRefundAmountTransferDialog', () => {
  it.each<[string, string, string, string | null]>([
    ['exactly the refundable amount', '1234.56', '1234.56', null],
    ['the refundable amount with one decimal written', '1234.50', '1234.5', null],
    ['a refundable amount summed from tenths', '0.3', '0.30', null],
    ['one cent more than the refundable amount', '1234.56', '1234.57', '不能大于可退金额'],
  ])('%s: typed %s over %s', (_name, refundable, typed, refused) => {
    const dialog = open(refundable);
    dialog.type(typed);
    dialog.confirm();
    expect(toast()).toBe(refused);
    expect(dialog.enabled()).toBe(refused === null);
    expect(dialog.sent()).toEqual(refused === null ? [new Decimal(typed).toString()] : []);
  });

  it('an amount refused after an accepted one, or an emptied field, sends nothing', () => {
    const dialog = open('500');
    dialog.type('500');
    expect(dialog.enabled()).toBe(true);
    // One cent over the bound after a valid 500: had the dialog kept the earlier amount, the
    // confirm below would send 500.
    dialog.type('500.01');
    expect(toast()).toBe('不能大于可退金额');
    dialog.confirm();
    dialog.type('200');
    dialog.type('');
    dialog.confirm();
    expect([dialog.enabled(), dialog.sent()]).toEqual([false, []]);
  });

  it('the close icon cancels with an amount entered', () => {
    const dialog = open('500');
    // 100 is within both bounds and could be sent, so the empty list below shows that closing does
    // not confirm it.
    dialog.type('100');
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect([dialog.cancel.mock.calls.length, dialog.sent()]).toEqual([1, []]);
  });
});
