import { type FieldTable, beanList, readFields, text, untyped, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { CustomerSelectionsBean, CustomerSelectionsEntity } from './bean/customer_selections_entity';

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
