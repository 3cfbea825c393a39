/*
 * Turns one page of the unit list from server JSON into a tree of page, store, buildings, floors
 * and units, and back again. A fromJson hands a new bean and its field table to readFields; the
 * table names the fromJson of the level below, so one call on the page builds the whole tree, and
 * toJson goes down through the same tables. Reading is strict: a value of the wrong kind at any
 * depth throws a TypeError out of the outermost call. The classes stand leaf first, because a
 * table takes the lower class's fromJson while the module loads.
 */
import {
  type FieldTable,
  readFields,
  strictBean,
  strictBeanList,
  strictInt,
  strictText,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { TagsBean } from '../housing_bean';

/** One rental unit in the grid of a floor. */
export class ApartUnitItem {
  unitCode: string | null = null;
  name: string | null = null;
  /**
   * Null when the reply has no tags; toJson then leaves the key out, unlike the text and number
   * fields, which are written as null.
   */
  tags: TagsBean | null = null;
  manageStatus: number | null = null;
  rentState: string | null = null;
  unitDes: string | null = null;
  layoutName: string | null = null;
  layoutCode: string | null = null;
  /** the rent as the server formats it; only shown, never computed with */
  rentMoney: string | null = null;
  /** why the unit is not rentable */
  employDes: string | null = null;
  onoffStatus: number | null = null;

  /**
   * FloorItem's table passes this method on as a bare function, so it names its class and must not
   * use "this".
   */
  static fromJson(json: JsonMap): ApartUnitItem {
    return readFields(apartUnitItemFields, new ApartUnitItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(apartUnitItemFields, this);
  }
}

/**
 * Can stand below the class that uses it, because fromJson and toJson look it up only when they
 * are called, after the module has loaded. The order of the entries is the order of the written
 * keys.
 */
const apartUnitItemFields: FieldTable<ApartUnitItem> = {
  unitCode: strictText,
  name: strictText,
  tags: whenSet(strictBean(TagsBean.fromJson)),
  manageStatus: strictInt,
  rentState: strictText,
  unitDes: strictText,
  layoutName: strictText,
  layoutCode: strictText,
  rentMoney: strictText,
  employDes: strictText,
  onoffStatus: strictInt,
};

/** One floor of a building with its units on this page. */
export class FloorItem {
  floorNo: string | null = null;
  totalUnit: number | null = null;
  preUnitCount: number | null = null;
  /**
   * Null when the reply omits the units or sends null, so a reader has to check before looping
   * over them.
   */
  units: ApartUnitItem[] | null = null;

  static fromJson(json: JsonMap): FloorItem {
    return readFields(floorItemFields, new FloorItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(floorItemFields, this);
  }
}

/**
 * A floor read from { floorNo: '2' } is written with three keys, the two counts as null and no
 * units key, because whenSet skips a null value.
 */
const floorItemFields: FieldTable<FloorItem> = {
  floorNo: strictText,
  totalUnit: strictInt,
  preUnitCount: strictInt,
  units: whenSet(strictBeanList(ApartUnitItem.fromJson)),
};

/** One building of a page; two pages are joined on its buildingNo. */
export class BuildingItem {
  /**
   * May be null like the other fields, since a missing key does not fail the read; code that joins
   * pages on it has to allow for that.
   */
  buildingNo: string | null = null;
  buildingName: string | null = null;
  totalUnit: number | null = null;
  /** units waiting to be let */
  preUnitCount: number | null = null;
  /**
   * The floors. The reply uses the key "list" on two levels, so the path from the store to a unit
   * is list, list, units.
   */
  list: FloorItem[] | null = null;

  static fromJson(json: JsonMap): BuildingItem {
    return readFields(buildingItemFields, new BuildingItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(buildingItemFields, this);
  }
}

const buildingItemFields: FieldTable<BuildingItem> = {
  buildingNo: strictText,
  buildingName: strictText,
  totalUnit: strictInt,
  preUnitCount: strictInt,
  list: whenSet(strictBeanList(FloorItem.fromJson)),
};

/** A building of the store. */
export class BuildingName {
  alias: string | null = null;
  /**
   * Integers only: a decimal id fails the whole page, while hdicBuildingId of
   * ApartmentBuildingBean accepts one.
   */
  id: number | null = null;
  name: string | null = null;
  overFloorCnt: number | null = null;

  static fromJson(json: JsonMap): BuildingName {
    return readFields(buildingNameFields, new BuildingName(), json);
  }

  toJson(): JsonMap {
    return writeFields(buildingNameFields, this);
  }
}

const buildingNameFields: FieldTable<BuildingName> = {
  alias: strictText,
  id: strictInt,
  name: strictText,
  overFloorCnt: strictInt,
};

/** The store with the buildings of one page. */
export class ApartmentUnitHomeDetailVO {
  projectName: string | null = null;
  projectCode: string | null = null;
  brandName: string | null = null;
  projectAddress: string | null = null;
  projectManageStatus: number | null = null;
  projectManageStatusDes: string | null = null;
  /**
   * A list of building records here, whereas the field of the same name in BuildingItem is a plain
   * text.
   */
  buildingName: BuildingName[] | null = null;
  list: BuildingItem[] | null = null;

  static fromJson(json: JsonMap): ApartmentUnitHomeDetailVO {
    return readFields(apartmentUnitHomeDetailVOFields, new ApartmentUnitHomeDetailVO(), json);
  }

  toJson(): JsonMap {
    return writeFields(apartmentUnitHomeDetailVOFields, this);
  }
}

const apartmentUnitHomeDetailVOFields: FieldTable<ApartmentUnitHomeDetailVO> = {
  projectName: strictText,
  projectCode: strictText,
  brandName: strictText,
  projectAddress: strictText,
  projectManageStatus: strictInt,
  projectManageStatusDes: strictText,
  buildingName: whenSet(strictBeanList(BuildingName.fromJson)),
  list: whenSet(strictBeanList(BuildingItem.fromJson)),
};

/** One page of the unit list: the server pages by units, so a building may go on next page. */
export class ApartmentHouseListBean {
  pageIndex: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  itemCount: number | null = null;
  apartmentUnitHomeDetailVO: ApartmentUnitHomeDetailVO | null = null;

  static fromJson(json: JsonMap): ApartmentHouseListBean {
    return readFields(apartmentHouseListBeanFields, new ApartmentHouseListBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(apartmentHouseListBeanFields, this);
  }
}

/**
 * The four paging numbers are written even when null; the store's key appears only when a store
 * was read.
 */
const apartmentHouseListBeanFields: FieldTable<ApartmentHouseListBean> = {
  pageIndex: strictInt,
  pageSize: strictInt,
  pageCount: strictInt,
  itemCount: strictInt,
  apartmentUnitHomeDetailVO: whenSet(strictBean(ApartmentUnitHomeDetailVO.fromJson)),
};
