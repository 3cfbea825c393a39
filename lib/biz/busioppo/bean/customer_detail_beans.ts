import { bean, beanList, readFields, writeFields, type FieldTable, strictInt, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One value of a server enumeration: `name` is shown, `value` is the code. */
export class NvEnumItem {
  name: string | null = null;
  value: string | null = null;

  static of(name: string | null, value: string | null): NvEnumItem {
    const item = new NvEnumItem();
    item.name = name;
    item.value = value;
    return item;
  }

  static fromJson(json: JsonMap): NvEnumItem {
    return readFields(nvFields, new NvEnumItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(nvFields, this);
  }
}
const nvFields: FieldTable<NvEnumItem> = { name: strictText, value: strictText };
const nv = bean(NvEnumItem.fromJson);
const nvList = beanList(NvEnumItem.fromJson);

/** A customer's base information (data of "opportunity/customer/customerDetail"). */
export class CustomerDetailBean {
  age: NvEnumItem | null = null;
  assets: NvEnumItem | null = null;
  assetsStatus: NvEnumItem | null = null;
  childrenStatus: NvEnumItem | null = null;
  customerId: number | null = null;
  customerUcId: string | null = null;
  delegateSource: NvEnumItem | null = null;
  delegateSourceParent: NvEnumItem | null = null;
  hasQuality: NvEnumItem | null = null;
  linkmanName: string | null = null;
  linkmanPhone: string | null = null;
  linkmanPhoneLocation: NvEnumItem | null = null;
  linkmanSex: NvEnumItem | null = null;
  loan: NvEnumItem | null = null;
  maritalStatus: NvEnumItem | null = null;
  name: string | null = null;
  note: string | null = null;
  phone1: string | null = null;
  phone1Location: NvEnumItem | null = null;
  phone2: string | null = null;
  phone2Location: NvEnumItem | null = null;
  phone3: string | null = null;
  phone3Location: NvEnumItem | null = null;
  sex: NvEnumItem | null = null;
  willing: NvEnumItem | null = null;
  firstDelegateTime: number | null = null;
  recentServiceTime: number | null = null;
  recentServiceDesc: string | null = null;
  demandId: number | null = null;

  static fromJson(json: JsonMap): CustomerDetailBean {
    return readFields(customerDetailFields, new CustomerDetailBean(), json);
  }

  /** Every key but "customerUcId"; enumeration values only when present, the others always. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(writeFields(customerDetailFields, this))) {
      if (key === 'customerUcId') continue;
      if (this[key as keyof CustomerDetailBean] instanceof NvEnumItem || !NV_KEYS.has(key)) out[key] = value;
    }
    return out;
  }
}
const customerDetailFields: FieldTable<CustomerDetailBean> = {
  age: nv,
  assets: nv,
  assetsStatus: nv,
  childrenStatus: nv,
  customerId: strictInt,
  customerUcId: strictText,
  delegateSource: nv,
  delegateSourceParent: nv,
  hasQuality: nv,
  linkmanName: strictText,
  linkmanPhone: strictText,
  linkmanPhoneLocation: nv,
  linkmanSex: nv,
  loan: nv,
  maritalStatus: nv,
  name: strictText,
  note: strictText,
  phone1: strictText,
  phone1Location: nv,
  phone2: strictText,
  phone2Location: nv,
  phone3: strictText,
  phone3Location: nv,
  sex: nv,
  willing: nv,
  firstDelegateTime: strictInt,
  recentServiceTime: strictInt,
  recentServiceDesc: strictText,
  demandId: strictInt,
};
const NV_KEYS = new Set(Object.entries(customerDetailFields).filter(([, kind]) => kind === nv).map(([key]) => key));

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
      if (OPTIONAL_DEMAND_KEYS.has(key) && this[key as keyof DemandDetailBean] === null) continue;
      out[key] = value;
    }
    return out;
  }

  toString(): string {
    const parts = Object.keys(demandDetailFields).map((k) => `${k}: ${String(JSON.stringify(this[k as keyof DemandDetailBean]))}`);
    return `DemandDetailBean{${parts.join(', ')}}`;
  }
}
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
const OPTIONAL_DEMAND_KEYS = new Set(['buildingAge', 'decorationType', 'floor', 'orientation', 'cityCode', 'districtId', 'paymentType', 'rentType', 'tenancy']);

/** One follow-up record of a customer. */
export class CustomerFollowBean {
  brokerUcid: number | null = null;
  brokerName: string | null = null;
  customerId: number | null = null;
  infoType: number | null = null;
  nextRemark: string | null = null;
  nextTime: string | null = null;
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
