/*
 * Checks the source map computed from a repo path and, through the three exports below, that a
 * build step gives views a lookup for it. No call here attaches the lookup, so the second test
 * needs the module to go through that build step first.
 */
import { describe, expect, it } from 'vitest';
import { Component } from 'react';
import { basicInfoMap, basicInfoOfType } from './basic_info';

export function SampleView() {
  return null;
}
export class SampleState extends Component {
  override render() {
    return null;
  }
}
/**
 * Neither a function nor an object with `$$typeof`, so `attachBasicInfo` passes over it and its
 * keys stay just "a".
 */
export const SampleConfig = { a: 1 };

describe('basic info', () => {
  it.each([
    ['lib/biz/approve/page/approve_all_list_page.tsx', 'package:varosel/biz/approve/page/approve_all_list_page.tsx', 'package:varosel/biz/approve/page'],
    ['lib/main.tsx', 'package:varosel/main.tsx', 'package:varosel'],
    ['lumio/res/lumio_color.ts', 'package:lumio/res/lumio_color.ts', 'package:lumio/res'],
  ])('%s', (rel, importUri, library) => {
    expect(basicInfoMap(rel)).toEqual({ importUri, library, file: rel, lineNum: '1', lineOffset: '0' });
  });

  it('is given by the build to every view of a file, with equal maps, and not to data', () => {
    const a = basicInfoOfType(SampleView);
    expect(a?.importUri).toBe('package:platform/hook/basic_info.test.tsx');
    expect(basicInfoOfType(SampleState)).toEqual(a);
    expect(Object.keys(SampleConfig)).toEqual(['a']);
    expect((SampleView as { displayName?: string }).displayName).toBe('SampleView');
  });
});
