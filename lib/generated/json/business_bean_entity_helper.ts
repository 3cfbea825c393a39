import { type FieldTable, bean, beanList, bool, int, readFields, text, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { BusinessBeanData, BusinessBeanDataExtend, BusinessBeanDataList, BusinessBeanDataListOprPerm } from './bean/business_bean_entity';

const businessBeanDataFields: FieldTable<BusinessBeanData> = {
  pageSize: int,
  list: beanList((j) => new BusinessBeanDataList().fromJson(j)),
  extend: bean((j) => new BusinessBeanDataExtend().fromJson(j)),
  currentPage: int,
  total: int,
  start: int,
  totalCount: int,
  pageCount: int,
};

export function businessBeanDataFromJson(data: BusinessBeanData, json: JsonMap): BusinessBeanData {
  return readFields(businessBeanDataFields, data, json);
}

export function businessBeanDataToJson(entity: BusinessBeanData): JsonMap {
  return writeFields(businessBeanDataFields, entity);
}

const businessBeanDataListFields: FieldTable<BusinessBeanDataList> = {
  id: int,
  phone: text,
  businessTime: int,
  connectState: int,
  callbackState: int,
  reportState: int,
  targetHouse: text,
  butlerName: text,
  butlerId: int,
  remark: text,
  houseUrlFromC: text,
  oprPerm: bean((j) => new BusinessBeanDataListOprPerm().fromJson(j)),
};

export function businessBeanDataListFromJson(data: BusinessBeanDataList, json: JsonMap): BusinessBeanDataList {
  return readFields(businessBeanDataListFields, data, json);
}

export function businessBeanDataListToJson(entity: BusinessBeanDataList): JsonMap {
  return writeFields(businessBeanDataListFields, entity);
}

const businessBeanDataListOprPermFields: FieldTable<BusinessBeanDataListOprPerm> = {
  remark: bool,
  lookHouse: bool,
  callback: bool,
  report: int,
};

export function businessBeanDataListOprPermFromJson(data: BusinessBeanDataListOprPerm, json: JsonMap): BusinessBeanDataListOprPerm {
  return readFields(businessBeanDataListOprPermFields, data, json);
}

export function businessBeanDataListOprPermToJson(entity: BusinessBeanDataListOprPerm): JsonMap {
  return writeFields(businessBeanDataListOprPermFields, entity);
}

const businessBeanDataExtendFields: FieldTable<BusinessBeanDataExtend> = {};

export function businessBeanDataExtendFromJson(data: BusinessBeanDataExtend, json: JsonMap): BusinessBeanDataExtend {
  return readFields(businessBeanDataExtendFields, data, json);
}

export function businessBeanDataExtendToJson(entity: BusinessBeanDataExtend): JsonMap {
  return writeFields(businessBeanDataExtendFields, entity);
}
