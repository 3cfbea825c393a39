/*
 * Checks the two readers of SVG drawings against each other, then the copies made from a drawing,
 * then the picture component that shows them. The page's reader takes a file's text, the build's
 * yields a tree that buildDrawing turns into elements, and both must lead to the same SVG. The
 * component test loads fresh modules around a mocked table, since the on switch and the drawings
 * already made live in module state.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until } from '@test/waits';
import { parseDrawing } from '@assets/drawing_rules';
import { buildDrawing, copyDrawing, enableInlineArtwork, readDrawing } from './inline_artwork';

const root = path.resolve(__dirname, '../..');

/** Every SVG drawing of the module's artwork folders. */
function drawingFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.svg')) out.push(p);
    }
  };
  for (const dir of ['assets', 'lumio']) walk(path.join(root, dir));
  return out;
}

/**
 * Passing attrs replaces the default view box rather than adding to it, which is how the row
 * without one is made.
 */
const svg = (inner: string, attrs = 'viewBox="0 0 10 10"') => `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${inner}</svg>`;

describe('reading a drawing', () => {
  it('reads every drawing of the artwork but those with text, in the page and in the build alike, so no other falls back to a picture of its own', () => {
    const files = drawingFiles();
    // With no files found, the comparisons below would hold without reading anything, so a minimum
    // count comes first.
    expect(files.length).toBeGreaterThan(50);
    const text = (f: string) => readFileSync(f, 'utf8');
    const withText = files.filter((f) => text(f).includes('<text')).map((f) => path.relative(root, f));
    // The lists are filtered from the same array, so their order agrees. The comparison fails when
    // a drawing without text is refused as well as when one with text is accepted.
    expect(files.filter((f) => readDrawing(text(f)) === null).map((f) => path.relative(root, f))).toEqual(withText);
    expect(files.filter((f) => parseDrawing(text(f)) === null).map((f) => path.relative(root, f))).toEqual(withText);
    // the tree the build reads builds the drawing the page's parser reads
    for (const f of files) {
      const tree = parseDrawing(text(f));
      if (tree === null) continue;
      const built = buildDrawing(tree);
      const read = readDrawing(text(f))!;
      // The file name in the compared value tells which drawing differs. Comparing outerHTML also
      // covers the width and height that both ways leave off the root.
      expect({ file: f, svg: built.root.outerHTML, hasIds: built.hasIds }).toEqual({ file: f, svg: read.root.outerHTML, hasIds: read.hasIds });
    }
    // some hundred files read: generous on a loaded machine
  }, 30_000);

  // The build's reader takes only what our own files hold and leaves anything else to the page's,
  // which leaves to a picture element what the rules leave out.
  it.each([
    ['a script', svg('<script>alert(1)</script>'), 'refuses'],
    ['an event attribute', svg('<rect width="10" height="10" onclick="alert(1)"/>'), 'refuses'],
    ['embedded content', svg('<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>'), 'refuses'],
    ['a link', svg('<a href="https://example.com"><rect width="1" height="1"/></a>'), 'refuses'],
    ['a reference outside the drawing', svg('<rect width="1" height="1" fill="url(https://example.com/x.svg#g)"/>'), 'refuses'],
    ['a style sheet', svg('<style>rect{fill:red}</style>'), 'refuses'],
    ["text (it would join the page's own text)", svg('<text x="1" y="9">2</text>'), 'refuses'],
    ['no view box (it could not fill its box)', svg('<rect width="1" height="1"/>', 'width="10" height="10"'), 'refuses'],
    ['text that holds no drawing', '<div>a page, not a drawing</div>', 'refuses'],
    ['an HTML element inside it (the parser moves it out, beside the drawing)', svg('<p><img src="x" onerror="window.__ran = 1"></p><rect width="1" height="1"/>'), 'refuses'],
    ['a second drawing beside it', svg('<rect width="1" height="1"/>') + svg('<rect width="1" height="1"/>'), 'refuses'],
    ['a title', svg('<title>图标</title><rect width="1" height="1"/>'), 'reads'],
    ['a comment', svg('<!-- a note --><rect width="1" height="1"/>'), 'reads'],
    ['a character reference', svg('<rect width="1" height="1" fill="&#35;fff"/>'), 'reads'],
    ['an attribute given twice', svg('<rect width="1" width="2" height="1"/>'), 'reads'],
    ['an attribute without quotes', svg('<rect width=1 height="1"/>'), 'reads'],
    ['an element closed by another name', svg('<g><rect width="1" height="1"/></defs>'), 'reads'],
    ['an element left open', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><g>', 'reads'],
  ])('a drawing with %s: the build leaves it to the page, whose reader %s it', (_what, text, page) => {
    // The build's reader must give null for every row, including those the page reads. In some of
    // these the HTML parser repairs the markup before the rules are applied: it closes an open g,
    // and of width="1" width="2" it keeps the first.
    expect(parseDrawing(text)).toBeNull();
    expect(readDrawing(text) === null ? 'refuses' : 'reads').toBe(page);
  });
});

describe('copies of a drawing', () => {
  const drawing = readDrawing(svg('<defs><linearGradient id="g"><stop offset="0" stop-color="#f00"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/><path d="M0 0h1" fill="none" stroke="#333"/>'))!;

  it('gives each copy its own ids, and its references follow them', () => {
    const a = copyDrawing(drawing, 'a-', 'contain');
    const b = copyDrawing(drawing, 'b-', 'contain');
    expect(a.querySelector('linearGradient')!.id).toBe('a-g');
    expect(a.querySelector('rect')!.getAttribute('fill')).toBe('url(#a-g)');
    expect(b.querySelector('rect')!.getAttribute('fill')).toBe('url(#b-g)');
    // the original keeps its own
    expect(drawing.root.querySelector('rect')!.getAttribute('fill')).toBe('url(#g)');
  });

  it('fills its box, and a covering picture is cut to it instead of fitted', () => {
    expect(drawing.root.hasAttribute('width')).toBe(false);
    expect(copyDrawing(drawing, 'c-', 'cover').getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // Contain needs no attribute: without one, SVG already fits the whole view box centred in its
    // box.
    expect(copyDrawing(drawing, 'c-', 'contain').hasAttribute('preserveAspectRatio')).toBe(false);
  });

  it('paints a tinted copy as its shape in the colour: painted parts take it, unpainted ones stay so', () => {
    const t = copyDrawing(drawing, 't-', 'contain', 'var(--lumio-B0)');
    expect(t.style.fill).toBe('var(--lumio-B0)');
    expect(t.querySelector('stop')!.style.getPropertyValue('stop-color')).toBe('var(--lumio-B0)');
    const line = t.querySelector('path')!;
    // The path says fill="none", so it gets no fill style, and its attribute still wins over the
    // colour inherited from the root. Its stroke of #333 is a painted part and is overridden.
    expect(line.style.fill).toBe('');
    expect(line.style.stroke).toBe('var(--lumio-B0)');
  });

  it('keeps the black and white of a mask, so the shape it cuts stays cut', () => {
    const ticked = readDrawing(
      svg('<defs><mask id="m"><circle r="5" fill="#fff"/><path d="M1 1l2 2" fill="none" stroke="#000"/></mask></defs><circle r="5" fill="#0984F9" mask="url(#m)"/>'),
    )!;
    const t = copyDrawing(ticked, 't-', 'contain', '#5472e3');
    const [cut, tick] = [t.querySelector('mask circle') as SVGElement, t.querySelector('mask path') as SVGElement];
    // In a luminance mask white keeps and black cuts away. If both took the tint, the tick would
    // be as bright as the circle around it and vanish from the shape.
    expect([cut.style.fill, tick.style.stroke]).toEqual(['', '']);
    // The :scope selector picks the painted circle; a plain 'circle' would match the one inside
    // the mask first.
    expect((t.querySelector(':scope > circle') as SVGElement).style.fill).toBe('#5472e3');
  });
});

describe('AssetImage with drawings inline', () => {
  afterEach(() => {
    enableInlineArtwork(false);
    vi.unstubAllGlobals();
  });

  // a drawing is fetched when it is first drawn, or made at once from what came with the table (the
  // tree the build read, or the file's text); either way an unreadable one stays a picture
  it.each([
    { how: 'fetched', source: null },
    { how: 'read from the text that came with the table', source: 'text' },
    { how: 'built from the tree the build read', source: 'tree' },
  ] as const)('draws our drawing inside its box once $how, and keeps an unreadable one a picture', async ({ source }) => {
    const withText = source !== null;
    // The map of drawings outlives a render and the three rows share their URLs, so without a
    // reset a later row would find an earlier row's drawing and never use its own source. The
    // imports below follow doMock because it affects only later imports.
    vi.resetModules();
    // a table of two drawings served from the page's own origin
    const urls: Record<string, string> = { good: new URL('/a/good.svg', window.location.href).href, bad: new URL('/a/bad.svg', window.location.href).href };
    const texts: Record<string, string> = { [urls.good!]: svg('<rect width="10" height="10" fill="#123456"/>'), [urls.bad!]: '<svg><script/></svg>' };
    vi.doMock('@assets/asset_table', () => ({
      assetUrl: (name: string) => urls[name],
      assetSize: () => ({ width: 20, height: 20 }),
      artworkComplete: () => true,
      artworkReady: () => Promise.resolve(),
      subscribeArtwork: () => () => undefined,
      drawingSource: (url: string) => {
        const text = source === null ? undefined : texts[url];
        // The bad text has no tree, so the tree row passes it on as text and readDrawing refuses
        // it. In the fetched row, undefined makes inlineDrawing start a load.
        return source === 'tree' && text !== undefined ? (parseDrawing(text) ?? text) : text;
      },
    }));
    const { enableInlineArtwork: enable } = await import('./inline_artwork');
    const { AssetImage } = await import('./lmx_asset_image');
    // Keeps repeated requests visible. The plain and the tinted picture both ask for the good
    // drawing: the first call stores a pending promise under its URL and the second finds it,
    // hence one fetch and not two.
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(texts[url], { status: 200 }));
    });
    // The switch must come from the import just made: the enableInlineArtwork imported at the top
    // belongs to another module instance, whose flag this AssetImage does not read. It precedes
    // the render because the first draw already asks for the drawing.
    enable();
    const { container } = render(
      <div>
        <AssetImage name="good" />
        <AssetImage name="good" color={0xff5472e3} />
        <AssetImage name="bad" />
      </div>,
    );
    // Looked up anew on each call, because in the fetched row the bad picture's span is replaced
    // by an img once its drawing proves unreadable.
    const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    // fetched: an empty box of the picture's size, marked, while the drawing is on its way;
    // with its text: drawn in the first build
    expect(boxes()[0]!.hasAttribute('data-loading')).toBe(!withText);
    if (withText) expect(boxes()[0]!.querySelector('svg rect')).not.toBeNull();
    await act(() => until(() => expect(boxes()[2]!.tagName).toBe('IMG')));
    await act(() => until(() => expect(boxes()[0]!.querySelector('svg rect')).not.toBeNull()));
    const [plain, tinted, bad] = boxes();
    expect(plain!.tagName).toBe('SPAN');
    expect(plain!.hasAttribute('data-loading')).toBe(false);
    expect([plain!.style.width, plain!.style.height]).toEqual(['20px', '20px']);
    expect(tinted!.dataset.tint).toBe('#5472e3');
    expect(tinted!.querySelector('svg')!.style.fill).toBe('#5472e3');
    expect(bad!.getAttribute('src')).toBe(urls.bad);
    // one fetch a drawing, however many pictures show it; none for a drawing whose text is there
    expect(fetched.filter((u) => u === urls.good)).toHaveLength(withText ? 0 : 1);
    vi.doUnmock('@assets/asset_table');
  });
});
