// Types of import_graph.mjs for the TypeScript tests that walk the import graph.

/** The file a specifier names, or null for a package or a name that resolves to nothing. */
export function resolveSpecifier(root: string, fromFile: string, specifier: string): string | null;

/** The static imports of a source text, each with whether the build erases it. */
export function staticImports(fileName: string, text: string): { specifier: string; typeOnly: boolean; line: number }[];

/** The import graph of a project root, each file read once. */
export class ImportGraph {
  constructor(root: string);
  readonly root: string;
  /** The source files a file imports at run time (type-only imports left out), resolved. */
  importsOf(file: string, text?: string): string[];
  /** A shortest road of imports from `from` back to `to` (both ends included), or null. */
  roadBack(from: string, to: string): string[] | null;
}
