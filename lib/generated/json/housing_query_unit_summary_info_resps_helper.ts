import { type FieldTable, bool, double, readFields, text, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { HousingQueryUnitSummaryInfoResps } from './bean/housing_query_unit_summary_info_resps';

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
