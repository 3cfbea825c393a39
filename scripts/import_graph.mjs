// The module's import graph, read from the TypeScript sources: which file imports which, resolved
// through the path aliases. The lint rules of scripts/eslint_import_rules.mjs check it for circles
// and layer crossings.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The top-level folders that imports name as "@<folder>/…": the aliases of tsconfig.json's "paths". */
function aliasFolders(root) {
  const { config } = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const paths = config?.compilerOptions?.paths ?? {};
  return Object.keys(paths).flatMap((k) => (/^@[A-Za-z_]+$/.test(k) ? [k.slice(1)] : []));
}
const aliasCache = new Map();

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function isFile(p) {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * The file a specifier names, or null for a package or a name that resolves to nothing.
 * Files without a source extension (CSS, images) resolve to themselves.
 */
export function resolveSpecifier(root, fromFile, specifier) {
  let base;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else {
    const m = /^@([A-Za-z_]+)(\/.*)?$/.exec(specifier);
    if (!aliasCache.has(root)) aliasCache.set(root, aliasFolders(root));
    if (!m || !aliasCache.get(root).includes(m[1])) return null;
    base = path.join(root, m[1], m[2] ?? '');
  }
  if (isFile(base)) return base;
  for (const ext of SOURCE_EXTENSIONS) if (isFile(base + ext)) return base + ext;
  return null;
}

/** The names a source file uses as values (outside type positions, declarations' own names aside). */
function valueNames(source) {
  const used = new Set();
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) return;
    if (ts.isHeritageClause(node) && node.token === ts.SyntaxKind.ImplementsKeyword) return;
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      const ownName =
        parent !== undefined &&
        'name' in parent &&
        parent.name === node &&
        !ts.isShorthandPropertyAssignment(parent) &&
        !ts.isExportSpecifier(parent);
      if (!ownName) used.add(node.text);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return used;
}

/**
 * The static imports of a source text: `import … from`, `import '…'` and `export … from`, each with
 * whether the build erases it: `import type`, or bindings used only as types (the compiler drops
 * those imports, so they order no module evaluation). Dynamic `import()` is left out: it loads on
 * demand and is how the page registry reaches its pages.
 */
export function staticImports(fileName, text) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  let values = null;
  const usedAsValue = (name) => (values ??= valueNames(source)).has(name);
  const out = [];
  const push = (st, typeOnly) =>
    out.push({ specifier: st.moduleSpecifier.text, typeOnly, line: source.getLineAndCharacterOfPosition(st.getStart(source)).line + 1 });
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      if (!clause) {
        push(st, false);
        continue;
      }
      if (clause.isTypeOnly) {
        push(st, true);
        continue;
      }
      const names = [];
      if (clause.name) names.push(clause.name.text);
      const named = clause.namedBindings;
      if (named && ts.isNamespaceImport(named)) names.push(named.name.text);
      if (named && ts.isNamedImports(named)) for (const e of named.elements) if (!e.isTypeOnly) names.push(e.name.text);
      push(st, !names.some(usedAsValue));
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      const named = st.exportClause;
      const typeOnly = st.isTypeOnly || (named !== undefined && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      push(st, typeOnly);
    }
  }
  return out;
}

const isSource = (f) => /\.(ts|tsx)$/.test(f);

/** The import graph of a project root, each file read once and kept for the life of the process. */
export class ImportGraph {
  constructor(root) {
    this.root = root;
    this.edges = new Map();
  }

  /** The source files a file imports at run time (type-only imports left out), resolved. */
  importsOf(file, text) {
    if (text === undefined) {
      const known = this.edges.get(file);
      if (known) return known;
    }
    let body = text;
    if (body === undefined) {
      try {
        body = readFileSync(file, 'utf8');
      } catch {
        body = '';
      }
    }
    const targets = [];
    for (const imp of staticImports(file, body)) {
      if (imp.typeOnly) continue;
      const target = resolveSpecifier(this.root, file, imp.specifier);
      if (target !== null && isSource(target) && !targets.includes(target)) targets.push(target);
    }
    this.edges.set(file, targets);
    return targets;
  }

  /** A shortest road of imports from `from` back to `to` (both ends included), or null. */
  roadBack(from, to) {
    const parent = new Map([[from, null]]);
    const queue = [from];
    while (queue.length > 0) {
      const at = queue.shift();
      for (const next of this.importsOf(at)) {
        if (next === to) {
          const road = [to];
          for (let n = at; n !== null; n = parent.get(n)) road.unshift(n);
          return road;
        }
        if (parent.has(next)) continue;
        parent.set(next, at);
        queue.push(next);
      }
    }
    return null;
  }
}
