import path from 'node:path';
import { aliasEntries } from './scripts/aliases.ts';
import { defineConfig } from 'vitest/config';
import RetriedReporter from './scripts/retried_reporter.mjs';

const root = path.dirname(new URL(import.meta.url).pathname);

// Browser tests: node environment, one Chromium for every file (started in the global setup).
export default defineConfig({
  root,
  resolve: { alias: aliasEntries(root) },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // only failures (with what their tests wrote), the summary and the tests that passed only on
    // their retry are printed
    reporters: ['minimal', new RetriedReporter('Chromium')],
    env: { TZ: 'Asia/Shanghai' },
    // A hung test still fails; a slow one on a busy machine does not: with three busy processes a
    // core beside it a browser test takes four or five times as long as on an idle machine, and the
    // longest journeys take some twenty seconds idle. Each wait of a test has a time of its own
    // (E2E_WAIT_MS of e2e/helpers.ts, a minute), well inside the test's, so a failing wait names
    // its step; no test or file sets a shorter time than these.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    expect: { poll: { timeout: 60_000 } },
    pool: 'forks',
    // One Chromium serves every file; a few files at a time keep each page's timing near what a
    // phone sees, where many at once on a busy machine starve them into time-outs.
    maxWorkers: 6,
    // A failed browser test runs once more before it counts: under a loaded machine a page can
    // lose its frame (seen once, not reproduced alone); a fault of the module fails both runs. A
    // test that passed only on its retry is named at the end of the run, to be mended.
    retry: 1,
  },
});
