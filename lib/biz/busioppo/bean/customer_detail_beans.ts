/*
 * Converts a customer's demand, follow-up records and operations between server JSON and typed
 * objects, and passes on the customer's base record so that importers find them together. Each
 * class leaves the work to a field table that names its keys and their kinds: `fromJson` fills a
 * new bean through the table and `toJson` writes through the same one. The demand alone filters
 * what was written, dropping certain keys while they are null.
 */
import { beanList, readFields, writeFields, type FieldTable, strictInt, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { NvEnumItem, nvField } from './customer_record_bean';

export { CustomerDetailBean, NvEnumItem } from './customer_record_bean';

const nv = nvField;
const nvList = beanList(NvEnumItem.fromJson);

/** A customer's current demand (data of "opportunity/customer/demandDetail"). */
export class DemandDetailBean {
  bedroomHigh: NvEnumItem | null = null;
  bedroomLow: NvEnumItem | null = null;
  buildingAge: NvEnumItem[] | null = null;
  businessAreas: NvEnumItem[] | null = null;
  checkinTime: number | null = null;
  cityCode: NvEnumItem | null = null;
  customerId: number | null = null;
  decorationType: NvEnumItem[] | null = null;
  districtId: NvEnumItem | null = null;
  expectedPriceHigh: string | null = null;
  /**
   * Prices and areas stay text as the server sends them: '1500' is kept, while a number fails with
   * a TypeError, as it does for `id`.
   */
  expectedPriceLow: string | null = null;
  floor: NvEnumItem[] | null = null;
  houseAreaHigh: string | null = null;
  houseAreaLow: string | null = null;
  id: string | null = null;
  orientation: NvEnumItem[] | null = null;
  paymentType: NvEnumItem | null = null;
  rentType: NvEnumItem | null = null;
  resblockInfo: string | null = null;
  tenancy: NvEnumItem | null = null;
  updatedTime: number | null = null;

  static fromJson(json: JsonMap): DemandDetailBean {
    return readFields(demandDetailFields, new DemandDetailBean(), json);
  }

  /** Bedroom bounds and business areas always; the other lists and items only when present; texts and numbers always. */
  toJson(): JsonMap {
    const all = writeFields(demandDetailFields, this);
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(all)) {
      // The bean's own field decides, not the written value. A null `floor` is dropped but an
      // empty list is kept, so "none chosen" stays distinct from "not sent". An empty demand thus
      // writes 12 of its 21 keys.
      if (OPTIONAL_DEMAND_KEYS.has(key) && this[key as keyof DemandDetailBean] === null) continue;
      out[key] = value;
    }
    return out;
  }

  toString(): string {
    // Walks the table rather than the filtered JSON, so null fields show as well: an empty demand
    // starts with "bedroomHigh: null, bedroomLow: null".
    const parts = Object.keys(demandDetailFields).map((k) => `${k}: ${String(JSON.stringify(this[k as keyof DemandDetailBean]))}`);
    return `DemandDetailBean{${parts.join(', ')}}`;
  }
}
/**
 * Reading, writing and `toString` all go by this table, so a new field needs an entry here, and
 * one in `OPTIONAL_DEMAND_KEYS` if null should leave it out.
 */
const demandDetailFields: FieldTable<DemandDetailBean> = {
  bedroomHigh: nv,
  bedroomLow: nv,
  buildingAge: nvList,
  businessAreas: nvList,
  checkinTime: strictInt,
  cityCode: nv,
  customerId: strictInt,
  decorationType: nvList,
  districtId: nv,
  expectedPriceHigh: strictText,
  expectedPriceLow: strictText,
  floor: nvList,
  houseAreaHigh: strictText,
  houseAreaLow: strictText,
  id: strictText,
  orientation: nvList,
  paymentType: nv,
  rentType: nv,
  resblockInfo: strictText,
  tenancy: nv,
  updatedTime: strictInt,
};
/**
 * Listed by hand because the kind can't decide: `bedroomLow` and `businessAreas` share their kinds
 * with keys in this set, yet must be written even when null.
 */
const OPTIONAL_DEMAND_KEYS = new Set(['buildingAge', 'decorationType', 'floor', 'orientation', 'cityCode', 'districtId', 'paymentType', 'rentType', 'tenancy']);

/** One follow-up record of a customer. */
export class CustomerFollowBean {
  brokerUcid: number | null = null;
  brokerName: string | null = null;
  customerId: number | null = null;
  infoType: number | null = null;
  nextRemark: string | null = null;
  nextTime: string | null = null;
  /**
   * The property name is also the JSON key, so its odd capital has to stay.
   */
  platForm: number | null = null;
  remark: string | null = null;
  createdTime: number | null = null;
  remarkType: number | null = null;
  remarkWay: string | null = null;

  static fromJson(json: JsonMap): CustomerFollowBean {
    return readFields(followFields, new CustomerFollowBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(followFields, this);
  }
}
const followFields: FieldTable<CustomerFollowBean> = {
  brokerUcid: strictInt,
  brokerName: strictText,
  customerId: strictInt,
  infoType: strictInt,
  nextRemark: strictText,
  nextTime: strictText,
  platForm: strictInt,
  remark: strictText,
  createdTime: strictInt,
  remarkType: strictInt,
  remarkWay: strictText,
};

/** One operation performed on a customer. */
export class CustomerOperationBean {
  bizTime: number | null = null;
  customerId: number | null = null;
  brokerName: string | null = null;
  extInfo: string | null = null;
  operateDetail: string | null = null;
  operateType: number | null = null;
  sourceType: number | null = null;
  status: number | null = null;
  valid: number | null = null;

  static fromJson(json: JsonMap): CustomerOperationBean {
    return readFields(operationFields, new CustomerOperationBean(), json);
  }

  /**
   * Nothing is filtered here: fields that are null are written as null.
   */
  toJson(): JsonMap {
    return writeFields(operationFields, this);
  }
}
const operationFields: FieldTable<CustomerOperationBean> = {
  bizTime: strictInt,
  customerId: strictInt,
  brokerName: strictText,
  extInfo: strictText,
  operateDetail: strictText,
  operateType: strictInt,
  sourceType: strictInt,
  status: strictInt,
  valid: strictInt,
};
