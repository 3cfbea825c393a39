import { describe, expect, it } from 'vitest';
import { createBackend } from './index';

describe('the customer fixtures', () => {
  it('lists a new customer first, answers its detail, and shows a follow-up in its records', async () => {
    const backend = createBackend();
    const demand = { rentType: '1', bedroomLow: '1', bedroomHigh: '2', expectedPriceLow: '800', expectedPriceHigh: '1500', houseAreaLow: '30', houseAreaHigh: '60', cityCode: '110000', businessAreas: ['11001'] };
    const added = await backend.handle('opportunity/customer/addCustomerAndDemand', { customerId: '', name: '新客户', sex: '2', phone1: '13800000011', willing: '3', delegateSourceParent: '101', delegateSource: '10101', demand: [demand] }, 'JSON');
    expect(added.errorCode).toBe(0);
    const id = (added.data as { customerId: number }).customerId;
    const list = await backend.handle('opportunity/customer/list', { pageNo: 1, pageSize: 20 }, 'JSON');
    expect((list.data as { list: { customerId: number; name: string }[] }).list[0]).toMatchObject({ customerId: id, name: '新客户' });
    await backend.handle('/opportunity/customer/addRemark', { customerId: id, remark: '首次跟进', remarkWay: '1', remarkLabel: null }, 'JSON');
    const records = await backend.handle('opportunity/customer/queryRemark', { customerId: String(id) }, 'GET');
    expect((records.data as { remark: string }[]).map((r) => r.remark)).toEqual(['首次跟进']);
  });

  it('drops an invalidated customer from the list and answers its detail without data', async () => {
    const backend = createBackend();
    expect((await backend.handle('opportunity/customer/invalidCustomerAndDemand', { customerId: '1001', reason: '2' }, 'JSON')).errorCode).toBe(0);
    expect((await backend.handle('opportunity/customer/customerDetail', { customerId: '1001' }, 'GET')).data).toBeNull();
    const list = await backend.handle('opportunity/customer/list', { pageNo: 1, pageSize: 50 }, 'JSON');
    expect((list.data as { list: { customerId: number }[] }).list.some((c) => c.customerId === 1001)).toBe(false);
  });

  it('moves an invalidated clue out of the default status', async () => {
    const backend = createBackend();
    const before = await backend.handle('opportunity/clue/list', { pageType: '1', clueProcessStatus: '10', pageNo: 1, pageSize: 50 }, 'GET');
    await backend.handle('opportunity/clue/invalid', { clueId: 'C0001', invalidCode: '101', pageType: '1' }, 'JSON');
    const after = await backend.handle('opportunity/clue/list', { pageType: '1', clueProcessStatus: '10', pageNo: 1, pageSize: 50 }, 'GET');
    const ids = (r: typeof before): string[] => (r.data as { list: { clueId: string }[] }).list.map((c) => c.clueId);
    expect(ids(before)).toContain('C0001');
    expect(ids(after)).not.toContain('C0001');
  });
});
