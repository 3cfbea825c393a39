// Marks the module's script files for eager compilation. Chromium's V8 reads the comment
// "//# allFunctionsCalledOnLoad" at the top of a script as a hint to compile all of its functions
// as the file is loaded, on a background thread while it streams in, instead of one at a time on
// the main thread the first time each runs. The module's start-up and page code runs almost all
// of itself on the first frame of a page, where the main thread is the bottleneck. Other engines
// read the line as the comment it is.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk `fileName` and every chunk it imports, statically or dynamically. */
function reachable(chunks, fileName, into = new Set()) {
  if (into.has(fileName)) return into;
  const chunk = chunks.get(fileName);
  if (!chunk) return into;
  into.add(fileName);
  for (const f of [...chunk.imports, ...chunk.dynamicImports]) reachable(chunks, f, into);
  return into;
}

/**
 * The script files of the built page `pageFile` ("index.html"): the scripts and preloads it names
 * and every chunk they import.
 */
export function moduleScripts(bundle, pageFile) {
  const page = bundle[pageFile];
  if (!page || page.type !== 'asset') throw new Error(`compile-hints: the build has no page ${pageFile}`);
  const chunks = new Map(Object.values(bundle).filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const html = String(page.source);
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (named.length === 0) throw new Error(`compile-hints: ${pageFile} names no script`);
  const into = new Set();
  for (const f of named) reachable(chunks, f, into);
  return into;
}

/**
 * Puts the hint on the first line of each written script of the module's page (the simulated
 * host's own files are left alone), and moves its source map down by that line.
 */
export function compileHintsPlugin(pageFile) {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const fileName of moduleScripts(bundle, pageFile)) {
        const file = path.join(options.dir, fileName);
        const code = readFileSync(file, 'utf8');
        if (code.startsWith(COMPILE_HINT)) continue;
        writeFileSync(file, `${COMPILE_HINT}\n${code}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8'));
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
