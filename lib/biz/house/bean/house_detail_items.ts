import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { readPlainFields, writePlainFields, type PlainFields } from './plain_json';

/**
 * The back-end sends pay way, deposit way and fee way codes as numbers or as texts; the record
 * holds their text. A missing value becomes the text "null", as it always has for these codes.
 */
function num2Str(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const PAYMENT_FIELDS: PlainFields = [
  ['id', 'num'],
  ['unitCode', 'text'],
  ['agencyFeeType', 'num'],
  ['payType', 'text'],
  ['payTypeDesc', 'text'],
  ['rentCash', 'num'],
  ['depositType', 'text'],
  ['depositTypeDesc', 'text'],
  ['depositCash', 'num'],
  ['serviceFeePayType', 'text'],
  ['serviceFeePayTypeDesc', 'text'],
  ['serviceFeeRate', 'num'],
  ['minRentTime', 'text'],
  ['minRentTimeDesc', 'text'],
  ['maxRentTime', 'text'],
  ['maxRentTimeDesc', 'text'],
  ['serviceFee', 'num'],
  ['serviceFeeUnit', 'text'],
  ['serviceFeeUnitDesc', 'text'],
  ['agencyFee', 'num'],
  ['leaseType', 'num'],
  ['defaultPayment', 'flag'],
];

/** Keys read through num2Str instead of the plain check. */
const NUM2STR_KEYS = new Set(['payType', 'depositType', 'serviceFeePayType']);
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
    readPlainFields(
      item,
      source,
      PAYMENT_FIELDS.filter(([key]) => !NUM2STR_KEYS.has(key)),
    );
    item.payType = num2Str(json.payType);
    item.depositType = num2Str(json.depositType);
    item.serviceFeePayType = num2Str(json.serviceFeePayType);
    return item;
  }

  toJson(): JsonMap {
    return writePlainFields(this, PAYMENT_FIELDS);
  }
}

const UNIT_SUB_FIELDS: PlainFields = [
  ['id', 'num'],
  ['unitCode', 'text'],
  ['typeKey', 'text'],
  ['attrKey', 'text'],
  ['attrValue', 'text'],
  ['attrKeyDesc', 'text'],
  ['typeKeyDesc', 'text'],
  ['serviceType', 'text'],
];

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
    readPlainFields(item, json, UNIT_SUB_FIELDS);
    return item;
  }

  toJson(): JsonMap {
    return writePlainFields(this, UNIT_SUB_FIELDS);
  }
}

const PIC_FIELDS: PlainFields = [
  ['id', 'num'],
  ['unitCode', 'text'],
  ['picType', 'text'],
  ['picTypeDesc', 'text'],
  ['isCover', 'num'],
  ['url', 'text'],
];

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
    readPlainFields(item, json, PIC_FIELDS);
    return item;
  }

  toJson(): JsonMap {
    return writePlainFields(this, PIC_FIELDS);
  }
}

const QUALIFICATION_FIELDS: PlainFields = [
  ['displayName', 'text'],
  ['url', 'text'],
  ['picType', 'int'],
];

/** One compliance picture of a house. */
export class QualificationPicList {
  displayName: string | null = null;
  url: string | null = null;
  picType: number | null = null;

  static fromJson(json: JsonMap): QualificationPicList {
    const item = new QualificationPicList();
    readPlainFields(item, json, QUALIFICATION_FIELDS);
    return item;
  }

  toJson(): JsonMap {
    return writePlainFields(this, QUALIFICATION_FIELDS);
  }
}

const HOUSE_STATE_FIELDS: PlainFields = [
  ['talvoUnitCode', 'text'],
  ['unitCode', 'text'],
  ['onoffState', 'int'],
];

/** A rent unit's status: its lease-side code and its shelf state. */
export class HouseStateBean {
  talvoUnitCode: string | null = null;
  unitCode: string | null = null;
  onoffState: number | null = null;

  static fromJson(json: JsonMap): HouseStateBean {
    const bean = new HouseStateBean();
    readPlainFields(bean, json, HOUSE_STATE_FIELDS);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, HOUSE_STATE_FIELDS);
  }
}
