import path from 'node:path';

/** Top-level folders that imports name as "@<folder>/…" instead of climbing "../../". */
export const aliasFolders = [
  'platform',
  'lumio',
  'lib',
  'host_runner',
  'view_model',
  'list_template',
  'monitoring',
  'func_widget',
  'host_sim',
  'assets',
  'e2e',
  'test',
] as const;

/** Vite and Vitest resolve aliases: "@lumio/x" is <root>/lumio/x, "@host_runner" the folder itself. */
export function aliasEntries(root: string): { find: RegExp; replacement: string }[] {
  return aliasFolders.map((f) => ({ find: new RegExp(`^@${f}(?=/|$)`), replacement: path.join(root, f) }));
}
