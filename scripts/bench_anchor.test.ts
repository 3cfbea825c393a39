// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localAnchors } from './bench_anchor.mjs';

describe('the anchor each route of the bench is read against', () => {
  it('follows a machine whose pace drifts over the table', () => {
    // the empty page takes 100 ms at first and 200 ms by the end
    const local = localAnchors(Array.from({ length: 12 }, (_, i) => (i < 6 ? 100 : 200)));
    expect(local.slice(0, 3)).toEqual([100, 100, 100]);
    expect(local.slice(-3)).toEqual([200, 200, 200]);
  });

  it('is not moved by one slow open among its neighbours', () => {
    expect(localAnchors([100, 104, 98, 400, 102, 99, 101])[3]).toBe(101);
  });
});
