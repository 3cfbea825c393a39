// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImportGraph } from '../scripts/import_graph.mjs';
import { assetNames, assetSize, assetUrl, drawingSource } from './asset_table';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** A fresh copy of the table, as start-up has it: the rest not loaded yet. */
async function freshTable(): Promise<typeof import('./asset_table')> {
  vi.resetModules();
  return import('./asset_table');
}

afterEach(() => {
  vi.doUnmock('./artwork_rest');
});

describe('asset table', () => {
  it('every named picture has its own drawing', async () => {
    // the tests see each drawing's source file; the build hashes it
    const missing = (await assetNames()).filter((n) => {
      const url = assetUrl(n);
      return url === undefined || !existsSync(fileURLToPath(url));
    });
    expect(missing).toEqual([]);
    // and its text, with the part that names it: a page draws it in its first build
    expect((await assetNames()).filter((n) => drawingSource(assetUrl(n)!) === undefined)).toEqual([]);
  });

  it('the app and the kit keep pictures of the same file name apart; unknown names answer undefined', async () => {
    await assetNames();
    expect(assetUrl('assets/images/icon_no_net_reva.png')).toMatch(/svg/);
    expect(assetUrl('packages/lumio/assets/images/ES_B_01_net.png')).toMatch(/svg/);
    expect(assetUrl('assets/images/icon_no_net_reva.png')).not.toBe(assetUrl('packages/lumio/assets/images/ES_B_01_net.png'));
    expect(assetSize('packages/lumio/assets/images/icon_refresh.png')).toEqual({ width: 25, height: 25 });
    expect(assetUrl('packages/lumio/assets/icons/icon_star.png')).toMatch(/svg/);
    expect(assetUrl('assets/images/nothing_like_this.png')).toBeUndefined();
  });
});

/** The source files the first screen runs: start-up, what every page loads first, and the house list with all it imports. */
function firstScreenFiles(): string[] {
  const graph = new ImportGraph(root);
  const seen = new Set<string>();
  const queue = ['lib/main.tsx', 'lib/kit/page_defaults.ts', 'lib/biz/house/page/house_list_page.tsx'].map((f) => path.join(root, f));
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...graph.importsOf(file));
  }
  // the table itself names every picture of its part
  return [...seen].filter((f) => !f.startsWith(path.join(root, 'assets/')));
}

/** Every string literal of a source file. */
function stringLiterals(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('the first part of the table', () => {
  it('holds every picture the first screen names', async () => {
    const names = await assetNames();
    const fresh = await freshTable();
    // code names a picture whole ("assets/images/x.png") or by its end ("images/x.png" of the kit,
    // or the file name a view puts after "assets/images/")
    const named = new Map<string, string>();
    for (const file of firstScreenFiles()) {
      for (const text of stringLiterals(file)) {
        if (!/\.(png|jpe?g|webp|gif)$/i.test(text)) continue;
        for (const name of names) if (name === text || name.endsWith(`/${text}`)) named.set(name, path.relative(root, file));
      }
    }
    // the road is sound: it finds what the house list and its empty states draw
    expect(named.get('assets/images/icon_add_house.png')).toBe('lib/biz/house/page/house_list_page.tsx');
    expect(named.get('packages/lumio/assets/images/ES_B_05_data.png')).toBe('lumio/res/lmx_theme_img.ts');
    const outside = [...named].filter(([name]) => fresh.assetUrl(name) === undefined).map(([name, file]) => `${name} (${file})`);
    expect(outside).toEqual([]);
    expect(fresh.artworkComplete()).toBe(false);
  });
});

describe('loading the rest', () => {
  const REST = 'assets/images/icon-my-kfdh.png';

  it('a rest picture is unknown until the rest arrives, then known with its size; listeners hear of it once', async () => {
    const fresh = await freshTable();
    const heard = vi.fn();
    const unsubscribe = fresh.subscribeArtwork(heard);
    expect([fresh.assetUrl(REST), fresh.assetSize(REST), fresh.artworkComplete()]).toEqual([undefined, undefined, false]);
    await Promise.all([fresh.loadArtwork(), fresh.loadArtwork()]);
    expect(fresh.assetUrl(REST)).toMatch(/svg/);
    expect(fresh.assetSize(REST)).toEqual({ width: 24, height: 24 });
    expect(fresh.artworkComplete()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('a failed load is logged, leaves the table as it was, and the next call loads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.doMock('./artwork_rest', () => {
      throw new Error('offline');
    });
    const fresh = await freshTable();
    await expect(fresh.loadArtwork()).rejects.toThrow();
    // those who wait go on without it
    await expect(fresh.artworkReady()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect([fresh.assetUrl(REST), fresh.artworkComplete()]).toEqual([undefined, false]);
    vi.doUnmock('./artwork_rest');
    await fresh.loadArtwork();
    expect(fresh.assetUrl(REST)).toMatch(/svg/);
  });
});
