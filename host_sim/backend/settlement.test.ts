import { describe, expect, it } from 'vitest';
import { createBackend } from './index';

describe('the settlement fixtures', () => {
  it('a sent work order needs a total equal to its items and then shows in the lease\'s work-order list', async () => {
    const backend = createBackend();
    const detail = await backend.handle('/apartment-customer/api/workOrder/detail', { orderId: 'HT2026000101', rentEndTime: '2026-12-20', id: '' }, 'GET');
    const items = (detail.data as { details: { inOut: number; money: string | number }[] }).details;
    const body = { orderId: 'HT2026000101', reasonType: '1', rentEndTime: '2026-12-20', refundType: 3, orderType: 1, costList: items };
    expect((await backend.handle('/apartment-customer/api/workOrder/createOrUpdate', { ...body, totalAmount: '0.01' }, 'JSON')).errorCode).not.toBe(0);
    const total = items.reduce((s, i) => s + Math.round(Number(i.money) * 100) * (i.inOut === 0 ? 1 : -1), 0);
    const text = `${total < 0 ? '-' : ''}${Math.floor(Math.abs(total) / 100)}.${String(Math.abs(total) % 100).padStart(2, '0')}`;
    const sent = await backend.handle('/apartment-customer/api/workOrder/createOrUpdate', { ...body, totalAmount: text }, 'JSON');
    expect(sent.errorCode).toBe(0);
    const list = await backend.handle('apartment-customer/api/workOrder/list', { orderId: 'HT2026000101' }, 'GET');
    expect(list.data).toEqual([expect.objectContaining({ orderStatus: 3, totalAmount: total / 100 })]);
    const id = (sent.data as { id: string }).id;
    const shown = await backend.handle('/apartment-customer/app/workOrder/refund/detail', { workOrderId: id, orderId: 'HT2026000101' }, 'GET');
    expect(shown.data).toMatchObject({ workOrderStatus: 3, totalAmount: total / 100 });
  });

  it('the seeded work orders have items that add up to their totals', async () => {
    const backend = createBackend();
    for (const id of [5001, 5002, 5003, 5004, 5005, 5006]) {
      const shown = (await backend.handle('/apartment-customer/app/workOrder/refund/detail', { workOrderId: String(id) }, 'GET')).data as { totalAmount: number; costList: { inOut: number; money: number }[] };
      const sum = shown.costList.reduce((s, i) => s + Math.round(i.money * 100) * (i.inOut === 0 ? 1 : -1), 0);
      expect(sum).toBe(Math.round(shown.totalAmount * 100));
    }
  });
});
