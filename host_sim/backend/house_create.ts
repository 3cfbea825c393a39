import seed from './seed/house_create.json';
import houseSeed from './seed/house.json';
import { houseBlocks, type HousingBlock, type HousingHouse } from './house';
import { joinedCodes, list, type Schema } from './checks';
import { codesOf, HOUSE_FIELDS, storedHouse } from './house_stored';
import { fail, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';

type Json = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A house the creation wizards saved: the house as its detail reads it, its code and its rent units' codes. */
export interface CreatedHouse {
  houseCode: string;
  unitCodeList: string[];
  /** the house of the save body in the detail reply's shape, with its code filled in */
  decenHouse: Json;
  /** the public facilities of a joint-rent house */
  publicFacilities: string | null;
}

/** The houses created through the wizards by code: the supplement wizards and detail pages read them. */
export function createdHouses(shared: SharedStore): Map<string, CreatedHouse> {
  return shared.get('houseCreate.houses', () => new Map<string, CreatedHouse>());
}

/** Door numbers already holding a house, with the reason the address check gives. */
function takenAddresses(shared: SharedStore): Map<string, string> {
  return shared.get('houseCreate.taken', () => new Map(Object.entries(seed.takenHouseIds)));
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** What a creation body must hold for the house to be placed; the reason when it does not. */
function missingOf(house: Json): string | null {
  const need: Array<[string, string]> = [
    ['cityId', '城市'],
    ['hdicResblockId', '小区'],
    ['hdicBuildingId', '楼栋'],
    ['hdicHouseUnitId', '单元'],
    ['hdicHouseId', '门牌号'],
    ['roomNum', '户型'],
  ];
  for (const [key, name] of need) if (house[key] === null || house[key] === undefined) return `${name}不能为空`;
  if ('houseSubRespList' in house) return '参数格式错误：houseSubRespList';
  return null;
}

/** A creation wizard's batch: its houses, each with the fields a house stores (a joint one its shared facilities). */
const CREATE: Schema = { batchData: list({ ...HOUSE_FIELDS, publicFacilities: joinedCodes(() => codesOf('furniture')) }, { required: true, min: 1 }) };

/**
 * House creation: the address dictionary's brands and address check, the company credit-code
 * lookup, the business and account configurations (house items, fee and deposit items, the
 * description, facility, renter and rent templates) and the two batch creates, which place the
 * new house in the house list's blocks.
 */
const houseCreate: BackendArea = (shared) => {
  const blocks = houseBlocks(shared);
  const created = createdHouses(shared);
  const taken = takenAddresses(shared);
  const resblocks = houseSeed.resblocks as Array<{ resblockId: number; name: string; district: string; adminAddr: string }>;
  let nextCode = 10001;
  let nextId = 500001;

  /** Puts the new house at the top of its block's list (a new block for a new residential block). */
  const place = (house: Json, houseCode: string, unitCodes: string[], rentType: number): void => {
    const resblockId = num(house.hdicResblockId);
    const resblock = resblocks.find((r) => r.resblockId === resblockId);
    const resblockName = text(house.resblockName) || resblock?.name || '';
    const buildingName = text(house.buildingName);
    const listed: HousingHouse = {
      houseName: `${resblockName} ${buildingName}${text(house.houseUnitName)}${text(house.houseNoName)}`,
      houseCode,
      houseId: num(house.hdicHouseId),
      unitName: text(house.houseUnitName),
      houseRentType: rentType,
      houseRentTypeDesc: rentType === 1 ? '整租' : '合租',
      roomNum: num(house.roomNum) ?? 0,
      hallNum: num(house.hallNum) ?? 0,
      transformType: num(house.transformType) ?? 0,
      transformTypeDesc: num(house.transformType) === 1 ? '有' : '无',
      houseAddress: text(house.resblockAddress) || resblock?.adminAddr || '',
      houseUnitList: unitCodes.map((code) => ({
        houseUnitCode: code,
        houseUnitName: '整租',
        houseUnitState: 0,
        houseUnitStateDesc: '不可租',
        rentMoney: 0,
        employDes: '待完善',
        startLeaseDate: 0,
        vacancy: 0,
        stateSource: 0,
        stateSourceDesc: '不可租',
        onOffStatusDesc: '未上架',
        auditStatus: 0,
        tags: { onoffStatus: 0 },
      })),
    };
    // the list groups houses by residential block: a new building of a known block joins its block
    let block = blocks.find((b) => (resblockId !== null && b.hdicResblockId === resblockId) || (resblockId === null && b.hdicResblockName === resblockName));
    if (!block) {
      const fresh: HousingBlock = {
        hdicResblockId: resblockId,
        hdicResblockName: resblockName,
        hdicDistrictName: text(house.districtName) || resblock?.district || '',
        buildingName,
        houseList: [],
      };
      blocks.unshift(fresh);
      block = fresh;
    }
    block.houseList.unshift(listed);
  };

  const batchCreate = (rentType: number) => (params: Params) => {
    const list = params.batchData;
    if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) return fail(400, '参数格式错误：batchData');
    const replies: Json[] = [];
    for (const house of list) {
      const missing = missingOf(house);
      if (missing) return fail(400, missing);
      const houseId = text(house.hdicHouseId);
      const reason = taken.get(houseId);
      if (reason !== undefined) return fail(409, reason);
    }
    for (const house of list) {
      const houseCode = `H${nextCode++}`;
      const unitCodes = rentType === 1 ? [`${houseCode}-1`] : [];
      const record = storedHouse({ ...house, id: nextId++, code: houseCode, houseRentType: rentType });
      created.set(houseCode, {
        houseCode,
        unitCodeList: unitCodes,
        decenHouse: record,
        publicFacilities: rentType === 2 ? text(house.publicFacilities) : null,
      });
      taken.set(text(house.hdicHouseId), `该地址已录入房源${houseCode}，请勿重复创建`);
      place(record, houseCode, unitCodes, rentType);
      replies.push({ houseCode, unitCodeList: unitCodes });
    }
    return ok(replies);
  };

  const configures = seed.accountConfigure as Record<string, unknown>;
  const business = seed.businessConfig as Record<string, unknown[]>;

  return {
    'ziziz-saas-house/brand/getBrandList': () => ok(copy(seed.brands)),

    'decen/house/checkAddress': (params) => {
      const houseId = textParam(params, 'houseId');
      const reason = taken.get(houseId);
      return ok({
        hasSameAddress: reason !== undefined,
        failMsg: reason ?? null,
        houseCode: null,
        businessCode: null,
        resblockName: null,
        buildingName: null,
        houseUnitName: null,
        houseNo: null,
      });
    },

    'ziziz-saas-house/decen/house/socialCreditCode/query': (params) => {
      const name = textParam(params, 'companyName').trim();
      // an invented, stable code per company name; names with "个体" have none on record
      let hash = 7;
      for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 1000000007;
      const code = name === '' || name.includes('个体') ? '' : `91110105MA${String(hash).padStart(8, '0').slice(0, 8)}`;
      return ok({ businessCode: null, socialCreditCode: code });
    },

    'ziziz-saas-house/configCenter/decen/getBusinessConfig': (params) => {
      const type = textParam(params, 'type');
      return ok(copy(Object.prototype.hasOwnProperty.call(business, type) ? (business[type] ?? []) : []));
    },

    'promote/accountConfigure/getAccountConfigure': (params) => {
      const type = textParam(params, 'configureType');
      if (!Object.prototype.hasOwnProperty.call(configures, type)) return fail(404, '未找到该配置');
      return ok({ id: 1, configureType: type, configureContent: copy(configures[type]) });
    },

    'ziziz-saas-house/decen/house/batchActionCreate': write(CREATE, batchCreate(1)),
    'ziziz-saas-house/decen/house/batchActionCreateAppJoint': write(CREATE, batchCreate(2)),
  };
};

export default houseCreate;
