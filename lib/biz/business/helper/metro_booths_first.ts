import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { CityList } from '../bean/metro_city_bean';
import { adListQuery, boothSkuCode, metroPaths, skuBody } from '../bean/metro_booth_query';

/**
 * The code of the first city of a booth city-list answer, as the booth lists' filter bar reads
 * it: a success with a list whose first city has a code; null for anything else, where the bar
 * reports no city and no booths are asked.
 */
export function firstBoothCity(list: CityList | null): string | null {
  if (list === null || list.errorCode !== 0 || list.data === null) return null;
  const code = list.data[0]?.cityCode;
  return code === null || code === undefined || code === '' ? null : code;
}

/** A booth city-list answer read as the filter bar reads it; null when it does not read. */
function readCities(text: unknown): CityList | null {
  if (typeof text !== 'string') return null;
  const json: unknown = JSON.parse(text);
  return isJsonMap(json) ? CityList.fromJson(json) : null;
}

/** A booth list's first requests. */
export interface MetroBoothsFirst {
  /** the merchant's cities, which the filter bar reads */
  readonly cities: FirstRequest;
  /** the product's periods, which the banner shows */
  readonly periods: FirstRequest;
  /** the first page of booths of the first city with the default filter */
  readonly booths: LaterRequest;
}

/**
 * A booth list's first requests: the merchant's cities and its product's periods, and the first
 * page of booths of the first city with the default filter, sent as soon as the cities came (the
 * user record is asked meanwhile, and the list's own first ask takes it). The cities go first:
 * the booths wait for them.
 */
export function sendMetroBoothsFirst(skuType: string): MetroBoothsFirst {
  const user = UserInfoUtil.getUserInfoAhead();
  const cities = sendFirst('getNetData', metroPaths.cityList, {});
  const periods = sendFirst('getNetData', metroPaths.buyPeriod, {});
  const cityCode = cities.answer.then(readCities).then(firstBoothCity);
  const booths = afterAnswer(Promise.all([cityCode, user]), ([city, record]) =>
    city === null || record === null ? null : sendFirst('getNetData', metroPaths.adList, { ...adListQuery(skuType, city, 1, '0', record.ucId ?? '') }),
  );
  return { cities, periods, booths };
}

/** A booth detail page's first requests. */
export interface MetroDetailFirst {
  /** the booth, with its order check */
  readonly booth: FirstRequest;
  /** the web pages of recharging and ordering */
  readonly recharge: FirstRequest;
  readonly orderPage: FirstRequest;
}

/**
 * A booth detail page's first requests, in one wave: the booth (its order check), and the web
 * pages of recharging and ordering, which the page asks one after the other.
 */
export function sendMetroDetailFirst(params: PageParams): MetroDetailFirst {
  const skuCode = boothSkuCode(params);
  return {
    booth: sendFirst('postFormNetData', metroPaths.checkOrder, skuBody(skuCode)),
    recharge: sendFirst('getNetData', metroPaths.recharge, {}),
    orderPage: sendFirst('getNetData', metroPaths.orderPage, skuBody(skuCode)),
  };
}
