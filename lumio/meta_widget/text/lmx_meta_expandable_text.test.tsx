import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxMetaExpandableText } from './lmx_meta_expandable_text';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { countTextLines, FONT_FAMILY, setTextMeasurerForTest } from './lmx_text_measure';

// A box 100 wide holds ten 10-wide characters a line.
beforeEach(() => {
  setTextMeasurerForTest((text) => text.length * 10);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100, height: 40 } as DOMRect);
});
afterEach(() => setTextMeasurerForTest(null));

const state = (c: HTMLElement) => c.querySelector('[data-expandable-text]')!.getAttribute('data-expandable-text');

describe('text measurement', () => {
  it('measures in the font stack the page draws in', () => {
    const css = readFileSync(path.resolve(process.cwd(), 'lib/main.css'), 'utf8');
    const body = /body\s*\{[^}]*font-family:([^;]+);/.exec(css)?.[1] ?? '';
    const faces = (stack: string) => stack.split(',').map((f) => f.trim().replace(/^['"]|['"]$/g, ''));
    expect(faces(FONT_FAMILY)).toEqual(faces(body));
  });
});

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

  // the lines counted one character at a time, as the text wraps
  const byCharacter = (text: string, measure: (t: string) => number, width: number): number => {
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += 1;
      let line = '';
      for (const ch of paragraph) {
        if (line.length > 0 && measure(line + ch) > width) {
          lines += 1;
          line = ch;
        } else line += ch;
      }
    }
    return lines;
  };

  it('finds the same line ends as wrapping one character at a time, with characters of different widths', () => {
    // CJK 14 wide, narrow letters 4, others 8: the breaks fall at uneven places
    const measure = (t: string): number => [...t].reduce((w, ch) => w + (ch >= '\u2e80' ? 14 : 'il.,'.includes(ch) ? 4 : 8), 0);
    setTextMeasurerForTest(measure);
    const texts = ['整租两室一厅，南北通透，近地铁 3 号线。lil..,i 家电齐全', 'a', '一\n\n二三四五六七八九', 'WWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWW', '🏠房源🏠'.repeat(9)];
    for (const text of texts) {
      for (const width of [10, 14, 15, 27, 28, 29, 60, 100, 333]) {
        expect(countTextLines(text, 14, 400, width), `${text} at ${width}`).toBe(byCharacter(text, measure, width));
      }
    }
  });

  it('stops counting once the text takes more lines than asked about', () => {
    const measured = vi.fn((text: string) => text.length * 10);
    setTextMeasurerForTest(measured);
    const text = '字'.repeat(10_000);
    expect(countTextLines(text, 14, 400, 100)).toBe(1000);
    const all = measured.mock.calls.length;
    measured.mockClear();
    expect(countTextLines(text, 14, 400, 100, 2)).toBe(3);
    expect(measured.mock.calls.length).toBeLessThan(all / 50);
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
