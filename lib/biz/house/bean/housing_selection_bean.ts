import { isJsonMap, safeParse, type JsonMap } from '@lib/kit/util/json2bean_util';

/** One entry of a back-end dictionary: its code (attrKey) and display text (attrValue). */
export class SelectionBean {
  typeKey: string | null = null;
  attrId: number | null = null;
  attrKey: string | null = null;
  id: number | null = null;
  attrValue: string | null = null;
  attrOrder: number | null = null;

  static fromJson(json: JsonMap): SelectionBean {
    const bean = new SelectionBean();
    bean.typeKey = safeParse(json, 'typeKey', 'String');
    bean.attrId = safeParse(json, 'attrId', 'int');
    bean.attrKey = safeParse(json, 'attrKey', 'String');
    bean.id = safeParse(json, 'id', 'int');
    bean.attrValue = safeParse(json, 'attrValue', 'String');
    bean.attrOrder = safeParse(json, 'attrOrder', 'int');
    return bean;
  }

  toJson(): JsonMap {
    return {
      typeKey: this.typeKey,
      attrId: this.attrId,
      attrKey: this.attrKey,
      id: this.id,
      attrValue: this.attrValue,
      attrOrder: this.attrOrder,
    };
  }
}

/**
 * Reads one dictionary array: null when the key holds no array, else a new list in reply order.
 * An element that is not an object fails the whole read.
 */
export function readSelectionList(json: JsonMap, key: string): SelectionBean[] | null {
  const array = safeParse(json, key, 'List<dynamic>');
  if (array === null) return null;
  return array.map((element: unknown) => {
    if (!isJsonMap(element)) throw new TypeError(`"${key}": an entry is not an object`);
    return SelectionBean.fromJson(element);
  });
}

const entriesToJson = (list: readonly SelectionBean[]): JsonMap[] => list.map((e) => e.toJson());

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
    const bean = new HousingSelectionBean();
    bean.rentType = readSelectionList(json, 'rent_type');
    bean.houseRoomNum = readSelectionList(json, 'house_room_num');
    bean.houseState = readSelectionList(json, 'house_state');
    bean.vacancyType = readSelectionList(json, 'vacancy_type');
    bean.contractState = readSelectionList(json, 'contract_state');
    bean.onoffStatus = readSelectionList(json, 'onoff_status');
    bean.face = readSelectionList(json, 'face');
    bean.apartmentOnoffStatus = readSelectionList(json, 'onoff_status');
    bean.apartmentUnitShow = readSelectionList(json, 'apartment_unit_show');
    bean.offReason = readSelectionList(json, 'off_reason');
    bean.employDes = readSelectionList(json, 'employ_des');
    bean.houseInitState = readSelectionList(json, 'house_init_state');
    bean.queryDecenStateSource = readSelectionList(json, 'query_decen_state_source');
    return bean;
  }

  /** Both on-shelf lists share "onoff_status": it is written once, the centralized list winning. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    const put = (key: string, list: SelectionBean[] | null): void => {
      if (list !== null) map[key] = entriesToJson(list);
    };
    put('rent_type', this.rentType);
    put('house_room_num', this.houseRoomNum);
    put('house_state', this.houseState);
    put('vacancy_type', this.vacancyType);
    put('contract_state', this.contractState);
    put('onoff_status', this.apartmentOnoffStatus ?? this.onoffStatus);
    put('face', this.face);
    put('apartment_unit_show', this.apartmentUnitShow);
    put('off_reason', this.offReason);
    put('employ_des', this.employDes);
    put('house_init_state', this.houseInitState);
    put('query_decen_state_source', this.queryDecenStateSource);
    return map;
  }
}
