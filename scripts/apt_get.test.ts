// @vitest-environment node
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aptGet } from './ensure_chromium.mjs';

let dir: string | null = null;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/**
 * A stand-in apt-get: each run writes its arguments as a line of `calls`; the first `locked` runs
 * fail as apt-get does when another package manager holds the lock, the others answer `then`.
 */
function fakeAptGet(locked: number, then: { status: number; error?: string }): { command: string; calls: () => string[] } {
  dir = mkdtempSync(path.join(os.tmpdir(), 'apt-get-'));
  const calls = path.join(dir, 'calls');
  writeFileSync(calls, '');
  const command = path.join(dir, 'apt-get');
  writeFileSync(
    command,
    [
      '#!/bin/sh',
      `echo "$*" >> '${calls}'`,
      `if [ "$(wc -l < '${calls}')" -le ${locked} ]; then`,
      "  echo 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)' >&2",
      '  exit 100',
      'fi',
      then.error ? `echo '${then.error}' >&2` : '',
      `exit ${then.status}`,
    ].join('\n'),
  );
  chmodSync(command, 0o755);
  return { command, calls: () => readFileSync(calls, 'utf8').trim().split('\n').filter(Boolean) };
}

describe('apt-get on a machine busy installing', () => {
  it.each([
    { name: 'waits for the lock to be let go, then goes on', locked: 2, then: { status: 0 }, waitS: 60, status: 0, timeouts: [60, 59, 58] },
    { name: 'gives up once the wait is over', locked: 100, then: { status: 0 }, waitS: 2.5, status: 100, timeouts: [3, 2, 1] },
    { name: 'does not try again after another failure', locked: 0, then: { status: 100, error: 'E: Unable to locate package chromium' }, waitS: 60, status: 100, timeouts: [60] },
  ] as const)('$name', ({ locked, then, waitS, status, timeouts }) => {
    vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    vi.spyOn(console, 'log').mockReturnValue();
    const apt = fakeAptGet(locked, then);
    // the wait is read on a clock of the test's, a second for every run of apt-get, so a slow
    // machine cannot turn the tries into fewer
    const now = (): number => apt.calls().length * 1000;
    const r = aptGet(['install', '-y', 'chromium'], { command: apt.command, waitS, retryMs: 10, now });
    expect(r.status).toBe(status);
    // every run asks apt-get itself to wait for the dpkg lock, for what is left of the wait
    expect(apt.calls()).toEqual(timeouts.map((t) => `-o DPkg::Lock::Timeout=${t} install -y chromium`));
  });
});
