import type { Plugin } from 'vite';

export const COMPILE_HINT: string;
/** The file names of the scripts the built page `pageFile` names and every chunk they import. */
export function moduleScripts(bundle: Record<string, unknown>, pageFile: string): Set<string>;
/** Marks the scripts of the built page `pageFile` ("index.html") for eager compilation. */
export function compileHintsPlugin(pageFile: string): Plugin;
