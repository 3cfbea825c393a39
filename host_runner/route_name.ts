import { Constant } from './constant';
import { isPlainMap, type PageParams } from './types';
import { setEntry, Util } from './util';

// Reading a container's route name needs no view code: the module's first script reads the first
// container's route with it while the views' library still loads.

/** Decodes a "params" text into its entries; anything but a JSON object is an error. */
export function parseParamsObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isPlainMap(value)) throw new TypeError(`"${Constant.FLUTTER_PRAMS_KEY}" must be a JSON object`);
  return value;
}

/** The page name and the parameter map of a route name; malformed parameters throw. */
export function readRouteName(name: string): { pageName: unknown; map: PageParams } {
  const map: PageParams = Util.splitQueryString(name);
  const pageName = map[Constant.FLUTTER_URL_KEY];
  delete map[Constant.FLUTTER_URL_KEY];
  const params = map[Constant.FLUTTER_PRAMS_KEY];
  delete map[Constant.FLUTTER_PRAMS_KEY];
  if (typeof params === 'string' && params !== '') {
    for (const [k, v] of Object.entries(parseParamsObject(params))) setEntry(map, k, v);
  }
  return { pageName, map };
}

