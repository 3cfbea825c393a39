/*
 * Tests the contract requests from the call down to the host plugin, along with the code that
 * builds their parameters and the filter menus. Replies come either from the fixture back-end or
 * from a literal envelope that a case supplies, and the checks look at the parsed beans or at the
 * calls recorded on the host. The parameter and menu cases need no network; the former freeze the
 * date because their ranges depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { netCalls, serveBackend } from '@test/backend_host';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { UserBusinessGrayBean } from '../bean/contract_api_beans';
import { ContractDetailLeaseDataBean } from '../bean/contract_detail_beans';
import { ContractApiManager, ContractPermUtil } from './contract_api_manager';
import { billListParams, contractListParams } from './contract_request_params';
import { FilterManager } from './filter_manager';
import { ContractListFilterBean } from '../bean/contract_list_beans';

const NET = 'flutter_as_network_plugin';
const host = fakeHostPerTest();
beforeEach(() => host.current.on('trace_gather', 'logData', () => null));

/** Answers every request with the given envelope text. */
function replyAll(text: string): void {
  // Registers the same text for GET and for JSON POST, so a case need not know which transport its
  // request uses.
  for (const m of ['getNetData', 'postJsonNetData']) host.current.on(NET, m, () => text);
}

describe('ContractApiManager against the fixture back-end', () => {
  beforeEach(() => serveBackend(host.current));

  // Each row holds a name, the call, the plugin method and the path. Method and path are checked
  // as a pair because the right path over the wrong transport would be a failure too.
  it.each([
    ['requestContractListData', () => ContractApiManager.requestContractListData({ curPage: 1 }), 'postJsonNetData', '/diru-service/reva/contract/v2/list'],
    ['requestHouseContractList', () => ContractApiManager.requestHouseContractList({ houseCode: 'H00001' }), 'getNetData', '/ziziz-saas-house/api/decen/unit/queryContractList'],
    ['requestBillListData', () => ContractApiManager.requestBillListData({ pageIndex: 1 }), 'postJsonNetData', '/diru-service/reva/bill/manager/listPage'],
    ['requestAmountStatisticData', () => ContractApiManager.requestAmountStatisticData({ pageIndex: 1 }), 'postJsonNetData', '/diru-service/reva/bill/manager/listAmountStatistic'],
    ['requestContractDetailBillData', () => ContractApiManager.requestContractDetailBillData({ orderId: 'HT2026000101' }), 'getNetData', '/diru-service/reva/bill/manager/leaseBills'],
    ['requestLeaseBillInfoData', () => ContractApiManager.requestLeaseBillInfoData({ orderId: 'HT2026000102' }), 'getNetData', '/diru-service/reva/lease/leaseBillInfo'],
    ['requestContractEndChangeData', () => ContractApiManager.requestContractEndChangeData({ orderId: 'HT2026000103' }), 'getNetData', '/apartment-customer/api/workOrder/list'],
    ['addContractDetailRemark', () => ContractApiManager.addContractDetailRemark({ orderId: 'HT2026000101', remark: 'x' }), 'postJsonNetData', '/diru-service/reva/contract/manager/updateRemark'],
  ])('%s sends its path with the transport the server expects and gets code 0', async (_name, call, method, url) => {
    const reply = await call();
    expect(reply?.errorCode).toBe(0);
    // Expecting a list of exactly one pair also proves that the call makes no second request.
    expect(netCalls(host.current).map((c) => [c.method, c.url])).toEqual([[method, url]]);
  });

  it('reads the lease detail with its fees, the work orders and the pay records', async () => {
    const lease = (await ContractApiManager.requestContractDetailLeaseData({ orderId: 'HT2026000101' }))?.data;
    // Checked at run time because the cast on the next line is erased and would let any object
    // through.
    expect(lease).toBeInstanceOf(ContractDetailLeaseDataBean);
    const l = lease as ContractDetailLeaseDataBean;
    // The lease detail holds revaOrderStatus as text, while the contract list's records hold it as
    // a number. The mobile number arrives masked here.
    expect([l.revaOrderStatus, l.customerMobile, l.rentUnitCode]).toEqual(['1', '138****0001', 'H00002-2']);
    // A recurring fee shows its period, 200元/月, while a one-off fee shows the bare 元.
    expect(l.otherFeeList?.map((f) => `${f.name}${f.price}${f.priceUnit()}`)).toEqual(['物业费200元/月', '保洁费150元']);
    const orders = (await ContractApiManager.requestContractEndChangeData({ orderId: 'HT2026000103' }))?.data;
    // If the data were no array the expression would yield false and fail the comparison instead
    // of throwing.
    expect(Array.isArray(orders) && orders.map((o) => o.orderStatus)).toEqual([0, 2, 2, 3, 6, 1]);
    // This request resolves to the records bean itself, not to an envelope with a data field.
    const records = await ContractApiManager.requestPayRecordData({ billId: 'B0101', orderId: 'HT2026000101' });
    expect(records?.payRecords?.map((r) => [r.realRecAmount, r.payWayDesc])).toEqual([
      [10000, '微信支付'],
      [3500, '银行转账'],
    ]);
  });

  it('the unmasked mobile comes from its own request', async () => {
    // Here the full number comes back, unlike the masked one in the lease detail.
    const reply = await ContractApiManager.getCustomerMobile({ orderId: 'HT2026000102' });
    expect(reply?.data).toMatchObject({ customerMobile: '13800000002' });
  });
});

describe('ContractApiManager replies of odd shapes', () => {
  // The rows separate a null reply from a reply whose data is null or partly empty. For the
  // lease's fee text, "x" makes the whole reply null, "[]" gives an empty list and an empty text
  // gives a null list. A text "true" does not count as a boolean for the gray switch, and numbers
  // of the bill info become text, so 2 is read as '2'.
  it.each([
    ['pay records without the key', '{"errorCode":0,"data":{}}', () => ContractApiManager.requestPayRecordData({}), (r: unknown) => expect(r).toMatchObject({ payRecords: null })],
    ['pay records of an error reply', '{"errorCode":1,"msg":"无"}', () => ContractApiManager.requestPayRecordData({}), (r: unknown) => expect(r).toBeNull()],
    ['can-create-order true', '{"errorCode":0,"data":true}', () => ContractApiManager.requestIsCanCreateOrder({}), (r: unknown) => expect((r as { data: unknown }).data).toBe(true)],
    ['can-create-order object', '{"errorCode":0,"data":{"x":1}}', () => ContractApiManager.requestIsCanCreateOrder({}), (r: unknown) => expect((r as { data: unknown }).data).toEqual({})],
    ['gray switch as text', '{"errorCode":0,"data":{"hasAgentApartment":"true"}}', () => ContractApiManager.requestUserBusinessGray(), (r: unknown) => expect(((r as { data: UserBusinessGrayBean }).data).hasAgentApartment).toBeNull()],
    ['revoke with its address', '{"errorCode":0,"data":{"reEditUrl":"https://a.test/e"}}', () => ContractApiManager.revokeLease({}), (r: unknown) => expect((r as { data: unknown }).data).toBe('https://a.test/e')],
    ['revoke without it', '{"errorCode":0,"data":{}}', () => ContractApiManager.revokeLease({}), (r: unknown) => expect((r as { data: unknown }).data).toBeNull()],
    ['lease bill info numbers as text', '{"errorCode":0,"data":{"paidBillNum":2}}', () => ContractApiManager.requestLeaseBillInfoData({}), (r: unknown) => expect((r as { data: unknown }).data).toMatchObject({ paidBillNum: '2', paidMoney: null })],
    ['a lease whose fee text is no JSON', '{"errorCode":0,"data":{"otherFeeDetail":"x"}}', () => ContractApiManager.requestContractDetailLeaseData({}), (r: unknown) => expect(r).toBeNull()],
    ['a lease with an empty fee list', '{"errorCode":0,"data":{"otherFeeDetail":"[]"}}', () => ContractApiManager.requestContractDetailLeaseData({}), (r: unknown) => expect((r as { data: ContractDetailLeaseDataBean }).data.otherFeeList).toEqual([])],
    ['a lease with empty fee text', '{"errorCode":0,"data":{"otherFeeDetail":""}}', () => ContractApiManager.requestContractDetailLeaseData({}), (r: unknown) => expect((r as { data: ContractDetailLeaseDataBean }).data.otherFeeList).toBeNull()],
  ])('%s', async (_name, text, call, check) => {
    replyAll(text);
    check(await call());
  });

  it('a yearly fee is per year', async () => {
    // otherFeeDetail is JSON text inside the JSON envelope, hence the inner stringify. The deposit
    // has no cycle, so its unit is plain 元 next to 元/年 for the yearly fee.
    replyAll(JSON.stringify({ errorCode: 0, data: { otherFeeDetail: JSON.stringify([{ type: 'cycle', cycle: 'year', name: '网费', price: 600 }, { type: 'other_deposit', name: '门卡押金', price: 50 }]) } }));
    const lease = (await ContractApiManager.requestContractDetailLeaseData({}))?.data as ContractDetailLeaseDataBean;
    expect(lease.otherFeeList?.map((f) => f.priceUnit())).toEqual(['元/年', '元']);
  });
});

describe('callback requests', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refuseSign returns before its reply and calls back on code 0 only; settled either way', async () => {
    // The handler reads this variable at each request, so assigning a new text later changes the
    // answer of the second call.
    let answer = '{"errorCode":1,"msg":"不可拒绝"}';
    host.current.on(NET, 'postJsonNetData', () => answer);
    const success = vi.fn();
    const settled = vi.fn();
    await ContractApiManager.refuseSign({ orderId: 'O1' }, null, success, { onSettled: settled });
    // Awaiting refuseSign does not wait for the server, so nothing has settled yet; flushHost then
    // lets the reply arrive.
    expect(settled).not.toHaveBeenCalled();
    await flushHost();
    expect([success.mock.calls.length, settled.mock.calls.length]).toEqual([0, 1]);
    answer = '{"errorCode":0}';
    await ContractApiManager.refuseSign({ orderId: 'O1' }, null, success, { onSettled: settled });
    await flushHost();
    // The counts add up over both calls because the mocks are not reset: the refusal left 0
    // successes and 1 settled, and the accepted call adds one to each.
    expect([success.mock.calls.length, settled.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('ContractPermUtil.hasDeleteLeasePerm', () => {
  // The manager is a shared instance, so it is cleared before each row to keep one row's
  // permissions from deciding the next.
  beforeEach(() => PermissionsManager.instance.clear());

  // The last row matters most: when the permission list cannot be fetched, the answer is false and
  // not a rejected promise, so deleting stays unavailable.
  it.each([
    ['holds the code', '{"errorCode":0,"data":{"data":[{"key":"FRONT_ZKHT_SHAN_CHU","name":"删除"}]}}', true],
    ['lacks it', '{"errorCode":0,"data":{"data":[{"key":"OTHER","name":"x"}]}}', false],
    ['empty list', '{"errorCode":0,"data":{"data":[]}}', false],
    ['no list to be had', '{"errorCode":1,"msg":"无权限"}', false],
  ])('%s', async (_name, text, expected) => {
    host.current.on(NET, 'getNetData', () => text);
    await expect(ContractPermUtil.hasDeleteLeasePerm()).resolves.toBe(expected);
  });
});

describe('request maps', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The week around this Thursday runs from Monday the
    // 21st to Sunday the 27th, which gives the ranges expected below.
    vi.setSystemTime(new Date(2026, 11, 24, 15, 0, 0)); // a Thursday
  });
  // Restores the real clock so that the fixed date does not leak into later cases.
  afterEach(() => vi.useRealTimers());

  it('the contract list turns the filter bar into field filters, sort and rent-date ranges', () => {
    // A null search text adds no "query" key, and a single value is still sent as a list.
    expect(contractListParams(1, null, { revaOrderStatus: '2' })).toEqual({ curPage: 1, pageSize: 30, filterList: [{ fieldName: 'revaOrderStatus', fieldValueList: ['2'] }] });
    // Traces each kind of input: '1,121' splits into two field values, the suffix "_positive" is
    // cut off and sets desc to true, and 'weak' stands for the current week. The custom range is
    // two millisecond values joined by a colon; both are midnights, and the end is stretched to
    // 23:59:59 so that 9 January counts in full.
    expect(
      contractListParams(2, '张', { rentType: '1,121', sort: 'endRentDate_positive', startDate: 'weak', endDate: `${new Date(2026, 0, 5).getTime()}:${new Date(2026, 0, 9).getTime()}` }),
    ).toEqual({
      curPage: 2,
      pageSize: 30,
      query: '张',
      orderBy: 'endRentDate',
      desc: true,
      startRentTimeBegin: '2026-12-21 00:00:00',
      startRentTimeEnd: '2026-12-27 23:59:59',
      endRentTimeBegin: '2026-01-05 00:00:00',
      endRentTimeEnd: '2026-01-09 23:59:59',
      filterList: [{ fieldName: 'rentType', fieldValueList: ['1', '121'] }],
    });
    // An empty search text acts like null, a sort without the suffix gives desc false, and without
    // field filters "filterList" is left out altogether.
    expect(contractListParams(1, '', { sort: 'startRentDate' })).toEqual({ curPage: 1, pageSize: 30, orderBy: 'startRentDate', desc: false });
  });

  it('the bill list renames its keys and sends the due and paid ranges', () => {
    // Unlike the contract list, the bill list sends its filters as top-level keys, and the search
    // text goes under fuzzyQuery. accrualDate fills the shouldRec range, here 1 to 31 December,
    // and actualDate fills the paid range, here the current week.
    expect(billListParams(1, 'ZD', { bill_status: '0', bill_type: 'RENT', sort: '2', payWayType: '1', accrualDate: 'month', actualDate: 'weak' })).toEqual({
      pageIndex: 1,
      pageSize: 30,
      billStatus: '0',
      billType: 'RENT',
      sortType: '2',
      payWayType: '1',
      shouldRecTimeBegin: '2026-12-01 00:00:00',
      shouldRecTimeEnd: '2026-12-31 23:59:59',
      paidTimeBegin: '2026-12-21 00:00:00',
      paidTimeEnd: '2026-12-27 23:59:59',
      fuzzyQuery: 'ZD',
    });
  });
});

describe('filter menus', () => {
  it('contract menus: 不限 only on the status columns and 排序, sort choices in pairs, status preselected', () => {
    // col2 has no "multiple" and no choices, which covers a sparse server definition; it must
    // still yield a radio menu.
    const bean = ContractListFilterBean.fromJson({
      col1: { fieldName: 'revaOrderStatus', fieldDesc: '合同状态', multiple: false, enums: [{ code: '1', name: '履约中' }] },
      col2: { fieldName: 'rentStatus', fieldDesc: '收租状态', enums: [] },
      more: [{ fieldName: 'rentType', fieldDesc: '租赁类型', multiple: true, enums: [{ code: '1', name: '整租' }] }],
      sort: [{ code: 'c', name: 'n' }],
    });
    // The second argument preselects a value on the first status column only; the other roots keep
    // an empty default.
    const roots = FilterManager.contractFilterRoots(bean, '1');
    // 更多 has an empty key because it merely groups menus, and the keys sit on its children.
    expect(roots.map((r) => [r.name, r.key, r.type, r.defaultValue])).toEqual([
      ['合同状态', 'revaOrderStatus', 'radio', '1'],
      ['收租状态', 'rentStatus', 'radio', ''],
      ['更多', '', 'more', ''],
      ['排序', 'sort', 'radio', ''],
    ]);
    // 不限 is put in front with an empty value, ahead of the choices the server sent.
    expect(roots[0]?.children?.map((c) => [c.name, c.value])).toEqual([
      ['不限', ''],
      ['履约中', '1'],
    ]);
    const more = roots[2]?.children ?? [];
    // "multiple": true turns a menu into checkboxes. The two date menus are not in the server's
    // definition; they are appended after its entries.
    expect(more.map((m) => [m.name, m.key, m.type])).toEqual([
      ['租赁类型', 'rentType', 'checkbox'],
      ['起租日期', 'startDate', 'radio'],
      ['到期时间', 'endDate', 'radio'],
    ]);
    // Inside 更多 the server's choices stay as they are, with no 不限 added.
    expect(more[0]?.children?.map((c) => c.name)).toEqual(['整租']);
    // 'month' and 'weak' are the same words the request maps turn into date ranges. The custom
    // entry has no fixed value, which the fallback to '' evens out for the comparison.
    expect(more[1]?.children?.map((c) => [c.name, c.value ?? '', c.type])).toEqual([
      ['本月', 'month', 'radio'],
      ['本周', 'weak', 'radio'],
      ['自定义日期', '', 'daterange'],
    ]);
    // One server entry becomes an ascending and a descending choice. The code "c_positive" carries
    // the suffix that contractListParams reads as descending, so the two places have to change
    // together.
    expect(roots[3]?.children?.map((c) => [c.name, c.value])).toEqual([
      ['不限', ''],
      ['按n升序', 'c'],
      ['按n降序', 'c_positive'],
    ]);
  });
});
