import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { CityLocationBean } from '../bean/city_location_bean';
import { LOCATION_PATH } from '@lib/kit/network/kit_paths';
import { LOCATION_CACHE_KEY, locationTreeKey } from './location_tree_store';

/**
 * The per-user cache of the city / district / business-circle tree, kept in the preferences
 * store under the user's ucId followed by "location". It holds nothing in memory: every call
 * goes to the store. Written through the store directly, so no "SPChanged" notice is posted.
 * Without a user's ucId there is no entry to read or write: the tree then comes from the
 * server each time and is kept nowhere.
 */
export class LocationInfoHelper {
  static readonly cacheKey = LOCATION_CACHE_KEY;
  private static _instance: LocationInfoHelper | null = null;

  private constructor() {}

  static get instance(): LocationInfoHelper {
    return LocationInfoHelper._getInstance();
  }

  private static _getInstance(): LocationInfoHelper {
    LocationInfoHelper._instance ??= new LocationInfoHelper();
    return LocationInfoHelper._instance;
  }

  /**
   * The stored tree when it has a city, else the tree fetched (and stored) from the server. A page
   * whose first function found no tree kept and sent for it hands that request (`first`): its
   * answer is the tree.
   */
  async getLocationWithCache(first: FirstRequest | null = null): Promise<CityLocationBean[]> {
    if (first !== null) return this._requestLocationFromNet(first);
    const cached = await this._requestLocationFromCache();
    if (cached.length === 0) return this._requestLocationFromNet();
    return cached;
  }

  /** Refreshes the stored tree in the background (from `first`, the request a page's first function sent, when given). */
  reLoadLocation(first: FirstRequest | null = null): void {
    this._requestLocationFromNet(first).catch(() => {
      // The stored tree stays as it was; the next read fetches again if it is empty.
    });
  }

  private async _requestLocationFromCache(): Promise<CityLocationBean[]> {
    const list: CityLocationBean[] = [];
    const prefs = await SharedPreferences.getInstance();
    const key = await this._getSaveKey();
    if (key === null) return list;
    const text = prefs.getString(key);
    if (text === null || text === '') return list;
    const json: unknown = JSON.parse(text);
    const cities = isJsonMap(json) ? json[LocationInfoHelper.cacheKey] : undefined;
    if (!Array.isArray(cities)) throw new TypeError('the stored location tree has no city list');
    for (const city of cities) {
      if (!isJsonMap(city)) throw new TypeError('a stored city is not an object');
      list.push(CityLocationBean.fromJson(city));
    }
    return list;
  }

  private async _requestLocationFromNet(first: FirstRequest | null = null): Promise<CityLocationBean[]> {
    const list: CityLocationBean[] = [];
    const bean = await RequestNetUtil.getData(CityLocationBean.fromJson, LOCATION_PATH, { params: first ?? {} });
    if (bean === null) throw new Error('no reply for the location tree');
    // A refused reply gives no tree and keeps what is stored: a refresh that the server turned
    // down must not wipe a good tree (the next read of an empty store asks again anyway).
    if (bean.errorCode !== 0) return list;
    if (Array.isArray(bean.data)) list.push(...bean.data);
    this._saveLocation(list).catch(() => {});
    return list;
  }

  private async _saveLocation(list: readonly CityLocationBean[]): Promise<void> {
    const text = JSON.stringify({ [LocationInfoHelper.cacheKey]: list.map((c) => c.toJson()) });
    const prefs = await SharedPreferences.getInstance();
    const key = await this._getSaveKey();
    if (key !== null) void prefs.setString(key, text);
  }

  /** The user's entry: their ucId followed by "location"; null when the host names no ucId. */
  private async _getSaveKey(): Promise<string | null> {
    let ucId: string | null;
    try {
      ucId = (await UserInfoUtil.getUserInfo()).ucId;
    } catch {
      // no user record, or none that reads: no entry either
      ucId = null;
    }
    return locationTreeKey(ucId);
  }
}
