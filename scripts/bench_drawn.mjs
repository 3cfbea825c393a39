// What a route's first screen costs to draw at all: the module's DOM at the route's first real
// content is copied into a page of the bench's own that does nothing but draw it through React (its
// style sheet and its root's theme, the tree built into the page: no request, no route, no module
// code), and that page is timed like the empty page and the route beside it. The module cannot come
// nearer the empty page than the page that only draws the same screen.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openHostSim } from './first_tile_road.mjs';
import { coldOpen } from './bench_routes.mjs';
import { treeOf } from './bench_drawn_tree.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pages = path.join(root, 'scripts', 'bench_pages');
// the drawn page is the empty page's document with its one script swapped for the drawing's
const emptyPage = path.join(pages, 'empty');
const drawingScript = path.join(pages, 'drawn', 'main.js');
const swapScript = {
  name: 'bench-drawn-script',
  enforce: 'pre',
  resolveId: (id, importer) => (importer?.endsWith('index.html') && /(^|\/)main\.js$/.test(id) ? drawingScript : null),
};

/** Where the drawn pages are served from: the bench mounts the folder they are built into here. */
export const DRAWN_MOUNT = '/__bench/drawn/';

/**
 * The init script that keeps, in the module's frame, its DOM the moment what `watch` names first
 * shows in it (`{ text }`: a text of the page; `{ select }`: an element), as `window.__benchDrawn`:
 * the tree of its root, the root element's style and the element count. It runs in the mutation
 * observer's callback, after the commit that brought it and before the frame that paints it.
 */
function snapshotScript(watch) {
  const keep = ({ text, select }) => {
    if (window === window.top) return;
    const shown = () => (select ? document.querySelector(select) !== null : (document.body?.textContent ?? '').includes(text));
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      const rootElement = document.getElementById('root');
      // in the frame, treeOf is the copy written into the script before this function
      window.__benchDrawn = { tree: treeOf(rootElement), rootStyle: document.documentElement.getAttribute('style') ?? '', elements: rootElement.querySelectorAll('*').length };
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  return { content: `${treeOf}\n(${keep})(${JSON.stringify(watch)});` };
}

/**
 * Builds a page of the bench's own (`pageRoot`, its index.html and script) into `out` with the
 * project's Vite and React, as production builds it: the empty page and the drawn pages alike.
 * `alias` adds the page's own modules, `plugins` its plugins.
 */
export async function buildBenchPage(pageRoot, out, { alias = {}, plugins = [] } = {}) {
  const { build } = await import('vite');
  await build({
    root: pageRoot,
    base: './',
    plugins,
    mode: 'production',
    logLevel: 'warn',
    configFile: false,
    // the bench's process may have read the host's route table through Vite's dev runner, which
    // leaves the environment in development: React's production build is what is timed
    define: { 'process.env.NODE_ENV': '"production"' },
    resolve: { alias: { ...alias, react: path.join(root, 'node_modules', 'react'), 'react-dom': path.join(root, 'node_modules', 'react-dom') } },
    build: { outDir: out, emptyOutDir: true },
  });
}

/** Builds the page that draws `drawn` into `out`, with the module's built style sheet. */
function buildDrawnPage(drawn, dist, src, out) {
  const sheet = readdirSync(path.join(dist, 'assets')).find((f) => f.endsWith('.css'));
  writeFileSync(src, JSON.stringify({ tree: drawn.tree, rootStyle: drawn.rootStyle }));
  return buildBenchPage(emptyPage, out, { plugins: [swapScript], alias: { 'drawn:tree': src, 'drawn:style': path.join(dist, 'assets', sheet) } });
}

/**
 * The drawn page of each of `entries` (routes of the host's table with their example parameters and
 * content): its first real content's text from an open at full speed, then its DOM at that moment
 * from a second open, built into `drawnOut` (served at DRAWN_MOUNT). A route that shows no value
 * (timed at its example content) is copied, and its drawn page timed, at that example. Answers, by
 * route, the page's address, what it is timed at (`text`, or `example`: the route's example
 * content) and its element count; a route whose first content never showed, or whose DOM could
 * not be copied, has none, and the route tables say so.
 */
export async function drawnPages(browser, origin, { entries, dist, drawnOut }) {
  const gz = new Map();
  const pagesByRoute = new Map();
  mkdirSync(path.join(drawnOut, 'src'), { recursive: true });
  for (const entry of entries) {
    const first = await coldOpen(browser, origin, entry, { delayMs: 0, cpu: 1, dist, gz });
    if (!first) continue;
    const example = first.how === 'example' ? entry[2] : null;
    const watch = example ? (example.select ? { select: example.select } : { text: example.selectText }) : { text: first.text };
    const { context, frame } = await openHostSim(browser, origin, { panel: false, start: [entry[0], entry[1]], initScripts: [snapshotScript(watch)] });
    try {
      await frame.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 30_000 });
      const snap = await frame.evaluate(() => window.__benchDrawn);
      const slug = entry[0].replace('apartment://', '').replace(/[^A-Za-z0-9]+/g, '_');
      await buildDrawnPage(snap, dist, path.join(drawnOut, 'src', `${slug}.json`), path.join(drawnOut, slug));
      pagesByRoute.set(entry[0], { text: first.text, example, elements: snap.elements, page: `${DRAWN_MOUNT}${slug}/index.html` });
    } catch {
      // a route whose DOM could not be copied has no drawn page: its row says so
    } finally {
      await context.close();
    }
  }
  return pagesByRoute;
}
