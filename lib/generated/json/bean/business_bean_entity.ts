import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { businessBeanDataExtendFromJson, businessBeanDataExtendToJson, businessBeanDataFromJson, businessBeanDataListFromJson, businessBeanDataListOprPermFromJson, businessBeanDataListOprPermToJson, businessBeanDataListToJson, businessBeanDataToJson } from '../business_bean_entity_helper';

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
