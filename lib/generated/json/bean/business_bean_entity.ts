import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, bean, beanList, bool, int, readFields, text, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** A page of business leads. */
export class BusinessBeanData extends JsonConvert<BusinessBeanData> {
  pageSize: number | null = null;
  list: BusinessBeanDataList[] | null = null;
  extend: BusinessBeanDataExtend | null = null;
  currentPage: number | null = null;
  total: number | null = null;
  start: number | null = null;
  totalCount: number | null = null;
  pageCount: number | null = null;
}
registerJsonConvert(BusinessBeanData, businessBeanDataFromJson, businessBeanDataToJson);

/** One business lead. */
export class BusinessBeanDataList extends JsonConvert<BusinessBeanDataList> {
  id: number | null = null;
  phone: string | null = null;
  businessTime: number | null = null;
  connectState: number | null = null;
  callbackState: number | null = null;
  reportState: number | null = null;
  targetHouse: string | null = null;
  butlerName: string | null = null;
  butlerId: number | null = null;
  remark: string | null = null;
  houseUrlFromC: string | null = null;
  oprPerm: BusinessBeanDataListOprPerm | null = null;
}
registerJsonConvert(BusinessBeanDataList, businessBeanDataListFromJson, businessBeanDataListToJson);

/** The action flags of one lead. */
export class BusinessBeanDataListOprPerm extends JsonConvert<BusinessBeanDataListOprPerm> {
  remark: boolean | null = null;
  lookHouse: boolean | null = null;
  callback: boolean | null = null;
  report: number | null = null;
}
registerJsonConvert(BusinessBeanDataListOprPerm, businessBeanDataListOprPermFromJson, businessBeanDataListOprPermToJson);

/** The extension object of a lead page (no fields). */
export class BusinessBeanDataExtend extends JsonConvert<BusinessBeanDataExtend> {
}
registerJsonConvert(BusinessBeanDataExtend, businessBeanDataExtendFromJson, businessBeanDataExtendToJson);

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
