/*
 * Serves reads and saves for one centralized rent unit over the unit array taken from the shared
 * store. A save passes its schema, then the handler's own checks for a single sent object and its
 * needed fields, and only then does `apply` write the values into the stored unit. Create builds a
 * placeholder unit first and runs it through that same `apply`, so both saves derive names,
 * descriptions and rent alike. The store a unit belongs to is worked out from its unit code.
 */
import seed from './seed/house.json';
import { STORES, apartmentUnits, seedTerms, type Unit } from './apartment_units';
import { dictText } from './dictionary';
import { day, flag, int, joinedCodes, list, num as numCheck, oneOf, text as textCheck, type Check, type Schema } from './checks';
import { codesOf, PAYMENT } from './house_stored';
import { fail, ok, textParam, write, type BackendArea, type Params } from './table';

type Json = Record<string, unknown>;

/**
 * A JSON round trip gives a deep copy, and drops keys whose value is undefined.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
const num = (v: unknown): number | null => {
  // Blank text and the text "null" must be caught before `Number`, which would turn blank text
  // into 0; here "" gives null while "0" gives 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && v !== 'null' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** One sent unit, or null when the body does not hold exactly one object under `key`. */
function onlyUnit(params: Params, key: string): Json | null {
  const list = params[key];
  // The schema already demands one object; this repeats the test to narrow the type for the
  // handlers.
  if (!Array.isArray(list) || list.length !== 1) return null;
  const unit: unknown = list[0];
  return typeof unit === 'object' && unit !== null && !Array.isArray(unit) ? (unit as Json) : null;
}

/** The payment ways as the editor loads them again: amounts back to numbers, the fee under its old names too. */
function storedPayments(sent: unknown, unitCode: string): Json[] | null {
  // Null means no list was sent and the caller keeps the old ways, whereas an empty list comes
  // back empty and clears them.
  if (!Array.isArray(sent)) return null;
  return sent.map((raw, i) => {
    const p = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
    // The spread goes first so that the converted values replace the sent texts. A row without a
    // usable id gets 7100 plus its position, so the third such row becomes 7102, and the unit code
    // is the stored unit's, whatever the row carried.
    return {
      ...p,
      id: num(p.id) ?? 7100 + i,
      unitCode,
      rentCash: num(p.rentCash),
      depositCash: num(p.depositCash),
      serviceFeeRate: num(p.serviceFeeRate),
      serviceFee: num(p.serviceFee),
      agencyFee: num(p.agencyFee),
      fee: num(p.fee),
    };
  });
}

/**
 * The schema lets absent fields pass, so `missing` enforces these and reports the first absent one
 * in this order. Building name and payment ways are left out and stay optional.
 */
const REQUIRED = ['name', 'rentArea', 'projectCode', 'layoutCode', 'floor', 'hdicBuildingId', 'face', 'liveTime', 'lookTime', 'minLease', 'maxLease'];

/** A centralized unit as its editor sends it: numbers for the area, the floor and the building, texts for the codes. */
const UNIT_FIELDS: Schema = {
  name: textCheck(),
  rentArea: numCheck({ min: 0 }),
  projectCode: textCheck(),
  layoutCode: textCheck(),
  floor: int(),
  hdicBuildingId: int(),
  buildingName: textCheck(),
  face: joinedCodes(() => codesOf('face')),
  liveTime: day(),
  lookTime: oneOf(codesOf('available_see_time')),
  minLease: oneOf(codesOf('rent_lease')),
  maxLease: oneOf(codesOf('rent_lease')),
  rentPaymentInfoList: list(PAYMENT),
};
/**
 * Items are checked under their index, so a bad floor is reported at `unitCreateParams[0].floor`.
 */
const one = (fields: Schema): Check => list(fields, { required: true, min: 1, max: 1 });
const CREATE: Schema = { unitCreateParams: one({ ...UNIT_FIELDS, stateSource: oneOf(['0', '1', '2']), employDes: oneOf(codesOf('employ_des')) }) };
const UPDATE: Schema = { unitUpdateParams: one({ ...UNIT_FIELDS, rentUnitCode: textCheck({ required: true }) }), auto: flag() };

/**
 * The centralized rent-unit editor's paths: a unit's detail with its payment ways, and the
 * create and update saves, which change the units the apartment list pages through.
 */
const centralUnits: BackendArea = (shared) => {
  // Saves edit these units in place and push onto this same array, so the reference must not be
  // swapped for a filtered or copied one.
  const units = apartmentUnits(shared);
  const layoutName = (projectCode: string, layoutCode: string | null): string | null =>
    ((seed.layouts as Record<string, { layoutCode: string; layoutName: string }[]>)[projectCode] ?? []).find((l) => l.layoutCode === layoutCode)?.layoutName ?? null;
  // The dash belongs to the match: without it a unit "P10-3" would also match project "P1".
  const storeOfUnit = (unit: Unit) => STORES.find((s) => unit.unitCode.startsWith(`${s.projectCode}-`));

  // Zero counts as a value, so floor 0 passes.
  const missing = (unit: Json): string | null => REQUIRED.find((k) => unit[k] === null || unit[k] === undefined || unit[k] === '') ?? null;

  /** Writes the sent values into a unit. */
  const apply = (unit: Unit, sent: Json): void => {
    unit.name = text(sent.name) ?? unit.name;
    // Taken from the unit code rather than the sent project code, so an update cannot move a unit
    // to another project.
    const store = storeOfUnit(unit);
    unit.layoutCode = text(sent.layoutCode) ?? unit.layoutCode;
    // Needs the layout code written just above; a code the project does not list leaves the former
    // name.
    unit.layoutName = layoutName(store?.projectCode ?? '', unit.layoutCode) ?? unit.layoutName;
    unit.floorNo = text(sent.floor) ?? unit.floorNo;
    const buildingId = num(sent.hdicBuildingId);
    // A building's id is the project code without its first character, followed by the building's
    // position from 1: for "P0012" the second building gives "00122", read as 122. No match yields
    // -1 and the three building fields stay unchanged.
    const bi = store?.buildings.findIndex((_b, i) => Number(`${store.projectCode.slice(1)}${i + 1}`) === buildingId) ?? -1;
    const building = bi >= 0 ? store?.buildings[bi] : undefined;
    if (building && buildingId !== null) {
      unit.hdicBuildingId = buildingId;
      unit.buildingNo = building.no;
      unit.buildingName = building.name;
    }
    // From here on absent values overwrite with null instead of keeping the old one, which is why
    // callers run `missing` first.
    unit.rentArea = num(sent.rentArea);
    unit.face = text(sent.face);
    // Codes without a dictionary text are filtered out, so no stray commas remain.
    unit.faceDesc = (unit.face ?? '')
      .split(',')
      .map((c) => dictText('face', c) ?? '')
      .filter((t) => t !== '')
      .join(',');
    unit.liveTime = text(sent.liveTime);
    unit.lookTime = text(sent.lookTime);
    unit.lookTimeDesc = dictText('available_see_time', unit.lookTime);
    // The lease term is stored as a number, but the dictionary lookup takes the code as text.
    unit.minLease = num(sent.minLease);
    unit.minLeaseDesc = dictText('rent_lease', text(sent.minLease));
    unit.maxLease = num(sent.maxLease);
    unit.maxLeaseDesc = dictText('rent_lease', text(sent.maxLease));
    unit.paymentList = storedPayments(sent.rentPaymentInfoList, unit.unitCode) ?? unit.paymentList;
    const first = unit.paymentList[0];
    // The unit's rent follows its first payment way: 3500 is stored as "3500". With no ways, or a
    // first one without rent, the old rent stands.
    if (first && typeof first.rentCash === 'number') unit.rentMoney = String(first.rentCash);
  };

  return {
    'ziziz-saas-house/apartment/unit/info': (params) => {
      const unit = units.find((u) => u.unitCode === textParam(params, 'rentUnitCode'));
      if (!unit) return fail(404, '房源不存在');
      const store = storeOfUnit(unit);
      // Floor and rent are held as text and leave as numbers; the payment ways are copied so the
      // response shares no objects with the store.
      return ok({
        rentApartmentUnit: {
          name: unit.name,
          projectName: store?.projectName ?? null,
          projectCode: store?.projectCode ?? null,
          rentUnitCode: unit.unitCode,
          layoutCode: unit.layoutCode,
          layoutName: unit.layoutName,
          rentCash: Number(unit.rentMoney),
          rentArea: unit.rentArea,
          floor: Number(unit.floorNo),
          face: unit.face,
          faceDesc: unit.faceDesc,
          liveTime: unit.liveTime,
          lookTime: unit.lookTime,
          lookTimeDesc: unit.lookTimeDesc,
          minLease: unit.minLease,
          minLeaseDesc: unit.minLeaseDesc,
          maxLease: unit.maxLease,
          maxLeaseDesc: unit.maxLeaseDesc,
          stateSource: unit.rentState,
          manageStatus: unit.manageStatus,
          buildingId: unit.hdicBuildingId,
          buildingName: unit.buildingName,
          description: unit.description,
        },
        paymentList: copy(unit.paymentList),
      });
    },

    'ziziz-saas-house/apartment/unit/create': write(CREATE, (params) => {
      const sent = onlyUnit(params, 'unitCreateParams');
      if (!sent) return fail(400, '参数错误');
      const absent = missing(sent);
      // `stateSource` is tested apart because `REQUIRED` also serves the update, which does not
      // need it.
      if (absent !== null || sent.stateSource === null || sent.stateSource === undefined) return fail(400, `缺少${absent ?? 'stateSource'}`);
      const projectCode = text(sent.projectCode) ?? '';
      const store = STORES.find((s) => s.projectCode === projectCode);
      if (!store) return fail(404, '门店不存在');
      const name = text(sent.name) ?? '';
      // Names need to be unique only within one project.
      if (units.some((u) => u.unitCode.startsWith(`${projectCode}-`) && u.name === name)) return fail(409, '房间名称已存在');
      const state = text(sent.stateSource) ?? '1';
      // The number counts units of all projects, so with 120 units the next ends in "N121"; codes
      // stay distinct only while units are never removed from the array.
      const unitCode = `${projectCode}-N${units.length + 1}`;
      // Mostly placeholders for `apply` to fill. The states are settled here, since `apply` leaves
      // them alone: sent state "0" gives manage status 0, "2" gives 5 and "1" gives 1. The seeded
      // terms are spread last and win over the literals.
      const unit: Unit = {
        unitCode,
        name,
        buildingNo: '',
        buildingName: '',
        floorNo: '1',
        manageStatus: state === '0' ? 0 : state === '2' ? 5 : 1,
        rentState: state,
        onoffStatus: 0,
        rentMoney: '0',
        employDes: state === '0' ? dictText('employ_des', text(sent.employDes)) : null,
        layoutCode: '',
        layoutName: '',
        description: '',
        orderId: null,
        hdicBuildingId: 0,
        ...seedTerms(unitCode, 0),
      };
      // Relies on the unit code being set already, as the store, layout and building are found
      // through it.
      apply(unit, sent);
      units.push(unit);
      return ok(null, '新增成功');
    }),

    'ziziz-saas-house/apartment/unit/update': write(UPDATE, (params) => {
      const sent = onlyUnit(params, 'unitUpdateParams');
      if (!sent) return fail(400, '参数错误');
      const unit = units.find((u) => u.unitCode === text(sent.rentUnitCode));
      if (!unit) return fail(404, '房源不存在');
      const absent = missing(sent);
      // Must come before `apply`, which changes the stored unit directly and has no way back.
      if (absent !== null) return fail(400, `缺少${absent}`);
      apply(unit, sent);
      // an on-shelf unit goes off the shelf and back to review
      if (num(params.auto) === 1) unit.onoffStatus = 0;
      return ok(null, '修改成功');
    }),
  };
};

export default centralUnits;
