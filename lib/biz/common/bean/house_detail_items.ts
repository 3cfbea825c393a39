import { type FieldKind, type FieldTable, local, readFields, strictFlag, strictInt, strictNum, strictText, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * The back-end sends pay way, deposit way and fee way codes as numbers or as texts; the record
 * holds their text. A missing code stays missing (null): it must never come back as the text
 * "null", which a save would send as if it were a code.
 */
function num2Str(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Keys read through num2Str instead of the strict check. */
const NUM2STR_KEYS = ['payType', 'depositType', 'serviceFeePayType'] as const;
/** A code field: any value as its text. */
const codeText: FieldKind<string | null> = { read: num2Str, write: (v) => v };

const PAYMENT_FIELDS: FieldTable<PaymentRespItem> = {
  id: strictNum,
  unitCode: strictText,
  agencyFeeType: strictNum,
  payType: codeText,
  payTypeDesc: strictText,
  rentCash: strictNum,
  depositType: codeText,
  depositTypeDesc: strictText,
  depositCash: strictNum,
  serviceFeePayType: codeText,
  serviceFeePayTypeDesc: strictText,
  serviceFeeRate: strictNum,
  minRentTime: strictText,
  minRentTimeDesc: strictText,
  maxRentTime: strictText,
  maxRentTimeDesc: strictText,
  serviceFee: strictNum,
  serviceFeeUnit: strictText,
  serviceFeeUnitDesc: strictText,
  agencyFee: strictNum,
  leaseType: strictNum,
  defaultPayment: strictFlag,
};

/** Older replies name the fee fields without the "service" prefix. */
const FEE_FALLBACK: Readonly<Record<string, string>> = { serviceFee: 'fee', serviceFeeUnit: 'feeUnit', serviceFeeUnitDesc: 'feeUnitDesc' };

/** One payment way of a rent unit. Amounts are carried as the back-end sent them. */
export class PaymentRespItem {
  id: number | null = null;
  unitCode: string | null = null;
  agencyFeeType: number | null = null;
  payType: string | null = null;
  payTypeDesc: string | null = null;
  rentCash: number | null = null;
  depositType: string | null = null;
  depositTypeDesc: string | null = null;
  depositCash: number | null = null;
  serviceFeePayType: string | null = null;
  serviceFeePayTypeDesc: string | null = null;
  serviceFeeRate: number | null = null;
  minRentTime: string | null = null;
  minRentTimeDesc: string | null = null;
  maxRentTime: string | null = null;
  maxRentTimeDesc: string | null = null;
  serviceFee: number | null = null;
  serviceFeeUnit: string | null = null;
  serviceFeeUnitDesc: string | null = null;
  agencyFee: number | null = null;
  leaseType: number | null = null;
  defaultPayment: boolean | null = null;

  static num2Str = num2Str;

  static fromJson(json: JsonMap): PaymentRespItem {
    const item = new PaymentRespItem();
    const source: JsonMap = { ...json };
    for (const [key, old] of Object.entries(FEE_FALLBACK)) {
      if (source[key] === null || source[key] === undefined) source[key] = json[old];
    }
    readFields(PAYMENT_FIELDS, item, source);
    // the code fields hold text even when absent
    for (const key of NUM2STR_KEYS) if (json[key] === null || json[key] === undefined) item[key] = num2Str(json[key]);
    return item;
  }

  toJson(): JsonMap {
    return writeFields(PAYMENT_FIELDS, this);
  }
}

const UNIT_SUB_FIELDS: FieldTable<UnitSubRespItem> = {
  id: strictNum,
  unitCode: strictText,
  typeKey: strictText,
  attrKey: strictText,
  attrValue: strictText,
  attrKeyDesc: strictText,
  typeKeyDesc: strictText,
  serviceType: strictText,
};

/** One attribute row of a house or unit. */
export class UnitSubRespItem {
  id: number | null = null;
  unitCode: string | null = null;
  typeKey: string | null = null;
  attrKey: string | null = null;
  attrValue: string | null = null;
  attrKeyDesc: string | null = null;
  typeKeyDesc: string | null = null;
  serviceType: string | null = null;

  static fromJson(json: JsonMap): UnitSubRespItem {
    const item = new UnitSubRespItem();
    readFields(UNIT_SUB_FIELDS, item, json);
    return item;
  }

  toJson(): JsonMap {
    return writeFields(UNIT_SUB_FIELDS, this);
  }
}

const PIC_FIELDS: FieldTable<PicItem> = {
  id: strictNum,
  unitCode: strictText,
  picType: strictText,
  picTypeDesc: strictText,
  isCover: strictNum,
  url: strictText,
  uploadFailed: local(),
  localPath: local(),
};

/** One picture of a unit; the two local fields describe a picture whose upload failed. */
export class PicItem {
  id: number | null = null;
  unitCode: string | null = null;
  picType: string | null = null;
  picTypeDesc: string | null = null;
  isCover: number | null = null;
  url: string | null = null;
  /** local only: the upload failed and the picture exists only as a local file */
  uploadFailed: boolean | null = null;
  /** local only: that local file */
  localPath: string | null = null;

  static fromJson(json: JsonMap): PicItem {
    const item = new PicItem();
    readFields(PIC_FIELDS, item, json);
    return item;
  }

  toJson(): JsonMap {
    return writeFields(PIC_FIELDS, this);
  }
}

const QUALIFICATION_FIELDS: FieldTable<QualificationPicList> = {
  displayName: strictText,
  url: strictText,
  picType: strictInt,
};

/** One compliance picture of a house. */
export class QualificationPicList {
  displayName: string | null = null;
  url: string | null = null;
  picType: number | null = null;

  static fromJson(json: JsonMap): QualificationPicList {
    const item = new QualificationPicList();
    readFields(QUALIFICATION_FIELDS, item, json);
    return item;
  }

  toJson(): JsonMap {
    return writeFields(QUALIFICATION_FIELDS, this);
  }
}

const HOUSE_STATE_FIELDS: FieldTable<HouseStateBean> = {
  talvoUnitCode: strictText,
  unitCode: strictText,
  onoffState: strictInt,
};

/** A rent unit's status: its lease-side code and its shelf state. */
export class HouseStateBean {
  talvoUnitCode: string | null = null;
  unitCode: string | null = null;
  onoffState: number | null = null;

  static fromJson(json: JsonMap): HouseStateBean {
    const bean = new HouseStateBean();
    readFields(HOUSE_STATE_FIELDS, bean, json);
    return bean;
  }

  toJson(): JsonMap {
    return writeFields(HOUSE_STATE_FIELDS, this);
  }
}
