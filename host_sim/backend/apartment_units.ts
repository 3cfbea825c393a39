/*
 * Keeps the centralized rent units in one in-memory array and answers the apartment requests from
 * it. The handlers close over that array, so a write changes the very objects that the next page,
 * card or statistic reads. Callers that must see the same units take the array from the shared
 * store; a path table built without one seeds its own. The order of the array matters, because the
 * paged list groups neighbouring units into buildings and floors without sorting them.
 */
import { day, flag, oneOf, text, textOrEmpty, type Schema } from './checks';
import { quarterlyPayment } from './house_stored';
import { fail, intParam, ok, textParam, write, type Params, type PathHandler, type SharedStore } from './table';
import { todayText } from './today';

type Json = Record<string, unknown>;

/** The stores with units; the others have layouts but no units yet (the list shows 暂无房源). */
export const STORES: readonly { projectCode: string; projectName: string; brandName: string; address: string; buildings: readonly { no: string; name: string; floors: number; perFloor: number }[] }[] = [
  {
    projectCode: 'P0101',
    projectName: '逸居公寓（望京SOHO店）',
    brandName: '逸居公寓',
    address: '北京市朝阳区望京街10号',
    buildings: [
      { no: 'B010101', name: 'A座', floors: 6, perFloor: 5 },
      { no: 'B010102', name: 'B座', floors: 4, perFloor: 4 },
    ],
  },
  {
    projectCode: 'P0102',
    projectName: '逸居公寓（酒仙桥店）',
    brandName: '逸居公寓',
    address: '北京市朝阳区酒仙桥路4号',
    buildings: [{ no: 'B010201', name: '1号楼', floors: 3, perFloor: 3 }],
  },
];

/**
 * A layout's position here sets its code and its rent: position 2 in P0101 gives code L010103 and
 * adds 800 to the base rent, so reordering the names changes both.
 */
const LAYOUTS = ['开间A', '开间B', '一居室A', '一居室B'];
/** management state, rent state, shelf state and the reason a unit cannot be let */
const STATES: readonly [number, string, number, string | null][] = [
  [1, '1', 2, null],
  [5, '2', 2, null],
  [1, '1', 0, null],
  [0, '0', 0, '装修中'],
  [2, '1', 1, null],
];

/**
 * A centralized rent unit: the one record that the list, its unit panel, the on-shelf dialog and
 * the unit editor read and write.
 */
export interface Unit {
  /**
   * Project code, building position from 1, then floor and two-digit room, as in P0101-1-103. A
   * store's units are found by the project code in front, so the prefix must stay intact.
   */
  unitCode: string;
  name: string;
  buildingNo: string;
  buildingName: string;
  floorNo: string;
  /**
   * Moves together with rentState when a unit's state is set: rent state 0 gives 0, 1 gives 1 and
   * 2 gives 5. The figures count a unit as for rent at 1.
   */
  manageStatus: number;
  rentState: string;
  /**
   * 0 is off the shelf, 1 is sent for review and 2 is online; the delete check reports a unit as
   * online at 2 alone.
   */
  onoffStatus: number;
  rentMoney: string;
  employDes: string | null;
  layoutCode: string;
  layoutName: string;
  description: string;
  orderId: string | null;
  /**
   * The number the list's building filter compares with, in place of buildingNo. It joins the
   * project's digits and the building position: P0101 and building 1 give 01011, read as 1011.
   */
  hdicBuildingId: number;
  rentArea: number | null;
  face: string | null;
  faceDesc: string | null;
  /** the move-in date (可入住时间, yyyy-MM-dd): the editor's, and the on-shelf dialog's */
  liveTime: string | null;
  lookTime: string | null;
  lookTimeDesc: string | null;
  minLease: number | null;
  minLeaseDesc: string | null;
  maxLease: number | null;
  maxLeaseDesc: string | null;
  /** the payment ways; the first one's rent is the unit's rent */
  paymentList: Json[];
}

/** What a unit offers before its editor has saved it: the seed's terms, one payment way at its rent. */
export function seedTerms(unitCode: string, rent: number): Pick<Unit, 'rentArea' | 'face' | 'faceDesc' | 'liveTime' | 'lookTime' | 'lookTimeDesc' | 'minLease' | 'minLeaseDesc' | 'maxLease' | 'maxLeaseDesc' | 'paymentList'> {
  // A new object and payment list are made on each call, so editing one unit's terms leaves the
  // others alone.
  return {
    rentArea: 28.5,
    face: '2',
    faceDesc: '南',
    liveTime: '2026-12-28',
    lookTime: '1',
    lookTimeDesc: '随时可看',
    minLease: 3,
    minLeaseDesc: '3个月',
    maxLease: 12,
    maxLeaseDesc: '1年',
    paymentList: [
      // the centralized service names the fee by its older keys and the pay way by a number
      (({ serviceFee: _fee, serviceFeeUnit: _unit, serviceFeeUnitDesc: _unitDesc, ...way }) => ({ ...way, payType: 3, fee: 100, feeUnit: '1', feeUnitDesc: '元/月' }))(
        quarterlyPayment(7001, unitCode, rent, { code: '3', text: '3个月' }, { code: '12', text: '1年' }),
      ),
    ],
  };
}

/**
 * Seeds store by store, then by building, floor and room, the order that the grouping in the paged
 * list relies on.
 */
function seedUnits(): Unit[] {
  const units: Unit[] = [];
  for (const store of STORES) {
    store.buildings.forEach((b, bi) => {
      for (let f = 1; f <= b.floors; f++) {
        for (let n = 1; n <= b.perFloor; n++) {
          // The count so far runs on across buildings and stores, so the 5 states and 4 layouts
          // keep cycling, and a pairing of the two returns after 20 units.
          const i = units.length;
          const [manageStatus, rentState, onoffStatus, employDes] = STATES[i % STATES.length] ?? [1, '1', 0, null];
          const layout = i % LAYOUTS.length;
          // The building position keeps codes apart where room names repeat: room 101 exists in
          // both buildings of P0101, as P0101-1-101 and P0101-2-101.
          const unitCode = `${store.projectCode}-${bi + 1}-${f}${String(n).padStart(2, '0')}`;
          // For P0101-1-103 the index is 2, so the layout is 2 and the rent is 2600 + 800 + 50 =
          // 3450.
          const rent = 2600 + layout * 400 + f * 50;
          units.push({
            unitCode,
            name: `${f}${String(n).padStart(2, '0')}`,
            buildingNo: b.no,
            buildingName: b.name,
            floorNo: String(f),
            manageStatus,
            rentState,
            onoffStatus,
            rentMoney: String(rent),
            employDes,
            layoutCode: `L${store.projectCode.slice(1)}${String(layout + 1).padStart(2, '0')}`,
            layoutName: LAYOUTS[layout] ?? '开间A',
            description: '',
            orderId: rentState === '2' ? `ORD${2026120000 + i}` : null,
            hdicBuildingId: Number(`${store.projectCode.slice(1)}${bi + 1}`),
            ...seedTerms(unitCode, rent),
          });
        }
      }
    });
  }
  return units;
}

/**
 * Gives undefined for an unknown code; the page and project detail then answer with null names and
 * empty building lists.
 */
export const storeOf = (code: string) => STORES.find((s) => s.projectCode === code);

/** A centralized unit given back by a check-out: vacant, to be let again, its lease no longer named. */
export function releaseApartmentUnit(shared: SharedStore, unitCode: string): void {
  // A code that matches no unit is ignored, so a check-out of a lease outside these units changes
  // nothing here.
  const u = apartmentUnits(shared).find((x) => x.unitCode === unitCode);
  if (!u) return;
  u.rentState = '1';
  u.manageStatus = 1;
  u.orderId = null;
}

/** The centralized units, shared by the list and the unit editor's paths. */
export function apartmentUnits(shared: SharedStore): Unit[] {
  return shared.get('apartment.units', seedUnits);
}

const MOVE_IN: Schema = { rentUnitCode: text({ required: true }), liveTime: day({ required: true }) };
/**
 * The reason is optional at this level because putting a unit on the shelf needs none; the handler
 * demands it when a unit is taken off.
 */
const SHELF: Schema = { apartmentUnitCode: text({ required: true }), onOff: flag({ required: true }), onOffReasonCode: text(), onoffDesc: text({ max: 200 }) };
/** The off-shelf reason that asks for its words ("其他" of the "off_reason" dictionary). */
const OTHER_OFF_REASON = '1050007';
/** The not-rentable reasons' codes, as the "employ_des" dictionary has them. */
const REASONS = ['1', '2', '3', '4'];
const RENT_STATE: Schema = { unitCode: text({ required: true }), state: oneOf([0, 1, 2], { required: true }), employDes: oneOf(REASONS) };
const REMARK: Schema = { unitCode: text({ required: true }), remark: textOrEmpty({ max: 200 }) };
const DELETE: Schema = { code: text({ required: true }) };
const DOOR_PASSWORD: Schema = { houseId: text({ required: true }), houseType: oneOf(['0', '1'], { required: true }) };

/**
 * The centralized apartment list: a store's buildings, figures and units paged by 20 units
 * (a building may continue on the next page), the unit card and the unit actions. Changes show
 * up in the next page load.
 */
export function apartmentPaths(
  layoutsOf: (projectCode: string) => readonly unknown[],
  units: Unit[] = seedUnits(),
  reasonText: (code: string) => string = (code) => code,
): Record<string, PathHandler> {
  // The hyphen after the code keeps a longer project code with the same start from matching.
  // Filtering anew on each call lets deletions and state changes show at once.
  const unitsOf = (code: string) => units.filter((u) => u.unitCode.startsWith(`${code}-`));
  const find = (code: string) => units.find((u) => u.unitCode === code);
  // Looks up the unit before applying the change, so an unknown code gets a 404 and nothing is
  // altered.
  const change = (code: string, apply: (u: Unit) => void) => {
    const unit = find(code);
    if (!unit) return fail(404, '房源不存在');
    apply(unit);
    return ok(null, '操作成功');
  };
  const matches = (u: Unit, p: Params): boolean => {
    const name = textParam(p, 'unitName').trim();
    const min = Number(textParam(p, 'rentMoneyMin') || 0);
    // An empty bound must fall back here: Number of an empty text is 0, which as a maximum would
    // drop every unit with a rent. Both bounds are inclusive.
    const max = Number(textParam(p, 'rentMoneyMax') || Number.MAX_SAFE_INTEGER);
    // Takes a comma-separated choice and accepts a unit that equals one of its entries; an empty
    // choice leaves the filter off. Entries are text, which is why numeric fields are converted
    // before the comparison.
    const inList = (key: string, value: string) => {
      const wanted = textParam(p, key);
      return !wanted || wanted.split(',').includes(value);
    };
    return (
      (!name || u.name.includes(name)) &&
      Number(u.rentMoney) >= min &&
      Number(u.rentMoney) <= max &&
      inList('layoutCode', u.layoutCode) &&
      inList('buildingNo', String(u.hdicBuildingId)) &&
      inList('manageStatus', String(u.manageStatus)) &&
      inList('rentState', u.rentState) &&
      inList('onoffState', String(u.onoffStatus))
    );
  };

  const page = (p: Params) => {
    const code = textParam(p, 'projectCode');
    const store = storeOf(code);
    const pageIndex = Math.max(1, intParam(p, ['pageIndex'], 1));
    const pageSize = Math.max(1, intParam(p, ['pageSize'], 20));
    const matching = unitsOf(code).filter((u) => matches(u, p));
    // Filtering comes before slicing, so page 2 of size 20 takes matching units 20 to 39, counted
    // from 0. A page past the end is empty.
    const slice = matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    const list: Json[] = [];
    for (const u of slice) {
      let building = list[list.length - 1];
      // Only the last group is compared, which works because a building's units are neighbours.
      // The list starts empty on each page, so a building that continues gets its heading again.
      if (!building || building.buildingNo !== u.buildingNo) {
        // The heading counts the whole building, whatever the filters and page: B010101 as seeded
        // shows 30 units, 12 of them for rent, on both pages it spans.
        const all = unitsOf(code).filter((x) => x.buildingNo === u.buildingNo);
        building = { buildingNo: u.buildingNo, buildingName: u.buildingName, totalUnit: all.length, preUnitCount: all.filter((x) => x.manageStatus === 1).length, list: [] };
        list.push(building);
      }
      const floors = building.list as Json[];
      let floor = floors[floors.length - 1];
      // A new building starts with no floors, so its floor 1 never joins floor 1 of the building
      // before it.
      if (!floor || floor.floorNo !== u.floorNo) {
        floor = { floorNo: u.floorNo, totalUnit: 0, preUnitCount: 0, units: [] };
        floors.push(floor);
      }
      (floor.units as Json[]).push({
        unitCode: u.unitCode,
        name: u.name,
        tags: { vacancy: u.rentState === '1' ? 'true' : null, payOverdue: u.unitCode.endsWith('02') && u.rentState === '2' ? 'true' : null },
        manageStatus: u.manageStatus,
        rentState: u.rentState,
        unitDes: u.layoutName,
        layoutName: u.layoutName,
        layoutCode: u.layoutCode,
        rentMoney: u.rentMoney,
        employDes: u.employDes,
        onoffStatus: u.onoffStatus,
      });
    }
    return ok({
      pageIndex,
      pageSize,
      pageCount: Math.ceil(matching.length / pageSize),
      itemCount: matching.length,
      apartmentUnitHomeDetailVO: {
        projectName: store?.projectName ?? null,
        projectCode: code,
        brandName: store?.brandName ?? null,
        projectAddress: store?.address ?? null,
        projectManageStatus: 1,
        projectManageStatusDes: '运营中',
        buildingName: (store?.buildings ?? []).map((b, i) => ({ alias: b.name, id: i + 1, name: b.name, overFloorCnt: b.floors })),
        list,
      },
    });
  };

  return {
    'ziziz-saas-house/apartment/layout/queryByProject': (p) => {
      const count = layoutsOf(textParam(p, 'projectCode')).length;
      return ok({ totalCount: count, totalPage: Math.ceil(count / 20) });
    },
    'ziziz-saas-house/apartment/project/detail': (p) => {
      const store = storeOf(textParam(p, 'projectCode'));
      // The id must be built as the seed builds hdicBuildingId, since a caller sends it back as
      // the building filter: the second building of P0101 is 1012 in both places.
      return ok({
        projectBuildingList: (store?.buildings ?? []).map((b, i) => ({ hdicBuildingId: Number(`${store?.projectCode.slice(1) ?? ''}${i + 1}`), totalFloors: b.floors, buildingName: b.name })),
      });
    },
    'ziziz-saas-house/apartment/project/statistic': (p) => {
      const all = unitsOf(textParam(p, 'projectCode'));
      const forRent = all.filter((u) => u.manageStatus === 1).length;
      const vacant = all.filter((u) => u.rentState === '1').length;
      // The rate is text with one decimal: P0101 as seeded has 28 vacant units of 46, giving 60.9.
      // A store without units answers 0 instead of dividing by zero.
      return ok({ totalUnitCount: all.length, forRentCount: forRent, vacancyRate: all.length ? ((vacant * 100) / all.length).toFixed(1) : '0' });
    },
    'ziziz-saas-house/apartment/unit/page': page,
    'ziziz-saas-house/apartment/unit/queryUnitCard': (p) => {
      const u = find(textParam(p, 'rentUnitCode'));
      if (!u) return fail(404, '房源不存在');
      const store = STORES.find((s) => u.unitCode.startsWith(`${s.projectCode}-`));
      // The id is the unit's present position in the array plus 1, so it shifts when an earlier
      // unit is deleted; the unit code is the lasting key.
      return ok({
        id: units.indexOf(u) + 1,
        apartmentName: store?.projectName ?? null,
        resblockName: store?.projectName ?? null,
        buildingName: u.buildingName,
        name: u.name,
        rentUnitCode: u.unitCode,
        face: u.face,
        faceDesc: u.faceDesc,
        rentArea: u.rentArea,
        layoutContactsName: '王磊',
        layoutContactsTel: '13800138000',
        stateSource: u.rentState,
        stateSourceDesc: u.rentState === '2' ? '在租中' : u.rentState === '1' ? '空置' : '不可租',
        subManageStatus: u.manageStatus,
        description: u.description,
        onoffState: u.onoffStatus,
        signContract: u.orderId !== null,
        zukeState: u.rentState === '2' ? 1 : 0,
        orderId: u.orderId,
        showOpenDoor: true,
        emergencyAuth: false,
        showLock: true,
      });
    },
    'ziziz-saas-house/apartment/unit/pre/onoffDes': (p) => {
      const u = find(textParam(p, 'rentUnitCode'));
      if (!u) return fail(404, '房源不存在');
      // Both price bounds are the unit's current rent, and a unit with no move-in date offers
      // today.
      return ok({ minPrice: Number(u.rentMoney), liveTime: u.liveTime ?? todayText(), maxPrice: Number(u.rentMoney), priceValue: u.rentMoney });
    },
    'ziziz-saas-house/apartment/unit/update/liveTime': write(MOVE_IN, (p) => {
      const u = find(textParam(p, 'rentUnitCode'));
      if (!u) return fail(404, '房源不存在');
      u.liveTime = textParam(p, 'liveTime');
      return ok({ minPrice: Number(u.rentMoney), liveTime: u.liveTime, maxPrice: Number(u.rentMoney), priceValue: u.rentMoney });
    }),
    'ziziz-saas-house/apartment/commission/onOff': write(SHELF, (p) => {
      // taking a unit off names its reason; "其他" (1050007) needs the words of it
      if (p.onOff !== 1 && !textParam(p, 'onOffReasonCode')) return fail(400, '参数错误：onOffReasonCode 不能为空');
      if (p.onOff !== 1 && textParam(p, 'onOffReasonCode') === OTHER_OFF_REASON && !textParam(p, 'onoffDesc').trim()) return fail(400, '请备注具体下架原因');
      // Runs after the reason checks, so a refused request leaves the shelf state as it was.
      return change(textParam(p, 'apartmentUnitCode'), (u) => {
        // on the shelf goes through review first
        u.onoffStatus = p.onOff === 1 ? 1 : 0;
      });
    }),
    'ziziz-saas-house/apartment/unit/vacancyOrRent': write(RENT_STATE, (p) =>
      change(textParam(p, 'unitCode'), (u) => {
        const state = textParam(p, 'state');
        u.rentState = state;
        // Keeps the management state in step with the rent state, since the statistics count the
        // two separately.
        u.manageStatus = state === '0' ? 0 : state === '2' ? 5 : 1;
        // the list shows the reason itself, so the code sent is stored as its text
        u.employDes = state === '0' ? reasonText(textParam(p, 'employDes')) || null : null;
      })),
    'ziziz-saas-house/apartment/unit/remarkUnit': write(REMARK, (p) =>
      change(textParam(p, 'unitCode'), (u) => {
        u.description = textParam(p, 'remark');
      })),
    'ziziz-saas-house/apartment/project/checkDelete': (p) => {
      const u = find(textParam(p, 'code'));
      if (!u) return fail(404, '房源不存在');
      // A contract is reported for a let unit whose room name ends in 2, as seeded P0101-1-102
      // does; this lets both answers be reached from the seed.
      return ok({ isHaveContract: u.orderId !== null && u.rentState === '2' && u.name.endsWith('2'), stateSource: Number(u.rentState), isOnline: u.onoffStatus === 2, isHaveVr: false });
    },
    'ziziz-saas-house/apartment/project/delete': write(DELETE, (p) => {
      const i = units.findIndex((u) => u.unitCode === textParam(p, 'code'));
      if (i < 0) return fail(404, '房源不存在');
      // Removes the unit in place because others may hold the same shared array; a filtered copy
      // would leave the unit in theirs.
      units.splice(i, 1);
      return ok({ isHaveContract: false, stateSource: 0, isOnline: false, isHaveVr: false }, '删除成功');
    }),
    'ziziz-iot-platform/revaApp/lock/addLockOneHourPassword': write(DOOR_PASSWORD, (p) => {
      if (!find(textParam(p, 'houseId'))) return fail(404, '房源不存在');
      return ok({ password: '604218', validStartTime: '2026-12-21 10:00:00', validEndTime: '2026-12-21 11:00:00' });
    }),
  };
}
