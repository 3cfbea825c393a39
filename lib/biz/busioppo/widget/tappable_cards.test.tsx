/*
 * Clicks three texts in three kinds of list card and checks that a single click on any of them
 * runs the tap callback exactly once. A click bubbles up through React's tree, so a title with its
 * own handler inside a tappable card could otherwise count twice.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ClueListCardItemBean } from '../bean/clue_list_beans';
import { CustomerListCardItemBean } from '../bean/customer_list_beans';
import { IncomingCallCard, TakeLookCardWidget } from './clue_list_cards';
import { PassengerCardWidget } from './passenger_card_widget';

/**
 * Both records carry the same three texts under different keys, such as clueName and name, so one
 * set of queries fits all three cards.
 */
const clue = ClueListCardItemBean.fromJson({ clueId: 'C1', clueName: '李先生', clueProcessStatusDesc: '待跟进', clueAggregationStatusCode: 1, phone: '13600000060', houseName: '天通苑北' });
const customer = CustomerListCardItemBean.fromJson({ customerId: 1001, name: '李先生', servicingDesc: '待跟进', demandDesc: '天通苑北', willing: 2 });

// Each card is tappable as a whole and its title carries the same tap: one tap must open one page.
describe('the tappable list cards', () => {
  it.each([
    ['viewing clue', (onTap: () => void): ReactElement => <TakeLookCardWidget bean={clue} onTap={onTap} isLast={false} />],
    ['400-call clue', (onTap: () => void): ReactElement => <IncomingCallCard bean={clue} onTap={onTap} isLast={false} />],
    ['customer', (onTap: () => void): ReactElement => <PassengerCardWidget bean={customer} onTap={onTap} isLast={false} />],
  ])('%s: a tap on the title, its tag or the table runs the tap callback once', (_name, make) => {
    const onTap = vi.fn();
    const { getByText } = render(make(onTap));
    // getByText throws unless exactly one element matches, so each text must appear once per card.
    for (const target of [getByText('李先生'), getByText('待跟进'), getByText('天通苑北')]) {
      // The mock counts across clicks; uncleared, the second target would see 2 calls.
      onTap.mockClear();
      fireEvent.click(target);
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});
