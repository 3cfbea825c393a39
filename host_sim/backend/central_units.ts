import seed from './seed/house.json';
import { STORES, apartmentUnits, type Unit } from './apartment_units';
import { fail, ok, textParam, type BackendArea, type Params } from './table';

type Json = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** What the editor shows of a unit beyond what the list keeps. */
interface UnitDetail {
  rentArea: number | null;
  face: string | null;
  faceDesc: string | null;
  liveTime: string | null;
  lookTime: string | null;
  lookTimeDesc: string | null;
  minLease: number | null;
  minLeaseDesc: string | null;
  maxLease: number | null;
  maxLeaseDesc: string | null;
  paymentList: Json[];
}

function seedDetail(unit: Unit): UnitDetail {
  const rent = Number(unit.rentMoney);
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
      {
        id: 7001,
        unitCode: unit.unitCode,
        agencyFeeType: 0,
        payType: 3,
        payTypeDesc: '季付',
        rentCash: rent,
        depositType: '1',
        depositTypeDesc: '一个月',
        depositCash: rent,
        serviceFeePayType: '1',
        serviceFeePayTypeDesc: '按固定金额',
        serviceFeeRate: 0,
        minRentTime: '3',
        minRentTimeDesc: '3个月',
        maxRentTime: '12',
        maxRentTimeDesc: '1年',
        fee: 100,
        feeUnit: '1',
        feeUnitDesc: '元/月',
        agencyFee: 0,
        leaseType: 1,
        defaultPayment: true,
      },
    ],
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && v !== 'null' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The dictionary text of a code, for the names the service fills in itself. */
export function dictText(code: string, key: string | null): string | null {
  const list = (seed.dictionaries as Record<string, { attrKey: string; attrValue: string }[]>)[code] ?? [];
  return list.find((e) => e.attrKey === key)?.attrValue ?? null;
}

/** One sent unit, or null when the body does not hold exactly one object under `key`. */
function onlyUnit(params: Params, key: string): Json | null {
  const list = params[key];
  if (!Array.isArray(list) || list.length !== 1) return null;
  const unit: unknown = list[0];
  return typeof unit === 'object' && unit !== null && !Array.isArray(unit) ? (unit as Json) : null;
}

/** The payment ways as the editor loads them again: amounts back to numbers, the fee under its old names too. */
function storedPayments(sent: unknown, unitCode: string): Json[] | null {
  if (!Array.isArray(sent)) return null;
  return sent.map((raw, i) => {
    const p = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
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

const REQUIRED = ['name', 'rentArea', 'projectCode', 'layoutCode', 'floor', 'hdicBuildingId', 'face', 'liveTime', 'lookTime', 'minLease', 'maxLease'];

/**
 * The centralized rent-unit editor's paths: a unit's detail with its payment ways, and the
 * create and update saves, which change the units the apartment list pages through.
 */
const centralUnits: BackendArea = (shared) => {
  const units = apartmentUnits(shared);
  const details = shared.get('central.unitDetails', () => new Map<string, UnitDetail>());
  const detailOf = (unit: Unit): UnitDetail => {
    let d = details.get(unit.unitCode);
    if (!d) {
      d = seedDetail(unit);
      details.set(unit.unitCode, d);
    }
    return d;
  };
  const layoutName = (projectCode: string, layoutCode: string | null): string | null =>
    ((seed.layouts as Record<string, { layoutCode: string; layoutName: string }[]>)[projectCode] ?? []).find((l) => l.layoutCode === layoutCode)?.layoutName ?? null;
  const storeOfUnit = (unit: Unit) => STORES.find((s) => unit.unitCode.startsWith(`${s.projectCode}-`));

  const missing = (unit: Json): string | null => REQUIRED.find((k) => unit[k] === null || unit[k] === undefined || unit[k] === '') ?? null;

  /** Writes the sent values into a unit and its detail. */
  const apply = (unit: Unit, d: UnitDetail, sent: Json): void => {
    unit.name = text(sent.name) ?? unit.name;
    const store = storeOfUnit(unit);
    unit.layoutCode = text(sent.layoutCode) ?? unit.layoutCode;
    unit.layoutName = layoutName(store?.projectCode ?? '', unit.layoutCode) ?? unit.layoutName;
    unit.floorNo = text(sent.floor) ?? unit.floorNo;
    const buildingId = num(sent.hdicBuildingId);
    const bi = store?.buildings.findIndex((_b, i) => Number(`${store.projectCode.slice(1)}${i + 1}`) === buildingId) ?? -1;
    const building = bi >= 0 ? store?.buildings[bi] : undefined;
    if (building && buildingId !== null) {
      unit.hdicBuildingId = buildingId;
      unit.buildingNo = building.no;
      unit.buildingName = building.name;
    }
    d.rentArea = num(sent.rentArea);
    d.face = text(sent.face);
    d.faceDesc = (d.face ?? '')
      .split(',')
      .map((c) => dictText('face', c) ?? '')
      .filter((t) => t !== '')
      .join(',');
    d.liveTime = text(sent.liveTime);
    d.lookTime = text(sent.lookTime);
    d.lookTimeDesc = dictText('available_see_time', d.lookTime);
    d.minLease = num(sent.minLease);
    d.minLeaseDesc = dictText('rent_lease', text(sent.minLease));
    d.maxLease = num(sent.maxLease);
    d.maxLeaseDesc = dictText('rent_lease', text(sent.maxLease));
    d.paymentList = storedPayments(sent.rentPaymentInfoList, unit.unitCode) ?? d.paymentList;
    const first = d.paymentList[0];
    if (first && typeof first.rentCash === 'number') unit.rentMoney = String(first.rentCash);
  };

  return {
    'ziziz-saas-house/apartment/unit/info': (params) => {
      const unit = units.find((u) => u.unitCode === textParam(params, 'rentUnitCode'));
      if (!unit) return fail(404, '房源不存在');
      const d = detailOf(unit);
      const store = storeOfUnit(unit);
      return ok({
        rentApartmentUnit: {
          name: unit.name,
          projectName: store?.projectName ?? null,
          projectCode: store?.projectCode ?? null,
          rentUnitCode: unit.unitCode,
          layoutCode: unit.layoutCode,
          layoutName: unit.layoutName,
          rentCash: Number(unit.rentMoney),
          rentArea: d.rentArea,
          floor: Number(unit.floorNo),
          face: d.face,
          faceDesc: d.faceDesc,
          liveTime: d.liveTime,
          lookTime: d.lookTime,
          lookTimeDesc: d.lookTimeDesc,
          minLease: d.minLease,
          minLeaseDesc: d.minLeaseDesc,
          maxLease: d.maxLease,
          maxLeaseDesc: d.maxLeaseDesc,
          stateSource: unit.rentState,
          manageStatus: unit.manageStatus,
          buildingId: unit.hdicBuildingId,
          buildingName: unit.buildingName,
          description: unit.description,
        },
        paymentList: copy(d.paymentList),
      });
    },

    'ziziz-saas-house/apartment/unit/create': (params) => {
      const sent = onlyUnit(params, 'unitCreateParams');
      if (!sent) return fail(400, '参数错误');
      const absent = missing(sent);
      if (absent !== null || sent.stateSource === null || sent.stateSource === undefined) return fail(400, `缺少${absent ?? 'stateSource'}`);
      const projectCode = text(sent.projectCode) ?? '';
      const store = STORES.find((s) => s.projectCode === projectCode);
      if (!store) return fail(404, '门店不存在');
      const name = text(sent.name) ?? '';
      if (units.some((u) => u.unitCode.startsWith(`${projectCode}-`) && u.name === name)) return fail(409, '房间名称已存在');
      const state = text(sent.stateSource) ?? '1';
      const unit: Unit = {
        unitCode: `${projectCode}-N${units.length + 1}`,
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
      };
      const d = seedDetail(unit);
      apply(unit, d, sent);
      units.push(unit);
      details.set(unit.unitCode, d);
      return ok(null, '新增成功');
    },

    'ziziz-saas-house/apartment/unit/update': (params) => {
      const sent = onlyUnit(params, 'unitUpdateParams');
      if (!sent) return fail(400, '参数错误');
      const unit = units.find((u) => u.unitCode === text(sent.rentUnitCode));
      if (!unit) return fail(404, '房源不存在');
      const absent = missing(sent);
      if (absent !== null) return fail(400, `缺少${absent}`);
      apply(unit, detailOf(unit), sent);
      // an on-shelf unit goes off the shelf and back to review
      if (num(params.auto) === 1) unit.onoffStatus = 0;
      return ok(null, '修改成功');
    },
  };
};

export default centralUnits;
