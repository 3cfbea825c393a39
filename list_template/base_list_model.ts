import { isJsonMap, type JsonMap } from './result';

/**
 * Key readers over a reply map: each takes the first key, in the given order, that has a value,
 * and fails when that value is of another kind.
 */
export class ParseData {
  private static first(json: JsonMap, keys: readonly string[]): [string, unknown] | null {
    for (const key of keys) {
      const v = json[key];
      if (v !== null && v !== undefined) return [key, v];
    }
    return null;
  }

  static parsedStringJson(json: JsonMap, keys: readonly string[]): string | null {
    const hit = ParseData.first(json, keys);
    if (!hit) return null;
    if (typeof hit[1] !== 'string') throw new TypeError(`"${hit[0]}" is not text`);
    return hit[1];
  }

  static parsedNumJson(json: JsonMap, keys: readonly string[]): number {
    const hit = ParseData.first(json, keys);
    if (!hit) return 0;
    if (typeof hit[1] !== 'number') throw new TypeError(`"${hit[0]}" is not a number`);
    return hit[1];
  }

  static parsedBoolJson(json: JsonMap, keys: readonly string[]): boolean {
    const hit = ParseData.first(json, keys);
    if (!hit) return false;
    if (typeof hit[1] !== 'boolean') throw new TypeError(`"${hit[0]}" is not a boolean`);
    return hit[1];
  }

  /** The first list that has at least one element; empty lists are passed over. */
  static parsedListJson(json: JsonMap, keys: readonly string[]): unknown[] {
    for (const key of keys) {
      const v = json[key];
      if (v === null || v === undefined) continue;
      if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
      if (v.length > 0) return v;
    }
    return [];
  }
}

function asMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError('the page is not an object');
  return json;
}

function itemToJson(item: unknown): unknown {
  if (typeof item === 'object' && item !== null && 'toJson' in item && typeof item.toJson === 'function') {
    return (item as { toJson(): unknown }).toJson();
  }
  return item;
}

/** One page of a paged list, as the list template reads it from the reply's data. */
export class BaseListModel {
  /** total number of items on the server */
  total = 0;
  /** whether a further page exists */
  more = false;
  /** the page's items as decoded */
  list: unknown[] = [];
  currentPageNo = 0;
  /** shown when the list is empty */
  prompt: string = '暂无数据';

  static fromJson(json: unknown): BaseListModel {
    const m = new BaseListModel();
    m.readListModel(asMap(json));
    return m;
  }

  protected readListModel(json: JsonMap): void {
    this.currentPageNo = ParseData.parsedNumJson(json, ['currentPageNo']);
    this.more = ParseData.parsedBoolJson(json, ['more', 'getTotal', 'hasMore', 'hasNextPage']);
    this.total = ParseData.parsedNumJson(json, ['totalCount', 'total_count', 'total']);
    this.list = [...ParseData.parsedListJson(json, ['result', 'list', 'voList', 'data'])];
    this.prompt = ParseData.parsedStringJson(json, ['prompt']) ?? '暂无数据';
  }

  toJson(): JsonMap {
    return { more: this.more, total: this.total, prompt: this.prompt, list: this.list.map(itemToJson) };
  }
}
