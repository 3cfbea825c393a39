import { basicInfoMap } from '@platform/hook/basic_info';

/*
 * Stack frames of the module, in the form the custom reports classify:
 *
 *   #<n>      <function> (package:<package>/<path>:<line>:<column>)
 *
 * - a source file of the module becomes the package URI its views report as basic info
 *   (lib/biz/x.tsx -> package:varosel/biz/x.tsx, lumio/y.ts -> package:lumio/y.ts);
 * - a file of a dependency becomes package:<dependency>/<path inside it>;
 * - any other frame (browser internals, code that cannot be traced to a source) keeps its
 *   location without parentheses ("#4      fn at <url>:<line>:<column>"), so it names no package.
 *
 * During development and tests every module is served under its repo-relative path, so a frame's
 * address gives its source file directly. A production bundle names only its chunks; those
 * frames are traced back through the chunk's source map (emitted next to the chunk by the build,
 * fetched once per chunk when the first error needs it). Where no map can be read the frame stays
 * as it is and names no package.
 */

interface RawFrame {
  fn: string;
  url: string;
  line: number;
  column: number;
}

/** One frame of a V8 ("    at fn (url:1:2)", "    at url:1:2") or Gecko/WebKit ("fn@url:1:2") stack. */
function parseFrame(line: string): RawFrame | null {
  const v8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/.exec(line);
  if (v8) return { fn: v8[1] ?? '<anonymous>', url: v8[2] ?? '', line: Number(v8[3]), column: Number(v8[4]) };
  const gecko = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/.exec(line);
  if (gecko) return { fn: gecko[1] || '<anonymous>', url: gecko[2] ?? '', line: Number(gecko[3]), column: Number(gecko[4]) };
  return null;
}

function pathnameOf(url: string): string | null {
  if (url.startsWith('/')) return url.split('?')[0] ?? url;
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/** The repo root as this file's own address shows it; null in a bundle, whose chunks hide the paths. */
const selfPath = pathnameOf(import.meta.url);
const repoRoot = selfPath?.endsWith(__FILE__) ? selfPath.slice(0, -__FILE__.length) : null;

const MODULE_FOLDERS = new Set(['lib', 'lumio', 'platform', 'monitoring', 'host_runner', 'view_model', 'list_template', 'assets']);

/** The package URI of a repo-relative path, or null when it is neither a module file nor a dependency. */
export function packageUriOfPath(rel: string): string | null {
  const clean = rel.replace(/^(?:\.\.?\/)+/, '');
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const inner = clean.slice(nm + 'node_modules/'.length);
    const deps = /^\.vite\/deps\/([^_.?]+)[^/]*$/.exec(inner);
    if (deps) return `package:${deps[1]}/${inner.slice('.vite/deps/'.length)}`;
    const scoped = inner.startsWith('@') ? inner.split('/').slice(0, 2).join('/') : inner.split('/')[0];
    return scoped ? `package:${scoped}/${inner.slice(scoped.length + 1)}` : null;
  }
  const top = clean.split('/')[0] ?? '';
  return MODULE_FOLDERS.has(top) ? basicInfoMap(clean).importUri ?? null : null;
}

function formatFrame(n: number, fn: string, location: string | null, raw: RawFrame): string {
  const index = `#${n}`.padEnd(8);
  return location !== null
    ? `${index}${fn} (${location}:${raw.line}:${raw.column})`
    : `${index}${fn} at ${raw.url}:${raw.line}:${raw.column}`;
}

function devLocation(raw: RawFrame): string | null {
  if (repoRoot === null) return null;
  const p = pathnameOf(raw.url);
  if (p === null || !p.startsWith(repoRoot)) return null;
  return packageUriOfPath(decodeURIComponent(p.slice(repoRoot.length)));
}

/** Converts a stack text with the paths the running code can see; frames only, one per line. */
export function moduleFramesSync(stack: string): string {
  return convert(stack, (raw) => ({ location: devLocation(raw), line: raw.line, column: raw.column }));
}

/** Converts a stack text, tracing bundle frames back to their sources where the build's map allows. */
export async function moduleFrames(stack: string): Promise<string> {
  if (repoRoot !== null) return moduleFramesSync(stack);
  const raws = stack.split('\n').map(parseFrame);
  const maps = new Map<string, SourceMapLookup | null>();
  for (const raw of raws) {
    if (raw && !maps.has(raw.url)) maps.set(raw.url, await loadSourceMap(raw.url));
  }
  return convert(stack, (raw) => {
    const hit = maps.get(raw.url)?.(raw.line, raw.column) ?? null;
    return hit ? { location: packageUriOfPath(hit.source), line: hit.line, column: hit.column } : { location: null, line: raw.line, column: raw.column };
  });
}

type Resolver = (raw: RawFrame) => { location: string | null; line: number; column: number };

function convert(stack: string, resolve: Resolver): string {
  const lines = stack.split('\n');
  const out: string[] = [];
  for (const line of lines) {
    const raw = parseFrame(line);
    if (!raw) continue;
    const r = resolve(raw);
    out.push(formatFrame(out.length, raw.fn, r.location, { ...raw, line: r.line, column: r.column }));
  }
  // a text that holds no frames at all (a stack written by hand) is passed on as it is
  return out.length > 0 ? out.join('\n') : stack;
}

// ---- source maps of the production bundle ----

type SourceMapLookup = (line: number, column: number) => { source: string; line: number; column: number } | null;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one "mappings" text into per-line segments [generatedColumn, source, line, column]. */
export function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  let source = 0;
  let origLine = 0;
  let origCol = 0;
  for (const lineText of mappings.split(';')) {
    const segments: number[][] = [];
    let genCol = 0;
    for (const seg of lineText.split(',')) {
      if (!seg) continue;
      const values: number[] = [];
      let shift = 0;
      let value = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        if (digit < 0) break;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      genCol += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        origLine += values[2] ?? 0;
        origCol += values[3] ?? 0;
        segments.push([genCol, source, origLine, origCol]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** A lookup of 1-based line and column into a parsed source map. */
export function sourceMapLookup(map: { sources: string[]; mappings: string }): SourceMapLookup {
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    const segments = lines[line - 1];
    if (!segments) return null;
    let best: number[] | null = null;
    for (const s of segments) {
      if ((s[0] ?? 0) <= column - 1) best = s;
      else break;
    }
    const source = best ? map.sources[best[1] ?? -1] : undefined;
    return best && source !== undefined ? { source, line: (best[2] ?? 0) + 1, column: (best[3] ?? 0) + 1 } : null;
  };
}

const mapCache = new Map<string, Promise<SourceMapLookup | null>>();

function loadSourceMap(url: string): Promise<SourceMapLookup | null> {
  if (!/^https?:\/\/.+\.js$/.test(url.split('?')[0] ?? '') || typeof fetch !== 'function') return Promise.resolve(null);
  let p = mapCache.get(url);
  if (!p) {
    p = fetch(`${url.split('?')[0]}.map`)
      .then((r) => (r.ok ? (r.json() as Promise<{ sources?: unknown; mappings?: unknown }>) : null))
      .then((m) =>
        m && Array.isArray(m.sources) && typeof m.mappings === 'string'
          ? sourceMapLookup({ sources: m.sources.map(String), mappings: m.mappings })
          : null,
      )
      .catch(() => null);
    mapCache.set(url, p);
  }
  return p;
}
