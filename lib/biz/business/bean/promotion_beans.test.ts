/*
 * Pins down how the booth, appointment and report label records treat replies that are incomplete
 * or badly typed. The booth and appointment records must throw on a wrong type, whereas the label
 * reader must drop what it cannot use and never throw. The remaining cases check the key order and
 * absent lists of written JSON, and the arithmetic that decides whether another page follows.
 */
import { describe, expect, it } from 'vitest';
import { DataBean } from './business_report_bean';
import { MetroDetailData } from './metro_detail_bean';
import { CityList, LineStationInfo } from './metro_filter_bean';
import { MetroInfo, MetroListBean } from './metro_list_bean';
import { TakeLookListBean, TakeLookListItemBean } from './take_look_list_bean';

describe('promotion records', () => {
  // Each row wraps its read in a function, so the error arises inside expect and not while the
  // table is being built.
  it.each([
    ['a booth whose price is a number', () => MetroInfo.fromJson({ adCode: 'A', price: 300 })],
    ['a booth whose purchased flag is text', () => MetroInfo.fromJson({ adCode: 'A', purchased: 'true' })],
    ['a page whose total is a number', () => MetroListBean.fromJson({ list: [], total: 25 })],
    ['a page whose list holds a text', () => MetroListBean.fromJson({ list: ['A'] })],
    ['a booth detail whose count is a number', () => MetroDetailData.fromJson({ count: 1 })],
    ['a line without text names', () => LineStationInfo.fromJson({ lineList: [{ lineName: 1 }] })],
    ['an appointment whose business id is text', () => TakeLookListItemBean.fromJson({ businessId: '8101' })],
    ['an appointment whose call-back flag is a number', () => TakeLookListItemBean.fromJson({ enableCallBack: 1 })],
  ])('refuses %s, so the whole reply counts as unreadable', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads and writes a booth page in key order, leaving out an absent list', () => {
    const page = MetroListBean.fromJson({ pageNo: 1, pageSize: 10, total: '25', list: [{ adCode: 'A1', onSellSum: 7, purchased: false }] });
    // The reply had no price, so the field keeps the null it was declared with.
    expect(page.list?.[0]).toMatchObject({ adCode: 'A1', onSellSum: 7, purchased: false, price: null });
    expect(Object.keys(page.toJson())).toEqual(['onOfferCount', 'outOfferCount', 'list', 'pageNo', 'pageSize', 'total']);
    expect(MetroListBean.fromJson({}).toJson()).not.toHaveProperty('list');
    // Only the list key disappears when absent; a missing msg is still written as null.
    expect(CityList.fromJson({ errorCode: 0 }).toJson()).toEqual({ errorCode: 0, msg: null });
  });

  it.each([
    [1, 10, '25', true],
    [2, 10, '25', true],
    [3, 10, '25', false],
    [1, 10, '10', false],
    [1, 10, '2.5e1', false],
    [1, 10, null, false],
  ])('page %i of %i with total %s has more after it: %s', (pageNo, pageSize, total, more) => {
    // A null row leaves the total key out altogether, so it tests an absent total and not a JSON
    // null.
    const page = MetroListBean.fromJson(total === null ? { pageNo, pageSize } : { pageNo, pageSize, total });
    expect(page.hasMoreAfter()).toBe(more);
  });

  it('takes an appointment page total from "total" or "totalCount", and "more" or the list length', () => {
    // Without "total" the 3 of "totalCount" is used, and 2 entries out of 3 mean more.
    expect(TakeLookListBean.fromJson({ totalCount: 3, list: [{}, {}] })).toMatchObject({ total: 3, more: true });
    expect(TakeLookListBean.fromJson({ total: 2, list: [{}, {}] })).toMatchObject({ total: 2, more: false });
    // One entry out of 9 would give true by counting, so this shows that the reply's own "more"
    // wins.
    expect(TakeLookListBean.fromJson({ total: 9, more: false, list: [{}] })).toMatchObject({ more: false });
    expect(TakeLookListBean.fromJson({})).toMatchObject({ total: 0, more: false, list: [] });
    // A total in text is refused here, the opposite of the booth page, whose total must be text.
    expect(() => TakeLookListBean.fromJson({ total: '3' })).toThrow(TypeError);
    expect(() => TakeLookListBean.fromJson({ list: {} })).toThrow(TypeError);
  });

  // The texts stand for what a route may carry. A bad element costs only itself, so the label with
  // code "2" survives the "x" before it, while text that is no JSON array gives an empty list.
  it.each([
    ['the labels in order', '[{"attrKey":"1","attrValue":"空号"},{"attrKey":"3","attrValue":"骚扰电话"}]', ['1', '3']],
    ['no array', '{"attrKey":"1"}', []],
    ['text that is no JSON', '[{', []],
    ['no text at all', null, []],
    ['a code that is no whole number, skipped', '[{"attrKey":"x","attrValue":"?"},{"attrKey":"2","attrValue":"同行"}]', ['2']],
    ['values that are not texts, skipped', '[{"attrKey":1,"attrValue":"空号"}]', []],
  ])('reads report labels from route text: %s', (_name, text, codes) => {
    expect(DataBean.listFromJsonText(text).map((l) => l.attrKey)).toEqual(codes);
  });
});
