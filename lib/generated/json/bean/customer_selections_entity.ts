import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { customerSelectionsBeanFromJson, customerSelectionsBeanToJson, customerSelectionsEntityFromJson, customerSelectionsEntityToJson } from '../customer_selections_entity_helper';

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
