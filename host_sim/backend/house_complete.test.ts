/*
 * Drives the fixture back-end through its request handler and checks that what a save stores is
 * what later reads show. Each test builds its own backend, sends one or more saves by path, then
 * reads the result back from the house list, the house detail or the apartment unit info. The
 * first group covers completing seeded houses and units, with the refusals; the second creates a
 * house first and then checks its detail reply after creation and after edits. Amounts go out as
 * text and are expected back as numbers.
 */
import { describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './index';

type Json = Record<string, unknown>;

/**
 * Saves use the default JSON kind; the reads in these tests pass 'GET' explicitly.
 */
async function call(backend: Backend, path: string, params: Json, kind: 'GET' | 'JSON' = 'JSON') {
  return backend.handle(path, params, kind);
}

/**
 * Finds a house as the list page shows it: the blocks of one page are flattened into a single run
 * of houses and searched by code. The result is undefined when the house is not on that first page
 * of 100, so callers use optional chaining.
 */
async function listedHouse(backend: Backend, houseCode: string): Promise<Json | undefined> {
  const page = await call(backend, 'ziziz-saas-house/search/unit/view', { pageIndex: 1, pageSize: 100 }, 'GET');
  const blocks = (page.data as { resblockList: { houseList: Json[] }[] }).resblockList;
  return blocks.flatMap((b) => b.houseList).find((h) => h.houseCode === houseCode);
}

/**
 * The amounts are text on purpose: the expectations below want the numbers 4200.5 and 8401, so the
 * tests also cover the conversion made on saving.
 */
const payment = { id: null, leaseType: 1, payType: '3', rentCash: '4200.5', depositCash: '8401', serviceFee: '0', serviceFeeRate: '0', agencyFee: '0' };

describe('house completion in the fixture back-end', () => {
  it('a completed whole-rent house shows its rent and state in the house list and in its detail', async () => {
    const backend = createBackend();
    const reply = await call(backend, 'ziziz-saas-house/decen/unit/batchCreateWhole', {
      batchData: [{ houseCode: 'H00001', state: 1, paymentParamList: [payment], unitSubParamList: [{ typeKey: 'gr_auth_code', attrValue: 'HY1' }] }],
    });
    // The unit keeps the code H00001-1, which is how the save finds the matching row in the house
    // list.
    expect(reply).toMatchObject({ errorCode: 0, data: [{ houseCode: 'H00001', unitCodeList: ['H00001-1'] }] });
    // The list is read after the save because its rent and state are copied from the unit's
    // record: state 1 gives the shown text, and the rent comes from the payment way.
    const unit = ((await listedHouse(backend, 'H00001'))?.houseUnitList as Json[])[0];
    expect(unit).toMatchObject({ rentMoney: 4200.5, houseUnitState: 1, houseUnitStateDesc: '空置' });
    const detail = await call(backend, 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: 'H00001' }, 'GET');
    expect((detail.data as { wholeUnit: Json }).wholeUnit).toMatchObject({ code: 'H00001-1', paymentRespList: [{ rentCash: 4200.5, depositCash: 8401 }] });
  });

  // The first three bodies break the shape of the save and expect 400. The last one is well formed
  // but names a joint-rent house, which the whole-house save treats as not found, hence 404.
  it.each([
    { name: 'the record keys instead of the save keys', body: { batchData: [{ houseCode: 'H00001', paymentRespList: [payment] }] }, code: 400 },
    { name: 'no payment way', body: { batchData: [{ houseCode: 'H00001', paymentParamList: [] }] }, code: 400 },
    { name: 'two units', body: { batchData: [{}, {}] }, code: 400 },
    { name: 'a joint-rent house', body: { batchData: [{ houseCode: 'H00002', paymentParamList: [payment] }] }, code: 404 },
  ])('refuses a whole-house save with $name', async ({ body, code }) => {
    expect((await call(createBackend(), 'ziziz-saas-house/decen/unit/batchCreateWhole', body)).errorCode).toBe(code);
  });

  it('a new room joins the house list and the reload; a taken name is refused', async () => {
    const backend = createBackend();
    // H00002 is a joint-rent house with three rooms in the seed. This save is flat, with the house
    // code beside the room's own fields, unlike the batch save further down.
    const added = await call(backend, 'ziziz-saas-house/decen/unit/insertUnit', { houseCode: 'H00002', name: 'D室', paymentParamList: [payment] });
    expect(added.errorCode).toBe(0);
    const rooms = (await listedHouse(backend, 'H00002'))?.houseUnitList as Json[];
    // The order matters in this comparison: a new room is appended, so it comes after the three
    // existing ones.
    expect(rooms.map((r) => r.houseUnitName)).toEqual(['A室', 'B室', 'C室', 'D室']);
    const detail = await call(backend, 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: 'H00002' }, 'GET');
    // The detail counts 3 seeded rooms plus the new one, which shows that the record and the list
    // both took the room.
    expect((detail.data as { jointUnit: { unitList: Json[] } }).jointUnit.unitList).toHaveLength(4);
    // The same name is sent through the batch path this time. Both paths add rooms through one
    // routine, so the name taken by the single insert is refused here too.
    expect((await call(backend, 'ziziz-saas-house/decen/unit/batchCreateJoin', { batchData: [{ houseCode: 'H00002', unitList: [{ name: 'D室', paymentParamList: [payment] }] }] })).msg).toBe('房间名称不能重复');
  });

  it('a centralized unit saved through the editor shows its new rent to the next load', async () => {
    const backend = createBackend();
    // The editor sends codes, not names: the layout code and the face codes 1,2 must come back
    // with their descriptions, and the minimum lease of 3 as a text in months.
    const update = await call(backend, 'ziziz-saas-house/apartment/unit/update', {
      unitUpdateParams: [
        { name: '101', rentArea: 30, rentUnitCode: 'P0101-1-101', projectCode: 'P0101', layoutCode: 'L010102', floor: 1, hdicBuildingId: 1011, face: '1,2', liveTime: '2027-01-01', lookTime: '2', minLease: '3', maxLease: '12', rentPaymentInfoList: [payment] },
      ],
      auto: 1,
    });
    expect(update.errorCode).toBe(0);
    const info = await call(backend, 'ziziz-saas-house/apartment/unit/info', { rentUnitCode: 'P0101-1-101' }, 'GET');
    expect((info.data as { rentApartmentUnit: Json }).rentApartmentUnit).toMatchObject({ rentArea: 30, faceDesc: '东,南', layoutName: '开间B', minLeaseDesc: '3个月', rentCash: 4200.5 });
    // A new unit with just a name and a project code lacks the other fields an editor sends, and
    // is refused with 400.
    const missing = await call(backend, 'ziziz-saas-house/apartment/unit/create', { unitCreateParams: [{ name: '909', projectCode: 'P0101' }] });
    expect(missing.errorCode).toBe(400);
  });
});

describe('a house created and edited in the fixture back-end reads back as its detail reply', () => {
  // Builds an attribute row with every key present and null where nothing was chosen. A row
  // carries a chosen code in attrKey, a free value in attrValue, or both, as gas_type does below.
  const row = (typeKey: string, attrKey: string | null, attrValue: string | null) => ({ id: null, unitCode: null, typeKey, attrKey, attrValue, attrKeyDesc: null, typeKeyDesc: null, serviceType: null });
  const house = {
    hdicResblockId: 1111000,
    hdicBuildingId: 5001,
    hdicHouseUnitId: 8001,
    hdicHouseId: 90003,
    cityId: 110000,
    resblockName: '望京西园',
    buildingName: '1号楼',
    houseUnitName: '1单元',
    houseNoName: '201',
    houseRentType: 1,
    houseRentTypeDesc: null,
    roomNum: 2,
    houseArea: 85.5,
    decoration: '1',
    decorationDesc: null,
    qualificationPicList: [{ displayName: null, url: '/sim/upload/1-IMG_0001.jpg', picType: 1 }],
    houseSubParamList: [row('water_type', 'civil_water', null), row('gas_type', 'has_gas', '3.5'), row('ownerName', null, '王小明')],
  };

  // Prepares a house for the tests below in two saves. The order is fixed: the house's code is
  // known from the first reply, and the unit save needs it.
  async function created(): Promise<{ backend: Backend; houseCode: string }> {
    const backend = createBackend();
    const reply = await call(backend, 'ziziz-saas-house/decen/house/batchActionCreate', { batchData: [house] });
    const houseCode = (reply.data as Array<{ houseCode: string }>)[0]!.houseCode;
    // Two descriptions sent here disagree with their codes: the second facility is named
    // differently from fridge, and the renter's rule is not the one for nosmoke. The detail must
    // show the names of the codes, so a back-end that echoed the sent text would fail.
    await call(backend, 'ziziz-saas-house/decen/unit/batchCreateWhole', {
      batchData: [
        {
          houseCode,
          state: 1,
          facilities: 'bed,fridge',
          facilitiesDesc: '床,空调',
          renterAsk: 'nosmoke',
          renterAskDesc: '不可养宠物',
          leaderName: '李勇',
          problemHouseStatus: null,
          paymentParamList: [{ ...payment, defaultPayment: null }],
          unitSubParamList: [row('service_clean', 'clean_month', '80'), row('gr_auth_code', null, 'HY2026001')],
        },
      ],
    });
    return { backend, houseCode };
  }

  const detailOf = async (backend: Backend, houseCode: string) =>
    (await call(backend, 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode }, 'GET')).data as { decenHouse: Json; wholeUnit: Json };

  it('keeps the reply keys and types, with the names of the codes chosen', async () => {
    const { backend, houseCode } = await created();
    const { decenHouse, wholeUnit } = await detailOf(backend, houseCode);
    // Saves and replies use different keys for the same rows: houseSubParamList goes in,
    // houseSubRespList comes out, and the save key must not leak into the reply.
    expect(decenHouse).not.toHaveProperty('houseSubParamList');
    expect(decenHouse).toMatchObject({ houseRentTypeDesc: '整租', decorationDesc: '精装', houseArea: 85.5 });
    // The array must hold exactly these three rows in the order sent, while each row is checked
    // just for the keys named.
    expect(decenHouse.houseSubRespList).toEqual([
      expect.objectContaining({ typeKey: 'water_type', attrKey: 'civil_water', attrKeyDesc: '民水', typeKeyDesc: '水费' }),
      expect.objectContaining({ typeKey: 'gas_type', attrKeyDesc: '有', attrValue: '3.5' }),
      expect.objectContaining({ typeKey: 'ownerName', attrValue: '王小明' }),
    ]);
    expect(wholeUnit).not.toHaveProperty('paymentParamList');
    expect(wholeUnit).not.toHaveProperty('unitSubParamList');
    // The null problemHouseStatus is read back as 0, and the IM contact falls back to the unit's
    // leader because this new house has no separate one.
    expect(wholeUnit).toMatchObject({ facilitiesDesc: '床,冰箱', renterAskDesc: '禁止吸烟', problemHouseStatus: 0, imContactName: '李勇', transformStateDesc: '可出租' });
    // defaultPayment was sent as null, yet the single payment way reads back as the default.
    expect(wholeUnit.paymentRespList).toEqual([expect.objectContaining({ rentCash: 4200.5, depositCash: 8401, defaultPayment: true })]);
    expect(wholeUnit.unitSubRespList).toContainEqual(expect.objectContaining({ typeKey: 'service_clean', typeKeyDesc: '保洁费', attrKeyDesc: '按月收取', serviceType: '服务类' }));
    // The house list must agree with the detail: state 1 also fills the source of the state, and a
    // unit not yet put on the shelf says so.
    const unit = ((await listedHouse(backend, houseCode))?.houseUnitList as Json[])[0];
    expect(unit).toMatchObject({ stateSourceDesc: '空置', onOffStatusDesc: '未上架' });
  });

  it('a rent edit merges its rows by key and an area sent as text is stored as a number', async () => {
    const { backend, houseCode } = await created();
    // The unit code is the house code with -1 added. One attribute row is sent, while the unit
    // already holds two.
    await call(backend, 'ziziz-saas-house/decen/unit/editRentMsg', {
      code: `${houseCode}-1`,
      startRentDateStr: '2027-01-01',
      checkroomType: '1',
      autoOn: false,
      leaderUcid: 1000101,
      leaderDepartmentId: 202,
      managerUcid: 1000102,
      managerDepartmentId: 203,
      paymentParamList: [{ ...payment, rentCash: '3500' }],
      unitSubParamList: [row('service_clean', 'clean_free', null)],
    });
    // Sends the whole house again with its area as text and a single attribute row; the gas and
    // owner rows are left out to show that they survive.
    await call(backend, 'ziziz-saas-house/decen/house/editBasicMsg', { ...house, code: houseCode, houseArea: '99.5', houseSubParamList: [row('water_type', 'business_water', null)] });
    const { decenHouse, wholeUnit } = await detailOf(backend, houseCode);
    expect(wholeUnit.paymentRespList).toEqual([expect.objectContaining({ rentCash: 3500, defaultPayment: true })]);
    const rows = wholeUnit.unitSubRespList as Json[];
    // Each row is reduced to its type and what it displays: the name of the chosen code, or the
    // raw value when there is none. The cleaning row is replaced in its place, and the
    // verification code that was not sent stays.
    expect(rows.map((r) => [r.typeKey, r.attrKeyDesc ?? r.attrValue])).toEqual([
      ['service_clean', '免费'],
      ['gr_auth_code', 'HY2026001'],
    ]);
    expect(decenHouse.houseArea).toBe(99.5);
    // The gas row shows the name of its code rather than 3.5, since the description wins over the
    // value when both are present.
    expect((decenHouse.houseSubRespList as Json[]).map((r) => [r.typeKey, r.attrKeyDesc ?? r.attrValue])).toEqual([
      ['water_type', '商水'],
      ['gas_type', '有'],
      ['ownerName', '王小明'],
    ]);
  });
});
