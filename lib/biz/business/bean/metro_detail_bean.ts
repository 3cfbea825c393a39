/*
 * Holds the records that MetroApi reads from its order check, order and address replies. Each
 * class starts with its fields null, and fromJson gives readFields a fresh instance together with
 * the class's field table; toJson goes back through the same table. A field therefore needs both a
 * declaration and a table entry of the matching kind. A value of another JSON type throws a
 * TypeError instead of being converted.
 */
import { readFields, writeFields, type FieldTable, strictNum, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The booth record of the order check and of the order. */
export class MetroDetailData {
  adCode: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  districtCode: string | null = null;
  districtName: string | null = null;
  regionCode: string | null = null;
  regionName: string | null = null;
  /**
   * A number here, while MetroInfo in the booth list reads adType as text, so comparing the two
   * needs a conversion first.
   */
  adType: number | null = null;
  adSubType: string | null = null;
  price: string | null = null;
  regionPv: string | null = null;
  mtime: string | null = null;
  effectStart: string | null = null;
  effectEnd: string | null = null;
  /**
   * Text like the price: a reply with "1" is read, one with the number 1 is refused, and sums need
   * a conversion.
   */
  count: string | null = null;
  maxPurchaseAmount: number | null = null;
  adDesc: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  productImageUrl: string | null = null;
  cashAmount: string | null = null;
  rewardAmount: string | null = null;
  discountAmount: string | null = null;

  static fromJson(json: JsonMap): MetroDetailData {
    return readFields(detailFields, new MetroDetailData(), json);
  }

  toJson(): JsonMap {
    return writeFields(detailFields, this);
  }
}

const detailFields: FieldTable<MetroDetailData> = {
  adCode: strictText,
  cityCode: strictText,
  cityName: strictText,
  districtCode: strictText,
  districtName: strictText,
  regionCode: strictText,
  regionName: strictText,
  adType: strictNum,
  adSubType: strictText,
  price: strictText,
  regionPv: strictText,
  mtime: strictText,
  effectStart: strictText,
  effectEnd: strictText,
  count: strictText,
  maxPurchaseAmount: strictNum,
  adDesc: strictText,
  productCode: strictText,
  productName: strictText,
  productImageUrl: strictText,
  cashAmount: strictText,
  rewardAmount: strictText,
  discountAmount: strictText,
};

/** A web page address the server hands out (recharge or order page). */
export class MetroDetailOmbrelRecharge {
  /**
   * Both getRechargeAddress and getOrderAddress of MetroApi read their reply into this one field.
   */
  scheme: string | null = null;

  static fromJson(json: JsonMap): MetroDetailOmbrelRecharge {
    return readFields(rechargeFields, new MetroDetailOmbrelRecharge(), json);
  }

  toJson(): JsonMap {
    return writeFields(rechargeFields, this);
  }
}

const rechargeFields: FieldTable<MetroDetailOmbrelRecharge> = { scheme: strictText };
