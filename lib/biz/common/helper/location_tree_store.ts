import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { isJsonMap } from '@lib/kit/util/json2bean_util';

// Where the district tree of a user is kept, with no view code: the tree's keeper reads and
// writes it there, and the first functions of the pages that need the tree look whether one is kept.

/** The key of the stored tree's city list. */
export const LOCATION_CACHE_KEY = 'cache_key';

/** The store entry of a user's tree: their ucId followed by "location"; null without a ucId. */
export function locationTreeKey(ucId: string | null | undefined): string | null {
  return ucId === null || ucId === undefined || ucId === '' ? null : `${ucId}location`;
}

/** Whether a tree with a city is kept for the user, as the keeper reads its store. */
export function hasStoredLocationTree(ucId: string | null | undefined): boolean {
  const key = locationTreeKey(ucId);
  const text = key === null ? null : SharedPreferences.peekString(key);
  if (text === null || text === '') return false;
  try {
    const json: unknown = JSON.parse(text);
    const cities = isJsonMap(json) ? json[LOCATION_CACHE_KEY] : undefined;
    return Array.isArray(cities) && cities.length > 0;
  } catch {
    return false;
  }
}
