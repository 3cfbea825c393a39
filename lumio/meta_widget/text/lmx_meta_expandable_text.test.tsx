import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxMetaExpandableText } from './lmx_meta_expandable_text';
import { countTextLines, setTextMeasurerForTest } from './lmx_text_measure';

// A box 100 wide holds ten 10-wide characters a line.
beforeEach(() => {
  setTextMeasurerForTest((text) => text.length * 10);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100, height: 40 } as DOMRect);
});
afterEach(() => setTextMeasurerForTest(null));

const state = (c: HTMLElement) => c.querySelector('[data-expandable-text]')!.getAttribute('data-expandable-text');

describe('countTextLines', () => {
  it.each([
    ['', 1],
    ['一二三四五六七八九十', 1],
    ['一二三四五六七八九十a', 2],
    ['一\n二', 2],
    ['x'.repeat(25), 3],
  ])('%j takes %d lines at 100', (text, lines) => {
    expect(countTextLines(text, 14, 400, 100)).toBe(lines);
  });
});

describe('LmxMetaExpandableText', () => {
  it('a text of two lines shows plainly, with no link', () => {
    const { container } = render(<LmxMetaExpandableText text={'字'.repeat(20)} maxLines={2} />);
    expect(state(container)).toBe('plain');
    expect(container.textContent).toBe('字'.repeat(20));
  });

  it('a three-line text folds to two lines with "更多", unfolds ending in " 收起", and folds again', () => {
    const onExpanded = vi.fn();
    const text = '退'.repeat(25);
    const { container } = render(<LmxMetaExpandableText text={text} maxLines={2} onExpanded={onExpanded} />);
    expect(state(container)).toBe('folded');
    expect(container.querySelector('[data-unfold]')!.textContent).toBe('更多');
    fireEvent.click(container.querySelector('[data-unfold]')!);
    expect([state(container), container.textContent]).toEqual(['expanded', `${text} 收起`]);
    fireEvent.click(container.querySelector('[data-fold]')!);
    expect(state(container)).toBe('folded');
    expect(onExpanded.mock.calls).toEqual([[true], [false]]);
  });

  it('works without onExpanded and keeps the unfolded state across a new text', () => {
    const view = render(<LmxMetaExpandableText text={'a'.repeat(30)} maxLines={2} />);
    fireEvent.click(view.container.querySelector('[data-unfold]')!);
    view.rerender(<LmxMetaExpandableText text={'b'.repeat(40)} maxLines={2} />);
    expect(state(view.container)).toBe('expanded');
  });
});

describe('LmxMetaExpandableText with a resize observer', () => {
  /** The browser's observer, reporting the box's width when the test lays it out. */
  let report: ((width: number) => void) | null = null;
  beforeEach(() => {
    report = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(): void {
          report = (width) => act(() => this.callback([{ borderBoxSize: [{ inlineSize: width }] } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
        }
        disconnect(): void {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { case: 'a text that fits stays plain, and a longer text given later folds at the width laid out before', first: '字'.repeat(20), after: 'plain', next: '字'.repeat(25), then: 'folded' },
    { case: 'a text that overflows folds as its width comes, and a shorter one given later shows plainly', first: '退'.repeat(25), after: 'folded', next: '退'.repeat(5), then: 'plain' },
  ])('$case', ({ first, after, next, then }) => {
    const view = render(<LmxMetaExpandableText text={first} maxLines={2} />);
    expect(state(view.container)).toBe('plain');
    report!(100);
    expect(state(view.container)).toBe(after);
    view.rerender(<LmxMetaExpandableText text={next} maxLines={2} />);
    expect(state(view.container)).toBe(then);
  });
});
