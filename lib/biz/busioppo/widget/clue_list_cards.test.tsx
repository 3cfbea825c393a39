/*
 * Clicks four places in each of the two clue cards that take a tap callback and expects one call
 * per click. The title and the card around it both receive that callback, so a doubled call would
 * show here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ClueListCardItemBean } from '../bean/clue_list_beans';
import { IncomingCallCard, TakeLookCardWidget, type ClueCardProps } from './clue_list_cards';

const bean = ClueListCardItemBean.fromJson({ clueId: 'C1', clueName: '李先生', clueProcessStatusDesc: '待跟进', clueAggregationStatusCode: 1, phone: '13600000060', houseName: '天通苑北' });

describe('the tappable clue cards', () => {
  it.each([
    ['viewing', (p: ClueCardProps) => <TakeLookCardWidget {...p} />],
    ['400-call', (p: ClueCardProps) => <IncomingCallCard {...p} />],
  ])('%s: a tap on the title, on the table or on the tags runs the tap callback once', (_name, make) => {
    const onTap = vi.fn();
    const { container, getByText } = render(make({ bean, onTap, isLast: false }));
    for (const target of [getByText('李先生'), getByText('待跟进'), getByText('天通苑北'), container.querySelector('[data-clue-card]')!]) {
      // The count starts from zero for each target, so calls from one click are not added to the
      // next one's.
      onTap.mockClear();
      fireEvent.click(target);
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});
