// The bench's figures of every route: cold first real content, the files before it, and the long
// lists.
//
// First real content is the paint of the first text that shows a value of the route's replies or
// parameters (bench_content.mjs finds and marks it; the browser's Element Timing times its paint),
// from the module frame's start and from the host's open. Every column opens the route the same
// way: the host itself opens it the moment the module has loaded (its `?start=` parameter), the
// 40 ms column with the host's `?delay=` set from the start. A screen that shows no value at all
// (a search page) is timed at its example text from the host's route table. The empty React page
// is timed the same way, from its document's start to the paint of its one text, so every ratio
// compares like with like; its first contentful paint is printed beside it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { openHostSim, slowCpu } from './first_tile_road.mjs';
import { realContentScript, sizeText } from './bench_content.mjs';
import { ANCHOR_NEIGHBOURS, localAnchors, median } from './bench_anchor.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let examples = null;

/**
 * The host's route table (`ROUTE_EXAMPLES` of host_sim/routes.ts, read through Vite): every route
 * with the parameters the host's route list and the browser tests open it with.
 */
export async function routeExamples() {
  if (examples === null) {
    const { runnerImport } = await import('vite');
    const { module } = await runnerImport(path.join(root, 'host_sim', 'routes.ts'), { configFile: false, logLevel: 'silent' });
    examples = module.ROUTE_EXAMPLES;
  }
  return examples;
}

/**
 * Every route of the host's table with its example parameters, and what its first screen shows once
 * its data is there (its text, else the element the table names): the content of a screen that
 * shows no value of its replies or parameters. The text first: the browser times the paint of a
 * text, and an element the table names may hold none (a search field).
 */
export async function benchRoutes() {
  return Object.entries(await routeExamples()).map(([route, e]) => [route, e.params, e.sees ? { selectText: e.sees } : { select: e.ready }]);
}

/**
 * Runs in a frame before its scripts, for the long lists: `window.__benchContent(what)` resolves,
 * once `what` (`{ sel }`: an element) is in the DOM, with the time of the next frame's end (ms since
 * the document's start), and `window.__benchLongTasks` collects the frame's long tasks.
 */
export function contentWatch() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const has = (what) => (what.sel ? document.querySelector(what.sel) !== null : (document.body?.textContent ?? '').includes(what.text));
  window.__benchContent = (what) =>
    new Promise((resolve) => {
      const painted = () =>
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now());
          ch.port2.postMessage(null);
        });
      if (document.body && has(what)) return painted();
      const observer = new MutationObserver(() => {
        if (!has(what)) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
}

/** Gzip sizes of the frame's script and style files that finished before `until`. */
function filesBefore(entries, until, dist, gz) {
  let js = 0;
  let css = 0;
  for (const e of entries) {
    if (e.end > until) continue;
    const m = /\/(assets\/[^?#]+\.(js|css))$/.exec(new URL(e.name).pathname);
    if (!m) continue;
    const file = path.join(dist, m[1]);
    if (!existsSync(file)) continue;
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(file)).length);
    if (m[2] === 'js') js += gz.get(file);
    else css += gz.get(file);
  }
  return { js, css };
}

const resources = () => performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd }));

/**
 * The empty page, cold, timed the way the routes are: from its document's start to the paint of its
 * one text (its element timing, the same watcher as the routes'); its first contentful paint beside.
 * `page` and `text` time another page of the bench's own the same way, at the paint of that text;
 * given `example` (a route's example content: `{ select }` or `{ selectText }`), at the paint of
 * that instead. A page that never shows it within half a minute (times the slowdown) gives NaN.
 */
export async function anchorContent(browser, origin, runs, { cpu = 1, page: where = '/__bench/empty/index.html', text = '空页面', example = null } = {}) {
  const times = [];
  const fcp = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(realContentScript(example ? { page: true, ...example } : { page: true, values: [text] }));
    const page = await context.newPage();
    await slowCpu(context, page, cpu);
    await page.goto(`${origin}${where}`);
    const shown = example ? page.evaluate(() => window.__benchReal.select) : page.evaluate(() => window.__benchReal.first);
    const got = await Promise.race([shown, new Promise((r) => setTimeout(() => r(null), 30_000 * cpu))]);
    times.push(got ? got.at : NaN);
    fcp.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    await context.close();
  }
  return { times, fcp };
}

/** Gzip size of the empty page's own script and style files. */
export function anchorFiles(anchorOut) {
  const list = [];
  const walk = (d) => {
    for (const f of readdirSafe(d)) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else list.push(p);
    }
  };
  walk(path.join(anchorOut, 'assets'));
  const sum = (re) => list.filter((f) => re.test(f)).reduce((a, f) => a + gzipSync(readFileSync(f)).length, 0);
  return { js: sum(/\.js$/), css: sum(/\.css$/) };
}

function readdirSafe(d) {
  try {
    return readdirSync(d, { withFileTypes: true });
  } catch {
    return [];
  }
}

/**
 * One cold open of `route`: a new browser context, the simulated host without its side panel, the
 * host opening the route itself the moment the module has loaded (with `delayMs` per back-end reply
 * from the module's first request on, and the CPU slowed `cpu` times). Answers the times from the
 * module's start and from the open to first real content at paint, how its paint was taken and its
 * text, and the files that arrived before it. A screen that shows no value at all is timed at the
 * paint of its example content, when no value has painted a second (times the slowdown) after it.
 */
export async function coldOpen(browser, origin, [route, params, example], { delayMs, cpu, dist, gz }) {
  const { context, page, frame } = await openHostSim(browser, origin, {
    panel: false,
    initScripts: [realContentScript(example)],
    start: [route, params],
    delayMs,
    cpu,
  });
  try {
    const shown = frame.evaluate(() => window.__benchReal.first);
    // the host's mark of the open, on the epoch clock both frames share
    const openedEpoch = await page.evaluate(async () => {
      for (let i = 0; i < 200 && performance.getEntriesByName('host-sim:start-route').length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      const mark = performance.getEntriesByName('host-sim:start-route')[0];
      return mark ? performance.timeOrigin + mark.startTime : null;
    });
    if (openedEpoch === null) return null;
    const late = (ms) => new Promise((r) => setTimeout(() => r(null), ms));
    const exampleShown = frame.evaluate(() => window.__benchReal.select).then((ex) => ({ ex }));
    let real = await Promise.race([shown, exampleShown, late(20_000 * cpu)]);
    if (real?.ex) {
      const { ex } = real;
      real = (await Promise.race([shown, late(1000 * cpu)])) ?? { at: ex.at, how: 'example', text: example.select ?? example.selectText, spent: NaN };
    }
    if (real === null) return null;
    const origin0 = await frame.evaluate(() => performance.timeOrigin);
    const files = filesBefore(await frame.evaluate(resources), real.at, dist, gz);
    return { fromStart: real.at, fromOpen: real.at - (openedEpoch - origin0), how: real.how, text: real.text, spent: real.spent, ...files };
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/**
 * Whether BENCH_ONLY lets a route or list through: a comma-separated list of parts of route names
 * ("bill/list,create/"); unset, everything runs.
 */
export function benchWants(name) {
  const only = (process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  return only.length === 0 || only.some((part) => name.includes(part));
}

/**
 * Every route, `runs` cold opens each, and `delayRuns` more with `delayMs` per back-end request,
 * in rounds: each round opens every route once. A slow spell of the machine then falls on one run
 * of several routes, which each route's median leaves out, and not on all the runs of one route.
 * Each route's open follows an open of the empty page; `opens` holds those times in the order they
 * were timed (after `before`, the opens timed before the table), and every run its `place` there.
 * A route with a page of `drawn` (see drawnPages) has that page opened between the two, so each of
 * its runs is read against the page that only draws its screen, opened beside it: `floor` holds
 * the route's time over the drawn page's, a run each, and `drawn` the drawn page's times with their
 * places. `cpu` slows the CPU of every open alike; `routes` narrows the table to those routes
 * (null: all).
 */
export async function routeFigures(browser, origin, { runs, delayRuns, delayMs, dist, before, cpu = 1, routes = null, drawn = new Map() }) {
  const gz = new Map();
  const entries = (await benchRoutes()).filter((e) => benchWants(e[0]) && (routes === null || routes.includes(e[0])));
  const rows = entries.map((e) => ({ route: e[0], plain: [], slow: [], drawn: [], floor: [], drawnPage: drawn.get(e[0]) ?? null }));
  const opens = [...before];
  for (let round = 0; round < Math.max(runs, delayRuns); round++) {
    for (const [i, entry] of entries.entries()) {
      const row = rows[i];
      const place = opens.length;
      opens.push(...(await anchorContent(browser, origin, 1, { cpu })).times);
      if (round < runs) {
        const d = row.drawnPage;
        const alone = d ? (await anchorContent(browser, origin, 1, { cpu, page: d.page, text: d.text, example: d.example })).times[0] : NaN;
        const r = await coldOpen(browser, origin, entry, { delayMs: 0, cpu, dist, gz });
        if (r) row.plain.push({ ...r, place });
        if (Number.isFinite(alone)) {
          row.drawn.push({ at: alone, place });
          if (r) row.floor.push(r.fromStart / alone);
        }
      }
      if (round < delayRuns) {
        const r = await coldOpen(browser, origin, entry, { delayMs, cpu, dist, gz });
        if (r) row.slow.push({ ...r, place });
      }
    }
  }
  return { rows, opens };
}

const pad = (s, n) => String(s).padStart(n);
const x = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

/**
 * One line per route: each figure's median ratio to the empty page, with min and max. Each run is
 * read against the anchor at its place: the median of the empty-page opens timed just before it
 * and either side of that one. Answers every route's median ratio from the module's start, the
 * figure the goals are set on.
 */
export function printRouteTable({ rows, opens }, before, anchorSize, { delayMs, cpu = 1, anchorFcp = [], note = '' }) {
  const local = localAnchors(opens);
  const slowed = cpu > 1 ? `, the CPU slowed ${cpu}x (the empty page slowed the same)` : ', full speed';
  console.log(`\nEvery route, cold (a new browser, the module started, the host opening the route at once)${slowed}: first real content at paint`);
  if (note) console.log(`  ${note}`);
  console.log(
    "  real content: the first text that paints a value of the route's replies or parameters (Element Timing of an element the bench marks as it is inserted; a value set into a text already painted is taken at the next frame's end, counted under \"next frame\"; a screen that shows no value is timed at the paint of its example content from the host's route table, counted under \"example\")",
  );
  const fcp = anchorFcp.filter((v) => Number.isFinite(v));
  console.log(
    `  anchor: the empty React page, document start to the paint of its text (the same watcher), opened ${before} times before the table and once before each open of a route: median ${median(opens).toFixed(1)} ms (min ${Math.min(...opens).toFixed(0)}, max ${Math.max(...opens).toFixed(0)})${fcp.length ? `; its first contentful paint, median ${median(fcp).toFixed(1)} ms` : ''}`,
  );
  console.log(
    `  the routes are opened in rounds, each route once a round; each run is read against the anchor timed around it (the median of the empty page's open just before it and the ${ANCHOR_NEIGHBOURS} opens either side): median [min-max] of the runs' ratios; JS and CSS gzip that arrived before first content, against the empty page's JS, ${sizeText(anchorSize.js)}`,
  );
  const late = delayRuns(rows);
  const floors = rows.some((r) => r.drawnPage !== null);
  if (floors) {
    console.log(
      "  its floor: the page that only draws the route's first screen (its DOM at first real content, the module's style sheet and theme, rendered by the same React from data built into the page: no request, no route, no module code), opened between the empty page and the route in each round: \"drawn page\" is that page against the empty page, \"vs drawn\" the route's time over the drawn page's beside it, a run each (\"none\": the route's DOM could not be copied)",
    );
  }
  console.log(
    `  ${'route'.padEnd(40)} ${pad('from module start', 20)} ${floors ? `${pad('drawn page', 20)} ${pad('vs drawn', 20)} ` : ''}${pad('from the open', 20)} ${late ? pad(`open, ${delayMs} ms/request`, 20) : ''} ${pad('JS kB', 7)} ${pad('KiB', 6)} ${pad('JS', 6)} ${pad('CSS kB', 7)} ${pad('anchor', 8)} ${pad('next frame', 10)} ${pad('example', 8)}  first real content`,
  );
  const summary = { start: [], drawn: [], floor: [], open: [], slow: [], js: [], spent: [], inPlace: 0, byExample: 0, runs: 0 };
  const times = (v) => `${v.toFixed(2)}x`;
  const medians = [];
  for (const { route, plain, slow, drawn, floor, drawnPage } of rows) {
    const ratios = (runs, key) => runs.map((r) => r[key] / local[r.place]);
    const cell = (xs) => (xs.length === 0 ? pad('failed', 20) : pad(`${times(median(xs))} [${times(Math.min(...xs))}-${times(Math.max(...xs))}]`, 20));
    const start = ratios(plain, 'fromStart');
    const alone = drawn.map((d) => d.at / local[d.place]);
    const open = ratios(plain, 'fromOpen');
    const lateRatios = ratios(slow, 'fromOpen');
    const js = plain.length ? median(plain.map((r) => r.js)) : 0;
    const css = plain.length ? median(plain.map((r) => r.css)) : 0;
    const around = [...plain, ...slow].map((r) => local[r.place]);
    const a = around.length ? median(around) : NaN;
    const inPlace = plain.filter((r) => r.how === 'next frame').length;
    const byExample = plain.filter((r) => r.how === 'example').length;
    if (start.length) summary.start.push(median(start));
    if (alone.length) summary.drawn.push(median(alone));
    if (floor.length) summary.floor.push(median(floor));
    // a route with a drawn page but no pair of figures fails its floor's goal; one without a drawn page has none
    medians.push({ route, ratio: start.length ? median(start) : null, floor: floor.length ? median(floor) : drawnPage ? null : undefined });
    if (open.length) summary.open.push(median(open));
    if (lateRatios.length) summary.slow.push(median(lateRatios));
    summary.js.push(js);
    summary.spent.push(...plain.map((r) => r.spent).filter((v) => Number.isFinite(v)));
    summary.inPlace += inPlace;
    summary.byExample += byExample;
    summary.runs += plain.length;
    const shown = plain.length ? JSON.stringify(plain[plain.length - 1].text).slice(0, 32) : '';
    console.log(
      `  ${route.replace('apartment://', '').padEnd(40)} ${cell(start)} ${floors ? (drawnPage ? `${cell(alone)} ${cell(floor)} ` : `${pad('none', 20)} ${pad('none', 20)} `) : ''}${cell(open)} ${late ? cell(lateRatios) : ''} ${pad((js / 1000).toFixed(1), 7)} ${pad((js / 1024).toFixed(1), 6)} ${pad(x(js, anchorSize.js), 6)} ${pad((css / 1000).toFixed(1), 7)} ${pad(`${a.toFixed(0)} ms`, 8)} ${pad(`${inPlace}/${plain.length}`, 10)} ${pad(`${byExample}/${plain.length}`, 8)}  ${shown}`,
    );
  }
  const line = (name, xs, marks = [2, 1.5]) =>
    xs.length > 0 &&
    console.log(`  ${name.padEnd(40)} median ${times(median(xs))}, min ${times(Math.min(...xs))}, max ${times(Math.max(...xs))}, ${marks.map((m) => `above ${m}x: ${xs.filter((v) => v > m).length}`).join(', ')}`);
  console.log(`  over the ${rows.length} routes (each route by its median):`);
  line('from module start', summary.start);
  line('drawn page', summary.drawn);
  line('the route vs its drawn page', summary.floor, [1.1, 1.03]);
  line('from the open', summary.open);
  if (late) line(`from the open, ${delayMs} ms/request`, summary.slow);
  if (summary.js.length === 0) return medians;
  const limit = 170 * 1024;
  console.log(
    `  ${'JS before first content'.padEnd(40)} median ${sizeText(median(summary.js))}, max ${sizeText(Math.max(...summary.js))}, above ${sizeText(limit)}: ${summary.js.filter((v) => v > limit).length}`,
  );
  if (summary.spent.length) {
    console.log(
      `  the bench's own marking before first content: median ${median(summary.spent).toFixed(1)} ms, max ${Math.max(...summary.spent).toFixed(1)} ms a run; paint taken at the next frame in ${summary.inPlace} of ${summary.runs} runs, at the example content (no value shown) in ${summary.byExample}`,
    );
  }
  return medians;
}

const delayRuns = (rows) => rows.some((r) => r.slow.length > 0);

// ---- long lists -------------------------------------------------------------------------------

/** The lists timed with 20 and with 1,000 items: route (opened with its example parameters), the first page's path, a card. */
export const LISTS = [
  ['contract', 'apartment://contract/list', '/diru-service/reva/contract/v2/list', '[data-contract-card]'],
  ['bill', 'apartment://bill/list', '/diru-service/reva/bill/manager/listPage', '[data-bill-card]'],
  ['house contract', 'apartment://house/contract/list', '/ziziz-saas-house/api/decen/unit/queryContractList', '[data-contract-card]'],
  ['customer', 'apartment://businessTablePage', '/opportunity/customer/list', '[data-customer-card]'],
  ['lead', 'apartment://business', 'promote/api/customerBusiness/query', '[data-lead]'],
  ['booth', 'apartment://common/metro/tavrick', 'promote/api/product/getAdList', '[data-booth]'],
  ['appointment', 'apartment://take/look/notice', '/promote/api/appointmentBusiness/list', '[data-appointment]'],
  ['approval', 'apartment://approve/list/page', '/diru-service/bpm/getActiveBpmDetailList', '[data-approve-card]'],
  ['bd approval', 'apartment://bdapprove/list', '/promote/bdContract/app/listPage', '[data-bd-card]'],
  ['house list units', 'apartment://housingPage', 'ziziz-saas-house/search/unit/view', '[data-unit-tile]'],
  // the clue lists stand behind the workbench's "获客" tab, one per page type: the first type's list
  // loads with the page (timed from the open), the others when their tab is tapped (timed from the tap)
  ['clue viewings', 'apartment://businessTablePage', '/opportunity/clue/list', '[data-clue-card="takeLook"]', { tabs: ['获客'] }],
  ['clue calls', 'apartment://businessTablePage', '/opportunity/clue/list', '[data-clue-card="incomingCall"]', { tabs: ['获客', '400来电'], fromTap: true }],
  ['clue IM', 'apartment://businessTablePage', '/opportunity/clue/list', '[data-clue-card="im"]', { tabs: ['获客', 'IM咨询'], fromTap: true }],
];

/** Taps the tabs a list stands behind, each once the one before it has shown its content. */
async function tapTabs(frame, tabs) {
  for (const tab of tabs) await frame.getByText(tab, { exact: true }).click({ timeout: 20_000 });
}

/** The longest list of maps in a reply: the page's items. */
function itemsOf(value, best = null) {
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) && (best === null || value.length > best.length)) best = value;
    for (const v of value) best = itemsOf(v, best);
  } else if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) best = itemsOf(v, best);
  }
  return best;
}

/** Copy `i` of an item: its ids, codes and numbers of text get a suffix, so cards keep their own keys. */
function copyOf(item, i) {
  const out = {};
  for (const [k, v] of Object.entries(item)) {
    if (typeof v === 'string' && /(id|code|no|number|key)$/i.test(k)) out[k] = `${v}-${i}`;
    else if (typeof v === 'number' && /id$/i.test(k)) out[k] = v * 10_000 + i;
    else out[k] = v;
  }
  return out;
}

/** The reply with its item list made `n` long from copies of its items; null when it has none. */
function replyWith(text, n) {
  const reply = JSON.parse(text);
  const items = itemsOf(reply);
  if (items === null) return null;
  const base = [...items];
  items.length = 0;
  for (let i = 0; i < n; i++) items.push(copyOf(base[i % base.length], i));
  return JSON.stringify(reply);
}

/** One cold open of a list whose first page answers `reply`: first card from the open, DOM size, long tasks while it opens and scrolls. */
async function openList(browser, origin, [, route, params, listPath, card, { tabs = [], fromTap = false } = {}], reply) {
  const { context, page, frame } = await openHostSim(browser, origin, { panel: false, initScripts: [contentWatch] });
  try {
    const script = () => page.evaluate(([p, r]) => window.hostSim.scriptReply(p, r, 1), [listPath, reply]);
    if (!fromTap) await script();
    const shown = fromTap ? null : frame.evaluate((w) => window.__benchContent(w), { sel: card });
    let openedAt = await page.evaluate(
      ([r, p]) => {
        const t = performance.timeOrigin + performance.now();
        void window.hostSim.openRoute(r, p);
        return t;
      },
      [route, params],
    );
    let watched = shown;
    if (fromTap) {
      // the list of the last tab answers the long reply: the tabs before it open as they are
      await tapTabs(frame, tabs.slice(0, -1));
      await frame.locator('[data-clue-card]').first().waitFor({ timeout: 20_000 });
      await script();
      watched = frame.evaluate((w) => window.__benchContent(w), { sel: card });
      // tapped in the frame, so the time is the tap's own and not the driver's way to it
      openedAt = await frame.evaluate((text) => {
        const el = [...document.querySelectorAll('[data-onstage="true"] *')].filter((e) => e.textContent?.trim() === text).at(-1);
        const t = performance.timeOrigin + performance.now();
        el?.click();
        return t;
      }, tabs.at(-1));
    }
    const at = await Promise.race([watched, new Promise((r) => setTimeout(() => r(null), 30_000))]);
    if (at === null) return null;
    if (!fromTap) await tapTabs(frame, tabs);
    const origin0 = await frame.evaluate(() => performance.timeOrigin);
    // settle, count, then scroll the list to its end a screen at a time
    await frame.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    const dom = await frame.evaluate(() => document.getElementsByTagName('*').length);
    const scrolled = await frame.evaluate(async (sel) => {
      const from = performance.now();
      let el = document.querySelector(sel);
      while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
      if (el) {
        for (let i = 0; i < 40 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
          el.scrollTop += el.clientHeight;
          await new Promise((r) => requestAnimationFrame(() => r()));
        }
        await new Promise((r) => setTimeout(r, 200));
      }
      return { from, dom: document.getElementsByTagName('*').length };
    }, card);
    const opened = openedAt - origin0;
    const longest = await frame.evaluate(
      ([a, b]) => {
        const max = (f) => Math.max(0, ...window.__benchLongTasks.filter(f).map((t) => t.duration));
        return { open: max((t) => t.start + t.duration > a && t.start < b), scroll: max((t) => t.start + t.duration > b) };
      },
      [opened, scrolled.from],
    );
    return { firstCard: at - opened, dom, domScrolled: scrolled.dom, longOpen: longest.open, longScroll: longest.scroll };
  } finally {
    await context.close();
  }
}

/** Each list with 20 and with 1,000 items, `runs` cold opens each. */
export async function listFigures(browser, origin, { runs }) {
  const rows = [];
  const table = await routeExamples();
  for (const [name, route, ...rest] of LISTS.filter((l) => benchWants(l[1]))) {
    const list = [name, route, table[route].params, ...rest];
    // the fixture's own first page, as the template of the items
    const { context, page, frame } = await openHostSim(browser, origin, { panel: false });
    let text;
    try {
      await page.evaluate(([r, p]) => window.hostSim.openRoute(r, p), [list[1], list[2]]);
      await tapTabs(frame, list[5]?.tabs ?? []);
      await frame.locator(list[4]).first().waitFor({ timeout: 20_000 });
      // the reply of the list shown last (a tab's list comes after the page's first one)
      const rec = (await page.evaluate(() => window.hostSim.records({ channel: 'flutter_as_network_plugin', direction: 'toHost' })))
        .filter((r) => String(r.args?.url) === list[3] && r.outcome.kind === 'reply')
        .at(list[5]?.fromTap ? -1 : 0);
      text = typeof rec?.outcome.result === 'string' ? rec.outcome.result : null;
    } catch {
      text = null;
    } finally {
      await context.close();
    }
    const small = text && replyWith(text, 20);
    const large = text && replyWith(text, 1000);
    const row = { name: list[0], small: [], large: [] };
    if (small && large) {
      for (let i = 0; i < runs; i++) {
        const s = await openList(browser, origin, list, small);
        if (s) row.small.push(s);
        const l = await openList(browser, origin, list, large);
        if (l) row.large.push(l);
      }
    }
    rows.push(row);
  }
  return rows;
}

export function printListTable(rows) {
  console.log("\nLong lists, cold: the first page answers 20 items, then 1,000 (copies of the fixture's items); medians over the runs");
  console.log('  first card from the open; DOM elements of the frame once it has settled (and after scrolling to the end); the longest task while it opens and while it scrolls');
  console.log(
    `  ${'list'.padEnd(17)} ${pad('card 20', 8)} ${pad('1,000', 8)} ${pad('ratio', 6)}  ${pad('DOM 20', 7)} ${pad('1,000', 7)} ${pad('ratio', 6)} ${pad('scrolled 20', 12)} ${pad('1,000', 7)}  ${pad('open task 20', 13)} ${pad('1,000', 6)} ${pad('scroll task 20', 15)} ${pad('1,000', 6)}`,
  );
  for (const { name, small, large } of rows) {
    if (small.length === 0 || large.length === 0) {
      console.log(`  ${name.padEnd(17)} no figures (the list did not open)`);
      continue;
    }
    const m = (xs, f) => median(xs.map(f));
    const msOf = (v) => `${v.toFixed(0)} ms`;
    const [fs, fl] = [m(small, (r) => r.firstCard), m(large, (r) => r.firstCard)];
    const [ds, dl] = [m(small, (r) => r.dom), m(large, (r) => r.dom)];
    const [ss, sl] = [m(small, (r) => r.domScrolled), m(large, (r) => r.domScrolled)];
    console.log(
      `  ${name.padEnd(17)} ${pad(msOf(fs), 8)} ${pad(msOf(fl), 8)} ${pad(x(fl, fs), 6)}  ${pad(ds, 7)} ${pad(dl, 7)} ${pad(x(dl, ds), 6)} ${pad(ss, 12)} ${pad(sl, 7)}  ${pad(msOf(m(small, (r) => r.longOpen)), 13)} ${pad(msOf(m(large, (r) => r.longOpen)), 6)} ${pad(msOf(m(small, (r) => r.longScroll)), 15)} ${pad(msOf(m(large, (r) => r.longScroll)), 6)}`,
    );
  }
}
