// Where the time of the house list's first unit tile goes: opens "apartment://housingPage" in the
// simulated host (from dist/, built beforehand) and prints, from the container's open, every
// bridge message both ways, every script and style file the module frame fetched (start and end),
// the long tasks of the main thread and the moment the first unit tile appeared. With --trace FILE
// it also writes a Chromium performance trace of the road (open it in the browser's performance
// panel); with --profile FILE a CPU profile of it. Options: --runs N (default 3), --panel off (the host without its side panel), --ios.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_FLAGS, findChromium } from './ensure_chromium.mjs';
import { openHostSim, openHouseListTimed } from './first_tile_road.mjs';
import { serveStatic } from './static_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const RUNS = Number(arg('runs', '3'));
const PANEL = arg('panel', 'on') !== 'off';
const TRACE = arg('trace', null);
const PROFILE = arg('profile', null);
const PLATFORM = process.argv.includes('--ios') ? 'ios' : 'android';
// Runs in every frame: notes each bridge message with its time (the epoch clock, shared by the frames).
function recordMessages() {
  const log = (window.__traceLog = []);
  const now = () => performance.timeOrigin + performance.now();
  window.addEventListener(
    'message',
    (e) => {
      if (typeof e.data !== 'string') return;
      try {
        const m = JSON.parse(e.data);
        log.push({ at: now(), to: window === window.top ? 'host' : 'module', kind: m.kind, id: m.id, what: m.kind === 'call' ? `${m.channel}.${m.method}${m.args?.url ? ` ${m.args.url}` : ''}` : '' });
      } catch {
        // not a bridge message
      }
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) log.push({ at: performance.timeOrigin + e.startTime, to: window === window.top ? 'host' : 'module', kind: 'longtask', what: `${e.duration.toFixed(0)} ms` });
    }).observe({ type: 'longtask' });
  } catch {
    // no long-task timing in this browser
  }
}

async function once(browser, origin, run) {
  const { context, page, frame } = await openHostSim(browser, origin, { platform: PLATFORM, panel: PANEL, initScripts: [recordMessages] });
  await page.waitForTimeout(300);
  const cdp = (TRACE || PROFILE) && run === 0 ? await context.newCDPSession(page) : null;
  if (cdp && PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (cdp && TRACE) await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute,blink.user_timing,loading', transferMode: 'ReturnAsStream' });
  const { opened, shown } = await openHouseListTimed(page, frame);
  await page.waitForTimeout(50);
  if (cdp && PROFILE) writeFileSync(PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  if (cdp && TRACE) {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.data;
      if (chunk.eof) break;
    }
    writeFileSync(TRACE, text);
  }
  const messages = [...(await page.evaluate(() => window.__traceLog)), ...(await frame.evaluate(() => window.__traceLog))];
  const files = await frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(e.name))
      .map((e) => ({ at: performance.timeOrigin + e.startTime, end: performance.timeOrigin + e.responseEnd, name: new URL(e.name).pathname.split('/').pop() })),
  );
  await context.close();
  const lines = [
    ...messages.filter((m) => m.at >= opened).map((m) => ({ at: m.at - opened, text: `${m.kind === 'longtask' ? 'long task' : `-> ${m.to}`} ${m.kind === 'longtask' ? '' : m.kind} ${m.id ?? ''} ${m.what}` })),
    ...files.filter((f) => f.at >= opened).map((f) => ({ at: f.at - opened, text: `fetch ${f.name} (done at ${(f.end - opened).toFixed(1)})` })),
    { at: shown - opened, text: 'FIRST UNIT TILE' },
  ].sort((a, b) => a.at - b.at);
  console.log(`\nrun ${run + 1}: first unit tile ${(shown - opened).toFixed(1)} ms after the open`);
  for (const l of lines) console.log(`  ${l.at.toFixed(1).padStart(7)}  ${l.text}`);
  return shown - opened;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium (run node scripts/ensure_chromium.mjs)');
if (!existsSync(path.join(dist, 'host_sim', 'index.html'))) throw new Error('dist/ has no build: run `npm run build` first');
const { chromium } = await import('playwright-core');
const server = await serveStatic([['/', dist]]);
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
try {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await once(browser, server.origin, i));
  console.log(`\nfirst unit tile: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
} finally {
  await browser.close();
  await server.close();
}
