import type { FieldKind } from '@lib/generated/json/base/json_field';
import { asText, isJsonMap, jsonKindName, type JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * Field kinds of the customer and clue replies, which the back-end types strictly: a value of
 * another JSON type than the field's makes the whole reply unreadable (the request layer then
 * yields no reply), instead of being coerced. `textForm` is the one lenient kind: the text of
 * whatever value stands there.
 */

function kindError(kind: string, value: unknown): TypeError {
  return new TypeError(`expected ${kind}, got ${jsonKindName(value)}`);
}

const same = <V>(value: V): unknown => value;

/** A JSON string. */
export const typedText: FieldKind<string | null> = {
  read: (v) => {
    if (typeof v !== 'string') throw kindError('String', v);
    return v;
  },
  write: same,
};

/** A JSON integer. */
export const typedInt: FieldKind<number | null> = {
  read: (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw kindError('int', v);
    return v;
  },
  write: same,
};

/** A JSON number, integral or fractional. */
export const typedNum: FieldKind<number | null> = {
  read: (v) => {
    if (typeof v !== 'number') throw kindError('num', v);
    return v;
  },
  write: same,
};

/** A JSON boolean. */
export const typedBool: FieldKind<boolean | null> = {
  read: (v) => {
    if (typeof v !== 'boolean') throw kindError('bool', v);
    return v;
  },
  write: same,
};

/** A JSON array of strings. */
export const typedTextList: FieldKind<string[] | null> = {
  read: (v) => {
    if (!Array.isArray(v)) throw kindError('List', v);
    return v.map((x) => {
      if (typeof x !== 'string') throw kindError('String', x);
      return x;
    });
  },
  write: same,
};

/**
 * The text of any value (a number gives its digits). Fields of this kind start as "null", the
 * text a missing key or a JSON null gives, because absent values are never handed to a kind.
 */
export const textForm: FieldKind<string> = { read: (v) => asText(v), write: same };

/** The object under `key`, checked; null when absent. */
export function objectAt(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw kindError('Map', v);
  return v;
}
