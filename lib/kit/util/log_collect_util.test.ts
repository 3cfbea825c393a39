/*
 * Checks what a log entry looks like when it reaches the host and how personal data is masked on
 * the way. The fake host records channel calls, so the first group reads the arguments actually
 * sent; the second calls the masking functions directly.
 */
import { describe, expect, it } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { LogCollectUtil, maskPersonalText, sanitizeLogParams } from './log_collect_util';

describe('LogCollectUtil.msg', () => {
  const host = fakeHostPerTest();

  it('sends the tag as sub-type, the message as description and not the extra', async () => {
    // The handler has to be in place before `msg` runs, and since `msg` returns nothing to await,
    // `flushHost` must come before the recorded calls are read.
    host.current.on('trace_gather', 'logData', () => null);
    LogCollectUtil.msg('tag_flutter_net', 'url = a/b', { params: { k: 'v' }, extra: { secret: 1 } });
    await flushHost();
    expect(host.current.callsTo('trace_gather', 'logData').map((c) => c.args)).toEqual([
      { online: true, level: 1, type: 1, subType: 'tag_flutter_net', data: { k: 'v', logDesc: 'url = a/b' } },
    ]);
  });

  it('masks personal data in the entry but leaves the caller map alone', async () => {
    host.current.on('trace_gather', 'logData', () => null);
    const params = { phone: '13812345678', token: 'abc', nested: { list: ['tel 15900001111'] } };
    LogCollectUtil.msg('tag_phone', 'call 13812345678', { params });
    await flushHost();
    expect(host.current.callsTo('trace_gather', 'logData')[0]?.args).toMatchObject({
      data: { phone: '138****5678', token: '***', nested: { list: ['tel 159****1111'] }, logDesc: 'call 138****5678' },
    });
    // Masking works on a copy, so a caller can still use its real phone number and token after
    // logging them.
    expect(params.phone).toBe('13812345678');
    expect(params.token).toBe('abc');
  });
});

describe('masking', () => {
  // A masked phone keeps its first three and last four digits and loses its country code; the
  // 18-character id keeps the same ends around eleven stars. A longer digit run that merely
  // contains a phone-like part stays whole.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '138****5678'],
    ['8613812345678', '138****5678'],
    ['电话:13812345678,', '电话:138****5678,'],
    ['11010119900307123X', '110***********123X'],
    ['url = a?phone=%2213812345678%22&token=abc', 'url = a?phone=%22138****5678%22&token=***'],
    // not phone numbers: other lengths, other prefixes, part of a longer id
    ['1381234567', '1381234567'],
    ['12812345678', '12812345678'],
    ['213812345678999', '213812345678999'],
    ['ziziz-saas-house/search/unit/view', 'ziziz-saas-house/search/unit/view'],
  ])('%s -> %s', (input, want) => {
    expect(maskPersonalText(input)).toBe(want);
  });

  // The numeric `mobile` comes back as text, because the stars cannot live in a number. Keys are
  // masked as well as values.
  it('masks numbers and secrets by key, keeping other values as they are', () => {
    expect(sanitizeLogParams({ mobile: 13812345678, '13912345678': 1, pageIndex: 1, accessToken: 't', loginPwd: 'p', ok: true, none: null })).toEqual({
      mobile: '138****5678',
      '139****5678': 1,
      pageIndex: 1,
      accessToken: '***',
      loginPwd: '***',
      ok: true,
      none: null,
    });
    expect(sanitizeLogParams(null)).toBeNull();
  });
});
