/*
 * Checks how a number is dialled, refused, masked and explained to the user. A call can leave by
 * two ways, the host's own dialling or a "tel:" URL, and the tests record both so that each case
 * also shows which way stayed unused. The platform is set per test because a number with "-" takes
 * the host's way on Android only. Dialling and logging pass through promises, so the host is
 * flushed before the records are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPlatformForTest, type HostPlatform } from '@platform/host_platform';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { PhoneUtils } from './phone_utils';
import { UrlLauncher } from './url_launcher';

const host = fakeHostPerTest();
let launched: string[];

beforeEach(() => {
  launched = [];
  host.current.on('trace_gather', 'logData', () => null);
  host.current.on('apartment_base_plugin', 'callPhoneNumber', () => null);
  // Only `launch` is replaced, so the `canLaunch` check ahead of it still runs, except where a
  // test stubs it.
  vi.spyOn(UrlLauncher, 'launch').mockImplementation((url) => {
    launched.push(url);
    return Promise.resolve(true);
  });
});
afterEach(() => setHostPlatformForTest(null));

const hostDialled = () =>
  host.current.callsTo('apartment_base_plugin', 'callPhoneNumber').map((c) => (c.args as { phone: string }).phone);
const logTexts = () => JSON.stringify(host.current.callsTo('trace_gather').map((c) => c.args));

describe('PhoneUtils.callPhoneNum', () => {
  // Only the first "-" turns into a pause: "010-1234-567" becomes "010,1234-567". The same number
  // goes to the host on Android and into a URL on iOS, while numbers without "-" use the URL on
  // either platform. Spaces inside a number are kept.
  it.each<[string, HostPlatform, string[], string[]]>([
    // number, platform, dialled by the host, opened as URL
    ['010-1234-567', 'android', ['010,1234-567'], []],
    ['010-1234-567', 'ios', [], ['tel:010,1234-567']],
    ['13800001111', 'android', [], ['tel:13800001111']],
    ['+86 138 0000 1111', 'ios', [], ['tel:+86 138 0000 1111']],
  ])('dials %j on %s', async (phone, platform, byHost, urls) => {
    setHostPlatformForTest(platform);
    await PhoneUtils.callPhoneNum(phone);
    await flushHost();
    expect(hostDialled()).toEqual(byHost);
    expect(launched).toEqual(urls);
  });

  it('logs the number only masked', async () => {
    await PhoneUtils.callPhoneNum('13800001111');
    await flushHost();
    expect(logTexts()).toContain('phoneNumber = 138****1111');
    expect(logTexts()).not.toContain('13800001111');
  });

  // Most fail the pattern of permitted characters. "12" passes it but has two digits, below the
  // minimum of three.
  it.each([['tel:123'], ['123?body=x'], ['12/34'], ['abc'], [''], ['12'], ['javascript:alert(1)']])(
    'refuses %j: nothing is dialled or opened',
    async (phone) => {
      setHostPlatformForTest('android');
      await expect(PhoneUtils.callPhoneNum(phone)).rejects.toThrow(/^Could not launch tel:/);
      await flushHost();
      expect(hostDialled()).toEqual([]);
      expect(launched).toEqual([]);
    },
  );

  it('fails with "Could not launch" when the URL cannot be opened', async () => {
    setHostPlatformForTest('ios');
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    // The "tel:" is cut off before masking. Masked with it, the first four digits would be taken
    // too early and give "tel:****0001111", leaving the end of the number readable.
    await expect(PhoneUtils.callPhoneNum('13800001111')).rejects.toThrow('Could not launch tel:138****1111');
    await flushHost();
    expect(logTexts()).toContain('Could not launch tel:138****1111');
    expect(launched).toEqual([]);
  });
});

describe('PhoneUtils.maskPhoneNum', () => {
  // The first three characters stay and the next run of four digits is hidden: "010-12345678"
  // splits into "010" and "-12345678", giving "010-****5678". "123456" is under seven characters
  // and comes back unchanged, as does a text without four digits in a row.
  it.each([
    ['13800001111', '138****1111'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['010-12345678', '010-****5678'],
    ['abcdefgh', 'abcdefgh'],
    [null, null],
  ])('%j gives %j', (phone, expected) => {
    expect(PhoneUtils.maskPhoneNum(phone)).toBe(expected);
  });
});

describe('PhoneUtils.callOrTell', () => {
  // The reply's reason counts only when the trimmed number is empty, and a blank reason or a
  // success word, compared in lower case, gives way to the standard text. "abc" is not empty, so
  // it reaches the dialler check and is told `refused`, which defaults to that same text.
  it.each<[string, { reason?: string | null; refused?: string }, string[], string[]]>([
    // number, the reply's msg or the refusal text, told, opened as URL
    ['13800001111', {}, [], ['tel:13800001111']],
    ['', {}, ['暂无可拨打的号码'], []],
    [' ', { reason: '号码已回收' }, ['号码已回收'], []],
    ['', { reason: 'Success' }, ['暂无可拨打的号码'], []],
    ['', { reason: '  ' }, ['暂无可拨打的号码'], []],
    ['abc', {}, ['暂无可拨打的号码'], []],
    ['abc', { refused: '无法拨打该号码' }, ['无法拨打该号码'], []],
  ])('%j with %j tells %j and dials %j', async (phone, options, told, urls) => {
    setHostPlatformForTest('ios');
    const said: string[] = [];
    PhoneUtils.callOrTell(phone, { ...options, tell: (text) => said.push(text) });
    // `callOrTell` returns nothing to await, and a refusal is told from a rejected promise, so
    // `said` is complete only after the flush.
    await flushHost();
    expect(said).toEqual(told);
    expect(launched).toEqual(urls);
  });
});
