import { describe, expect, it } from 'vitest';
import house from './house';
import houseCreate, { createdHouses } from './house_create';
import { Backend, SharedStore } from './table';

type Data = Record<string, unknown>;
const body = (over: Data = {}) => ({
  batchData: [
    {
      cityId: 110000,
      cityName: '北京',
      hdicResblockId: 1111000,
      resblockName: '望京西园',
      hdicBuildingId: 5001,
      buildingName: '1号楼',
      hdicHouseUnitId: 8001,
      houseUnitName: '1单元',
      hdicHouseId: 90003,
      houseNoName: '201',
      roomNum: 2,
      houseSubParamList: [],
      ...over,
    },
  ],
});
const listCodes = async (b: Backend): Promise<string[]> => {
  const reply = await b.handle('ziziz-saas-house/search/unit/view', { pageIndex: '1', houseAddress: '望京西园' }, 'GET');
  return (reply.data as { resblockList: { houseList: { houseCode: string }[] }[] }).resblockList.flatMap((r) => r.houseList.map((h) => h.houseCode));
};

describe('house creation fixture back-end', () => {
  it('a created house gets a code, shows at the top of the house list and takes its address', async () => {
    const b = new Backend([house, houseCreate]);
    const reply = await b.handle('/ziziz-saas-house/decen/house/batchActionCreate', body(), 'JSON');
    expect(reply.data).toEqual([{ houseCode: 'H10001', unitCodeList: ['H10001-1'] }]);
    expect((await listCodes(b))[0]).toBe('H10001');
    const check = await b.handle('/decen/house/checkAddress', { houseId: 90003 }, 'GET');
    expect(check.data).toMatchObject({ hasSameAddress: true, failMsg: '该地址已录入房源H10001，请勿重复创建' });
    const again = await b.handle('/ziziz-saas-house/decen/house/batchActionCreateAppJoint', body(), 'JSON');
    expect(again.errorCode).toBe(409);
  });

  it('a joint-rent house keeps its public facilities and has no units yet', async () => {
    const shared = new SharedStore();
    const areas = [house, houseCreate].map((a) => a(shared));
    const handler = areas[1]!['ziziz-saas-house/decen/house/batchActionCreateAppJoint']!;
    const reply = await handler(body({ publicFacilities: 'washer,fridge' }), { kind: 'JSON', path: '', user: null });
    expect(reply.data).toEqual([{ houseCode: 'H10001', unitCodeList: [] }]);
    expect(createdHouses(shared).get('H10001')).toMatchObject({ publicFacilities: 'washer,fridge', decenHouse: { houseRentType: 2, code: 'H10001' } });
  });

  it.each([
    ['no batch list', { batchData: {} }, '参数错误：batchData应为列表'],
    ['a missing door number', body({ hdicHouseId: null }), '门牌号不能为空'],
    ['the list under its record key', body({ houseSubRespList: [] }), '参数格式错误：houseSubRespList'],
  ])('refuses %s and creates nothing', async (_name, params, msg) => {
    const b = new Backend([house, houseCreate]);
    const reply = await b.handle('ziziz-saas-house/decen/house/batchActionCreate', params, 'JSON');
    expect([reply.errorCode, reply.msg]).toEqual([400, msg]);
    expect(await listCodes(b)).not.toContain('H10001');
  });

  it('answers configurations by type', async () => {
    const b = new Backend([house, houseCreate]);
    const unit = await b.handle('ziziz-saas-house/configCenter/decen/getBusinessConfig', { type: 'unit' }, 'GET');
    expect((unit.data as { upLevelName: string }[]).map((c) => c.upLevelName)).toEqual(['服务类', '押金类']);
    const desc = await b.handle('promote/accountConfigure/getAccountConfigure', { configureType: 'revaHouseDescConfigs' }, 'GET');
    expect((desc.data as { configureContent: { list: unknown[] } }).configureContent.list).toHaveLength(3);
    expect((await b.handle('promote/accountConfigure/getAccountConfigure', { configureType: 'x' }, 'GET')).errorCode).toBe(404);
  });
});
