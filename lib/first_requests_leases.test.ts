/*
 * Runs the first functions of the lease list, the bill list and the refund settlement against the
 * served backend, then lets the page or the filter manager read what they sent. The tests compare
 * request objects and counts, so they show that an early request is taken over and not repeated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { netCalls, serveBackend } from '@test/backend_host';
import { clearPrefetched, unreadFirstRequests } from '@lib/kit/plugin/net_prefetch';
import { FilterManager } from '@lib/biz/contract/manager/filter_manager';
import { contractListParams } from '@lib/biz/contract/manager/contract_request_params';
import { RefundSettlementPage } from '@lib/biz/contract/page/refund_settlement_page';
import { billListFirst } from '@lib/biz/contract/page/bill_list_first';
import { contractListFirst } from '@lib/biz/contract/page/contract_list_first';
import { refundSettlementFirst } from '@lib/biz/contract/page/refund_settlement_first';

const host = fakeHostPerTest();

afterEach(() => {
  clearPrefetched();
  FilterManager.resetForTest();
});

/** The network calls so far, as "method path". */
const sent = (): string[] => netCalls(host.current).map((c) => `${c.method} ${c.url}`);

describe("the lease pages' first requests", () => {
  it.each([
    ['a status', { status: '1' }, { revaOrderStatus: '1' }],
    ['a status given as a number', { status: 2 }, { revaOrderStatus: '2' }],
    ['no status', {}, {}],
    ['an empty status', { status: '' }, {}],
  ])("the lease list's first page with %s is the page the list asks on a refresh", (_name, params, filters) => {
    serveBackend(host.current);
    // The expected body comes from the list's own builder, so a change on one side alone fails
    // here. Status 2 becomes the text '2', and an empty status filters nothing.
    expect(contractListFirst(params).list.params).toEqual(contractListParams(1, null, filters));
  });

  it('the refund settlement announced twice sends one request, timed at the first call, which the page starts from', async () => {
    serveBackend(host.current);
    const first = refundSettlementFirst({ orderId: 'HT2026000102' });
    // Identity matters, not equal content: the second announcement gets the very request of the
    // first, and with it the first's refund date.
    expect(refundSettlementFirst({ orderId: 'HT2026000102' }).amounts).toBe(first.amounts);
    const page = new RefundSettlementPage({ params: { orderId: 'HT2026000102' } });
    await page._getAmount();
    expect(sent().filter((c) => c.endsWith('/refundInout'))).toHaveLength(1);
    expect((page as unknown as { refundDate: Date }).refundDate.getTime()).toBe(first.amounts.params?.refundDate);
    expect(unreadFirstRequests()).toEqual([]);
  });

  it('the refund settlement of another lease asks for its own amounts, for today', async () => {
    serveBackend(host.current);
    refundSettlementFirst({ orderId: 'HT2026000102' });
    await flushHost();
    // Taken after the early request has left, as the lower bound for the page's own date. Two
    // requests are expected: HT2026000102 early, HT2026000101 by the page.
    const before = Date.now();
    await new RefundSettlementPage({ params: { orderId: 'HT2026000101' } })._getAmount();
    const own = netCalls(host.current).filter((c) => c.url.endsWith('/refundInout'));
    expect(own).toHaveLength(2);
    expect(own[1]?.params).toMatchObject({ orderId: 'HT2026000101' });
    expect((own[1]?.params as { refundDate: number }).refundDate).toBeGreaterThanOrEqual(before);
  });

  it('filter definitions a list keeps are not sent again by the next open', async () => {
    serveBackend(host.current);
    const first = billListFirst({});
    // The early answer is handed over as the last argument; once it is kept, the next open has
    // null filters and the count stays 1.
    await FilterManager.getBillListFilterData(null, null, null, first.filters);
    expect(FilterManager.instance.billListFilter).not.toBeNull();
    expect(billListFirst({}).filters).toBeNull();
    await flushHost();
    expect(sent().filter((c) => c.endsWith('/listPageEnum'))).toHaveLength(1);
  });
});
