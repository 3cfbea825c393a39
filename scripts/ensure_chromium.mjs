// Finds Debian's chromium for the browser tests; installs it with apt-get when missing and root.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

/** Flags for quiet, reproducible headless runs (Playwright adds --no-sandbox itself). */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Whether a file is there and may be run. */
export function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable file of one of these names on PATH, or null. */
export function onPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const file = dir ? path.join(dir, name) : '';
      if (file && executable(file)) return file;
    }
  }
  return null;
}

/** How long apt-get waits for another package manager (an install or update under way) to let go. */
export const APT_LOCK_WAIT_S = 900;
/** Between two tries of an apt-get whose lock was held. */
const APT_RETRY_MS = 5000;

const APT_LOCKED = /Could not get lock|Unable to lock|Unable to acquire the dpkg frontend lock/;

/**
 * Runs apt-get non-interactively, waiting while another package manager holds its locks rather
 * than failing at once on a machine that is busy installing: the dpkg lock through apt-get's own
 * DPkg::Lock::Timeout; the lock of the package lists, which `apt-get update` does not wait for,
 * by trying again every few seconds until `waitS` has passed (read on `now`, the wall clock unless
 * a caller gives its own). Answers spawnSync's result (its error output was passed on to ours).
 */
export function aptGet(args, { command = 'apt-get', waitS = APT_LOCK_WAIT_S, retryMs = APT_RETRY_MS, now = Date.now } = {}) {
  const until = now() + waitS * 1000;
  for (;;) {
    const left = Math.max(0, Math.ceil((until - now()) / 1000));
    const r = spawnSync(command, ['-o', `DPkg::Lock::Timeout=${left}`, ...args], {
      stdio: ['inherit', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    process.stderr.write(r.stderr ?? '');
    if (r.status === 0 || !APT_LOCKED.test(r.stderr ?? '') || now() + retryMs > until) return r;
    console.log(`apt-get ${args[0]}: another package manager holds the lock; trying again in ${Math.round(retryMs / 1000)} s …`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, retryMs);
  }
}

/** The chromium to drive: CHROMIUM_PATH when set, else the first of chromium, chromium-browser on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  return onPath(...NAMES);
}

/** Answers the chromium path, installing Debian's package first when that is possible. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    process.exit(1);
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.error(
      'The browser tests need Chromium and none was found (CHROMIUM_PATH, or chromium / chromium-browser on PATH).\n' +
        'Install it, for example on Debian or Ubuntu:  sudo apt-get install -y chromium\n' +
        'or point CHROMIUM_PATH at an installed Chromium or Chrome.',
    );
    process.exit(1);
  }
  console.log('Chromium is missing; installing Debian\'s chromium package with apt-get …');
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const r = aptGet(args);
    if (r.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed (exit ${r.status ?? r.signal}). Install chromium by hand.`);
      process.exit(1);
    }
  }
  const installed = findChromium();
  if (!installed) {
    console.error('apt-get finished but no chromium is on PATH. Set CHROMIUM_PATH to the browser.');
    process.exit(1);
  }
  return installed;
}

/** Whether fontconfig knows a font with Chinese glyphs; unknown (no fc-list) counts as yes. */
export function hasChineseFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (r.error || r.status !== 0) return true;
  return r.stdout.trim() !== '';
}

/**
 * Without a Chinese font every screenshot of the browser tests shows boxes. Installs Debian's
 * fonts-noto-cjk when it is missing and the user is root; otherwise says what to install.
 */
export function ensureChineseFont() {
  if (hasChineseFont()) return;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.warn('No Chinese font is installed, so screenshots will show boxes. Install one, for example:  sudo apt-get install -y fonts-noto-cjk');
    return;
  }
  console.log("No Chinese font is installed; installing Debian's fonts-noto-cjk with apt-get …");
  for (const args of [['update'], ['install', '-y', 'fonts-noto-cjk']]) {
    const r = aptGet(args);
    if (r.status !== 0) {
      console.warn(`apt-get ${args.join(' ')} failed (exit ${r.status ?? r.signal}); screenshots will show boxes. Install fonts-noto-cjk by hand.`);
      return;
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = ensureChromium();
  ensureChineseFont();
  let version = '';
  try {
    version = execFileSync(file, ['--version'], { encoding: 'utf8', timeout: 20000 }).trim();
  } catch {
    // the version line is only informative
  }
  console.log(`Chromium: ${file}${version ? ` (${version})` : ''}`);
}
