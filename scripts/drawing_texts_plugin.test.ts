// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createLogger, createServer } from 'vite';
import { afterAll, expect, it } from 'vitest';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'dev-scan-'));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

// The dev server finds the libraries to bundle by scanning its pages' imports before it serves the
// first page. A failed scan leaves it bundling each library only when a page first asks for it, and
// the pages already open then ask for the files of a bundle it has replaced and never start.
it("lets the dev server's scan of its pages for libraries go through the drawings' made modules", async () => {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (msg) => void warnings.push(msg);
  logger.warnOnce = logger.warn;
  logger.error = (msg) => void warnings.push(msg);
  const server = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir,
    customLogger: logger,
    server: { host: '127.0.0.1', port: 0, hmr: false, ws: false },
  });
  try {
    await server.listen();
    const optimizer = server.environments.client.depsOptimizer;
    await optimizer?.init();
    await optimizer?.scanProcessing;
    expect(warnings).toEqual([]);
    expect(Object.keys(optimizer?.metadata.discovered ?? {})).toEqual(expect.arrayContaining(['react', 'react-dom/client']));
  } finally {
    await server.close();
  }
}, 60_000);
