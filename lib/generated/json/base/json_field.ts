import {
  readBean,
  readBeanList,
  readBool,
  readDouble,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '@lib/kit/util/json2bean_util';

/**
 * How one bean field is read from a JSON value (never called with null: a missing or null key
 * leaves the field as it was) and written back.
 */
export interface FieldKind<V> {
  read(value: unknown): V;
  write(value: V): unknown;
}

/** The data fields of a bean (its methods excluded). */
export type DataKeys<B> = { [K in keyof B]: B[K] extends (...args: never[]) => unknown ? never : K }[keyof B];

/** Every data field of a bean with its kind, in declaration order. */
export type FieldTable<B> = { [K in DataKeys<B>]-?: FieldKind<B[K]> };

const same = <V>(value: V): unknown => value;

export const text: FieldKind<string | null> = { read: readText, write: same };
export const int: FieldKind<number | null> = { read: readInt, write: same };
export const double: FieldKind<number | null> = { read: readDouble, write: same };
export const bool: FieldKind<boolean | null> = { read: readBool, write: same };
export const untyped: FieldKind<unknown> = { read: (v) => v, write: same };
export const textList: FieldKind<string[] | null> = { read: readTextList, write: same };

/** A nested bean that converts itself (`fromJson` on a new instance, `toJson`). */
export function bean<X extends { toJson(): JsonMap }>(make: (json: JsonMap) => X): FieldKind<X | null> {
  return { read: (v) => readBean(v, make), write: (x) => (x === null ? null : x.toJson()) };
}

/** A list of nested beans; a non-object element is an error. */
export function beanList<X extends { toJson(): JsonMap }>(make: (json: JsonMap) => X): FieldKind<X[] | null> {
  return { read: (v) => readBeanList(v, make), write: (xs) => (xs === null ? null : xs.map((x) => x.toJson())) };
}

/** Fills `data` from `json`, field by field in table order; a wrong kind stops at that field. */
export function readFields<B>(table: FieldTable<B>, data: B, json: JsonMap): B {
  for (const key of Object.keys(table) as DataKeys<B>[]) {
    const value = json[key as string];
    if (value === null || value === undefined) continue;
    data[key] = table[key].read(value);
  }
  return data;
}

/** A new map holding every field of the table, absent ones as null, in table order. */
export function writeFields<B>(table: FieldTable<B>, entity: B): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(table) as DataKeys<B>[]) {
    out[key as string] = table[key].write(entity[key]) ?? null;
  }
  return out;
}
