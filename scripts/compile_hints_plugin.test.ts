// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile_hints_plugin.mjs';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; dynamicImports: string[] };
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []): Chunk => ({ type: 'chunk', fileName, imports, dynamicImports });

// the module's page loads shell and preloads registries; shell imports a page on demand, which
// shares a chunk with the host's page; the host's entry is the host's own
const page = (scripts: string) => ({ type: 'asset', fileName: 'index.html', source: `<html><head>${scripts}</head></html>` });
/**
 * moduleScripts looks the page up by its key but indexes chunks by fileName, so each chunk's key
 * and fileName must agree. Its pattern takes only paths that start with "./", as both tags here
 * do.
 */
const bundle = {
  'index.html': page('<script type="module" crossorigin src="./assets/shell.js"></script><link rel="modulepreload" crossorigin href="./assets/registries.js">'),
  'assets/shell.js': chunk('assets/shell.js', ['assets/wire.js'], ['assets/page.js']),
  'assets/registries.js': chunk('assets/registries.js'),
  'assets/page.js': chunk('assets/page.js', ['assets/wire.js']),
  'assets/wire.js': chunk('assets/wire.js'),
  'assets/host_sim.js': chunk('assets/host_sim.js', ['assets/wire.js']),
};

/**
 * Set by build before the hook runs, so the folder is removed after a test even when the hook
 * throws.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes each script of the bundle with a map into a new temporary folder, runs the plugin's hook
 * over it, and returns a reader of the files under assets.
 */
function build(b: Record<string, unknown>): (f: string) => string {
  dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
  mkdirSync(path.join(dir, 'assets'));
  for (const f of Object.keys(b).filter((k) => k.endsWith('.js'))) {
    writeFileSync(path.join(dir, f), `code of ${f}\n`);
    writeFileSync(path.join(dir, `${f}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  }
  // Vite's type also allows a hook to be an object with a handler; this plugin gives a plain
  // function that doesn't use `this`, so the cast lets it be called directly.
  const hook = compileHintsPlugin('index.html').writeBundle as (o: { dir: string }, b: unknown) => void;
  // a second write of the same files (a rebuild in watch mode) adds no second hint
  hook({ dir }, b);
  hook({ dir }, b);
  return (f) => readFileSync(path.join(dir, 'assets', f), 'utf8');
}

describe('the compile hints of the module page', () => {
  it("marks the page's scripts and all they import once, moves their maps a line down, and leaves the host alone", () => {
    const read = build(bundle);
    for (const f of ['shell.js', 'registries.js', 'page.js', 'wire.js']) {
      expect(read(f)).toBe(`${COMPILE_HINT}\ncode of assets/${f}\n`);
      // In a source map each ";" ends one generated line, so the leading one stands for the hint's
      // line, which maps to nothing. A single ";" also shows that the second run skipped the map
      // along with the script.
      expect(JSON.parse(read(`${f}.map`)).mappings).toBe(';AAAA;AACA');
    }
    // Imports are followed only from importer to imported: host_sim.js imports wire.js, but
    // nothing reached from the page imports host_sim.js.
    expect(read('host_sim.js')).toBe('code of assets/host_sim.js\n');
    expect(JSON.parse(read('host_sim.js.map')).mappings).toBe('AAAA;AACA');
  });

  it.each([
    ['no page', { 'assets/shell.js': chunk('assets/shell.js') }, /no page index.html/],
    ['a page that names no script', { 'index.html': page(''), 'assets/shell.js': chunk('assets/shell.js') }, /names no script/],
  ])('fails the build for %s', (_name, b, error) => {
    expect(() => build(b)).toThrow(error);
  });
});
