import {
  type FieldTable,
  looseBeanList,
  looseInt,
  looseText,
  readFields,
  underKey,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One entry of a back-end dictionary: its code (attrKey) and display text (attrValue). */
export class SelectionBean {
  typeKey: string | null = null;
  attrId: number | null = null;
  attrKey: string | null = null;
  id: number | null = null;
  attrValue: string | null = null;
  attrOrder: number | null = null;

  static fromJson(json: JsonMap): SelectionBean {
    return readFields(selectionFields, new SelectionBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(selectionFields, this);
  }
}

const selectionFields: FieldTable<SelectionBean> = {
  typeKey: looseText,
  attrId: looseInt,
  attrKey: looseText,
  id: looseInt,
  attrValue: looseText,
  attrOrder: looseInt,
};

/** One dictionary of the reply: null when its key holds no array; every entry must be an object. */
const dictionary = (key: string) => underKey(key, whenSet(looseBeanList(SelectionBean.fromJson)));

/**
 * Reads one dictionary array: null when the key holds no array, else a new list in reply order.
 * An element that is not an object fails the whole read.
 */
export function readSelectionList(json: JsonMap, key: string): SelectionBean[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return dictionary(key).read(value, key);
}

/** The dictionaries of the house lists, one list per dictionary code (null when not asked for). */
export class HousingSelectionBean {
  rentType: SelectionBean[] | null = null;
  houseRoomNum: SelectionBean[] | null = null;
  houseState: SelectionBean[] | null = null;
  vacancyType: SelectionBean[] | null = null;
  contractState: SelectionBean[] | null = null;
  /** "onoff_status" for the decentralized list */
  onoffStatus: SelectionBean[] | null = null;
  face: SelectionBean[] | null = null;
  /** "onoff_status" again, a list of its own, for the centralized list */
  apartmentOnoffStatus: SelectionBean[] | null = null;
  apartmentUnitShow: SelectionBean[] | null = null;
  offReason: SelectionBean[] | null = null;
  employDes: SelectionBean[] | null = null;
  houseInitState: SelectionBean[] | null = null;
  queryDecenStateSource: SelectionBean[] | null = null;

  static fromJson(json: JsonMap): HousingSelectionBean {
    return readFields(housingSelectionFields, new HousingSelectionBean(), json);
  }

  /** Both on-shelf lists share "onoff_status": it is written once, the centralized list winning. */
  toJson(): JsonMap {
    return writeFields(housingSelectionFields, this);
  }
}

// "onoff_status" feeds both on-shelf lists; written back, the centralized one (later) wins when set.
const housingSelectionFields: FieldTable<HousingSelectionBean> = {
  rentType: dictionary('rent_type'),
  houseRoomNum: dictionary('house_room_num'),
  houseState: dictionary('house_state'),
  vacancyType: dictionary('vacancy_type'),
  contractState: dictionary('contract_state'),
  onoffStatus: dictionary('onoff_status'),
  apartmentOnoffStatus: dictionary('onoff_status'),
  face: dictionary('face'),
  apartmentUnitShow: dictionary('apartment_unit_show'),
  offReason: dictionary('off_reason'),
  employDes: dictionary('employ_des'),
  houseInitState: dictionary('house_init_state'),
  queryDecenStateSource: dictionary('query_decen_state_source'),
};
