import { isJsonMap, Result, type JsonMap } from '@list_template/result';

export { isJsonMap, type JsonMap };

/** Turns one JSON object of a reply's data into the caller's bean. */
export type FromJsonCall<T> = (json: JsonMap) => T;

/** What an envelope built with an item builder holds as data. */
export type BaseBeanData<T> = T | T[] | boolean | string;

/** An integer member of a reply map, or null when it is absent; anything else fails. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** The list of items an item builder makes from a JSON array. */
export class ListBean<T> {
  list: T[] = [];

  static fromJson<T>(json: readonly unknown[] | null | undefined, fromJsonCall: FromJsonCall<T>): ListBean<T> {
    const bean = new ListBean<T>();
    if (json == null) return bean;
    json.forEach((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`item ${i} of the list is not an object`);
      bean.list.push(fromJsonCall(item));
    });
    return bean;
  }
}

/**
 * The app's reply envelope: "errorCode", "msg" and "data", kept in the template's errno, error
 * and data. Success is code 0; a reply without a code is not a success.
 */
export class BaseBean<T = unknown> extends Result<BaseBeanData<T>> {
  /**
   * Reads a reply map the way the request layer does: code and message without defaults, data only
   * through the item builder (no builder leaves data null). An object goes through the builder,
   * an array becomes its list of items, a boolean stays, numbers and text become text. A text
   * that begins with "{" or "[" stands where an object or a list belongs (a reply that sent its
   * data encoded a second time, or cut short): it fails, as a reply that does not decode does.
   * Fails too on a code that is not an integer, a message that is not text, or a list element
   * that is not an object.
   */
  constructor(json: JsonMap = {}, fromJsonCall?: FromJsonCall<T> | null) {
    super();
    this.errno = readInt(json, 'errorCode');
    this.error = readText(json, 'msg');
    this.data = fromJsonCall ? BaseBean.convertData(json.data, fromJsonCall) : null;
  }

  private static convertData<T>(data: unknown, fromJsonCall: FromJsonCall<T>): BaseBeanData<T> | null {
    if (data === null || data === undefined) return null;
    if (isJsonMap(data)) return fromJsonCall(data);
    if (typeof data === 'boolean') return data;
    if (Array.isArray(data)) return ListBean.fromJson(data, fromJsonCall).list;
    if (typeof data === 'string' && (data.startsWith('{') || data.startsWith('['))) {
      throw new TypeError(`the reply's data is a text where ${data.startsWith('{') ? 'an object' : 'a list'} belongs`);
    }
    return String(data);
  }

  /**
   * The list template's result builder: code defaults to -1, message to "网络异常", data is kept
   * as decoded. The template's own "errno"/"error" are read first and then replaced.
   */
  static override fromJson(json: unknown): BaseBean {
    const bean = new BaseBean();
    bean.readResult(json);
    if (!isJsonMap(json)) throw new TypeError('the reply is not an object');
    bean.errno = readInt(json, 'errorCode') ?? -1;
    bean.error = readText(json, 'msg') ?? '网络异常';
    bean.data = json.data ?? null;
    return bean;
  }

  get errorCode(): number | null {
    return this.errno;
  }

  get msg(): string | null {
    return this.error;
  }

  override get isSuccess(): boolean {
    return this.errorCode === 0;
  }
}

/** Reply text to envelope. */
export class DataConvertFactory {
  /** Decodes the text, which must be a JSON object, and builds the request layer's envelope. */
  static Json2BaseDataBean<T>(text: string, fromJsonCall?: FromJsonCall<T> | null): BaseBean<T> {
    return DataConvertFactory.Map2BaseDataBean(DataConvertFactory.decodeReplyMap(text), fromJsonCall);
  }

  /** Decodes the reply text, which must be a JSON object. */
  static decodeReplyMap(text: string): JsonMap {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError('the reply is not a JSON object');
    return json;
  }

  /** The request layer's envelope of a decoded reply. */
  static Map2BaseDataBean<T>(json: JsonMap, fromJsonCall?: FromJsonCall<T> | null): BaseBean<T> {
    return new BaseBean<T>(json, fromJsonCall);
  }
}
