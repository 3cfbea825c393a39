// The house editors' dictionaries are asked in one request of every code below; the page
// registry sends it at the open of the pages that start with it, so its parameters live here,
// apart from the record's reading.

/** The path of the dictionary request. */
export const HOUSE_INPUT_ENUM_PATH = 'ziziz-saas-house/api/common/dictionary/queryByCode';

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

/** The parameters of the dictionary request: every code above, in this order, comma-joined. */
export function houseInputEnumParams(): { code: string } {
  return { code: [...BASE_ENUM_CODES, ...WEGE_ENUM_CODES, ...SERVICE_ENUM_CODES, ...CASH_ENUM_CODES, ...SERVICE_AND_CASH_ENUM_CODES].join(',') };
}
