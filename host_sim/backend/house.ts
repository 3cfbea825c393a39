import seed from './seed/house.json';
import { id, int, list, oneOf, text, type Schema } from './checks';
import { codesOf } from './house_stored';
import { fail, intParam, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';
import { apartmentPaths, apartmentUnits } from './apartment_units';
import { dictText } from './dictionary';
import { leaseOfUnit } from './contract';

type Json = Record<string, unknown>;

const LIST_PAGE_SIZE = 20;
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One page of `items` (pages count from 1). */
function pageOf<T>(items: readonly T[], page: number, pageSize: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

export interface HousingUnit {
  houseUnitCode: string;
  houseUnitName: string;
  houseUnitState: number;
  houseUnitStateDesc: string;
  rentMoney: number;
  employDes: string;
  startLeaseDate: number;
  stateSource?: number;
  stateSourceDesc?: string;
  onOffStatusDesc?: string;
  auditStatus?: number;
  vacancy?: number | null;
  tags: { onoffStatus: number };
  [k: string]: unknown;
}
export interface HousingHouse {
  houseName: string;
  houseCode: string;
  houseRentType: number;
  roomNum: number;
  houseAddress: string;
  houseUnitList: HousingUnit[];
  [k: string]: unknown;
}
export interface HousingBlock {
  hdicResblockName: string;
  hdicDistrictName: string;
  houseList: HousingHouse[];
  [k: string]: unknown;
}

/** The decentralized houses by block: the house list reads them, the creation and detail areas write them. */
export function houseBlocks(shared: SharedStore): HousingBlock[] {
  return shared.get('house.blocks', () => copy(seed.housingBlocks) as HousingBlock[]);
}

const STATE_DESC: Readonly<Record<string, string>> = { '0': '不可租', '1': '空置', '2': '已出租' };
/** Shelf states of a unit: 0 not on the shelf, 1 put on and under review, 2 on the shelf. */
export const SHELF_DESC: Readonly<Record<number, string>> = { 0: '未上架', 1: '审核中', 2: '已上架' };

/** The text of a not-rentable reason by its code in the "employ_des" dictionary; an unknown code stays as sent. */
function reasonText(code: string): string {
  return dictText('employ_des', code) ?? code;
}

/**
 * A unit as every area shows it: let at its lease's rent while a lease in force holds it (the lease
 * is the one record of that), else as it is stored.
 */
export function shownUnit(shared: SharedStore, u: HousingUnit): HousingUnit {
  const lease = leaseOfUnit(shared, u.houseUnitCode);
  if (!lease) return u;
  const rent = typeof lease['unitPrice'] === 'number' ? lease['unitPrice'] : u.rentMoney;
  return { ...u, houseUnitState: 2, houseUnitStateDesc: STATE_DESC['2']!, stateSource: 2, stateSourceDesc: STATE_DESC['2'], rentMoney: rent, employDes: '', vacancy: null };
}

/** A block's figures from its units as they are now: the count and the share of vacant units in percent, one decimal. */
function blockFigures(b: HousingBlock): { unitCount: number; forRentCount: number; vacancyRate: number } {
  const units = b.houseList.flatMap((h) => h.houseUnitList);
  const vacant = units.filter((u) => u.houseUnitState === 1).length;
  return { unitCount: units.length, forRentCount: vacant, vacancyRate: units.length ? Math.round((vacant * 1000) / units.length) / 10 : 0 };
}

const SHELF_CHANGE: Schema = { rentUnitCode: text({ required: true }), onoff: oneOf([0, 1], { required: true }), onoffReason: text() };
const RENT_STATE_CHANGE: Schema = { unitCode: text({ required: true }), state: oneOf(['0', '1', '2'], { required: true }), employDes: oneOf(codesOf('employ_des')) };
/** A door lock's report of an opening, relayed by the module as the host gave it. */
const LOCK_REPORT: Schema = { houseId: id(), houseType: oneOf([0, 1]), failReason: int(), cmd: text(), commandId: text(), result: list(() => null) };

/**
 * Rental units, dictionaries and the pickers' searches: the decentralized list pages by 20 and
 * narrows by address text, rent type and layout; shelf, rent-state and move-in changes show up in
 * the next page load. Searches narrow by the typed text; the user search by name or phone.
 */
const house: BackendArea = (shared) => {
  const blocks = houseBlocks(shared);
  const dictionaries = seed.dictionaries as Record<string, unknown[]>;
  const layouts = seed.layouts as Record<string, { layoutCode: string; layoutName: string }[]>;
  const byKey = <T>(table: Record<string, T[]>, key: string): T[] => (Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? []) : []);

  const allUnits = (): HousingUnit[] => blocks.flatMap((b) => b.houseList.flatMap((h) => h.houseUnitList));
  const findUnit = (code: string): HousingUnit | undefined => allUnits().find((u) => u.houseUnitCode === code);

  const housingList = (params: Params) => {
    const page = Math.max(1, intParam(params, ['pageIndex'], 1));
    const pageSize = Math.max(1, intParam(params, ['pageSize'], LIST_PAGE_SIZE));
    const address = textParam(params, 'houseAddress').trim();
    const rentType = textParam(params, 'houseRentType');
    const roomNum = textParam(params, 'roomNum');
    const matches = (h: HousingHouse, b: HousingBlock): boolean =>
      (!address || h.houseName.includes(address) || h.houseAddress.includes(address) || b.hdicResblockName.includes(address)) &&
      (!rentType || String(h.houseRentType) === rentType) &&
      (!roomNum || (roomNum === '4' ? h.roomNum >= 4 : String(h.roomNum) === roomNum));
    const narrowed = blocks
      .map((b) => ({ ...b, houseList: b.houseList.map((h) => ({ ...h, houseUnitList: h.houseUnitList.map((u) => shownUnit(shared, u)) })) }))
      .map((b) => ({ ...b, ...blockFigures(b), houseList: b.houseList.filter((h) => matches(h, b)) }))
      .filter((b) => b.houseList.length > 0);
    const pageCount = Math.ceil(narrowed.length / pageSize);
    return ok({ pageCount, pageIndex: page, pageSize, itemCount: narrowed.length, resblockList: copy(pageOf(narrowed, page, pageSize)) });
  };

  const unitOr404 = (code: string, change: (u: HousingUnit) => void) => {
    const unit = findUnit(code);
    if (!unit) return fail(404, '房源不存在');
    change(unit);
    return ok(null, '操作成功');
  };

  return {
    ...apartmentPaths((projectCode) => byKey(layouts, projectCode), apartmentUnits(shared), reasonText),
    'ziziz-saas-house/search/unit/view': housingList,

    'ziziz-saas-house/api/common/dictionary/queryByCode': (params) => {
      const data: Json = {};
      for (const code of textParam(params, 'code').split(',')) {
        if (Object.prototype.hasOwnProperty.call(dictionaries, code)) data[code] = copy(dictionaries[code]);
      }
      return ok(data);
    },

    'users/list': (params) => {
      const text = textParam(params, 'searchCondition').trim();
      const status = params.status;
      const pageSize = Math.max(1, intParam(params, ['pageSize'], 10));
      const page = Math.max(1, intParam(params, ['pageNum'], 1));
      const matching = seed.users.filter(
        (u) => (status === undefined || u.status === status) && (!text || u.name.includes(text) || u.phone.includes(text)),
      );
      return ok({
        total: matching.length,
        pageNo: page,
        totalPage: Math.ceil(matching.length / pageSize),
        count: matching.length,
        pageSize,
        list: copy(pageOf(matching, page, pageSize)),
      });
    },

    'ziziz-saas-house/api/hdic/resblock/retrieveResblock': (params) => {
      const query = textParam(params, 'query').trim();
      const cityId = intParam(params, ['cityId'], 0);
      const size = Math.max(1, intParam(params, ['returnSize'], 10));
      const items = seed.resblocks.filter((r) => (!cityId || r.cityId === cityId) && (!query || r.name.includes(query) || r.adminAddr.includes(query)));
      return ok({ items: copy(items.slice(0, size)) });
    },

    'ziziz-saas-house/apartment/project/sug': (params) => {
      const page = Math.max(1, intParam(params, ['pageIndex'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], LIST_PAGE_SIZE));
      const query = textParam(params, 'query').trim();
      const matching = seed.projects.filter((p) => !query || p.projectName.includes(query));
      return ok({ pageSize, pageIndex: page, pageCount: Math.ceil(matching.length / pageSize), itemCount: matching.length, sugInfos: copy(pageOf(matching, page, pageSize)) });
    },

    'ziziz-saas-house/apartment/layout/list': (params) => {
      const page = Math.max(1, intParam(params, ['pageIndex'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], LIST_PAGE_SIZE));
      const name = textParam(params, 'layoutName').trim();
      const matching = byKey(layouts, textParam(params, 'projectCode')).filter((l) => !name || l.layoutName.includes(name));
      return ok({ pageSize, currentPage: page, totalPage: Math.ceil(matching.length / pageSize), totalCount: matching.length, list: copy(pageOf(matching, page, pageSize)) });
    },

    'ziziz-saas-house/api/hdic/allCitys': () => ok(copy(seed.cities)),
    // The decentralized list's location tree: the cities, without districts in this fixture.
    'ziziz-saas-house/api/decen/house/queryAllList': () =>
      ok(seed.cities.map((c) => ({ cityId: c.id, cityName: c.name, cityCode: c.gbCode, districtList: [] }))),
    // Door locks: the command data of a fixed demo lock; the host's reports are accepted.
    'ziziz-iot-platform/lock/openDoorForRent': (params) =>
      ok({ bleMac: 'AA:BB:CC:DD:EE:FF', bleName: 'lock', deviceId: textParam(params, 'houseId'), openDoorCmd: { bldCmd: ['01'], cmd: 'open', commandId: 'c1' } }),
    'ziziz-iot-platform/lock/bleCmdResultFrontCallback': write(LOCK_REPORT, () => ok(null)),
    'ziziz-saas-house/api/hdic/queryBuilding': (params) => ok(copy(byKey(seed.buildings as Record<string, unknown[]>, textParam(params, 'resblockId')))),
    'ziziz-saas-house/api/hdic/queryUnit': (params) => ok(copy(byKey(seed.units as Record<string, unknown[]>, textParam(params, 'buildingId')))),
    'ziziz-saas-house/api/hdic/queryHouse': (params) => ok(copy(byKey(seed.houseNumbers as Record<string, unknown[]>, textParam(params, 'unitId')))),

    'ziziz-saas-house/api/decen/unit/queryUnitCard': (params) => {
      const code = textParam(params, 'unitCode');
      for (const b of blocks) {
        for (const h of b.houseList) {
          const stored = h.houseUnitList.find((u) => u.houseUnitCode === code);
          if (!stored) continue;
          const unit = shownUnit(shared, stored);
          return ok({
            resblockName: b.hdicResblockName,
            buildingName: '1号楼',
            houseUnitName: unit.houseUnitName,
            houseNoName: h.houseName,
            unitName: '1单元',
            houseUnitCode: unit.houseUnitCode,
            houseRentType: h.houseRentType,
            roomNum: h.roomNum,
            hallNum: 1,
            kitchenNum: 1,
            toiletNum: 1,
            onoffState: unit.tags.onoffStatus,
            state: unit.houseUnitState,
            // the list's unit actions follow the card's state: vacant units are to let, let units in rent
            transformState: unit.houseUnitState === 1 ? '1' : unit.houseUnitState === 2 ? '5' : '0',
            talvoUnitCode: unit.houseUnitCode,
            showStatus: 1,
            showOpenDoor: false,
            paymentList: [{ id: 1, unitCode: code, payType: '3', rentCash: unit.rentMoney, depositType: '1', depositCash: unit.rentMoney, leaseType: 1 }],
            summaryInfoResps: [],
          });
        }
      }
      return fail(404, '房源不存在');
    },

    'house-service/reva/unit/onoff': write(SHELF_CHANGE, (params) =>
      unitOr404(textParam(params, 'rentUnitCode'), (u) => {
        // putting a unit on the shelf starts its review; taking it off ends any state
        const shelf = intParam(params, ['onoff'], 0) === 1 ? 1 : 0;
        u.tags.onoffStatus = shelf;
        u.onOffStatusDesc = SHELF_DESC[shelf];
        u.auditStatus = shelf === 1 ? 1 : 0;
      })),

    'ziziz-saas-house/decen/unit/vacancyOrRent': write(RENT_STATE_CHANGE, (params) => {
      if (leaseOfUnit(shared, textParam(params, 'unitCode'))) return fail(1, '该房源有在租租约，不可修改出租状态');
      return unitOr404(textParam(params, 'unitCode'), (u) => {
        const state = textParam(params, 'state');
        u.houseUnitState = Number(state);
        u.houseUnitStateDesc = STATE_DESC[state] ?? u.houseUnitStateDesc;
        u.stateSource = Number(state);
        u.stateSourceDesc = STATE_DESC[state] ?? u.stateSourceDesc;
        // the list shows the reason itself, so the code sent is stored as its text
        u.employDes = state === '0' ? reasonText(textParam(params, 'employDes')) : '';
        u.vacancy = state === '1' ? 0 : null;
      });
    }),

  };
};

export default house;
