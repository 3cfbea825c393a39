/*
 * Answers the requests that complete and edit decentralized houses: their detail, rent units,
 * rooms, compliance rows and facilities. State sits in two places, the house list and a map of
 * full records, and a record is built from the creation save or the list row when a house is first
 * asked for. A save passes its schema, finds the record, stores the sent fields in the reply's
 * shape, and copies state, rent and name to the list where they may have changed. The detail goes
 * the other way and takes state and shelf status from the list at reading time. A unit must
 * therefore carry the same code in both places.
 */
import { houseBlocks, SHELF_DESC, shownUnit, type HousingHouse, type HousingUnit } from './house';
import { createdHouses } from './house_create';
import houseSeed from './seed/house.json';
import { dictText } from './dictionary';
import { bool, day, int, joinedCodes, list, num as numCheck, oneOf, text as textCheck, type Schema } from './checks';
import { completeRecord, HOUSE_FIELDS, mergeRows, namesOf, PAYMENT, replyNumber, ROOM_FIELDS, ROW, storedHouse, storedUnit, TRANSFORM, UNIT_FIELDS, codesOf } from './house_stored';
import { fail, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';

type Json = Record<string, unknown>;

/**
 * Deep copy through JSON, which suits these plain records; keys whose value is undefined are
 * dropped on the way.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numbers become text, so a code sent as 1 or '1' compares alike. An empty string stays an empty
 * string; other kinds of value give null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
const num = (v: unknown): number | null => {
  // Blank text and the word 'null' must not reach Number, which would turn blank text into 0. So
  // '4200.5' gives 4200.5, while '' and 'abc' both end as null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && v !== 'null' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Keyed by text because states are looked up after conversion with text; a state outside these
 * three has no entry and leaves the list row's state alone.
 */
const STATE_DESC: Readonly<Record<string, string>> = { '0': '不可租', '1': '空置', '2': '已出租' };

/** The full record of a house as its detail and editors read it: the house and its rent units. */
export interface HouseRecord {
  /**
   * The house's own fields, in the keys of the detail reply.
   */
  decenHouse: Json;
  /**
   * Filled for a whole-rent house (houseRentType 1) and null for a joint one, where jointUnit is
   * filled instead. It can also be null when a whole-rent house has no unit in the list.
   */
  wholeUnit: Json | null;
  jointUnit: { facilities: string | null; facilitiesDesc: string | null; unitList: Json[] } | null;
}

/** The detail records of the decentralized houses by code, made from the house list the first time one is asked for. */
export function houseRecords(shared: SharedStore): Map<string, HouseRecord> {
  // The map starts empty; recordOf below adds a house when a request first needs it.
  return shared.get('houseComplete.records', () => new Map<string, HouseRecord>());
}

/** A user's name by user id, as the user search lists them. */
function userName(ucId: unknown): string | null {
  // The id is converted before the strict comparison with the seed's ids. An unknown user gives
  // null, which lets the caller keep the earlier name.
  return houseSeed.users.find((u) => u.ucId === replyNumber(ucId))?.name ?? null;
}

/**
 * A house's compliance pictures after its editor's save: the certificate pictures (type 1) are
 * the ones sent, each keeping the name it had; the pictures of other types stay.
 */
function certificatePictures(before: readonly Json[], sent: readonly Json[]): Json[] {
  // Names are remembered by picture address, the one thing a sent picture shares with its stored
  // form.
  const named = new Map(before.map((p) => [p.url, p.displayName]));
  const certificates = sent.map((p) => ({ displayName: text(p.displayName) ?? named.get(p.url) ?? null, url: text(p.url), picType: replyNumber(p.picType) }));
  // Stored type 1 pictures that were not sent again disappear, and sent pictures of another type
  // are ignored. With A (type 1) and C (type 2) stored and B (type 1) sent, the result is B, C.
  return [...certificates.filter((p) => p.picType === 1), ...before.filter((p) => p.picType !== 1).map((p) => copy(p))];
}

/** The seed's IM contacts: the houses whose IM contact is not the phone contact. */
const SEPARATE_IM: Readonly<Record<string, string>> = { H00002: '李娜', H00011: '李娜' };

/** A house's IM contact by the business's rule: its own where the house has one, else the phone contact. */
export function imContactOf(houseCode: string, leaderName: string | null): string | null {
  return SEPARATE_IM[houseCode] ?? leaderName;
}

/** A rent unit as the supplement wizards send it, with its payment ways. */
const SENT_UNIT: Schema = { ...UNIT_FIELDS, paymentParamList: list(PAYMENT, { required: true, min: 1 }) };
/** A room as the joint-house supplement sends it. */
const SENT_ROOM: Schema = { ...SENT_UNIT, ...ROOM_FIELDS };

/**
 * The body is a batch in form, but exactly one unit is accepted.
 */
const WHOLE_UNIT_SAVE: Schema = { batchData: list({ ...SENT_UNIT, houseCode: textCheck({ required: true }) }, { required: true, min: 1, max: 1 }) };
/**
 * One house per save, with one or more rooms nested under it.
 */
const ROOMS_SAVE: Schema = { batchData: list({ houseCode: textCheck({ required: true }), unitList: list(SENT_ROOM, { required: true, min: 1 }) }, { required: true, min: 1, max: 1 }) };
/**
 * The flat form of a room save: the house code sits beside the room's fields instead of around a
 * list.
 */
const ROOM_INSERT: Schema = { ...SENT_ROOM, houseCode: textCheck({ required: true }) };
/**
 * Covers the rent section alone. The payment ways need at least one entry, while the attribute
 * rows must be present as a list.
 */
const RENT_SAVE: Schema = {
  code: textCheck({ required: true }),
  startRentDateStr: day({ required: true }),
  checkroomType: oneOf(codesOf('available_see_time'), { required: true }),
  autoOn: bool(),
  leaderUcid: int({ required: true }),
  leaderDepartmentId: int(),
  managerUcid: int({ required: true }),
  managerDepartmentId: int(),
  paymentParamList: list(PAYMENT, { required: true, min: 1 }),
  unitSubParamList: list(ROW, { required: true }),
};
const ROOM_SAVE: Schema = { ...ROOM_FIELDS, code: textCheck({ required: true }), area: numCheck({ required: true, min: 0 }), face: joinedCodes(() => codesOf('face'), { required: true }), autoOn: bool() };
/**
 * Serves two saves in one: rows for the house or rows for a unit. Both lists are optional here,
 * and the handler chooses by whether houseSubParamList was sent.
 */
const COMPLIANCE_SAVE: Schema = {
  houseCode: textCheck({ required: true }),
  unitCode: textCheck(),
  rentType: oneOf([1, 2]),
  autoOn: bool(),
  ownerType: oneOf([1, 2]),
  houseSubParamList: list(ROW),
  unitSubParamList: list(ROW),
  qualificationPicList: HOUSE_FIELDS.qualificationPicList!,
};
const BASE_SAVE: Schema = { ...HOUSE_FIELDS, code: textCheck({ required: true }), autoOn: bool() };
const FACILITIES_SAVE: Schema = { code: textCheck({ required: true }), facilities: joinedCodes(() => codesOf('furniture'), { required: true }) };
/**
 * Reuses the unit's own field checks for the texts, so this editor and the supplement wizards
 * accept the same values.
 */
const DETAIL_SAVE: Schema = {
  code: textCheck({ required: true }),
  facilities: joinedCodes(() => codesOf('furniture'), { required: true }),
  renterAsk: UNIT_FIELDS.renterAsk!,
  description: UNIT_FIELDS.description!,
  remark: UNIT_FIELDS.remark!,
  autoOn: bool(),
};

const houseComplete: BackendArea = (shared) => {
  const blocks = houseBlocks(shared);
  const created = createdHouses(shared);
  const records = houseRecords(shared);
  // One counter for the rooms of all houses: after H00002-R1 the next room added to another house
  // ends in -R2. It is taken after the refusals, so a refused room uses no number.
  let nextRoom = 1;

  // Returns the list's own object, not a copy, so callers that change it change what the house
  // list shows.
  const listed = (houseCode: string): HousingHouse | undefined => {
    for (const b of blocks) {
      const h = b.houseList.find((x) => x.houseCode === houseCode);
      if (h) return h;
    }
    return undefined;
  };

  /** The record of a house: kept once made; made from the creation save or from the list. */
  const recordOf = (houseCode: string): HouseRecord | null => {
    // A kept record is returned as it is, so edits made to it last and later changes of the list
    // do not rebuild it.
    const kept = records.get(houseCode);
    if (kept) return kept;
    // An unlisted house gives null and nothing is kept, so it can still be found once it joins the
    // list.
    const house = listed(houseCode);
    if (!house) return null;
    const made = created.get(houseCode);
    // The creation save is copied so that later edits of the record leave it untouched. Without
    // one, a small house is put together from the list row, with one hall and transform type 0
    // where the row has none.
    const decenHouse: Json = made
      ? copy(made.decenHouse)
      : { code: houseCode, houseRentType: house.houseRentType, roomNum: house.roomNum, hallNum: house.hallNum ?? 1, transformType: house.transformType ?? 0, resblockName: house.houseName };
    // A unit known just from the list starts with empty rows and payment ways; the completing
    // saves fill them.
    const unitJson = (u: HousingUnit): Json => ({ code: u.houseUnitCode, houseCode, name: u.houseUnitName, rentType: 1, state: u.houseUnitState, stateDesc: u.houseUnitStateDesc, unitSubRespList: [], paymentRespList: [] });
    // The rent type decides the shape: a whole-rent house takes its first listed unit, and the
    // other kind takes every listed unit as a room.
    const record: HouseRecord =
      house.houseRentType === 1
        ? { decenHouse, wholeUnit: house.houseUnitList[0] ? unitJson(house.houseUnitList[0]) : null, jointUnit: null }
        : { decenHouse, wholeUnit: null, jointUnit: { facilities: made?.publicFacilities ?? null, facilitiesDesc: null, unitList: house.houseUnitList.map(unitJson) } };
    records.set(houseCode, record);
    return record;
  };

  // The units are the record's own objects, so changing one changes the record. A whole-rent house
  // without a unit gives an empty list.
  const unitsOf = (r: HouseRecord): Json[] => (r.wholeUnit ? [r.wholeUnit] : (r.jointUnit?.unitList ?? []));
  const findUnit = (code: string | null): { record: HouseRecord; unit: Json; houseCode: string } | null => {
    if (code === null) return null;
    // The search goes through the house list and not the records, because a record may not have
    // been made yet; the list tells which house owns the unit, and recordOf then makes the record
    // if needed.
    for (const b of blocks) {
      for (const h of b.houseList) {
        if (!h.houseUnitList.some((u) => u.houseUnitCode === code)) continue;
        const record = recordOf(h.houseCode);
        const unit = record ? unitsOf(record).find((u) => u.code === code) : undefined;
        if (record && unit) return { record, unit, houseCode: h.houseCode };
      }
    }
    return null;
  };

  /** A sent unit as the record keeps it: in the detail reply's shape, over what was stored before. */
  const stored = (sent: Json, code: string, before: Json = {}): Json => storedUnit(sent, code, before);

  /** What the house list shows of a unit follows its record: state, rent and name. */
  const showInList = (unit: Json): void => {
    for (const b of blocks) {
      for (const h of b.houseList) {
        const u = h.houseUnitList.find((x) => x.houseUnitCode === unit.code);
        if (!u) continue;
        const state = text(unit.state);
        // A missing or unknown state leaves the row as it was. A new room sent without a state
        // therefore keeps the 0 it was listed with.
        if (state !== null && STATE_DESC[state]) {
          u.houseUnitState = Number(state);
          u.houseUnitStateDesc = STATE_DESC[state] ?? u.houseUnitStateDesc;
          u.stateSource = Number(state);
          u.stateSourceDesc = STATE_DESC[state] ?? u.stateSourceDesc;
        }
        // Fills the shelf text just when the row has none, so an existing shelf status is not
        // overwritten.
        u.onOffStatusDesc ??= '未上架';
        // Clears the mark for a unit waiting to be completed, as its details have now been saved.
        if (u.employDes === '待完善') u.employDes = '';
        // The list shows one rent, taken from the first payment way with a numeric one: rents of
        // null and 4200.5 give 4200.5. Zero counts as a rent; with no number at all the old rent
        // stays.
        const rent = ((unit.paymentRespList as Json[] | undefined) ?? []).map((p) => num(p.rentCash)).find((r) => r !== null);
        if (rent !== undefined && rent !== null) u.rentMoney = rent;
        if (typeof unit.name === 'string' && unit.name !== '') u.houseUnitName = unit.name;
      }
    }
  };

  /** Why a sent unit cannot be saved; null when it can. */
  const refused = (unit: Json): string | null => {
    // Tests for the presence of the keys, so the reply's keys are refused even when their value is
    // null.
    if ('paymentRespList' in unit || 'unitSubRespList' in unit) return '参数格式错误：请使用paymentParamList、unitSubParamList';
    if (!Array.isArray(unit.paymentParamList) || unit.paymentParamList.length === 0) return '租金信息不能为空';
    return null;
  };

  const addRoom = (houseCode: string, sent: Json): string | { error: string } => {
    // Gives the new room's code, or an object with the reason for a refusal; callers tell them
    // apart by whether the result is a string.
    const house = listed(houseCode);
    const record = recordOf(houseCode);
    if (!house || !record || house.houseRentType !== 2 || !record.jointUnit) return { error: '房源不存在' };
    const reason = refused(sent);
    if (reason) return { error: reason };
    const name = text(sent.name) ?? '';
    // Names are compared exactly within this house, so two houses may both have a room of the same
    // name.
    if (record.jointUnit.unitList.some((u) => u.name === name)) return { error: '房间名称不能重复' };
    const code = `${houseCode}-R${nextRoom++}`;
    const unit = stored(sent, code);
    record.jointUnit.unitList.push(unit);
    // The row must be in the list before showInList runs, since that finds it by code. The state
    // and rent of 0 are starting values, replaced by what the unit was sent with.
    house.houseUnitList.push({ houseUnitCode: code, houseUnitName: name, houseUnitState: 0, houseUnitStateDesc: '不可租', rentMoney: 0, employDes: '', startLeaseDate: 0, vacancy: 0, stateSource: 0, tags: { onoffStatus: 0 } });
    showInList(unit);
    return code;
  };

  return {
    'ziziz-saas-house/api/decen/house/getImByHouseCode': (params) => {
      const houseCode = textParam(params, 'houseCode');
      // A house counts as known when it is listed or when its creation save exists.
      if (!listed(houseCode) && !created.has(houseCode)) return fail(404, '房源不存在');
      const name = SEPARATE_IM[houseCode];
      return ok({ contactsSeparate: name ? 1 : 0, imContactsName: name ?? null, imContactsMobile: name ? '13800000021' : null });
    },

    'ziziz-saas-house/api/decen/house/getHouseDetail': (params) => {
      const record = recordOf(textParam(params, 'houseCode'));
      if (!record) return fail(404, '房源不存在');
      // Works on a copy, so the names and states filled in for the reply are not written back to
      // the stored record.
      const shown = completeRecord(copy(record));
      // a unit's rent and shelf states are those of its one record in the house list (let while a
      // lease in force holds it)
      for (const unit of unitsOf(shown)) {
        const listedUnit = listed(textParam(params, 'houseCode'))?.houseUnitList.find((u) => u.houseUnitCode === unit.code);
        // A unit without a row in the list keeps the states of its record.
        if (!listedUnit) continue;
        const now = shownUnit(shared, listedUnit);
        unit.state = now.houseUnitState;
        // Both transform fields come as a pair from the state; when the state has no pair, the
        // values already there stay.
        [unit.transformState, unit.transformStateDesc] = TRANSFORM[now.houseUnitState] ?? [unit.transformState, unit.transformStateDesc];
        unit.stateDesc = SHELF_DESC[now.tags.onoffStatus] ?? unit.stateDesc;
      }
      return ok(shown);
    },

    'ziziz-saas-house/decen/unit/batchCreateWhole': write(WHOLE_UNIT_SAVE, (params: Params) => {
      const list = params.batchData;
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail(400, '参数格式错误：batchData');
      const sent = list[0];
      const houseCode = text(sent.houseCode) ?? '';
      const record = recordOf(houseCode);
      // A joint-rent house is answered as not found, because its rooms have their own saves.
      if (!record || !listed(houseCode) || listed(houseCode)?.houseRentType !== 1) return fail(404, '房源不存在');
      const reason = refused(sent);
      if (reason) return fail(400, reason);
      // An existing unit keeps its code, so saving again updates the same list row. For H00001
      // without a unit the code would be H00001-1.
      const code = text(record.wholeUnit?.code) ?? `${houseCode}-1`;
      // The earlier unit is passed along so that the new one is stored over it.
      record.wholeUnit = stored(sent, code, record.wholeUnit ?? {});
      showInList(record.wholeUnit);
      return ok([{ houseCode, unitCodeList: [code] }]);
    }),

    'ziziz-saas-house/decen/unit/batchCreateJoin': write(ROOMS_SAVE, (params) => {
      const list = params.batchData;
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail(400, '参数格式错误：batchData');
      const house = list[0];
      const rooms = Array.isArray(house.unitList) ? house.unitList.filter(isRecord) : [];
      if (rooms.length === 0) return fail(400, '参数格式错误：unitList');
      const houseCode = text(house.houseCode) ?? '';
      const codes: string[] = [];
      // Each room joins the house before the next is checked, so two rooms of the same name in one
      // batch are caught as well.
      for (const room of rooms) {
        const added = addRoom(houseCode, room);
        if (typeof added !== 'string') return fail(400, added.error);
        codes.push(added);
      }
      return ok([{ houseCode, unitCodeList: codes }]);
    }),

    'ziziz-saas-house/decen/unit/insertUnit': write(ROOM_INSERT, (params) => {
      const added = addRoom(textParam(params, 'houseCode'), params);
      return typeof added === 'string' ? ok(added) : fail(400, added.error);
    }),

    'ziziz-saas-house/decen/unit/editRentMsg': write(RENT_SAVE, (params) => {
      const found = findUnit(text(params.code));
      if (!found) return fail(404, '房源不存在');
      const unit = found.unit;
      // A key left out of the save becomes null: an omitted department id clears the stored one.
      for (const key of ['startRentDateStr', 'checkroomType', 'leaderUcid', 'leaderDepartmentId', 'managerUcid', 'managerDepartmentId']) unit[key] = params[key] ?? null;
      // the names shown are those of the codes chosen: the viewing time's, the users', the IM contact by the house's rule
      unit.checkroomTypeDesc = dictText('available_see_time', text(unit.checkroomType));
      // An id that is not among the seed's users keeps the name shown before.
      unit.leaderName = userName(unit.leaderUcid) ?? unit.leaderName ?? null;
      unit.managerName = userName(unit.managerUcid) ?? unit.managerName ?? null;
      // Must come after the leader's name is set, because that name is the fallback for the IM
      // contact.
      unit.imContactName = imContactOf(found.houseCode, text(unit.leaderName));
      // the rent section's rows (fees, deposits) are merged by key: the unit's other rows, such as its verification code, stay
      const saved = stored({ paymentParamList: params.paymentParamList, unitSubParamList: params.unitSubParamList }, text(unit.code) ?? '', unit);
      // Just the two lists are taken from the stored form; the other fields were set directly
      // above and stay as they are.
      unit.paymentRespList = saved.paymentRespList;
      unit.unitSubRespList = saved.unitSubRespList;
      showInList(unit);
      return ok(null, '保存成功');
    }),

    'ziziz-saas-house/decen/unit/editJointRoom': write(ROOM_SAVE, (params) => {
      const found = findUnit(text(params.code));
      if (!found) return fail(404, '房源不存在');
      const name = text(params.name) ?? '';
      if (name === '') return fail(400, '房间名称不能为空');
      // The room itself is left out by identity, so saving it with its name unchanged is not a
      // duplicate.
      const others = (found.record.jointUnit?.unitList ?? []).filter((u) => u !== found.unit);
      if (others.some((u) => u.name === name)) return fail(400, '房间名称不能重复');
      // As in the rent save, a field that was not sent is cleared to null.
      for (const key of ['name', 'area', 'face', 'faceDesc', 'independentToilet', 'independentBalcony', 'window', 'windowDesc', 'roomPartition']) found.unit[key] = params[key] ?? null;
      // Runs after the copy above, so these four fields are kept as numbers even when the editor
      // sends text.
      for (const key of ['area', 'independentToilet', 'independentBalcony', 'roomPartition']) found.unit[key] = replyNumber(found.unit[key]);
      // the names of the orientations and of the window are the dictionary's for the codes chosen
      found.unit.faceDesc = namesOf('face', found.unit.face) ?? found.unit.faceDesc;
      found.unit.windowDesc = dictText('window_type', text(found.unit.window)) ?? found.unit.windowDesc;
      // Carries a changed room name over to the house list.
      showInList(found.unit);
      return ok(null, '保存成功');
    }),

    'ziziz-saas-house/decen/house/editAuthMsg': write(COMPLIANCE_SAVE, (params) => {
      const houseCode = textParam(params, 'houseCode');
      const record = recordOf(houseCode);
      if (!record) return fail(404, '房源不存在');
      // An array here, even an empty one, makes this a save of the house, and the unit's rows are
      // then not read.
      if (Array.isArray(params.houseSubParamList)) {
        // the house's own compliance: its attribute rows, certificate pictures and owner
        const rows = params.houseSubParamList.filter(isRecord);
        record.decenHouse.houseSubRespList = mergeRows((record.decenHouse.houseSubRespList as Json[] | undefined) ?? [], rows);
        // With no picture list the stored pictures stay; an empty list removes the certificates
        // and keeps the pictures of other types.
        if (Array.isArray(params.qualificationPicList)) record.decenHouse.qualificationPicList = certificatePictures((record.decenHouse.qualificationPicList as Json[] | undefined) ?? [], params.qualificationPicList.filter(isRecord));
        if (params.ownerType !== undefined) record.decenHouse.ownerType = params.ownerType;
        return ok(null, '保存成功');
      }
      const found = findUnit(text(params.unitCode));
      // The unit must belong to the house named in the request; a unit of another house is
      // answered as not found.
      if (!found || found.houseCode !== houseCode) return fail(404, '房源不存在');
      const rows = Array.isArray(params.unitSubParamList) ? params.unitSubParamList.filter(isRecord) : [];
      found.unit.unitSubRespList = mergeRows((found.unit.unitSubRespList as Json[] | undefined) ?? [], rows);
      return ok(null, '保存成功');
    }),

    'ziziz-saas-house/decen/house/editBasicMsg': write(BASE_SAVE, (params) => {
      const houseCode = text(params.code) ?? '';
      const record = recordOf(houseCode);
      if (!record) return fail(404, '房源不存在');
      // Stored over the earlier house, so rows not sent again remain: sending just the water row
      // keeps the gas and owner rows.
      record.decenHouse = storedHouse(params, record.decenHouse);
      const house = listed(houseCode);
      // The list keeps its own room count, so it is updated here whenever the stored one is a
      // number.
      if (house && typeof record.decenHouse.roomNum === 'number') house.roomNum = record.decenHouse.roomNum;
      return ok(null, '保存成功');
    }),

    'ziziz-saas-house/decen/house/editHouseDetail': write(FACILITIES_SAVE, (params) => {
      const record = recordOf(textParam(params, 'code'));
      // Covers both an unknown house and a whole-rent one, which has no shared facilities.
      if (!record?.jointUnit) return fail(404, '房源不存在');
      // the shared facilities of a joint house are its house's: the detail shows them from there
      record.jointUnit.facilities = text(params.facilities);
      record.jointUnit.facilitiesDesc = namesOf('furniture', params.facilities);
      // The same codes and names are kept on the house too, so its two places agree.
      record.decenHouse.facilities = record.jointUnit.facilities;
      record.decenHouse.facilitiesDesc = record.jointUnit.facilitiesDesc;
      return ok(null, '保存成功');
    }),

    'ziziz-saas-house/decen/unit/editJointRoomDetail': write(DETAIL_SAVE, (params) => {
      const found = findUnit(text(params.code));
      if (!found) return fail(404, '房源不存在');
      const sent: Json = {};
      // Fields that were not sent are left out altogether, not set to null, so leaving out the
      // remark does not count as clearing it.
      for (const key of ['renterAsk', 'facilities', 'description', 'remark']) if (params[key] !== undefined) sent[key] = params[key];
      // Assigns into the existing unit instead of replacing it, so the record's room list goes on
      // holding the same object.
      Object.assign(found.unit, storedUnit(sent, text(found.unit.code) ?? '', found.unit));
      return ok(null, '保存成功');
    }),
  };
};

export default houseComplete;
