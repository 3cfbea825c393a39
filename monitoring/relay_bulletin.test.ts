/*
 * Runs the notification bus against a fake host and looks at both directions. Local observers
 * write into a `seen` list, which can be checked right after a post because they are called
 * synchronously. What went over the channel is read with `posted()`, after `flushHost()` has let
 * the calls through. Subscriptions live in static state shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest as fakeHostPerTest } from '@test/fake_host';
import { OrvoNotification, type OrvoNotificationItem } from './relay_bulletin';

const host = fakeHostPerTest();

// Without this, observers of one test would still be told of posts in the next; the host handler
// goes too and comes back with the next `subscribe`.
afterEach(() => OrvoNotification.resetForTest());

function posted() {
  return host.current.callsTo('relay_bulletin', 'flutterPostToNative').map((c) => c.args);
}

describe('notification bus', () => {
  it('a post reaches local observers at once and then the host, whose posts are not echoed back', async () => {
    host.current.on('relay_bulletin', 'flutterPostToNative', () => null);
    const seen: string[] = [];
    const owner = {};
    OrvoNotification.subscribe((i) => seen.push(`1 ${i.object}`), 'SPChanged', owner);
    // One owner may subscribe twice under a name: both callbacks run, in the order they were
    // added.
    OrvoNotification.subscribe((i) => seen.push(`2 ${i.object}`), 'SPChanged', owner);
    OrvoNotification.post('SPChanged', 'SpUtils');
    expect(seen).toEqual(['1 SpUtils', '2 SpUtils']);
    await flushHost();
    expect(posted()).toEqual([{ name: 'SPChanged', object: 'SpUtils' }]);

    await host.current.callModule('relay_bulletin', 'nativePostToFlutter', { name: 'SPChanged', object: 'Other', userInfo: { a: 1 } });
    expect(seen.slice(2)).toEqual(['1 Other', '2 Other']);
    // Still one: a host post goes only to the local observers. Sending it on would make host and
    // module repeat it to each other.
    expect(posted()).toHaveLength(1);
  });

  // A null object drops the `object` key but still posts; a boolean or a class instance stops the
  // post to the host altogether.
  it.each([
    ['a null object', null, [{ name: 'n' }]],
    ['a boolean', true, []],
    ['a record of the app', new (class Bean {})(), []],
    ['a map', { a: 1 }, [{ name: 'n', object: { a: 1 } }]],
  ])('what goes to the host for %s', async (_l, object, expected) => {
    host.current.on('relay_bulletin', 'flutterPostToNative', () => null);
    OrvoNotification.post('n', object);
    await flushHost();
    expect(posted()).toEqual(expected);
  });

  it('delivers the host userInfo, and refuses a host post without a name', async () => {
    let item: OrvoNotificationItem | null = null;
    OrvoNotification.subscribe((i) => (item = i), 'n', {});
    await host.current.callModule('relay_bulletin', 'nativePostToFlutter', { name: 'n', object: null, userInfo: { k: 'v' } });
    expect(String(item)).toBe('OrvoNotificationItem name: n, object: null, userInfo: {"k":"v"}');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(host.current.callModule('relay_bulletin', 'nativePostToFlutter', { name: 3 })).rejects.toThrow();
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual(['[bridge] handler of relay_bulletin.nativePostToFlutter failed nativePostToFlutter: "name" must be a text']);
    // a host post for a name nobody observes is dropped quietly
    await expect(host.current.callModule('relay_bulletin', 'nativePostToFlutter', { name: 'nobody' })).resolves.toBeNull();
  });

  it('an owner that goes away takes its subscriptions with it', () => {
    host.current.on('relay_bulletin', 'flutterPostToNative', () => null);
    const seen: string[] = [];
    const page = {};
    const remove = OrvoNotification.subscribe(() => seen.push('remover'), 'n', {});
    OrvoNotification.subscribe(() => seen.push('page'), 'n', page);
    OrvoNotification.subscribe(() => seen.push('page other'), 'm', page);
    // Takes away only its own entry; the owner's removal below clears both "n" and "m".
    remove();
    OrvoNotification.removeObserver(page);
    OrvoNotification.post('n');
    OrvoNotification.post('m');
    expect(seen).toEqual([]);
  });
});
