import { afterEach, describe, expect, it } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { netCalls, serveBackend } from '@test/backend_host';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { ApproveApiManager } from '@lib/biz/approve/manager/approve_api_manager';
import { ContractApiManager } from '@lib/biz/contract/manager/contract_api_manager';
import { contractListParams } from '@lib/biz/contract/manager/contract_request_params';
import { FilterManager } from '@lib/biz/contract/manager/filter_manager';
import { RefundSettlementPage } from '@lib/biz/contract/page/refund_settlement_page';
import { EndTenancySettlementModel } from '@lib/biz/contract/page/settlement/model/end_tenancy_settlement_model';
import { approveTabFirst } from '@lib/biz/approve/page/approve_tab_first';
import { billListFirst } from '@lib/biz/contract/page/bill_list_first';
import { contractListFirst } from '@lib/biz/contract/page/contract_list_first';
import { refundSettlementFirst } from '@lib/biz/contract/page/refund_settlement_first';
import { endTenancySettlementFirst } from '@lib/biz/contract/page/settlement/end_tenancy_settlement_first';

const host = fakeHostPerTest();

afterEach(() => {
  clearPrefetched();
  FilterManager.resetForTest();
});

/** The network calls so far, as "method path". */
const sent = (): string[] => netCalls(host.current).map((c) => `${c.method} ${c.url}`);

describe("a page's first requests sent at its open", () => {
  // each case: the route's parameters, then the page's own first request as the page sends it;
  // only the requests sent ahead may leave, the page's own takes their answer
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'the contract list with a status',
      () => contractListFirst({ status: '1' }),
      () => ContractApiManager.requestContractListData(contractListParams(1, null, { revaOrderStatus: '1' })),
    ],
    ['the contract list without one', () => contractListFirst({}), () => ContractApiManager.requestContractListData(contractListParams(1, null, {}))],
    ['the contract filters', () => contractListFirst({}), () => FilterManager.getContractListFilterData(null)],
    ['the bill filters', () => billListFirst({ status: '0' }), () => FilterManager.getBillListFilterData(null)],
    [
      'the settlement wizard, a number as the work order',
      () => endTenancySettlementFirst({ orderId: 'HT2026000101', rentEndTime: '2027-02-28', workOrderId: 5001 }),
      () => EndTenancySettlementModel.unloaded(null, 3, 'HT2026000101', '2027-02-28', null, null, '5001').requestData(),
    ],
    [
      'the settlement wizard without a work order',
      () => endTenancySettlementFirst({ orderId: 'HT2026000101', rentEndTime: '2027-02-28' }),
      () => EndTenancySettlementModel.unloaded(null, 3, 'HT2026000101', '2027-02-28', null, null, null).requestData(),
    ],
    [
      'the check-out settlement announced twice, its refund date timed at the open',
      () => {
        refundSettlementFirst({ orderId: 'HT2026000102' });
        refundSettlementFirst({ orderId: 'HT2026000102' });
      },
      () => new RefundSettlementPage({ params: { orderId: 'HT2026000102' } })._getAmount(),
    ],
  ])('%s: the page takes the answer sent ahead', async (_name, ahead, own) => {
    serveBackend(host.current);
    ahead();
    await flushHost();
    const before = sent();
    // nothing goes out twice ahead either
    expect(new Set(before).size).toBe(before.length);
    await own();
    expect(sent()).toEqual(before);
  });

  it('the settlement wizard sends nothing ahead for a parameter it would read otherwise', async () => {
    serveBackend(host.current);
    endTenancySettlementFirst({ orderId: 'HT2026000101', rentEndTime: true });
    await flushHost();
    expect(sent()).toEqual([]);
  });

  it('the check-out settlement of another lease asks for its own amounts, for today', async () => {
    serveBackend(host.current);
    refundSettlementFirst({ orderId: 'HT2026000102' });
    await flushHost();
    const before = Date.now();
    await new RefundSettlementPage({ params: { orderId: 'HT2026000101' } })._getAmount();
    const own = netCalls(host.current).filter((c) => c.url.endsWith('/refundInout'));
    expect(own).toHaveLength(2);
    expect(own[1]?.params).toMatchObject({ orderId: 'HT2026000101' });
    expect((own[1]?.params as { refundDate: number }).refundDate).toBeGreaterThanOrEqual(before);
  });

  it('filter definitions a list keeps are not sent ahead again', async () => {
    serveBackend(host.current);
    billListFirst({});
    await flushHost();
    await FilterManager.getBillListFilterData(null);
    expect(FilterManager.instance.billListFilter).not.toBeNull();
    billListFirst({});
    await flushHost();
    expect(sent().filter((c) => c.endsWith('/listPageEnum'))).toHaveLength(1);
  });

  // the answer on whether the user may process approvals picks the list sent after it
  it.each<[string, string, string | null, (() => Promise<unknown>) | null]>([
    ['a user who may process', '{"errorCode":0,"data":{"canProcess":true}}', '/diru-service/bpm/getActiveBpmDetailList', () => ApproveApiManager.getActiveBpmDetailList({})],
    ['a user who may not', '{"errorCode":0,"data":{"canProcess":false}}', '/diru-service/bpm/getBpmDetailList', () => ApproveApiManager.getBpmDetailList({ pageIndex: 1, pageSize: 20 })],
    // the error view asks for nothing that could take an answer sent ahead
    ['a refused answer', '{"errorCode":500,"msg":"no"}', null, null],
  ])('the approvals for %s', async (_name, answer, list, own) => {
    serveBackend(host.current, undefined, { '/diru-service/bpm/checkCanProcess': () => answer });
    approveTabFirst();
    await flushHost(10);
    const ahead = sent().filter((c) => c.includes('BpmDetailList') || c.endsWith('/enum/search'));
    expect(ahead).toEqual(list === null ? [] : [`getNetData /diru-service/reva/base/enum/search`, `postJsonNetData ${list}`]);
    if (own === null) return;
    await own();
    await ApproveApiManager.getBpmListSelection({ searchType: 'bizType' });
    expect(sent().filter((c) => c.includes('BpmDetailList') || c.endsWith('/enum/search'))).toEqual(ahead);
  });
});
