// Fails the build when a chunk that the module loads holds syntax the oldest listed web views
// cannot parse: code of a newer ECMAScript edition that the build did not lower (from a library as
// much as from our own code), or regular-expression syntax they lack, in a literal or in a
// constant pattern handed to RegExp. A web view that meets such a chunk rejects it whole.
import { Linter } from 'eslint';
import esx from 'eslint-plugin-es-x';
import { syntaxEdition, syntaxRules } from './engine_targets.mjs';

/** The chunks reached from the entry chunks of `entries` by static and dynamic imports. */
function reachedChunks(bundle, entries) {
  const chunks = new Map(Object.values(bundle).filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const queue = [...chunks.values()].filter((c) => c.isEntry && entries.includes(c.facadeModuleId)).map((c) => c.fileName);
  const seen = new Set();
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    const chunk = chunks.get(name);
    if (!chunk || seen.has(name)) continue;
    seen.add(name);
    queue.push(...chunk.imports, ...chunk.dynamicImports);
  }
  return [...seen].map((n) => chunks.get(n));
}

/** Checks the chunks of the module's page `moduleEntry` (the simulated host's run only in desktop browsers). */
export function engineCheckPlugin(moduleEntry) {
  return {
    name: 'engine-check',
    apply: 'build',
    generateBundle(_options, bundle) {
      const linter = new Linter({ configType: 'flat' });
      const config = [
        {
          files: ['**/*.js'],
          languageOptions: { ecmaVersion: syntaxEdition(), sourceType: 'module' },
          linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' },
          plugins: { 'es-x': esx },
          rules: syntaxRules(),
        },
      ];
      const problems = [];
      for (const chunk of reachedChunks(bundle, [moduleEntry])) {
        for (const m of linter.verify(chunk.code, config, { filename: chunk.fileName })) {
          problems.push(`${chunk.fileName}:${m.line}:${m.column} ${m.message}`);
        }
      }
      if (problems.length > 0) {
        this.error(`the built chunks hold syntax that the oldest supported web views (package.json "browserslist") lack:\n  ${problems.join('\n  ')}`);
      }
    },
  };
}
