/*
 * Pins down how the settlement and display beans convert values and which keys they read and
 * write. The cases concentrate on what a plain round trip would hide: text against number, null
 * against an empty list, and lists whose key differs between reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { EndTenancyDisplayWorkOrderDetailBean } from './end_tenancy_display_bean';
import { DeliverOrderBean, DetailsBean, EndTenancyOtherFeeItemBean, WorkOrderDetailBean } from './settlement_beans';

describe('settlement beans', () => {
  it('a cost item reads amounts and quantities as text, inOut as a number, and writes its keys in order', () => {
    // The input sends inOut as text and the amounts as numbers, the reverse of what the bean
    // holds, so both conversions are exercised. isCustomerAdd is true in the JSON yet has to come
    // out false.
    const item = DetailsBean.fromJson({ costCode: 'water', inOut: '1', money: 12.5, num: 3, isEdit: true, isCustomerAdd: true, feeItemType: 1, billDateList: ['2026.12.01-2026.12.20'] });
    expect(item).toMatchObject({ inOut: 1, money: '12.5', num: '3', isCustomerAdd: false });
    // Comparing arrays checks the order as well. unit, costDesc and shouldPay were not in the
    // input but are listed, so unset fields are still written.
    expect(Object.keys(item.toJson())).toEqual(['costCode', 'unit', 'inOut', 'money', 'costDesc', 'shouldPay', 'isEdit', 'isCustomerAdd', 'num', 'feeItemType', 'billDateList']);
  });

  it.each([
    ['no "details"', {}, null],
    ['"details" that is no list', { details: 'x' }, null],
    ['an empty list', { details: [] }, 0],
  ])('a work order with %s', (_name, json, count) => {
    const bean = WorkOrderDetailBean.fromJson(json);
    // Keeps null apart from a length of 0, which a truthiness check would blur.
    expect(bean.details === null ? null : bean.details.length).toBe(count);
    expect('details' in bean.toJson()).toBe(count !== null);
  });

  it('the delivered furniture is read from "furniture" and written as "roomFurniture"', () => {
    const written = DeliverOrderBean.fromJson({ furniture: [{ cnName: '床', enName: 'bed' }] }).toJson();
    expect(written).toEqual({ roomFurniture: [{ cnName: '床', enName: 'bed' }] });
    // Reading the written form back loses the furniture, since fromJson looks for "furniture"
    // only.
    expect(DeliverOrderBean.fromJson(written).roomFurniture).toBeNull();
  });

  it('fee kinds keep a missing list as none', () => {
    const bean = EndTenancyOtherFeeItemBean.fromJson({ inList: [{ code: 1, name: '保洁费' }] });
    expect(bean.inList?.[0]).toMatchObject({ code: '1', name: '保洁费' });
    expect(bean.outList).toBeNull();
  });

  it('the displayed order reads "costList" and writes it under "details"', () => {
    const bean = EndTenancyDisplayWorkOrderDetailBean.fromJson({ totalAmount: -150.5, costList: [{ inOut: 0, money: 10, overdueDays: '3' }] });
    expect(bean.costList?.[0]?.overdueDays).toBe(3);
    const out = bean.toJson();
    expect(out['details']).toHaveLength(1);
    // The written form has "details" but no "costList", so the items are not read back.
    expect(EndTenancyDisplayWorkOrderDetailBean.fromJson(out).costList).toBeNull();
  });
});
