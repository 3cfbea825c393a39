/*
 * Drives the promotion area through the back-end's request handler, checking booth purchases, the
 * points balance and customer leads. Steps within a test run in order on one backend, since later
 * expectations count on what earlier calls changed. Each test creates its own backend, so points
 * spent in one are not missing in the next.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '.';
import { ORDER_LOW_BALANCE, ORDER_SOLD_OUT } from './promotion';

type Json = Record<string, unknown>;

describe('promotion fixture area', () => {
  it('buys a booth when its order is paid: until it is sold out, and not one the points left cannot pay', async () => {
    const backend = createBackend();
    // Asserts the order itself and returns the payment's reply, leaving the caller to judge
    // whether paying succeeded.
    const buy = async (skuCode: string) => {
      expect((await backend.handle('promote/api/order/order', { skuCode }, 'FORM')).errorCode).toBe(0);
      return backend.handle('sim/ombrel/pay', { skuCode }, 'JSON');
    };
    // 公主坟 has sold 1 of 3 platinum booths (200 points each); the merchant holds 500 points
    const sku = { skuCode: 'AD7BJ010231' };
    // Two purchases take the booth from 1 sold to 3 of 3, and the balance from 500 to 500 - 2 ×
    // 200 = 100 points.
    for (let i = 0; i < 2; i++) expect((await buy(sku.skuCode)).errorCode).toBe(0);
    // The 100 points left would not cover 200 either, so this also fixes the precedence: sold out
    // is reported before a low balance.
    expect((await backend.handle('promote/api/order/checkOrder', sku, 'FORM')).errorCode).toBe(ORDER_SOLD_OUT);
    // 100 points are left: 西直门's platinum booth (200) is refused at the check and at the order
    for (const path of ['promote/api/order/checkOrder', 'promote/api/order/order']) {
      expect(await backend.handle(path, { skuCode: 'AD7BJ040131' }, 'FORM')).toEqual({ errorCode: ORDER_LOW_BALANCE, msg: '当前余额100点，本次需200点', data: null });
    }
    const page = (await backend.handle('promote/api/product/getAdList', { skuType: '7', cityCode: '110100', regionCode: 'BJ0102', pageNo: '1', pageSize: '10' }, 'GET')).data as Json;
    expect((page.list as Json[]).find((b) => b.adCode === 'AD7BJ010231')).toMatchObject({ count: '3', originalCount: '3', purchased: true });
  });

  it('spends nothing for an order left unpaid, and pays an order once', async () => {
    const backend = createBackend();
    // Reads the list anew on each call, so the result shows the booth's state at that moment; a
    // booth outside the region's first ten comes back undefined.
    const booth = async (adCode: string, regionCode: string) =>
      ((await backend.handle('promote/api/product/getAdList', { skuType: '3', cityCode: '110100', regionCode, pageNo: '1', pageSize: '10' }, 'GET')).data as { list: Json[] }).list.find((b) => b['adCode'] === adCode);
    // 西直门's diamond booth costs 300 of the 500 points; its payment page is closed unpaid
    expect((await backend.handle('promote/api/order/order', { skuCode: 'AD3BJ040130' }, 'FORM')).errorCode).toBe(0);
    expect(await booth('AD3BJ040130', 'BJ0401')).toMatchObject({ count: '0', purchased: false });
    // so 苹果园's diamond booth (300) may be ordered and paid, and the first order no longer can
    expect((await backend.handle('promote/api/order/checkOrder', { skuCode: 'AD3BJ010130' }, 'FORM')).errorCode).toBe(0);
    // The two orders together cost 600 points against 500 held, so this passes only if an unpaid
    // order reserves nothing.
    expect((await backend.handle('promote/api/order/order', { skuCode: 'AD3BJ010130' }, 'FORM')).errorCode).toBe(0);
    expect((await backend.handle('sim/ombrel/pay', { skuCode: 'AD3BJ010130' }, 'JSON')).errorCode).toBe(0);
    expect(await booth('AD3BJ010130', 'BJ0101')).toMatchObject({ purchased: true });
    // The balance is checked again at payment: 500 - 300 leaves 200, short of the 300 this earlier
    // accepted order needs.
    expect(await backend.handle('sim/ombrel/pay', { skuCode: 'AD3BJ040130' }, 'JSON')).toEqual({ errorCode: ORDER_LOW_BALANCE, msg: '当前余额200点，本次需300点', data: null });
    expect((await backend.handle('sim/ombrel/pay', { skuCode: 'AD3BJ010130' }, 'JSON')).errorCode).not.toBe(0);
  });

  it('pages and narrows the leads, and shows remarks, call backs and reports in later reads', async () => {
    const backend = createBackend();
    // Fields in p come last and override the defaults, so each query names just the filter or page
    // it changes.
    const query = (p: Json) => backend.handle('promote/api/customerBusiness/query', { currentPage: 1, pageSize: 20, connectState: '', callbackState: '', timePeriod: '1', ...p }, 'GET');
    const all = (await query({})).data as { list: Json[]; totalCount: number };
    expect(all.list).toHaveLength(20);
    // The second page must hold the whole remainder, which limits the seeded leads to between 20
    // and 40.
    expect(((await query({ currentPage: 2 })).data as { list: Json[] }).list).toHaveLength(all.totalCount - 20);
    const unconnected = ((await query({ connectState: '1' })).data as { list: Json[] }).list;
    expect(unconnected.every((l) => l.connectState === 1)).toBe(true);
    const yesterday = ((await query({ timePeriod: '2' })).data as { list: Json[] }).list;
    expect(yesterday.map((l) => l.id)).toContain(9003);
    expect(yesterday.map((l) => l.id)).not.toContain(9001);

    // The id goes as text here and as a number in the next two calls; all must reach the same
    // lead, whose own id is a number.
    await backend.handle('promote/api/customerBusiness/updateRemark', { customerBusinessId: '9001', remark: '明天看房' }, 'FORM');
    await backend.handle('promote/api/customerBusiness/queryBindVirtualPhone', { customerBusinessId: 9001 }, 'GET');
    await backend.handle('promote/api/customerBusiness/submitReport', { customerBusinessId: 9001, label: '2', butlerId: 7001, reportMessage: '同行', reportPics: '' }, 'FORM');
    const lead = ((await query({})).data as { list: Json[] }).list.find((l) => l.id === 9001);
    // One read must show all three changes together, so no later update may undo an earlier one.
    expect(lead).toMatchObject({ remark: '明天看房', callbackState: 1, reportState: 1, oprPerm: { report: 1 } });
  });
});
