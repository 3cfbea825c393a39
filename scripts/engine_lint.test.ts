// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { engineCheckPlugin } from './engine_check_plugin.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * With ignore off, a fixture path gets linted even if an ignore pattern covers it. The cases share
 * this instance.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Lints the text as if it stood at `file`; nothing has to exist on disk, and the path only selects
 * which parts of the lint config apply.
 */
async function engineProblems(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // A parse error carries a null ruleId and drops out here along with other plugins' findings.
  return (result?.messages ?? []).filter((m) => /^(compat|es-x)\//.test(m.ruleId ?? '')).map((m) => `${m.ruleId}: ${m.message}`);
}

// the first lint of a run reads the whole import graph
describe('the lint of what the oldest web views have', { timeout: 60_000 }, () => {
  it.each([
    ['a lookbehind in a literal', 'const re = /(?<![0-9])1/;\nexport const f = (s: string) => re.test(s);', /lookbehind/],
    ['a lookbehind put together from constants', "const LEAD = String.raw`(?<=%)`;\nexport const re = new RegExp(`${LEAD}1`, 'g');", /lookbehind/],
    ["the 'd' flag", "export const re = new RegExp('a(b)', 'dg');", /'d' flag/],
    ['Array.prototype.at', 'export const last = (xs: number[]) => xs.at(-1);', /'Array\.prototype\.at' method is forbidden/],
    ['findLast', 'export const f = (xs: number[]) => xs.findLast((x) => x > 1);', /'Array\.prototype\.findLast' method is forbidden/],
    ['Object.hasOwn', "export const f = (o: object) => Object.hasOwn(o, 'a');", /hasOwn\(\) is not supported/],
    ['replaceAll (Chrome 80 lacks it)', "export const f = (s: string) => s.replaceAll('a', 'b');", /'String\.prototype\.replaceAll' method is forbidden/],
    ['structuredClone', 'export const f = <T>(v: T) => structuredClone(v);', /structuredClone is not supported/],
  ])('refuses %s in module code', async (_case, text, message) => {
    const found = await engineProblems('lumio/fixture_engine.ts', text);
    // One match is enough, since other rules may report the same snippet; the joined list is shown
    // when none matches.
    expect(found.some((p) => message.test(p)), found.join('\n')).toBe(true);
  });

  it('lets what every listed engine has pass, and leaves the simulated host alone', async () => {
    // Holds the older counterparts of refused calls: an index from the length for at(-1), a /g
    // replace for replaceAll.
    const text = "export const f = (xs: number[], s?: string) => [xs[xs.length - 1], s?.replace(/a/g, 'b') ?? '', Object.entries({}), Promise.allSettled([])];";
    expect(await engineProblems('lib/fixture_engine.ts', text)).toEqual([]);
    // The same at(-1) is refused under lumio/, so the folder alone makes the difference.
    expect(await engineProblems('host_sim/fixture_engine.ts', 'export const last = (xs: number[]) => xs.at(-1);')).toEqual([]);
  });
});

describe('the build of the module', { timeout: 60_000 }, () => {
  // A library's chunk reaches the build as it is, past the lint of our own code.
  it('fails on a chunk with syntax the oldest web views lack', async () => {
    // Must equal the entry chunk's facadeModuleId, hence the absolute path: with no match the
    // plugin would check no chunk and the build would pass.
    const entry = path.join(root, 'test/engine_fixture/entry.js');
    // generateBundle runs even with write off. Leaving the chunk unminified keeps its line breaks,
    // on which the line number expected below depends.
    const run = build({
      configFile: false,
      logLevel: 'silent',
      root: path.join(root, 'test/engine_fixture'),
      plugins: [engineCheckPlugin(entry)],
      build: { write: false, minify: false, rollupOptions: { input: entry } },
    });
    // The file name's hash and the column may vary; the line may not.
    await expect(run).rejects.toThrow(/entry-[\w-]+\.js:2:\d+ ES2018 RegExp lookbehind assertions are forbidden/);
  });
});
