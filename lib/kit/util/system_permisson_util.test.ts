/*
 * Checks how SystemPermisonUtil turns the host's answers into true or false, with a fake host
 * whose handlers each test registers or leaves out.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { SystemPermisonUtil } from './system_permisson_util';

const host = fakeHostPerTest();
beforeEach(() => {
  host.current.on('trace_gather', 'logData', () => null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it.each([
  ['grants it', (h: typeof host.current) => h.on('apartment_base_plugin', 'requestCameraPermission', () => true), true],
  ['refuses it', (h: typeof host.current) => h.on('apartment_base_plugin', 'requestCameraPermission', () => false), false],
  ['fails to ask', (h: typeof host.current) => h.fail('apartment_base_plugin', 'requestCameraPermission'), false],
  ['answers something else', (h: typeof host.current) => h.on('apartment_base_plugin', 'requestCameraPermission', () => 'yes'), false],
  // a host before the question: its scanner asks for the camera itself
  ['has no such call', (h: typeof host.current) => h, true],
])('the camera may be used when the host %s: %s', async (_l, setUp, granted) => {
  // Only an exact true grants, so 'yes' is refused. The last row registers no handler, and the
  // missing call then counts as permission.
  setUp(host.current);
  await expect(SystemPermisonUtil.iosGetCameraPermission()).resolves.toBe(granted);
});

it('opens the settings through the host, and answers false where the host cannot', async () => {
  host.current.on('apartment_base_plugin', 'openAppSetting', () => true);
  await expect(SystemPermisonUtil.openAppSetting()).resolves.toBe(true);
  // With the handler removed the call is missing again, but here that means false, since no
  // settings page was opened.
  host.current.off('apartment_base_plugin', 'openAppSetting');
  await expect(SystemPermisonUtil.openAppSetting()).resolves.toBe(false);
});
