import { type FieldTable, int, text, textList, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { DemandInputBean } from './bean/demand_input_bean_entity';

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
