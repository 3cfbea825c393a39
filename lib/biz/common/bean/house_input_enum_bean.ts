/*
 * Turns a dictionary reply into one record of choice lists and writes part of it back. A single
 * table of key and field pairs drives the reading of the named lists, while the service and
 * deposit codes fill two maps. Writing follows a shorter table, so a record that is written and
 * read again comes back without the lists missing there and with both maps empty.
 */
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { readSelectionList, type SelectionBean } from './housing_selection_bean';
import { CASH_ENUM_CODES, SERVICE_ENUM_CODES } from './house_input_enum_codes';

/** Lists by dictionary code: [JSON key, field]. */
const LIST_FIELDS = [
  ['available_see_time', 'availableSeeTime'],
  ['rent_lease', 'rentLease'],
  ['rent_pay_type', 'rentPayType'],
  ['short_rent_pay_type', 'shortRentPayType'],
  ['rent_deposit_type', 'rentDepositType'],
  ['service_fee_pay_type', 'serviceFeePayType'],
  ['service_content_type', 'serviceContentType'],
  ['face', 'face'],
  ['picture_type_public', 'pictureTypePublic'],
  ['picture_type_house', 'pictureTypeHouse'],
  ['water_type', 'waterType'],
  ['electricity_type', 'electricityType'],
  ['heating_type', 'heatingType'],
  ['gas_type', 'gasType'],
  ['parking_place_type', 'parkingPlaceType'],
  ['elevator_type', 'elevatorType'],
  ['decoration_level', 'decorationLevel'],
  ['window_type', 'windowType'],
  ['furniture', 'furniture'],
  ['renter_requirement', 'renterRequirement'],
  ['apartment_init_state', 'apartmentInitState'],
  ['service_type', 'serviceType'],
  ['cash_type', 'cashType'],
  ['employ_des', 'employDes'],
  ['house_init_state', 'houseInitState'],
] as const;

/**
 * Both types come from the table's literal pairs, so a new pair whose field the class lacks fails
 * to compile where fromJson assigns it.
 */
type ListKey = (typeof LIST_FIELDS)[number][0];
type ListField = (typeof LIST_FIELDS)[number][1];

/**
 * Must be built before WRITTEN, which looks its fields up at module load. The `!` there holds
 * because each written key is checked to be a ListKey, and those are exactly the keys of this map.
 */
const FIELD_OF_KEY = new Map<ListKey, ListField>(LIST_FIELDS);

/** The lists written back, in this order; the rest are only read. */
const WRITTEN: readonly (readonly [ListKey, ListField])[] = (
  [
    'available_see_time',
    'rent_lease',
    'rent_pay_type',
    'short_rent_pay_type',
    'rent_deposit_type',
    'service_fee_pay_type',
    'service_content_type',
    'picture_type_public',
    'picture_type_house',
    'water_type',
    'electricity_type',
    'heating_type',
    'gas_type',
    'parking_place_type',
    'elevator_type',
    'face',
    'employ_des',
    'house_init_state',
  ] as const satisfies readonly ListKey[]
).map((key) => [key, FIELD_OF_KEY.get(key)!] as const);

/** Every dictionary the house editors choose from; a list is null when the reply had no array. */
export class HouseInputEnumBean {
  availableSeeTime: SelectionBean[] | null = null;
  rentLease: SelectionBean[] | null = null;
  rentPayType: SelectionBean[] | null = null;
  shortRentPayType: SelectionBean[] | null = null;
  rentDepositType: SelectionBean[] | null = null;
  serviceFeePayType: SelectionBean[] | null = null;
  serviceContentType: SelectionBean[] | null = null;
  face: SelectionBean[] | null = null;
  pictureTypePublic: SelectionBean[] | null = null;
  pictureTypeHouse: SelectionBean[] | null = null;
  waterType: SelectionBean[] | null = null;
  electricityType: SelectionBean[] | null = null;
  heatingType: SelectionBean[] | null = null;
  gasType: SelectionBean[] | null = null;
  parkingPlaceType: SelectionBean[] | null = null;
  elevatorType: SelectionBean[] | null = null;
  decorationLevel: SelectionBean[] | null = null;
  windowType: SelectionBean[] | null = null;
  furniture: SelectionBean[] | null = null;
  renterRequirement: SelectionBean[] | null = null;
  apartmentInitState: SelectionBean[] | null = null;
  serviceType: SelectionBean[] | null = null;
  cashType: SelectionBean[] | null = null;
  employDes: SelectionBean[] | null = null;
  houseInitState: SelectionBean[] | null = null;
  /** service item code to its choices */
  serviceEnumMap = new Map<string, SelectionBean[]>();
  /** deposit item code to its choices */
  cashEnumMap = new Map<string, SelectionBean[]>();

  /**
   * A reply of {face: [{attrKey: '1', attrValue: '东'}]} gives a record with one entry in `face`,
   * null in the other named lists and two empty maps. An entry that is not an object makes the
   * whole read throw, so no partly filled record is returned.
   */
  static fromJson(json: JsonMap): HouseInputEnumBean {
    const bean = new HouseInputEnumBean();
    for (const [key, field] of LIST_FIELDS) bean[field] = readSelectionList(json, key);
    for (const code of SERVICE_ENUM_CODES) {
      const list = readSelectionList(json, code);
      // A code without a list gets no map entry, so a lookup gives undefined here, where a named
      // field would hold null.
      if (list !== null) bean.serviceEnumMap.set(code, list);
    }
    for (const code of CASH_ENUM_CODES) {
      const list = readSelectionList(json, code);
      if (list !== null) bean.cashEnumMap.set(code, list);
    }
    return bean;
  }

  /**
   * Leaves out seven lists that fromJson reads: decoration_level, window_type, furniture,
   * renter_requirement, apartment_init_state, service_type and cash_type. The service and deposit
   * maps are not written either.
   */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const [key, field] of WRITTEN) {
      const list = this[field];
      // A null list leaves its key out, while an empty one is written as [], so the two stay
      // distinct in the output.
      if (list !== null) map[key] = list.map((e) => e.toJson());
    }
    return map;
  }
}
