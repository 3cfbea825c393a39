/*
 * Models the booth list's pages and the product's buying period, which MetroApi reads with
 * getAdList and getBuyPeriod. A page's table reads each list element with MetroInfo.fromJson, so a
 * single badly typed booth makes the whole page throw. The order of a table's entries is also the
 * order of the keys that toJson writes. After reading, hasMoreAfter works out from the page's own
 * numbers whether another request is worthwhile.
 */
import { readFields, writeFields, type FieldTable, strictBeanList, strictFlag, strictNum, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One metro booth of a booth list page. The end marker of a list has adCode "-1". */
export class MetroInfo {
  adCode: string | null = null;
  adSubType: string | null = null;
  /**
   * Text here, though the order records in MetroDetailData take adType as a number.
   */
  adType: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  count: string | null = null;
  districtCode: string | null = null;
  districtName: string | null = null;
  effectEnd: string | null = null;
  effectStart: string | null = null;
  mtime: string | null = null;
  price: string | null = null;
  regionCode: string | null = null;
  regionName: string | null = null;
  regionPv: string | null = null;
  adDesc: string | null = null;
  maxPurchaseAmount: number | null = null;
  onSellSum: number | null = null;
  originalCount: string | null = null;
  purchased: boolean | null = null;

  static readonly END_CODE = '-1';

  /**
   * Builds a booth that no reply supplied: all fields but adCode stay null, so code walking a list
   * must compare adCode with END_CODE before using the price or names.
   */
  static endMarker(): MetroInfo {
    const m = new MetroInfo();
    m.adCode = MetroInfo.END_CODE;
    return m;
  }

  static fromJson(json: JsonMap): MetroInfo {
    return readFields(metroInfoFields, new MetroInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(metroInfoFields, this);
  }
}

const metroInfoFields: FieldTable<MetroInfo> = {
  adCode: strictText,
  adSubType: strictText,
  adType: strictText,
  cityCode: strictText,
  cityName: strictText,
  count: strictText,
  districtCode: strictText,
  districtName: strictText,
  effectEnd: strictText,
  effectStart: strictText,
  mtime: strictText,
  price: strictText,
  regionCode: strictText,
  regionName: strictText,
  regionPv: strictText,
  adDesc: strictText,
  maxPurchaseAmount: strictNum,
  onSellSum: strictNum,
  originalCount: strictText,
  purchased: strictFlag,
};

/** One page of booths. */
export class MetroListBean {
  onOfferCount: string | null = null;
  outOfferCount: string | null = null;
  list: MetroInfo[] | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  total: string | null = null;

  static fromJson(json: JsonMap): MetroListBean {
    return readFields(metroListFields, new MetroListBean(), json);
  }

  toJson(): JsonMap {
    const out = writeFields(metroListFields, this);
    // A page read without a list is written without the key, so absent and empty stay distinct
    // after a round trip.
    if (this.list === null) delete out.list;
    return out;
  }

  /** Whether a page follows this one: pageNo × pageSize is below the total (an integer text). */
  hasMoreAfter(): boolean {
    // The pattern admits digits only, because Number alone would also take "2.5e1" as 25 or an
    // empty text as 0. Spaces around the digits do no harm, since Number ignores them too.
    const total = this.total !== null && /^\d+$/.test(this.total.trim()) ? Number(this.total) : null;
    // An unknown total or paging value counts as the end, so a list stops asking instead of
    // loading without limit.
    if (total === null || this.pageNo === null || this.pageSize === null) return false;
    // With 10 a page and a total of 25, page 2 gives 20 < 25 and has more, while page 3 gives 30
    // and has none. An exact fit, 1 × 10 against 10, also ends the list.
    return this.pageNo * this.pageSize < total;
  }
}

const metroListFields: FieldTable<MetroListBean> = {
  onOfferCount: strictText,
  outOfferCount: strictText,
  list: strictBeanList(MetroInfo.fromJson),
  pageNo: strictNum,
  pageSize: strictNum,
  total: strictText,
};

/** The product's buy and effect periods and its entry requirement. */
export class BuyPeriodBean {
  buyStart: string | null = null;
  buyEnd: string | null = null;
  lowestCredit: number | null = null;
  effectStart: string | null = null;
  lowestHouse: number | null = null;
  effectEnd: string | null = null;

  static fromJson(json: JsonMap): BuyPeriodBean {
    return readFields(buyPeriodFields, new BuyPeriodBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(buyPeriodFields, this);
  }
}

const buyPeriodFields: FieldTable<BuyPeriodBean> = {
  buyStart: strictText,
  buyEnd: strictText,
  lowestCredit: strictNum,
  effectStart: strictText,
  lowestHouse: strictNum,
  effectEnd: strictText,
};
