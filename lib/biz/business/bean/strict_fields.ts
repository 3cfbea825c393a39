import type { FieldKind } from '@lib/generated/json/base/json_field';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * Field kinds of the records that take every value with its own JSON type and no coercion: a
 * value of another type throws, so the request layer reports the whole reply as unreadable
 * instead of showing a half-read record.
 */
function strict<V>(kind: string, accepts: (v: unknown) => v is V): FieldKind<V | null> {
  return {
    read: (v) => {
      if (!accepts(v)) throw new TypeError(`expected ${kind}, got ${Array.isArray(v) ? 'list' : typeof v}`);
      return v;
    },
    write: (v) => v,
  };
}

export const strictText = strict('text', (v): v is string => typeof v === 'string');
export const strictNumber = strict('number', (v): v is number => typeof v === 'number');
export const strictBool = strict('bool', (v): v is boolean => typeof v === 'boolean');

/** A list of records, each element an object read by `make`. */
export function strictBeanList<X extends { toJson(): JsonMap }>(make: (json: JsonMap) => X): FieldKind<X[] | null> {
  return {
    read: (v) => {
      if (!Array.isArray(v)) throw new TypeError('expected a list');
      return v.map((e) => {
        if (!isJsonMap(e)) throw new TypeError('expected an object in the list');
        return make(e);
      });
    },
    write: (xs) => (xs === null ? null : xs.map((x) => x.toJson())),
  };
}
