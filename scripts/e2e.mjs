// Browser tests: find (or install) Chromium and WebKit's WebDriver server, build, serve dist/,
// run the Chromium suite and then the WebKit one, stop the server.
// Files (or file filters) named on the command line run in their engine only (e2e/webkit/*.wk.ts
// in WebKit, the rest in Chromium); options go to both runs.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChineseFont, ensureChromium } from './ensure_chromium.mjs';
import { ensureWebKit } from './ensure_webkit.mjs';
import { retriedList } from './retried_reporter.mjs';
import { startServer } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// Options go to both runs; positional arguments are file filters, each for its engine.
const VALUE_OPTIONS = new Set(['-t', '--testNamePattern', '--reporter', '--retry', '--project', '--maxWorkers', '--shard', '--bail', '--testTimeout', '--outputFile']);
const options = [];
const chromiumFiles = [];
const webkitFiles = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i += 1) {
  const a = args[i];
  if (a.startsWith('-')) {
    options.push(a);
    if (VALUE_OPTIONS.has(a) && i + 1 < args.length) options.push(args[++i]);
  } else if (a.endsWith('.wk.ts') || a.includes('webkit/')) {
    webkitFiles.push(a);
  } else {
    chromiumFiles.push(a);
  }
}
const anyFile = chromiumFiles.length + webkitFiles.length > 0;
const runChromium = !anyFile || chromiumFiles.length > 0;
const runWebKit = !anyFile || webkitFiles.length > 0;

const chromium = runChromium ? ensureChromium() : null;
const webkit = runWebKit ? ensureWebKit() : null;
ensureChineseFont();

const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer();

// The tests each engine passed only on their retry, written by its reporter, listed at the end.
const retriedDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-retried-'));
const retriedFile = path.join(retriedDir, 'retried.tsv');

// Asynchronous on purpose: the server lives in this process and must keep answering meanwhile.
function vitest(config, files, env) {
  const run = spawn(bin('vitest'), ['run', '--config', config, ...options, ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Shanghai', E2E_BASE_URL: server.origin, RETRIED_TESTS_FILE: retriedFile, ...env },
  });
  return new Promise((resolve) => {
    run.on('exit', (code) => resolve(code ?? 1));
    run.on('error', () => resolve(1));
  });
}

let status = 0;
try {
  if (runChromium) status = await vitest('vitest.e2e.config.ts', chromiumFiles, { CHROMIUM_PATH: chromium });
  if (runWebKit) {
    const wk = await vitest('vitest.webkit.config.ts', webkitFiles, { WEBKIT_DRIVER_PATH: webkit.driver, XVFB_RUN_PATH: webkit.xvfbRun });
    status ||= wk;
  }
} finally {
  await server.close();
}

let retried = [];
try {
  retried = readFileSync(retriedFile, 'utf8').split('\n').filter(Boolean).map((line) => line.split('\t'));
} catch {
  // no engine wrote a line: none needed a retry
}
rmSync(retriedDir, { recursive: true, force: true });
const engines = [...(runChromium ? ['Chromium'] : []), ...(runWebKit ? ['WebKit'] : [])];
console.log(`\nTests that passed only on their retry (unsteady: mend them)\n${engines.map((e) => retriedList(e, retried.filter(([engine]) => engine === e).map(([, name]) => name))).join('\n')}`);
process.exit(status);
