import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { pageStarts } from './page_registry';

// Every back-end path is written once in the module, in its area's API manager or paths table (or
// the kit's, for what several areas ask): a page's first request and the page itself then cannot
// drift apart, and a changed path changes everywhere at once.

const ROOT = path.resolve(__dirname, '..');

/** A text that reads as a back-end path: two or more segments of letters, digits, "_" and "-". */
const PATH_SHAPE = /^\/?[A-Za-z][\w-]*(?:\/[\w-]+)+\/?$/;

/** Whether a string literal names a module (an import, a re-export, `import()`, a mocked module). */
function namesModule(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isExternalModuleReference(parent)) return true;
  return ts.isCallExpression(parent) && parent.expression.kind === ts.SyntaxKind.ImportKeyword;
}

/**
 * The back-end paths written in more than one of `files`, each with the files that write it. A
 * path is the same with or without its leading "/"; route names (`routes`, without their
 * "apartment://") are not paths.
 */
function pathsWrittenTwice(files: ReadonlyArray<{ name: string; text: string }>, routes: ReadonlySet<string>): Record<string, string[]> {
  const writers = new Map<string, Set<string>>();
  for (const { name, text } of files) {
    const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, name.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !namesModule(node)) {
        const value = node.text;
        if (PATH_SHAPE.test(value) && !routes.has(value)) {
          const key = value.replace(/^\//, '').replace(/\/$/, '');
          const by = writers.get(key) ?? new Set<string>();
          by.add(name);
          writers.set(key, by);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return Object.fromEntries([...writers].filter(([, by]) => by.size > 1).map(([key, by]) => [key, [...by].sort()]));
}

/** The module's source files under lib/ (tests aside), by repo-relative name. */
function moduleSources(): Array<{ name: string; text: string }> {
  const found: Array<{ name: string; text: string }> = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push({ name: path.relative(ROOT, full), text: fs.readFileSync(full, 'utf8') });
      }
    }
  };
  walk(path.join(ROOT, 'lib'));
  return found;
}

const routeNames = new Set([...pageStarts.keys()].map((route) => route.replace(/^apartment:\/\//, '')));

describe('back-end paths written once', () => {
  it.each([
    ['a path in two files', [{ name: 'a.ts', text: "export const A = '/svc/list';" }, { name: 'b.ts', text: "get('/svc/list');" }], { 'svc/list': ['a.ts', 'b.ts'] }],
    ['the same path with and without its "/"', [{ name: 'a.ts', text: "const A = 'svc/item/detail';" }, { name: 'b.tsx', text: 'const B = <X path={"/svc/item/detail"} />;' }], { 'svc/item/detail': ['a.ts', 'b.tsx'] }],
    ['a path twice in one file', [{ name: 'a.ts', text: "get('/svc/list'); post('/svc/list');" }], {}],
    [
      'imports, route names, comments and built texts',
      [
        { name: 'a.ts', text: "import { x } from '@lib/biz/house/page';\nexport * from './kit/router';\nconst p = import('./biz/home/page');\n// asks 'svc/list'\nconst r = 'house/detail';" },
        { name: 'b.ts', text: "import { y } from '@lib/biz/house/page';\nconst r = 'house/detail';\nconst u = `${host}/svc/list`;\n/* 'svc/list' */" },
      ],
      {},
    ],
  ] as const)('%s', (_name, files, twice) => {
    expect(pathsWrittenTwice(files, new Set(['house/detail']))).toEqual(twice);
  });

  it('no back-end path of the module is written in more than one file', () => {
    expect(pathsWrittenTwice(moduleSources(), routeNames)).toEqual({});
  });
});
