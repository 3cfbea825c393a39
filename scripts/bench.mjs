// Figures of the build and of the running module in one Chromium run, each beside an anchor built
// and measured in the same run, as a ratio:
//   - every route, cold: first real content at paint from the module's start and from the open
//     (also with 40 ms per back-end request), and the JS and CSS that arrived before it, at full
//     speed and with the CPU slowed 4x  vs  the empty React page timed the same way (document start
//     to the paint of its text), slowed the same, and its JS;
//     and each route against its floor, the page that only draws its first screen (its DOM at first
//     real content through the same React), opened beside it in every round;
//   - from a tap on a list's first item to its detail's real content    vs  two frames and one round trip;
//   - the long lists with 1,000 items against the same lists with 20;
//   - first unit tile of the house list at paint, from the module's start (the host opening it at
//     once, without its side panel; also printed with it)         vs  the empty React page's text at paint;
//   - the module's bridge round trip alone                            vs  a bare echo frame beside it, the same host code;
//   - heap, DOM nodes and listeners after 100 closed containers        vs  the baseline before them;
//   - JS and CSS (gzip) of start-up and of the first screen           vs  the empty React page's.
// Timed figures are the median with min and max of several runs. It prints figures and, last, the
// goals each figure is held to with whether it meets them; it never fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_FLAGS, findChromium } from './ensure_chromium.mjs';
import { openHostSim } from './first_tile_road.mjs';
import { serveStatic } from './static_server.mjs';
import { anchorContent, anchorFiles, benchRoutes, benchWants, listFigures, printListTable, printRouteTable, routeExamples, routeFigures } from './bench_routes.mjs';
import { cpuRates, goals, realContentScript, sizeText } from './bench_content.mjs';
import { printTapTable, tapFigures } from './bench_taps.mjs';
import { DRAWN_MOUNT, buildBenchPage, drawnPages } from './bench_drawn.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const pages = path.join(root, 'scripts', 'bench_pages');
const RUNS = 7;
const PINGS = 300;
const PING_BLOCK = 50;
const CONTAINERS = 100;
const ROUNDS = 5;
const WARM_UP = 10;
// every route is opened cold this many times, and this many more with each back-end reply this
// late: a cold open on a shared machine moves by a fifth between runs, so a route's median needs
// a few of them
const ROUTE_RUNS = Number(process.env.BENCH_ROUTE_RUNS ?? 5);
const DELAY_RUNS = Number(process.env.BENCH_DELAY_RUNS ?? 3);
const DELAY_MS = 40;
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
// the CPU slowdowns the route table runs at (BENCH_CPU, "1,4" by default), and the runs of a slowed
// table: each slowed open takes a few times as long, so the slowed table opens every route three
// times and not five (BENCH_SLOW_RUNS)
const CPU = cpuRates(process.env.BENCH_CPU);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
// BENCH_SLOW_ROUTES=common narrows the slowed table to seven routes used everywhere, for a shorter
// run; by default it runs every route, as the goals are set over every route
const COMMON_ROUTES = [
  'apartment://homePage',
  'apartment://housingPage',
  'apartment://contract/list',
  'apartment://bill/list',
  'apartment://customer/detail/page',
  'apartment://approve/list/page',
  'apartment://create/whole/house',
];
const SLOW_ROUTES = process.env.BENCH_SLOW_ROUTES === 'common' ? COMMON_ROUTES : null;
// the routes whose first screen is copied into a page that only draws it, each route's floor, which
// the route tables open beside the route in every round (BENCH_DRAWN_ROUTES: every route by
// default, "common" the seven common routes, "none" no drawn pages and no floor goals)
const DRAWN_ROUTES = { common: COMMON_ROUTES, none: [] }[process.env.BENCH_DRAWN_ROUTES ?? ''] ?? null;
// what a container of the fragment route shows: one module page
const FRAGMENT_PARAMS = { args: [{ index: 0, url: 'apartment://mine', arguments: {} }] };

const kb = sizeText;
const ms = (n) => `${n.toFixed(1)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

/** Median, min and max of a list of numbers. */
function stats(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor((s.length - 1) / 2)], min: s[0], max: s[s.length - 1], n: s.length };
}
const fmtStats = (s, f = ms) => `median ${f(s.median)}  (min ${f(s.min)}, max ${f(s.max)}, ${s.n} runs)`;

function viteBuild(args, cwd = root) {
  const r = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), args, { cwd, stdio: 'inherit' });
  return r.status === 0;
}

/** The empty React page, built by the project's Vite and React into a folder of its own. */
const buildAnchor = (out) => buildBenchPage(path.join(pages, 'empty'), out);

/**
 * Serves dist/ at "/", the bench pages at "/__bench/", the built anchor at "/__bench/empty/" and the
 * drawn pages at DRAWN_MOUNT.
 */
function serve(anchorOut, drawnOut) {
  return serveStatic([
    ['/__bench/empty/', anchorOut],
    [DRAWN_MOUNT, drawnOut],
    ['/__bench/', pages],
    ['/', dist],
  ]);
}

// ---- sizes ----------------------------------------------------------------------------------

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    return d.isDirectory() ? files(p) : [p];
  });
}

function entryAssets(html) {
  const text = readFileSync(html, 'utf8');
  return [...text.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => path.resolve(path.dirname(html), m[1]));
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;
const sumGzip = (list) => list.reduce((a, f) => a + gzipOf(f), 0);

/** What a chunk holds, by its name: vendor chunks are named after their library. */
function chunkLabel(file) {
  return path.basename(file).replace(/-[A-Za-z0-9_-]{8}\.(js|css)$/, '.$1');
}

function printSizes(firstScreen, anchorOut) {
  const anchorAssets = entryAssets(path.join(anchorOut, 'index.html'));
  const anchor = sumGzip(anchorAssets.filter((f) => f.endsWith('.js')));
  const startup = entryAssets(path.join(dist, 'index.html'));
  const startJs = sumGzip(startup.filter((f) => f.endsWith('.js')));
  const startCss = sumGzip(startup.filter((f) => f.endsWith('.css')));
  const screen = [...new Set([...startup, ...firstScreen])].filter((f) => existsSync(f));
  const screenJs = sumGzip(screen.filter((f) => f.endsWith('.js')));
  const screenCss = sumGzip(screen.filter((f) => f.endsWith('.css')));
  console.log('\nJS and CSS, gzip');
  console.log(`  empty React page JS             ${kb(anchor).padStart(10)}`);
  console.log(`  module start-up JS              ${kb(startJs).padStart(10)}   ${ratio(startJs, anchor)} the empty page   (CSS ${kb(startCss)})`);
  console.log(`  first screen (house list) JS    ${kb(screenJs).padStart(10)}   ${ratio(screenJs, anchor)} the empty page   (CSS ${kb(screenCss)})`);
  console.log('  files of the first screen, by what they hold:');
  for (const f of screen.sort((a, b) => gzipOf(b) - gzipOf(a))) {
    const where = startup.includes(f) ? 'start-up' : 'lazy';
    console.log(`    ${chunkLabel(f).padEnd(40)} ${kb(gzipOf(f)).padStart(10)}  ${where}`);
  }
  const all = files(path.join(dist, 'assets')).filter((f) => /\.js$/.test(f) && !/host_sim/.test(f));
  const vendors = all.filter((f) => path.basename(f).startsWith('vendor-'));
  console.log('  weight per library (all of the module):');
  for (const f of vendors.sort((a, b) => gzipOf(b) - gzipOf(a))) console.log(`    ${chunkLabel(f).padEnd(40)} ${kb(gzipOf(f)).padStart(10)}`);
  const own = sumGzip(all.filter((f) => !vendors.includes(f)));
  console.log(`    ${'the module\'s own code'.padEnd(40)} ${kb(own).padStart(10)}`);
}

// ---- browser figures ------------------------------------------------------------------------

/**
 * The house list's first unit tile at paint (Element Timing of the tile, which the bench marks as
 * it is inserted), from the module frame's start and from the host's open, the host opening the
 * list the moment the module has loaded; and the files the frame loaded until then. The ratio
 * takes the time from the start, read like the empty page's text at paint (Element Timing too) from
 * its document's start.
 * The host page shares the module frame's thread; its side panel redraws its list of calls as they
 * come, work a native host does on its own UI thread, so the figure the ratio takes is measured
 * without it (the host's replies themselves come as they always do: the sim adds no delay).
 */
async function firstTile(browser, origin, { panel }) {
  const fromStart = [];
  const fromOpen = [];
  const loaded = new Set();
  const params = (await routeExamples())['apartment://housingPage']?.params ?? {};
  for (let i = 0; i < RUNS; i++) {
    const urls = [];
    const onPage = (page) =>
      page.on('request', (r) => {
        if (r.frame() !== page.mainFrame() && /\/assets\/.+\.(js|css)$/.test(r.url())) urls.push(new URL(r.url()).pathname);
      });
    const { context, page, frame } = await openHostSim(browser, origin, {
      panel,
      onPage,
      initScripts: [realContentScript({ select: '[data-unit-tile]' })],
      start: ['apartment://housingPage', params],
    });
    try {
      const { at } = await frame.evaluate(() => window.__benchReal.select);
      const opened = await page.evaluate(() => performance.timeOrigin + (performance.getEntriesByName('host-sim:start-route')[0]?.startTime ?? NaN));
      const origin0 = await frame.evaluate(() => performance.timeOrigin);
      fromStart.push(at);
      fromOpen.push(at - (opened - origin0));
      for (const u of urls) loaded.add(path.join(dist, u));
    } finally {
      await context.close();
    }
  }
  return { stats: stats(fromStart), open: stats(fromOpen.filter((v) => Number.isFinite(v))), files: [...loaded] };
}

/**
 * The module bridge's round trips against a bare echo's, both framed by one host page and reached
 * with the same host code: each run sends `PINGS` sequential calls to either, in blocks of
 * `PING_BLOCK` that take turns, so the two are read at the same pace of a machine that drifts.
 * Each block is timed whole (the page clock is too coarse for one round trip); a run gives either
 * frame's mean.
 */
async function roundTrips(browser, origin) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__bench/bridge_host.html`);
    await page.evaluate(() => window.framesReady);
    const times = { echo: [], bridge: [] };
    for (let i = 0; i < RUNS; i++) {
      const run = await page.evaluate(
        async ({ n, block }) => {
          const spent = { echo: 0, module: 0 };
          for (let sent = 0; sent < n; sent += block) {
            for (const target of sent % (2 * block) === 0 ? ['echo', 'module'] : ['module', 'echo']) {
              const t = performance.now();
              for (let k = 0; k < block; k++) await window.pingOnce(target);
              spent[target] += performance.now() - t;
            }
          }
          return { echo: spent.echo / n, bridge: spent.module / n };
        },
        { n: PINGS, block: PING_BLOCK },
      );
      times.echo.push(run.echo);
      times.bridge.push(run.bridge);
    }
    const pairs = times.bridge.map((b, i) => b / times.echo[i]);
    return { echo: stats(times.echo), bridge: stats(times.bridge), pairs: stats(pairs) };
  } finally {
    await context.close();
  }
}

/** Resolves once the frame has loaded the page monitor's working half and then requested nothing for a second. */
async function settled(frame) {
  const files = () => frame.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  const deadline = Date.now() + 10_000;
  let seen = await files();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 250));
    const now = await files();
    if (now.length !== seen.length) quietSince = Date.now();
    seen = now;
    if (Date.now() - quietSince >= 1000 && seen.some((f) => f.includes('/monitor_core-'))) return;
  }
}

/** Heap, DOM nodes and listeners of the page after containers of `route` were opened and closed. */
async function containerLeaks(browser, origin, route) {
  // without the side panel, whose list of calls is host memory, not the module's
  const { context, page, frame } = await openHostSim(browser, origin, { panel: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Runtime.enable');
  const sample = async () => {
    await page.evaluate(() => window.hostSim.clearRecords());
    // the inspector keeps every console message while it is attached; a phone's web view does not
    await cdp.send('Runtime.discardConsoleEntries');
    await new Promise((r) => setTimeout(r, 300));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const counters = await cdp.send('Memory.getDOMCounters');
    return { heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0, nodes: counters.nodes, listeners: counters.jsEventListeners };
  };
  // Locators, not element handles: a handle would keep its element, and so the closed page's
  // whole tree, alive and be counted as retained.
  const openOnce = async () => {
    const fragment = route === 'apartment://dartFragment';
    const id = await page.evaluate(([r, p]) => window.hostSim.openRoute(r, p), [route, fragment ? FRAGMENT_PARAMS : {}]);
    const ready = route === 'apartment://housingPage' ? '[data-unit-tile]' : fragment ? 'text=退出登录' : '[data-route-id]';
    await frame.locator(`[data-container="${id}"] >> ${ready}`).first().waitFor({ timeout: 10_000 });
    await page.evaluate((uid) => window.hostSim.closeContainer(uid, null), id);
    await frame.locator(`[data-container="${id}"]`).waitFor({ state: 'detached', timeout: 10_000 });
  };
  // The baseline is the steady state: the page's code is loaded and compiled, first-use caches
  // are filled and the host's bounded buffers are full, so what grows after it is retained.
  // The module's one-time loads that come a while after its first page (the monitor's working
  // half, the preferences store, the rest of the artwork) are part of it too: the baseline waits
  // until they have come and the frame has requested nothing for a second.
  for (let i = 0; i < WARM_UP; i++) await openOnce();
  await settled(frame);
  const base = await sample();
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (let i = 0; i < CONTAINERS / ROUNDS; i++) await openOnce();
    rounds.push(await sample());
  }
  await context.close();
  return { base, rounds };
}

function printLeaks(route, { base, rounds }) {
  const last = rounds[rounds.length - 1];
  const shows = route === 'apartment://dartFragment' ? ', each showing the mine page' : '';
  console.log(`\nAfter ${CONTAINERS} containers of ${route}${shows} opened and closed, against the baseline after ${WARM_UP} (the host without its side panel)`);
  console.log(`  heap       baseline ${kb(base.heap).padStart(10)}   after ${kb(last.heap).padStart(10)}   ${ratio(last.heap, base.heap)} the baseline`);
  console.log(`  DOM nodes  baseline ${String(base.nodes).padStart(10)}   after ${String(last.nodes).padStart(10)}   retained ${last.nodes - base.nodes}`);
  console.log(`  listeners  baseline ${String(base.listeners).padStart(10)}   after ${String(last.listeners).padStart(10)}   retained ${last.listeners - base.listeners}`);
  console.log(`  retained nodes after each ${CONTAINERS / ROUNDS}: ${rounds.map((r) => r.nodes - base.nodes).join(', ')}`);
  console.log(`  heap after each ${CONTAINERS / ROUNDS}: ${rounds.map((r) => kb(r.heap)).join(', ')}`);
}

async function browserFigures(anchorOut, drawnOut) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nBrowser figures: skipped (no Chromium; run node scripts/ensure_chromium.mjs)');
    return { files: [], goals: [] };
  }
  const { chromium } = await import('playwright-core');
  const server = await serve(anchorOut, drawnOut);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  try {
    const empty = await anchorContent(browser, server.origin, RUNS);
    const fcp = stats(empty.times);
    const tile = await firstTile(browser, server.origin, { panel: false });
    const paneled = await firstTile(browser, server.origin, { panel: true });
    console.log("\nFirst content, at paint, from the document's start (the module's frame: the host opening the house list the moment the module has loaded)");
    console.log(`  empty React page, its text                    ${fmtStats(fcp)}   (first contentful paint ${fmtStats(stats(empty.fcp))})`);
    console.log(`  house list, first unit tile                   ${fmtStats(tile.stats)}   (the host without its side panel)`);
    console.log(`  ratio (medians)                               ${ratio(tile.stats.median, fcp.median)}`);
    console.log(`  the same with the host's side panel drawing   ${fmtStats(paneled.stats)}   ${ratio(paneled.stats.median, fcp.median)}`);
    console.log(`  the first tile from the host's open           ${fmtStats(tile.open)}   (without the panel)`);

    const { echo, bridge, pairs } = await roundTrips(browser, server.origin);
    console.log(`\nRound trips (${PINGS} sequential calls to each frame a run, in turns of ${PING_BLOCK}, the run's mean)`);
    console.log(`  bare echo frame, the same host code           ${fmtStats(echo, (x) => `${x.toFixed(3)} ms`)}`);
    console.log(`  module bridge host -> module -> host          ${fmtStats(bridge, (x) => `${x.toFixed(3)} ms`)}`);
    console.log(`  ratio (medians)                               ${ratio(bridge.median, echo.median)}`);
    console.log(`  ratio of each run to the echo's run beside it ${fmtStats(pairs, (x) => `${x.toFixed(2)}x`)}`);

    for (const route of ['apartment://housingPage', 'apartment://dartFragment'].filter(benchWants)) printLeaks(route, await containerLeaks(browser, server.origin, route));

    const from = Date.now();
    const drawnEntries = (await benchRoutes()).filter((e) => benchWants(e[0]) && (DRAWN_ROUTES === null || DRAWN_ROUTES.includes(e[0])));
    const drawn = await drawnPages(browser, server.origin, { entries: drawnEntries, dist, drawnOut });
    console.log(`\nDrawn pages: ${drawn.size} of ${drawnEntries.length} routes' first screens copied and built (${((Date.now() - from) / 1000).toFixed(0)} s)`);

    const medians = {};
    for (const cpu of CPU) {
      const from = Date.now();
      const anchor = await anchorContent(browser, server.origin, RUNS, { cpu });
      const slowed = cpu > 1;
      const routes = await routeFigures(browser, server.origin, {
        runs: slowed ? SLOW_RUNS : ROUTE_RUNS,
        delayRuns: slowed ? 0 : DELAY_RUNS,
        delayMs: DELAY_MS,
        dist,
        before: anchor.times,
        cpu,
        routes: slowed ? SLOW_ROUTES : null,
        drawn,
      });
      const which = SLOW_ROUTES ? `${SLOW_ROUTES.length} common routes (BENCH_SLOW_ROUTES=common)` : 'every route';
      const note = slowed ? `${which} ${SLOW_RUNS} times each (BENCH_SLOW_RUNS), without the ${DELAY_MS} ms column` : '';
      medians[slowed ? `${cpu}x` : 'full'] = printRouteTable(routes, anchor.times.length, anchorFiles(anchorOut), { delayMs: DELAY_MS, cpu, anchorFcp: anchor.fcp, note });
      console.log(`  (the table took ${((Date.now() - from) / 1000).toFixed(0)} s)`);
    }
    const taps = printTapTable(await tapFigures(browser, server.origin, { runs: TAP_RUNS, examples: await routeExamples(), wants: benchWants }));
    printListTable(await listFigures(browser, server.origin, { runs: LIST_RUNS }));
    return { files: tile.files, goals: goals(medians, taps) };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Each goal with its figure and whether it meets it, so a reader sees at once what passes. */
function printGoals(list) {
  if (list.length === 0) return;
  console.log("\nGoals (first real content from the module's start, each route by its median ratio to its own drawn page; taps by their median)");
  for (const g of list) {
    const value = g.value === null ? 'no figure' : g.unit === 'x' ? `${g.value.toFixed(2)}x` : `${g.value.toFixed(0)} ms`;
    const limit = g.unit === 'x' ? `${g.limit.toFixed(2)}x` : `${g.limit} ms`;
    console.log(`  ${g.pass ? 'pass' : 'FAIL'}  ${g.name.replace('apartment://', '').padEnd(56)} ${value.padStart(9)}   at most ${limit}`);
  }
}

const anchorOut = mkdtempSync(path.join(os.tmpdir(), 'varosel-bench-'));
const drawnOut = mkdtempSync(path.join(os.tmpdir(), 'varosel-bench-drawn-'));
try {
  if (!viteBuild(['build', '--logLevel', 'warn'])) {
    console.log('bench: the build failed; no figures');
  } else {
    await buildAnchor(anchorOut);
    const { files: firstScreen, goals: held } = await browserFigures(anchorOut, drawnOut);
    printSizes(firstScreen, anchorOut);
    printGoals(held);
  }
} catch (e) {
  console.log(`bench: stopped early: ${e instanceof Error ? e.stack : String(e)}`);
} finally {
  rmSync(anchorOut, { recursive: true, force: true });
  rmSync(drawnOut, { recursive: true, force: true });
}
