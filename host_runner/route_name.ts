import { consoleLog } from '@platform/console_log';
import { Constant } from './constant';
import { isPlainMap, type PageParams } from './types';
import { setEntry, Util } from './util';

// A container's route name, read without view code, and the start of the page it opens: the
// module's first script starts the first container's page with these while the views' library
// still loads, and the container's events start each page with them.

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


/**
 * What a container's route name opens: its page name (null when the name does not read) and its
 * parameter map (null when the parameters do not read).
 */
export function readOpenedPage(initialRoute: string): { pageName: string | null; params: PageParams | null } {
  let pageName: unknown;
  try {
    pageName = Util.splitQueryString(initialRoute)[Constant.FLUTTER_URL_KEY];
  } catch {
    return { pageName: null, params: null };
  }
  let params: PageParams | null;
  try {
    params = readRouteName(initialRoute).map;
  } catch {
    params = null;
  }
  return { pageName: typeof pageName === 'string' ? pageName : null, params };
}

/** Calls a page's first function ahead of its build, when it has one and its parameters read. */
export function sendFirstRequests(prefetch: ((params: PageParams) => unknown) | undefined, params: PageParams | null): void {
  if (!prefetch || params === null) return;
  try {
    prefetch(params);
  } catch (e) {
    // the early call is only a head start: the page calls its first function again at its open
    consoleLog.warn('[pages] the first requests could not be sent ahead', e);
  }
}
