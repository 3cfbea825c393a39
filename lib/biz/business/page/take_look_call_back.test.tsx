/*
 * Checks what a tap on 回拨 does for different shapes of server reply: either a number is dialled or
 * a toast says why not. Each case serves a canned reply through the fake host, renders the page,
 * taps the button on one appointment card and compares the recorded toasts and dialled addresses.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { until } from '@test/waits';
import { resetNavigatorsForTest } from '@platform/navigator';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { registerPageDefaults } from '@lib/kit/page_defaults';
import { UrlLauncher } from '@lib/kit/util/url_launcher';
import { TakeLookPage } from './take_look_page';

const host = fakeHostPerTest();
const CALL_BACK = '/promote/api/appointmentBusiness/queryBindVirtualPhone';

beforeAll(() => registerPageDefaults());

let toasts: string[];
let dialled: string[];
// New arrays for each case keep one case's entries out of the next. The spies record instead of
// showing a toast or opening a dialler, and canLaunch answers true so a tel: address counts as
// launchable.
beforeEach(() => {
  host.current.on('trace_gather', 'logData', () => null);
  toasts = [];
  dialled = [];
  vi.spyOn(LmxToast, 'show').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
  vi.spyOn(UrlLauncher, 'launch').mockImplementation((url) => (dialled.push(url), Promise.resolve(true)));
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => resetNavigatorsForTest());
});

describe("the viewing appointment's call back", () => {
  // A blank number counts as missing, and the reply's msg is toasted unless it is absent or the
  // plain 成功: ' ' with 虚拟号已过期 toasts that text, while null data with 成功 toasts 暂无可拨打的号码. A numeric
  // virtualPhone is not converted to text but ends in 网络异常.
  it.each<[string, unknown, { toasts: string[]; dialled: string[] }]>([
    ['a number', { errorCode: 0, msg: '成功', data: { virtualPhone: '17000000201' } }, { toasts: [], dialled: ['tel:17000000201'] }],
    ['no data, the reply saying why', { errorCode: 0, msg: '该预约暂无虚拟号', data: null }, { toasts: ['该预约暂无虚拟号'], dialled: [] }],
    ['no data, a plain success', { errorCode: 0, msg: '成功', data: null }, { toasts: ['暂无可拨打的号码'], dialled: [] }],
    ['data without a number', { errorCode: 0, data: {} }, { toasts: ['暂无可拨打的号码'], dialled: [] }],
    ['an empty number, the reply saying why', { errorCode: 0, msg: '虚拟号已过期', data: { virtualPhone: ' ' } }, { toasts: ['虚拟号已过期'], dialled: [] }],
    ['a number that is no text', { errorCode: 0, data: { virtualPhone: 17000000201 } }, { toasts: ['网络异常'], dialled: [] }],
  ])('%s', async (_name, reply, want) => {
    serveBackend(host.current, undefined, { [CALL_BACK]: () => JSON.stringify(reply) });
    const { container } = render(<TakeLookPage />);
    const card = await waitFor(() => {
      const found = container.querySelector('[data-appointment="8101"]');
      if (found === null) throw new Error('the appointment is not drawn yet');
      return found;
    });
    // Enclosing elements can have the same textContent, so only a childless element matches.
    await act(async () => {
      fireEvent.click([...card.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === '回拨')!);
      await flushHost(10);
    });
    // The outcome arrives asynchronously; comparing at once could find both lists still empty.
    await until(() => expect(toasts.length + dialled.length).toBeGreaterThan(0));
    expect({ toasts, dialled }).toEqual(want);
  });
});
