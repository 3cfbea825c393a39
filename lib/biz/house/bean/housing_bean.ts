import { isJsonMap, safeParse, type JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * One page of the decentralized housing list: blocks, their houses, the houses' rental units and
 * the units' status tags. Scalars go through `safeParse` (an unreadable value leaves the field
 * null); a list is read only when the value is a list, and then every element must be an object,
 * otherwise the whole reply is unreadable.
 */

function readList<T>(json: JsonMap, key: string, make: (element: JsonMap) => T): T[] | null {
  const array = safeParse(json, key, 'List<dynamic>');
  if (array === null) return null;
  return array.map((element: unknown) => {
    if (!isJsonMap(element)) throw new TypeError(`"${key}": an element is not an object`);
    return make(element);
  });
}

/** A value that must already be a number (no coercion from text). */
function readRawNumber(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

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
    const bean = new TagsBean();
    bean.payOverdue = safeParse(json, 'payOverdue', 'String');
    bean.contractOverdue = safeParse(json, 'contractOverdue', 'String');
    bean.vacancy = safeParse(json, 'vacancy', 'String');
    bean.payRemind = safeParse(json, 'payRemind', 'String');
    bean.contractRemind = safeParse(json, 'contractRemind', 'String');
    bean.reservationStatus = safeParse(json, 'reservationStatus', 'String');
    bean.refund = safeParse(json, 'refund', 'String');
    return bean;
  }

  /** The reminders (payRemind, contractRemind) are read only; they are not written back. */
  toJson(): JsonMap {
    return {
      payOverdue: this.payOverdue,
      contractOverdue: this.contractOverdue,
      vacancy: this.vacancy,
      reservationStatus: this.reservationStatus,
      refund: this.refund,
    };
  }
}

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
    const bean = new HouseunitlistBean();
    bean.houseUnitCode = safeParse(json, 'houseUnitCode', 'String');
    bean.houseUnitName = safeParse(json, 'houseUnitName', 'String');
    bean.houseUnitStateDesc = safeParse(json, 'houseUnitStateDesc', 'String');
    bean.startLeaseDate = safeParse(json, 'startLeaseDate', 'int');
    bean.rentMoney = readRawNumber(bean.safeParseNum(json, 'rentMoney'), 'rentMoney');
    bean.houseUnitState = safeParse(json, 'houseUnitState', 'int');
    bean.vacancy = safeParse(json, 'vacancy', 'int');
    const tags = json['tags'];
    if (tags !== null && tags !== undefined) {
      if (!isJsonMap(tags)) throw new TypeError('"tags" is not an object');
      bean.tags = TagsBean.fromJson(tags);
    }
    bean.employDes = safeParse(json, 'employDes', 'String');
    bean.stateSource = readRawNumber(safeParse(json, 'stateSource'), 'stateSource');
    bean.stateSourceDesc = safeParse(json, 'stateSourceDesc', 'String');
    bean.onOffStatusDesc = safeParse(json, 'onOffStatusDesc', 'String');
    bean.auditStatus = safeParse(json, 'auditStatus', 'int');
    return bean;
  }

  /** `vacancy` is read only. */
  toJson(): JsonMap {
    const map: JsonMap = {
      houseUnitCode: this.houseUnitCode,
      houseUnitName: this.houseUnitName,
      houseUnitStateDesc: this.houseUnitStateDesc,
      startLeaseDate: this.startLeaseDate,
      rentMoney: this.rentMoney,
      houseUnitState: this.houseUnitState,
    };
    if (this.tags !== null) map['tags'] = this.tags.toJson();
    map['employDes'] = this.employDes;
    map['stateSource'] = this.stateSource;
    map['stateSourceDesc'] = this.stateSourceDesc;
    map['onOffStatusDesc'] = this.onOffStatusDesc;
    map['auditStatus'] = this.auditStatus;
    return map;
  }
}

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
    const bean = new HouselistBean();
    bean.houseName = safeParse(json, 'houseName', 'String');
    bean.transformTypeDesc = safeParse(json, 'transformTypeDesc', 'String');
    bean.houseId = safeParse(json, 'houseId', 'int');
    bean.houseCode = safeParse(json, 'houseCode', 'String');
    bean.unitName = safeParse(json, 'unitName', 'String');
    bean.roomNum = safeParse(json, 'roomNum', 'int');
    bean.houseRentTypeDesc = safeParse(json, 'houseRentTypeDesc', 'String');
    bean.houseRentType = safeParse(json, 'houseRentType', 'int');
    bean.houseUnitList = readList(json, 'houseUnitList', HouseunitlistBean.fromJson);
    bean.transformType = safeParse(json, 'transformType', 'int');
    bean.houseAddress = safeParse(json, 'houseAddress', 'String');
    bean.hallNum = safeParse(json, 'hallNum', 'int');
    return bean;
  }

  /** `houseCode` is read only. */
  toJson(): JsonMap {
    const map: JsonMap = {
      houseName: this.houseName,
      transformTypeDesc: this.transformTypeDesc,
      houseId: this.houseId,
      unitName: this.unitName,
      roomNum: this.roomNum,
      houseRentTypeDesc: this.houseRentTypeDesc,
      houseRentType: this.houseRentType,
    };
    if (this.houseUnitList !== null) map['houseUnitList'] = this.houseUnitList.map((u) => u.toJson());
    map['transformType'] = this.transformType;
    map['houseAddress'] = this.houseAddress;
    map['hallNum'] = this.hallNum;
    return map;
  }
}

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
    const bean = new ResblocklistBean();
    bean.buildingName = safeParse(json, 'buildingName', 'String');
    bean.forRentCount = safeParse(json, 'forRentCount', 'int');
    bean.hdicResblockId = safeParse(json, 'hdicResblockId', 'int');
    bean.unitCount = safeParse(json, 'unitCount', 'int');
    bean.houseList = readList(json, 'houseList', HouselistBean.fromJson);
    bean.hdicResblockName = safeParse(json, 'hdicResblockName', 'String');
    bean.hdicDistrictName = safeParse(json, 'hdicDistrictName', 'String');
    bean.vacancyRate = safeParse(json, 'vacancyRate', 'double');
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      buildingName: this.buildingName,
      forRentCount: this.forRentCount,
      hdicResblockId: this.hdicResblockId,
      unitCount: this.unitCount,
    };
    if (this.houseList !== null) map['houseList'] = this.houseList.map((h) => h.toJson());
    map['hdicResblockName'] = this.hdicResblockName;
    map['hdicDistrictName'] = this.hdicDistrictName;
    map['vacancyRate'] = this.vacancyRate;
    return map;
  }
}

/** One page of the decentralized list. */
export class HousingBean {
  pageCount: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  resblockList: ResblocklistBean[] | null = null;
  itemCount: number | null = null;

  static fromJson(this: void, json: JsonMap): HousingBean {
    const bean = new HousingBean();
    bean.pageCount = safeParse(json, 'pageCount', 'int');
    bean.pageIndex = safeParse(json, 'pageIndex', 'int');
    bean.pageSize = safeParse(json, 'pageSize', 'int');
    bean.resblockList = readList(json, 'resblockList', ResblocklistBean.fromJson);
    bean.itemCount = safeParse(json, 'itemCount', 'int');
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = { pageCount: this.pageCount, pageIndex: this.pageIndex, pageSize: this.pageSize };
    if (this.resblockList !== null) map['resblockList'] = this.resblockList.map((b) => b.toJson());
    map['itemCount'] = this.itemCount;
    return map;
  }
}
