import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { HousingQueryUnitSummaryInfoResps } from './housing_query_unit_summary_info_resps';
import { OnFailInfo } from './on_fail_info';
import { type FieldTable, bean, beanList, bool, double, int, readFields, text, untyped, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The card of one rental unit. */
export class HousingQueryUnitCardData extends JsonConvert<HousingQueryUnitCardData> {
  resblockName: string | null = null;
  buildingName: string | null = null;
  houseUnitName: string | null = null;
  houseNoName: string | null = null;
  unitName: string | null = null;
  houseUnitCode: string | null = null;
  houseRentType: number | null = null;
  countUnitNum: number | null = null;
  roomNum: number | null = null;
  hallNum: number | null = null;
  kitchenNum: number | null = null;
  toiletNum: number | null = null;
  transformType: number | null = null;
  transformTypeDesc: string | null = null;
  transformRoomNum: number | null = null;
  transformHallNum: number | null = null;
  transformKitchenNum: number | null = null;
  transformToiletNum: number | null = null;
  startRentDate: number | null = null;
  leaderUcid: number | null = null;
  leaderTel: unknown = null;
  managerUcid: number | null = null;
  managerTel: unknown = null;
  isFinished: number | null = null;
  transformState: string | null = null;
  transformStateDesc: string | null = null;
  remark: string | null = null;
  talvoUnitCode: string | null = null;
  onoffState: number | null = null;
  state: number | null = null;
  zukeState: number | null = null;
  showOpenDoor: boolean | null = null;
  emergencyAuth: boolean | null = null;
  orderId: string | null = null;
  showStatus: number | null = null;
  paymentList: HousingQueryUnitCardDataPaymantList[] | null = null;
  signContract: boolean | null = null;
  summaryInfoResps: HousingQueryUnitSummaryInfoResps[] | null = null;
  onFailInfo: OnFailInfo | null = null;
}
registerJsonConvert(HousingQueryUnitCardData, housingQueryUnitCardDataFromJson, housingQueryUnitCardDataToJson);

/** One payment row of a unit card. */
export class HousingQueryUnitCardDataPaymantList extends JsonConvert<HousingQueryUnitCardDataPaymantList> {
  id: number | null = null;
  unitCode: string | null = null;
  agencyFeeType: number | null = null;
  payType: string | null = null;
  rentCash: number | null = null;
  depositType: string | null = null;
  depositCash: number | null = null;
  serviceFeePayType: string | null = null;
  serviceFeeRate: number | null = null;
  minRentTime: string | null = null;
  maxRentTime: string | null = null;
  serviceFee: number | null = null;
  serviceFeeUnit: string | null = null;
  agencyFee: number | null = null;
  leaseType: number | null = null;
}
registerJsonConvert(HousingQueryUnitCardDataPaymantList, housingQueryUnitCardDataPaymantListFromJson, housingQueryUnitCardDataPaymantListToJson);

export { HousingQueryUnitSummaryInfoResps, OnFailInfo };

const housingQueryUnitCardDataFields: FieldTable<HousingQueryUnitCardData> = {
  resblockName: text,
  buildingName: text,
  houseUnitName: text,
  houseNoName: text,
  unitName: text,
  houseUnitCode: text,
  houseRentType: int,
  countUnitNum: int,
  roomNum: int,
  hallNum: int,
  kitchenNum: int,
  toiletNum: int,
  transformType: int,
  transformTypeDesc: text,
  transformRoomNum: int,
  transformHallNum: int,
  transformKitchenNum: int,
  transformToiletNum: int,
  startRentDate: int,
  leaderUcid: int,
  leaderTel: untyped,
  managerUcid: int,
  managerTel: untyped,
  isFinished: int,
  transformState: text,
  transformStateDesc: text,
  remark: text,
  talvoUnitCode: text,
  onoffState: int,
  state: int,
  zukeState: int,
  showOpenDoor: bool,
  emergencyAuth: bool,
  orderId: text,
  showStatus: int,
  paymentList: beanList((j) => new HousingQueryUnitCardDataPaymantList().fromJson(j)),
  signContract: bool,
  summaryInfoResps: beanList((j) => new HousingQueryUnitSummaryInfoResps().fromJson(j)),
  onFailInfo: bean((j) => OnFailInfo.fromJson(j)),
};

export function housingQueryUnitCardDataFromJson(data: HousingQueryUnitCardData, json: JsonMap): HousingQueryUnitCardData {
  return readFields(housingQueryUnitCardDataFields, data, json);
}

export function housingQueryUnitCardDataToJson(entity: HousingQueryUnitCardData): JsonMap {
  return writeFields(housingQueryUnitCardDataFields, entity);
}

const housingQueryUnitCardDataPaymantListFields: FieldTable<HousingQueryUnitCardDataPaymantList> = {
  id: int,
  unitCode: text,
  agencyFeeType: int,
  payType: text,
  rentCash: double,
  depositType: text,
  depositCash: double,
  serviceFeePayType: text,
  serviceFeeRate: double,
  minRentTime: text,
  maxRentTime: text,
  serviceFee: double,
  serviceFeeUnit: text,
  agencyFee: double,
  leaseType: int,
};

export function housingQueryUnitCardDataPaymantListFromJson(data: HousingQueryUnitCardDataPaymantList, json: JsonMap): HousingQueryUnitCardDataPaymantList {
  return readFields(housingQueryUnitCardDataPaymantListFields, data, json);
}

export function housingQueryUnitCardDataPaymantListToJson(entity: HousingQueryUnitCardDataPaymantList): JsonMap {
  return writeFields(housingQueryUnitCardDataPaymantListFields, entity);
}
