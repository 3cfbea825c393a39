import { describe, expect, it } from 'vitest';
import { BaseListModel } from '@list_template/base_list_model';
import { Result } from '@list_template/result';
import { BaseBean, DataConvertFactory, ListBean, type JsonMap } from './base_bean';
import { BaseListBean } from './base_list_bean';

interface Item {
  id: unknown;
}
const item = (json: JsonMap): Item => ({ id: json.id });

describe('the request envelope (reply text through DataConvertFactory)', () => {
  it.each<[string, string, { errorCode: number | null; msg: string | null; data: unknown; isSuccess: boolean }]>([
    ['object through the builder', '{"errorCode":0,"msg":"ok","data":{"id":1}}', { errorCode: 0, msg: 'ok', data: { id: 1 }, isSuccess: true }],
    ['array into items', '{"errorCode":0,"data":[{"id":1},{"id":"2"}]}', { errorCode: 0, msg: null, data: [{ id: 1 }, { id: '2' }], isSuccess: true }],
    ['empty array', '{"errorCode":0,"data":[]}', { errorCode: 0, msg: null, data: [], isSuccess: true }],
    ['boolean kept', '{"errorCode":0,"data":true}', { errorCode: 0, msg: null, data: true, isSuccess: true }],
    ['integral number as text', '{"errorCode":0,"data":12}', { errorCode: 0, msg: null, data: '12', isSuccess: true }],
    ['12.0 reads as an integer', '{"errorCode":0,"data":12.0}', { errorCode: 0, msg: null, data: '12', isSuccess: true }],
    ['text kept', '{"errorCode":0,"data":"abc"}', { errorCode: 0, msg: null, data: 'abc', isSuccess: true }],
    ['null data', '{"errorCode":0,"data":null}', { errorCode: 0, msg: null, data: null, isSuccess: true }],
    ['failure code with message', '{"errorCode":1,"msg":"房源不存在"}', { errorCode: 1, msg: '房源不存在', data: null, isSuccess: false }],
    ['a negative code is failure, data or not', '{"errorCode":-1,"msg":"登录已失效","data":{"id":1}}', { errorCode: -1, msg: '登录已失效', data: { id: 1 }, isSuccess: false }],
    ['no code is not success', '{"data":{"id":1}}', { errorCode: null, msg: null, data: { id: 1 }, isSuccess: false }],
  ])('%s', (_name, text, want) => {
    const bean = DataConvertFactory.Json2BaseDataBean(text, item);
    expect({ errorCode: bean.errorCode, msg: bean.msg, data: bean.data, isSuccess: bean.isSuccess }).toEqual(want);
    // the envelope keeps its fields in the template's names
    expect([bean.errno, bean.error]).toEqual([want.errorCode, want.msg]);
  });

  it('leaves data null without an item builder, whatever the reply holds', () => {
    const bean = DataConvertFactory.Json2BaseDataBean('{"errorCode":0,"data":{"id":1}}', null);
    expect(bean.data).toBeNull();
    expect(bean.isSuccess).toBe(true);
  });

  it.each([
    ['not JSON', 'abc'],
    ['not an object', '[{"errorCode":0}]'],
    ['code as text', '{"errorCode":"0"}'],
    ['fractional code', '{"errorCode":1.5}'],
    ['message not text', '{"errorCode":0,"msg":3}'],
    ['array of non-objects', '{"errorCode":0,"data":[1,2]}'],
    // a text where an object or a list belongs, whether or not it would parse
    ['text that begins with a brace', '{"errorCode":0,"data":"{\\"a\\":1"}'],
    ['text that begins with a square bracket', '{"errorCode":0,"data":"[1,2]"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => DataConvertFactory.Json2BaseDataBean(text, item)).toThrow();
  });

  it('lets a failing item builder fail the conversion', () => {
    const broken = (): Item => {
      throw new Error('bad bean');
    };
    expect(() => DataConvertFactory.Json2BaseDataBean('{"errorCode":0,"data":{"id":1}}', broken)).toThrow('bad bean');
  });
});

describe('BaseBean.fromJson (the list template result builder)', () => {
  it.each<[string, unknown, { errorCode: number | null; msg: string | null; data: unknown; isSuccess: boolean }]>([
    ['defaults of an empty reply', {}, { errorCode: -1, msg: '网络异常', data: null, isSuccess: false }],
    ['code without message', { errorCode: 0 }, { errorCode: 0, msg: '网络异常', data: null, isSuccess: true }],
    ['data kept as decoded', { errorCode: 0, msg: 'ok', data: { list: [{ id: 1 }] } }, { errorCode: 0, msg: 'ok', data: { list: [{ id: 1 }] }, isSuccess: true }],
    ['text data kept', { errorCode: 0, data: '[x' }, { errorCode: 0, msg: '网络异常', data: '[x', isSuccess: true }],
    ['errno and error replaced', { errno: 0, error: 'e', errorCode: 3, msg: 'm' }, { errorCode: 3, msg: 'm', data: null, isSuccess: false }],
    ['errno alone does not count', { errno: 0, error: 'e' }, { errorCode: -1, msg: '网络异常', data: null, isSuccess: false }],
  ])('%s', (_name, json, want) => {
    const bean = BaseBean.fromJson(json);
    expect({ errorCode: bean.errorCode, msg: bean.msg, data: bean.data, isSuccess: bean.isSuccess }).toEqual(want);
  });

  it('keeps the reply ids', () => {
    const bean = BaseBean.fromJson({ errorCode: 0, requestId: 'r1', uniqId: 'u1' });
    expect([bean.requestId, bean.uniqId]).toEqual(['r1', 'u1']);
  });

  it.each([
    ['code as text', { errorCode: '0' }],
    ['message not text', { msg: 1 }],
    ['not an object', 'x'],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseBean.fromJson(json)).toThrow();
  });
});

describe('Result.fromJson', () => {
  it.each<[string, unknown, Partial<Result>]>([
    ['defaults', {}, { errno: -1, error: '未知错误', data: null, requestId: null, uniqId: null }],
    ['fields', { errno: 0, error: 'ok', data: [1], requestId: 'r', uniqId: 'u' }, { errno: 0, error: 'ok', data: [1], requestId: 'r', uniqId: 'u' }],
    ['errno of the wrong kind', { errno: 'x', data: { a: 1 } }, { errno: -1, error: '解析异常', data: null }],
    ['a late failure keeps the id read before it', { errno: 0, requestId: 'r', uniqId: 5 }, { errno: -1, error: '解析异常', data: null, requestId: 'r', uniqId: null }],
    ['not an object', 'text', { errno: -1, error: '解析异常', data: null }],
  ])('%s', (_name, json, want) => {
    expect(Result.fromJson(json)).toMatchObject(want);
  });

  it('counts errno 0 as success and writes the five keys', () => {
    const r = Result.fromJson({ errno: 0.0, data: 'd' });
    expect(r.isSuccess).toBe(true);
    expect(r.toJson()).toEqual({ data: 'd', errno: 0, error: '未知错误', requestId: null, uniqId: null });
  });
});

describe('ListBean.fromJson', () => {
  it('builds items in order and gives an empty list for null', () => {
    expect(ListBean.fromJson([{ id: 'a' }, { id: 'b' }], item).list).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(ListBean.fromJson(null, item).list).toEqual([]);
    expect(() => ListBean.fromJson([{ id: 1 }, 'x'], item)).toThrow();
  });
});

describe('page models', () => {
  it.each<[string, JsonMap, Partial<BaseListModel>]>([
    ['template defaults', {}, { total: 0, more: false, list: [], currentPageNo: 0, prompt: '暂无数据' }],
    ['empty list passed over', { result: [], list: [{ id: 1 }], total_count: 7 }, { list: [{ id: 1 }], total: 7, more: false, prompt: '暂无数据' }],
    ['first flag key wins', { hasMore: true, more: null, currentPageNo: 2, prompt: '无' }, { more: true, currentPageNo: 2, prompt: '无' }],
  ])('BaseListModel: %s', (_name, json, want) => {
    expect(BaseListModel.fromJson(json)).toMatchObject(want);
  });

  it.each<[string, JsonMap, Partial<BaseListBean>]>([
    ['more computed from the pages', { pageIndex: 2, pageCount: 3 }, { currentPageNo: 2, pageCount: 3, more: true }],
    ['last page has no more', { currentPage: 3, pageCount: 3 }, { currentPageNo: 3, more: false }],
    ['an explicit flag wins', { currentPage: 1, pageCount: 3, more: false }, { more: false }],
    ['page number from the app keys only', { currentPageNo: 5 }, { currentPageNo: 0, pageCount: 0, more: false }],
    ['total from the app keys', { itemCount: 4, totalCount: 9 }, { total: 4 }],
    ['items under list or data', { result: [{ id: 1 }], data: [{ id: 2 }] }, { list: [{ id: 2 }] }],
    ['a whole page size is accepted and not kept', { pageSize: 20 }, { total: 0, list: [] }],
  ])('BaseListBean: %s', (_name, json, want) => {
    const bean = BaseListBean.fromJson(json);
    expect(bean).toMatchObject(want);
    expect(bean).not.toHaveProperty('pageSize');
  });

  it('copies the found list', () => {
    const list = [{ id: 1 }];
    const bean = BaseListBean.fromJson({ list });
    bean.list.push({ id: 2 });
    expect(list).toHaveLength(1);
  });

  it.each([
    ['a fractional page size', { pageSize: 20.5 }],
    ['a fractional page count', { pageCount: 2.5 }],
    ['a flag that is not a boolean', { more: 'yes' }],
    ['items that are not a list', { list: { id: 1 } }],
    ['a total that is not a number', { total: '7' }],
  ])('BaseListBean fails on %s', (_name, json) => {
    expect(() => BaseListBean.fromJson(json)).toThrow();
  });

  it('writes its JSON form with items in their own form', () => {
    const m = BaseListModel.fromJson({ list: [{ id: 1 }], total: 1, more: true });
    m.list = [{ toJson: () => ({ id: 'x' }) }, { id: 2 }];
    expect(m.toJson()).toEqual({ more: true, total: 1, prompt: '暂无数据', list: [{ id: 'x' }, { id: 2 }] });
  });
});
