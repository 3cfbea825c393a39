import { jsonKindName } from '@lib/kit/util/json2bean_util';
import type { FieldKind } from './json_field';

/**
 * Field kinds of the records that take every value with a strict type: a value of another JSON
 * kind fails the read of the whole reply (the request layer then reports a failed request).
 */
function strict<V>(kind: string, accepts: (value: unknown) => value is V): FieldKind<V | null> {
  return {
    read: (value) => {
      if (!accepts(value)) throw new TypeError(`expected ${kind}, got ${jsonKindName(value)}`);
      return value;
    },
    write: (value) => value,
  };
}

export const strictText = strict('String', (v): v is string => typeof v === 'string');
export const strictInt = strict('int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** A number, integral or not (amounts). */
export const strictNum = strict('num', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const strictBool = strict('bool', (v): v is boolean => typeof v === 'boolean');
