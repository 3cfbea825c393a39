/*
 * Calls the handlers of a path table directly and reads their replies, checking what a caller sees
 * across requests: how units spread over pages and building groups, and how a write reaches a
 * later read.
 */
import { describe, expect, it } from 'vitest';
import { apartmentPaths } from './apartment_units';

type Json = Record<string, unknown>;
/**
 * Each call seeds its own units, so a write in one test cannot reach another.
 */
const paths = () => apartmentPaths((code) => (code === 'P0101' ? [{}, {}] : []));
const call = async (table: ReturnType<typeof paths>, path: string, params: Json) => {
  const handler = table[path];
  if (!handler) throw new Error(`no ${path}`);
  return (await handler(params, { kind: 'GET', path } as never)) as { errorCode: number; data: Json };
};

describe('apartment fixture paths', () => {
  it('pages by units, so a building continues on the next page', async () => {
    const table = paths();
    const first = await call(table, 'ziziz-saas-house/apartment/unit/page', { projectCode: 'P0101', pageIndex: 1, pageSize: 20 });
    const second = await call(table, 'ziziz-saas-house/apartment/unit/page', { projectCode: 'P0101', pageIndex: 2, pageSize: 20 });
    const buildings = (page: Json) => ((page.apartmentUnitHomeDetailVO as Json).list as Json[]).map((b) => b.buildingNo);
    // 6 floors of 5 units and 4 floors of 4 give 30 + 16 = 46. Page 2 holds units 21 to 40: the
    // last 10 of the first building and the first 10 of the second.
    expect(first.data.itemCount).toBe(46);
    expect(buildings(first.data)).toEqual(['B010101']);
    expect(buildings(second.data)).toEqual(['B010101', 'B010102']);
  });

  it('a shelf change shows in the next page load', async () => {
    const table = paths();
    await call(table, 'ziziz-saas-house/apartment/commission/onOff', { apartmentUnitCode: 'P0101-1-103', onOff: false, onOffReasonCode: '1050001', onoffDesc: '' });
    const card = await call(table, 'ziziz-saas-house/apartment/unit/queryUnitCard', { rentUnitCode: 'P0101-1-103' });
    expect(card.data.onoffState).toBe(0);
  });
});
