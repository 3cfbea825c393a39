/*
 * Feeds scanned texts to scanResult inside a started app and checks which dialogs it shows and
 * which pages it asks the host to open. The fake host answers the user, trace and page calls, and
 * each test begins with the home page running in container '7'. The scan helper gathers both
 * outcomes, so a test can also show that the other one did not happen.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { CONTAINER_CHANNEL } from '@host_runner';
import { setHostPlatformForTest } from '@platform/host_platform';
import { resetNavigatorsForTest } from '@platform/navigator';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { AppHome } from '@lib/app_home';
import { FlutterRunnerWrapper } from '@lib/kit/router/flutter_runner_wrapper';
import { scanResult } from './home_scan';

const host = fakeHostPerTest();
const UPLOAD = 'apartment://test/scan/upload';
const ME = 1000000026;

beforeAll(() => {
  FlutterRunnerWrapper.registerPageBuilders(new Map([['test://home', () => <div>home</div>], [UPLOAD, () => <div>upload</div>]]));
});

beforeEach(async () => {
  // The signed-in user has the same id as the ucId in the scanned codes.
  host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: String(ME) }));
  host.current.on('trace_gather', 'logData', () => null);
  host.current.on(CONTAINER_CHANNEL, 'openPage', () => null);
  render(<AppHome />);
  await act(() => host.current.callModule(CONTAINER_CHANNEL, 'onPageStart', { initialRoute: 'test://home', uniqueId: '7' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the platform chosen by a test, so that it does not carry over into the next one.
  setHostPlatformForTest(null);
  act(() => resetNavigatorsForTest());
});

/** What a scanned text leads to: the titles of the dialogs shown and the pages asked of the host. */
async function scan(text: string) {
  const dialog = vi.spyOn(LmxDialogManager, 'showSingleButtonDialog').mockImplementation(() => Promise.resolve(null) as never);
  await scanResult(text);
  // Lets pending host calls finish before openPage calls are collected.
  await flushHost();
  return {
    dialogs: dialog.mock.calls.map((c) => (c[2] as { title?: string } | undefined)?.title),
    opened: host.current.callsTo(CONTAINER_CHANNEL, 'openPage').map((c) => c.args as { url: string; urlParams: Record<string, unknown> }),
  };
}

describe('a scanned code', () => {
  it.each([
    ['a PC code cut short', `{"ucId":${ME},"url":"${UPLOAD}","qrCo`],
    ['a lone brace', '{'],
    ['a brace and no JSON', '{ucId: 1}'],
  ])('%s says the code is wrong and opens nothing', async (_name, text) => {
    expect(await scan(text)).toEqual({ dialogs: ['打开失败，二维码有误'], opened: [] });
  });

  it.each(['android', 'ios'] as const)('opens its own route on %s: members named like the host keys are not handed on', async (platform) => {
    setHostPlatformForTest(platform);
    // The last four members share names with keys the host call uses itself. Of the rest, url
    // becomes the route, and ucId, qrCode and picType are handed on.
    const code = { ucId: ME, url: UPLOAD, qrCode: 'Q1', picType: '2', flutter_url: 'javascript:alert(1)', params: '{"qrCode":"evil"}', uniqueId: '99', _requestCode_: 5 };
    const { dialogs, opened } = await scan(JSON.stringify(code));
    expect(dialogs).toEqual([]);
    const own = { ucId: ME, qrCode: 'Q1', picType: '2' };
    // Android gets the code's members side by side with the host keys, iOS gets them as one JSON
    // text under params.
    const urlParams = platform === 'android' ? { flutter_url: UPLOAD, _requestCode_: -1, ...own } : { flutter_url: UPLOAD, _requestCode_: -1, params: JSON.stringify(own) };
    // The uniqueId is '7', from the container started in beforeEach, not the '99' written in the
    // code.
    expect(opened).toEqual([{ url: 'apartment://flutter/container', urlParams, exts: { uniqueId: '7' } }]);
  });
});
