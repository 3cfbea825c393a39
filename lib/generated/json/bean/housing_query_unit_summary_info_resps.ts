import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { housingQueryUnitSummaryInfoRespsFromJson, housingQueryUnitSummaryInfoRespsToJson } from '../housing_query_unit_summary_info_resps_helper';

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
