import type { TestProject } from 'vitest/node';
import { launchBrowserServer, startServer } from './helpers';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    baseUrl: string;
  }
}

/**
 * Starts one Chromium for every test file, and a server over dist/ unless scripts/e2e.mjs already
 * serves it (E2E_BASE_URL).
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const browser = await launchBrowserServer();
  let server: Awaited<ReturnType<typeof startServer>> | null = null;
  let baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) {
    server = await startServer();
    baseUrl = server.origin;
  }
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('baseUrl', baseUrl);
  return async () => {
    await browser.close();
    await server?.close();
  };
}
