import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, int, text, textList, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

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

const demandInputBeanFields: FieldTable<DemandInputBean> = {
  id: text,
  customerId: int,
  rentType: text,
  bedroomHigh: text,
  bedroomLow: text,
  expectedPriceHigh: text,
  expectedPriceLow: text,
  houseAreaHigh: text,
  houseAreaLow: text,
  cityCode: text,
  businessAreas: textList,
  checkinTime: text,
  paymentType: text,
  tenancy: text,
  buildingAge: textList,
  decorationType: textList,
  floor: textList,
  orientation: textList,
};

export function demandInputBeanToJson(entity: DemandInputBean): JsonMap {
  return writeFields(demandInputBeanFields, entity);
}
