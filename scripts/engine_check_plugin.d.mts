import type { Plugin } from 'vite';

/** Fails the build when a chunk of the module's page holds syntax the oldest listed web views lack. */
export function engineCheckPlugin(moduleEntry: string): Plugin;
