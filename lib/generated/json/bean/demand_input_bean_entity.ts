import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { demandInputBeanToJson } from '../demand_input_bean_entity_helper';

/** A customer's demand as sent to the back-end; never read from JSON. */
export class DemandInputBean extends JsonConvert<DemandInputBean> {
  id: string | null = null;
  customerId: number | null = null;
  rentType: string | null = null;
  bedroomHigh: string | null = null;
  bedroomLow: string | null = null;
  expectedPriceHigh: string | null = null;
  expectedPriceLow: string | null = null;
  houseAreaHigh: string | null = null;
  houseAreaLow: string | null = null;
  cityCode: string | null = null;
  businessAreas: string[] | null = null;
  checkinTime: string | null = null;
  paymentType: string | null = null;
  tenancy: string | null = null;
  buildingAge: string[] | null = null;
  decorationType: string[] | null = null;
  floor: string[] | null = null;
  orientation: string[] | null = null;
}
registerJsonConvert(DemandInputBean, null, demandInputBeanToJson);
