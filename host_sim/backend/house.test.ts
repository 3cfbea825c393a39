/*
 * Exercises the house area through a Backend that holds this area alone, by request path as a
 * caller would. The tests of changes write through one path and then load the list again from the
 * same instance, since the change lives in that instance's records. Each test builds its own
 * Backend. The seed's contents matter here: several checks count its entries or name its codes.
 */
import { describe, expect, it } from 'vitest';
import house from './house';
import { Backend } from './table';

const backend = (): Backend => new Backend([house]);
type Data = Record<string, unknown>;
/**
 * Asserts success before handing back the data, so a refused request fails at once. A test that
 * expects an error code has to call handle itself.
 */
const data = async (b: Backend, path: string, params: Data, kind: 'GET' | 'JSON' = 'GET'): Promise<Data> => {
  const reply = await b.handle(path, params, kind);
  expect(reply.errorCode).toBe(0);
  return reply.data as Data;
};

describe('house fixture back-end', () => {
  it('answers only the asked dictionaries', async () => {
    const d = await data(backend(), 'ziziz-saas-house/api/common/dictionary/queryByCode', { code: 'face,employ_des,nope' });
    // The unknown code is skipped rather than answered as an empty entry, and the keys follow the
    // order of the request.
    expect(Object.keys(d)).toEqual(['face', 'employ_des']);
  });

  it('pages stores and layouts so the pickers can load more', async () => {
    const b = backend();
    const first = await data(b, '/ziziz-saas-house/apartment/project/sug', { pageIndex: 1, pageSize: 20 });
    const second = await data(b, '/ziziz-saas-house/apartment/project/sug', { pageIndex: 2, pageSize: 20 });
    // 25 stores at 20 a page: the second page slices 20 to 40 and finds the last 5.
    expect([(first.sugInfos as unknown[]).length, (second.sugInfos as unknown[]).length, first.itemCount]).toEqual([20, 5, 25]);
    const layouts = await data(b, '/ziziz-saas-house/apartment/layout/list', { pageIndex: 2, pageSize: 20, projectCode: 'P0101' });
    expect([(layouts.list as unknown[]).length, layouts.totalCount]).toEqual([2, 22]);
    // Without a projectCode no layouts are looked up, and the answer is an empty list, not an
    // error.
    const none = await data(b, '/ziziz-saas-house/apartment/layout/list', { pageIndex: 1, pageSize: 20 });
    expect(none.list).toEqual([]);
  });

  it('narrows blocks, users and the list by the typed text', async () => {
    const b = backend();
    const blocks = await data(b, '/ziziz-saas-house/api/hdic/resblock/retrieveResblock', { returnSize: 10, query: '望京', cityId: 110000 });
    expect((blocks.items as { name: string }[]).every((i) => i.name.includes('望京'))).toBe(true);
    // The status is sent as a number because the handler compares it with strict equality.
    const users = await data(b, 'users/list', { pageNum: '1', pageSize: '10', status: 1, searchCondition: '138' }, 'JSON');
    expect((users.list as unknown[]).length).toBe(10);
    // The text may match a house's name, its address or its block's name. Blocks left with no
    // matching house drop out, so one block remains.
    const list = await data(b, 'ziziz-saas-house/search/unit/view', { pageIndex: '1', pageSize: '20', houseAddress: '双井' });
    expect((list.resblockList as { hdicResblockName: string }[]).map((r) => r.hdicResblockName)).toEqual(['双井小区']);
  });

  it('a shelf change shows in the next list load', async () => {
    const b = backend();
    await data(b, 'house-service/reva/unit/onoff', { rentUnitCode: 'H00001-1', onoff: 0, onoffReason: '签约中' }, 'JSON');
    const list = await data(b, 'ziziz-saas-house/search/unit/view', { pageIndex: '1' });
    const unit = (list.resblockList as { houseList: { houseUnitList: { houseUnitCode: string; tags: { onoffStatus: number } }[] }[] }[])
      .flatMap((r) => r.houseList.flatMap((h) => h.houseUnitList))
      .find((u) => u.houseUnitCode === 'H00001-1');
    expect(unit?.tags.onoffStatus).toBe(0);
    // Goes around the data helper, which would fail on the 404.
    expect((await b.handle('house-service/reva/unit/onoff', { rentUnitCode: 'nope', onoff: 1 }, 'JSON')).errorCode).toBe(404);
  });

  type Unit = { houseUnitCode: string; houseUnitState: number; houseUnitStateDesc: string; stateSourceDesc: string; onOffStatusDesc: string; auditStatus: number; employDes: string; tags: { onoffStatus: number } };
  type Block = { hdicResblockName: string; unitCount: number; vacancyRate: number; houseList: { houseUnitList: Unit[] }[] };
  // The page size counts blocks, not units; 50 asks for more than the default 20, so the checks
  // see units from beyond the first 20 blocks if there are any.
  const listAll = async (b: Backend) => (await data(b, 'ziziz-saas-house/search/unit/view', { pageIndex: '1', pageSize: '50' })).resblockList as Block[];
  const unitsOf = (block: Block) => block.houseList.flatMap((h) => h.houseUnitList);
  // The assertion only quiets the type checker: a missing code still gives undefined, and the
  // match on it then fails.
  const findUnit = (blocks: Block[], code: string) => blocks.flatMap(unitsOf).find((u) => u.houseUnitCode === code)!;

  it('seeds shelf states 0, 1 (under review) and 2 (on the shelf) with their texts, and figures that follow each block', async () => {
    const blocks = await listAll(backend());
    const units = blocks.flatMap(unitsOf);
    expect(new Set(units.map((u) => u.tags.onoffStatus))).toEqual(new Set([0, 1, 2]));
    for (const u of units) {
      expect(u.onOffStatusDesc).toBe({ 0: '未上架', 1: '审核中', 2: '已上架' }[u.tags.onoffStatus]);
      expect(u.auditStatus).toBe(u.tags.onoffStatus === 1 ? 1 : 0);
      // Both texts must agree with the state, also for a unit shown as let because of its lease.
      expect([u.houseUnitStateDesc, u.stateSourceDesc]).toEqual(Array(2).fill({ 0: '不可租', 1: '空置', 2: '已出租' }[u.houseUnitState]));
      if (u.houseUnitState === 0) expect(u.employDes).not.toBe('');
    }
    for (const block of blocks) {
      const own = unitsOf(block);
      // Scaling by 1000 before rounding keeps one decimal: 1 vacant unit of 3 gives 333, then
      // 33.3.
      expect([block.unitCount, block.vacancyRate]).toEqual([own.length, Math.round((own.filter((u) => u.houseUnitState === 1).length * 1000) / own.length) / 10]);
    }
    // More than one distinct figure shows that the blocks are counted separately, not given a
    // constant.
    expect(new Set(blocks.map((b) => b.unitCount)).size).toBeGreaterThan(1);
    expect(new Set(blocks.map((b) => b.vacancyRate)).size).toBeGreaterThan(1);
  });

  it('a rent-state change stores the reason as the list shows it, and moves the block vacancy rate', async () => {
    const b = backend();
    // The list answers copies, so this snapshot keeps the old vacancy rate after the change below.
    const before = await listAll(b);
    const block = before.find((x) => unitsOf(x).some((u) => u.houseUnitState === 1))!;
    // A unit with a lease in force is shown as let, so one shown vacant has none and the change is
    // not refused.
    const vacant = unitsOf(block).find((u) => u.houseUnitState === 1)!;
    await data(b, 'ziziz-saas-house/decen/unit/vacancyOrRent', { unitCode: vacant.houseUnitCode, state: '0', employDes: '3' }, 'JSON');
    let after = await listAll(b);
    expect(findUnit(after, vacant.houseUnitCode)).toMatchObject({ houseUnitState: 0, houseUnitStateDesc: '不可租', stateSourceDesc: '不可租', employDes: '维修中' });
    // The unit leaves the vacant count but stays in the total: 2 of 4 vacant falls to 1 of 4, from
    // 50 to 25.
    expect(after.find((x) => x.hdicResblockName === block.hdicResblockName)!.vacancyRate).toBeLessThan(block.vacancyRate);
    // No reason is sent with state 2, and the one stored before must be cleared.
    await data(b, 'ziziz-saas-house/decen/unit/vacancyOrRent', { unitCode: vacant.houseUnitCode, state: '2' }, 'JSON');
    after = await listAll(b);
    expect(findUnit(after, vacant.houseUnitCode)).toMatchObject({ houseUnitState: 2, houseUnitStateDesc: '已出租', employDes: '' });
  });

  it('putting on the shelf starts the review', async () => {
    const b = backend();
    const code = (await listAll(b)).flatMap(unitsOf).find((u) => u.tags.onoffStatus === 0)!.houseUnitCode;
    await data(b, 'house-service/reva/unit/onoff', { rentUnitCode: code, onoff: 1 }, 'JSON');
    // Asking for 1 stores state 1, under review; the request does not lead straight to 2.
    expect(findUnit(await listAll(b), code)).toMatchObject({ tags: { onoffStatus: 1 }, onOffStatusDesc: '审核中', auditStatus: 1 });
  });

  it('a centralized rent-state change stores the reason text too', async () => {
    const b = backend();
    // Centralized units are changed and listed by their own paths, but the reason code is turned
    // into text by the same dictionary lookup. The state goes as a number here, where the
    // decentralized test sends a string.
    await data(b, 'ziziz-saas-house/apartment/unit/vacancyOrRent', { unitCode: 'P0101-1-101', state: 0, employDes: '2' }, 'JSON');
    const page = await data(b, 'ziziz-saas-house/apartment/unit/page', { projectCode: 'P0101', pageIndex: 1, pageSize: 20 });
    const units = ((page.apartmentUnitHomeDetailVO as { list: { list: { units: { unitCode: string; employDes: string }[] }[] }[] }).list).flatMap((bl) => bl.list.flatMap((f) => f.units));
    expect(units.find((u) => u.unitCode === 'P0101-1-101')?.employDes).toBe('装修中');
  });
});

