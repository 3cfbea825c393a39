/**
 * Our own SVG drawings, drawn as SVG elements of the page instead of as `<img>` pictures. A web
 * view builds a whole document of its own for every SVG shown as a picture (several milliseconds
 * each on the main thread, five to ten per screen); the same drawing as elements of the page costs
 * a fraction of that. Each drawing is made once and kept: from the tree the build read (it came
 * with the artwork table), or from its file's text, else fetched; every picture of it draws a copy.
 *
 * Start-up turns it on (`enableInlineArtwork`); until then, and for a drawing that cannot be read,
 * pictures stay `<img>` elements. Only the elements and attributes our drawings use are taken, so a
 * file that holds anything else (scripts, event attributes, embedded content, outside links) is
 * drawn as an `<img>` as before, which never runs anything.
 */

import { allowedAttribute, DRAWING_ELEMENTS, SVG_NS, URL_REF, type DrawingTree } from '@assets/drawing_rules';

const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';

interface Drawing {
  /** the drawing's root, kept out of any document; pictures take copies */
  readonly root: SVGSVGElement;
  readonly hasIds: boolean;
}

let enabled = false;
/** A drawing by URL: read, unreadable (null: drawn as a picture), or still on its way. */
const drawings = new Map<string, Drawing | null | Promise<void>>();
const listeners = new Map<string, Set<() => void>>();

/** Turns drawing our SVG pictures as page elements on (start-up does, in a real web view). */
export function enableInlineArtwork(on = true): void {
  enabled = on;
}

/** Whether a picture's URL is a same-origin SVG file, by URL (pictures ask on every draw). */
const ownFiles = new Map<string, boolean>();

/** Whether `url` names one of our own SVG files (same origin), the only pictures drawn inline. */
function isOwnDrawing(url: string): boolean {
  if (!enabled || typeof fetch !== 'function' || typeof document === 'undefined') return false;
  let own = ownFiles.get(url);
  if (own === undefined) {
    try {
      const parsed = new URL(url, document.baseURI);
      own = parsed.origin === window.location.origin && parsed.pathname.endsWith('.svg');
    } catch {
      own = false;
    }
    ownFiles.set(url, own);
  }
  return own;
}

/**
 * Parses drawings in an inert template: nothing in it runs or loads. A template takes the SVG as
 * the page's own markup does, without building a document per drawing as an XML parser does
 * (several times the cost).
 */
let parser: HTMLTemplateElement | null = null;

/**
 * Whether a parsed drawing holds only the allowed elements and attributes, with `hasIds` when it
 * names elements of its own; null when it holds anything else.
 */
function allowed(root: Element): { hasIds: boolean } | null {
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg' || !root.hasAttribute('viewBox')) return null;
  let hasIds = false;
  for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
    if (el.namespaceURI !== SVG_NS || !DRAWING_ELEMENTS.has(el.localName)) return null;
    for (const attr of Array.from(el.attributes)) {
      // an allowed name, and references that stay inside the drawing
      if (!allowedAttribute(attr.name, attr.value)) return null;
      if (attr.name === 'id') hasIds = true;
    }
  }
  return { hasIds };
}

/** The drawing as a detached SVG root with only the allowed elements and attributes; null otherwise. */
export function readDrawing(text: string): Drawing | null {
  parser ??= document.createElement('template');
  parser.innerHTML = text;
  const content = parser.content;
  const root = content.firstElementChild;
  // One element and nothing else, checked while it is still inert: markup the HTML parser moves
  // out of an SVG element (an HTML element inside it) leaves a second element beside it.
  const checked = root !== null && root === content.lastElementChild ? allowed(root) : null;
  const taken = root !== null && checked !== null ? (document.adoptNode(root) as unknown as SVGSVGElement) : null;
  content.replaceChildren();
  if (taken === null || checked === null) return null;
  // the root fills the picture's box; the box keeps the size
  taken.removeAttribute('width');
  taken.removeAttribute('height');
  return { root: taken, hasIds: checked.hasIds };
}

/**
 * The drawing of a tree the build read from one of our files (see `assets/drawing_rules.ts`), built
 * element by element: no parser runs, and the first drawing of a page does not set up the parser's
 * inert document (several milliseconds on a phone). The build read it under the same rules.
 */
export function buildDrawing(tree: DrawingTree): Drawing {
  let hasIds = false;
  const build = ([name, attributes, children]: DrawingTree, root: boolean): SVGElement => {
    const el = document.createElementNS(SVG_NS, name) as SVGElement;
    for (let i = 0; i < attributes.length; i += 2) {
      const attr = attributes[i]!;
      // the root fills the picture's box; the box keeps the size
      if (root && (attr === 'width' || attr === 'height')) continue;
      if (attr === 'id') hasIds = true;
      if (attr === 'xmlns') el.setAttributeNS(XMLNS_NS, attr, attributes[i + 1]!);
      else el.setAttribute(attr, attributes[i + 1]!);
    }
    for (const child of children) el.appendChild(build(child, false));
    return el;
  };
  const root = build(tree, true) as SVGSVGElement;
  return { root, hasIds };
}

function settle(url: string, drawing: Drawing | null): void {
  drawings.set(url, drawing);
  for (const fn of listeners.get(url) ?? []) fn();
}

function load(url: string): void {
  const loading = fetch(url)
    .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
    .then(
      (text) => settle(url, readDrawing(text)),
      () => settle(url, null),
    );
  drawings.set(url, loading);
}

/**
 * What a picture of `url` draws: the drawing, null to draw it as an `<img>` (not ours, inline
 * drawing off, or unreadable), undefined while it is on its way (the first call starts the load).
 * A drawing whose source the caller has (it came with the artwork table: the tree the build read,
 * or else the file's text) is made at once instead.
 */
export function inlineDrawing(url: string, source?: string | DrawingTree): Drawing | null | undefined {
  if (!isOwnDrawing(url)) return null;
  const d = drawings.get(url);
  if (d === undefined) {
    if (source !== undefined) {
      const made = typeof source === 'string' ? readDrawing(source) : buildDrawing(source);
      drawings.set(url, made);
      return made;
    }
    load(url);
    return undefined;
  }
  return d instanceof Promise ? undefined : d;
}

/** Calls `fn` when the drawing of `url` has been read (or found unreadable). */
export function subscribeDrawing(url: string, fn: () => void): () => void {
  let set = listeners.get(url);
  if (!set) listeners.set(url, (set = new Set()));
  set.add(fn);
  return () => {
    set.delete(fn);
    if (set.size === 0) listeners.delete(url);
  };
}

/**
 * Paints a copy as its shape in one colour, as a mask of the drawing would: whatever it paints
 * (fills, strokes, gradient stops, in any colour) takes the colour, what it leaves unpainted stays
 * so. The colour may be a CSS value such as a theme colour's `var(--lumio-…)`, so it is set as
 * style, which also outranks the drawing's own colour attributes.
 */
function tintCopy(copy: SVGSVGElement, tint: string): void {
  copy.style.setProperty('fill', tint);
  for (const el of Array.from(copy.querySelectorAll<SVGElement>('*'))) {
    // a mask's content is its shape's cut, not paint: it keeps its black and white
    if (el.closest('mask') !== null) continue;
    for (const prop of ['fill', 'stroke'] as const) {
      const own = el.getAttribute(prop);
      if (own !== null && own !== 'none' && own !== 'transparent') el.style.setProperty(prop, tint);
    }
    if (el.hasAttribute('stop-color')) el.style.setProperty('stop-color', tint);
  }
}

/**
 * A copy of a drawing for one picture. Ids (gradients, clips) get the picture's own prefix, so two
 * pictures of a drawing, or two drawings that both call a gradient "g", never point at each other's
 * (a reference to an element in a hidden page would draw nothing).
 */
export function copyDrawing(drawing: Drawing, prefix: string, fit: 'contain' | 'cover', tint: string | null = null): SVGSVGElement {
  const copy = drawing.root.cloneNode(true) as SVGSVGElement;
  if (fit === 'cover') copy.setAttribute('preserveAspectRatio', 'xMidYMid slice');
  if (tint !== null) tintCopy(copy, tint);
  if (drawing.hasIds) {
    const els = [copy, ...Array.from(copy.querySelectorAll('*'))];
    for (const el of els) {
      const id = el.getAttribute('id');
      if (id !== null) el.setAttribute('id', `${prefix}${id}`);
      for (const attr of Array.from(el.attributes)) {
        if (attr.value.includes('url(#')) el.setAttribute(attr.name, attr.value.replace(URL_REF, (_m, ref: string) => `url(#${prefix}${ref})`));
      }
    }
  }
  return copy;
}
