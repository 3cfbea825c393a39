import { type FieldTable, bean, beanList, bool, double, int, readFields, text, untyped, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { HousingQueryUnitCardData, HousingQueryUnitCardDataPaymantList, HousingQueryUnitSummaryInfoResps, OnFailInfo } from './bean/housing_query_unit_card_entity';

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
