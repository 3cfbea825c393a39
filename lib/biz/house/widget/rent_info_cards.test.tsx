/*
 * Checks staged drawing of the rent cards: a stub host feeds two long-rent payments to one
 * RentInfoCards, and the rows in the DOM are counted before and after the timers move, then after
 * a second layout.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import { LONG_RENT } from '../helper/rent_payment_helper';
import { RentInfoCards, type RentCardsHost } from './rent_info_cards';

afterEach(() => {
  vi.useRealTimers();
});

function payment(): PaymentRespItem {
  const p = new PaymentRespItem();
  p.leaseType = LONG_RENT;
  p.rentCash = 350000;
  return p;
}

/**
 * Array.from calls payment once per slot, so the cards hold separate objects and an edit to one
 * cannot leak into another.
 */
function host(count: number): RentCardsHost {
  return {
    payments: Array.from({ length: count }, payment),
    agencyFeeType: () => 0,
    newPayment: payment,
    redraw: () => {},
    dictionaries: () => null,
    context: null,
  };
}

/** The rows each card shows, by its title. */
function rowsByCard(container: HTMLElement): Record<string, number> {
  return Object.fromEntries([...container.querySelectorAll('[data-rent-card]')].map((card) => [card.getAttribute('data-rent-card'), card.querySelectorAll('[data-form-row]').length]));
}

describe('RentInfoCards', () => {
  it('draws the first layout’s cards a screen first and whole after the frame, and later layouts whole at once', async () => {
    // Faked before the render, so the first frame stays put until the test advances time.
    vi.useFakeTimers();
    const cards = new RentInfoCards(host(2));
    const view = render(<div>{cards.layout()}</div>);
    const first = rowsByCard(view.container);
    expect(first['长租租金1']).toBe(4);
    expect(first['长租租金2']).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const whole = rowsByCard(view.container);
    expect(whole['长租租金1']).toBeGreaterThan(4);
    expect(whole['长租租金2']).toBe(whole['长租租金1']);
    // a redraw (an added or deleted card) draws every row in its first frame
    view.rerender(<div>{cards.layout()}</div>);
    // The same RentInfoCards lays out again; its flag from the first layout turns staging off.
    expect(rowsByCard(view.container)).toEqual(whole);
  });
});
