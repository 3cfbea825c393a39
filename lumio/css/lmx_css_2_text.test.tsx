/*
 * Checks the path from markup to screen: the events read from a string, the styled runs made from
 * them, the colour and size readers in between, and the rendered React output. `spans` flattens
 * each run into one object so that it can be compared with `base`, the style used when no default
 * is given. Link cases either call `onTap` directly or click the element marked `data-css-link`.
 * The last group renders what the rich text builder returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LumioColor } from '../res/lumio_color';
import { LmxConvert } from './lmx_core_funtion';
import { LmxCSS2Text } from './lmx_css_2_text';
import { LmxConvertUtil } from './lmx_util';
import { parseXmlEvents } from './xml_event_parser';
import { LmxRichTextGenerator } from '../utils/lmx_rich_text';

/**
 * The null default makes the converter use its own base style. `onTap` is dropped here, so the
 * link cases build `LmxConvert` themselves.
 */
const spans = (markup: string, linksCallback?: (l: string) => void) =>
  new LmxConvert(markup, null, linksCallback).convert().map((s) => ({ text: s.text, ...s.style }));
/**
 * A function, so that F1 is read while a test runs and each expectation gets its own object.
 */
const base = () => ({ color: LumioColor.instance.F1Color, fontSize: 14, fontWeight: 400, decoration: 'none' });

describe('LmxConvert', () => {
  it('styles a font element and leaves the text around it in the base style', () => {
    expect(spans("A<font color='#ff0000' size='16'>B</font>C")).toEqual([
      { text: 'A', ...base() },
      { text: 'B', ...base(), color: 0xffff0000, fontSize: 17 },
      { text: 'C', ...base() },
    ]);
  });

  it.each([
    ['<strong>X</strong>', 600],
    ["<font weight='Medium'>X</font>", 500],
    ["<font weight='Light'>X</font>", 300],
    ["<font weight='Heavy'>X</font>", 400],
  ])('%s has weight %i', (markup, weight) => {
    expect(spans(markup)[0]?.fontWeight).toBe(weight);
  });

  // Only the top of the stack styles text, so the red of the outer font is not looked at; 400 plus
  // two steps gives 600.
  it('does not nest styles: strong inside a red font is bold in the base colour', () => {
    expect(spans("<font color='#ff0000'><strong>X</strong></font>")).toEqual([{ text: 'X', ...base(), fontWeight: 600 }]);
  });

  it('a br gives a line break between the texts; references are resolved', () => {
    expect(spans('a<br/>b &amp; &#x4e2d;').map((s) => s.text)).toEqual(['a', '\n', 'b & 中']);
  });

  it('a link is in B0 and hands its href to the callback', () => {
    const callback = vi.fn();
    const [span] = new LmxConvert("<a href='https://varosel.test/x'>link</a>", null, callback).convert();
    expect(span?.style.color).toBe(LumioColor.instance.B0Color);
    span?.onTap?.();
    expect(callback).toHaveBeenCalledWith('https://varosel.test/x');
  });

  // A refused link leaves the run without `onTap`, so the optional call below does nothing and the
  // count stays 0. The row with a leading space shows that trimming does not let another scheme
  // through.
  it.each([
    ['http://varosel.test/a', true],
    ['HTTPS://varosel.test/a', false],
    ['https://varosel .test/a', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['apartment://house/detail', false],
    ['x', false],
    ['', false],
  ])('only an http(s) link reaches the callback: %j -> %s', (href, handed) => {
    const callback = vi.fn();
    const [span] = new LmxConvert(`<a href="${href}">link</a>`, null, callback).convert();
    span?.onTap?.();
    expect(callback.mock.calls.length > 0).toBe(handed);
  });

  // `</font>` pops the strong element in spite of its name, which puts Y back in the base style;
  // `</b>` then finds an empty stack. Each of the two logs once.
  it('reports a mismatched or surplus end tag and still shows the text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(spans('<strong>X</font>Y</b>')).toEqual([
      { text: 'X', ...base(), fontWeight: 600 },
      { text: 'Y', ...base() },
    ]);
    expect(log.mock.calls).toEqual([['Error format  HTML'], ['Error format  HTML']]);
  });

  // A missing weight stays undefined and a missing size is skipped. `toEqual` ignores undefined
  // members, so the `fontWeight: undefined` written to the style does not break the match.
  it('keeps a default style without weight or size as it is', () => {
    const [span] = new LmxConvert("<font weight='Bold' size='20'>X</font>", { color: 0xff333333 }).convert();
    expect(span?.style).toEqual({ color: 0xff333333 });
  });
});

describe('LmxConvertUtil', () => {
  // 'B0' is swapped for the live brand colour in the test body. '#' has no digits left once the
  // mark is removed, so it falls back; '#F00' is not widened to six digits but read as the number
  // 0xF00, which leaves its alpha at 0.
  it.each([
    ['', 'B0'],
    ['zz', 'B0'],
    ['#', 'B0'],
    ['#ff0000', 0xffff0000],
    ['0x00ff00', 0xff00ff00],
    ['80ff0000', 0x80ff0000],
    ['#F00', 0x00000f00],
  ] as const)('colour %j', (text, expected) => {
    expect(LmxConvertUtil.generateColorByString(text)).toBe(expected === 'B0' ? LumioColor.instance.B0Color : expected);
  });

  it.each([
    ['16', 16],
    ['12.5', 12.5],
    ['big', 13],
    ['', 13],
  ])('size %j', (text, expected) => {
    expect(LmxConvertUtil.generateFontSize(text)).toBe(expected);
  });
});

describe('LmxCSS2Text.toTextView', () => {
  // The self-closing img gives no run. The script element is just an unknown name on the stack, so
  // its content comes out as ordinary text in the base style.
  it('renders server markup as text, never as HTML', () => {
    const { container } = render(LmxCSS2Text.toTextView('<img src=x onerror="alert(1)"/><script>bad()</script>ok', null, { maxLines: 1, textOverflow: 'ellipsis' }));
    expect(container.querySelector('img, script')).toBeNull();
    expect(container.textContent).toBe('bad()ok');
  });

  it('a tap on a link span runs the callback', () => {
    const callback = vi.fn();
    const { container } = render(LmxCSS2Text.toTextView("看<a href='https://varosel.test/house'>详情</a>", null, { linksCallback: callback }));
    act(() => {
      fireEvent.click(container.querySelector('[data-css-link]')!);
    });
    expect(callback).toHaveBeenCalledWith('https://varosel.test/house');
  });
});

describe('parseXmlEvents', () => {
  // A "<" followed by a space starts no name, so the reader steps past it without ending the
  // current text, and "1 < 2" arrives as a single event.
  it('reads tags with attributes, self-closing tags, comments and stray characters', () => {
    expect(parseXmlEvents('<a href="u" x=\'1\'>t</a><br /><!-- c -->1 < 2')).toEqual([
      { kind: 'start', name: 'a', attributes: new Map([['href', 'u'], ['x', '1']]), selfClosing: false },
      { kind: 'text', value: 't' },
      { kind: 'end', name: 'a' },
      { kind: 'start', name: 'br', attributes: new Map(), selfClosing: true },
      { kind: 'comment', value: ' c ' },
      { kind: 'text', value: '1 < 2' },
    ]);
  });
});

describe('parseXmlEvents on large markup', () => {
  const MB = 1 << 20;
  const fill = (unit: string): string => unit.repeat(Math.ceil(MB / unit.length));
  // The openings without a closing mark are the hard rows: each repeat would search to the end of
  // the input if the reader did not remember that the mark is missing.
  it.each(['<!--', '<?', '<![CDATA[', '<!', '<', '<a ', '<a b="1" ', '<a b=\'', '<b>x', '</b>', 'x&amp;', '<a href="u">t</a>'])(
    '1 MB of %j reads in one pass, not in time that grows with its square',
    (unit) => {
      const markup = fill(unit);
      const started = performance.now();
      const events = parseXmlEvents(markup);
      // a linear read takes milliseconds even on a loaded machine; a quadratic one takes minutes
      expect(performance.now() - started).toBeLessThan(8000);
      expect(events.length).toBeGreaterThan(0);
    },
  );
});

describe('LmxRichTextGenerator', () => {
  it('builds an empty 0 x 0 box without parts', () => {
    const { container } = render(new LmxRichTextGenerator().build());
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.textContent]).toEqual(['0px', '0px', '']);
  });

  // The icon element holds no text, so `textContent` is just the two strings in the order they
  // were added.
  it('chains text, link and icon; a link tap hands its text and an empty second argument', () => {
    const click = vi.fn();
    const view = new LmxRichTextGenerator([], 100)
      .addText('合同编号：', { fontSize: 14 })
      .addTextWithLink('查看', { fontSize: 14, richTextLinkClick: click })
      .addIcon(<i data-icon="" />)
      .build();
    const { container } = render(view);
    expect(container.textContent).toBe('合同编号：查看');
    expect(container.querySelector('[data-icon]')).toBeTruthy();
    act(() => {
      fireEvent.click(container.querySelector('[data-css-link]')!);
    });
    expect(click).toHaveBeenCalledWith('查看', '');
  });
});
