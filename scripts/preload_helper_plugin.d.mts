import type { Plugin } from 'vite';

/** Supplies the build's preload helper of dynamic imports. */
export function preloadHelperPlugin(): Plugin;
