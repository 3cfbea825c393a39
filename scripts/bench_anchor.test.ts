// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localAnchors } from './bench_anchor.mjs';

describe('the anchor each route of the bench is read against', () => {
  it('follows a machine whose pace drifts over the table', () => {
    // the empty page takes 100 ms at first and 200 ms by the end
    const rows = Array.from({ length: 12 }, (_, i) => ({ anchor: [i < 6 ? 100 : 200] }));
    const local = localAnchors(rows, [100, 100, 100]);
    expect(local.slice(0, 3)).toEqual([100, 100, 100]);
    expect(local.slice(-3)).toEqual([200, 200, 200]);
  });

  it('falls back to the opens before the table for rows timed without one', () => {
    expect(localAnchors([{}, {}], [90, 110, 100])).toEqual([100, 100]);
  });
});
