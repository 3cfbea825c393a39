import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { parseDrawing } from '../assets/drawing_rules.ts';

const PREFIX = 'virtual:drawing-texts/';

/** How a record of the artwork table names its drawing: its file's path from the table's folder, quoted. */
const DRAWING = /(['"])(\.{1,2}\/[^'"]+\.svg)\1/g;

/**
 * Provides `virtual:drawing-texts/<part>`: every SVG drawing that the artwork table's part
 * `assets/<part>.ts` names, as `[file, url, source]`: the file as the part's records name it (from
 * the table's folder), its URL, built once here as `new URL(file, import.meta.url)` so that the
 * build hashes the file and the unit tests see its source, and the drawing: the tree of its
 * elements read here (`parseDrawing`), so that a page builds it without parsing, or else its text.
 * A part's chunk then carries its pictures' URLs and drawings in one module, and its records take
 * their URLs from it.
 */
export function drawingTextsPlugin(root: string): Plugin {
  const tableDir = path.join(root, 'assets');
  // a module of the table's folder, so that its drawings' URLs resolve from there
  const module = path.join(tableDir, '__drawing_texts_');
  return {
    name: 'varosel-drawing-texts',
    enforce: 'pre',
    resolveId(id, _importer, options) {
      const part = id.startsWith(PREFIX) ? id.slice(PREFIX.length) : '';
      if (!/^[a-z_]+$/.test(part)) return null;
      // the dev server's scan for libraries reads files from disk, and this one is made here: it
      // imports no library, so the scan passes it by (else the scan fails whole, and the server
      // bundles each library only when a page first asks for it, leaving the open pages with the
      // files of a bundle it has replaced)
      if ((options as { scan?: boolean } | undefined)?.scan) return { id, external: true };
      return `${module}${part}.js`;
    },
    load(id) {
      const part = id.startsWith(module) ? id.slice(module.length).replace(/\.js$/, '') : '';
      if (!/^[a-z_]+$/.test(part)) return null;
      const source = path.join(tableDir, `${part}.ts`);
      this.addWatchFile(source);
      const files = [...new Set([...readFileSync(source, 'utf8').matchAll(DRAWING)].map((m) => m[2]!))];
      const rows = files.map((rel) => {
        const file = path.join(tableDir, rel);
        this.addWatchFile(file);
        const text = readFileSync(file, 'utf8');
        return `  [${JSON.stringify(rel)}, new URL(${JSON.stringify(rel)}, import.meta.url).href, ${JSON.stringify(parseDrawing(text) ?? text)}],`;
      });
      return `export default [\n${rows.join('\n')}\n];\n`;
    },
  };
}
