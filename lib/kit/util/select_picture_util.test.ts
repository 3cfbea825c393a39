/*
 * Checks what the picture pages and the chat ask of the host and how the host's answer reaches the
 * callback. RunnerUtil.gotoNativePage is replaced, so no page opens: each request is recorded in
 * opened, and the test's hostResult decides the answer. A test sets the platform and hostResult
 * first, calls the util, then flushes so that the promise handlers have run before the callback is
 * inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPlatformForTest, type HostPlatform } from '@platform/host_platform';
import { flushHost } from '@test/fake_host';
import { RunnerUtil } from '../router/runner_util';
import { GotoImUtils } from './goto_impage_util';
import { SelectPictureUtil } from './select_picture_util';

let hostResult: unknown;
let opened: Array<[string, unknown]>;

beforeEach(() => {
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(RunnerUtil, 'gotoNativePage').mockImplementation((url, options) => {
    // A request without a code is recorded with -1, which tells it apart from the picture pages'
    // 100.
    opened.push([url, { ...options?.params, _requestCode_: options?.requestCode ?? -1 }]);
    // An Error in hostResult makes the page request reject; other values, null included, resolve
    // as the result map.
    return hostResult instanceof Error ? Promise.reject(hostResult) : Promise.resolve(hostResult as Record<string, unknown> | null);
  });
});
afterEach(() => setHostPlatformForTest(null));

const KEY = 'extra_result_items';

describe('SelectPictureUtil.goToGallery', () => {
  it('opens the gallery with the caller\'s limits and request code 100', () => {
    hostResult = null;
    SelectPictureUtil.goToGallery(false, 3, null);
    // No flush is needed here, because the page is requested before goToGallery returns.
    expect(opened).toEqual([['apartment://gallery', { maxSelectCount: 3, isShowCamera: false, _requestCode_: 100 }]]);
  });

  // The last column lists the callback's calls: [] means it was never called, [[]] that it was
  // called once with no pictures. On Android one element without a path text discards the whole
  // result.
  it.each<[HostPlatform, unknown, string[][]]>([
    ['ios', null, []],
    ['ios', {}, [[]]],
    ['ios', { [KEY]: ['/a.jpg', '/b.jpg'] }, [['/a.jpg', '/b.jpg']]],
    ['ios', { [KEY]: '/a.jpg' }, []],
    ['android', { [KEY]: '[]' }, [[]]],
    ['android', { [KEY]: null }, [[]]],
    ['android', { [KEY]: JSON.stringify([{ path: '/b.jpg' }, { path: '/a.jpg' }]) }, [['/b.jpg', '/a.jpg']]],
    ['android', { [KEY]: ['/a.jpg'] }, []],
    ['android', { [KEY]: 'not json' }, []],
    ['android', { [KEY]: JSON.stringify([{ file: '/a.jpg' }]) }, []],
    ['android', new Error('host error'), []],
  ])('on %s, result %j calls back with %j', async (platform, result, calls) => {
    setHostPlatformForTest(platform);
    hostResult = result;
    const callback = vi.fn();
    SelectPictureUtil.goToGallery(false, 9, callback);
    // goToGallery returns no promise, so the flush is the only way to wait for the callback.
    await flushHost();
    expect(callback.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('SelectPictureUtil crop pages', () => {
  it.each([
    ['goToGalleryWithCrop', 'apartment://gallery/crop'],
    ['goToCameraWithCrop', 'apartment://camera/crop'],
  ] as const)('%s opens %s with the picture type', async (op, page) => {
    hostResult = null;
    const callback = vi.fn();
    await SelectPictureUtil[op](callback, '3');
    expect(opened).toEqual([[page, { picType: '3', _requestCode_: 100 }]]);
    await flushHost();
    // Unlike the gallery, a crop page answered with null still calls back once, with an empty
    // list.
    expect(callback.mock.calls).toEqual([[[]]]);
  });

  // Crop results are read as plain lists on both platforms, so the text '[]', which the Android
  // gallery accepts, gives no call here.
  it.each<[unknown, string[][]]>([
    [{ [KEY]: ['/crop.jpg'] }, [['/crop.jpg']]],
    [{}, [[]]],
    [{ [KEY]: '[]' }, []],
    [new Error('host error'), []],
  ])('result %j calls back with %j on every platform', async (result, calls) => {
    for (const platform of ['ios', 'android'] as const) {
      setHostPlatformForTest(platform);
      hostResult = result;
      // A fresh mock for each platform keeps the first platform's calls out of the second's count.
      const callback = vi.fn();
      await SelectPictureUtil.goToCameraWithCrop(callback, '2');
      await flushHost();
      expect(callback.mock.calls.map((c) => c[0])).toEqual(calls);
    }
  });
});

describe('GotoImUtils.onlineTalk', () => {
  it.each<[HostPlatform, Record<string, unknown>]>([
    ['ios', { ucid: 'u9', _requestCode_: -1 }],
    [
      'android',
      { 'com.morvane.sdk.chatui.conv.conv_user_id': 'u9', 'com.morvane.sdk.chatui.conv.conv_type': '3', _requestCode_: -1 },
    ],
  ])('on %s opens the chat with %j', (platform, params) => {
    setHostPlatformForTest(platform);
    hostResult = null;
    GotoImUtils.onlineTalk('u9');
    // The page is the same on both platforms; only the parameter names differ, and Android also
    // gets a conversation type.
    expect(opened).toEqual([['apartment://im/chat', params]]);
  });
});
