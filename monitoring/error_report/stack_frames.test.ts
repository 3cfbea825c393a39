/*
 * Checks the path from stack text to package frames in three parts: whole stacks through the
 * synchronous converter, single paths to package URIs, and bundle positions through a source map.
 */
import { describe, expect, it } from 'vitest';
import { moduleFramesSync, packageUriOfPath, sourceMapLookup } from './stack_frames';

/**
 * Cutting this file's own relative path off its served path leaves the root with its trailing
 * slash, the prefix the converter must recognise in the frames below.
 */
const root = new URL(import.meta.url).pathname.slice(0, -__FILE__.length);

describe('stack frames', () => {
  it('turns the frames of served modules into package frames and keeps others without a package', () => {
    const stack = [
      'TypeError: x is not a function',
      `    at HomePage (http://localhost:5173${root}lib/biz/home/page/home_page.tsx?t=17:42:7)`,
      `    at async load (${root}lumio/picker/wheel.ts:3:1)`,
      `render@${root}node_modules/react-dom/cjs/react-dom.js:10:2`,
      '    at new Promise (<anonymous>)',
      '    at https://cdn.example.com/lib.js:1:1',
    ].join('\n');
    // The message line and `new Promise (<anonymous>)` have no line and column, so they are
    // dropped without using up a number: six lines in, four out.
    expect(moduleFramesSync(stack).split('\n')).toEqual([
      '#0      HomePage (package:varosel/biz/home/page/home_page.tsx:42:7)',
      '#1      async load (package:lumio/picker/wheel.ts:3:1)',
      '#2      render (package:react-dom/cjs/react-dom.js:10:2)',
      '#3      <anonymous> at https://cdn.example.com/lib.js:1:1',
    ]);
  });

  it.each([
    ['../../lib/main.tsx', 'package:varosel/main.tsx'],
    ['../../node_modules/react-dom/cjs/x.js', 'package:react-dom/cjs/x.js'],
    ['node_modules/.vite/deps/react-dom_client.js', 'package:react-dom/react-dom_client.js'],
    ['../../node_modules/@scope/pkg/a.js', 'package:@scope/pkg/a.js'],
    ['vite/preload-helper', null],
  ])('source %s', (source, uri) => {
    expect(packageUriOfPath(source)).toBe(uri);
  });

  it('traces a bundle position back through a source map', () => {
    // line 1: column 0 -> source 0 line 1 column 1; column 10 -> source 1 line 5 column 3
    const lookup = sourceMapLookup({ sources: ['../../lib/main.tsx', '../../lib/biz/x.tsx'], mappings: 'AAAA,UCIE' });
    // `UCIE` decodes to 10, 1, 4, 2: the segment starts at zero-based column 10. Column 15 is 14
    // zero-based, so it matches, and the segment's start is returned without an offset.
    expect(lookup(1, 15)).toEqual({ source: '../../lib/biz/x.tsx', line: 5, column: 3 });
    expect(lookup(1, 5)).toEqual({ source: '../../lib/main.tsx', line: 1, column: 1 });
    expect(lookup(2, 1)).toBeNull();
  });
});
