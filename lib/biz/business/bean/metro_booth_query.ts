// The booth pages' requests as the pages send them, with no imports, so that a page's first
// requests are sent at its open without loading the page's code, with the same bodies.

export const METRO_CITY_LIST_PATH = 'promote/api/product/getCityListByMerchantCode';
export const METRO_BUY_PERIOD_PATH = 'promote/api/product/getBuyPeriod';
export const METRO_AD_LIST_PATH = 'promote/api/product/getAdList';

/** The booth service's paths. */
export const metroPaths = {
  buyPeriod: METRO_BUY_PERIOD_PATH,
  adList: METRO_AD_LIST_PATH,
  cityList: METRO_CITY_LIST_PATH,
  lineStations: 'promote/api/product/getSubwayLineStations',
  recharge: 'promote/api/config/getOmbrelRecharge',
  orderPage: 'promote/api/config/getSubWayH5Url',
  checkOrder: 'promote/api/order/checkOrder',
  order: 'promote/api/order/order',
} as const;

/** Booths a page. */
export const METRO_PAGE_SIZE = '10';

/** The parameters of one page of booths, in the order the service expects. */
export interface AdListQuery {
  skuType: string;
  cityCode: string;
  isHaveHouse: string;
  sceneType: string;
  pageNo: string;
  pageSize: string;
  regionPvSort: string;
  ucId: string;
  adSubType?: string;
  districtCode?: string;
  regionCode?: string;
}

/** What narrows a page of booths beyond the product and the city; absent means any. */
export interface AdListFilter {
  adSubType?: string;
  districtCode?: string;
  regionCode?: string;
}

/** One page of the product's booths on sale in a city, for the user `ucId`. */
export function adListQuery(skuType: string, cityCode: string, pageNo: number, regionPvSort: string, ucId: string, filter: AdListFilter = {}): AdListQuery {
  const query: AdListQuery = {
    skuType,
    cityCode,
    isHaveHouse: '1',
    sceneType: 'onSale',
    pageNo: String(pageNo),
    pageSize: METRO_PAGE_SIZE,
    regionPvSort,
    ucId,
  };
  if (filter.adSubType !== undefined) query.adSubType = filter.adSubType;
  if (filter.districtCode !== undefined) query.districtCode = filter.districtCode;
  if (filter.regionCode !== undefined) query.regionCode = filter.regionCode;
  return query;
}

/** A booth's number as the detail pages read their "skuCode": text as it stands, absent as "". */
export function boothSkuCode(params: Readonly<Record<string, unknown>> | null | undefined): string {
  const code = params?.skuCode;
  return typeof code === 'string' ? code : code === null || code === undefined ? '' : String(code);
}

/** The body of a booth's requests: its number. */
export function skuBody(skuCode: string): { skuCode: string } {
  return { skuCode };
}

/** The booth products: the metro-line booths and the across-metro booths. */
export const METRO_SKU_TYPE = '3';
export const ACROSS_METRO_SKU_TYPE = '7';
