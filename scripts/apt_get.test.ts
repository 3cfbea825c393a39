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
    { name: 'waits for the lock to be let go, then goes on', locked: 2, then: { status: 0 }, waitS: 60, status: 0, runs: 3 },
    { name: 'gives up once the wait is over', locked: 100, then: { status: 0 }, waitS: 0.05, status: 100, runs: 'some' },
    { name: 'does not try again after another failure', locked: 0, then: { status: 100, error: 'E: Unable to locate package chromium' }, waitS: 60, status: 100, runs: 1 },
  ] as const)('$name', ({ locked, then, waitS, status, runs }) => {
    vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    vi.spyOn(console, 'log').mockReturnValue();
    const apt = fakeAptGet(locked, then);
    const r = aptGet(['install', '-y', 'chromium'], { command: apt.command, waitS, retryMs: 10 });
    expect(r.status).toBe(status);
    const calls = apt.calls();
    if (runs === 'some') expect(calls.length).toBeGreaterThan(1);
    else expect(calls).toHaveLength(runs);
    // every run asks apt-get itself to wait for the dpkg lock, for what is left of the wait
    for (const c of calls) expect(c).toMatch(/^-o DPkg::Lock::Timeout=\d+ install -y chromium$/);
    if (runs === 3) expect(Number(/Timeout=(\d+)/.exec(calls[0]!)![1])).toBe(60);
  });
});
