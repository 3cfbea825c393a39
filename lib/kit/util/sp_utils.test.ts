/*
 * Checks SpUtils against the browser's localStorage and a fake host that receives the change
 * notifications. The store, the preferences beneath it and the notification bus are all static, so
 * each is reset after every test. Writes return before they are stored and announced, which is why
 * the tests flush before they look at the device or count posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest as fakeHostPerTest } from '@test/fake_host';
import { OrvoNotification } from '@monitoring/relay_bulletin';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { SpUtils } from './sp_utils';

const host = fakeHostPerTest();

beforeEach(() => {
  localStorage.clear();
  host.current.on('relay_bulletin', 'flutterPostToNative', () => null);
});

afterEach(() => {
  // The store goes first, as its reset ends its own subscription on the bus.
  SpUtils.resetForTest();
  SharedPreferences.resetForTest();
  OrvoNotification.resetForTest();
});

describe('SpUtils', () => {
  it('concurrent first calls share one store with one subscription', async () => {
    const subscribe = vi.spyOn(OrvoNotification, 'subscribe');
    const [a, b] = await Promise.all([SpUtils.getInstance(), SpUtils.getInstance()]);
    expect(a).toBe(b);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('a failed first creation is tried again by the next call', async () => {
    // Bound before the spy takes the method's place, so the later attempt can still reach the real
    // creation.
    const real = SharedPreferences.getInstance.bind(SharedPreferences);
    const get = vi.spyOn(SharedPreferences, 'getInstance').mockRejectedValueOnce(new Error('device store gone'));
    const first = await Promise.allSettled([SpUtils.getInstance(), SpUtils.getInstance()]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    get.mockImplementation(real);
    await expect(SpUtils.getInstance()).resolves.toBeInstanceOf(SpUtils);
    // Three calls to SpUtils make two attempts: the first two shared the failed one, and the third
    // started anew.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a write is kept and announced; its own echo makes no reload, another engine\'s post does', async () => {
    await SpUtils.getInstance();
    SpUtils.setString('sharedUserinfoUcid', 'u1');
    await flushHost();
    expect(SpUtils.getString('sharedUserinfoUcid')).toBe('u1');
    expect(host.current.callsTo('relay_bulletin', 'flutterPostToNative').map((c) => c.args)).toEqual([{ name: 'SPChanged', object: 'SpUtils' }]);

    // another engine wrote the device
    localStorage.setItem('varosel.sharedUserinfoUcid', 'u2');
    // The post carries the object SpUtils, which marks it as the store's own, so the store does
    // not reload and keeps u1 although the device already holds u2.
    await host.current.callModule('relay_bulletin', 'nativePostToFlutter', { name: 'SPChanged', object: 'SpUtils', userInfo: null });
    await flushHost();
    expect(SpUtils.getString('sharedUserinfoUcid')).toBe('u1');
    // Any other object counts as another engine's post and makes the store read the device again.
    await host.current.callModule('relay_bulletin', 'nativePostToFlutter', { name: 'SPChanged', object: 'OtherEngine', userInfo: null });
    await flushHost();
    expect(SpUtils.getString('sharedUserinfoUcid')).toBe('u2');
  });

  it('serves callers that come before the store is ready', async () => {
    localStorage.setItem('varosel.sharedBusinessServiceMode', '{"patternType":1}');
    // No store exists yet, so this read goes straight to the device, where the keys carry the
    // prefix "varosel.".
    expect(SpUtils.getString('sharedBusinessServiceMode')).toBe('{"patternType":1}');
    expect(SpUtils.getString('absent')).toBeNull();
    SpUtils.setString('sharedBusinessServiceMode', '');
    // The write is still waiting for the store, yet the read sees it; an empty text counts as a
    // waiting value, not as an absent one.
    expect(SpUtils.getString('sharedBusinessServiceMode')).toBe('');
    await flushHost();
    expect(localStorage.getItem('varosel.sharedBusinessServiceMode')).toBe('');
    // The waiting write is carried out once, so it is announced once.
    expect(host.current.callsTo('relay_bulletin', 'flutterPostToNative')).toHaveLength(1);
  });

  it('a storage that refuses keeps the value for this run and still announces it', async () => {
    await SpUtils.getInstance();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every write to the device now throws, so the value read below can only come from memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    SpUtils.setString('k', 'v');
    await flushHost();
    expect(SpUtils.getString('k')).toBe('v');
    expect(warn).toHaveBeenCalled();
    expect(host.current.callsTo('relay_bulletin', 'flutterPostToNative')).toHaveLength(1);
  });
});
