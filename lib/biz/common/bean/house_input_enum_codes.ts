// The codes of the house editors' dictionaries and the one request that asks for all of them.
// Kept apart from the bean, with no view code, so that a wizard's first requests can be sent at
// its open without loading the bean's code.
import { DICTIONARY_PATH } from '@lib/kit/network/kit_paths';

/** Dictionary codes of the house editors, in the order the request joins them. */
export const BASE_ENUM_CODES: readonly string[] = [
  'available_see_time',
  'rent_lease',
  'rent_pay_type',
  'short_rent_pay_type',
  'rent_deposit_type',
  'service_fee_pay_type',
  'service_content_type',
  'face',
  'picture_type_public',
  'picture_type_house',
  'window_type',
  'furniture',
  'renter_requirement',
  'apartment_init_state',
  'house_init_state',
  'employ_des',
];
/** Water, electricity, heating, gas, parking, elevator and decoration. */
export const WEGE_ENUM_CODES: readonly string[] = [
  'water_type',
  'electricity_type',
  'heating_type',
  'gas_type',
  'parking_place_type',
  'elevator_type',
  'decoration_level',
];
/** The choices of each service item. */
export const SERVICE_ENUM_CODES: readonly string[] = [
  'service_common',
  'service_water',
  'service_middle_water',
  'service_hot_water',
  'service_clean',
  'service_fix',
  'service_wlan',
  'service_property',
  'service_mail',
  'service_safe',
  'service_customer',
  'service_door',
  'service_home',
];
/** The choices of each deposit item. */
export const CASH_ENUM_CODES: readonly string[] = ['cash_card', 'cash_goods', 'cash_gear', 'cash_key'];
/** The item kinds themselves. */
export const SERVICE_AND_CASH_ENUM_CODES: readonly string[] = ['service_type', 'cash_type'];

/** Every code, in the order the request joins them. */
const HOUSE_INPUT_ENUM_CODES: readonly string[] = [
  ...BASE_ENUM_CODES,
  ...WEGE_ENUM_CODES,
  ...SERVICE_ENUM_CODES,
  ...CASH_ENUM_CODES,
  ...SERVICE_AND_CASH_ENUM_CODES,
];

/** The path of the dictionary request. */
export const HOUSE_INPUT_ENUM_PATH = DICTIONARY_PATH;

/** The parameters of the dictionary request: every code, joined by single commas. */
export function houseInputEnumParams(): { code: string } {
  return { code: HOUSE_INPUT_ENUM_CODES.join(',') };
}

/** The dictionaries of the decentralized house list's filter bar, asked with the same request. */
export const HOUSING_SELECTION_CODES = [
  'house_state',
  'contract_state',
  'vacancy_type',
  'rent_type',
  'house_room_num',
  'onoff_status',
  'house_init_state',
  'employ_des',
  'query_decen_state_source',
] as const;
