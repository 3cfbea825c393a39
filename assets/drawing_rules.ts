/**
 * What one of our SVG drawings may hold to be drawn as elements of the page, and the reading of a
 * drawing's file into a tree of those elements. No page code: the build reads the artwork table's
 * drawings with it, so that a page builds its pictures from ready trees instead of parsing their
 * text, and the page's reader of other drawings checks what its parser made against the same rules.
 */

export const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The elements a drawing may hold: shapes, groups and paint servers. A drawing with text stays a
 * picture: inline, its text would join the text of the page around it (a label's or a title's).
 * Our own drawings draw their figures as paths, so each of them is drawn inline.
 */
export const DRAWING_ELEMENTS: ReadonlySet<string> = new Set([
  'svg',
  'g',
  'defs',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'title',
]);

/** Presentation and geometry attributes; no event handlers, no links, no styles sheets. */
const ATTRIBUTE =
  /^(?:xmlns|viewBox|preserveAspectRatio|id|x|y|x1|x2|y1|y2|cx|cy|r|rx|ry|fx|fy|d|points|width|height|transform|offset|gradientUnits|gradientTransform|spreadMethod|clipPathUnits|maskUnits|maskContentUnits|opacity|(?:fill|stroke|stop|clip)(?:-[a-z]+)*|clip-path|mask|shape-rendering|vector-effect|paint-order|display|visibility)$/;

/** A reference to another element of the drawing: `url(#x)` in a paint or clip attribute. */
export const URL_REF = /url\(#([^)\s]+)\)/g;

/** Whether an attribute may stand in a drawing: an allowed name, and references only inside it. */
export function allowedAttribute(name: string, value: string): boolean {
  if (!ATTRIBUTE.test(name)) return false;
  return !(/url\(/i.test(value) && value.replace(URL_REF, '').includes('url('));
}

/**
 * A drawing read from its file: the element's name, its attributes as name and value in turn, and
 * its child elements.
 */
export type DrawingTree = readonly [name: string, attributes: readonly string[], children: readonly DrawingTree[]];

const NAME = /[A-Za-z][\w:.-]*/y;
const SPACE = /\s*/y;
const ATTR = /([A-Za-z][\w:.-]*)\s*=\s*(?:"([^"<&]*)"|'([^'<&]*)')/y;

/**
 * Reads an SVG drawing's text into its tree, under the drawing rules: one `svg` root with a view
 * box; elements, attributes and whitespace between them, nothing else. Null for a text it does not
 * read so: anything but those (text, comments, declarations, character references), a malformed
 * one, or an element or attribute the rules leave out. A drawing it does not read is still read by
 * the page's own parser, with the same rules.
 */
export function parseDrawing(text: string): DrawingTree | null {
  let at = 0;
  const skipSpace = (): void => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const element = (): DrawingTree | null => {
    if (text[at] !== '<') return null;
    NAME.lastIndex = at + 1;
    const name = NAME.exec(text)?.[0];
    if (name === undefined || !DRAWING_ELEMENTS.has(name)) return null;
    at = NAME.lastIndex;
    const attributes: string[] = [];
    for (;;) {
      const before = at;
      skipSpace();
      if (text.startsWith('/>', at)) {
        at += 2;
        return [name, attributes, []];
      }
      if (text[at] === '>') {
        at += 1;
        break;
      }
      if (at === before) return null;
      ATTR.lastIndex = at;
      const m = ATTR.exec(text);
      if (m === null) return null;
      const value = m[2] ?? m[3] ?? '';
      if (!allowedAttribute(m[1]!, value) || attributes.some((a, i) => i % 2 === 0 && a === m[1])) return null;
      attributes.push(m[1]!, value);
      at = ATTR.lastIndex;
    }
    const children: DrawingTree[] = [];
    for (;;) {
      skipSpace();
      if (text.startsWith(`</${name}`, at)) {
        at += name.length + 2;
        skipSpace();
        if (text[at] !== '>') return null;
        at += 1;
        return [name, attributes, children];
      }
      const child = element();
      if (child === null) return null;
      children.push(child);
    }
  };
  skipSpace();
  const root = element();
  skipSpace();
  if (root === null || at !== text.length || root[0] !== 'svg') return null;
  const attrs = root[1];
  let viewBox = false;
  for (let i = 0; i < attrs.length; i += 2) if (attrs[i] === 'viewBox') viewBox = true;
  return viewBox ? root : null;
}
