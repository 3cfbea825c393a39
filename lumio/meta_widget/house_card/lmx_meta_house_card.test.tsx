/*
 * Checks when the house card reserves a tag row and what it shows for missing details or an empty
 * price. A fixed text measurer replaces the real one, so the one-line decision depends on the
 * title's length alone. The cases find their elements through data attributes rather than style
 * classes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LmxMetaHouseCard, LmxMetaHouseCard01 } from './lmx_meta_house_card';
import { setTextMeasurerForTest } from '../text/lmx_text_measure';

// Each title character is 18 wide: eleven fit in 214, twelve do not.
beforeEach(() => setTextMeasurerForTest((text, size) => text.length * size));
// Passing null drops the fixed measurer, so it does not carry over into later tests.
afterEach(() => setTextMeasurerForTest(null));

const q = (c: HTMLElement, attr: string) => c.querySelectorAll(`[data-${attr}]`);

describe('LmxMetaHouseCard01', () => {
  // Eleven characters measure 198, within the limit of 214, and the tag row appears; twelve
  // measure 216 and it is left out.
  it.each([
    ['一'.repeat(11), 1],
    ['一'.repeat(12), 0],
  ])('title %s gives %d tag rows', (title, rows) => {
    const { container } = render(<LmxMetaHouseCard01 title={title} houseDetailList={['2室1厅 | 89㎡']} price="3500" priceUnit="元/月" imageUrl="" />);
    expect(q(container, 'house-tag-row')).toHaveLength(rows);
  });
});

describe('LmxMetaHouseCard', () => {
  it('shows detail lines, or a 25-high space without them', () => {
    const withDetails = render(<LmxMetaHouseCard title="t" houseDetailList={['整租', '朝南']} price="1" />);
    expect([...q(withDetails.container, 'house-detail')].map((d) => d.textContent)).toEqual(['整租', '朝南']);
    expect(q(withDetails.container, 'house-detail-space')).toHaveLength(0);
    const none = render(<LmxMetaHouseCard title="t" houseDetailList={[]} price="1" />);
    expect((q(none.container, 'house-detail-space')[0] as HTMLElement).style.height).toBe('25px');
  });

  it('shows the price with its unit, and neither for an empty price', () => {
    const priced = render(<LmxMetaHouseCard title="t" price="3500" priceUnit="元/月" />);
    expect(q(priced.container, 'house-price')[0]!.textContent).toBe('3500元/月');
    const empty = render(<LmxMetaHouseCard title="t" price="" priceUnit="元/月" />);
    expect(q(empty.container, 'house-price')).toHaveLength(0);
    // Looks at the whole card's text, so a unit rendered outside the price block would also fail.
    expect(empty.container.textContent).not.toContain('元/月');
  });
});
