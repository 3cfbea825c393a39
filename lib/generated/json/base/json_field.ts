import {
  isJsonMap,
  jsonKindName,
  readBean,
  readBeanList,
  readBool,
  readDouble,
  readInt,
  readLoose,
  readText,
  readTextList,
  type JsonMap,
} from '@lib/kit/util/json2bean_util';

/**
 * How one bean field is read from a JSON value (never called with null: a missing or null key
 * leaves the field as it was) and written back. `key` names the field in errors. A kind with
 * `omit` leaves the key out of the written map when it answers true.
 */
export interface FieldKind<V> {
  read(value: unknown, key: string): V;
  write(value: V): unknown;
  omit?: (value: V) => boolean;
  /** the key in the JSON map when it is not the field's name */
  jsonKey?: string;
  /** a field of the bean's own: never read from JSON (and, with `omit`, never written) */
  local?: boolean;
  /** the loose reading of a value that does not fit a strict kind, inside `readLeniently` */
  loose?: (value: unknown) => V | null;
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

/** Set while `readLeniently` runs: a field of a strict kind that does not fit is read loosely instead of failing. */
let lenientDepth = 0;

/**
 * Runs a read of strict beans in which a scalar value of another kind than its field's does not
 * fail the read: a text is parsed into a number asked for, a number becomes a text asked for, and
 * any other mismatch leaves that one field empty. A nested bean or list of the wrong shape still
 * fails: that is a record of another form, not one value. For a page that shows a whole record:
 * one field the back-end wrote in another type shows as empty, the rest of the record still shows.
 */
export function readLeniently<T>(read: () => T): T {
  lenientDepth++;
  try {
    return read();
  } finally {
    lenientDepth--;
  }
}

/** One field a table reads: the bean's key, the JSON key it is read from and its kind. */
interface FieldRead {
  readonly key: string;
  readonly name: string;
  readonly kind: FieldKind<unknown>;
}

const fieldReadsOf = new WeakMap<object, readonly FieldRead[]>();

/**
 * The fields a table reads, in table order, worked out once per table: a list page converts the
 * same table for every one of its rows, and tables are fixed once declared.
 */
function fieldReads<B>(table: FieldTable<B>): readonly FieldRead[] {
  let reads = fieldReadsOf.get(table);
  if (reads === undefined) {
    const list: FieldRead[] = [];
    for (const key of Object.keys(table)) {
      const kind = (table as Record<string, FieldKind<unknown>>)[key]!;
      if (!kind.local) list.push({ key, name: kind.jsonKey ?? key, kind });
    }
    reads = list;
    fieldReadsOf.set(table, reads);
  }
  return reads;
}

/** Fills `data` from `json`, field by field in table order; a wrong kind stops at that field. */
export function readFields<B>(table: FieldTable<B>, data: B, json: JsonMap): B {
  const reads = fieldReads(table);
  const target = data as Record<string, unknown>;
  for (let i = 0; i < reads.length; i++) {
    const { key, name, kind } = reads[i]!;
    const value = json[name];
    if (value === null || value === undefined) continue;
    if (lenientDepth === 0) {
      target[key] = kind.read(value, name);
      continue;
    }
    try {
      target[key] = kind.read(value, name);
    } catch (e) {
      if (!(e instanceof TypeError) || !kind.loose) throw e;
      target[key] = kind.loose(value);
    }
  }
  return data;
}

/** A new map holding every field of the table (absent ones as null) that its kind writes, in table order. */
export function writeFields<B>(table: FieldTable<B>, entity: B): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(table) as DataKeys<B>[]) {
    const kind = table[key];
    if (kind.omit?.(entity[key])) continue;
    out[kind.jsonKey ?? (key as string)] = kind.write(entity[key]) ?? null;
  }
  return out;
}

/** Reads one value of a map by a field kind, for a key known only at run time; null when absent. */
export function readField<V>(kind: FieldKind<V>, json: JsonMap, key: string): V | null {
  const value = json[key];
  return value === null || value === undefined ? null : kind.read(value, key);
}

// ---- modifiers of what a field writes ----

/** A field stored in the JSON map under another key. */
export function underKey<V>(jsonKey: string, kind: FieldKind<V>): FieldKind<V> {
  return { ...kind, jsonKey };
}

/** A field that is read but never written back. */
export function readOnly<V>(kind: FieldKind<V>): FieldKind<V> {
  return { ...kind, omit: () => true };
}

/** A field written only while it holds a value (a null one leaves the key out). */
export function whenSet<V>(kind: FieldKind<V | null>): FieldKind<V | null> {
  return { ...kind, omit: (v) => v === null || v === undefined };
}

/** A field the bean keeps for itself: neither read from JSON nor written to it. */
export function local<V>(): FieldKind<V> {
  return { read: () => undefined as V, write: same, omit: () => true, local: true };
}

/** A field the reply may carry but that is never read (it keeps its default) and is written as it is. */
export const notRead: FieldKind<null> = { read: () => null, write: same };

// ---- lenient kinds: a value of another kind reads as null instead of failing ----
//
// For replies whose scalars are read leniently: texts convert to int or double, an int to double or
// text, a double to text; any other mismatch leaves the field null. A list must be a list (else
// null), but each element of a bean list must be an object.

const lenient = readLoose;

export const looseText: FieldKind<string | null> = { read: (v) => lenient('String', v) as string | null, write: same };
export const looseInt: FieldKind<number | null> = { read: (v) => lenient('int', v) as number | null, write: same };
export const looseDouble: FieldKind<number | null> = { read: (v) => lenient('double', v) as number | null, write: same };
export const looseBool: FieldKind<boolean | null> = { read: (v) => lenient('bool', v) as boolean | null, write: same };
/** A list kept as it came; any other value reads as null. */
export const looseList: FieldKind<unknown[] | null> = { read: (v) => (Array.isArray(v) ? v : null), write: same };

/** A lenient list of nested beans: not a list reads as null; an element that is no object fails. */
export function looseBeanList<X extends { toJson(): JsonMap }>(make: (json: JsonMap) => X): FieldKind<X[] | null> {
  return {
    read: (v, key) => {
      if (!Array.isArray(v)) return null;
      return v.map((element: unknown) => {
        if (!isJsonMap(element)) throw new TypeError(`"${key}": an element is not an object`);
        return make(element);
      });
    },
    write: (xs) => (xs === null ? null : xs.map((x) => x.toJson())),
  };
}

// ---- strict kinds: the value must already be of the field's kind ----
//
// For records read strictly: a value of the declared kind is kept as it is, and any other value
// fails the whole read with a TypeError naming the key. Nothing is coerced: text is never parsed
// into a number and a number never becomes text (an integral number counts as an integer).

function wrongKind(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${wanted}, got ${jsonKindName(value)}`);
}

function strict<V>(wanted: string, accepts: (v: unknown) => boolean, loose?: 'String' | 'int' | 'double' | 'bool'): FieldKind<V | null> {
  return {
    read: (v, key) => {
      if (!accepts(v)) throw wrongKind(key, wanted, v);
      return v as V;
    },
    write: same,
    ...(loose ? { loose: (v: unknown) => lenient(loose, v) as V | null } : {}),
  };
}

export const strictNum = strict<number>('number', (v) => typeof v === 'number', 'double');
export const strictInt = strict<number>('int', (v) => typeof v === 'number' && Number.isInteger(v), 'int');
export const strictText = strict<string>('String', (v) => typeof v === 'string', 'String');
export const strictFlag = strict<boolean>('bool', (v) => typeof v === 'boolean', 'bool');
/** A nested object kept as it is. */
export const strictMap = strict<JsonMap>('Map', isJsonMap);

/** A strict list of texts: each element must be text. */
export const strictTextList: FieldKind<string[] | null> = {
  read: (v, key) => {
    if (!Array.isArray(v)) throw wrongKind(key, 'List', v);
    return v.map((element: unknown) => {
      if (typeof element !== 'string') throw wrongKind(`${key}[]`, 'String', element);
      return element;
    });
  },
  write: (xs) => (xs === null ? null : [...xs]),
};

/** The map of a nested bean; a bean that is only ever read has none. */
function mapOf(x: object): unknown {
  const convert = (x as { toJson?: () => JsonMap }).toJson;
  return typeof convert === 'function' ? convert.call(x) : null;
}

/** A strict nested bean: the value must be an object. */
export function strictBean<X extends object>(make: (json: JsonMap) => X): FieldKind<X | null> {
  return {
    read: (v, key) => {
      if (!isJsonMap(v)) throw wrongKind(key, 'Map', v);
      return make(v);
    },
    write: (x) => (x === null ? null : mapOf(x)),
  };
}

/** A strict list of nested beans: a list whose every element is an object. */
export function strictBeanList<X extends object>(make: (json: JsonMap) => X): FieldKind<X[] | null> {
  return {
    read: (v, key) => {
      if (!Array.isArray(v)) throw wrongKind(key, 'List', v);
      return v.map((element: unknown) => {
        if (!isJsonMap(element)) throw wrongKind(`${key}[]`, 'Map', element);
        return make(element);
      });
    },
    write: (xs) => (xs === null ? null : xs.map(mapOf)),
  };
}
