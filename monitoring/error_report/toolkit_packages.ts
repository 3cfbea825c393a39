/**
 * Packages that stand for the UI toolkit in stack frames: React and the module's own platform
 * layer (navigator, channels, overlays). The package a custom report names is the first one after
 * them, the code that used the toolkit.
 */
export const TOOLKIT_PACKAGES: ReadonlySet<string> = new Set(['react', 'react-dom', 'scheduler', 'platform']);
