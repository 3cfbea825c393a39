/*
 * Checks how asks for a status-bar style become host messages, against a fake host that records
 * the calls. Each test asks, flushes so that the queued microtask and the host's answer can run,
 * then compares the recorded arguments in order.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { SET_OVERLAY_STYLE_METHOD, SYSTEM_CHROME_CHANNEL, SystemChrome } from './system_chrome';

const host = fakeHostPerTest();
// The pending and latest styles are module variables, so one left over would swallow the same ask
// in the next test.
afterEach(() => SystemChrome.resetForTest());

const sentStyles = () => host.current.callsTo(SYSTEM_CHROME_CHANNEL, SET_OVERLAY_STYLE_METHOD).map((c) => c.args);

it('sends the last style asked for within a task, once, and not again while the host has it', async () => {
  host.current.on(SYSTEM_CHROME_CHANNEL, SET_OVERLAY_STYLE_METHOD, () => null);
  SystemChrome.setSystemUIOverlayStyle('light');
  SystemChrome.setSystemUIOverlayStyle('dark');
  await flushHost();
  SystemChrome.setSystemUIOverlayStyle('dark');
  await flushHost();
  SystemChrome.setSystemUIOverlayStyle('light');
  await flushHost();
  expect(sentStyles()).toEqual([{ statusBarIconBrightness: 'dark' }, { statusBarIconBrightness: 'light' }]);
});

it('a host without the call is asked again next time, and nothing is thrown into the page', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  SystemChrome.setSystemUIOverlayStyle('dark');
  await flushHost();
  // The first ask met no handler, and its failure cleared the latest style, so the same 'dark'
  // goes out twice.
  host.current.on(SYSTEM_CHROME_CHANNEL, SET_OVERLAY_STYLE_METHOD, () => null);
  SystemChrome.setSystemUIOverlayStyle('dark');
  await flushHost();
  expect(sentStyles()).toEqual([{ statusBarIconBrightness: 'dark' }, { statusBarIconBrightness: 'dark' }]);
});
