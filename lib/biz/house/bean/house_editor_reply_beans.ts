import { type FieldTable, looseBool, looseText, notRead, readFields, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PaymentRespItem } from './house_detail_items';
import { listToJson, plainList, plainRecord, plainText, plainTextList, readPlainFields, writePlainFields, type PlainFields } from './plain_json';

const RENT_APARTMENT_UNIT_FIELDS: PlainFields = [
  ['name', 'text'],
  ['projectName', 'text'],
  ['projectCode', 'text'],
  ['rentUnitCode', 'text'],
  ['apartmentCode', 'text'],
  ['layoutCode', 'text'],
  ['layoutName', 'text'],
  ['rentCash', 'num'],
  ['rentArea', 'num'],
  ['floor', 'num'],
  ['face', 'text'],
  ['liveTime', 'text'],
  ['stateSource', 'text'],
  ['ctime', 'text'],
  ['minLease', 'num'],
  ['maxLease', 'num'],
  ['manageStatus', 'num'],
  ['lookTime', 'text'],
  ['lookTimeDesc', 'text'],
  ['buildingId', 'num'],
  ['buildingName', 'text'],
  ['description', 'text'],
  ['faceDesc', 'text'],
  ['maxLeaseDesc', 'text'],
  ['minLeaseDesc', 'text'],
];
/** What the unit writes back: layoutName, lookTimeDesc and the store are the server's to fill. */
const RENT_APARTMENT_UNIT_NOT_WRITTEN = new Set(['layoutName', 'lookTimeDesc', 'projectCode', 'projectName']);
const RENT_APARTMENT_UNIT_OUT: PlainFields = [
  ['name', 'text'],
  ...RENT_APARTMENT_UNIT_FIELDS.filter(([k]) => k !== 'name' && !RENT_APARTMENT_UNIT_NOT_WRITTEN.has(k)),
];

/** One rent unit of a centralized apartment, as its editor loads it. */
export class RentApartmentUnit {
  name: string | null = null;
  rentUnitCode: string | null = null;
  apartmentCode: string | null = null;
  layoutCode: string | null = null;
  layoutName: string | null = null;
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
  faceDesc: string | null = null;
  maxLeaseDesc: string | null = null;
  minLeaseDesc: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;

  static fromJson(json: JsonMap): RentApartmentUnit {
    const unit = new RentApartmentUnit();
    readPlainFields(unit, json, RENT_APARTMENT_UNIT_FIELDS);
    return unit;
  }

  toJson(): JsonMap {
    return writePlainFields(this, RENT_APARTMENT_UNIT_OUT);
  }
}

/** The centralized rent-unit editor's current values. */
export class CentralRentDetailBean {
  rentApartmentUnit: RentApartmentUnit | null = null;
  paymentList: PaymentRespItem[] | null = null;

  static fromJson(json: JsonMap): CentralRentDetailBean {
    const bean = new CentralRentDetailBean();
    bean.rentApartmentUnit = plainRecord(json, 'rentApartmentUnit', RentApartmentUnit.fromJson);
    bean.paymentList = plainList(json, 'paymentList', PaymentRespItem.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.rentApartmentUnit !== null) map.rentApartmentUnit = this.rentApartmentUnit.toJson();
    const payments = listToJson(this.paymentList);
    if (payments !== null) map.paymentList = payments;
    return map;
  }
}

const PROJECT_BUILDING_FIELDS: PlainFields = [
  ['hdicBuildingId', 'int'],
  ['totalFloors', 'int'],
  ['buildingName', 'text'],
];

/** One building of a store with its floor count. */
export class ProjectBuilding {
  hdicBuildingId: number | null = null;
  totalFloors: number | null = null;
  buildingName: string | null = null;

  static fromJson(json: JsonMap): ProjectBuilding {
    const b = new ProjectBuilding();
    readPlainFields(b, json, PROJECT_BUILDING_FIELDS);
    return b;
  }

  toJson(): JsonMap {
    return writePlainFields(this, PROJECT_BUILDING_FIELDS);
  }
}

/** A store with its buildings. */
export class StoreDetailBean {
  projectCode: string | null = null;
  projectBuildingList: ProjectBuilding[] | null = null;

  static fromJson(json: JsonMap): StoreDetailBean {
    const bean = new StoreDetailBean();
    bean.projectCode = plainText(json, 'projectCode');
    bean.projectBuildingList = plainList(json, 'projectBuildingList', ProjectBuilding.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = { projectCode: this.projectCode };
    const buildings = listToJson(this.projectBuildingList);
    if (buildings !== null) map.projectBuildingList = buildings;
    return map;
  }
}

const IS_EDIT_FIELDS: PlainFields = [
  ['oningStatusCount', 'int'],
  ['onStatusCount', 'int'],
  ['isProblemHouse', 'flag'],
  ['isEdit', 'flag'],
];

/** Whether a house may be edited, with the counts of rooms under review and on the shelf. */
export class IsEditWholeHouseInfo {
  oningStatusCount: number | null = null;
  onStatusCount: number | null = null;
  isProblemHouse: boolean | null = null;
  isEdit: boolean | null = null;

  static fromJson(json: JsonMap): IsEditWholeHouseInfo {
    const bean = new IsEditWholeHouseInfo();
    readPlainFields(bean, json, IS_EDIT_FIELDS);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, IS_EDIT_FIELDS);
  }
}

/** The codes of a saved house and its units. */
export class HouseCodeBean {
  houseCode: string | null = null;
  /** never null: empty when the reply has none */
  unitCodeList: string[] = [];

  static fromJson(json: JsonMap): HouseCodeBean {
    const bean = new HouseCodeBean();
    bean.houseCode = plainText(json, 'houseCode');
    bean.unitCodeList = plainTextList(json, 'unitCodeList') ?? [];
    return bean;
  }

  toJson(): JsonMap {
    return { houseCode: this.houseCode };
  }
}

/** Whether the picked door already has a house; read leniently, it never fails. */
export class HouseEditCheckAddressBean {
  buildingName: string | null = null;
  businessCode: string | null = null;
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

const SOCIAL_CREDIT_FIELDS: PlainFields = [
  ['businessCode', 'text'],
  ['socialCreditCode', 'text'],
];

/** A company's unified social credit code. */
export class SocialCreditCodeBean {
  businessCode: string | null = null;
  socialCreditCode: string | null = null;

  static fromJson(json: JsonMap): SocialCreditCodeBean {
    const bean = new SocialCreditCodeBean();
    readPlainFields(bean, json, SOCIAL_CREDIT_FIELDS);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, SOCIAL_CREDIT_FIELDS);
  }
}

const IM_CONTACT_FIELDS: PlainFields = [
  ['contactsSeparate', 'int'],
  ['imContactsName', 'text'],
  ['imContactsMobile', 'text'],
];

/** The IM contact of a house; contactsSeparate 0 or null means the phone contact serves. */
export class ImContactBean {
  contactsSeparate: number | null = null;
  imContactsName: string | null = null;
  imContactsMobile: string | null = null;

  static fromJson(json: JsonMap): ImContactBean {
    const bean = new ImContactBean();
    readPlainFields(bean, json, IM_CONTACT_FIELDS);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, IM_CONTACT_FIELDS);
  }
}
