/*
 * Pins how reply envelopes and list pages are decoded, mostly as a table of inputs with the fields
 * each must yield. The two readers treat bad input differently: the envelope absorbs it as errno
 * -1, while the list model throws.
 */
import { describe, expect, it } from 'vitest';
import { BaseListModel } from './base_list_model';
import { Result } from './result';

describe('Result.fromJson', () => {
  it.each([
    { json: { errno: 0, error: 'ok', data: [1], requestId: 'r', uniqId: 'u' }, errno: 0, error: 'ok', data: [1], requestId: 'r' },
    { json: {}, errno: -1, error: '未知错误', data: null, requestId: null },
    { json: { errno: 'x', data: 5 }, errno: -1, error: '解析异常', data: null, requestId: null },
    { json: { errno: 0, data: 5, requestId: 'r', uniqId: 9 }, errno: -1, error: '解析异常', data: null, requestId: 'r' },
    { json: null, errno: -1, error: '解析异常', data: null, requestId: null },
    { json: [1, 2], errno: -1, error: '解析异常', data: null, requestId: null },
  ])('$json', ({ json, errno, error, data, requestId }) => {
    // Fields are read in order, so the row with a numeric uniqId fails last: requestId 'r' is
    // already stored and survives, while errno 0 and data 5 are overwritten.
    const r = Result.fromJson(json);
    expect({ errno: r.errno, error: r.error, data: r.data, requestId: r.requestId }).toEqual({ errno, error, data, requestId });
    expect(r.isSuccess).toBe(errno === 0);
  });

  it('writes the five keys', () => {
    expect(Object.keys(Result.fromJson({ errno: 0 }).toJson()).sort()).toEqual(['data', 'errno', 'error', 'requestId', 'uniqId']);
  });
});

describe('BaseListModel.fromJson', () => {
  it('takes the first non-empty list and the first present keys', () => {
    // The empty "result" is passed over for "list".
    const m = BaseListModel.fromJson({ result: [], list: [{ id: 1 }], total_count: 7 });
    expect(m.list).toEqual([{ id: 1 }]);
    expect(m.total).toBe(7);
    expect(m.more).toBe(false);
    expect(m.prompt).toBe('暂无数据');
  });

  it('fails on a key of the wrong kind', () => {
    expect(() => BaseListModel.fromJson({ more: 'yes' })).toThrow(TypeError);
  });
});
