import seed from './seed/house_detail.json';
import houseSeed from './seed/house.json';
import { houseBlocks, shownUnit, SHELF_DESC, type HousingBlock, type HousingHouse, type HousingUnit } from './house';
import { houseRecords, imContactOf } from './house_complete';
import { namesOf, quarterlyPayment, storedRow, TRANSFORM } from './house_stored';
import { day, id, list, oneOf, text, type Schema } from './checks';
import { fail, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';
import { todayText } from './today';

type Json = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the detail area keeps beside the house list's blocks. */
interface DetailStore {
  /** the full records by house code, shared with the house editors, which save into them */
  records: Map<string, Json>;
}

function detailStore(shared: SharedStore): DetailStore {
  const records = houseRecords(shared) as unknown as Map<string, Json>;
  return shared.get('houseDetail.store', () => ({ records }));
}

interface Located {
  block: HousingBlock;
  house: HousingHouse;
}

function findHouse(blocks: readonly HousingBlock[], houseCode: string): Located | null {
  for (const block of blocks) {
    const house = block.houseList.find((h) => h.houseCode === houseCode);
    if (house) return { block, house };
  }
  return null;
}

function findUnit(blocks: readonly HousingBlock[], unitCode: string): (Located & { unit: HousingUnit }) | null {
  for (const block of blocks) {
    for (const house of block.houseList) {
      const unit = house.houseUnitList.find((u) => u.houseUnitCode === unitCode);
      if (unit) return { block, house, unit };
    }
  }
  return null;
}


/**
 * The records made for the list's houses that have no seeded detail are written in the fixture's
 * own templates and dictionaries (the base editor's house items, the rent editor's fee and deposit
 * items, the facility and renter tags, the users of the user search), so each editor opened on
 * them shows all of it.
 */
const PHONE_CONTACT = { leaderUcid: 1000101, leaderDepartmentId: 202, leaderName: '李勇' };
const STEWARD = { managerUcid: 1000102, managerDepartmentId: 203, managerName: '张丽' };

/** A template row of a fee, deposit or house item: its option and, for an option with an amount, the amount. */
const itemRow = (typeKey: string, attrKey: string, attrValue: string | null = null): Json => storedRow({ typeKey, attrKey, attrValue });

/** The code of a not-rentable reason that the list shows by its text. */
function reasonCode(text: string): string | null {
  const reasons = (houseSeed.dictionaries as Record<string, { attrKey: string; attrValue: string }[]>)['employ_des'] ?? [];
  return reasons.find((r) => r.attrValue === text)?.attrKey ?? null;
}

function unitFields(houseCode: string, unit: HousingUnit, index: number): Json {
  const [state, desc] = TRANSFORM[unit.houseUnitState] ?? ['0', unit.houseUnitStateDesc];
  return {
    id: Number(houseCode.replace(/\D/g, '')) * 100 + index + 1,
    code: unit.houseUnitCode,
    houseCode,
    rentType: 1,
    startRentDateStr: '2026-12-28',
    state: unit.houseUnitState,
    employDes: unit.houseUnitState === 0 ? reasonCode(unit.employDes) : null,
    transformState: state,
    transformStateDesc: desc,
    stateDesc: SHELF_DESC[unit.tags.onoffStatus] ?? SHELF_DESC[0],
    checkroomType: '4',
    checkroomTypeDesc: '需提前预约',
    ...PHONE_CONTACT,
    ...STEWARD,
    imContactName: imContactOf(houseCode, PHONE_CONTACT.leaderName),
    inputName: '王伟',
    facilities: 'bed,wardrobe,aircon',
    facilitiesDesc: namesOf('furniture', 'bed,wardrobe,aircon'),
    renterAsk: '',
    renterAskDesc: null,
    description: '',
    remark: '',
    problemHouseStatus: 0,
    paymentRespList: [quarterlyPayment(Number(houseCode.replace(/\D/g, '')) * 100 + index + 1, unit.houseUnitCode, unit.rentMoney, { code: '12', text: '1年' }, { code: '24', text: '2年' })],
    unitSubRespList: [itemRow('service_clean', 'clean_free'), itemRow('cash_key', 'key_charge', '100')],
    picList: [],
  };
}

/** A plain record for a list house that has no seeded detail: its address, layout, units and rents. */
function recordFromList({ block, house }: Located): Json {
  const [building = '1号楼', rest = ''] = house.houseName.replace(`${block.hdicResblockName} `, '').split(/(?<=楼)/);
  const unitName = rest.match(/^\d+单元/)?.[0] ?? '1单元';
  const facilities = house.houseRentType === 2 ? 'washer,fridge,heater' : null;
  const decenHouse: Json = {
    id: typeof house['houseId'] === 'number' ? house['houseId'] : null,
    code: house.houseCode,
    hdicResblockId: typeof block['hdicResblockId'] === 'number' ? block['hdicResblockId'] : null,
    cityName: '北京市',
    districtName: `${block.hdicDistrictName}区`,
    resblockName: block.hdicResblockName,
    buildingName: building,
    houseUnitName: unitName,
    houseNoName: rest.slice(unitName.length) || '101',
    houseRentType: house.houseRentType,
    houseRentTypeDesc: house.houseRentType === 1 ? '整租' : '合租',
    roomNum: house.roomNum,
    hallNum: 1,
    kitchenNum: 1,
    toiletNum: 1,
    transformType: 0,
    houseArea: 60 + house.roomNum * 15,
    floor: 3,
    totalFloors: 12,
    face: '2',
    faceDesc: '南',
    decoration: '2',
    decorationDesc: '简装',
    facilities,
    facilitiesDesc: namesOf('furniture', facilities),
    brandCode: 'B001',
    brandName: '瓦罗寓',
    // a house without an owner type is a personal owner's: its compliance editor sends that
    ownerType: 1,
    houseSubRespList: [
      itemRow('water_type', 'civil_water', '5'),
      itemRow('electricity_type', 'civil_power', '0.48'),
      itemRow('gas_type', 'has_gas', '2.63'),
      itemRow('heating_type', 'central_heating'),
      itemRow('parking_place_type', 'no_parking'),
      itemRow('elevator_type', 'has_elevator'),
    ],
    qualificationPicList: [],
  };
  if (house.houseRentType === 1) {
    const unit = house.houseUnitList[0];
    return { decenHouse, wholeUnit: unit ? unitFields(house.houseCode, unit, 0) : null };
  }
  const unitList = house.houseUnitList.map((u, i) => ({
    ...unitFields(house.houseCode, u, i),
    name: u.houseUnitName,
    face: '2',
    faceDesc: '南',
    area: 12,
    roomPartition: 0,
    independentToilet: 0,
    independentBalcony: 0,
    window: '204000000003',
    windowDesc: '外窗',
  }));
  return { decenHouse, jointUnit: { facilities, facilitiesDesc: namesOf('furniture', facilities), picList: [], unitList } };
}

/** The units of a record: the whole-rent unit, or the rooms. */
function recordUnits(record: Json): Json[] {
  if (isRecord(record.wholeUnit)) return [record.wholeUnit];
  const joint = record.jointUnit;
  return isRecord(joint) && Array.isArray(joint.unitList) ? joint.unitList.filter(isRecord) : [];
}

/**
 * The full record of a decentralized house, by house code: the seeded one, or one made from its
 * list entry. The records live in the store the house editors save into, so the detail (whose
 * reply the editors' area gives) shows every edit; the house list's blocks stay the one source of
 * which houses and rooms exist.
 */
export function houseDetailRecord(shared: SharedStore, houseCode: string): Json | null {
  const located = findHouse(houseBlocks(shared), houseCode);
  if (!located) return null;
  const { records } = detailStore(shared);
  let record = records.get(houseCode);
  if (!record) {
    const seeded = (seed.details as Record<string, Json>)[houseCode];
    record = seeded ? copy(seeded) : recordFromList(located);
    for (const unit of recordUnits(record)) {
      const problem = (seed.problemUnits as Record<string, { status: number; reasons: string[] }>)[String(unit.code)];
      if (problem) {
        unit.problemHouseStatus = problem.status;
        unit.problemHouseReasonList = [...problem.reasons];
      }
    }
    records.set(houseCode, record);
  }
  return record;
}

/** A unit given back by a check-out: vacant, so it can be let again (its house's detail reads its state from here). */
export function releaseUnit(shared: SharedStore, unitCode: string): void {
  const found = findUnit(houseBlocks(shared), unitCode);
  if (!found) return;
  const u = found.unit;
  u.houseUnitState = 1;
  u.houseUnitStateDesc = '空置';
  u.stateSource = 1;
  u.stateSourceDesc = '空置';
  u.employDes = '';
  u.vacancy = 0;
}

/** The shelf state of a unit as the detail reads it: 1 under on-shelf review, 2 on the shelf, 0 off. */
function onoffState(unit: HousingUnit): number {
  return unit.tags.onoffStatus === 1 || unit.tags.onoffStatus === 2 ? unit.tags.onoffStatus : 0;
}

const PIC_TARGETS = new Set(['wholeUnit', 'house', 'unit']);

/** A picture type's name: the shared parts of a house take the public types, rooms the room types. */
function pictureTypeName(target: string, picType: string): string {
  const dictionaries = houseSeed.dictionaries as Record<string, { attrKey: string; attrValue: string }[]>;
  const lists = target === 'house' ? ['picture_type_public'] : target === 'unit' ? ['picture_type_house'] : ['picture_type_public', 'picture_type_house'];
  for (const list of lists) {
    const entry = (dictionaries[list] ?? []).find((e) => e.attrKey === picType);
    if (entry) return entry.attrValue;
  }
  return '其他';
}

const MOVE_IN: Schema = { liveTime: day({ required: true }), rentUnitCode: text(), unitCode: text() };
const DELETE: Schema = { code: text({ required: true }), type: oneOf(['house', 'unit'], { required: true }) };
const PICTURES: Schema = {
  picListParams: list(
    {
      code: text({ required: true }),
      type: oneOf([...PIC_TARGETS], { required: true }),
      picParams: list({ url: text({ required: true }), picType: id({ required: true }), isCover: oneOf([0, 1]) }, { required: true }),
    },
    { required: true, min: 1, max: 1 },
  ),
};

/**
 * The house detail: the full records of the houses (answered by the editors' area), its units'
 * shelf state and the checks before an edit or a deletion, the deletion itself and the pictures'
 * save. A deletion removes the house (or room) from the house list's blocks and the records;
 * saved pictures replace the target's list.
 */
const houseDetail: BackendArea = (shared) => {
  const blocks = houseBlocks(shared);
  const store = detailStore(shared);
  // every listed house has its full record before the editors' area makes a plain one
  for (const block of blocks) for (const h of block.houseList) houseDetailRecord(shared, h.houseCode);

  const deleteTarget = (params: Params): { units: HousingUnit[]; located: Located } | null => {
    const code = textParam(params, 'code');
    const type = textParam(params, 'type');
    if (type === 'house') {
      const located = findHouse(blocks, code);
      return located ? { units: located.house.houseUnitList, located } : null;
    }
    if (type === 'unit') {
      const found = findUnit(blocks, code);
      return found ? { units: [found.unit], located: found } : null;
    }
    return null;
  };

  /** The record of a unit in its house's full record: where its move-in date lives. */
  const unitRecord = (code: string): Json | undefined => {
    const found = findUnit(blocks, code);
    const record = found ? houseDetailRecord(shared, found.house.houseCode) : null;
    return record ? recordUnits(record).find((u) => u.code === code) : undefined;
  };
  /** The on-shelf dialog's figures of a unit: its rents and its move-in date, the rent editor's 可入住时间. */
  const shelfFigures = (unit: HousingUnit, record: Json): Json => ({
    minPrice: unit.rentMoney,
    liveTime: typeof record.startRentDateStr === 'string' && record.startRentDateStr !== '' ? record.startRentDateStr : todayText(),
    maxPrice: unit.rentMoney,
    priceValue: String(unit.rentMoney),
  });

  return {
    'ziziz-saas-house/decen/unit/update/liveTime': write(MOVE_IN, (params) => {
      // the shelf dialog names the unit rentUnitCode, as the centralized list's path does
      const code = textParam(params, 'rentUnitCode') || textParam(params, 'unitCode');
      const found = findUnit(blocks, code);
      const record = unitRecord(code);
      if (!found || !record) return fail(404, '房源不存在');
      record.startRentDateStr = textParam(params, 'liveTime');
      return ok(shelfFigures(found.unit, record));
    }),

    'ziziz-saas-house/decen/unit/pre/onoffDes': (params) => {
      const code = textParam(params, 'unitCode') || textParam(params, 'rentUnitCode');
      const found = findUnit(blocks, code);
      const record = unitRecord(code);
      if (!found || !record) return fail(404, '房源不存在');
      return ok(shelfFigures(found.unit, record));
    },

    'ziziz-saas-house/decen/unit/getRentUnitStatus': (params) => {
      const found = findUnit(blocks, textParam(params, 'unitCode'));
      if (!found) return fail(404, '出租单元不存在');
      return ok({ talvoUnitCode: found.unit.houseUnitCode, unitCode: found.unit.houseUnitCode, onoffState: onoffState(found.unit) });
    },

    'ziziz-saas-house/decen/house/IsEditDecenHouseMsg': (params) => {
      const located = findHouse(blocks, textParam(params, 'houseCode'));
      if (!located) return fail(404, '房源不存在或已删除');
      const states = located.house.houseUnitList.map((u) => onoffState(u));
      return ok({
        oningStatusCount: states.filter((s) => s === 1).length,
        onStatusCount: states.filter((s) => s === 2).length,
        isProblemHouse: false,
        isEdit: true,
      });
    },

    'ziziz-saas-house/decen/house/checkDeleteHouseOrUnit': (params) => {
      const target = deleteTarget(params);
      if (!target) return fail(404, '房源不存在或已删除', false);
      if (target.units.some((u) => shownUnit(shared, u).houseUnitState === 2)) return ok(false, '该房源下存在在租租约，请先处理租约后再删除');
      const what = textParam(params, 'type') === 'unit' ? '房间' : '房源';
      return ok(true, `删除后${what}信息及图片将无法恢复，确定删除吗？`);
    },

    'ziziz-saas-house/decen/house/deleteHouseOrUnit': write(DELETE, (params) => {
      const target = deleteTarget(params);
      if (!target) return fail(404, '房源不存在或已删除');
      if (target.units.some((u) => shownUnit(shared, u).houseUnitState === 2)) return fail(1, '该房源下存在在租租约，无法删除');
      const { block, house } = target.located;
      if (textParam(params, 'type') === 'house') {
        block.houseList.splice(block.houseList.indexOf(house), 1);
        if (block.houseList.length === 0) blocks.splice(blocks.indexOf(block), 1);
        store.records.delete(house.houseCode);
      } else {
        const code = textParam(params, 'code');
        house.houseUnitList = house.houseUnitList.filter((u) => u.houseUnitCode !== code);
        const joint = store.records.get(house.houseCode)?.jointUnit;
        if (isRecord(joint) && Array.isArray(joint.unitList)) joint.unitList = joint.unitList.filter((u) => !isRecord(u) || u.code !== code);
      }
      return ok(null, '删除成功');
    }),

    'ziziz-saas-house/decen/unit/editPic': write(PICTURES, (params) => {
      const list = params.picListParams;
      const entry: unknown = Array.isArray(list) ? list[0] : undefined;
      if (!isRecord(entry) || !Array.isArray(entry.picParams)) return fail(400, '参数错误');
      const code = textParam(entry, 'code');
      const type = textParam(entry, 'type');
      if (!PIC_TARGETS.has(type)) return fail(400, '参数错误');
      const pictures: Json[] = [];
      for (const p of entry.picParams) {
        if (!isRecord(p) || typeof p.url !== 'string' || p.url === '' || p.url.startsWith('local:') || textParam(p, 'picType') === '') {
          return fail(400, '图片信息不完整');
        }
        const picType = textParam(p, 'picType');
        pictures.push({
          id: Date.now() + pictures.length,
          unitCode: code,
          picType,
          picTypeDesc: pictureTypeName(type, picType),
          isCover: p.isCover === 1 ? 1 : 0,
          url: p.url,
        });
      }
      const houseCode = type === 'house' ? code : (findUnit(blocks, code)?.house.houseCode ?? '');
      const record = houseDetailRecord(shared, houseCode);
      if (!record) return fail(404, '房源不存在或已删除');
      const holder = type === 'house' ? record.jointUnit : recordUnits(record).find((u) => u.code === code);
      if (!isRecord(holder)) return fail(404, '房源不存在或已删除');
      holder.picList = pictures;
      return ok(null, '修改成功');
    }),
  };
};

export default houseDetail;
