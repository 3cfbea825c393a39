import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, beanList, readFields, text, untyped, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The option lists of the customer editor. */
export class CustomerSelectionsEntity extends JsonConvert<CustomerSelectionsEntity> {
  scheduleTime: CustomerSelectionsBean[] | null = null;
  reason: CustomerSelectionsBean[] | null = null;
  loan: CustomerSelectionsBean[] | null = null;
  willing: CustomerSelectionsBean[] | null = null;
  rentType: CustomerSelectionsBean[] | null = null;
  rentPriceRange: CustomerSelectionsBean[] | null = null;
  delegateSource: CustomerSelectionsBean[] | null = null;
  paymentType: CustomerSelectionsBean[] | null = null;
  purchasePurpose: CustomerSelectionsBean[] | null = null;
  assets: CustomerSelectionsBean[] | null = null;
  phone: CustomerSelectionsBean[] | null = null;
  remarkWayConf: CustomerSelectionsBean[] | null = null;
  willingSearch: CustomerSelectionsBean[] | null = null;
  bedroomSearch: CustomerSelectionsBean[] | null = null;
  floor: CustomerSelectionsBean[] | null = null;
  customerDemandStatus: CustomerSelectionsBean[] | null = null;
  orientation: CustomerSelectionsBean[] | null = null;
  decorationType: CustomerSelectionsBean[] | null = null;
  sex: CustomerSelectionsBean[] | null = null;
  tenancy: CustomerSelectionsBean[] | null = null;
  remarkLabel: CustomerSelectionsBean[] | null = null;
  buildingAge: CustomerSelectionsBean[] | null = null;
  assetsExt: CustomerSelectionsBean[] | null = null;
  bedroom: CustomerSelectionsBean[] | null = null;
  areaRange: CustomerSelectionsBean[] | null = null;
  hasQuality: CustomerSelectionsBean[] | null = null;
  customerListSortField: CustomerSelectionsBean[] | null = null;
  maritalStatus: CustomerSelectionsBean[] | null = null;
  age: CustomerSelectionsBean[] | null = null;
}
registerJsonConvert(CustomerSelectionsEntity, customerSelectionsEntityFromJson, customerSelectionsEntityToJson);

/** One option; options nest to any depth. */
export class CustomerSelectionsBean extends JsonConvert<CustomerSelectionsBean> {
  name: string | null = null;
  desc: string | null = null;
  type: unknown = null;
  child: CustomerSelectionsBean[] | null = null;
}
registerJsonConvert(CustomerSelectionsBean, customerSelectionsBeanFromJson, customerSelectionsBeanToJson);

const customerSelectionsEntityFields: FieldTable<CustomerSelectionsEntity> = {
  scheduleTime: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  reason: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  loan: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  willing: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  rentType: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  rentPriceRange: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  delegateSource: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  paymentType: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  purchasePurpose: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  assets: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  phone: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  remarkWayConf: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  willingSearch: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  bedroomSearch: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  floor: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  customerDemandStatus: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  orientation: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  decorationType: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  sex: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  tenancy: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  remarkLabel: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  buildingAge: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  assetsExt: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  bedroom: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  areaRange: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  hasQuality: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  customerListSortField: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  maritalStatus: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
  age: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
};

export function customerSelectionsEntityFromJson(data: CustomerSelectionsEntity, json: JsonMap): CustomerSelectionsEntity {
  return readFields(customerSelectionsEntityFields, data, json);
}

export function customerSelectionsEntityToJson(entity: CustomerSelectionsEntity): JsonMap {
  return writeFields(customerSelectionsEntityFields, entity);
}

const customerSelectionsBeanFields: FieldTable<CustomerSelectionsBean> = {
  name: text,
  desc: text,
  type: untyped,
  child: beanList((j) => new CustomerSelectionsBean().fromJson(j)),
};

export function customerSelectionsBeanFromJson(data: CustomerSelectionsBean, json: JsonMap): CustomerSelectionsBean {
  return readFields(customerSelectionsBeanFields, data, json);
}

export function customerSelectionsBeanToJson(entity: CustomerSelectionsBean): JsonMap {
  return writeFields(customerSelectionsBeanFields, entity);
}
