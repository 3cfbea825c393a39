/*
 * Runs `renewLease` against a fake host and checks which outcome the user gets: a toast, a
 * one-button dialog or an opened web page. Before each renewal case a new back-end double is
 * attached and a web host is registered; `renew` then replaces the three outlets with recording
 * stubs, starts the action and reads what arrived. Two cases use leases found in the back-end's
 * own data, and the others script a single reply or failure. A separate table pins the fallback
 * text of the failure toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { renewLease } from './renewal_check';

const CAN_RELET = '/diru-service/reva/order/manager/canRelet';
const LEASES = '/diru-service/reva/contract/v2/list';
type Relet = { canRelet: boolean; reason: string | null; reletUrl: string | null };

describe('the failure toast', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['租约已失效', '租约已失效'],
    ['', '网络异常'],
    [null, '网络异常'],
  ])('%j shows %s', (msg, shown) => {
    // The stub records the text instead of showing it. Both an empty and a null message must fall
    // back to 网络异常, so the toast is never blank.
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    RequestNetUtil.showErrorToast(msg, null);
    expect(toast.mock.calls[0]?.[0]).toBe(shown);
  });
});

describe('renewing a lease from a unit', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  beforeEach(() => {
    net = answerFromBackend(host.current);
    // `renewLease` opens only addresses under this host, so without the registration even an
    // allowed renewal would end in the failure toast.
    host.current.on('apartment_base_plugin', 'getHost', () => 'https://h5.varosel.test');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  /** What the user sees after asking to renew a lease. */
  async function renew(orderId: string) {
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    // The message is read later from the third argument, index 2. The cast lets a null promise
    // stand in for whatever the method returns.
    const dialog = vi.spyOn(LmxDialogManager, 'showSingleButtonDialog').mockImplementation(() => Promise.resolve(null) as never);
    const opened: string[] = [];
    vi.spyOn(RunnerUtil, 'gotoH5').mockImplementation((url) => (opened.push(url), Promise.resolve(null)));
    // The call returns nothing to await, so its outcome has to be waited for through the host and
    // the timer below.
    renewLease(null, orderId);
    await flushHost();
    // A timer turn runs after the promise callbacks already queued, which lets the web host lookup
    // and its follow-up finish before the stubs are read.
    await new Promise((r) => setTimeout(r, 0));
    return {
      toast: toast.mock.calls.map((c) => c[0]).filter(Boolean)[0],
      dialog: (dialog.mock.calls[0]?.[2] as { message?: string } | undefined)?.message,
      opened: opened.filter((u) => u.startsWith('http'))[0],
    };
  }
  /** The first lease of the back-end whose renewal check answers as `wanted`, with that answer. */
  async function leaseWhere(wanted: (r: Relet) => boolean): Promise<{ orderId: string; relet: Relet }> {
    // Only the first page of 100 leases is searched.
    const page = (await net.backend.handle(LEASES, { pageIndex: 1, pageSize: 100 }, 'GET')).data as { data: { orderId: string }[] };
    for (const { orderId } of page.data) {
      // This asks the back-end directly and not through the host, so the search does not add to
      // the calls `sentTo` reports.
      const relet = (await net.backend.handle(CAN_RELET, { orderId }, 'GET')).data as Relet;
      if (wanted(relet)) return { orderId, relet };
    }
    // Stops with a clear message when the data has no such lease, rather than testing an undefined
    // order.
    throw new Error('no such lease in the fixture');
  }

  it('a lease that may be renewed opens the renewal page the back-end names', async () => {
    const { orderId, relet } = await leaseWhere((r) => r.canRelet);
    expect(await renew(orderId)).toEqual({ toast: undefined, dialog: undefined, opened: relet.reletUrl });
    // Exactly one check may be sent for one renewal, and it must carry the order asked for.
    expect(sentTo(host.current, CAN_RELET)).toEqual([expect.objectContaining({ orderId })]);
  });

  it('a lease that may not be renewed tells the back-end\'s reason', async () => {
    // The reason must be non-empty, because a refusal without one takes the toast path and opens
    // no dialog.
    const { orderId, relet } = await leaseWhere((r) => !r.canRelet && !!r.reason);
    expect(await renew(orderId)).toEqual({ toast: undefined, dialog: relet.reason, opened: undefined });
  });

  // Each row names only the outcome it expects; the two left out must stay undefined, so a toast
  // together with a dialog fails.
  it.each<[string, unknown, { toast?: string; dialog?: string; opened?: string }]>([
    ['may renew', { errorCode: 0, data: { canRelet: true, reletUrl: 'https://h5.varosel.test/channel_page_v2/contract/relet?orderId=1' } }, { opened: 'https://h5.varosel.test/channel_page_v2/contract/relet?orderId=1' }],
    // the renewal page is one of the host's own: an address elsewhere does not open
    ['may, at an address off the web host', { errorCode: 0, data: { canRelet: true, reletUrl: 'https://relet.example.com/relet/1' } }, { toast: '网络异常' }],
    ['may not, with a reason', { errorCode: 0, data: { canRelet: false, reason: '当前租约状态不可续租' } }, { dialog: '当前租约状态不可续租' }],
    // failures always tell the user
    ['a refusal with msg', { errorCode: 1, msg: '租约已失效' }, { toast: '租约已失效' }],
    ['a refusal without msg', { errorCode: 1, msg: '' }, { toast: '网络异常' }],
    ['no data', { errorCode: 0, data: null }, { toast: '网络异常' }],
    ['may not, without a reason', { errorCode: 0, data: { canRelet: false, reason: null } }, { toast: '网络异常' }],
    ['may, but no web address', { errorCode: 0, data: { canRelet: true, reletUrl: 'javascript:alert(1)' } }, { toast: '网络异常' }],
    ['a reply of the wrong shape', 'oops', { toast: '网络异常' }],
  ])('%s', async (_name, reply, want) => {
    net.script(CAN_RELET, reply);
    expect(await renew('ORD1')).toEqual({ toast: want.toast, dialog: want.dialog, opened: want.opened });
  });

  it('without a web host from the host no renewal page opens', async () => {
    // Replaces the answer registered in `beforeEach` for this case only.
    host.current.on('apartment_base_plugin', 'getHost', () => null);
    // The address would pass under the usual host, so the null host alone decides the result.
    net.script(CAN_RELET, { errorCode: 0, data: { canRelet: true, reletUrl: 'https://h5.varosel.test/relet/1' } });
    expect(await renew('ORD1')).toEqual({ toast: '网络异常', dialog: undefined, opened: undefined });
  });

  it('a failing host call tells the user', async () => {
    net.failCall(CAN_RELET);
    expect(await renew('ORD1')).toEqual({ toast: '网络异常', dialog: undefined, opened: undefined });
  });
});
