import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchedParams } from '@lib/kit/plugin/net_prefetch';
import { envelope } from '@lib/kit/router/first_request_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { METRO_AD_LIST_PATH, METRO_BUY_PERIOD_PATH, METRO_CITY_LIST_PATH, adListQuery, metroPaths } from '../bean/metro_booth_query';

const optionalText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';

/**
 * The code of the first city of a booth city-list answer, as the booth lists' filter bar reads
 * it: a success whose every city has text (or nothing) as its name and code, and whose first city
 * has a code; null for anything else, where the bar reports no city and no booths are asked.
 */
function firstMetroCity(text: unknown): string | null {
  const answer = envelope(text);
  if (answer === null) return null;
  const { errorCode, msg, data } = answer;
  if (errorCode !== 0 || !optionalText(msg) || !Array.isArray(data)) return null;
  for (const city of data as unknown[]) {
    if (typeof city !== 'object' || city === null || Array.isArray(city)) return null;
    const { cityName, cityCode } = city as { cityName?: unknown; cityCode?: unknown };
    if (!optionalText(cityName) || !optionalText(cityCode)) return null;
  }
  const code = (data[0] as { cityCode?: unknown } | undefined)?.cityCode;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * A booth list's first requests: the merchant's cities and its product's periods, and the first
 * page of booths of the first city with the default filter, sent as soon as the cities came (the
 * user record is asked meanwhile, and the list's own first ask takes it), which the list asks once
 * its filter bar has read the same answer. The cities go first: the booths wait for them, and
 * their answer, coming first, sends the booths' request before the periods' answer is drawn. An
 * open while the cities are out sends nothing more.
 */
export function sendMetroBoothsFirst(skuType: string): void {
  if (prefetchedParams('getNetData', METRO_CITY_LIST_PATH) === null) {
    const ucId = UserInfoUtil.getUserInfoAhead().then((user) => (user === null ? null : (user.ucId ?? '')));
    const cityCode = prefetchNet('getNetData', METRO_CITY_LIST_PATH, {}).then(firstMetroCity, () => null);
    void Promise.all([cityCode, ucId]).then(([city, user]) => {
      if (city !== null && user !== null) void prefetchNet('getNetData', METRO_AD_LIST_PATH, { ...adListQuery(skuType, city, 1, '0', user) });
    });
  }
  void prefetchNet('getNetData', METRO_BUY_PERIOD_PATH, {});
}

/** A booth's number as the detail pages read their "skuCode": text as it stands, absent as "". */
function skuCodeOf(params: PageParams): string {
  const code = params.skuCode;
  return typeof code === 'string' ? code : code === null || code === undefined ? '' : String(code);
}

/**
 * A booth detail page's first requests, in one wave: the booth (its order check), and the web
 * pages of recharging and ordering, which the page asks one after the other.
 */
export function sendMetroDetailFirst(params: PageParams): void {
  const skuCode = skuCodeOf(params);
  void prefetchNet('postFormNetData', metroPaths.checkOrder, { skuCode });
  void prefetchNet('getNetData', metroPaths.recharge, {});
  void prefetchNet('getNetData', metroPaths.orderPage, { skuCode });
}
