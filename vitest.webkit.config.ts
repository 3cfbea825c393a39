import path from 'node:path';
import { aliasEntries } from './scripts/aliases.ts';
import { defineConfig } from 'vitest/config';
import RetriedReporter from './scripts/retried_reporter.mjs';

const root = path.dirname(new URL(import.meta.url).pathname);

// Browser tests in WebKit (WebKitGTK through its WebDriver server, started by the global setup).
// The driver holds one session at a time: the files run one after another.
export default defineConfig({
  root,
  resolve: { alias: aliasEntries(root) },
  test: {
    environment: 'node',
    include: ['e2e/webkit/**/*.wk.ts'],
    globalSetup: ['e2e/webkit/global_setup.ts'],
    // only failures (with what their tests wrote), the summary and the tests that passed only on
    // their retry are printed
    reporters: ['minimal', new RetriedReporter('WebKit')],
    env: { TZ: 'Asia/Shanghai' },
    // as in Chromium: room for a busy machine, while a hung test still fails; each wait of the
    // WebKit helpers has a time of its own (a minute) inside the test's
    testTimeout: 300_000,
    hookTimeout: 300_000,
    pool: 'forks',
    maxWorkers: 1,
    fileParallelism: false,
    // as in Chromium: a failed test runs once more before it counts, and one that passed only on
    // its retry is named at the end; a fault fails both runs
    retry: 1,
  },
});
