// Browser tests: find (or install) Chromium, build, serve dist/, run the e2e suite, stop the server.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChineseFont, ensureChromium } from './ensure_chromium.mjs';
import { startServer } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const chromium = ensureChromium();
ensureChineseFont();

const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer();
let status;
try {
  // Asynchronous on purpose: the server lives in this process and must keep answering meanwhile.
  const run = spawn(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Shanghai', CHROMIUM_PATH: chromium, E2E_BASE_URL: server.origin },
  });
  status = await new Promise((resolve) => {
    run.on('exit', (code) => resolve(code ?? 1));
    run.on('error', () => resolve(1));
  });
} finally {
  await server.close();
}
process.exit(status);
