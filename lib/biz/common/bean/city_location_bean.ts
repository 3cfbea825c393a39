/*
 * Converts a nested location tree between reply JSON and typed objects. A read starts at the city,
 * whose field table hands its list to the district reader, which hands its own list to the
 * business-circle reader; writing goes through the same tables. The tables are constants used only
 * when a method runs, so they may stand below their classes.
 */
import { type FieldTable, readFields, strictBeanList, strictInt, strictText, whenSet, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * The city / district / business-circle tree of the house location path. Scalars are taken as
 * they come: a value of another kind than the field's (a number sent as text, say) fails the read.
 */

export class BizcircleItem {
  gbCode: number | null = null;
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BizcircleItem {
    return readFields(bizcircleFields, new BizcircleItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(bizcircleFields, this);
  }
}

const bizcircleFields: FieldTable<BizcircleItem> = {
  gbCode: strictInt,
  id: strictInt,
  name: strictText,
};

export class DistrictItem {
  id: number | null = null;
  name: string | null = null;
  bizcircleList: BizcircleItem[] | null = null;

  static fromJson(json: JsonMap): DistrictItem {
    return readFields(districtFields, new DistrictItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(districtFields, this);
  }
}

/**
 * Built at module load and refers to BizcircleItem.fromJson, so that class must stay declared
 * above. The method is passed without its class, so it must not use `this`.
 */
const districtFields: FieldTable<DistrictItem> = {
  id: strictInt,
  name: strictText,
  bizcircleList: whenSet(strictBeanList(BizcircleItem.fromJson)),
};

export class CityLocationBean {
  cityId: number | null = null;
  cityName: string | null = null;
  cityCode: number | null = null;
  districtList: DistrictItem[] | null = null;

  /**
   * `this: void` makes the compiler reject any use of `this` here, so the method can be handed
   * over as a bare function.
   */
  static fromJson(this: void, json: JsonMap): CityLocationBean {
    return readFields(cityLocationFields, new CityLocationBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(cityLocationFields, this);
  }
}

const cityLocationFields: FieldTable<CityLocationBean> = {
  cityId: strictInt,
  cityName: strictText,
  cityCode: strictInt,
  districtList: whenSet(strictBeanList(DistrictItem.fromJson)),
};
