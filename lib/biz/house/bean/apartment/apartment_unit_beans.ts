/*
 * Reads the replies about a single unit: its card, the answer to a delete request and a temporary
 * lock password. Each fromJson fills a new bean through readFields and the field table below its
 * class, and a value of the wrong kind throws. The card and the password can also be written back
 * through the same tables, while the delete answer is only read. In the card's table, readOnly
 * marks the fields that are read but kept out of the written map.
 */
import {
  type FieldTable,
  readFields,
  readOnly,
  strictFlag,
  strictInt,
  strictNum,
  strictText,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The detail of one apartment unit, fetched when the unit is tapped; its code keys every action. */
export class QueryApartmentUnitCardBean {
  id: number | null = null;
  apartmentName: string | null = null;
  resblockName: string | null = null;
  buildingName: string | null = null;
  name: string | null = null;
  rentUnitCode: string | null = null;
  face: string | null = null;
  faceDesc: string | null = null;
  /**
   * Accepts decimals, so 25.5 is read as it is; the same value in an integer field such as
   * subManageStatus would fail the card.
   */
  rentArea: number | null = null;
  layoutContactsName: string | null = null;
  layoutContactsTel: string | null = null;
  stateSource: string | null = null;
  stateSourceDesc: string | null = null;
  subManageStatus: number | null = null;
  description: string | null = null;
  onoffState: number | null = null;
  signContract: boolean | null = null;
  zukeState: number | null = null;
  orderId: string | null = null;
  /**
   * This flag and the two after it do not survive toJson: a card rebuilt from its written map has
   * null in all three.
   */
  showOpenDoor: boolean | null = null;
  emergencyAuth: boolean | null = null;
  showLock: boolean | null = null;

  static fromJson(json: JsonMap): QueryApartmentUnitCardBean {
    return readFields(queryApartmentUnitCardBeanFields, new QueryApartmentUnitCardBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(queryApartmentUnitCardBeanFields, this);
  }
}

/**
 * Of the 22 entries 19 are written, from id to orderId, in this order.
 */
const queryApartmentUnitCardBeanFields: FieldTable<QueryApartmentUnitCardBean> = {
  id: strictInt,
  apartmentName: strictText,
  resblockName: strictText,
  buildingName: strictText,
  name: strictText,
  rentUnitCode: strictText,
  face: strictText,
  faceDesc: strictText,
  rentArea: strictNum,
  layoutContactsName: strictText,
  layoutContactsTel: strictText,
  stateSource: strictText,
  stateSourceDesc: strictText,
  subManageStatus: strictInt,
  description: strictText,
  onoffState: strictInt,
  signContract: strictFlag,
  zukeState: strictNum,
  orderId: strictText,
  showOpenDoor: readOnly(strictFlag),
  emergencyAuth: readOnly(strictFlag),
  showLock: readOnly(strictFlag),
};

/** The answer of the delete check and of the deletion. */
export class ApartmentCheckDelHouseBean {
  /**
   * The flags here have three states: null means that the reply did not say, which is not the same
   * as false.
   */
  isHaveContract: boolean | null = null;
  /**
   * A number here but a text in QueryApartmentUnitCardBean, so the two cannot be compared without
   * converting one of them.
   */
  stateSource: number | null = null;
  isOnline: boolean | null = null;
  isHaveVr: boolean | null = null;

  static fromJson(json: JsonMap): ApartmentCheckDelHouseBean {
    return readFields(apartmentCheckDelHouseBeanFields, new ApartmentCheckDelHouseBean(), json);
  }
}

const apartmentCheckDelHouseBeanFields: FieldTable<ApartmentCheckDelHouseBean> = {
  isHaveContract: strictFlag,
  stateSource: strictNum,
  isOnline: strictFlag,
  isHaveVr: strictFlag,
};

/** A temporary door-lock password; the times are shown as the server sends them. */
export class ApartmentHouseAddLockPwdBean {
  password: string | null = null;
  /**
   * Must arrive as text: on a strict read a time sent as a number throws instead of being
   * converted.
   */
  validStartTime: string | null = null;
  validEndTime: string | null = null;

  static fromJson(json: JsonMap): ApartmentHouseAddLockPwdBean {
    return readFields(apartmentHouseAddLockPwdBeanFields, new ApartmentHouseAddLockPwdBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(apartmentHouseAddLockPwdBeanFields, this);
  }
}

const apartmentHouseAddLockPwdBeanFields: FieldTable<ApartmentHouseAddLockPwdBean> = {
  password: strictText,
  validStartTime: strictText,
  validEndTime: strictText,
};
