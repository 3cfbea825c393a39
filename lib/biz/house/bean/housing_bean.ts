import {
  type FieldTable,
  looseBeanList,
  looseDouble,
  looseInt,
  looseText,
  readFields,
  readOnly,
  strictBean,
  strictNum,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import type { UnreadReply } from '@lib/kit/network/reply_head';

/**
 * One page of the decentralized housing list: blocks, their houses, the houses' rental units and
 * the units' status tags. Scalars are read leniently (an unreadable value leaves the field null);
 * a list is read only when the value is a list, and then every element must be an object,
 * otherwise the whole reply is unreadable. The rent and the state source must be numbers.
 */

/** Status flags of a unit; every flag is text. */
export class TagsBean {
  payRemind: string | null = null;
  payOverdue: string | null = null;
  contractOverdue: string | null = null;
  contractRemind: string | null = null;
  vacancy: string | null = null;
  reservationStatus: string | null = null;
  refund: string | null = null;

  static fromJson(json: JsonMap): TagsBean {
    return readFields(tagsFields, new TagsBean(), json);
  }

  /** The reminders (payRemind, contractRemind) are read only; they are not written back. */
  toJson(): JsonMap {
    return writeFields(tagsFields, this);
  }
}

const tagsFields: FieldTable<TagsBean> = {
  payOverdue: looseText,
  contractOverdue: looseText,
  vacancy: looseText,
  payRemind: readOnly(looseText),
  contractRemind: readOnly(looseText),
  reservationStatus: looseText,
  refund: looseText,
};

/** One rental unit of a house. */
export class HouseunitlistBean {
  houseUnitCode: string | null = null;
  houseUnitName: string | null = null;
  houseUnitStateDesc: string | null = null;
  startLeaseDate: number | null = null;
  /** as the reply holds it: an integer or a decimal */
  rentMoney: number | null = null;
  houseUnitState: number | null = null;
  vacancy: number | null = null;
  tags: TagsBean | null = null;
  employDes: string | null = null;
  stateSource: number | null = null;
  stateSourceDesc: string | null = null;
  onOffStatusDesc: string | null = null;
  auditStatus: number | null = null;

  /** The value under the key unchanged; null when absent. */
  safeParseNum(json: JsonMap, key: string): unknown {
    return json[key] ?? null;
  }

  static fromJson(json: JsonMap): HouseunitlistBean {
    return readFields(houseUnitFields, new HouseunitlistBean(), json);
  }

  /** `vacancy` is read only. */
  toJson(): JsonMap {
    return writeFields(houseUnitFields, this);
  }
}

const houseUnitFields: FieldTable<HouseunitlistBean> = {
  houseUnitCode: looseText,
  houseUnitName: looseText,
  houseUnitStateDesc: looseText,
  startLeaseDate: looseInt,
  rentMoney: strictNum,
  houseUnitState: looseInt,
  vacancy: readOnly(looseInt),
  tags: whenSet(strictBean(TagsBean.fromJson)),
  employDes: looseText,
  stateSource: strictNum,
  stateSourceDesc: looseText,
  onOffStatusDesc: looseText,
  auditStatus: looseInt,
};

/** One house of a residential block. */
export class HouselistBean {
  houseName: string | null = null;
  transformTypeDesc: string | null = null;
  houseId: number | null = null;
  houseCode: string | null = null;
  unitName: string | null = null;
  roomNum: number | null = null;
  houseRentTypeDesc: string | null = null;
  houseRentType: number | null = null;
  houseUnitList: HouseunitlistBean[] | null = null;
  transformType: number | null = null;
  houseAddress: string | null = null;
  hallNum: number | null = null;

  static fromJson(json: JsonMap): HouselistBean {
    return readFields(houseFields, new HouselistBean(), json);
  }

  /** `houseCode` is read only. */
  toJson(): JsonMap {
    return writeFields(houseFields, this);
  }
}

const houseFields: FieldTable<HouselistBean> = {
  houseName: looseText,
  transformTypeDesc: looseText,
  houseId: looseInt,
  houseCode: readOnly(looseText),
  unitName: looseText,
  roomNum: looseInt,
  houseRentTypeDesc: looseText,
  houseRentType: looseInt,
  houseUnitList: whenSet(looseBeanList(HouseunitlistBean.fromJson)),
  transformType: looseInt,
  houseAddress: looseText,
  hallNum: looseInt,
};

/** One residential block with its houses. */
export class ResblocklistBean {
  buildingName: string | null = null;
  forRentCount: number | null = null;
  hdicResblockId: number | null = null;
  unitCount: number | null = null;
  houseList: HouselistBean[] | null = null;
  hdicResblockName: string | null = null;
  hdicDistrictName: string | null = null;
  /** percent */
  vacancyRate: number | null = null;

  static fromJson(json: JsonMap): ResblocklistBean {
    return readFields(resblockFields, new ResblocklistBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(resblockFields, this);
  }
}

const resblockFields: FieldTable<ResblocklistBean> = {
  buildingName: looseText,
  forRentCount: looseInt,
  hdicResblockId: looseInt,
  unitCount: looseInt,
  houseList: whenSet(looseBeanList(HouselistBean.fromJson)),
  hdicResblockName: looseText,
  hdicDistrictName: looseText,
  vacancyRate: looseDouble,
};

/** The blocks of a long page not yet read: the page's reply text, whose blocks from `from` on are still to read. */
export type UnreadBlocks = UnreadReply;

/** One page of the decentralized list. */
export class HousingBean {
  pageCount: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  resblockList: ResblocklistBean[] | null = null;
  itemCount: number | null = null;
  /** a long page read by `HousingLongPage.readLongPage`: its blocks after `resblockList`, read with `readRest` */
  unread: UnreadBlocks | null = null;

  static fromJson(this: void, json: JsonMap): HousingBean {
    return readFields<PageFields>(housingFields, new HousingBean(), json) as HousingBean;
  }

  toJson(): JsonMap {
    return writeFields<PageFields>(housingFields, this);
  }
}

type PageFields = Omit<HousingBean, 'unread'>;
const housingFields: FieldTable<PageFields> = {
  pageCount: looseInt,
  pageIndex: looseInt,
  pageSize: looseInt,
  resblockList: whenSet(looseBeanList(ResblocklistBean.fromJson)),
  itemCount: looseInt,
};
