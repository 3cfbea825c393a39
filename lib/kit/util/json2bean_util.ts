/**
 * Reading decoded JSON into beans.
 *
 * Number kinds, decided once for every bean of the module:
 *
 * JSON.parse gives one kind of number, so 12 and 12.0 arrive as the same value. We therefore
 * treat every integral number as an integer and every other finite number as a floating-point
 * number (`jsonKindName`). Consequences that every bean shares:
 *  - an int field reads 12 and 12.0 alike as 12; a fractional number is cut toward zero;
 *  - a double field keeps the number as it came (3 stays 3: an integer is also a double);
 *  - a text field reads a number as its shortest decimal text, so 12.0 becomes "12", never
 *    "12.0". Where a screen has to show the decimal form ("10.0%"), it formats the number with
 *    `doubleText`, the one helper for that, instead of relying on how the reply spelt it;
 *  - ids stay text, and money is never summed as floats (see money_util).
 *
 * All generated bean helpers and `safeParse` use the coercions below, so a field reads the same
 * way whichever bean it lives in. Read helpers raise a TypeError for a value of a kind the field
 * cannot hold; a text that is not a number leaves a number field absent (null).
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The kind names that callers of `safeParse` ask for. */
export type JsonKindName = 'String' | 'int' | 'double' | 'bool' | 'List<dynamic>' | 'List' | 'Null';

/** Kind name of an object: equal to none of the names that callers ask for. */
const MAP_KIND = 'Map<String, dynamic>';

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind name of a decoded JSON value, by the number-kind rule above. */
export function jsonKindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  return MAP_KIND;
}

const INT_DECIMAL = /^[+-]?\d+$/;
const INT_HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer text of decimal digits (optional sign) as a number; null for any other text or none. */
export function decimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !INT_DECIMAL.test(text.trim())) return null;
  return parseIntText(text);
}

/**
 * Parses an integer text: decimal digits or 0x and hex digits, optional sign, white space around
 * ignored. Null when the text is no integer or too large to hold exactly.
 */
export function parseIntText(text: string): number | null {
  const t = text.trim();
  let n: number;
  if (INT_DECIMAL.test(t)) {
    n = Number(t);
  } else {
    const hex = INT_HEX.exec(t);
    if (!hex) return null;
    n = Number.parseInt(hex[2] ?? '', 16) * (hex[1] === '-' ? -1 : 1);
  }
  return Number.isSafeInteger(n) ? n : null;
}

/** Parses a decimal number text (optional fraction and exponent, white space ignored); null otherwise. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  return DOUBLE_TEXT.test(t) ? Number(t) : null;
}

/** A number as the decimal form a screen shows for a floating-point value: 10 gives "10.0". */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The text of any decoded value: texts unchanged, numbers in shortest form, booleans true/false. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  // Arrays and objects have no text of their own; their JSON serves as a debugging form.
  return JSON.stringify(value);
}

/** A parameter's text as `asText` gives it, and '' when there is none (null or absent). */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : asText(value);
}

function kindError(kind: string, value: unknown): TypeError {
  return new TypeError(`expected ${kind}, got ${jsonKindName(value)}`);
}

/** Text field. */
export function readText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return asText(value);
}

/** Int field: a number cut toward zero, a text parsed (null when it is no integer). */
export function readInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseIntText(value);
  throw kindError('int', value);
}

/** Double field: a number as it is, a text parsed (null when it is no number). */
export function readDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDoubleText(value);
  throw kindError('double', value);
}

/** Bool field: a boolean only. */
export function readBool(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  throw kindError('bool', value);
}

/** Object field: the object, checked. */
export function readMap(value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return value;
  throw kindError('Map', value);
}

/** List-of-texts field: every element as text, a null element as "null". */
export function readTextList(value: unknown): string[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw kindError('List', value);
  return value.map(asText);
}

/** List-of-beans field: every element must be an object; `make` builds the bean of one element. */
export function readBeanList<T>(value: unknown, make: (json: JsonMap) => T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw kindError('List', value);
  return value.map((element) => {
    if (!isJsonMap(element)) throw kindError('Map', element);
    return make(element);
  });
}

/** Bean field: the value must be an object. */
export function readBean<T>(value: unknown, make: (json: JsonMap) => T): T | null {
  const map = readMap(value);
  return map === null ? null : make(map);
}

/**
 * Reads one field of a decoded object for a hand-written bean. With a kind, the result is null
 * or a value of that kind (texts convert to int or double, an int to double or text, a double to
 * text); a mismatch is silent. Without a kind, the value as it is.
 */
export function safeParse(json: JsonMap, key: string, kind: 'String'): string | null;
export function safeParse(json: JsonMap, key: string, kind: 'int' | 'double'): number | null;
export function safeParse(json: JsonMap, key: string, kind: 'bool'): boolean | null;
export function safeParse(json: JsonMap, key: string, kind: 'List' | 'List<dynamic>'): unknown[] | null;
export function safeParse(json: JsonMap, key: string, kind: 'Null'): null;
export function safeParse(json: JsonMap, key: string, kind?: string): unknown;
export function safeParse(json: JsonMap, key: string, kind?: string): unknown {
  const value = json[key];
  if (kind === undefined) return value ?? null;
  if (value === null || value === undefined) return null;
  if (kind.includes('List')) return Array.isArray(value) ? value : null;
  return kind === 'String' || kind === 'int' || kind === 'double' || kind === 'bool' ? readLoose(kind, value) : null;
}

/**
 * The lenient reading of one present value (the field tables' loose kinds and `safeParse`): a value
 * of the kind as it is; texts convert to int or double, an int to double or text, a double to
 * text; any other mismatch gives null.
 */
export function readLoose(kind: 'String' | 'int' | 'double' | 'bool', value: unknown): unknown {
  if (jsonKindName(value) === kind) return value;
  if (typeof value === 'string' && kind === 'double') return parseDoubleText(value);
  if (typeof value === 'string' && kind === 'int') return parseIntText(value);
  if (typeof value === 'number' && kind === 'double') return value;
  if (typeof value === 'number' && kind === 'String') return String(value);
  return null;
}
