import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:drawing-texts/';

/** How a part of the artwork table names a drawing: `new URL('<file>.svg', import.meta.url)`. */
const DRAWING = /new URL\('([^']+\.svg)', import\.meta\.url\)/g;

/**
 * Provides `virtual:drawing-texts/<part>`: the text of every SVG drawing that the artwork table's
 * part `assets/<part>.ts` names, each with its URL written as the part writes it (from the table's
 * folder), so the build gives both the same hashed file and the unit tests the same URL. A part's
 * chunk then carries its pictures' texts with their names, in one module.
 */
export function drawingTextsPlugin(root: string): Plugin {
  const tableDir = path.join(root, 'assets');
  // a module of the table's folder, so that its drawings' URLs resolve from there
  const module = path.join(tableDir, '__drawing_texts_');
  return {
    name: 'varosel-drawing-texts',
    enforce: 'pre',
    resolveId(id) {
      const part = id.startsWith(PREFIX) ? id.slice(PREFIX.length) : '';
      return /^[a-z_]+$/.test(part) ? `${module}${part}.js` : null;
    },
    load(id) {
      const part = id.startsWith(module) ? id.slice(module.length).replace(/\.js$/, '') : '';
      if (!/^[a-z_]+$/.test(part)) return null;
      const source = path.join(tableDir, `${part}.ts`);
      this.addWatchFile(source);
      const files = [...new Set([...readFileSync(source, 'utf8').matchAll(DRAWING)].map((m) => m[1]!))];
      const rows = files.map((rel) => {
        const file = path.join(tableDir, rel);
        this.addWatchFile(file);
        return `  [new URL(${JSON.stringify(rel)}, import.meta.url).href, ${JSON.stringify(readFileSync(file, 'utf8'))}],`;
      });
      return `export default [\n${rows.join('\n')}\n];\n`;
    },
  };
}
