import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PaymentRespItem, PicItem, QualificationPicList, UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import {
  type FieldTable,
  readFields,
  readOnly,
  strictBean,
  strictBeanList,
  strictInt,
  strictNum,
  strictText,
  strictTextList,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';

const DECEN_HOUSE_FIELDS = {
  id: strictNum,
  code: strictText,
  hdicResblockId: strictNum,
  hdicBuildingId: strictNum,
  hdicHouseUnitId: strictNum,
  hdicHouseId: strictNum,
  cityId: strictNum,
  cityName: strictText,
  districtId: strictNum,
  districtName: strictText,
  resblockName: strictText,
  resblockAddress: strictText,
  resblockId: strictNum,
  buildingName: strictText,
  houseUnitName: strictText,
  houseNoName: strictText,
  houseRentType: strictNum,
  houseRentTypeDesc: strictText,
  roomNum: strictNum,
  hallNum: strictNum,
  kitchenNum: strictNum,
  toiletNum: strictNum,
  transformType: strictNum,
  transformRoomNum: strictNum,
  transformHallNum: strictNum,
  transformKitchenNum: strictNum,
  transformToiletNum: strictNum,
  houseStructure: strictText,
  houseTrait: strictText,
  houseArea: strictNum,
  floor: strictNum,
  totalFloors: strictNum,
  face: strictText,
  faceDesc: strictText,
  decoration: strictText,
  decorationDesc: strictText,
  remark: strictText,
  remarkDesc: strictText,
  facilities: strictText,
  facilitiesDesc: strictText,
  businessCode: strictText,
  brandCode: strictText,
  brandName: strictText,
  inputUcid: strictNum,
  inputDepartmentId: strictNum,
  sourceTypeCode: strictNum,
  isFinished: strictNum,
  ownerType: strictInt,
};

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
    return readFields(decenHouseFields, new DecenHouse(), json);
  }

  toJson(): JsonMap {
    return writeFields(decenHouseFields, this);
  }
}

const decenHouseFields: FieldTable<DecenHouse> = {
  ...DECEN_HOUSE_FIELDS,
  houseSubRespList: whenSet(strictBeanList(UnitSubRespItem.fromJson)),
  qualificationPicList: whenSet(strictBeanList(QualificationPicList.fromJson)),
};

/** The problem reasons sit among the scalars; the record lists close the map. */
const problemReasons = whenSet(strictTextList);
const RECORD_LIST_FIELDS = {
  paymentRespList: whenSet(strictBeanList(PaymentRespItem.fromJson)),
  unitSubRespList: whenSet(strictBeanList(UnitSubRespItem.fromJson)),
  picList: whenSet(strictBeanList(PicItem.fromJson)),
};

/** The keys that open a unit's record. */
const UNIT_KEY_FIELDS = {
  id: strictNum,
  code: strictText,
  houseCode: strictText,
  rentType: strictNum,
};

/** Remodelling, check-room, facilities, staff and contact scalars, the same in a unit and a room. */
const UNIT_STAFF_FIELDS = {
  transformState: strictText,
  transformStateDesc: strictText,
  checkroomType: strictText,
  checkroomTypeDesc: strictText,
  facilities: strictText,
  facilitiesDesc: strictText,
  leaderUcid: strictNum,
  leaderDepartmentId: strictNum,
  leaderTel: strictText,
  leaderName: strictText,
  managerUcid: strictNum,
  managerDepartmentId: strictNum,
  managerTel: strictText,
  managerName: strictText,
  imContactName: strictText,
  imTel: strictText,
  renterAsk: strictText,
};

/** Who entered the unit, and its problem flag: the last scalars of a unit and of a room. */
const UNIT_INPUT_FIELDS = {
  isFinished: strictNum,
  inputUcid: strictNum,
  inputDepartmentId: strictNum,
  inputName: strictText,
  problemHouseStatus: strictInt,
};

const WHOLE_UNIT_FIELDS = {
  ...UNIT_KEY_FIELDS,
  startRentDateStr: strictText,
  state: strictInt,
  employDes: strictText,
  ...UNIT_STAFF_FIELDS,
  renterAskDesc: strictText,
  description: strictText,
  remark: strictText,
  remarkDesc: strictText,
  stateDesc: strictText,
  ...UNIT_INPUT_FIELDS,
};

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
}

/** The one rent unit of a whole-rent house. */
export class WholeUnit extends RentUnit {
  remarkDesc: string | null = null;

  static fromJson(json: JsonMap): WholeUnit {
    return readFields(wholeUnitFields, new WholeUnit(), json);
  }

  toJson(): JsonMap {
    return writeFields(wholeUnitFields, this);
  }
}

const wholeUnitFields: FieldTable<WholeUnit> = {
  ...WHOLE_UNIT_FIELDS,
  problemHouseReasonList: problemReasons,
  ...RECORD_LIST_FIELDS,
};

/** Scalars of a room in writing order; renterAskDesc is read but never written. */
const UNIT_ITEM_FIELDS_BEFORE_REASONS = {
  ...UNIT_KEY_FIELDS,
  name: strictText,
  face: strictText,
  faceDesc: strictText,
  area: strictNum,
  roomPartition: strictNum,
  independentToilet: strictNum,
  independentBalcony: strictNum,
  window: strictText,
  windowDesc: strictText,
  startRentDateStr: strictText,
  ...UNIT_STAFF_FIELDS,
  description: strictText,
  remark: strictText,
  ...UNIT_INPUT_FIELDS,
};
const UNIT_ITEM_FIELDS_AFTER_REASONS = {
  state: strictNum,
  employDes: strictText,
  stateDesc: strictText,
};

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
    return readFields(unitItemFields, new UnitItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(unitItemFields, this);
  }
}

const unitItemFields: FieldTable<UnitItem> = {
  ...UNIT_ITEM_FIELDS_BEFORE_REASONS,
  problemHouseReasonList: problemReasons,
  ...UNIT_ITEM_FIELDS_AFTER_REASONS,
  renterAskDesc: readOnly(strictText),
  ...RECORD_LIST_FIELDS,
};

/** The shared part of a joint-rent house and its rooms. */
export class JointUnit {
  facilities: string | null = null;
  facilitiesDesc: string | null = null;
  picList: PicItem[] | null = null;
  unitList: UnitItem[] | null = null;

  static fromJson(json: JsonMap): JointUnit {
    return readFields(jointUnitFields, new JointUnit(), json);
  }

  toJson(): JsonMap {
    return writeFields(jointUnitFields, this);
  }
}

const jointUnitFields: FieldTable<JointUnit> = {
  facilities: strictText,
  facilitiesDesc: strictText,
  picList: whenSet(strictBeanList(PicItem.fromJson)),
  unitList: whenSet(strictBeanList(UnitItem.fromJson)),
};

/**
 * The whole record of one decentralized house. Editors that must leave the caller's record alone
 * work on `copy()`, a deep copy through the record's own map.
 */
export class HouseDetailBean {
  decenHouse: DecenHouse | null = null;
  wholeUnit: WholeUnit | null = null;
  jointUnit: JointUnit | null = null;

  static fromJson(json: JsonMap): HouseDetailBean {
    return readFields(houseDetailFields, new HouseDetailBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(houseDetailFields, this);
  }

  copy(): HouseDetailBean {
    return HouseDetailBean.fromJson(this.toJson());
  }
}

const houseDetailFields: FieldTable<HouseDetailBean> = {
  decenHouse: whenSet(strictBean(DecenHouse.fromJson)),
  wholeUnit: whenSet(strictBean(WholeUnit.fromJson)),
  jointUnit: whenSet(strictBean(JointUnit.fromJson)),
};
