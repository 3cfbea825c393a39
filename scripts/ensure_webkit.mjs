// Finds Debian's WebKitGTK WebDriver server and xvfb-run for the WebKit browser tests; installs
// webkit2gtk-driver and xvfb with apt-get when they are missing and the user is root.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { aptGet, executable, onPath } from './ensure_chromium.mjs';

const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'xauth'];

/** The WebDriver server: WEBKIT_DRIVER_PATH when set, else WebKitWebDriver on PATH. */
export function findWebKitDriver() {
  const fromEnv = process.env.WEBKIT_DRIVER_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  return onPath('WebKitWebDriver');
}

export function findXvfbRun() {
  return onPath('xvfb-run');
}

/**
 * Answers {driver, xvfbRun}, installing Debian's packages first when something is missing and
 * the user is root. Prints nothing when both are there; says what it installs, or what to install.
 */
export function ensureWebKit() {
  let driver = findWebKitDriver();
  let xvfbRun = findXvfbRun();
  if (driver && xvfbRun) return { driver, xvfbRun };
  if (process.env.WEBKIT_DRIVER_PATH && !driver) {
    console.error(`WEBKIT_DRIVER_PATH is set to ${process.env.WEBKIT_DRIVER_PATH}, which is not an executable file.`);
    process.exit(1);
  }
  const absent = [!driver && 'WebKitWebDriver (webkit2gtk-driver)', !xvfbRun && 'xvfb-run (xvfb)'].filter(Boolean);
  const missing = `${absent.join(' and ')} ${absent.length > 1 ? 'are' : 'is'}`;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.error(
      `The WebKit browser tests need ${absent.join(' and ')}, not installed here.\n` +
        `Install it, for example on Debian or Ubuntu:  sudo apt-get install -y ${PACKAGES.join(' ')}\n` +
        'or point WEBKIT_DRIVER_PATH at a WebKitWebDriver.',
    );
    process.exit(1);
  }
  console.log(`${missing} missing; installing Debian's ${PACKAGES.join(', ')} with apt-get …`);
  for (const args of [['update'], ['install', '-y', ...PACKAGES]]) {
    const r = aptGet(args);
    if (r.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed (exit ${r.status ?? r.signal}). Install ${PACKAGES.join(' ')} by hand.`);
      process.exit(1);
    }
  }
  driver = findWebKitDriver();
  xvfbRun = findXvfbRun();
  if (!driver || !xvfbRun) {
    console.error('apt-get finished but WebKitWebDriver or xvfb-run is still not on PATH.');
    process.exit(1);
  }
  return { driver, xvfbRun };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { driver, xvfbRun } = ensureWebKit();
  const v = spawnSync(driver, ['--version'], { encoding: 'utf8', timeout: 20000 });
  console.log(`WebKitWebDriver: ${driver}${v.stdout ? ` (${v.stdout.trim()})` : ''}; xvfb-run: ${xvfbRun}`);
}
