/*
 * Checks how the customer and demand beans read and write server JSON, and how `demandRows` turns
 * a demand into display texts. The literal cases each pin down a rule: which keys are written,
 * null against an empty list, a TypeError for a wrongly typed value. The last case instead runs
 * the readers over replies of the simulated backend, feeding the demand id of one reply into the
 * next request.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '@host_sim/backend';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { CustomerDetailBean, CustomerFollowBean, DemandDetailBean } from './customer_detail_beans';
import { demandRows } from '../page/customer_detail_page';

describe('customer and demand records', () => {
  it('writes an empty customer as exactly its twelve plain keys, never the online id', () => {
    // Array equality covers order too, so the keys must come out in exactly this sequence.
    expect(Object.keys(new CustomerDetailBean().toJson())).toEqual([
      'customerId', 'linkmanName', 'linkmanPhone', 'name', 'note', 'phone1', 'phone2', 'phone3', 'firstDelegateTime', 'recentServiceTime', 'recentServiceDesc', 'demandId',
    ]);
    const read = CustomerDetailBean.fromJson({ customerUcId: 'u9', willing: { name: '三星', value: '3' } });
    expect(read.toJson()).not.toHaveProperty('customerUcId');
    expect(read.toJson()['willing']).toEqual({ name: '三星', value: '3' });
    expect(CustomerDetailBean.fromJson({}).willing).toBeNull();
  });

  it('keeps an empty list apart from a missing one and always writes the business areas', () => {
    expect(DemandDetailBean.fromJson({ floor: [] }).floor).toEqual([]);
    const json = DemandDetailBean.fromJson({}).toJson();
    expect(json).not.toHaveProperty('floor');
    expect(json['businessAreas']).toBeNull();
    expect(json).toHaveProperty('bedroomLow', null);
  });

  // Each reader is wrapped in a function so that it runs, and throws, inside `toThrow`.
  it.each([
    ['a demand id sent as a number', () => DemandDetailBean.fromJson({ id: 12 })],
    ['a customer id sent as text', () => CustomerDetailBean.fromJson({ customerId: '1' })],
    ['an enumeration that is no object', () => CustomerDetailBean.fromJson({ sex: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [{ expectedPriceLow: '1500' }, '1500元', '--'],
    [{ expectedPriceLow: '1500', expectedPriceHigh: '3000', rentType: { name: '整租', value: '1' } }, '整租 | 1500-3000元', '--'],
    [{ resblockInfo: '' }, '', ''],
    [{ buildingAge: [{ name: '5年内' }, { name: '10年内' }], floor: [{ name: '高楼层' }], decorationType: [{ name: '精装' }] }, '', '高楼层 | 5年内、10年内 | 精装'],
  ])('shows the demand rows of %j', (json, condition, house) => {
    const rows = demandRows(DemandDetailBean.fromJson(json as JsonMap));
    expect(rows[0]?.[1]).toBe(condition);
    // '--' leaves the house text of that case unchecked; an empty string is still compared.
    if (house !== '--') expect(rows[1]?.[1]).toBe(house);
    expect(rows[2]?.[1]).toBe('');
  });

  it('decodes the fixture customer, demand and records of every seed customer', async () => {
    const backend = createBackend();
    for (let id = 1001; id <= 1025; id++) {
      const customer = CustomerDetailBean.fromJson((await backend.handle('opportunity/customer/customerDetail', { customerId: String(id) }, 'GET')).data as JsonMap);
      const demand = await backend.handle('opportunity/customer/demandDetail', { customerId: String(id), demandId: String(customer.demandId) }, 'GET');
      // The customer holds its demand id as a number and the demand holds its own id as text, so
      // the number is turned into text before comparing.
      expect(DemandDetailBean.fromJson(demand.data as JsonMap).id).toBe(String(customer.demandId));
      // No expectation is needed: a record with a wrongly typed field throws and fails the case.
      for (const r of (await backend.handle('opportunity/customer/queryRemark', { customerId: String(id) }, 'GET')).data as JsonMap[]) CustomerFollowBean.fromJson(r);
    }
  });
});
