import type { FieldKind } from '@lib/generated/json/base/json_field';
import { asText, isJsonMap, jsonKindName, type JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * Field helpers of the customer and clue replies beside the strict kinds of the field tables:
 * `textForm`, the one lenient kind (the text of whatever value stands there), and `objectAt`.
 */

function kindError(kind: string, value: unknown): TypeError {
  return new TypeError(`expected ${kind}, got ${jsonKindName(value)}`);
}

const same = <V>(value: V): unknown => value;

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
