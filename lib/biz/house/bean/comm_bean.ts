import { safeParse, type JsonMap } from '@lib/kit/util/json2bean_util';
import { plainNum, plainText } from './plain_json';

/** Data of the shelf and rent-state changes; callers look only at the envelope. */
export class CommBean {
  msg: string | null = null;
  ver: string | null = null;
  data: string | null = null;
  errorCode: number | null = null;

  static fromJson(json: JsonMap): CommBean {
    const bean = new CommBean();
    bean.msg = safeParse(json, 'msg', 'String');
    bean.ver = safeParse(json, 'ver', 'String');
    bean.data = safeParse(json, 'data', 'String');
    bean.errorCode = safeParse(json, 'errorCode', 'int');
    return bean;
  }

  toJson(): JsonMap {
    return { msg: this.msg, ver: this.ver, data: this.data, errorCode: this.errorCode };
  }
}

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
    const bean = new HousePreOndesBean();
    bean.minPrice = plainNum(json, 'minPrice');
    bean.liveTime = plainText(json, 'liveTime');
    bean.maxPrice = plainNum(json, 'maxPrice');
    bean.priceValue = plainText(json, 'priceValue');
    return bean;
  }

  toJson(): JsonMap {
    return { minPrice: this.minPrice, liveTime: this.liveTime, maxPrice: this.maxPrice, priceValue: this.priceValue };
  }
}
