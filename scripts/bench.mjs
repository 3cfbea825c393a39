// Figures of the build and the running module in Chromium: bundle sizes of dist/, start-up of the
// module, opening a host container to its first drawn view, host <-> module round trips, and the
// module's heap after many containers were opened and closed. It prints what it measures and never
// fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium } from './ensure_chromium.mjs';
import { startServer } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function build() {
  const r = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  return r.status === 0;
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    return d.isDirectory() ? files(p) : [p];
  });
}

/** The assets an HTML page loads directly (its script, preloads and styles). */
function entryAssets(html) {
  const text = readFileSync(html, 'utf8');
  return [...text.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => path.resolve(path.dirname(html), m[1]));
}

function bundleSizes() {
  const all = files(dist).filter((f) => /\.(js|css)$/.test(f));
  const sizeOf = (f) => {
    const buf = readFileSync(f);
    return { raw: statSync(f).size, gzip: gzipSync(buf).length };
  };
  const sum = (list) => list.reduce((a, f) => ({ raw: a.raw + sizeOf(f).raw, gzip: a.gzip + sizeOf(f).gzip }), { raw: 0, gzip: 0 });
  const moduleStart = entryAssets(path.join(dist, 'index.html'));
  const simStart = entryAssets(path.join(dist, 'host_sim', 'index.html'));
  const simOnly = new Set(simStart.filter((f) => !moduleStart.includes(f)));
  const moduleAll = all.filter((f) => !simOnly.has(f));
  console.log('\nBundle sizes (dist/)');
  for (const [label, list] of [
    ['module start-up (index.html loads)', moduleStart],
    ['module, all chunks', moduleAll],
    ['simulated host only', [...simOnly]],
  ]) {
    const s = sum(list.filter((f) => existsSync(f)));
    console.log(`  ${label.padEnd(38)} ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(9)}  (${list.length} files)`);
  }
  const largest = moduleAll.map((f) => ({ f, ...sizeOf(f) })).sort((a, b) => b.raw - a.raw).slice(0, 5);
  console.log('  largest module chunks:');
  for (const l of largest) console.log(`    ${path.relative(dist, l.f).padEnd(44)} ${kb(l.raw).padStart(10)}  gzip ${kb(l.gzip).padStart(9)}`);
}

async function roundTrips() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nBridge round trips: skipped (no Chromium; run node scripts/ensure_chromium.mjs)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.simUrl}?platform=android`);
    await page.waitForFunction(() => window.hostSim !== undefined);
    await page.evaluate(() => window.hostSim.whenModuleLoaded());
    // A channel nobody handles: the module's bridge answers at once, so this is the pure carriage.
    const figures = await page.evaluate(async (n) => {
      const times = [];
      for (let i = 0; i < n; i++) {
        const t = performance.now();
        const o = await window.hostSim.callModule('bench_probe', 'ping', { i });
        if (o.kind === 'timeout' || o.kind === 'lost') return { error: o.kind };
        times.push(performance.now() - t);
      }
      window.hostSim.clearRecords();
      times.sort((a, b) => a - b);
      const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
      return { n, median: at(0.5), p95: at(0.95), max: times[times.length - 1] };
    }, 300);
    if (figures.error) console.log(`\nBridge round trips: the module did not answer (${figures.error})`);
    else
      console.log(
        `\nBridge round trips host -> module -> host (${figures.n} sequential calls)\n  median ${figures.median.toFixed(2)} ms   p95 ${figures.p95.toFixed(2)} ms   max ${figures.max.toFixed(2)} ms`,
      );
    await containers(page);
  } finally {
    await browser.close();
    await server.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Module start-up, container opening to its first drawn view, and the heap after many containers. */
async function containers(page) {
  const route = 'apartment://dartFragment';
  const frame = () => page.frames().find((f) => f !== page.mainFrame());
  const startup = await page.evaluate(() => {
    const nav = document.querySelector('iframe')?.contentWindow?.performance.getEntriesByType('navigation')[0];
    return nav ? nav.domContentLoadedEventEnd : null;
  });
  if (startup !== null) console.log(`\nModule start-up (iframe navigation to DOMContentLoaded)\n  ${startup.toFixed(1)} ms`);

  // One container at a time: open, wait until its first view is drawn, close it again.
  const openOnce = async () => {
    const t = Date.now();
    const known = await page.evaluate((r) => {
      const ids = window.hostSim.containers().map((c) => c.uniqueId);
      void window.hostSim.openRoute(r, { args: [] });
      return ids;
    }, route);
    const handle = await page.waitForFunction(
      (ids) => window.hostSim.containers().find((c) => !ids.includes(c.uniqueId))?.uniqueId,
      known,
    );
    const id = await handle.jsonValue();
    await frame().waitForSelector(`[data-container="${id}"] [data-route-id]`, { timeout: 5000 });
    const ms = Date.now() - t;
    await page.evaluate((uid) => window.hostSim.closeContainer(uid, null), id);
    await frame().waitForSelector(`[data-container="${id}"]`, { state: 'detached', timeout: 5000 });
    return ms;
  };
  const times = [];
  for (let i = 0; i < 20; i++) times.push(await openOnce());
  console.log(`\nOpening a host container to its first drawn view (${times.length} times)\n  median ${median(times)} ms   max ${Math.max(...times)} ms`);

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // the host's own call record would grow with every container: leave only the module's heap growth
    await page.evaluate(() => window.hostSim.clearRecords());
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  await cdp.send('Performance.enable');
  const before = await heap();
  for (let i = 0; i < 100; i++) await openOnce();
  const after = await heap();
  console.log(`\nHeap after 100 more containers opened and closed (host and module share one page)\n  before ${kb(before)}   after ${kb(after)}   growth ${kb(after - before)}`);
}

try {
  if (!build()) {
    console.log('bench: the build failed; no figures');
  } else {
    bundleSizes();
    await roundTrips();
  }
} catch (e) {
  console.log(`bench: stopped early: ${e instanceof Error ? e.message : String(e)}`);
}
