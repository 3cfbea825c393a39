/*
 * Runs the call button's action against a fake back-end and records what the user is told and what
 * is dialled. Toast and launcher are replaced by spies, so no real dialler opens, and each row
 * states both outcomes together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { until } from '@test/waits';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { UrlLauncher } from '@lib/kit/util/url_launcher';
import { callRenter } from './call_renter';

const host = fakeHostPerTest();
const MOBILE = '/diru-service/reva/data/masking/getCustomerMobile';

beforeEach(() => host.current.on('trace_gather', 'logData', () => null));
afterEach(() => vi.restoreAllMocks());

describe("calling a lease's renter", () => {
  // In the row without data the server's message is 成功, yet the user must see 暂无可拨打的号码: a success
  // text is no reason for a missing number.
  it.each<[string, unknown, { told: string[]; dialled: string[] }]>([
    ['a number', { errorCode: 0, data: { customerMobile: '13800000002' } }, { told: [], dialled: ['tel:13800000002'] }],
    ['no number, the reply saying why', { errorCode: 0, msg: '租客未留手机号', data: { customerMobile: null } }, { told: ['租客未留手机号'], dialled: [] }],
    ['no data', { errorCode: 0, msg: '成功', data: null }, { told: ['暂无可拨打的号码'], dialled: [] }],
    ['a number no dialler takes', { errorCode: 0, data: { customerMobile: '138-abc' } }, { told: ['无法拨打该号码'], dialled: [] }],
  ])('%s', async (_name, reply, want) => {
    serveBackend(host.current, undefined, { [MOBILE]: () => JSON.stringify(reply) });
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    const dialled: string[] = [];
    // The platform claims it can launch anything, so 138-abc has to be turned down by the number
    // check itself.
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    vi.spyOn(UrlLauncher, 'launch').mockImplementation((url) => (dialled.push(url), Promise.resolve(true)));
    callRenter()('HT2026000102');
    // The tap handler returns nothing to await, so the test polls until a toast or a dial shows
    // up.
    await until(() => expect(toast.mock.calls.length + dialled.length).toBeGreaterThan(0));
    expect({ told: toast.mock.calls.map((c) => c[0]), dialled }).toEqual(want);
  });
});
