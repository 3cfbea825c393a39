import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { listToJson, plainList, plainRecord, readPlainFields, writePlainFields, type PlainFields } from '../plain_json';
import { TagsBean } from '../housing_bean';

/** Writes a nested list under its key only when it is present. */
function putList(map: JsonMap, key: string, list: readonly { toJson(): JsonMap }[] | null): JsonMap {
  const written = listToJson(list);
  if (written !== null) map[key] = written;
  return map;
}

/** One rental unit in the grid of a floor. */
export class ApartUnitItem {
  unitCode: string | null = null;
  name: string | null = null;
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

  static readonly fieldsBeforeTags: PlainFields = [
    ['unitCode', 'text'],
    ['name', 'text'],
  ];
  static readonly fieldsAfterTags: PlainFields = [
    ['manageStatus', 'int'],
    ['rentState', 'text'],
    ['unitDes', 'text'],
    ['layoutName', 'text'],
    ['layoutCode', 'text'],
    ['rentMoney', 'text'],
    ['employDes', 'text'],
    ['onoffStatus', 'int'],
  ];

  static fromJson(json: JsonMap): ApartUnitItem {
    const unit = new ApartUnitItem();
    readPlainFields(unit, json, ApartUnitItem.fieldsBeforeTags);
    unit.tags = plainRecord(json, 'tags', TagsBean.fromJson);
    readPlainFields(unit, json, ApartUnitItem.fieldsAfterTags);
    return unit;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, ApartUnitItem.fieldsBeforeTags);
    if (this.tags !== null) map.tags = this.tags.toJson();
    return writePlainFields(this, ApartUnitItem.fieldsAfterTags, map);
  }
}

/** One floor of a building with its units on this page. */
export class FloorItem {
  floorNo: string | null = null;
  totalUnit: number | null = null;
  preUnitCount: number | null = null;
  units: ApartUnitItem[] | null = null;

  static readonly fields: PlainFields = [
    ['floorNo', 'text'],
    ['totalUnit', 'int'],
    ['preUnitCount', 'int'],
  ];

  static fromJson(json: JsonMap): FloorItem {
    const floor = new FloorItem();
    readPlainFields(floor, json, FloorItem.fields);
    floor.units = plainList(json, 'units', ApartUnitItem.fromJson);
    return floor;
  }

  toJson(): JsonMap {
    return putList(writePlainFields(this, FloorItem.fields), 'units', this.units);
  }
}

/** One building of a page; two pages are joined on its buildingNo. */
export class BuildingItem {
  buildingNo: string | null = null;
  buildingName: string | null = null;
  totalUnit: number | null = null;
  /** units waiting to be let */
  preUnitCount: number | null = null;
  list: FloorItem[] | null = null;

  static readonly fields: PlainFields = [
    ['buildingNo', 'text'],
    ['buildingName', 'text'],
    ['totalUnit', 'int'],
    ['preUnitCount', 'int'],
  ];

  static fromJson(json: JsonMap): BuildingItem {
    const building = new BuildingItem();
    readPlainFields(building, json, BuildingItem.fields);
    building.list = plainList(json, 'list', FloorItem.fromJson);
    return building;
  }

  toJson(): JsonMap {
    return putList(writePlainFields(this, BuildingItem.fields), 'list', this.list);
  }
}

/** A building of the store. */
export class BuildingName {
  alias: string | null = null;
  id: number | null = null;
  name: string | null = null;
  overFloorCnt: number | null = null;

  static readonly fields: PlainFields = [
    ['alias', 'text'],
    ['id', 'int'],
    ['name', 'text'],
    ['overFloorCnt', 'int'],
  ];

  static fromJson(json: JsonMap): BuildingName {
    const bean = new BuildingName();
    readPlainFields(bean, json, BuildingName.fields);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, BuildingName.fields);
  }
}

/** The store with the buildings of one page. */
export class ApartmentUnitHomeDetailVO {
  projectName: string | null = null;
  projectCode: string | null = null;
  brandName: string | null = null;
  projectAddress: string | null = null;
  projectManageStatus: number | null = null;
  projectManageStatusDes: string | null = null;
  buildingName: BuildingName[] | null = null;
  list: BuildingItem[] | null = null;

  static readonly fields: PlainFields = [
    ['projectName', 'text'],
    ['projectCode', 'text'],
    ['brandName', 'text'],
    ['projectAddress', 'text'],
    ['projectManageStatus', 'int'],
    ['projectManageStatusDes', 'text'],
  ];

  static fromJson(json: JsonMap): ApartmentUnitHomeDetailVO {
    const vo = new ApartmentUnitHomeDetailVO();
    readPlainFields(vo, json, ApartmentUnitHomeDetailVO.fields);
    vo.buildingName = plainList(json, 'buildingName', BuildingName.fromJson);
    vo.list = plainList(json, 'list', BuildingItem.fromJson);
    return vo;
  }

  toJson(): JsonMap {
    const map = putList(writePlainFields(this, ApartmentUnitHomeDetailVO.fields), 'buildingName', this.buildingName);
    return putList(map, 'list', this.list);
  }
}

/** One page of the unit list: the server pages by units, so a building may go on next page. */
export class ApartmentHouseListBean {
  pageIndex: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  itemCount: number | null = null;
  apartmentUnitHomeDetailVO: ApartmentUnitHomeDetailVO | null = null;

  static readonly fields: PlainFields = [
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['pageCount', 'int'],
    ['itemCount', 'int'],
  ];

  static fromJson(json: JsonMap): ApartmentHouseListBean {
    const bean = new ApartmentHouseListBean();
    readPlainFields(bean, json, ApartmentHouseListBean.fields);
    bean.apartmentUnitHomeDetailVO = plainRecord(json, 'apartmentUnitHomeDetailVO', ApartmentUnitHomeDetailVO.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, ApartmentHouseListBean.fields);
    if (this.apartmentUnitHomeDetailVO !== null) map.apartmentUnitHomeDetailVO = this.apartmentUnitHomeDetailVO.toJson();
    return map;
  }
}
