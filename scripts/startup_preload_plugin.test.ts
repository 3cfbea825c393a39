// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startupPreloadPlugin } from './startup_preload_plugin.mjs';

/**
 * The fields the plugin reads from a bundle's chunk; its filter drops entries of another `type`.
 */
type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; moduleIds: string[] };
/**
 * A chunk started by a module also holds it, so the facade goes first in moduleIds; a null facade
 * leaves just the modules given.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], moduleIds: string[] = []): Chunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  moduleIds: facadeModuleId ? [facadeModuleId, ...moduleIds] : moduleIds,
});

// the module's page loads shell (which imports vendor); start-up imports registries, which
// imports the kit, the vendor chunk and a small shared chunk
const bundle = Object.fromEntries(
  [
    chunk('assets/shell.js', '/m/index.html', ['assets/vendor.js']),
    chunk('assets/vendor.js', null),
    chunk('assets/registries.js', '/m/lib/registries.ts', ['assets/kit.js', 'assets/vendor.js']),
    chunk('assets/kit.js', null, ['assets/small.js', 'assets/vendor.js']),
    chunk('assets/small.js', null),
    chunk('assets/page.js', '/m/lib/page.tsx', ['assets/kit.js']),
    // a group's chunk: the start-up it holds is imported by the page's first script
    chunk('assets/group.js', null, ['assets/vendor.js', 'assets/small.js'], ['/m/lib/start.ts', '/m/lib/app.tsx']),
  ].map((c) => [c.fileName, c]),
);

/**
 * A string is the page left unchanged. The tests turn it into an empty list, so an expected
 * preload fails the comparison.
 */
type Handler = (html: string, ctx: unknown) => string | { html: string; tags: { attrs: { href: string; rel: string } }[] };
/**
 * The plugin's page stays /m/index.html, while `entry` picks the chunk being rendered, so a test
 * can pose as another page.
 */
const run = (entry: string, early: string[]) => {
  const hook = startupPreloadPlugin('/m/index.html', early).transformIndexHtml as { handler: Handler };
  return hook.handler('<html></html>', { bundle, chunk: bundle[entry] });
};

describe('the start-up preloads of the module page', () => {
  // The walk is depth first: registries, kit, small, then vendor, which shell already loads and so
  // drops out. toEqual checks that order too.
  it('names the early chunks and what they import, but not what the page already loads', () => {
    const out = run('assets/shell.js', ['/m/lib/registries.ts']);
    expect(typeof out === 'string' ? [] : out.tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['modulepreload', './assets/registries.js'],
      ['modulepreload', './assets/kit.js'],
      ['modulepreload', './assets/small.js'],
    ]);
  });

  // No facade is app.tsx, so the lookup falls back to moduleIds and finds group.js; of its
  // imports, vendor is already loaded and small remains.
  it('finds a module that a group put in a chunk started by none', () => {
    const out = run('assets/shell.js', ['/m/lib/app.tsx']);
    expect(typeof out === 'string' ? [] : out.tags.map((t) => t.attrs.href)).toEqual(['./assets/group.js', './assets/small.js']);
  });

  // The facade of page.js is page.tsx, not the entry, so the handler returns the html before it
  // looks up any early module.
  it('leaves other pages alone', () => {
    expect(run('assets/page.js', ['/m/lib/registries.ts'])).toBe('<html></html>');
  });

  // moved.ts is neither a facade nor in any moduleIds, so the handler throws, naming it.
  it('fails the build when an early module has no chunk of its own', () => {
    expect(() => run('assets/shell.js', ['/m/lib/moved.ts'])).toThrow(/moved\.ts/);
  });
});
