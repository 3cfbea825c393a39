import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The folders of the module's drawings, relative to the artwork table's folder (assets/). */
const FOLDERS = ['./images', '../lumio/images', '../lumio/icons'];

const ID = 'virtual:drawing-texts';

/**
 * Provides `virtual:drawing-texts`: the text of every SVG drawing of the artwork table, each with
 * its URL written as the table's records write theirs (`new URL('<file>.svg', import.meta.url)`,
 * from the table's folder), so the build gives both the same hashed file and the unit tests the
 * same file URL. One module of some 34 kB, where a glob would make two modules a drawing.
 */
export function drawingTextsPlugin(root: string): Plugin {
  const tableDir = path.join(root, 'assets');
  // a module of the table's folder, so that its drawings' URLs resolve from there
  const resolved = path.join(tableDir, '__drawing_texts.js');
  return {
    name: 'varosel-drawing-texts',
    enforce: 'pre',
    resolveId(id) {
      return id === ID ? resolved : null;
    },
    load(id) {
      if (id !== resolved) return null;
      const rows: string[] = [];
      for (const folder of FOLDERS) {
        const dir = path.join(tableDir, folder);
        for (const name of readdirSync(dir).filter((f) => f.endsWith('.svg')).sort()) {
          const file = path.join(dir, name);
          this.addWatchFile(file);
          const rel = `${folder}/${name}`;
          rows.push(`  [new URL(${JSON.stringify(rel)}, import.meta.url).href, ${JSON.stringify(readFileSync(file, 'utf8'))}],`);
        }
      }
      return `export default [\n${rows.join('\n')}\n];\n`;
    },
  };
}
