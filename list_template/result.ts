/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}

function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * The list template's reply envelope: code, message and payload, plus the reply's ids.
 * Reading never fails: a reply that cannot be read becomes errno -1 with "解析异常".
 */
export class Result<D = unknown> {
  /** result code, 0 is success; subclasses that read other keys may leave it null */
  errno: number | null = -1;
  error: string | null = '未知错误';
  data: D | null = null;
  requestId: string | null = null;
  uniqId: string | null = null;

  static fromJson(json: unknown): Result {
    const result = new Result();
    result.readResult(json);
    return result;
  }

  /**
   * Fills this record from a decoded reply, field by field. Subclasses read their own keys after
   * calling it. A failure keeps the ids read so far and marks the record as unreadable.
   */
  protected readResult(json: unknown): void {
    try {
      if (!isJsonMap(json)) throw new TypeError('the reply is not an object');
      this.errno = readNumber(json, 'errno') ?? -1;
      this.error = readText(json, 'error') ?? '未知错误';
      this.data = (json['data'] ?? null) as D | null;
      this.requestId = readText(json, 'requestId');
      this.uniqId = readText(json, 'uniqId');
    } catch {
      this.errno = -1;
      this.error = '解析异常';
      this.data = null;
    }
  }

  /** 0 is success (0.0 is the same number here). */
  get isSuccess(): boolean {
    return this.errno === 0;
  }

  toJson(): JsonMap {
    return {
      data: this.data,
      errno: this.errno,
      error: this.error,
      requestId: this.requestId,
      uniqId: this.uniqId,
    };
  }
}
