import createSeed from './seed/house_create.json';
import houseSeed from './seed/house.json';
import { amount, bool, day, int, joinedCodes, list, num, object, oneOf, text as textOf, type Check, type Schema } from './checks';
import { dictText } from './dictionary';

/**
 * What the house editors send, kept in the shape of the detail reply that reads it back: the
 * reply's keys (houseSubRespList, unitSubRespList, paymentRespList instead of the request's
 * ParamList keys), its value types (numbers as numbers, texts as texts) and the display names the
 * back-end derives from the codes chosen.
 */

type Json = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** A number of the reply: a number as it is, a numeric text as its number, anything else null. */
export function replyNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && v !== 'null' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The house's number fields: the editors send some of them (the area) as text. */
const HOUSE_NUMBERS = [
  'id',
  'hdicResblockId',
  'hdicBuildingId',
  'hdicHouseUnitId',
  'hdicHouseId',
  'cityId',
  'districtId',
  'resblockId',
  'houseRentType',
  'roomNum',
  'hallNum',
  'kitchenNum',
  'toiletNum',
  'transformType',
  'transformRoomNum',
  'transformHallNum',
  'transformKitchenNum',
  'transformToiletNum',
  'houseArea',
  'floor',
  'totalFloors',
  'inputUcid',
  'inputDepartmentId',
  'sourceTypeCode',
  'isFinished',
  'ownerType',
];
/** A unit's or room's number fields. */
const UNIT_NUMBERS = ['id', 'rentType', 'state', 'leaderUcid', 'leaderDepartmentId', 'managerUcid', 'managerDepartmentId', 'inputUcid', 'inputDepartmentId', 'isFinished', 'problemHouseStatus', 'area', 'roomPartition', 'independentToilet', 'independentBalcony'];
/** A payment way's money and number fields. */
const PAYMENT_NUMBERS = ['id', 'rentCash', 'depositCash', 'serviceFeeRate', 'serviceFee', 'agencyFee', 'agencyFeeType', 'leaseType'];

function numbersIn(record: Json, keys: readonly string[]): void {
  for (const key of keys) if (key in record && record[key] !== null) record[key] = replyNumber(record[key]);
}

/** The names of ","-joined codes in a dictionary, joined the same way; null for no codes. */
export function namesOf(dictionary: string, codes: unknown): string | null {
  const list = text(codes);
  if (list === null || list === '') return null;
  return list
    .split(',')
    .map((code) => dictText(dictionary, code) ?? code)
    .join(',');
}

interface TemplateEntry {
  categoryName: string;
  upLevelName: string;
  options: Map<string, string>;
}

/** The house and unit items the business configures, by item code. */
const TEMPLATE: ReadonlyMap<string, TemplateEntry> = (() => {
  const map = new Map<string, TemplateEntry>();
  const groups = createSeed.businessConfig as Record<string, Array<{ upLevelName: string; categoryInfoList: Array<{ categoryCode: string; categoryName: string; categoryOptions: Array<{ categoryOptionCode: string; categoryOptionName: string }> }> }>>;
  for (const levels of Object.values(groups)) {
    for (const level of levels) {
      for (const item of level.categoryInfoList) {
        map.set(item.categoryCode, {
          categoryName: item.categoryName,
          upLevelName: level.upLevelName,
          options: new Map(item.categoryOptions.map((o) => [o.categoryOptionCode, o.categoryOptionName])),
        });
      }
    }
  }
  return map;
})();

/** The fields of an attribute row besides its key; a row carries only those that hold a value. */
const ROW_FIELDS = ['id', 'unitCode', 'attrKey', 'attrValue', 'attrKeyDesc', 'typeKeyDesc', 'serviceType'] as const;

/**
 * One attribute row as the reply has it: the item's and the option's names derived from the
 * template by their codes, the value as text, and only the fields that hold a value.
 */
export function storedRow(row: Json): Json {
  const out: Json = { typeKey: text(row.typeKey) };
  for (const field of ROW_FIELDS) {
    const value = text(row[field]) ?? (typeof row[field] === 'number' ? row[field] : null);
    if (value !== null && value !== '') out[field] = field === 'id' ? replyNumber(value) : value;
  }
  const entry = TEMPLATE.get(text(row.typeKey) ?? '');
  if (entry) {
    out.typeKeyDesc = entry.categoryName;
    if (entry.upLevelName === '水电燃气') delete out.serviceType;
    else out.serviceType = entry.upLevelName;
    const attrKey = text(out.attrKey);
    const name = attrKey === null ? undefined : entry.options.get(attrKey);
    if (name !== undefined) out.attrKeyDesc = name;
    else delete out.attrKeyDesc;
  }
  return out;
}

/** A row that holds neither a choice nor a value: what an editor sends for an item left empty. */
const isEmptyRow = (row: Json): boolean => row.attrKey === undefined && row.attrValue === undefined;

const rowsOf = (list: unknown): Json[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/**
 * `rows` with each row of `next` in place of the row of the same key, new keys added at the end;
 * a row sent empty takes its key's row away (an item left without a choice or a value has none).
 * A replaced row keeps its id and owner code.
 */
export function mergeRows(rows: readonly Json[], next: readonly Json[]): Json[] {
  let merged = rows.map((r) => copy(r));
  for (const row of next.map(storedRow)) {
    const at = merged.findIndex((r) => r.typeKey === row.typeKey);
    if (isEmptyRow(row)) {
      merged = merged.filter((r) => r.typeKey !== row.typeKey);
      continue;
    }
    const before = at >= 0 ? merged[at]! : {};
    const kept: Json = { ...row };
    if (kept.id === undefined && before.id !== undefined) kept.id = before.id;
    if (kept.unitCode === undefined && before.unitCode !== undefined) kept.unitCode = before.unitCode;
    if (at >= 0) merged[at] = kept;
    else merged.push(kept);
  }
  return merged;
}

const RENT_TYPE_DESC: Readonly<Record<number, string>> = { 1: '整租', 2: '合租' };

/**
 * A house as sent by a creation wizard or the base-information editor, over what is stored of it:
 * the reply's row key, numbers as numbers, the names of its rent type and decoration.
 */
export function storedHouse(sent: Json, before: Json = {}): Json {
  const { houseSubParamList, houseSubRespList: _ignored, autoOn: _autoOn, ...fields } = copy(sent);
  const house: Json = { ...copy(before), ...fields };
  numbersIn(house, HOUSE_NUMBERS);
  const rentType = replyNumber(house.houseRentType);
  if (rentType !== null) house.houseRentTypeDesc = RENT_TYPE_DESC[rentType] ?? house.houseRentTypeDesc ?? null;
  const decoration = text(house.decoration);
  if (decoration !== null) house.decorationDesc = dictText('decoration_level', decoration) ?? house.decorationDesc ?? null;
  const beforeRows = rowsOf(before.houseSubRespList);
  house.houseSubRespList = houseSubParamList === undefined ? beforeRows : mergeRows(beforeRows, rowsOf(houseSubParamList));
  if (!Array.isArray(house.qualificationPicList)) house.qualificationPicList = rowsOf(before.qualificationPicList);
  return house;
}

/** The shelf state's text of a unit that is not on the shelf, and the rent state codes and names by unit state. */
const OFF_SHELF = '未上架';
export const TRANSFORM: Readonly<Record<number, [string, string]>> = { 0: ['0', '不可租'], 1: ['1', '可出租'], 2: ['5', '已出租'] };

/** Who enters the fixture's houses: the simulated host's signed-in user. */
export const INPUT_NAME = '张三';

/** A lease length of the "rent_lease" dictionary: its code and its text. */
export interface LeaseBound {
  code: string;
  text: string;
}

/**
 * The one payment way a seeded unit offers before its editor has saved it: a quarterly long
 * lease at its rent, a month's rent as deposit and a fixed fee of 100 a month.
 */
export function quarterlyPayment(id: number, unitCode: string, rent: number, shortest: LeaseBound, longest: LeaseBound): Json {
  return {
    id,
    unitCode,
    agencyFeeType: 0,
    payType: '3',
    payTypeDesc: '季付',
    rentCash: rent,
    depositType: '1',
    depositTypeDesc: '一个月',
    depositCash: rent,
    serviceFeePayType: '1',
    serviceFeePayTypeDesc: '按固定金额',
    serviceFeeRate: 0,
    minRentTime: shortest.code,
    minRentTimeDesc: shortest.text,
    maxRentTime: longest.code,
    maxRentTimeDesc: longest.text,
    serviceFee: 100,
    serviceFeeUnit: '1',
    serviceFeeUnitDesc: '元/月',
    agencyFee: 0,
    leaseType: 1,
    defaultPayment: true,
  };
}

/** Payment ways as the reply has them: numbers as numbers, exactly one of them the default. */
export function storedPayments(sent: unknown, unitCode: string): Json[] {
  const payments = rowsOf(sent).map((p, i) => {
    const out: Json = { ...copy(p), unitCode };
    numbersIn(out, PAYMENT_NUMBERS);
    if (out.id === null || out.id === undefined) out.id = 8000 + i;
    out.defaultPayment = p.defaultPayment === true;
    return out;
  });
  if (payments.length > 0 && !payments.some((p) => p.defaultPayment === true)) payments[0]!.defaultPayment = true;
  return payments;
}

/**
 * A rent unit (or room) as sent by a supplement wizard, over what is stored of it: the reply's keys,
 * numbers as numbers, the names of the configuration and renter codes chosen, and the values a new
 * unit has on the server (not a problem house, its IM contact the phone contact, its rent state's
 * name, off the shelf).
 */
export function storedUnit(sent: Json, code: string, before: Json = {}): Json {
  const { paymentParamList, unitSubParamList, paymentRespList: _p, unitSubRespList: _u, autoOn: _autoOn, ...fields } = copy(sent);
  const unit: Json = { ...copy(before), ...fields, code };
  numbersIn(unit, UNIT_NUMBERS);
  if ('facilities' in fields) unit.facilitiesDesc = namesOf('furniture', unit.facilities);
  if ('renterAsk' in fields) unit.renterAskDesc = namesOf('renter_requirement', unit.renterAsk);
  unit.problemHouseStatus = replyNumber(unit.problemHouseStatus) ?? 0;
  unit.imContactName = text(unit.imContactName) ?? text(unit.leaderName);
  unit.inputName = text(unit.inputName) ?? INPUT_NAME;
  const state = replyNumber(unit.state);
  const transform = state === null ? undefined : TRANSFORM[state];
  if (transform) [unit.transformState, unit.transformStateDesc] = transform;
  unit.stateDesc = text(unit.stateDesc) ?? OFF_SHELF;
  unit.paymentRespList = paymentParamList === undefined ? rowsOf(before.paymentRespList) : storedPayments(paymentParamList, code);
  const beforeRows = rowsOf(before.unitSubRespList);
  unit.unitSubRespList = unitSubParamList === undefined ? beforeRows : mergeRows(beforeRows, rowsOf(unitSubParamList));
  if (!Array.isArray(unit.picList)) unit.picList = rowsOf(before.picList);
  return unit;
}

/** The keys of a house's record as the detail reply carries them, every one (null when unset). */
const HOUSE_KEYS = [
  'id', 'code', 'hdicResblockId', 'hdicBuildingId', 'hdicHouseUnitId', 'hdicHouseId', 'cityId', 'cityName', 'districtId', 'districtName', 'resblockName',
  'resblockAddress', 'resblockId', 'buildingName', 'houseUnitName', 'houseNoName', 'houseRentType', 'houseRentTypeDesc', 'roomNum', 'hallNum', 'kitchenNum',
  'toiletNum', 'transformType', 'transformRoomNum', 'transformHallNum', 'transformKitchenNum', 'transformToiletNum', 'houseStructure', 'houseTrait', 'houseArea',
  'floor', 'totalFloors', 'face', 'faceDesc', 'decoration', 'decorationDesc', 'remark', 'remarkDesc', 'facilities', 'facilitiesDesc', 'businessCode', 'brandCode',
  'brandName', 'inputUcid', 'inputDepartmentId', 'sourceTypeCode', 'isFinished', 'ownerType',
];
/** The keys of a rent unit, the whole-rent one or a room; a room has its own besides. */
const UNIT_KEYS = [
  'id', 'code', 'houseCode', 'rentType', 'startRentDateStr', 'state', 'employDes', 'transformState', 'transformStateDesc', 'checkroomType', 'checkroomTypeDesc',
  'facilities', 'facilitiesDesc', 'leaderUcid', 'leaderDepartmentId', 'leaderTel', 'leaderName', 'managerUcid', 'managerDepartmentId', 'managerTel', 'managerName',
  'imContactName', 'imTel', 'renterAsk', 'renterAskDesc', 'description', 'remark', 'stateDesc', 'isFinished', 'inputUcid', 'inputDepartmentId', 'inputName',
  'problemHouseStatus',
];
const WHOLE_UNIT_KEYS = [...UNIT_KEYS, 'remarkDesc'];
const ROOM_KEYS = [...UNIT_KEYS, 'name', 'face', 'faceDesc', 'area', 'roomPartition', 'independentToilet', 'independentBalcony', 'window', 'windowDesc'];
/** The keys of a payment way. */
const PAYMENT_KEYS = [
  'id', 'unitCode', 'agencyFeeType', 'payType', 'payTypeDesc', 'rentCash', 'depositType', 'depositTypeDesc', 'depositCash', 'serviceFeePayType',
  'serviceFeePayTypeDesc', 'serviceFeeRate', 'minRentTime', 'minRentTimeDesc', 'maxRentTime', 'maxRentTimeDesc', 'serviceFee', 'serviceFeeUnit',
  'serviceFeeUnitDesc', 'agencyFee', 'leaseType', 'defaultPayment',
];

function withKeys(record: Json, keys: readonly string[]): void {
  for (const key of keys) if (record[key] === undefined) record[key] = null;
}

function completeUnit(unit: Json, keys: readonly string[]): void {
  withKeys(unit, keys);
  for (const list of ['paymentRespList', 'unitSubRespList', 'picList']) if (!Array.isArray(unit[list])) unit[list] = [];
  for (const p of rowsOf(unit.paymentRespList)) withKeys(p, PAYMENT_KEYS);
}

/**
 * A house's full record in the detail reply's shape, whatever of it a seed, a list entry or a save
 * left unset: every key of the house, its units and their payment ways (null when unset), and the
 * lists (empty when unset). Completes the record in place and hands it back.
 */
export function completeRecord<T extends { decenHouse?: unknown; wholeUnit?: unknown; jointUnit?: unknown }>(record: T): T {
  if (isRecord(record.decenHouse)) {
    withKeys(record.decenHouse, HOUSE_KEYS);
    for (const list of ['houseSubRespList', 'qualificationPicList']) if (!Array.isArray(record.decenHouse[list])) record.decenHouse[list] = [];
  }
  if (isRecord(record.wholeUnit)) completeUnit(record.wholeUnit, WHOLE_UNIT_KEYS);
  if (isRecord(record.jointUnit)) {
    withKeys(record.jointUnit, ['facilities', 'facilitiesDesc']);
    if (!Array.isArray(record.jointUnit.picList)) record.jointUnit.picList = [];
    for (const room of rowsOf(record.jointUnit.unitList)) completeUnit(room, ROOM_KEYS);
  }
  return record;
}

// ---- what the house saves accept ------------------------------------------------------------------

const dictionaries = houseSeed.dictionaries as Record<string, { attrKey: string }[]>;
/** The codes of a house-input dictionary. */
export const codesOf = (dictionary: string): string[] => (dictionaries[dictionary] ?? []).map((e) => e.attrKey);
const codes = (dictionary: string): (() => string[]) => () => codesOf(dictionary);

/** An attribute row as the editors send it; a row of a template item takes one of the item's options. */
export const ROW: Check = (value, at) => {
  const wrong = object({ typeKey: textOf({ required: true }), attrKey: textOf(), attrValue: textOf(), id: int(), unitCode: textOf(), attrKeyDesc: textOf(), typeKeyDesc: textOf(), serviceType: textOf() }, { required: true })(value, at);
  if (wrong) return wrong;
  const row = value as Json;
  const entry = TEMPLATE.get(String(row.typeKey));
  const attrKey = text(row.attrKey);
  if (entry && attrKey !== null && attrKey !== '' && !entry.options.has(attrKey)) return `${at}.attrKey的取值只能是${[...entry.options.keys()].join('、')}`;
  return null;
};

/**
 * A payment way in its request form: amounts as texts (an unset one as the text "null"), codes of
 * the rent dictionaries, a long or a short lease, and a pay way of that lease's kind. A code read
 * from a record without it comes as the text "null" (the record reads codes so), and passes.
 */
export const PAYMENT: Check = (value, at) => {
  const orUnset = (dictionary: string) => oneOf([...codesOf(dictionary), 'null']);
  const wrong = object(
    {
      id: int(),
      unitCode: textOf(),
      agencyFeeType: oneOf([0, 1]),
      payType: textOf({ required: true }),
      payTypeDesc: textOf(),
      rentCash: amount({ required: true, unsetText: true }),
      depositType: orUnset('rent_deposit_type'),
      depositTypeDesc: textOf(),
      depositCash: amount({ unsetText: true }),
      serviceFeePayType: orUnset('service_fee_pay_type'),
      serviceFeePayTypeDesc: textOf(),
      serviceFeeRate: num({ asText: true, unsetText: true, min: 0 }),
      minRentTime: orUnset('rent_lease'),
      minRentTimeDesc: textOf(),
      maxRentTime: orUnset('rent_lease'),
      maxRentTimeDesc: textOf(),
      serviceFee: amount({ unsetText: true }),
      serviceFeeUnit: orUnset('service_content_type'),
      serviceFeeUnitDesc: textOf(),
      agencyFee: amount({ unsetText: true }),
      leaseType: oneOf([1, 2], { required: true }),
      defaultPayment: bool(),
    },
    { required: true },
  )(value, at);
  if (wrong) return wrong;
  const p = value as Json;
  return oneOf(codesOf(String(p.leaseType) === '2' ? 'short_rent_pay_type' : 'rent_pay_type'))(p.payType, `${at}.payType`);
};

/** The fields of a rent unit (the whole-rent one, or a room) that its saves store. */
export const UNIT_FIELDS: Schema = {
  state: oneOf([0, 1, 2]),
  employDes: oneOf(codesOf('employ_des')),
  startRentDateStr: day(),
  checkroomType: oneOf(codesOf('available_see_time')),
  facilities: joinedCodes(codes('furniture')),
  renterAsk: joinedCodes(codes('renter_requirement')),
  leaderUcid: int(),
  leaderDepartmentId: int(),
  managerUcid: int(),
  managerDepartmentId: int(),
  description: textOf({ max: 500 }),
  remark: textOf({ max: 200 }),
  unitSubParamList: list(ROW),
};

/** The fields of a room besides those of every rent unit. */
export const ROOM_FIELDS: Schema = {
  name: textOf({ required: true, max: 4 }),
  area: num({ min: 0 }),
  face: joinedCodes(codes('face')),
  faceDesc: textOf(),
  window: oneOf(codesOf('window_type')),
  windowDesc: textOf(),
  independentToilet: oneOf([0, 1]),
  independentBalcony: oneOf([0, 1]),
  roomPartition: oneOf([0, 1]),
};

/** The fields of a house that its creation and its base-information save store. */
export const HOUSE_FIELDS: Schema = {
  id: int(),
  code: textOf(),
  hdicResblockId: int(),
  hdicBuildingId: int(),
  hdicHouseUnitId: int(),
  hdicHouseId: int(),
  cityId: int(),
  cityName: textOf(),
  districtId: int(),
  districtName: textOf(),
  resblockName: textOf(),
  resblockId: int(),
  buildingName: textOf(),
  houseUnitName: textOf(),
  houseNoName: textOf(),
  houseRentType: oneOf([1, 2]),
  roomNum: int({ min: 0 }),
  hallNum: int({ min: 0 }),
  kitchenNum: int({ min: 0 }),
  toiletNum: int({ min: 0 }),
  transformType: oneOf([0, 1]),
  transformRoomNum: int({ min: 0 }),
  transformHallNum: int({ min: 0 }),
  transformKitchenNum: int({ min: 0 }),
  transformToiletNum: int({ min: 0 }),
  // the editors send the area as its text
  houseArea: num({ asText: true, min: 0 }),
  floor: int(),
  totalFloors: int({ min: 1 }),
  face: joinedCodes(codes('face')),
  faceDesc: textOf(),
  decoration: oneOf(codesOf('decoration_level')),
  facilities: joinedCodes(codes('furniture')),
  brandCode: textOf(),
  brandName: textOf(),
  ownerType: oneOf([1, 2]),
  houseSubParamList: list(ROW),
  qualificationPicList: list({ url: textOf({ required: true }), picType: int(), displayName: textOf() }),
};
