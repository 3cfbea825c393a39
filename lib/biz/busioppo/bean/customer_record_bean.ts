import { bean, readFields, writeFields, type FieldTable, strictInt, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

// The customer's base record on its own, with no view code: the customer detail's first function
// reads the customer's reply with it (its demand id) from the module's first script, as the page
// does; the customer's other records stand in customer_detail_beans.ts.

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
/** A field that holds one enumeration value. */
export const nvField = bean(NvEnumItem.fromJson);
const nv = nvField;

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
