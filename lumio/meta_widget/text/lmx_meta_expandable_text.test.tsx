/*
 * Checks line counting on its own first, then the expandable text built on it. A pinned measurer
 * and a pinned box width turn line counts into plain arithmetic, so a text's length decides
 * whether it folds. The counter is compared with a simple character-by-character wrap and its
 * number of measurements is bounded. The component is followed through its plain, folded and
 * expanded states, and lastly through widths reported by a stubbed resize observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { LmxMetaExpandableText } from './lmx_meta_expandable_text';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { countTextLines, FONT_FAMILY, setTextMeasurerForTest } from './lmx_text_measure';
import { stubResizeObserver } from '@test/resize_observer';

// A box 100 wide holds ten 10-wide characters a line.
beforeEach(() => {
  // A pinned measurer is consulted before the cache of widths, so one test's widths cannot leak
  // into another's.
  setTextMeasurerForTest((text) => text.length * 10);
  // The component reads its width from this call as it mounts. A width of 0 would count as one
  // line, and no text would ever fold.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100, height: 40 } as DOMRect);
});
afterEach(() => setTextMeasurerForTest(null));

const state = (c: HTMLElement) => c.querySelector('[data-expandable-text]')!.getAttribute('data-expandable-text');

describe('text measurement', () => {
  it('measures in the font stack the page draws in', () => {
    const css = readFileSync(path.resolve(process.cwd(), 'lib/main.css'), 'utf8');
    const body = /body\s*\{[^}]*font-family:([^;]+);/.exec(css)?.[1] ?? '';
    // Spaces and quotes are stripped so that formatting may differ between the two stacks, but the
    // faces and their order must match.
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
    // An empty text still has one empty paragraph, hence 1 line; 25 characters are 250 wide and
    // fill 10 + 10 + 5, hence 3.
    expect(countTextLines(text, 14, 400, 100)).toBe(lines);
  });

  // the lines counted one character at a time, as the text wraps
  const byCharacter = (text: string, measure: (t: string) => number, width: number): number => {
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += 1;
      let line = '';
      for (const ch of paragraph) {
        // The length check lets a character wider than the box stand alone on its line, as a
        // 14-wide one does at width 10. Without it an empty line would be counted first.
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
      // The widths sit around multiples of 14: one CJK character fits at 14 and 27, two at 28 and
      // 29. An exact fit must not break the line.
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
    // Counting ends at the third line, which is enough to know that two do not suffice.
    expect(countTextLines(text, 14, 400, 100, 2)).toBe(3);
    // Each line end takes up to about 15 measurements here, so the two rounds needed cost around
    // 30, against more than ten thousand for the full count.
    expect(measured.mock.calls.length).toBeLessThan(all / 50);
  });
});

describe('LmxMetaExpandableText', () => {
  it('a text of two lines shows plainly, with no link', () => {
    // Twenty characters are 200 wide and fill two lines exactly, the longest text that still shows
    // plainly.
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
    // The new text takes four lines and so still overflows; one that fits would read as plain
    // whatever the state holds.
    view.rerender(<LmxMetaExpandableText text={'b'.repeat(40)} maxLines={2} />);
    expect(state(view.container)).toBe('expanded');
  });
});

describe('LmxMetaExpandableText with a resize observer', () => {
  let observer: ReturnType<typeof stubResizeObserver>;
  beforeEach(() => {
    observer = stubResizeObserver();
  });
  afterEach(() => observer.restore());

  it.each([
    { case: 'a text that fits folds once its box narrows, and a shorter text given later shows plainly', first: '字'.repeat(20), before: 'plain', width: 50, after: 'folded', next: '字'.repeat(5), then: 'plain' },
    { case: 'a folded text shows plainly once its box widens, and a longer text given later folds at that width', first: '退'.repeat(25), before: 'folded', width: 300, after: 'plain', next: '退'.repeat(70), then: 'folded' },
  ])('$case; folded right from its first frame and redrawn after the observer, never inside its callback', async ({ first, before, width, after, next, then }) => {
    const view = render(<LmxMetaExpandableText text={first} maxLines={2} />);
    expect(state(view.container)).toBe(before);
    observer.report(width);
    // the callback only asks for the redraw: changing sizes inside it makes the browser report a resize loop
    expect(state(view.container)).toBe(before);
    // The redraw comes in a later task, so the test has to wait for it.
    await waitFor(() => expect(state(view.container)).toBe(after));
    // No further width is reported, so the stored one decides: 5 characters make one line at 50,
    // and 70 take three at 300.
    view.rerender(<LmxMetaExpandableText text={next} maxLines={2} />);
    expect(state(view.container)).toBe(then);
  });
});
