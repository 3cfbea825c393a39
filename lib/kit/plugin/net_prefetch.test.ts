import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channel';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { clearPrefetched, prefetchNet } from './net_prefetch';
import { QVASFltNetworkPlugin } from './network_plugin';

const NET = 'flutter_as_network_plugin';

describe('requests sent ahead of their page', () => {
  const host = fakeHostPerTest();
  afterEach(() => {
    clearPrefetched();
    vi.useRealTimers();
  });

  const answering = (): void => {
    let n = 0;
    host.current.on(NET, 'getNetData', (args) => JSON.stringify({ n: ++n, args }));
    host.current.on(NET, 'postJsonNetData', (args) => JSON.stringify({ n: ++n, args }));
  };
  const sent = (method = 'getNetData') => host.current.callsTo(NET, method).length;

  it.each([
    ['the same map', { a: 1, b: 'x' }, { a: 1, b: 'x' }, 1],
    ['its entries in another order', { a: 1, b: 'x', c: { d: [1, 2], e: null } }, { c: { e: null, d: [1, 2] }, b: 'x', a: 1 }, 1],
    ['another value', { a: 1 }, { a: 2 }, 2],
    ['a number where text was sent', { id: 5001 }, { id: '5001' }, 2],
    ['no parameters for none', null, undefined, 1],
  ])("a request ahead and the page's with %s: %i request(s) leave", async (_name, ahead, asked, calls) => {
    answering();
    prefetchNet('getNetData', '/p', ahead);
    const reply = await QVASFltNetworkPlugin.getNetData('/p', asked);
    expect(sent()).toBe(calls);
    expect(JSON.parse(reply as string).n).toBe(calls);
  });

  it('an answer is taken once, a second request goes out, and a method or path of its own is not taken', async () => {
    answering();
    prefetchNet('postJsonNetData', '/list', { page: 1 });
    prefetchNet('postJsonNetData', '/list', { page: 1 });
    expect(sent('postJsonNetData')).toBe(1);
    expect(JSON.parse((await QVASFltNetworkPlugin.postJsonNetData('/list', { page: 1 })) as string).n).toBe(1);
    expect(JSON.parse((await QVASFltNetworkPlugin.postJsonNetData('/list', { page: 1 })) as string).n).toBe(2);
    await QVASFltNetworkPlugin.postFormNetData('/list', { page: 1 }).catch(() => null);
    await QVASFltNetworkPlugin.getNetData('/other', { page: 1 });
    expect(sent('postJsonNetData')).toBe(2);
  });

  it('a host error sent ahead reaches the page as its own would: none, and no second request', async () => {
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(NET, 'getNetData', () => {
      throw new PlatformException('NET', 'offline');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    prefetchNet('getNetData', '/p', {});
    await flushHost();
    expect(await QVASFltNetworkPlugin.getNetData('/p', {})).toBeNull();
    expect(sent()).toBe(1);
  });

  it('an answer nobody takes within a few seconds is dropped, so a later page asks afresh', async () => {
    vi.useFakeTimers();
    answering();
    prefetchNet('getNetData', '/p', { a: 1 });
    await vi.advanceTimersByTimeAsync(10);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(JSON.parse((await QVASFltNetworkPlugin.getNetData('/p', { a: 1 })) as string).n).toBe(2);
    expect(sent()).toBe(2);
  });
});
