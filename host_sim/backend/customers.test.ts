/*
 * Exercises the customer and clue handlers through a whole backend, the way a client calls them:
 * by path, body and the 'JSON' or 'GET' label. Each test makes its own backend, writes through one
 * handler and then checks the effect through others, so what is proved is that list, detail and
 * records agree on shared state. Ids such as 1001, C0001, C0002 and C0030 come from the seed data,
 * and the tests depend on the statuses those records start with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackend } from './index';

// The last test replaces the clock and doesn't put it back itself. Doing it here also covers a
// test that stops at a failed assertion.
afterEach(() => vi.useRealTimers());

describe('the customer fixtures', () => {
  it('lists a new customer first, answers its detail, and shows a follow-up in its records', async () => {
    const backend = createBackend();
    const demand = { rentType: '1', bedroomLow: '1', bedroomHigh: '2', expectedPriceLow: '800', expectedPriceHigh: '1500', houseAreaLow: '30', houseAreaHigh: '60', cityCode: '110000', businessAreas: ['11001'] };
    const added = await backend.handle('opportunity/customer/addCustomerAndDemand', { customerId: '', name: '新客户', sex: '2', phone1: '13800000011', willing: '3', delegateSourceParent: '101', delegateSource: '10101', demand: [demand] }, 'JSON');
    expect(added.errorCode).toBe(0);
    // The id is computed from the records present, so it is read from the answer and not written
    // as a constant.
    const id = (added.data as { customerId: number }).customerId;
    const list = await backend.handle('opportunity/customer/list', { pageNo: 1, pageSize: 20 }, 'JSON');
    expect((list.data as { list: { customerId: number; name: string }[] }).list[0]).toMatchObject({ customerId: id, name: '新客户' });
    // This path has a leading slash and the others do not; both forms must reach the same handler.
    await backend.handle('/opportunity/customer/addRemark', { customerId: id, remark: '首次跟进', remarkWay: '1', remarkLabel: null }, 'JSON');
    // The id goes out as text here and as a number in the follow-up above. Both find the customer
    // because the lookup compares ids as text.
    const records = await backend.handle('opportunity/customer/queryRemark', { customerId: String(id) }, 'GET');
    expect((records.data as { remark: string }[]).map((r) => r.remark)).toEqual(['首次跟进']);
  });

  it('drops an invalidated customer from the list and answers its detail without data', async () => {
    const backend = createBackend();
    // The reason has to be a code of the seed's reason list, otherwise the handler answers with an
    // error and leaves the customer as it was.
    expect((await backend.handle('opportunity/customer/invalidCustomerAndDemand', { customerId: '1001', reason: '2' }, 'JSON')).errorCode).toBe(0);
    expect((await backend.handle('opportunity/customer/customerDetail', { customerId: '1001' }, 'GET')).data).toBeNull();
    const list = await backend.handle('opportunity/customer/list', { pageNo: 1, pageSize: 50 }, 'JSON');
    expect((list.data as { list: { customerId: number }[] }).list.some((c) => c.customerId === 1001)).toBe(false);
  });

  it('moves an invalidated clue out of the default status', async () => {
    const backend = createBackend();
    // Reading the list before the change shows that C0001 starts in status 10. Without it the
    // final check would pass for a clue that was absent from the start.
    const before = await backend.handle('opportunity/clue/list', { pageType: '1', clueProcessStatus: '10', pageNo: 1, pageSize: 50 }, 'GET');
    await backend.handle('opportunity/clue/invalid', { clueId: 'C0001', invalidCode: '101', pageType: '1' }, 'JSON');
    const after = await backend.handle('opportunity/clue/list', { pageType: '1', clueProcessStatus: '10', pageNo: 1, pageSize: 50 }, 'GET');
    const ids = (r: typeof before): string[] => (r.data as { list: { clueId: string }[] }).list.map((c) => c.clueId);
    expect(ids(before)).toContain('C0001');
    expect(ids(after)).not.toContain('C0001');
  });

  // The two rows take the two ways of finding a clue. With an empty customerUcId the phone
  // 13600000113 decides; with 770030 the user id decides and the phone is not looked at.
  it.each([
    { name: 'a viewing clue, found by its phone', clueId: 'C0002', pageType: '1', sent: { phone1: '13600000113', customerUcId: '' } },
    { name: 'an IM clue, found by its user id', clueId: 'C0030', pageType: '3', sent: { phone1: '13900000000', customerUcId: '770030' } },
  ])('converts $name when a customer is entered from it, and its detail leads to that customer', async ({ clueId, pageType, sent }) => {
    const backend = createBackend();
    const demand = { rentType: '1', bedroomLow: '1', bedroomHigh: '1', expectedPriceLow: '0', expectedPriceHigh: '1500', cityCode: '110000', businessAreas: ['11001'] };
    // The spread puts phone1 and customerUcId of the table row into an otherwise fixed body.
    const added = await backend.handle('opportunity/customer/addCustomerAndDemand', { customerId: '', name: '转录客户', sex: '1', willing: '2', delegateSourceParent: '101', delegateSource: '10101', ...sent, demand: [demand] }, 'JSON');
    const id = (added.data as { customerId: number }).customerId;
    const detail = (await backend.handle('opportunity/clue/detail', { clueId, pageType }, 'GET')).data as { baseInformation: Record<string, unknown> };
    expect(detail.baseInformation).toMatchObject({ clueStatus: '已转化', customerId: id, hasTransfer: false, hasJumpCustomer: true });
    // Status 30 is the converted status, so the clue must now turn up under that filter.
    const rows = (await backend.handle('opportunity/clue/list', { pageType, clueProcessStatus: '30', pageNo: 1, pageSize: 50 }, 'GET')).data as { list: Record<string, unknown>[] };
    expect(rows.list.find((r) => r['clueId'] === clueId)).toMatchObject({ clueProcessStatusDesc: '已转化' });
    // a second customer with the same phone converts nothing more
    const again = await backend.handle('opportunity/customer/addCustomerAndDemand', { customerId: '', name: '重复', sex: '1', willing: '1', delegateSourceParent: '101', delegateSource: '10101', ...sent, demand: [demand] }, 'JSON');
    expect(again.errorCode).toBe(0);
    // The clue still carries the first id, because the search for a source clue passes over those
    // already converted.
    const still = (await backend.handle('opportunity/clue/detail', { clueId, pageType }, 'GET')).data as { baseInformation: Record<string, unknown> };
    expect(still.baseInformation['customerId']).toBe(id);
  });

  it("dates a new customer's latest service at its entry and moves it to each follow-up", async () => {
    const backend = createBackend();
    const demand = { rentType: '1', bedroomLow: '1', bedroomHigh: '1', expectedPriceLow: '0', expectedPriceHigh: '1500', cityCode: '110000', businessAreas: ['11001'] };
    // Taken before the request, this gives a lower bound for the entry time, which the handler
    // reads from the clock.
    const before = Date.now();
    const added = await backend.handle('opportunity/customer/addCustomerAndDemand', { customerId: '', name: '新客户', sex: '2', phone1: '13800000011', willing: '3', delegateSourceParent: '101', delegateSource: '10101', demand: [demand] }, 'JSON');
    const id = String((added.data as { customerId: number }).customerId);
    const read = async (): Promise<Record<string, unknown>> => (await backend.handle('opportunity/customer/customerDetail', { customerId: id }, 'GET')).data as Record<string, unknown>;
    const entered = await read();
    // With no follow-ups yet, the latest service time falls back to the creation time, so the two
    // are equal.
    expect(entered['recentServiceTime']).toBe(entered['firstDelegateTime']);
    expect(entered['recentServiceTime']).toBeGreaterThanOrEqual(before);
    expect(entered['recentServiceDesc']).toBe('待跟进');
    // the follow-up comes a while after the entry
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 });
    // Only Date is faked, set 60,000 ms ahead, so promises still settle normally. On the real
    // clock both writes could fall in the same millisecond and the strict comparison below would
    // fail.
    await backend.handle('/opportunity/customer/addRemark', { customerId: Number(id), remark: '已电话沟通', remarkWay: '1', remarkLabel: null }, 'JSON');
    const followed = await read();
    expect(followed['recentServiceTime']).toBeGreaterThan(entered['recentServiceTime'] as number);
    expect(followed['recentServiceDesc']).toBe('服务中');
  });
});
