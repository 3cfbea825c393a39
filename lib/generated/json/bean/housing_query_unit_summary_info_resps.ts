import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, bool, double, readFields, text, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One lease summary row of a unit card. */
export class HousingQueryUnitSummaryInfoResps extends JsonConvert<HousingQueryUnitSummaryInfoResps> {
  orderId: string | null = null;
  startRentDate: string | null = null;
  endRentDate: string | null = null;
  customerName: string | null = null;
  customerMobile: string | null = null;
  revaOrderStatus: number | null = null;
  revaOrderStatusDesc: string | null = null;
  waitSettleAmount: number | null = null;
  nextPayDate: string | null = null;
  payOverdue: boolean | null = null;
  payOverdueContent: string | null = null;
  payOverdueAmount: string | null = null;
  payRemind: boolean | null = null;
  payRemindContent: string | null = null;
  payRemindDays: string | null = null;
  contractOverdue: boolean | null = null;
  contractOverdueContent: string | null = null;
  contractOverdueDays: string | null = null;
  contractRemind: boolean | null = null;
  contractRemindContent: string | null = null;
  contractRemindDays: string | null = null;
}
registerJsonConvert(HousingQueryUnitSummaryInfoResps, housingQueryUnitSummaryInfoRespsFromJson, housingQueryUnitSummaryInfoRespsToJson);

const housingQueryUnitSummaryInfoRespsFields: FieldTable<HousingQueryUnitSummaryInfoResps> = {
  orderId: text,
  startRentDate: text,
  endRentDate: text,
  customerName: text,
  customerMobile: text,
  revaOrderStatus: double,
  revaOrderStatusDesc: text,
  waitSettleAmount: double,
  nextPayDate: text,
  payOverdue: bool,
  payOverdueContent: text,
  payOverdueAmount: text,
  payRemind: bool,
  payRemindContent: text,
  payRemindDays: text,
  contractOverdue: bool,
  contractOverdueContent: text,
  contractOverdueDays: text,
  contractRemind: bool,
  contractRemindContent: text,
  contractRemindDays: text,
};

export function housingQueryUnitSummaryInfoRespsFromJson(data: HousingQueryUnitSummaryInfoResps, json: JsonMap): HousingQueryUnitSummaryInfoResps {
  return readFields(housingQueryUnitSummaryInfoRespsFields, data, json);
}

export function housingQueryUnitSummaryInfoRespsToJson(entity: HousingQueryUnitSummaryInfoResps): JsonMap {
  return writeFields(housingQueryUnitSummaryInfoRespsFields, entity);
}
