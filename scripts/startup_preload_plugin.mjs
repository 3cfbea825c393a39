// Names, in the module's page, the files that start-up asks for as soon as it runs (the pages'
// registries and the page kit they come with), so the browser fetches them beside the start-up
// scripts instead of after those have run: the first container's page then waits for no fetch of
// theirs.

/** The chunk `fileName` and every chunk it imports statically. */
function withStaticImports(chunks, fileName, into = new Set()) {
  if (into.has(fileName)) return into;
  const chunk = chunks.get(fileName);
  if (!chunk) return into;
  into.add(fileName);
  for (const f of chunk.imports) withStaticImports(chunks, f, into);
  return into;
}

/**
 * Adds a module preload for the chunks of `earlyModules` (source files that the page's first
 * script or start-up imports dynamically) and their static imports to the page whose entry is
 * `moduleEntry`; chunks the page already loads are left as they are.
 */
export function startupPreloadPlugin(moduleEntry, earlyModules) {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.chunk.facadeModuleId !== moduleEntry) return html;
        const chunks = new Map(Object.values(ctx.bundle).filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
        const loaded = withStaticImports(chunks, ctx.chunk.fileName);
        // the chunk a module starts, else the chunk a group put it in
        const holder = (m) =>
          [...chunks.values()].find((c) => c.facadeModuleId === m) ?? [...chunks.values()].find((c) => (c.moduleIds ?? Object.keys(c.modules ?? {})).includes(m));
        const missing = earlyModules.filter((m) => !holder(m));
        if (missing.length > 0) throw new Error(`startup-preload: no chunk holds ${missing.join(', ')}`);
        const early = new Set();
        for (const m of earlyModules) withStaticImports(chunks, holder(m).fileName, early);
        const tags = [...early].filter((f) => !loaded.has(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' }));
        return { html, tags };
      },
    },
  };
}
