import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { renewLease } from './renewal_check';

const NET = 'flutter_as_network_plugin';

describe('the failure toast', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['租约已失效', '租约已失效'],
    ['', '网络异常'],
    [null, '网络异常'],
  ])('%j shows %s', (msg, shown) => {
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    RequestNetUtil.showErrorToast(msg, null);
    expect(toast.mock.calls[0]?.[0]).toBe(shown);
  });
});

describe('renewing a lease from a unit', () => {
  const host = fakeHostPerTest();
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, { toast?: string; dialog?: string; opened?: string }]>([
    ['may renew', { errorCode: 0, data: { canRelet: true, reletUrl: 'https://contract.varosel.test/relet/1' } }, { opened: 'https://contract.varosel.test/relet/1' }],
    ['may not, with a reason', { errorCode: 0, data: { canRelet: false, reason: '当前租约状态不可续租' } }, { dialog: '当前租约状态不可续租' }],
    // failures always tell the user
    ['a refusal with msg', { errorCode: 1, msg: '租约已失效' }, { toast: '租约已失效' }],
    ['a refusal without msg', { errorCode: 1, msg: '' }, { toast: '网络异常' }],
    ['no data', { errorCode: 0, data: null }, { toast: '网络异常' }],
    ['may not, without a reason', { errorCode: 0, data: { canRelet: false, reason: null } }, { toast: '网络异常' }],
    ['may, but no web address', { errorCode: 0, data: { canRelet: true, reletUrl: 'javascript:alert(1)' } }, { toast: '网络异常' }],
    ['a reply of the wrong shape', 'oops', { toast: '网络异常' }],
  ])('%s', async (_name, reply, want) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    const dialog = vi.spyOn(LmxDialogManager, 'showSingleButtonDialog').mockImplementation(() => Promise.resolve(null) as never);
    const opened: string[] = [];
    vi.spyOn(RunnerUtil, 'gotoH5').mockImplementation((url) => (opened.push(url), Promise.resolve(null)));
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(NET, 'getNetData', () => (typeof reply === 'string' ? reply : JSON.stringify(reply)));
    renewLease(null, 'ORD1');
    await flushHost();
    await new Promise((r) => setTimeout(r, 0));
    expect({
      toast: toast.mock.calls.map((c) => c[0]).filter(Boolean)[0],
      dialog: (dialog.mock.calls[0]?.[2] as { message?: string } | undefined)?.message,
      opened: opened.filter((u) => u.startsWith('http'))[0],
    }).toEqual({ toast: want.toast, dialog: want.dialog, opened: want.opened });
  });
});
