import { describe, expect, it } from 'vitest';
import { createBackend } from './index';

const LIST = 'ziziz-saas-house/search/unit/view';
const DETAIL = 'ziziz-saas-house/api/decen/house/getHouseDetail';

async function houseCodes(backend: ReturnType<typeof createBackend>): Promise<string[]> {
  const reply = await backend.handle(LIST, { pageIndex: 1, pageSize: 100 }, 'GET');
  const blocks = (reply.data as { resblockList: { houseList: { houseCode: string }[] }[] }).resblockList;
  return blocks.flatMap((b) => b.houseList.map((h) => h.houseCode));
}

describe('the house detail area of the fixture back-end', () => {
  it('answers a seeded record and one made from the list for every other house', async () => {
    const backend = createBackend();
    const seeded = await backend.handle(DETAIL, { houseCode: 'H00002' }, 'GET');
    expect(seeded.data).toMatchObject({ decenHouse: { houseRentType: 2, ownerType: 2 }, jointUnit: { unitList: [{ code: 'H00002-1' }, {}, { problemHouseStatus: 3 }] } });
    const made = await backend.handle(DETAIL, { houseCode: 'H00012' }, 'GET');
    expect(made.data).toMatchObject({ decenHouse: { code: 'H00012', houseRentType: 1, resblockName: '望京花园' }, wholeUnit: { code: 'H00012-1' } });
    expect((await backend.handle(DETAIL, { houseCode: 'NOPE' }, 'GET')).errorCode).not.toBe(0);
  });

  it('checks a deletion, deletes the house from the list and the detail, or a room from its house', async () => {
    const backend = createBackend();
    const check = (code: string, type: string) => backend.handle('ziziz-saas-house/decen/house/checkDeleteHouseOrUnit', { code, type }, 'JSON');
    expect((await check('H00002-2', 'unit')).data).toBe(false);
    expect((await check('H00002', 'house')).data).toBe(false);
    expect((await check('H00001', 'house')).data).toBe(true);
    expect((await backend.handle('ziziz-saas-house/decen/house/deleteHouseOrUnit', { code: 'H00001', type: 'house' }, 'JSON')).errorCode).toBe(0);
    expect(await houseCodes(backend)).not.toContain('H00001');
    expect((await backend.handle(DETAIL, { houseCode: 'H00001' }, 'GET')).errorCode).not.toBe(0);
    await backend.handle('ziziz-saas-house/decen/house/deleteHouseOrUnit', { code: 'H00002-3', type: 'unit' }, 'JSON');
    const joint = await backend.handle(DETAIL, { houseCode: 'H00002' }, 'GET');
    expect((joint.data as { jointUnit: { unitList: { code: string }[] } }).jointUnit.unitList.map((u) => u.code)).toEqual(['H00002-1', 'H00002-2']);
  });

  it('keeps saved pictures for the next read and refuses a picture that is no stored path', async () => {
    const backend = createBackend();
    const save = (picParams: unknown[]) =>
      backend.handle('ziziz-saas-house/decen/unit/editPic', { picListParams: [{ code: 'H00002-1', type: 'unit', autoOn: false, picParams }] }, 'JSON');
    expect((await save([{ picType: '1', isCover: 1, url: 'local:/sd/1.jpg' }])).errorCode).not.toBe(0);
    expect((await save([{ picType: '2', isCover: 1, url: '/new/1.jpg' }])).errorCode).toBe(0);
    const detail = await backend.handle(DETAIL, { houseCode: 'H00002' }, 'GET');
    expect((detail.data as { jointUnit: { unitList: { picList: unknown[] }[] } }).jointUnit.unitList[0]?.picList).toEqual([
      expect.objectContaining({ picType: '2', picTypeDesc: '阳台', isCover: 1, url: '/new/1.jpg' }),
    ]);
  });
});
