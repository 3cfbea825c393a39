import type { Plugin } from 'vite';

/** Adds module preloads to the module's page for the chunks start-up imports at once. */
export function startupPreloadPlugin(moduleEntry: string, earlyModules: readonly string[]): Plugin;
