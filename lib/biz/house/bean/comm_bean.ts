import { type FieldTable, looseInt, looseText, readFields, strictNum, strictText, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** Data of the shelf and rent-state changes; callers look only at the envelope. */
export class CommBean {
  msg: string | null = null;
  ver: string | null = null;
  data: string | null = null;
  errorCode: number | null = null;

  static fromJson(json: JsonMap): CommBean {
    return readFields(commFields, new CommBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(commFields, this);
  }
}

const commFields: FieldTable<CommBean> = { msg: looseText, ver: looseText, data: looseText, errorCode: looseInt };

/**
 * The on-shelf preview, also the answer of a move-in time change. Values are taken as they come:
 * text where a number belongs fails the read. The prices are only carried, never computed with.
 */
export class HousePreOndesBean {
  minPrice: number | null = null;
  liveTime: string | null = null;
  maxPrice: number | null = null;
  priceValue: string | null = null;

  static fromJson(json: JsonMap): HousePreOndesBean {
    return readFields(preOndesFields, new HousePreOndesBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(preOndesFields, this);
  }
}

const preOndesFields: FieldTable<HousePreOndesBean> = { minPrice: strictNum, liveTime: strictText, maxPrice: strictNum, priceValue: strictText };
