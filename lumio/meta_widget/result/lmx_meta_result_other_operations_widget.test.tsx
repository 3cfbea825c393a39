/*
 * Tests the result page footer, with its buttons and its form without any, and the star row's
 * count for several ratings.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LmxMetaResultOtherOperationsWidget } from './lmx_meta_result_other_operations_widget';
import { LmxMetaStartRatingIndicator } from '../rating/lmx_meta_start_rating_indicator';

describe('LmxMetaResultOtherOperationsWidget', () => {
  it('shows one button per operation with 8 between them; a tap reports its index', () => {
    const onTap = vi.fn();
    const { container } = render(
      <LmxMetaResultOtherOperationsWidget title="您还可以进行以下操作" operationTexts={['返回房态图页', '立即完善信息']} onTap={onTap} />,
    );
    const row = container.querySelector('[data-result-buttons]') as HTMLElement;
    // Counts the buttons and reads the gap from the inline style, where React has written the
    // number 8 as '8px'.
    expect([row.querySelectorAll('button').length, row.style.gap]).toEqual([2, '8px']);
    fireEvent.click(screen.getByText('立即完善信息'));
    // The second button reports 1, as indexes start at 0.
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('without operations shows only the title row', () => {
    // An empty list must remove the button row itself, not leave an empty one whose top margin
    // would still take up space.
    const { container } = render(<LmxMetaResultOtherOperationsWidget title="您还可以进行以下操作" operationTexts={[]} />);
    expect(container.querySelector('[data-result-buttons]')).toBeNull();
    expect(screen.getByText('您还可以进行以下操作')).toBeTruthy();
  });
});

describe('LmxMetaStartRatingIndicator', () => {
  // Odd ratings round down, so 7 draws 3, and NaN must draw none instead of failing.
  it.each([
    [0, 0],
    [1, 0],
    [7, 3],
    [10, 5],
    [Number.NaN, 0],
  ])('rating %d draws %d stars', (rating, stars) => {
    const { container } = render(<LmxMetaStartRatingIndicator rating={rating} starSize={16} />);
    expect(container.querySelectorAll('[data-star]')).toHaveLength(stars);
  });
});
