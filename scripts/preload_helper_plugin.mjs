// Supplies the build's helper of dynamic imports (preload_helper.mjs) in place of the bundler's.
// The bundler's own resolves each file's address three times over (once through
// import.meta.resolve) and handles style sheets split per chunk, which this build never makes:
// on a phone's CPU that came to milliseconds at every page's open.
import { readFileSync } from 'node:fs';

/** The bundler's id of its preload helper. */
const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';

/**
 * The plugin. The build must keep style sheets out of its chunks (`cssCodeSplit: false`): the
 * helper does not wait for a chunk's own style sheet, so a build whose chunks import one fails.
 */
export function preloadHelperPlugin() {
  return {
    name: 'preload-helper',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === PRELOAD_HELPER_ID ? id : null;
    },
    load(id) {
      return id === PRELOAD_HELPER_ID ? readFileSync(new URL('./preload_helper.mjs', import.meta.url), 'utf8') : null;
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && (chunk.viteMetadata?.importedCss.size ?? 0) > 0) {
          this.error(`the chunk ${chunk.fileName} imports a style sheet of its own, which the preload helper does not wait for`);
        }
      }
    },
  };
}
