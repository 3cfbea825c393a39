// Lint rules over the module's imports: no circles, the layer table of the top-level folders and
// of the business areas, the areas side by side, and aliases instead of climbing out of a folder.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ImportGraph, resolveSpecifier } from './import_graph.mjs';

/** The repository root: aliases and the layer table name folders below it. */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** One graph for the whole lint run: every file is read once. */
const graph = new ImportGraph(ROOT);

/** The specifiers of a file's imports with their nodes: static, re-exports and `import()`. */
function importVisitor(onImport) {
  const take = (node) => {
    const source = node.source;
    if (source && source.type === 'Literal' && typeof source.value === 'string') onImport(source.value, node);
  };
  return {
    ImportDeclaration: take,
    ExportNamedDeclaration: take,
    ExportAllDeclaration: take,
    ImportExpression: take,
  };
}

const rel = (root, file) => path.relative(root, file).split(path.sep).join('/');

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'forbids imports that lead back to the importing file (type-only imports aside)' },
    schema: [],
    messages: { cycle: 'import circle: {{road}}. Move the shared types into a file of their own, pass a registry in, or merge the two files.' },
  },
  create(context) {
    const root = ROOT;
    const file = context.filename;
    const own = graph.importsOf(file, context.sourceCode.text);
    const reported = new Set();
    return importVisitor((specifier, node) => {
      if (node.type === 'ImportExpression') return;
      const target = resolveSpecifier(root, file, specifier);
      if (target === null || reported.has(target) || !own.includes(target)) return;
      const road = target === file ? [file, file] : graph.roadBack(target, file);
      if (road === null) return;
      reported.add(target);
      const full = road[0] === file ? road : [file, ...road];
      context.report({ node, messageId: 'cycle', data: { road: full.map((f) => rel(root, f)).join(' -> ') } });
    });
  },
};

const BIZ_RANKS = { bean: 0, helper: 1, manager: 1, widget: 2, page: 3 };

/** The page registry, which composes the areas' routes and maps every route to its screen. */
const PAGE_REGISTRY = /^lib\/(page_registry|page_map|page_code)\.tsx?$/;

/** The layer of a file inside lib/biz/<area>/: bean, helper, manager, widget or page (null for others). */
function bizLayer(relPath) {
  const m = /^lib\/biz\/[^/]+\/([^/]+)\//.exec(relPath);
  return m && m[1] in BIZ_RANKS ? m[1] : null;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point one way between the top-level folders and between the layers of a business area' },
    schema: [{ type: 'object', properties: { folders: { type: 'object' } }, additionalProperties: false }],
    messages: {
      folder: '{{from}}/ may not import {{to}}/ (imports point one way: {{from}}/ may import {{allowed}})',
      biz: 'a {{from}} may not import a {{to}} ({{target}}): bean <- helper/manager <- widget <- page',
      climb: 'climbs out with "../../../": import through the "@<folder>/…" alias instead',
      crossRelative: 'a relative import that leaves {{from}}/: import "{{to}}" through its "@{{top}}/…" alias',
      registry: 'a business screen may not import the page registry ({{target}}): it builds the screens; take the page props from lib/kit/router/map_page_props',
    },
  },
  create(context) {
    const root = ROOT;
    const file = context.filename;
    const own = rel(root, file);
    const ownTop = own.split('/')[0];
    const folders = context.options[0]?.folders ?? {};
    return importVisitor((specifier, node) => {
      if (specifier.startsWith('../../../')) context.report({ node, messageId: 'climb' });
      const target = resolveSpecifier(root, file, specifier);
      if (target === null) return;
      const to = rel(root, target);
      const toTop = to.split('/')[0];
      if (specifier.startsWith('.') && toTop !== ownTop && !to.startsWith('..')) {
        context.report({ node, messageId: 'crossRelative', data: { from: ownTop, to, top: toTop } });
      }
      const allowed = folders[ownTop];
      if (allowed && toTop !== ownTop && toTop in folders && !allowed.includes(toTop)) {
        context.report({ node, messageId: 'folder', data: { from: ownTop, to: toTop, allowed: allowed.length ? allowed.join(', ') : 'nothing outside itself' } });
      }
      // the registry loads every screen: a screen that imports it (even for a type) stands on it
      if (own.startsWith('lib/biz/') && PAGE_REGISTRY.test(to)) context.report({ node, messageId: 'registry', data: { target: to } });
      const a = bizLayer(own);
      const b = bizLayer(to);
      if (a !== null && b !== null && BIZ_RANKS[b] > BIZ_RANKS[a]) {
        context.report({ node, messageId: 'biz', data: { from: a, to: b, target: to } });
      }
    });
  },
};

/** The folder of lib/biz that holds what several areas share; every area may import it. */
const SHARED_AREA = 'common';

/** The area of a file inside lib/biz/<area>/ (null for a file elsewhere). */
function bizArea(relPath) {
  const m = /^lib\/biz\/([^/]+)\//.exec(relPath);
  return m ? m[1] : null;
}

/** Whether a call names a module to mock (`vi.mock('…')`, `vi.doMock('…')`): a test leans on it too. */
function mockedModule(node) {
  const callee = node.callee;
  const mocks = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'vi' && callee.property.type === 'Identifier' && ['mock', 'doMock'].includes(callee.property.name);
  const first = node.arguments[0];
  return mocks && first?.type === 'Literal' && typeof first.value === 'string' ? first.value : null;
}

// Checked in tests as well: a test that takes another area's code ties the two areas as firmly as
// a screen does (the layer ranks above are not, since a test checks a bean through its page).
const areas = {
  meta: {
    type: 'problem',
    docs: { description: 'the business areas stand side by side: an area imports no other area; the shared folder and the kit import none' },
    schema: [],
    messages: {
      kitArea: 'the kit may not import a business area ({{target}}): the registry at the top of lib/ composes the areas and hands the kit what it needs',
      area: 'the {{from}} area may not import the {{to}} area ({{target}}): what two areas share lives once below them, in the kit or in lib/biz/common, and a page of another area opens by its route name',
      sharedArea: 'lib/biz/common, which every area imports, may not import an area ({{target}}): it holds only what the areas share',
    },
  },
  create(context) {
    const root = ROOT;
    const file = context.filename;
    const own = rel(root, file);
    const from = bizArea(own);
    const inKit = own.startsWith('lib/kit/');
    if (from === null && !inKit) return {};
    const check = (specifier, node) => {
      const target = resolveSpecifier(root, file, specifier);
      if (target === null) return;
      const to = rel(root, target);
      const toArea = bizArea(to);
      if (toArea === null) return;
      // the kit serves every area, so it knows none of them (a type or a page's code included)
      if (inKit) context.report({ node, messageId: 'kitArea', data: { target: to } });
      else if (from === SHARED_AREA && toArea !== SHARED_AREA) context.report({ node, messageId: 'sharedArea', data: { target: to } });
      else if (toArea !== from && toArea !== SHARED_AREA) context.report({ node, messageId: 'area', data: { from, to: toArea, target: to } });
    };
    return {
      ...importVisitor(check),
      CallExpression(node) {
        const mocked = mockedModule(node);
        if (mocked !== null) check(mocked, node);
      },
    };
  },
};

export const importRules = { rules: { 'no-import-cycle': noImportCycle, layers, areas } };
