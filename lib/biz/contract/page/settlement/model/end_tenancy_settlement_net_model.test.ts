/*
 * Checks the wizard's picture upload and work-order send through the real request code, with the
 * host's network channel faked. The setup answers uploads by file name, and the sending cases
 * register their own reply. Results are judged by the return value together with what reached the
 * host or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorsForTest } from '@platform/navigator';
import { fakeHostPerTest } from '@test/fake_host';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { ImageHost } from '@lib/biz/contract/manager/image_host';
import { EndTenancySettlementNetModel } from './end_tenancy_settlement_net_model';

const host = fakeHostPerTest();
const NET = 'flutter_as_network_plugin';
/**
 * The addresses handed to the host for upload, in call order, which shows both what was skipped
 * and where the loop stopped.
 */
const uploaded = () => host.current.callsTo(NET, 'postImage').map((c) => (c.args as { url: string }).url);

beforeEach(() => {
  host.current.on('trace_gather', 'logData', () => null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // "bad" files are refused; the others are stored under their file name
  host.current.on(NET, 'postImage', ({ url }: { url: string }) =>
    url.includes('bad') ? JSON.stringify({ errorCode: 10001, msg: '图片格式错误' }) : JSON.stringify({ errorCode: 0, msg: '', data: { path: `/up/${url.split('/').pop()}` } }),
  );
});
afterEach(() => resetNavigatorsForTest());

describe('the settlement wizard picture upload', () => {
  it('uploads only the local files: every web address counts as uploaded, whichever host serves it', async () => {
    const pictures = [`${ImageHost.prefix}/seed/a.png`, 'http://127.0.0.1:4173/pic_1.svg', 'https://cdn.example.com/b.jpg', '/sdcard/DCIM/c.jpg'];
    const result = await new EndTenancySettlementNetModel().postImage({}, pictures);
    expect(uploaded()).toEqual(['/sdcard/DCIM/c.jpg']);
    // The upload rewrites the passed array and returns that same array, so the last entry is
    // spelled out here; pictures[3] would already hold the new address.
    expect(result).toEqual([pictures[0], pictures[1], pictures[2], `${ImageHost.prefix}/up/c.jpg`]);
  });

  it('stops at a refused file: null, and the files sent before it stay replaced', async () => {
    const pictures = ['/sdcard/one.jpg', '/sdcard/bad.jpg', '/sdcard/three.jpg'];
    expect(await new EndTenancySettlementNetModel().postImage({}, pictures)).toBeNull();
    expect(uploaded()).toEqual(['/sdcard/one.jpg', '/sdcard/bad.jpg']);
    // The first entry is now a web address, so a repeated call with this array would skip it and
    // go on from the refused file.
    expect(pictures).toEqual([`${ImageHost.prefix}/up/one.jpg`, '/sdcard/bad.jpg', '/sdcard/three.jpg']);
  });
});

describe('sending the work order', () => {
  // Columns: case name, the host's answer, the expected result and the toast texts expected in
  // order.
  it.each<[string, ((args: unknown) => unknown) | null, boolean, string[]]>([
    ['taken', () => JSON.stringify({ errorCode: 0, data: { workOrderId: 'W1' } }), true, []],
    ['refused', () => JSON.stringify({ errorCode: 3, msg: '租约已退租' }), false, ['租约已退租']],
    // no reply at all: the host's network channel is missing
    ['no reply', null, false, ['网络异常']],
  ])('%s', async (_name, answer, sent, told) => {
    // With null no handler is registered, so the send gets no reply and the general network text
    // is shown instead of a server message.
    if (answer) host.current.on(NET, 'postJsonNetData', answer);
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    expect(await new EndTenancySettlementNetModel().createWorkOrder(null, { orderId: 'HT1' })).toBe(sent);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });
});
