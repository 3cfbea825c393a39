// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const IMPORTER = 'https://m.varosel.test/app/assets/early.js';

// the helper keeps what it has named for the page's life: each case loads it afresh
async function freshHelper() {
  vi.resetModules();
  return (await import('./preload_helper.mjs')).__vitePreload;
}

const preloads = () => [...document.head.querySelectorAll('link')].map((l) => (l as HTMLLinkElement).href);

afterEach(() => {
  // A link left behind would count as already named for the next case's fresh helper.
  document.head.replaceChildren();
});

describe('the preload helper of dynamic imports', () => {
  it('names each file once, relative to the importing chunk, and skips what the page links already', async () => {
    const page = document.createElement('link');
    page.rel = 'modulepreload';
    page.href = 'https://m.varosel.test/app/assets/shell.js';
    document.head.append(page);
    const preload = await freshHelper();
    await preload(() => Promise.resolve('a'), ['./shell.js', './page_a.js', './kit.js'], IMPORTER);
    // kit.js was named by the first call, so only page_b.js is added.
    await preload(() => Promise.resolve('b'), ['./kit.js', './page_b.js'], IMPORTER);
    expect(preloads()).toEqual([
      'https://m.varosel.test/app/assets/shell.js',
      'https://m.varosel.test/app/assets/page_a.js',
      'https://m.varosel.test/app/assets/kit.js',
      'https://m.varosel.test/app/assets/page_b.js',
    ]);
    const link = document.head.querySelector<HTMLLinkElement>('link[href$="page_a.js"]')!;
    expect(link.crossOrigin).toBe('');
  });

  it.each([
    ['no files', undefined],
    ['an empty list', []],
  ])('imports at once given %s', async (_, files) => {
    const preload = await freshHelper();
    await expect(preload(() => Promise.resolve(42), files, IMPORTER)).resolves.toBe(42);
    expect(preloads()).toEqual([]);
  });

  it('fails as the import fails', async () => {
    const preload = await freshHelper();
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // `toBe` asks for the very same error object, not a wrapped one.
    await expect(preload(() => Promise.reject(failure), ['./gone.js'], IMPORTER)).rejects.toBe(failure);
  });
});
