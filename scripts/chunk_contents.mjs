// What each chunk of the module's build holds: its source files by rendered size, and which
// chunks it pulls in statically (loads with it) or dynamically (loads on first use).
//
//   node scripts/chunk_contents.mjs            every chunk reachable from the module's start-up
//   node scripts/chunk_contents.mjs <name>...  only the chunks whose name starts with a name
//   node scripts/chunk_contents.mjs --why <source part>   which chunks hold a source file
//   node scripts/chunk_contents.mjs --routes   per page of the registry: its files, its JS with
//                                              start-up (gzip), and its levels of static imports
//
// It builds in memory (nothing is written to dist/).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const why = args[0] === '--why' ? args[1] : undefined;
const routes = args[0] === '--routes';
const wanted = why === undefined && !routes ? args : [];

const result = await build({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { write: false, sourcemap: false },
});
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
const chunks = new Map(outputs.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const rel = (id) => path.relative(root, id.replace(/^\0/, '').replace(/\?.*$/, ''));
const label = (file) => path.basename(file).replace(/-[A-Za-z0-9_-]{8}\.js$/, '');

if (why !== undefined) {
  for (const c of chunks.values()) {
    const hits = Object.keys(c.modules).filter((id) => rel(id).includes(why));
    if (hits.length > 0) console.log(`${label(c.fileName)}: ${hits.map(rel).join(', ')}`);
  }
  process.exit(0);
}

// the chunk that holds the module's start-up
const entry = [...chunks.values()].find((c) => path.join(root, 'lib/main.tsx') in c.modules);
if (entry === undefined) throw new Error('no module entry chunk');

// Start-up is the entry and everything it imports statically.
const startup = new Set();
const walk = (file) => {
  if (startup.has(file)) return;
  startup.add(file);
  for (const i of chunks.get(file)?.imports ?? []) walk(i);
};
walk(entry.fileName);

if (routes) {
  // The pages load through the table of their code; each import there names every file its page
  // imports statically, so those load at once: "levels" is the longest chain of static imports,
  // what the browser would walk one level at a time without that list.
  const table = [...chunks.values()].find((c) => path.join(root, 'lib/page_code.ts') in c.modules);
  const gz = new Map();
  const size = (f) => {
    if (!gz.has(f)) gz.set(f, gzipSync(chunks.get(f).code).length);
    return gz.get(f);
  };
  const depth = new Map();
  const levels = (f) => {
    if (startup.has(f)) return 0;
    if (!depth.has(f)) {
      depth.set(f, 1);
      depth.set(f, 1 + Math.max(0, ...(chunks.get(f)?.imports ?? []).map(levels)));
    }
    return depth.get(f);
  };
  const rows = (table?.dynamicImports ?? []).map((f) => {
    const files = new Set();
    const add = (x) => {
      if (files.has(x) || startup.has(x)) return;
      files.add(x);
      for (const i of chunks.get(x)?.imports ?? []) add(i);
    };
    add(f);
    const js = [...files, ...startup, table.fileName].reduce((a, x) => a + size(x), 0);
    return { page: label(f), files: files.size, js, levels: levels(f) };
  });
  rows.sort((a, b) => b.js - a.js);
  console.log(`${'page'.padEnd(36)} ${'files'.padStart(6)} ${'JS with start-up'.padStart(17)} ${'levels'.padStart(7)}`);
  for (const r of rows) console.log(`${r.page.padEnd(36)} ${String(r.files).padStart(6)} ${kb(r.js).padStart(17)} ${String(r.levels).padStart(7)}`);
  process.exit(0);
}

const show = [...chunks.values()].filter((c) =>
  wanted.length > 0 ? wanted.some((w) => label(c.fileName).startsWith(w)) : startup.has(c.fileName),
);
let total = 0;
for (const c of show) {
  const gz = gzipSync(c.code).length;
  total += gz;
  console.log(`\n${label(c.fileName)}  ${kb(gz)} gzip  ${startup.has(c.fileName) ? 'start-up' : 'lazy'}`);
  const mods = Object.entries(c.modules)
    .map(([id, m]) => [rel(id), m.renderedLength])
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1]);
  for (const [id, n] of mods) console.log(`    ${String(n).padStart(7)}  ${id}`);
  if (c.imports.length > 0) console.log(`  imports: ${c.imports.map(label).join(', ')}`);
  if (c.dynamicImports.length > 0) console.log(`  loads later: ${c.dynamicImports.map(label).join(', ')}`);
}
console.log(`\n${show.length} chunks, ${kb(total)} gzip`);
