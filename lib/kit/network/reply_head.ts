import { type BaseBean, type BaseBeanData, DataConvertFactory, type FromJsonCall, type JsonMap } from '@lib/kit/network/base_bean';

/**
 * The start of a long list page's reply, read without decoding the rest of its text: a page of a
 * thousand rows is a few megabytes, and decoding all of it (then converting every row) before the
 * first screen is drawn holds that screen up by frames, while the screen needs twenty rows.
 *
 * The text is walked only as far as the list: the fields before it are decoded one by one, the
 * list's first `count` items together, by the browser's own JSON parser; the walk itself only finds
 * where each value ends (strings, and brackets outside strings). Whatever comes after those items
 * is not looked at, so the text as a whole is still to be decoded (and checked) by the caller.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function skipSpace(t: string, i: number): number {
  while (i < t.length && isSpace(t.charCodeAt(i))) i++;
  return i;
}

/** Just past the string that opens at `i`; -1 when it does not close. */
function stringEnd(t: string, i: number): number {
  let from = i + 1;
  for (;;) {
    const q = t.indexOf('"', from);
    if (q < 0) return -1;
    // a quote after an odd run of backslashes is escaped
    let b = q - 1;
    while (t.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    from = q + 1;
  }
}

/** Just past the value that starts at `i`; -1 when it does not end. */
function valueEnd(t: string, i: number): number {
  const c = t.charCodeAt(i);
  if (c === QUOTE) return stringEnd(t, i);
  if (c === OPEN_BRACE || c === OPEN_BRACKET) {
    let depth = 0;
    for (let j = i; j < t.length; j++) {
      const d = t.charCodeAt(j);
      if (d === QUOTE) {
        const end = stringEnd(t, j);
        if (end < 0) return -1;
        j = end - 1;
      } else if (d === OPEN_BRACE || d === OPEN_BRACKET) depth++;
      else if (d === CLOSE_BRACE || d === CLOSE_BRACKET) {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    return -1;
  }
  let j = i;
  while (j < t.length) {
    const d = t.charCodeAt(j);
    if (d === COMMA || d === CLOSE_BRACE || d === CLOSE_BRACKET || isSpace(d)) break;
    j++;
  }
  return j > i ? j : -1;
}

/** A key of a decoded map, "__proto__" included, as the JSON parser sets it. */
function put(map: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The list that opens at `i` cut to its first `count` items; null when it has no more than that. */
function listHead(t: string, i: number, count: number): unknown[] | null {
  let at = i + 1;
  for (let n = 0; n < count; n++) {
    at = skipSpace(t, at);
    if (t.charCodeAt(at) === CLOSE_BRACKET) return null;
    const end = valueEnd(t, at);
    if (end < 0) return null;
    at = skipSpace(t, end);
    const next = t.charCodeAt(at);
    // the list ends within its first items: a short page, read whole
    if (next !== COMMA) return null;
    if (n === count - 1) {
      const items: unknown = JSON.parse(`${t.slice(i, at)}]`);
      return Array.isArray(items) ? items : null;
    }
    at++;
  }
  return null;
}

/** The map that opens at `i`, read up to the list at `path`; null when the list is not found in it. */
function mapHead(t: string, i: number, path: readonly string[], count: number): JsonMap | null {
  if (t.charCodeAt(i) !== OPEN_BRACE) return null;
  const map: JsonMap = {};
  let at = i + 1;
  for (;;) {
    at = skipSpace(t, at);
    if (t.charCodeAt(at) !== QUOTE) return null;
    const keyEnd = stringEnd(t, at);
    if (keyEnd < 0) return null;
    const key: unknown = JSON.parse(t.slice(at, keyEnd));
    if (typeof key !== 'string') return null;
    at = skipSpace(t, keyEnd);
    if (t.charCodeAt(at) !== COLON) return null;
    at = skipSpace(t, at + 1);
    if (key === path[0]) {
      const inner = path.length === 1 ? listHead(t, at, count) : mapHead(t, at, path.slice(1), count);
      if (inner === null) return null;
      put(map, key, inner);
      return map;
    }
    const end = valueEnd(t, at);
    if (end < 0) return null;
    put(map, key, JSON.parse(t.slice(at, end)));
    at = skipSpace(t, end);
    // past the last key without meeting the list
    if (t.charCodeAt(at) !== COMMA) return null;
    at++;
  }
}

/**
 * The reply text's map with the keys that come before the list at `path` (keys of nested maps,
 * e.g. `['data', 'list']`), and that list cut to its first `count` items. Keys after the list
 * are not read. Null when the text does not take this road: no list at that path before the end
 * of its map, a list of no more than `count` items (a short page is decoded whole), or a text that
 * does not read as JSON up to there (decoded whole, it fails as it would).
 */
export function readReplyHead(text: string, path: readonly string[], count: number): JsonMap | null {
  if (path.length === 0 || count < 1) return null;
  try {
    return mapHead(text, skipSpace(text, 0), path, count);
  } catch {
    return null;
  }
}

/** The rows of a long page not yet read: the page's reply text, whose rows from `from` on are still to read. */
export interface UnreadReply {
  readonly text: string;
  readonly from: number;
}

/**
 * The envelope of a long page's reply read up to the first `count` rows of its list at
 * `data[listKey]`, its data built by `fromJson`; the rest of the text is read later with
 * `readLongReplyRest`. Null for a reply read whole as it came: a page of no more than `count` rows,
 * or a reply whose code does not come before its data. What fails in the part read fails as the
 * whole reply would.
 */
export function readLongReplyHead<T>(text: string, listKey: string, count: number, fromJson: FromJsonCall<T>): BaseBean<T> | null {
  const head = readReplyHead(text, ['data', listKey], count);
  if (head === null || !Object.prototype.hasOwnProperty.call(head, 'errorCode')) return null;
  return DataConvertFactory.Map2BaseDataBean(head, fromJson);
}

/**
 * The data of a long page's reply read whole, its list from row `unread.from` on: the envelope,
 * the page's fields and every row after the ones already read are checked as the reply reads on
 * its arrival, so what would have failed the reply then throws the same error now.
 */
export function readLongReplyRest<T>(json: JsonMap, listKey: string, unread: UnreadReply, fromJson: FromJsonCall<T>): BaseBeanData<T> | null {
  const rest = (data: JsonMap): T => {
    const list = data[listKey];
    return fromJson({ ...data, [listKey]: Array.isArray(list) ? list.slice(unread.from) : list });
  };
  return DataConvertFactory.Map2BaseDataBean(json, rest).data;
}
