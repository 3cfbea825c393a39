/*
 * Tests the lease detail in two ways. Most groups start the whole app on a faked host and back
 * end, open a lease by its route, tap buttons by their text, and check the requests sent, the
 * messages shown or the page opened next. The last group calls the helpers for the bottom buttons,
 * the amount due and the certificate label directly, with beans made from JSON. The check-out
 * wizard is replaced by a small component that records its parameters and can close with a result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { netCalls, serveBackend, type BackendOverrides } from '@test/backend_host';
import type { Backend } from '@host_sim/backend';
import { CONTAINER_CHANNEL, type PageParams } from '@host_runner';
import { resetNavigatorsForTest } from '@platform/navigator';
import { PlatformException } from '@platform/channel/exceptions';
import { AppHome } from '@lib/app_home';
import { FlutterRunnerWrapper } from '@lib/kit/router/flutter_runner_wrapper';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { ContractBillItemBean, ContractDetailBillDataBean, ContractDetailLeaseDataBean } from '../bean/contract_detail_beans';
import { END_TENANCY_SETTLEMENT_ROUTE } from '../manager/contract_routes';
import { CONTRACT_DETAIL_ROUTE } from './contract_card_actions';
import { amountDue, bottomButtons, certificateLabel } from './contract_detail_page';

const host = fakeHostPerTest();
/**
 * Set when Wizard renders and cleared before each test, so null after a tap means that the wizard
 * did not open.
 */
let wizardParams: PageParams | null = null;

/**
 * Its button closes the page with needRefresh true, after which the first check-out test expects
 * the detail to ask for the work-order list.
 */
function Wizard({ params }: { params: PageParams | null }) {
  wizardParams = params;
  return (
    <button type="button" onClick={() => RunnerUtil.finish({ result: { needRefresh: true } })}>
      提交工单
    </button>
  );
}

beforeEach(() => {
  wizardParams = null;
  host.current.on('trace_gather', 'logData', () => null);
});

afterEach(() => act(() => resetNavigatorsForTest()));

/**
 * The order of the steps matters: the back end is ready before the app renders, and the
 * container's page has started before the lease route is pushed onto it.
 */
async function openDetail(orderId: string, overrides: BackendOverrides = {}): Promise<Backend> {
  const backend = serveBackend(host.current, undefined, overrides);
  render(<AppHome />);
  // after the app's registry, so the stand-in wizard replaces the real one
  FlutterRunnerWrapper.registerPageBuilders(new Map([[END_TENANCY_SETTLEMENT_ROUTE, (_name: string, params: PageParams | null) => <Wizard params={params} />]]));
  await act(() => host.current.callModule(CONTAINER_CHANNEL, 'onPageStart', { initialRoute: 'apartment://dartFragment', uniqueId: 'c1' }));
  await act(async () => {
    // Not awaited, because the promise gives the page's result when that page closes; waiting for
    // it here would not end.
    void RunnerUtil.gotoFlutterPage({ orderId, tabIndex: 0 }, CONTRACT_DETAIL_ROUTE);
    await flushHost(10);
  });
  // This heading shows that the lease has been drawn, so a caller can tap its buttons at once.
  await screen.findByText('租客信息');
  return backend;
}

const urls = (): string[] => netCalls(host.current).map((c) => c.url);
// found before the act: a search that waits turns the act environment off while it polls, and a
// click inside it would warn that the environment does not support act
const tap = async (text: string): Promise<void> => {
  // findByText also fails on two matches, so the text given must be unique on the page at that
  // moment.
  const target = await screen.findByText(text);
  await act(async () => {
    fireEvent.click(target);
    await flushHost(10);
  });
};

describe('check-out', () => {
  it('the work-order road: sheet, then the wizard with the lease entries; a created order shows on 退换', async () => {
    const backend = await openDetail('HT2026000109');
    await tap('退租');
    await tap('退房，同时结算（推荐）');
    // Settling together with the check-out passes refundType 3; checking out first passes 1, as
    // the next test shows.
    expect(wizardParams).toEqual({ refundType: 3, orderId: 'HT2026000109', rentEndTime: '2027-08-31', displayTitle: '双井小区 2号楼1单元402', rentUnitCode: 'H00032-1' });
    // what the wizard would have sent
    const created = await backend.handle('/apartment-customer/api/workOrder/createOrUpdate', { id: '', orderId: 'HT2026000109', reasonType: '1', rentEndTime: '2027-08-31', refundType: 3, orderType: 1, totalAmount: '-10.00', costList: [{ inOut: 1, money: '10', costDesc: '押金退还', feeItemType: 3 }] }, 'JSON');
    // The order has to exist before the wizard closes, or the list read afterwards would have
    // nothing to show.
    expect(created.errorCode).toBe(0);
    await tap('提交工单');
    // the 退换 tab has drawn the list it asked for, the new order in it
    await waitFor(() => expect(document.querySelectorAll('[data-work-order]')).toHaveLength(1));
    expect(urls()).toContain('/apartment-customer/api/workOrder/list');
  });

  it('先退房，后结算 passes refundType 1', async () => {
    await openDetail('HT2026000109');
    await tap('退租');
    await tap('先退房，后结算');
    expect(wizardParams).toMatchObject({ refundType: 1 });
  });

  // With this reply no choice sheet is expected: a tap on 退租 ends in a message drawn from the
  // lease's bills.
  const noAgent: BackendOverrides = { '/users/business/gray': () => '{"errorCode":0,"data":{"hasAgentApartment":false}}' };
  it.each([
    ['bills waiting', 'HT2026000102', {}, '该合同有1个待结算单，总额为600.00元'],
    ['a partly paid bill', 'HT2026000101', {}, '当前有部分支付的账单，请结算后再进行退租'],
    [
      'no reply',
      'HT2026000102',
      {
        '/diru-service/reva/lease/leaseBillInfo': () => {
          throw new PlatformException('NET', 'offline');
        },
      },
      '网络异常',
    ],
  ])('without agent apartments the lease bills decide: %s', async (_name, orderId, more, text) => {
    await openDetail(orderId, { ...noAgent, ...more });
    await tap('退租');
    await waitFor(() => expect(document.body.textContent).toContain(text));
    // The back end is asked once whether an order can be created, and in none of these cases does
    // the wizard open.
    expect(urls().filter((u) => u.endsWith('isCanCreateOrder'))).toHaveLength(1);
    expect(wizardParams).toBeNull();
  });
});

describe('one tap, one request', () => {
  it('a second tap on 撤回并编辑 while the revoke is out sends nothing', async () => {
    // Holds the resolver of the latest revoke request, so the test decides when the reply comes.
    // Each request replaces it with its own.
    let release: (text: string) => void = () => undefined;
    await openDetail('HT2026000104', {
      '/diru-service/reva/order/manager/revoke': () => new Promise<string>((r) => (release = r)),
    });
    await tap('撤回并编辑');
    await tap('撤回并编辑');
    expect(urls().filter((u) => u.endsWith('/revoke'))).toHaveLength(1);
    await act(async () => {
      // A refused revoke must free the button again: the next tap then sends the second request.
      release('{"errorCode":1,"msg":"合同已锁定"}');
      await flushHost(10);
    });
    expect(document.body.textContent).toContain('合同已锁定');
    await tap('撤回并编辑');
    expect(urls().filter((u) => u.endsWith('/revoke'))).toHaveLength(2);
    // Answers the second request too, so that no revoke is left waiting when the test ends.
    await act(async () => {
      release('{"errorCode":1,"msg":"合同已锁定"}');
      await flushHost(10);
    });
  });
});

describe('续租', () => {
  const CAN_RELET = '/diru-service/reva/order/manager/canRelet';
  // canRelet is true in each case, so only the address can decide whether the page opens.
  const relet = (reletUrl: string) => () => JSON.stringify({ errorCode: 0, data: { canRelet: true, reason: null, reletUrl } });
  const opened = (): unknown[] =>
    host.current.callsTo(CONTAINER_CHANNEL, 'openPage').map((c) => (c.args as { urlParams: { url?: unknown } }).urlParams.url);

  // The third address begins with the same characters as the web host but continues with further
  // host labels, so a bare prefix comparison would wrongly let it open.
  it.each<[string, string | null, string, boolean]>([
    ['a page of the web host', 'https://h5.varosel.test', 'https://h5.varosel.test/channel_page_v2/contract/relet?orderId=HT2026000101', true],
    // the renewal page is one of the host's own: an address elsewhere does not open
    ['an address off the web host', 'https://h5.varosel.test', 'https://relet.example.com/relet?orderId=HT2026000101', false],
    ['a host that only begins like it', 'https://h5.varosel.test', 'https://h5.varosel.test.evil.example/relet', false],
    ['no web host from the host', null, 'https://h5.varosel.test/channel_page_v2/contract/relet', false],
  ])('opens the renewal page only under the host\'s web host: %s', async (_name, webHost, reletUrl, opens) => {
    host.current.on('apartment_base_plugin', 'getHost', () => webHost);
    host.current.on(CONTAINER_CHANNEL, 'openPage', () => null);
    await openDetail('HT2026000101', { [CAN_RELET]: relet(reletUrl) });
    await tap('续租');
    // Waits until the host has been asked; otherwise the empty list expected for a refused address
    // would match before the page had decided anything.
    await waitFor(() => expect(host.current.callsTo('apartment_base_plugin', 'getHost')).toHaveLength(1));
    await act(() => flushHost(10));
    expect(opened()).toEqual(opens ? [reletUrl] : []);
    if (!opens) await waitFor(() => expect(document.body.textContent).toContain('网络错误，不可续租'));
  });
});

describe('detail rules', () => {
  const lease = (json: Record<string, unknown>) => ContractDetailLeaseDataBean.fromJson(json);
  const bills = (status: number) => ContractDetailBillDataBean.fromJson({ revaOrderStatus: status });
  it.each([
    [0, { revaOrderStatus: '2' }, ['退租']],
    [0, { revaOrderStatus: '9' }, ['退租', '续租']],
    [0, { revaOrderStatus: '1' }, ['退租', '续租']],
    [0, { revaOrderStatus: '3', rentType: 122 }, ['撤回并编辑']],
    [0, { revaOrderStatus: '3', rentType: 121, canDelete: true }, ['删除']],
    [0, { revaOrderStatus: '5', canDelete: false }, []],
    [2, { revaOrderStatus: '1' }, []],
  ])('tab %i with %j offers %j', (tab, json, expected) => {
    // Tab 0 decides from the lease alone, so the bills can be null. Status 1 offers two buttons
    // there and none on tab 2, so the tab counts as well as the status.
    expect(bottomButtons(tab, lease(json), null)).toEqual(expected);
  });

  it.each([
    [9, ['添加账单']],
    [1, ['添加账单']],
    [2, []],
  ])('the bills tab of a lease in status %i offers %j', (status, expected) => {
    // The lease is null because a detail opened on the bills tab first requests only the bills,
    // and the button has to be decided from them.
    expect(bottomButtons(1, null, bills(status))).toEqual(expected);
  });

  it.each([
    [100, 33.333, 66.67],
    [100.005, null, 100.01],
    [0.3, 0.1, 0.2],
  ])('still due of %f less %s is %f', (should, real, expected) => {
    // 100 less 33.333 is 66.667 and rounds to 66.67; a null received amount counts as 0. Float
    // subtraction would give 0.19999999999999998 for 0.3 less 0.1.
    expect(amountDue(ContractBillItemBean.fromJson({ shouldRecAmount: should, realRecAmount: real }))).toBe(expected);
  });

  it.each([
    ['2', '护照：'],
    ['6', '临时居民身份证：'],
    ['7', '居民身份证：'],
    [null, '居民身份证：'],
  ])('certificate type %s reads %s', (type, label) => {
    // A missing type reads like type 7, as an identity card.
    expect(certificateLabel(type)).toBe(label);
  });
});
