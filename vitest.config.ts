import path from 'node:path';
import { aliasEntries } from './scripts/aliases.ts';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sourceFilePlugin } from './scripts/source_file_plugin.ts';
import { drawingTextsPlugin } from './scripts/drawing_texts_plugin.ts';

const root = path.dirname(new URL(import.meta.url).pathname);

export default defineConfig({
  root,
  resolve: { alias: aliasEntries(root) },
  plugins: [sourceFilePlugin(root), drawingTextsPlugin(root), react()],
  test: {
    environment: 'jsdom',
    include: ['**/*.test.{ts,tsx}'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    setupFiles: ['test/setup.ts'],
    // only failures (with what their tests wrote) and the summary are printed
    reporters: ['minimal'],
    env: { TZ: 'Asia/Shanghai' },
    // Child processes rather than worker threads: a worker thread torn down while the engine
    // still schedules garbage collection can abort the whole run on Node 20.
    pool: 'forks',
    restoreMocks: true,
    // a component test on a busy machine can take seconds to render its first page, and a file's
    // first imports as long: a hung test still fails, but load alone does not. Each wait inside a
    // test has a time of its own (WAIT_MS of test/waits.ts) well inside the test's.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // expect.poll waits for its state as long as waitFor does (test/waits.ts)
    expect: { poll: { timeout: 20_000 } },
  },
});
