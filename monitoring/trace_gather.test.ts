/*
 * Checks what one log call puts on the channel and when each of the two methods completes:
 * `logOnlineData` at once, `logData` with the host's reply.
 */
import { describe, expect, it } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { FlutterLogCollect } from './trace_gather';

describe('FlutterLogCollect', () => {
  const host = fakeHostPerTest();

  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['no parameters', null, { logDesc: 'd' }],
    ['parameters first, then the description', { url: 'a/b', n: 1 }, { url: 'a/b', n: 1, logDesc: 'd' }],
    ['the description replaces a logDesc parameter', { logDesc: 'old', k: 'v' }, { k: 'v', logDesc: 'd' }],
  ])('sends one online entry: %s', async (_name, params, data) => {
    host.current.on('trace_gather', 'logData', () => null);
    await FlutterLogCollect.logOnlineData('d', params, 'tag_x');
    await flushHost();
    const [call] = host.current.callsTo('trace_gather', 'logData');
    expect(call?.args).toEqual({ online: true, level: 1, type: 1, subType: 'tag_x', data });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(call?.args as object)).toEqual(['online', 'level', 'type', 'subType', 'data']);
    // The third row needs the old `logDesc` deleted first: overwriting it in place would leave it
    // ahead of `k`.
    expect(Object.keys((call?.args as { data: object }).data).at(-1)).toBe('logDesc');
  });

  it('completes without waiting for the host and keeps the order of the calls', async () => {
    // Keeps the host's replies back: if `logOnlineData` waited for one, the first `await` below
    // would never finish.
    const held: Array<(v: null) => void> = [];
    host.current.on('trace_gather', 'logData', () => new Promise<null>((r) => held.push(r)));
    const params = { a: 1 };
    await FlutterLogCollect.logOnlineData('first', params, 't');
    await FlutterLogCollect.logOnlineData('second', null, 't');
    expect(host.current.callsTo('trace_gather').map((c) => (c.args as { data: { logDesc: string } }).data.logDesc)).toEqual(['first', 'second']);
    // The description went into a copy, so the caller's map has gained no `logDesc`.
    expect(params).toEqual({ a: 1 });
    await flushHost();
    // Answers the held calls, so none is left pending when the test ends.
    held.forEach((r) => r(null));
    await flushHost();
  });

  it('logData completes when the host has replied and rejects on a host error', async () => {
    // `logData` is called directly because `logOnlineData` resolves even when the host fails.
    host.current.fail('trace_gather', 'logData', 'E', 'down');
    await expect(FlutterLogCollect.logData(true, 1, 1, 'd', null, 't')).rejects.toThrow('down');
  });
});
