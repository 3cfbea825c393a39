/*
 * Checks the key/value table and the rich info grid through their rendered output. The table cases
 * cover folding, value taps, placeholders and the key column's width cap; the grid cases cover
 * line height by platform and the empty grid. Small builders make the rows and render the table,
 * which starts folded, so a case states only its rows and expandAtIndex.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { LmxMetaInfoModal, LmxMetaPairInfoTable, MaxWrapTableWidth } from './lmx_meta_pair_info_table';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from './lmx_meta_rich_info_grid_widget';
import { setHostPlatformForTest } from '@platform/host_platform';

// The platform override is shared module state, so it is cleared after each test.
afterEach(() => setHostPlatformForTest(null));

const row = (key: string, value?: string | null, valueClickCallback?: () => void) => new LmxMetaInfoModal({ keyPart: key, valuePart: value, valueClickCallback });
/**
 * Callbacks left out of taps are undefined, which gives those rows no value tap.
 */
const three = (taps: Array<() => void> = []) => [row('合同编号', 'HT001', taps[0]), row('租客', '张三', taps[1]), row('租期', '一年', taps[2])];

function table(rows: LmxMetaInfoModal[], expandAtIndex: number) {
  const view = render(<LmxMetaPairInfoTable infoModalList={rows} expandAtIndex={expandAtIndex} rowDistance={4} isFolded isValueAlign defaultVerticalAlignment="baseline" />);
  // values and toggle are functions because folding adds and removes cells; each call queries the
  // current DOM.
  const values = () => [...view.container.querySelectorAll<HTMLElement>('[data-info-value]')];
  const toggle = () => view.container.querySelector('[data-info-toggle]');
  return { ...view, values, toggle };
}

describe('LmxMetaPairInfoTable', () => {
  // Folding needs an index from 0 to one before the last row. With three rows, -1 turns it off, 2
  // is already the last row and hides nothing, and 5 lies outside the list.
  it.each([-1, 2, 5])('expandAtIndex %d shows every row and no toggle', (at) => {
    const t = table(three(), at);
    expect(t.values()).toHaveLength(3);
    expect(t.toggle()).toBeNull();
  });

  it('folds to the rows up to expandAtIndex with "展开", unfolds with "收起" over the last value', () => {
    const t = table(three(), 0);
    expect(t.values()).toHaveLength(1);
    expect([t.toggle()!.getAttribute('data-info-toggle'), t.toggle()!.textContent]).toEqual(['unfold', '展开']);
    fireEvent.click(t.getByText('展开'));
    expect(t.values()).toHaveLength(3);
    // Once unfolded, the toggle moves from row 0 to the last row, so it is looked up inside the
    // third value cell.
    expect(t.values()[2]!.querySelector('[data-info-toggle]')!.textContent).toBe('收起');
    fireEvent.click(t.getByText('收起'));
    expect(t.values()).toHaveLength(1);
  });

  it('the row carrying a toggle loses its value tap; the others keep theirs', () => {
    const taps = [vi.fn(), vi.fn(), vi.fn()];
    const t = table(three(taps), 1);
    fireEvent.click(t.values()[0]!);
    fireEvent.click(t.values()[1]!);
    // Folded at index 1, the table shows rows 0 and 1. Row 1 carries the toggle and is rebuilt
    // without its callback, so its click counts nothing; row 2 is not rendered.
    expect(taps.map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('an empty key shows "--："; an empty or missing value shows "--"', () => {
    const t = table([row('', 'x'), row('a', ''), row('b', null)], -1);
    expect(t.container.querySelector('[data-info-key]')!.textContent).toBe('--：');
    expect(t.values().map((v) => v.textContent)).toEqual(['x', '--', '--']);
  });

  it('valueLastClickInfo ends its value with a link that reports the clicked value', () => {
    const onClick = vi.fn();
    // The space before the link comes from the value text itself; the row builder adds none.
    const t = table([LmxMetaInfoModal.valueLastClickInfo('房源', '阳光花园 ', '查看', onClick)], -1);
    expect(t.values()[0]!.textContent).toBe('阳光花园 查看');
    fireEvent.click(t.container.querySelector('[data-value-link]')!);
    expect(onClick).toHaveBeenCalledWith('查看');
  });

  it('caps the key column at 107 on a 375-wide screen', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // the window tells its views of a new size as a browser does
    window.dispatchEvent(new Event('resize'));
    // 375 times the share 0.2853333333 falls just short of 107, hence the comparison to six
    // decimals.
    expect(MaxWrapTableWidth.cap()).toBeCloseTo(107, 6);
    const rule = new MaxWrapTableWidth();
    // 80 is the widest cell and stays under the cap, 200 is cut down to it, and the minimum is 0
    // whatever the cells hold.
    expect([rule.maxIntrinsicWidth([60, 80], 375), rule.maxIntrinsicWidth([60, 200], 375), rule.minIntrinsicWidth([60], 375)]).toEqual([80, expect.closeTo(107, 6), 0]);
  });
});

describe('LmxMetaRichInfoGridWidget', () => {
  // The line height depends on both platform and value: the same numeric date gives 1.4 on android
  // and 1.1 on ios.
  it.each([
    ['android', '2024-01-05', '1.4'],
    ['ios', '2024-01-05', '1.1'],
    ['android', '2024年1月', ''],
  ] as const)('on %s the value %s has line height %j', (platform, value, lineHeight) => {
    setHostPlatformForTest(platform);
    const { container } = render(<LmxMetaRichInfoGridWidget infoList={[new LmxMetaRichGridInfo('签约', value)]} spacing={4} />);
    expect((container.querySelector('[data-grid-value]') as HTMLElement).style.lineHeight).toBe(lineHeight);
  });

  it('shows "--" for an empty or missing value; without cells it takes no space', () => {
    const { container } = render(<LmxMetaRichInfoGridWidget infoList={[new LmxMetaRichGridInfo('a', ''), new LmxMetaRichGridInfo('b')]} />);
    // Labels and values are joined in document order, so this also shows that nothing else is
    // printed between the cells.
    expect(container.textContent).toBe('a--b--');
    const empty = render(<LmxMetaRichInfoGridWidget infoList={[]} />);
    const box = empty.container.querySelector('[data-info-grid]') as HTMLElement;
    // The grid element itself stays in the DOM, with zero width and height and no children.
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
  });
});
