/*
 * Holds the records for choosing an address step by step, from city and block down to building,
 * unit and door, plus the brand record. Each class pairs with a table that names the expected kind
 * of each field, and fromJson fills a fresh instance through that table. The block suggestions are
 * only read; the other records can also be written back through the table they were read with. The
 * classes do not refer to one another, except that a search result holds its suggestions.
 */
import { type FieldTable, readFields, strictBeanList, strictInt, strictText, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';



/** One residential block suggestion. */
export class Item {
  /**
   * Fields start as null, so a new instance can be told apart from one holding 0 or an empty text.
   */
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

  /**
   * There is no toJson beside this, so a chosen suggestion has to be copied field by field into
   * whatever is sent on.
   */
  static fromJson(json: JsonMap): Item {
    return readFields(itemFields, new Item(), json);
  }
}

/**
 * The three name-like keys, name, resblockName and resblockAlias, are read separately; none stands
 * in for another that is missing.
 */
const itemFields: FieldTable<Item> = {
  assessLevel: strictInt,
  adminAddr: strictText,
  bizcircleId: strictInt,
  resblockName: strictText,
  propAddr: strictText,
  cityId: strictInt,
  district: strictText,
  score: strictInt,
  resblockAlias: strictText,
  districtId: strictInt,
  cityName: strictText,
  state: strictInt,
  resblockId: strictInt,
  name: strictText,
};

/** The block suggestions of one search. */
export class SearchResblockBean {
  items: Item[] | null = null;

  static fromJson(json: JsonMap): SearchResblockBean {
    return readFields(searchResblockFields, new SearchResblockBean(), json);
  }
}

/**
 * Takes Item.fromJson as a bare function at module load, so Item must stay declared above and its
 * fromJson must not use `this`.
 */
const searchResblockFields: FieldTable<SearchResblockBean> = { items: strictBeanList(Item.fromJson) };

/** A city of the address dictionary. */
export class ApartCityBean {
  id: number | null = null;
  /**
   * A number of its own beside `id`; the two are read from separate keys and must not be swapped.
   */
  gbCode: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): ApartCityBean {
    return readFields(cityFields, new ApartCityBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(cityFields, this);
  }
}

/**
 * The same three fields as a business circle in the location tree, but a separate class and table,
 * so a change to one does not reach the other.
 */
const cityFields: FieldTable<ApartCityBean> = {
  id: strictInt,
  gbCode: strictInt,
  name: strictText,
};

/** A building of a residential block. */
export class ApartBuildingBean {
  id: number | null = null;
  name: string | null = null;
  alias: string | null = null;
  /**
   * A number, not a flag, despite its name.
   */
  sorted: number | null = null;
  statFunction: string | null = null;
  dealProperty: string | null = null;
  propertyAgeLimit: string | null = null;
  totalFloorCnt: number | null = null;

  static fromJson(json: JsonMap): ApartBuildingBean {
    return readFields(buildingFields, new ApartBuildingBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(buildingFields, this);
  }
}

/**
 * The kinds are strict: propertyAgeLimit is expected as text while totalFloorCnt is expected as a
 * number, so a reply with 18 in the first or "18" in the second does not fit.
 */
const buildingFields: FieldTable<ApartBuildingBean> = {
  id: strictInt,
  name: strictText,
  alias: strictText,
  sorted: strictInt,
  statFunction: strictText,
  dealProperty: strictText,
  propertyAgeLimit: strictText,
  totalFloorCnt: strictInt,
};

/** A unit (单元) of a building. */
export class ApartHouseUnitBean {
  id: number | null = null;
  name: string | null = null;
  alias: string | null = null;
  sorted: number | null = null;

  /**
   * The instance is created here on each call, so two reads of the same JSON give two independent
   * records.
   */
  static fromJson(json: JsonMap): ApartHouseUnitBean {
    return readFields(houseUnitFields, new ApartHouseUnitBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(houseUnitFields, this);
  }
}

const houseUnitFields: FieldTable<ApartHouseUnitBean> = {
  id: strictInt,
  name: strictText,
  alias: strictText,
  sorted: strictInt,
};

/** A door number of a building unit. */
export class ApartHouseNoBean {
  id: number | null = null;
  name: string | null = null;
  originalName: string | null = null;
  statFunction: string | null = null;
  alias: string | null = null;
  /**
   * Only the floor's id is kept; this record has no field for a floor name or number.
   */
  floorId: number | null = null;

  static fromJson(json: JsonMap): ApartHouseNoBean {
    return readFields(houseNoFields, new ApartHouseNoBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(houseNoFields, this);
  }
}

/**
 * name and originalName are independent keys, and toJson goes through this table too, so a new
 * field has to be added both to the class and here.
 */
const houseNoFields: FieldTable<ApartHouseNoBean> = {
  id: strictInt,
  name: strictText,
  originalName: strictText,
  statFunction: strictText,
  alias: strictText,
  floorId: strictInt,
};

/** A brand of the operator. */
export class BrandBean {
  name: string | null = null;
  id: number | null = null;
  code: string | null = null;

  static fromJson(json: JsonMap): BrandBean {
    return readFields(brandFields, new BrandBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(brandFields, this);
  }
}

/**
 * `code` is text while `id` is a number; a code made of digits must still arrive as text.
 */
const brandFields: FieldTable<BrandBean> = {
  name: strictText,
  id: strictInt,
  code: strictText,
};
