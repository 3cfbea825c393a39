import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PaymentRespItem, PicItem, QualificationPicList, UnitSubRespItem } from './house_detail_items';
import { listToJson, plainList, plainRecord, plainTextList, readPlainFields, writePlainFields, type PlainFields } from './plain_json';

const DECEN_HOUSE_FIELDS: PlainFields = [
  ['id', 'num'],
  ['code', 'text'],
  ['hdicResblockId', 'num'],
  ['hdicBuildingId', 'num'],
  ['hdicHouseUnitId', 'num'],
  ['hdicHouseId', 'num'],
  ['cityId', 'num'],
  ['cityName', 'text'],
  ['districtId', 'num'],
  ['districtName', 'text'],
  ['resblockName', 'text'],
  ['resblockAddress', 'text'],
  ['resblockId', 'num'],
  ['buildingName', 'text'],
  ['houseUnitName', 'text'],
  ['houseNoName', 'text'],
  ['houseRentType', 'num'],
  ['houseRentTypeDesc', 'text'],
  ['roomNum', 'num'],
  ['hallNum', 'num'],
  ['kitchenNum', 'num'],
  ['toiletNum', 'num'],
  ['transformType', 'num'],
  ['transformRoomNum', 'num'],
  ['transformHallNum', 'num'],
  ['transformKitchenNum', 'num'],
  ['transformToiletNum', 'num'],
  ['houseStructure', 'text'],
  ['houseTrait', 'text'],
  ['houseArea', 'num'],
  ['floor', 'num'],
  ['totalFloors', 'num'],
  ['face', 'text'],
  ['faceDesc', 'text'],
  ['decoration', 'text'],
  ['decorationDesc', 'text'],
  ['remark', 'text'],
  ['remarkDesc', 'text'],
  ['facilities', 'text'],
  ['facilitiesDesc', 'text'],
  ['businessCode', 'text'],
  ['brandCode', 'text'],
  ['brandName', 'text'],
  ['inputUcid', 'num'],
  ['inputDepartmentId', 'num'],
  ['sourceTypeCode', 'num'],
  ['isFinished', 'num'],
  ['ownerType', 'int'],
];

/** The house of a decentralized listing: address chain, layout, area, floors and the like. */
export class DecenHouse {
  id: number | null = null;
  code: string | null = null;
  hdicResblockId: number | null = null;
  hdicBuildingId: number | null = null;
  hdicHouseUnitId: number | null = null;
  hdicHouseId: number | null = null;
  cityId: number | null = null;
  cityName: string | null = null;
  districtId: number | null = null;
  districtName: string | null = null;
  resblockName: string | null = null;
  resblockAddress: string | null = null;
  resblockId: number | null = null;
  buildingName: string | null = null;
  houseUnitName: string | null = null;
  houseNoName: string | null = null;
  /** 1 whole rent, 2 joint rent */
  houseRentType: number | null = null;
  houseRentTypeDesc: string | null = null;
  roomNum: number | null = null;
  hallNum: number | null = null;
  kitchenNum: number | null = null;
  toiletNum: number | null = null;
  /** 0 not remodelled, 1 remodelled */
  transformType: number | null = null;
  transformRoomNum: number | null = null;
  transformHallNum: number | null = null;
  transformKitchenNum: number | null = null;
  transformToiletNum: number | null = null;
  houseStructure: string | null = null;
  houseTrait: string | null = null;
  houseArea: number | null = null;
  floor: number | null = null;
  totalFloors: number | null = null;
  face: string | null = null;
  faceDesc: string | null = null;
  decoration: string | null = null;
  decorationDesc: string | null = null;
  remark: string | null = null;
  remarkDesc: string | null = null;
  facilities: string | null = null;
  facilitiesDesc: string | null = null;
  businessCode: string | null = null;
  brandCode: string | null = null;
  brandName: string | null = null;
  inputUcid: number | null = null;
  inputDepartmentId: number | null = null;
  sourceTypeCode: number | null = null;
  isFinished: number | null = null;
  ownerType: number | null = null;
  qualificationPicList: QualificationPicList[] | null = null;
  houseSubRespList: UnitSubRespItem[] | null = null;

  static fromJson(json: JsonMap): DecenHouse {
    const house = new DecenHouse();
    readPlainFields(house, json, DECEN_HOUSE_FIELDS);
    house.houseSubRespList = plainList(json, 'houseSubRespList', UnitSubRespItem.fromJson);
    house.qualificationPicList = plainList(json, 'qualificationPicList', QualificationPicList.fromJson);
    return house;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, DECEN_HOUSE_FIELDS);
    putList(map, 'houseSubRespList', this.houseSubRespList);
    putList(map, 'qualificationPicList', this.qualificationPicList);
    return map;
  }
}

function putList(map: JsonMap, key: string, list: readonly { toJson(): JsonMap }[] | null): void {
  const maps = listToJson(list);
  if (maps !== null) map[key] = maps;
}

function putTexts(map: JsonMap, key: string, list: readonly string[] | null): void {
  if (list !== null) map[key] = [...list];
}

/** The keys that open a unit's record. */
const UNIT_KEY_FIELDS: PlainFields = [
  ['id', 'num'],
  ['code', 'text'],
  ['houseCode', 'text'],
  ['rentType', 'num'],
];

/** Remodelling, check-room, facilities, staff and contact scalars, the same in a unit and a room. */
const UNIT_STAFF_FIELDS: PlainFields = [
  ['transformState', 'text'],
  ['transformStateDesc', 'text'],
  ['checkroomType', 'text'],
  ['checkroomTypeDesc', 'text'],
  ['facilities', 'text'],
  ['facilitiesDesc', 'text'],
  ['leaderUcid', 'num'],
  ['leaderDepartmentId', 'num'],
  ['leaderTel', 'text'],
  ['leaderName', 'text'],
  ['managerUcid', 'num'],
  ['managerDepartmentId', 'num'],
  ['managerTel', 'text'],
  ['managerName', 'text'],
  ['imContactName', 'text'],
  ['imTel', 'text'],
  ['renterAsk', 'text'],
];

/** Who entered the unit, and its problem flag: the last scalars of a unit and of a room. */
const UNIT_INPUT_FIELDS: PlainFields = [
  ['isFinished', 'num'],
  ['inputUcid', 'num'],
  ['inputDepartmentId', 'num'],
  ['inputName', 'text'],
  ['problemHouseStatus', 'int'],
];

const WHOLE_UNIT_FIELDS: PlainFields = [
  ...UNIT_KEY_FIELDS,
  ['startRentDateStr', 'text'],
  ['state', 'int'],
  ['employDes', 'text'],
  ...UNIT_STAFF_FIELDS,
  ['renterAskDesc', 'text'],
  ['description', 'text'],
  ['remark', 'text'],
  ['remarkDesc', 'text'],
  ['stateDesc', 'text'],
  ...UNIT_INPUT_FIELDS,
];

/** The fields a whole-rent unit and a room of a joint-rent house share. */
abstract class RentUnit {
  id: number | null = null;
  code: string | null = null;
  houseCode: string | null = null;
  rentType: number | null = null;
  startRentDateStr: string | null = null;
  /** an integer in a whole-rent unit, any number in a room */
  state: number | null = null;
  employDes: string | null = null;
  transformState: string | null = null;
  transformStateDesc: string | null = null;
  checkroomType: string | null = null;
  checkroomTypeDesc: string | null = null;
  facilities: string | null = null;
  facilitiesDesc: string | null = null;
  leaderUcid: number | null = null;
  leaderDepartmentId: number | null = null;
  leaderTel: string | null = null;
  leaderName: string | null = null;
  managerUcid: number | null = null;
  managerDepartmentId: number | null = null;
  managerTel: string | null = null;
  managerName: string | null = null;
  imContactName: string | null = null;
  imTel: string | null = null;
  renterAsk: string | null = null;
  /** a room reads it from the reply but never writes it back */
  renterAskDesc: string | null = null;
  description: string | null = null;
  remark: string | null = null;
  stateDesc: string | null = null;
  isFinished: number | null = null;
  inputUcid: number | null = null;
  inputDepartmentId: number | null = null;
  inputName: string | null = null;
  /** 0 is no problem */
  problemHouseStatus: number | null = null;
  problemHouseReasonList: string[] | null = null;
  paymentRespList: PaymentRespItem[] | null = null;
  unitSubRespList: UnitSubRespItem[] | null = null;
  picList: PicItem[] | null = null;

  /** Reads the lists of the record (the scalars are each kind's own). */
  protected readLists(json: JsonMap): void {
    this.problemHouseReasonList = plainTextList(json, 'problemHouseReasonList');
    this.paymentRespList = plainList(json, 'paymentRespList', PaymentRespItem.fromJson);
    this.unitSubRespList = plainList(json, 'unitSubRespList', UnitSubRespItem.fromJson);
    this.picList = plainList(json, 'picList', PicItem.fromJson);
  }

  /** Writes the record lists (the reasons go among the scalars, where each kind puts them). */
  protected writeRecordLists(map: JsonMap): JsonMap {
    putList(map, 'paymentRespList', this.paymentRespList);
    putList(map, 'unitSubRespList', this.unitSubRespList);
    putList(map, 'picList', this.picList);
    return map;
  }
}

/** The one rent unit of a whole-rent house. */
export class WholeUnit extends RentUnit {
  remarkDesc: string | null = null;

  static fromJson(json: JsonMap): WholeUnit {
    const unit = new WholeUnit();
    readPlainFields(unit, json, WHOLE_UNIT_FIELDS);
    unit.readLists(json);
    return unit;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, WHOLE_UNIT_FIELDS);
    putTexts(map, 'problemHouseReasonList', this.problemHouseReasonList);
    return this.writeRecordLists(map);
  }
}

/** Scalars of a room in writing order; renterAskDesc is read but never written. */
const UNIT_ITEM_FIELDS_BEFORE_REASONS: PlainFields = [
  ...UNIT_KEY_FIELDS,
  ['name', 'text'],
  ['face', 'text'],
  ['faceDesc', 'text'],
  ['area', 'num'],
  ['roomPartition', 'num'],
  ['independentToilet', 'num'],
  ['independentBalcony', 'num'],
  ['window', 'text'],
  ['windowDesc', 'text'],
  ['startRentDateStr', 'text'],
  ...UNIT_STAFF_FIELDS,
  ['description', 'text'],
  ['remark', 'text'],
  ...UNIT_INPUT_FIELDS,
];
const UNIT_ITEM_FIELDS_AFTER_REASONS: PlainFields = [
  ['state', 'num'],
  ['employDes', 'text'],
  ['stateDesc', 'text'],
];

/** One room of a joint-rent house. */
export class UnitItem extends RentUnit {
  name: string | null = null;
  face: string | null = null;
  faceDesc: string | null = null;
  area: number | null = null;
  roomPartition: number | null = null;
  independentToilet: number | null = null;
  independentBalcony: number | null = null;
  window: string | null = null;
  windowDesc: string | null = null;

  static fromJson(json: JsonMap): UnitItem {
    const unit = new UnitItem();
    readPlainFields(unit, json, UNIT_ITEM_FIELDS_BEFORE_REASONS);
    readPlainFields(unit, json, UNIT_ITEM_FIELDS_AFTER_REASONS);
    readPlainFields(unit, json, [['renterAskDesc', 'text']]);
    unit.readLists(json);
    return unit;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, UNIT_ITEM_FIELDS_BEFORE_REASONS);
    putTexts(map, 'problemHouseReasonList', this.problemHouseReasonList);
    writePlainFields(this, UNIT_ITEM_FIELDS_AFTER_REASONS, map);
    return this.writeRecordLists(map);
  }
}

/** The shared part of a joint-rent house and its rooms. */
export class JointUnit {
  facilities: string | null = null;
  facilitiesDesc: string | null = null;
  picList: PicItem[] | null = null;
  unitList: UnitItem[] | null = null;

  static fromJson(json: JsonMap): JointUnit {
    const unit = new JointUnit();
    readPlainFields(unit, json, [
      ['facilities', 'text'],
      ['facilitiesDesc', 'text'],
    ]);
    unit.picList = plainList(json, 'picList', PicItem.fromJson);
    unit.unitList = plainList(json, 'unitList', UnitItem.fromJson);
    return unit;
  }

  toJson(): JsonMap {
    const map: JsonMap = { facilities: this.facilities, facilitiesDesc: this.facilitiesDesc };
    putList(map, 'picList', this.picList);
    putList(map, 'unitList', this.unitList);
    return map;
  }
}

/**
 * The whole record of one decentralized house. Editors that must leave the caller's record alone
 * work on `copy()`, a deep copy through the record's own map.
 */
export class HouseDetailBean {
  decenHouse: DecenHouse | null = null;
  wholeUnit: WholeUnit | null = null;
  jointUnit: JointUnit | null = null;

  static fromJson(json: JsonMap): HouseDetailBean {
    const bean = new HouseDetailBean();
    bean.decenHouse = plainRecord(json, 'decenHouse', DecenHouse.fromJson);
    bean.wholeUnit = plainRecord(json, 'wholeUnit', WholeUnit.fromJson);
    bean.jointUnit = plainRecord(json, 'jointUnit', JointUnit.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.decenHouse !== null) map.decenHouse = this.decenHouse.toJson();
    if (this.wholeUnit !== null) map.wholeUnit = this.wholeUnit.toJson();
    if (this.jointUnit !== null) map.jointUnit = this.jointUnit.toJson();
    return map;
  }

  copy(): HouseDetailBean {
    return HouseDetailBean.fromJson(this.toJson());
  }
}
