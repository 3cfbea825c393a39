import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Gives every module of the repo its own source location:
 * - `__FILE__` becomes the module's repo-relative path ("lib/biz/home/page/home_page.tsx");
 * - in .tsx files, every top-level view declared with an upper-case name (function, class or
 *   const) gets a `getBasicInfo` member made from that path, unless it declares its own, and
 *   keeps its declared name as `displayName` (production bundles minify the names that page
 *   records and error reports show).
 *
 * Paths are relative to the repo so that no build machine's directory ends up in the bundle
 * or in the monitoring records. The simulated host's views are left alone: the host is not part
 * of the module, and the helper would pull the module's monitoring into the host page.
 */
export function sourceFilePlugin(root: string): Plugin {
  const helper = path.join(root, 'platform/hook/basic_info.ts');
  const viewDecl = /^(?:export\s+)?(?:default\s+)?(?:abstract\s+)?(?:function|class|const)\s+([A-Z][A-Za-z0-9_]*)/gm;
  return {
    name: 'varosel-source-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!/\.(tsx?|jsx?)$/.test(file) || file.includes('/node_modules/')) return null;
      const rel = path.relative(root, file).split(path.sep).join('/');
      if (rel.startsWith('..') || rel.startsWith('host_sim/')) return null;
      let out = code;
      if (out.includes('__FILE__')) out = out.replace(/\b__FILE__\b/g, JSON.stringify(rel));
      if (file.endsWith('.tsx') && file !== helper) {
        const names = new Set<string>();
        for (const m of out.matchAll(viewDecl)) if (m[1]) names.add(m[1]);
        if (names.size > 0) {
          const list = [...names].map((n) => `[() => ${n}, ${JSON.stringify(n)}]`).join(', ');
          out =
            `import { attachBasicInfo as __attachBasicInfo } from ${JSON.stringify(helper)};\n` +
            out +
            `\n__attachBasicInfo(${JSON.stringify(rel)}, [${list}]);\n`;
        }
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
