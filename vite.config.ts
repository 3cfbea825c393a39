import path from 'node:path';
import { aliasEntries } from './scripts/aliases.ts';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sourceFilePlugin } from './scripts/source_file_plugin.ts';
import { drawingTextsPlugin } from './scripts/drawing_texts_plugin.ts';
import { buildTargets } from './scripts/engine_targets.mjs';
import { engineCheckPlugin } from './scripts/engine_check_plugin.mjs';
import { startupPreloadPlugin } from './scripts/startup_preload_plugin.mjs';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.mjs';
import { preloadHelperPlugin } from './scripts/preload_helper_plugin.mjs';

const root = path.dirname(new URL(import.meta.url).pathname);

const VENDORS: Record<string, string> = {
  react: 'vendor-react',
  'react-dom': 'vendor-react',
  scheduler: 'vendor-react',
  'date-fns': 'vendor-date-fns',
  'decimal.js-light': 'vendor-decimal',
  'pinyin-pro': 'vendor-pinyin',
};

function vendorChunk(id: string): string | undefined {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id);
  return m ? (VENDORS[m[1] ?? ''] ?? 'vendor-other') : undefined;
}

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;

/** Every module `from` reaches through static imports, `from` included. */
function staticallyReached(from: string, info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The shell: the module's start-up and the code it imports (bridge, container handling, navigator,
 * page registry, error zone), in one chunk instead of a handful of small shared ones. What the
 * simulated host shares with the module (the wire types) stays out, so the host page never loads
 * the shell.
 */
function shellModules(info: ModuleInfoOf): Set<string> {
  const shell = staticallyReached(path.join(root, 'lib/main.tsx'), info);
  for (const id of staticallyReached(path.join(root, 'host_sim/main.tsx'), info)) shell.delete(id);
  return shell;
}

let shell: Set<string> | null = null;

/**
 * What the module's first script loads to start the first container's page before start-up has
 * run (the bridge, the route table, the pages' first requests): code that needs no view library,
 * in a chunk of its own, so that it runs as soon as it has loaded, while React still loads.
 */
function earlyModules(info: ModuleInfoOf): Set<string> {
  return staticallyReached(path.join(root, 'lib/boot.ts'), info);
}

let early: Set<string> | null = null;

/**
 * What the simulated host shares with the module (the wire types), outside the host's own folder
 * and the libraries. It gets a chunk of its own: a group pulls the code its members import along,
 * so without one it would ride in the shell, and the host page, importing it, would run the
 * module's start-up in its own window.
 */
function sharedWithHost(info: ModuleInfoOf): Set<string> {
  const shared = new Set<string>();
  for (const id of staticallyReached(path.join(root, 'host_sim/main.tsx'), info)) {
    if (!id.startsWith(path.join(root, 'host_sim/')) && !id.includes('node_modules')) shared.add(id);
  }
  return shared;
}

let hostShared: Set<string> | null = null;

/**
 * What the house list, the module's main screen, imports statically beyond the shell: the kit and
 * page framework it needs (request layer, page states, lists, bars, theme) in one chunk, and its
 * own business code in another, instead of some fifty small shared chunks, each a request and each
 * compressed on its own.
 */
function firstScreenModules(info: ModuleInfoOf, inShell: Set<string>): Set<string> {
  const reached = staticallyReached(path.join(root, 'lib/biz/house/page/house_list_page.tsx'), info);
  // the page registries every page waits for, which start-up loads beside the kit: in the kit's
  // chunk, not in small ones of their own that each take a request at start-up
  for (const id of staticallyReached(path.join(root, 'lib/kit/page_defaults.ts'), info)) reached.add(id);
  for (const id of inShell) reached.delete(id);
  return reached;
}

let firstScreen: Set<string> | null = null;

/** What the other pages of the registry import statically. */
function otherPagesModules(info: ModuleInfoOf): Set<string> {
  const houseList = path.join(root, 'lib/biz/house/page/house_list_page.tsx');
  const pages = info(path.join(root, 'lib/page_code.ts'))?.dynamicallyImportedIds ?? [];
  const reached = new Set<string>();
  for (const page of pages) if (page !== houseList) for (const id of staticallyReached(page, info)) reached.add(id);
  return reached;
}

let otherPages: Set<string> | null = null;

/**
 * Parts of the main screen's kit that only some screens use, by folder, each in a chunk of its own
 * so that forms, wizards and detail pages, which make up most of the registry, do not load them
 * with the kit: the pull-to-refresh with its header and footer (the lists and the contract
 * detail), the tab bar with its badges and the page states (the tabbed pages, the house detail
 * among them, and the approval pages), and the selection menu with its data (the filtered lists,
 * the home page and the clue details). The reader of long replies' first rows goes with the tab
 * bar: only the tabbed lists (the house list, the workbench's clue lists) read long pages.
 */
const LIST_PARTS: ReadonlyArray<readonly [FirstScreenChunk, readonly string[]]> = [
  ['refresh_kit', ['platform/pull_to_refresh/', 'lumio/component_widget/pullrefresh/', 'lumio/loading/lmx_activity_indicator']],
  ['tab_kit', ['lumio/tabbar/', 'lumio/component_widget/redbadge/', 'lib/kit/widget/comm_state', 'lib/kit/util/screen_util', 'lib/kit/network/reply_head']],
  ['list_kit', ['lumio/component_widget/newselection/', 'lumio/utils/event_bus', 'lumio/utils/lmx_stream']],
];

type FirstScreenChunk = 'house_list' | 'house_shared' | 'page_kit' | 'refresh_kit' | 'list_kit' | 'tab_kit';

/**
 * The chunk of the main screen's code that a module goes to: the kit it needs (or the list
 * screens' parts of it), its own business code, or the part of that code other pages share (bean
 * and service helpers), so that those pages do not load the whole list with it.
 */
function firstScreenChunk(id: string, info: ModuleInfoOf): FirstScreenChunk | null {
  shell ??= shellModules(info);
  firstScreen ??= firstScreenModules(info, shell);
  if (!firstScreen.has(id) || id.includes('node_modules')) return null;
  // its own business code: the house area's and that of the folder the areas share
  if (!id.startsWith(path.join(root, 'lib/biz/house/')) && !id.startsWith(path.join(root, 'lib/biz/common/'))) {
    const file = path.relative(root, id);
    return LIST_PARTS.find(([, parts]) => parts.some((part) => file.startsWith(part)))?.[0] ?? 'page_kit';
  }
  otherPages ??= otherPagesModules(info);
  return otherPages.has(id) ? 'house_shared' : 'house_list';
}

/** A group of its own for one of the main screen's chunks: the names one group gives end in one chunk. */
function firstScreenGroup(name: FirstScreenChunk, priority: number) {
  return {
    debugName: name,
    name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => (firstScreenChunk(id, (m) => ctx.getModuleInfo(m)) === name ? name : null),
    priority,
  };
}

/**
 * The rest of the pages' code, by the set of the registry's pages that import it statically: one
 * chunk for each set, named after its biggest module. Left alone, the build splits it by every
 * place that loads it, dialogs and later steps opened on a tap included, into dozens of small
 * chunks a page fetches side by side at its open. Grouped by page, a page loads the same code in
 * far fewer files; what a tap opens loads the chunks it shares with its page, already there.
 */
function pageSetChunks(info: ModuleInfoOf): Map<string, string> {
  shell ??= shellModules(info);
  firstScreen ??= firstScreenModules(info, shell);
  hostShared ??= sharedWithHost(info);
  const inGroups = new Set([...shell, ...firstScreen, ...hostShared]);
  // what start-up loads right after it (the pages' registries, the rest of the artwork) every
  // page waits for: it keeps chunks of its own, with no page's code merged in
  for (const later of info(path.join(root, 'lib/main.tsx'))?.dynamicallyImportedIds ?? []) {
    for (const id of staticallyReached(later, info)) inGroups.add(id);
  }
  const taken = (id: string) => inGroups.has(id) || id.includes('node_modules') || !id.startsWith(root);
  const pages = info(path.join(root, 'lib/page_code.ts'))?.dynamicallyImportedIds ?? [];
  const reachedBy = new Map<string, string[]>();
  for (const page of pages) {
    for (const id of staticallyReached(page, info)) {
      if (pages.includes(id) || taken(id)) continue;
      const by = reachedBy.get(id) ?? [];
      by.push(page);
      reachedBy.set(id, by);
    }
  }
  const size = (id: string) => (info(id) as { code?: string | null } | null)?.code?.length ?? 0;
  const byKey = new Map<string, PageSet>();
  for (const [id, by] of reachedBy) {
    // what one page alone imports stays in that page's own chunk
    if (by.length < 2) continue;
    const key = by.join('|');
    const set = byKey.get(key) ?? { pages: new Set(by), members: [], reach: new Set() };
    set.members.push(id);
    for (const m of staticallyReached(id, info)) set.reach.add(m);
    byKey.set(key, set);
  }
  const reachOf = new Map(pages.map((p) => [p, staticallyReached(p, info)]));
  const sets = mergeSmallSets([...byKey.values()], reachOf, size, MERGE_ALLOWANCE);
  const names = new Map<string, string>();
  const used = new Set<string>();
  for (const { members } of sets) {
    const biggest = members.reduce((a, b) => (size(b) > size(a) ? b : a));
    const base = path.basename(biggest).replace(/\.[^.]*$/, '').replace(/\.module$/, '');
    let name = base;
    for (let n = 2; used.has(name); n++) name = `${base}_${n}`;
    used.add(name);
    for (const id of members) names.set(id, name);
  }
  return names;
}

/**
 * How much code, in bytes of source, merging chunks may add to any one page: code the page does
 * not use but loads because it shares a file with code it does use, or that code's imports.
 */
const MERGE_ALLOWANCE = 30_000;

/** Code that the pages in `pages` import statically: its modules, and every module they reach. */
type PageSet = { pages: Set<string>; members: string[]; reach: Set<string> };

/**
 * Merges chunks of page code two at a time, the pair that adds the least unused code over all
 * pages first, as long as no page gains more than `allowance` bytes in all: fewer files for a page
 * to fetch at its open for a little code it does not run. A page that loads a chunk for one of its
 * modules loads the other modules too, and what they import.
 */
function mergeSmallSets(sets: PageSet[], reachOf: Map<string, Set<string>>, size: (id: string) => number, allowance: number): PageSet[] {
  const loads = new Map([...reachOf].map(([p, r]) => [p, new Set(r)]));
  const extra = new Map([...reachOf.keys()].map((p) => [p, 0]));
  // what a set would add to a page that does not import it, until the page loads more
  const costs = new Map<PageSet, Map<string, number>>();
  const costFor = (set: PageSet, page: string): number => {
    let byPage = costs.get(set);
    if (byPage === undefined) costs.set(set, (byPage = new Map()));
    let cost = byPage.get(page);
    if (cost === undefined) {
      cost = 0;
      const loaded = loads.get(page)!;
      for (const m of set.reach) if (!loaded.has(m)) cost += size(m);
      byPage.set(page, cost);
    }
    return cost;
  };
  const live = [...sets];
  for (;;) {
    let best: { i: number; j: number; cost: number } | null = null;
    for (let i = 0; i < live.length; i++) {
      for (let j = i + 1; j < live.length; j++) {
        const a = live[i]!;
        const b = live[j]!;
        let cost = 0;
        let fits = true;
        for (const [from, to] of [[a, b], [b, a]] as const) {
          for (const p of from.pages) {
            if (to.pages.has(p)) continue;
            const c = costFor(to, p);
            cost += c;
            if (extra.get(p)! + c > allowance) fits = false;
          }
        }
        if (fits && (best === null || cost < best.cost)) best = { i, j, cost };
      }
    }
    if (best === null) return live;
    const a = live[best.i]!;
    const b = live[best.j]!;
    for (const [from, to] of [[a, b], [b, a]] as const) {
      for (const p of from.pages) {
        if (to.pages.has(p)) continue;
        extra.set(p, extra.get(p)! + costFor(to, p));
        for (const m of to.reach) loads.get(p)!.add(m);
        for (const byPage of costs.values()) byPage.delete(p);
      }
    }
    live[best.i] = { pages: new Set([...a.pages, ...b.pages]), members: [...a.members, ...b.members], reach: new Set([...a.reach, ...b.reach]) };
    live.splice(best.j, 1);
  }
}

let pageSets: Map<string, string> | null = null;

// Two pages: index.html is the module alone (what the host's web view loads);
// host_sim/index.html is the simulated host that frames it during development and tests.
export default defineConfig({
  root,
  resolve: { alias: aliasEntries(root) },
  base: './',
  plugins: [
    sourceFilePlugin(root),
    // the helper of dynamic imports, which names the files an imported chunk needs
    preloadHelperPlugin(),
    drawingTextsPlugin(root),
    react(),
    engineCheckPlugin(path.join(root, 'index.html')),
    // the pages' registries, which start-up imports as soon as it runs and every page waits for
    startupPreloadPlugin(path.join(root, 'index.html'), [
      path.join(root, 'lib/main.tsx'),
      path.join(root, 'lib/kit/page_defaults.ts'),
    ]),
    // the module's scripts are compiled as they load, not function by function as they first run
    compileHintsPlugin('index.html'),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    // the oldest web views the module runs in (package.json "browserslist"): syntax and CSS are
    // lowered for them
    target: buildTargets(root),
    cssTarget: buildTargets(root),
    // Web views of the hosts support module preloading; the polyfill would only ride in start-up.
    // Every dynamic import names all the files its code needs, so they load side by side instead
    // of one level at a time: the shell's few imports (the pages' registries, the monitor) too.
    modulePreload: { polyfill: false },
    // One style sheet for the whole module, linked by its page: a page's code then waits for no
    // style sheet of its own (the build's preload helper, which waits for none, refuses a chunk
    // that brings one), and a page's open inserts no sheets, each of which would restyle the document. All
    // of the module's styles are some 24 kB gzip; its global rules are its page's own (lib/main.css),
    // the simulated host's sit under its root's class.
    cssCodeSplit: false,
    // The artwork table names every picture and carries its drawing's text; the pictures stay files
    // of their own, for what is drawn as an image, instead of riding in the chunks a second time as
    // inline data.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    rollupOptions: {
      // the check of the built chunks takes its seconds on purpose; no timing notice for it
      checks: { pluginTimings: false },
      // Class fields lowered for the oldest web views are set by assignment rather than through the
      // defining helper: a record of the back end makes one object per row with dozens of fields,
      // and the helper's checks on each of them cost a phone's main thread milliseconds per screen.
      // The compiler already refuses a field that would cover an accessor, where the two differ.
      transform: { assumptions: { setPublicClassFields: true } },
      output: {
        // Libraries get chunks named after them, so sizes and caching follow what a chunk holds;
        // the module's own start-up code forms one chunk, the shell. A group also takes in the imports
        // of its members that no group of a higher priority took first.
        codeSplitting: {
          groups: [
            { debugName: 'vendors', name: (id: string) => vendorChunk(id) ?? null, priority: 8 },
            {
              debugName: 'wire',
              name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => {
                hostShared ??= sharedWithHost((m) => ctx.getModuleInfo(m));
                return hostShared.has(id) ? 'wire' : null;
              },
              priority: 7,
            },
            {
              debugName: 'early',
              name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => {
                early ??= earlyModules((m) => ctx.getModuleInfo(m));
                return early.has(id) ? 'early' : null;
              },
              priority: 6,
            },
            {
              debugName: 'shell',
              name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => {
                shell ??= shellModules((m) => ctx.getModuleInfo(m));
                return shell.has(id) ? 'shell' : null;
              },
              priority: 5,
            },
            // The main screen's chunks. A group takes in its members' imports that no group of a
            // higher priority took: the kit comes first so that the list parts, which import it,
            // do not take it in, and the shared house helpers before the house list.
            firstScreenGroup('page_kit', 4),
            firstScreenGroup('refresh_kit', 3),
            firstScreenGroup('list_kit', 2),
            firstScreenGroup('tab_kit', 2),
            firstScreenGroup('house_shared', 1),
            firstScreenGroup('house_list', 0),
            {
              debugName: 'pages by set',
              name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => {
                pageSets ??= pageSetChunks((m) => ctx.getModuleInfo(m));
                return pageSets.get(id) ?? null;
              },
              // each chunk holds its own set's modules only: their imports are in the chunks of
              // their own sets, which the pages load anyway
              includeDependenciesRecursively: false,
              priority: -1,
            },
          ],
        },
      },
      input: {
        module: path.join(root, 'index.html'),
        host_sim: path.join(root, 'host_sim/index.html'),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
