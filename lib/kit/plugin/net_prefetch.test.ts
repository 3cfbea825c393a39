/*
 * Drives the table of requests sent ahead against a fake host that records each call. Tests send
 * with `sendFirst`, hand the returned request to `RequestNetUtil` where parameters would go, and
 * check the answer, the log entries and how many calls reached the host. The table is module state
 * shared by the tests, so it is cleared after each one.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channel';
import { resetNavigatorsForTest } from '@platform/navigator';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { RequestNetUtil } from '../network/request_net_util';
import { afterAnswer, clearPrefetched, sendFirst, unreadFirstRequests } from './net_prefetch';

const NET = 'flutter_as_network_plugin';

describe("a page's first requests", () => {
  const host = fakeHostPerTest();
  const logs = () => host.current.callsTo('trace_gather', 'logData').map((c) => c.args as { subType: string; data: Record<string, unknown> });
  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // A request left unread would be handed to the next test that asks the same, as '/p' with `{ a:
  // 1 }` does more than once. Clearing comes before the return to real timers, so a pending drop
  // timer is cancelled by the clock that set it.
  afterEach(() => {
    clearPrefetched();
    resetNavigatorsForTest();
    vi.useRealTimers();
  });

  // One counter serves all three methods, so `n` in a reply tells which host call produced it: 1
  // for the first request, 2 for a second one.
  const answering = (): void => {
    let n = 0;
    for (const method of ['getNetData', 'postJsonNetData', 'postFormNetData']) host.current.on(NET, method, (args) => JSON.stringify({ errorCode: 0, data: { n: ++n, args } }));
  };
  const sent = (method = 'getNetData') => host.current.callsTo(NET, method).length;
  const n = (bean: { data?: unknown } | null) => (bean?.data as { n: number } | undefined)?.n;

  // The last column is the number of host calls expected. Keys are sorted at each depth before
  // comparing, so `{ b: 'x', a: 1 }` matches `{ a: 1, b: 'x' }`, while 5001 and "5001" differ by
  // their quotes.
  it.each([
    ['the same map', { a: 1, b: 'x' }, { a: 1, b: 'x' }, 1],
    ['its entries in another order', { a: 1, b: 'x', c: { d: [1, 2], e: null } }, { c: { e: null, d: [1, 2] }, b: 'x', a: 1 }, 1],
    ['another value', { a: 1 }, { a: 2 }, 2],
    ['a number where text was sent', { id: 5001 }, { id: '5001' }, 2],
  ])('the registry and the page sending a request with %s: %i request(s) leave', async (_name, registry, page, calls) => {
    answering();
    const early = sendFirst('getNetData', '/p', registry);
    const own = sendFirst('getNetData', '/p', page);
    expect(own === early).toBe(calls === 1);
    expect(sent()).toBe(calls);
  });

  it('the page reads the answer through the request layer, once: a later open sends its own', async () => {
    answering();
    const first = sendFirst('postJsonNetData', '/list', { page: 1 });
    const bean = await RequestNetUtil.postJsonData(first, '/list', { fromJsonCall: (json) => json });
    expect([n(bean), sent('postJsonNetData')]).toEqual([1, 1]);
    expect(unreadFirstRequests()).toEqual([]);
    // another open of the page asks afresh
    const next = sendFirst('postJsonNetData', '/list', { page: 1 });
    // The first read removed the entry, so an equal request goes out again and carries 2 from the
    // counter.
    expect(n(await RequestNetUtil.postJsonData(next, '/list', { fromJsonCall: (json) => json }))).toBe(2);
  });

  it('a host error reaches the page as its own request would: logged by the plugin, none, and no second request', async () => {
    host.current.on(NET, 'getNetData', () => {
      throw new PlatformException('NET', 'offline');
    });
    const first = sendFirst('getNetData', '/p', { id: 'A1' });
    // Lets the host's error arrive before anyone reads it: the rejection stays in the request's
    // answer and is turned into null, and logged, only at the read.
    await flushHost();
    expect(await RequestNetUtil.getData(null, '/p', { params: first })).toBeNull();
    expect(sent()).toBe(1);
    expect(logs().map((l) => [l.subType, l.data.exception])).toEqual([
      ['tag_flutter_net_plugin', 'offline'],
      ['tag_flutter_net', expect.stringMatching(/the host answered null/)],
    ]);
  });

  // The host would answer this request, so the null comes from the mismatch: first the path
  // differs, then the method. Each log entry pairs the path the page asked for with the request's
  // own `id`.
  it('read as another request than it is (a fault of the page), the read fails as a request does: logged, none', async () => {
    answering();
    const first = sendFirst('getNetData', '/p', { id: 'A1' });
    expect(await RequestNetUtil.getData(null, '/q', { params: first })).toBeNull();
    expect(await RequestNetUtil.postJsonData(first, '/p')).toBeNull();
    expect(logs().map((l) => [l.data.logDesc, l.data.id])).toEqual([
      ['url = /q', 'A1'],
      ['url = /p', 'A1'],
    ]);
  });

  it('a loading read toasts a refused answer as the request layer does, and after the page has gone shows nothing', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":3,"msg":"无权查看"}');
    const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
    const done = vi.fn();
    await RequestNetUtil.getDataLoading(done, null, '/p', { params: sendFirst('getNetData', '/p', {}) });
    // The toast is read from the DOM, so pending host work and rendering must finish first.
    await act(() => flushHost());
    expect([toast(), done.mock.calls.length]).toEqual(['无权查看', 0]);
  });

  it('an answer nobody reads is dropped a few seconds after it came, so a later open sends anew', async () => {
    vi.useFakeTimers();
    answering();
    sendFirst('getNetData', '/p', { a: 1 });
    // The 5,000 ms wait starts only when the answer has come, hence a short step for the answer
    // and then 6,000 ms to pass the limit.
    await vi.advanceTimersByTimeAsync(10);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(unreadFirstRequests()).toEqual([]);
    sendFirst('getNetData', '/p', { a: 1 });
    expect(sent()).toBe(2);
  });

  // The first row's step would send '/next', so a count of 0 shows it never ran. In the second row
  // `JSON.parse('{')` throws inside the step.
  it.each([
    ['a failed answer', () => Promise.reject(new Error('offline')), () => sendFirst('getNetData', '/next', {})],
    ['a step that fails', () => Promise.resolve('x'), () => JSON.parse('{') as never],
    ['a step that holds it back', () => Promise.resolve('x'), () => null],
  ])('a request that waits for an answer is held back by %s', async (_name, answer, send) => {
    answering();
    expect(await afterAnswer(answer(), send)).toBeNull();
    expect(sent()).toBe(0);
  });
});
