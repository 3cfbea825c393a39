import { isJsonMap, jsonKindName, type JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * Strict readers of the house records: a missing key or null gives null, a value of the declared
 * kind is kept as it is, and any other value fails the whole read with a TypeError (the request
 * layer then reports the request as failed). Nothing is coerced: text is never parsed into a
 * number and a number never becomes text.
 *
 * Number kinds follow the module's rule: an integral number counts as an integer, so 2 and 2.0
 * are the same integer here.
 */

export type { JsonMap };

function wrongKind(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${wanted}, got ${jsonKindName(value)}`);
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** Any JSON number, integral or not. */
export function plainNum(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'number') return v;
  throw wrongKind(key, 'number', v);
}

/** An integral JSON number only. */
export function plainInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw wrongKind(key, 'int', v);
}

export function plainText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  throw wrongKind(key, 'String', v);
}

export function plainFlag(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'boolean') return v;
  throw wrongKind(key, 'bool', v);
}

/** A nested object read by `make`. */
export function plainRecord<T>(json: JsonMap, key: string, make: (json: JsonMap) => T): T | null {
  const v = json[key];
  if (absent(v)) return null;
  if (isJsonMap(v)) return make(v);
  throw wrongKind(key, 'Map', v);
}

/** A new list with one record per element (each element must be an object), in order. */
export function plainList<T>(json: JsonMap, key: string, make: (json: JsonMap) => T): T[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw wrongKind(key, 'List', v);
  return v.map((element: unknown) => {
    if (!isJsonMap(element)) throw wrongKind(`${key}[]`, 'Map', element);
    return make(element);
  });
}

/** A new list of texts (each element must be text), in order. */
export function plainTextList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw wrongKind(key, 'List', v);
  return v.map((element: unknown) => {
    if (typeof element !== 'string') throw wrongKind(`${key}[]`, 'String', element);
    return element;
  });
}

/** Anything with a `toJson`, for writing lists of records. */
export interface ToJson {
  toJson(): JsonMap;
}

/** The maps of a list of records, or null for a null list. */
export function listToJson(list: readonly ToJson[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}

/** Field kinds of the table-driven records: number, integer, text, flag. */
export type PlainKind = 'num' | 'int' | 'text' | 'flag';
export type PlainFields = readonly (readonly [key: string, kind: PlainKind])[];

const plainReaders: Record<PlainKind, (json: JsonMap, key: string) => unknown> = {
  num: plainNum,
  int: plainInt,
  text: plainText,
  flag: plainFlag,
};

/** Reads each listed key into the record's field of the same name, in the listed order. */
export function readPlainFields(record: object, json: JsonMap, fields: PlainFields): void {
  const target = record as Record<string, unknown>;
  for (const [key, kind] of fields) target[key] = plainReaders[kind](json, key);
}

/** Writes each listed field under its key, null values included, in the listed order. */
export function writePlainFields(record: object, fields: PlainFields, map: JsonMap = {}): JsonMap {
  const source = record as Record<string, unknown>;
  for (const [key] of fields) map[key] = source[key] ?? null;
  return map;
}
