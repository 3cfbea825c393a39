/*
 * Reads a tree of cities, districts and business circles and writes it back, using two small
 * helpers instead of field tables. Each fromJson takes its scalars through asIs, and the two upper
 * levels hand the next level's fromJson to list, so the read goes down the tree and the first bad
 * value throws out of the outermost call.
 */
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * The city / district / business-circle tree of the house location path. Scalars are taken as
 * they come: a value of another kind than the field's (a number sent as text, say) fails the read.
 */

function asIs<T extends 'number' | 'string'>(json: JsonMap, key: string, kind: T): (T extends 'number' ? number : string) | null {
  const value = json[key];
  // A missing key and an explicit null end the same way, as null and without an error.
  if (value === null || value === undefined) return null;
  // The number fields take integers only: 1.5 and NaN throw, while 12.0 passes because it is the
  // same number as 12.
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) throw new TypeError(`"${key}" is not ${kind === 'number' ? 'an int' : 'a text'}`);
  return value as T extends 'number' ? number : string;
}

function list<T>(json: JsonMap, key: string, make: (element: JsonMap) => T): T[] | null {
  const value = json[key];
  // Null stands for "not sent"; an empty array goes through the map below and stays an empty list.
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element: unknown) => {
    // Checked before make runs, because make reads keys from the element. One bad element fails
    // the whole list instead of being skipped.
    if (!isJsonMap(element)) throw new TypeError(`"${key}": an element is not an object`);
    return make(element);
  });
}

export class BizcircleItem {
  gbCode: number | null = null;
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BizcircleItem {
    const item = new BizcircleItem();
    item.gbCode = asIs(json, 'gbCode', 'number');
    item.id = asIs(json, 'id', 'number');
    item.name = asIs(json, 'name', 'string');
    return item;
  }

  toJson(): JsonMap {
    return { gbCode: this.gbCode, id: this.id, name: this.name };
  }
}

export class DistrictItem {
  id: number | null = null;
  name: string | null = null;
  bizcircleList: BizcircleItem[] | null = null;

  static fromJson(json: JsonMap): DistrictItem {
    const item = new DistrictItem();
    item.id = asIs(json, 'id', 'number');
    item.name = asIs(json, 'name', 'string');
    item.bizcircleList = list(json, 'bizcircleList', BizcircleItem.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const map: JsonMap = { id: this.id, name: this.name };
    // A null list loses its key, while null scalars are written as null; an empty list is still
    // written.
    if (this.bizcircleList !== null) map['bizcircleList'] = this.bizcircleList.map((b) => b.toJson());
    return map;
  }
}

export class CityLocationBean {
  cityId: number | null = null;
  cityName: string | null = null;
  cityCode: number | null = null;
  districtList: DistrictItem[] | null = null;

  /**
   * "this: void" lets the type checker accept the method as a detached function, so the body must
   * keep naming the class.
   */
  static fromJson(this: void, json: JsonMap): CityLocationBean {
    const city = new CityLocationBean();
    city.cityId = asIs(json, 'cityId', 'number');
    city.cityName = asIs(json, 'cityName', 'string');
    city.cityCode = asIs(json, 'cityCode', 'number');
    city.districtList = list(json, 'districtList', DistrictItem.fromJson);
    return city;
  }

  toJson(): JsonMap {
    const map: JsonMap = { cityId: this.cityId, cityName: this.cityName, cityCode: this.cityCode };
    if (this.districtList !== null) map['districtList'] = this.districtList.map((d) => d.toJson());
    return map;
  }
}
