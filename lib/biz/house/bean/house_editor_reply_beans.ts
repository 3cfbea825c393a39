/*
 * These beans turn the replies behind the house editors into typed objects and back into JSON.
 * Each class is paired with a field table that says how a key is converted and whether it is
 * written back. Reading creates a bean whose fields start empty and lets `readFields` fill it
 * through the table; `toJson` sends the bean's current values through the same table, so the two
 * directions cannot drift apart. Larger beans nest smaller ones by naming the inner class's
 * `fromJson` in their table. Adding a field therefore means touching both the class and its table.
 */
import {
  type FieldKind,
  type FieldTable,
  looseBool,
  looseText,
  notRead,
  readFields,
  readOnly,
  strictBean,
  strictBeanList,
  strictFlag,
  strictInt,
  strictNum,
  strictText,
  strictTextList,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';


/** One rent unit of a centralized apartment, as its editor loads it. */
export class RentApartmentUnit {
  name: string | null = null;
  rentUnitCode: string | null = null;
  apartmentCode: string | null = null;
  layoutCode: string | null = null;
  layoutName: string | null = null;
  /**
   * Read with `strictNum`, so it must arrive as a number: 2500.5 is kept, while the text "2500"
   * throws a TypeError and fails the whole read.
   */
  rentCash: number | null = null;
  rentArea: number | null = null;
  floor: number | null = null;
  face: string | null = null;
  liveTime: string | null = null;
  stateSource: string | null = null;
  ctime: string | null = null;
  minLease: number | null = null;
  maxLease: number | null = null;
  manageStatus: number | null = null;
  lookTime: string | null = null;
  lookTimeDesc: string | null = null;
  buildingId: number | null = null;
  buildingName: string | null = null;
  description: string | null = null;
  /**
   * Unlike `lookTimeDesc`, this text and the two lease descriptions have no `readOnly` wrapper, so
   * they go back out with the unit.
   */
  faceDesc: string | null = null;
  maxLeaseDesc: string | null = null;
  minLeaseDesc: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;

  /**
   * The method is also handed over unbound, as `strictBean(RentApartmentUnit.fromJson)`, so its
   * body must name the class and never rely on `this`.
   */
  static fromJson(json: JsonMap): RentApartmentUnit {
    return readFields(rentApartmentUnitFields, new RentApartmentUnit(), json);
  }

  toJson(): JsonMap {
    return writeFields(rentApartmentUnitFields, this);
  }
}

/** layoutName, lookTimeDesc and the store are the server's to fill: read, never written back. */
const rentApartmentUnitFields: FieldTable<RentApartmentUnit> = {
  name: strictText,
  projectName: readOnly(strictText),
  projectCode: readOnly(strictText),
  rentUnitCode: strictText,
  apartmentCode: strictText,
  layoutCode: strictText,
  layoutName: readOnly(strictText),
  rentCash: strictNum,
  rentArea: strictNum,
  floor: strictNum,
  face: strictText,
  liveTime: strictText,
  stateSource: strictText,
  ctime: strictText,
  minLease: strictNum,
  maxLease: strictNum,
  manageStatus: strictNum,
  lookTime: strictText,
  lookTimeDesc: readOnly(strictText),
  buildingId: strictNum,
  buildingName: strictText,
  description: strictText,
  faceDesc: strictText,
  maxLeaseDesc: strictText,
  minLeaseDesc: strictText,
};

/** The centralized rent-unit editor's current values. */
export class CentralRentDetailBean {
  rentApartmentUnit: RentApartmentUnit | null = null;
  /**
   * Stays null when there is no list; `whenSet` then leaves the key out of the written JSON
   * instead of sending an explicit null.
   */
  paymentList: PaymentRespItem[] | null = null;

  static fromJson(json: JsonMap): CentralRentDetailBean {
    return readFields(centralRentDetailFields, new CentralRentDetailBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(centralRentDetailFields, this);
  }
}

/**
 * This table reads `RentApartmentUnit.fromJson` as soon as the module loads, so it must stay below
 * that class. Moved above it, the import itself would fail, because a class cannot be used before
 * its declaration has run.
 */
const centralRentDetailFields: FieldTable<CentralRentDetailBean> = {
  rentApartmentUnit: whenSet(strictBean(RentApartmentUnit.fromJson)),
  paymentList: whenSet(strictBeanList(PaymentRespItem.fromJson)),
};

/**
 * This table may stand above its class because `ProjectBuilding` appears here only as a type,
 * which is gone at run time.
 */
const PROJECT_BUILDING_FIELDS: FieldTable<ProjectBuilding> = {
  hdicBuildingId: strictInt,
  totalFloors: strictInt,
  buildingName: strictText,
};

/** One building of a store with its floor count. */
export class ProjectBuilding {
  hdicBuildingId: number | null = null;
  totalFloors: number | null = null;
  buildingName: string | null = null;

  static fromJson(json: JsonMap): ProjectBuilding {
    const b = new ProjectBuilding();
    // `readFields` fills the object it is given, so its return value can be ignored here; the
    // other beans return that same object directly.
    readFields(PROJECT_BUILDING_FIELDS, b, json);
    return b;
  }

  toJson(): JsonMap {
    return writeFields(PROJECT_BUILDING_FIELDS, this);
  }
}

/** A store with its buildings. */
export class StoreDetailBean {
  projectCode: string | null = null;
  projectBuildingList: ProjectBuilding[] | null = null;

  static fromJson(json: JsonMap): StoreDetailBean {
    return readFields(storeDetailFields, new StoreDetailBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(storeDetailFields, this);
  }
}

/**
 * `ProjectBuilding.fromJson` is evaluated at load time, so this table has to follow the
 * `ProjectBuilding` class, whereas `storeDetailFields` itself is only looked up once a method of
 * `StoreDetailBean` runs.
 */
const storeDetailFields: FieldTable<StoreDetailBean> = {
  projectCode: strictText,
  projectBuildingList: whenSet(strictBeanList(ProjectBuilding.fromJson)),
};

const IS_EDIT_FIELDS: FieldTable<IsEditWholeHouseInfo> = {
  oningStatusCount: strictInt,
  onStatusCount: strictInt,
  isProblemHouse: strictFlag,
  isEdit: strictFlag,
};

/** Whether a house may be edited, with the counts of rooms under review and on the shelf. */
export class IsEditWholeHouseInfo {
  oningStatusCount: number | null = null;
  onStatusCount: number | null = null;
  isProblemHouse: boolean | null = null;
  /**
   * Starts as null, which is a third state beside true and false, so a caller has to decide what
   * an unanswered question means.
   */
  isEdit: boolean | null = null;

  static fromJson(json: JsonMap): IsEditWholeHouseInfo {
    const bean = new IsEditWholeHouseInfo();
    readFields(IS_EDIT_FIELDS, bean, json);
    return bean;
  }

  toJson(): JsonMap {
    return writeFields(IS_EDIT_FIELDS, this);
  }
}

/** The codes of a saved house and its units. */
export class HouseCodeBean {
  houseCode: string | null = null;
  /** never null: empty when the reply has none */
  unitCodeList: string[] = [];

  static fromJson(json: JsonMap): HouseCodeBean {
    return readFields(houseCodeFields, new HouseCodeBean(), json);
  }

  /**
   * The result carries the house code alone: a bean with houseCode "H1" and unitCodeList ["U1",
   * "U2"] gives only houseCode "H1". Reading that JSON again yields an empty unit list.
   */
  toJson(): JsonMap {
    return writeFields(houseCodeFields, this);
  }
}

/**
 * The cast narrows the list kind to one without null, to match a field declared as a plain
 * `string[]`. It converts nothing at run time, so the promise rests on the initial empty array
 * staying in place when the reply has no list.
 */
const houseCodeFields: FieldTable<HouseCodeBean> = {
  houseCode: strictText,
  // read only when present (never null then); the unit codes are not written back
  unitCodeList: readOnly(strictTextList as FieldKind<string[]>),
};

/** Whether the picked door already has a house; read leniently, it never fails. */
export class HouseEditCheckAddressBean {
  buildingName: string | null = null;
  businessCode: string | null = null;
  /**
   * Because reading is lenient, an unreadable answer ends up as null instead of an error. Null is
   * therefore not the same as false, which states that no house has this address.
   */
  hasSameAddress: boolean | null = null;
  houseUnitName: string | null = null;
  /** untyped in the reply and always null here */
  houseCode: null = null;
  failMsg: string | null = null;
  resblockName: string | null = null;
  houseNo: string | null = null;

  static fromJson(json: JsonMap): HouseEditCheckAddressBean {
    return readFields(checkAddressFields, new HouseEditCheckAddressBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(checkAddressFields, this);
  }
}

const checkAddressFields: FieldTable<HouseEditCheckAddressBean> = {
  buildingName: looseText,
  businessCode: looseText,
  hasSameAddress: looseBool,
  houseUnitName: looseText,
  houseCode: notRead,
  failMsg: looseText,
  resblockName: looseText,
  houseNo: looseText,
};

const SOCIAL_CREDIT_FIELDS: FieldTable<SocialCreditCodeBean> = {
  businessCode: strictText,
  socialCreditCode: strictText,
};

/** A company's unified social credit code. */
export class SocialCreditCodeBean {
  businessCode: string | null = null;
  socialCreditCode: string | null = null;

  static fromJson(json: JsonMap): SocialCreditCodeBean {
    const bean = new SocialCreditCodeBean();
    readFields(SOCIAL_CREDIT_FIELDS, bean, json);
    return bean;
  }

  toJson(): JsonMap {
    return writeFields(SOCIAL_CREDIT_FIELDS, this);
  }
}

const IM_CONTACT_FIELDS: FieldTable<ImContactBean> = {
  contactsSeparate: strictInt,
  imContactsName: strictText,
  imContactsMobile: strictText,
};

/** The IM contact of a house; contactsSeparate 0 or null means the phone contact serves. */
export class ImContactBean {
  /**
   * Decides which contact applies: with 0 or null the two fields below are not the ones to use,
   * even if they hold text.
   */
  contactsSeparate: number | null = null;
  imContactsName: string | null = null;
  imContactsMobile: string | null = null;

  static fromJson(json: JsonMap): ImContactBean {
    const bean = new ImContactBean();
    // The bean is filled in place, and a failing strict field throws from here, so a half-filled
    // contact never reaches the caller.
    readFields(IM_CONTACT_FIELDS, bean, json);
    return bean;
  }

  toJson(): JsonMap {
    return writeFields(IM_CONTACT_FIELDS, this);
  }
}
