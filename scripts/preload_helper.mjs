// The helper every dynamic import of the build goes through (the bundler calls it in place of its
// own): it names the files the imported chunk needs as module preloads, so they load side by side
// instead of one level of imports at a time, then imports the chunk. Each file's address is
// resolved once, and a file is named once: the page's own links count as named.

const named = new Set();
let rel = null;

/**
 * Names `files` (addresses relative to `importerUrl`, the importing chunk's) as module preloads and
 * answers `importChunk()`, the import itself, which fails as that import fails.
 */
export function __vitePreload(importChunk, files, importerUrl) {
  if (files && files.length > 0) {
    if (rel === null) {
      // web views before module preloading (iOS before 17) still fetch the files ahead as scripts
      const relList = document.createElement('link').relList;
      rel = relList && relList.supports && relList.supports('modulepreload') ? 'modulepreload' : 'preload';
      for (const link of document.getElementsByTagName('link')) named.add(link.href);
    }
    for (const file of files) {
      const href = new URL(file, importerUrl).href;
      if (named.has(href)) continue;
      named.add(href);
      const link = document.createElement('link');
      link.rel = rel;
      link.as = 'script';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
  }
  return importChunk();
}
