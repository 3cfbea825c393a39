/*
 * Reads block search results and the address dictionary's records through the strict readers of
 * plain_json. Search items are read through ITEM_FIELDS, while the dictionary classes share
 * dictionaryRecord, which binds one field table to a reader and a writer. A static fromJson gets a
 * filled instance from that pair, and toJson passes the instance back to it. Search results have
 * no writer here.
 */
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { plainList, readPlainFields, writePlainFields, type PlainFields } from './plain_json';

/**
 * The keys are plain strings cast onto the record, so the compiler does not check them against the
 * fields of Item: a renamed field must be renamed here too. Reading follows this order and stops
 * at the first value of a wrong kind. A score of 2.5, for instance, throws after district was
 * filled and before resblockAlias is read.
 */
const ITEM_FIELDS: PlainFields = [
  ['assessLevel', 'int'],
  ['adminAddr', 'text'],
  ['bizcircleId', 'int'],
  ['resblockName', 'text'],
  ['propAddr', 'text'],
  ['cityId', 'int'],
  ['district', 'text'],
  ['score', 'int'],
  ['resblockAlias', 'text'],
  ['districtId', 'int'],
  ['cityName', 'text'],
  ['state', 'int'],
  ['resblockId', 'int'],
  ['name', 'text'],
];

/** One residential block suggestion. */
export class Item {
  assessLevel: number | null = null;
  /** the block's address line */
  adminAddr: string | null = null;
  bizcircleId: number | null = null;
  resblockName: string | null = null;
  propAddr: string | null = null;
  cityId: number | null = null;
  /** display name of the block */
  name: string | null = null;
  /** district name */
  district: string | null = null;
  score: number | null = null;
  resblockAlias: string | null = null;
  districtId: number | null = null;
  cityName: string | null = null;
  state: number | null = null;
  resblockId: number | null = null;

  static fromJson(json: JsonMap): Item {
    const item = new Item();
    readPlainFields(item, json, ITEM_FIELDS);
    return item;
  }
}

/** The block suggestions of one search. */
export class SearchResblockBean {
  items: Item[] | null = null;

  static fromJson(json: JsonMap): SearchResblockBean {
    const bean = new SearchResblockBean();
    // A missing `items` leaves null while an empty array gives an empty list, so callers can tell
    // the two apart. One element that fails its own reading fails the whole search result.
    bean.items = plainList(json, 'items', Item.fromJson);
    return bean;
  }
}

/** Record classes of the address dictionary share one shape: a field table read and written. */
function dictionaryRecord<T extends object>(fields: PlainFields, make: () => T) {
  // Both functions close over the same `fields`, so what is read and what is written cannot drift
  // apart.
  return {
    fromJson(json: JsonMap): T {
      const record = make();
      readPlainFields(record, json, fields);
      return record;
    },
    toJson(record: T): JsonMap {
      // Fields that were never filled are written as null: a city with only id 7 gives id 7,
      // gbCode null and name null.
      return writePlainFields(record, fields);
    },
  };
}

/**
 * The factory is an arrow because the class is declared further down. Its body runs at the first
 * read, when the class exists; naming the class directly as an argument here would throw while the
 * module loads.
 */
const cityIo = dictionaryRecord(
  [
    ['id', 'int'],
    ['gbCode', 'int'],
    ['name', 'text'],
  ],
  () => new ApartCityBean(),
);

/** A city of the address dictionary. */
export class ApartCityBean {
  id: number | null = null;
  gbCode: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): ApartCityBean {
    return cityIo.fromJson(json);
  }

  toJson(): JsonMap {
    return cityIo.toJson(this);
  }
}

/**
 * propertyAgeLimit is declared as text and totalFloorCnt as an integer. A numeric 70 for the
 * former, or the text "18" for the latter, makes the read throw instead of being converted.
 */
const buildingIo = dictionaryRecord(
  [
    ['id', 'int'],
    ['name', 'text'],
    ['alias', 'text'],
    ['sorted', 'int'],
    ['statFunction', 'text'],
    ['dealProperty', 'text'],
    ['propertyAgeLimit', 'text'],
    ['totalFloorCnt', 'int'],
  ],
  () => new ApartBuildingBean(),
);

/** A building of a residential block. */
export class ApartBuildingBean {
  id: number | null = null;
  name: string | null = null;
  alias: string | null = null;
  sorted: number | null = null;
  statFunction: string | null = null;
  dealProperty: string | null = null;
  propertyAgeLimit: string | null = null;
  totalFloorCnt: number | null = null;

  static fromJson(json: JsonMap): ApartBuildingBean {
    return buildingIo.fromJson(json);
  }

  toJson(): JsonMap {
    return buildingIo.toJson(this);
  }
}

const houseUnitIo = dictionaryRecord(
  [
    ['id', 'int'],
    ['name', 'text'],
    ['alias', 'text'],
    ['sorted', 'int'],
  ],
  () => new ApartHouseUnitBean(),
);

/** A unit (单元) of a building. */
export class ApartHouseUnitBean {
  id: number | null = null;
  name: string | null = null;
  alias: string | null = null;
  sorted: number | null = null;

  static fromJson(json: JsonMap): ApartHouseUnitBean {
    return houseUnitIo.fromJson(json);
  }

  toJson(): JsonMap {
    return houseUnitIo.toJson(this);
  }
}

const houseNoIo = dictionaryRecord(
  [
    ['id', 'int'],
    ['name', 'text'],
    ['originalName', 'text'],
    ['statFunction', 'text'],
    ['alias', 'text'],
    ['floorId', 'int'],
  ],
  () => new ApartHouseNoBean(),
);

/** A door number of a building unit. */
export class ApartHouseNoBean {
  id: number | null = null;
  name: string | null = null;
  originalName: string | null = null;
  statFunction: string | null = null;
  alias: string | null = null;
  floorId: number | null = null;

  static fromJson(json: JsonMap): ApartHouseNoBean {
    return houseNoIo.fromJson(json);
  }

  toJson(): JsonMap {
    return houseNoIo.toJson(this);
  }
}

/**
 * The table's order is also the order in which keys are added to the written map: name, id, code.
 */
const brandIo = dictionaryRecord(
  [
    ['name', 'text'],
    ['id', 'int'],
    ['code', 'text'],
  ],
  () => new BrandBean(),
);

/** A brand of the operator. */
export class BrandBean {
  name: string | null = null;
  id: number | null = null;
  code: string | null = null;

  static fromJson(json: JsonMap): BrandBean {
    return brandIo.fromJson(json);
  }

  toJson(): JsonMap {
    return brandIo.toJson(this);
  }
}
