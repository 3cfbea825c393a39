import { HOUSING_SELECTION_CODES } from '@lib/biz/common/bean/house_input_enum_codes';

// The decentralized house list's request bodies, with no view code: the list builds every page
// with them, and its first function the open's first page.

/** The front-end permission that lets a user see the decentralized list. */
export const VIEW_PERMISSION = 'FRONT_FYGL_CHA_KAN_FANG_TAI';

/** A request's parameters as the list builds them. */
export type HousingQuery = Record<string, unknown>;

/** The filter keys that reach the list query before the address, in the order they are sent. */
const FILTER_KEYS_BEFORE_ADDRESS = [
  'houseUnitState',
  'contractState',
  'code',
  'cityId',
  'hdicDistrictId',
  'bizcircleId',
  'houseRentType',
  'roomNum',
  'rentMoneyMax',
  'rentMoneyMin',
  'leaderUcid',
  'managerUcid',
  'inputUcid',
  'hdicCityId',
] as const;
const FILTER_KEYS_AFTER_ADDRESS = ['vacancyType', 'onoffStatus', 'showStatus', 'stateSource', 'orderField'] as const;

/** Writes a text value unless it is missing, empty or "all" (no filter), or the key is taken. */
export function addQueryText(key: string, value: string | null | undefined, map: HousingQuery): void {
  if (value === null || value === undefined || value === '' || value === 'all') return;
  if (Object.prototype.hasOwnProperty.call(map, key)) return;
  map[key] = value;
}

/** The list query: pattern, paging, the known filter keys and the address or search text. */
export function housingListQuery(
  patternType: string,
  pageIndex: number,
  filterMap: Readonly<Record<string, string>> | null | undefined,
  searchKey: string | null | undefined,
): HousingQuery {
  const map: HousingQuery = {};
  const filters = filterMap ?? {};
  const filter = (key: string): string | undefined => (Object.prototype.hasOwnProperty.call(filters, key) ? filters[key] : undefined);
  addQueryText('patternType', patternType, map);
  addQueryText('pageIndex', String(pageIndex), map);
  addQueryText('pageSize', '20', map);
  for (const key of FILTER_KEYS_BEFORE_ADDRESS) addQueryText(key, filter(key), map);
  addQueryText('houseAddress', filter('houseAddress') ?? searchKey, map);
  for (const key of FILTER_KEYS_AFTER_ADDRESS) addQueryText(key, filter(key), map);
  return map;
}

/** The business state a list's route preselects ("selectHousingState" as text), or null. */
export function routeHousingState(params: Readonly<Record<string, unknown>> | null | undefined): string | null {
  const state = params?.selectHousingState;
  return typeof state === 'string' ? state : null;
}

/**
 * Puts the route's preselected business state into a list query, unless the filter chose one:
 * false then, and the route's state is dropped for good.
 */
export function withRouteHousingState(query: HousingQuery, state: string | null): boolean {
  if (Object.prototype.hasOwnProperty.call(query, 'houseUnitState')) return false;
  if (state !== null && state !== '') query['houseUnitState'] = state;
  return true;
}

/** The parameters of the filter bar's dictionaries. */
export function housingSelectionQuery(): HousingQuery {
  const map: HousingQuery = {};
  addQueryText('code', HOUSING_SELECTION_CODES.join(','), map);
  return map;
}
