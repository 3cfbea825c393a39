/*
 * Checks that ContractRefreshList draws a limited number of cards at first and the rest shortly
 * after, without mounting the early ones again. Fake timers hold the list between the two draws,
 * and an effect inside each card counts its mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { RefreshController } from '@platform/pull_to_refresh';
import { ContractRefreshList, FIRST_FRAME_CARDS } from './contract_page_frame';

afterEach(() => {
  vi.useRealTimers();
});

describe('ContractRefreshList', () => {
  it.each([
    ['the contract lists’ count', undefined, FIRST_FRAME_CARDS],
    ['a list’s own count', 3, 3],
  ])('draws the first screen’s cards first and the rest after the frame, building each card once (%s)', async (_name, firstCards, first) => {
    vi.useFakeTimers();
    const mounts = new Map<number, number>();
    function Card({ n }: { n: number }) {
      // The effect depends on n alone, so a plain re-render adds nothing and only a fresh mount
      // raises the count.
      useEffect(() => void mounts.set(n, (mounts.get(n) ?? 0) + 1), [n]);
      return <div>{`card ${n}`}</div>;
    }
    // Four more than the default, so both cases leave cards over: 12 in all, with 8 or 3 drawn
    // first.
    const count = FIRST_FRAME_CARDS + 4;
    render(
      <ContractRefreshList controller={new RefreshController()} header={new LmxRefreshHeader()} footer={new LmxRefreshFooter()} onRefresh={() => {}} onLoad={() => {}} firstCards={firstCards}>
        {Array.from({ length: count }, (_, n) => <Card key={n} n={n} />)}
      </ContractRefreshList>,
    );
    expect(screen.queryAllByText(/^card \d+$/)).toHaveLength(first);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryAllByText(/^card \d+$/)).toHaveLength(count);
    expect([...mounts.values()]).toEqual(Array.from({ length: count }, () => 1));
  });
});
