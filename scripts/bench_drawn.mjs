// What a route's first screen costs to draw at all: the module's DOM at the route's first real
// content is copied into a page of the bench's own that does nothing but draw it through React (its
// style sheet and its root's theme, the tree built into the page: no request, no route, no module
// code), and that page is timed like the empty page and the route beside it. The module cannot come
// nearer the empty page than the page that only draws the same screen.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openHostSim } from './first_tile_road.mjs';
import { realContentScript } from './bench_content.mjs';
import { median } from './bench_anchor.mjs';
import { anchorContent, benchRoutes, coldOpen } from './bench_routes.mjs';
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
 * The init script that keeps, in the module's frame, its DOM the moment `text` first shows in it
 * (`window.__benchDrawn`: the tree of its root, the root element's style and the element count).
 * It runs in the mutation observer's callback, after the commit that brought the text and before
 * the frame that paints it.
 */
function snapshotScript(text) {
  const watch = (wanted) => {
    if (window === window.top) return;
    const observer = new MutationObserver(() => {
      if (!(document.body?.textContent ?? '').includes(wanted)) return;
      observer.disconnect();
      const rootElement = document.getElementById('root');
      // in the frame, treeOf is the copy written into the script before this function
      window.__benchDrawn = { tree: treeOf(rootElement), rootStyle: document.documentElement.getAttribute('style') ?? '', elements: rootElement.querySelectorAll('*').length };
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  return { content: `${treeOf}\n(${watch})(${JSON.stringify(text)});` };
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
 * For each of `routes`: its first real content's text and DOM from an open at full speed, the page
 * that draws it built into `drawnOut` (served at DRAWN_MOUNT), then `runs` rounds at each rate of
 * `cpus`, every route once a round: the empty page, the drawn page and the route, each cold.
 */
export async function drawnFigures(browser, origin, { routes, runs, cpus, dist, drawnOut }) {
  const entries = (await benchRoutes()).filter((e) => routes.includes(e[0]));
  // the gzip sizes of the build's files, read once for every open
  const gz = new Map();
  const drawn = [];
  mkdirSync(path.join(drawnOut, 'src'), { recursive: true });
  for (const entry of entries) {
    const first = await coldOpen(browser, origin, entry, { delayMs: 0, cpu: 1, dist, gz });
    if (!first) continue;
    const { context, frame } = await openHostSim(browser, origin, { panel: false, start: [entry[0], entry[1]], initScripts: [snapshotScript(first.text), realContentScript(entry[2])] });
    try {
      await frame.evaluate(() => window.__benchReal.first);
      const snap = await frame.evaluate(() => window.__benchDrawn);
      if (!snap) continue;
      const slug = entry[0].replace('apartment://', '').replace(/[^A-Za-z0-9]+/g, '_');
      await buildDrawnPage(snap, dist, path.join(drawnOut, 'src', `${slug}.json`), path.join(drawnOut, slug));
      drawn.push({ entry, text: first.text, elements: snap.elements, page: `${DRAWN_MOUNT}${slug}/index.html` });
    } finally {
      await context.close();
    }
  }
  const tables = [];
  for (const cpu of cpus) {
    const rows = drawn.map((d) => ({ ...d, drawnRatio: [], moduleRatio: [] }));
    for (let round = 0; round < runs; round++) {
      for (const row of rows) {
        const [anchor] = (await anchorContent(browser, origin, 1, { cpu })).times;
        const [alone] = (await anchorContent(browser, origin, 1, { cpu, page: row.page, text: row.text })).times;
        const open = await coldOpen(browser, origin, row.entry, { delayMs: 0, cpu, dist, gz });
        if (Number.isFinite(alone)) row.drawnRatio.push(alone / anchor);
        if (open) row.moduleRatio.push(open.fromStart / anchor);
      }
    }
    tables.push({ cpu, rows });
  }
  return tables;
}

const times = (v) => `${v.toFixed(2)}x`;
const cell = (xs) => (xs.length === 0 ? 'failed'.padStart(20) : `${times(median(xs))} [${times(Math.min(...xs))}-${times(Math.max(...xs))}]`.padStart(20));

/** One table per CPU rate: each route's drawn page and the route itself against the empty page. */
export function printDrawnTables(tables, runs) {
  for (const { cpu, rows } of tables) {
    const slowed = cpu > 1 ? `the CPU slowed ${cpu}x (every page slowed the same)` : 'full speed';
    console.log(`\nThe first screen drawn alone, ${slowed}: first real content at paint, from the document's start`);
    console.log("  drawn page: the route's DOM at its first real content, its style sheet and theme, rendered by React from data built into the page (no request, no route, no module code)");
    console.log(`  each open read against the empty page opened just before it, ${runs} rounds; median [min-max] of the ratios`);
    console.log(`  ${'route'.padEnd(32)} ${'elements'.padStart(8)} ${'drawn page'.padStart(20)} ${'the route'.padStart(20)}  first real content`);
    for (const r of rows) {
      console.log(`  ${r.entry[0].replace('apartment://', '').padEnd(32)} ${String(r.elements).padStart(8)} ${cell(r.drawnRatio)} ${cell(r.moduleRatio)}  ${JSON.stringify(r.text).slice(0, 30)}`);
    }
    const medians = (key) => rows.map((r) => r[key]).filter((xs) => xs.length > 0).map(median);
    const over = (xs) => (xs.length ? `median ${times(median(xs))}, max ${times(Math.max(...xs))}, above 1.5x: ${xs.filter((v) => v > 1.5).length}, above 1.3x: ${xs.filter((v) => v > 1.3).length}` : 'no figure');
    console.log(`  over the ${rows.length} routes (each by its median): drawn page ${over(medians('drawnRatio'))}; the route ${over(medians('moduleRatio'))}`);
  }
}
