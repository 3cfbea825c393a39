/*
 * Pins down what the container stack promises its host: the route a module container starts at,
 * the order of lifecycle calls, what an opener is answered, and how an openPage request becomes a
 * module page. The stack returns its events and the settling step instead of sending them, so the
 * tests read both from the returned change. Each stack test builds its own ContainerStack, so ids
 * restart at 1 and expected strings such as "2:onPause" depend on the order of opening.
 */
import { describe, expect, it } from 'vitest';
import { ContainerStack, modulePageOfOpenPage, type CodecMap, type ContainerEvent } from './container_stack';
import type { CodecValue } from './wire';

/**
 * Keeps the target and the order but drops initialRoute: an onPause for container 1 becomes
 * "1:onPause".
 */
const names = (events: ContainerEvent[]): string[] => events.map((e) => `${e.args.uniqueId}:${e.method}`);

/** Reads an initial route back the way the module does: "&"-separated, query-decoded. */
function splitRoute(route: string): Record<string, string> {
  // Splitting must come before decoding, since an encoded value may hold %26 or %3D. Plus signs
  // turn into spaces first, so a literal plus, which arrives as %2B, survives.
  return Object.fromEntries(route.split('&').map((p) => p.split('=', 2).map((x) => decodeURIComponent(x.replace(/\+/g, ' '))) as [string, string]));
}

describe('container stack', () => {
  it('starts a module container at a route that carries its page, uniqueId and params', () => {
    const stack = new ContainerStack('android');
    // The note holds a space, "&", "=", "%" and non-ASCII text, which would break the split or the
    // decoding if the route left them unescaped.
    const params = { contractId: 'C1', note: '租约 & 账单 = 100%' };
    const { container, events } = stack.openModule('apartment://contract/detail', params);
    expect(container.uniqueId).toBe('1');
    const route = container.kind === 'module' ? container.initialRoute : '';
    const parts = splitRoute(route);
    expect(parts.flutter_url).toBe('apartment://contract/detail');
    expect(parts.uniqueId).toBe('1');
    expect(JSON.parse(parts.params ?? '')).toEqual(params);
    expect(events.every((e) => e.args.initialRoute === route && e.args.uniqueId === '1')).toBe(true);
  });

  // The two containers' calls interleave: the new one is initialised, the covered one starts
  // hiding, the new one shows, and only then does the covered one finish hiding. On closing, the
  // revealed container is shown again without a second init, and removal comes last.
  it.each([
    {
      platform: 'android' as const,
      first: ['1:onCreate', '1:didInitPageContainer', '1:onPageStart', '1:didShowPageContainer', '1:onResume'],
      second: ['2:onCreate', '2:didInitPageContainer', '1:onPause', '1:willDisappearPageContainer', '2:onPageStart', '2:didShowPageContainer', '2:onResume', '1:didDisappearPageContainer'],
      closeSecond: ['2:onPause', '2:willDisappearPageContainer', '1:onPageStart', '1:didShowPageContainer', '1:onResume', '2:didDisappearPageContainer', '2:willDeallocPageContainer'],
    },
    {
      platform: 'ios' as const,
      first: ['1:didInitPageContainer', '1:willShowPageContainer', '1:didShowPageContainer'],
      second: ['2:didInitPageContainer', '1:willDisappearPageContainer', '2:willShowPageContainer', '2:didShowPageContainer', '1:didDisappearPageContainer'],
      closeSecond: ['2:willDisappearPageContainer', '1:willShowPageContainer', '1:didShowPageContainer', '2:didDisappearPageContainer', '2:willDeallocPageContainer'],
    },
  ])('sends the $platform lifecycle when containers open and close', ({ platform, first, second, closeSecond }) => {
    const stack = new ContainerStack(platform);
    expect(names(stack.openModule('apartment://mine', {}).events)).toEqual(first);
    expect(names(stack.openModule('apartment://homePage', {}).events)).toEqual(second);
    expect(names(stack.close('2')!.events)).toEqual(closeSecond);
    expect(stack.list().map((c) => c.uniqueId)).toEqual(['1']);
  });

  it('tells module containers only about themselves: native pages get no events, a covered container only its removal', () => {
    const stack = new ContainerStack('ios');
    stack.openModule('apartment://mine', {});
    // The native page takes id 2 from the shared counter although it causes no events of its own,
    // so the next module container is 3.
    const native = stack.openNative('apartment://gallery', { maxSelectCount: 2 }, { uniqueId: '1' });
    expect(names(native.events)).toEqual(['1:willDisappearPageContainer', '1:didDisappearPageContainer']);
    stack.openModule('apartment://homePage', {});
    // Container 1 lies at the bottom and heard its hide calls when it was covered, so closing it
    // sends just the removal and reveals nothing.
    expect(names(stack.close('1')!.events)).toEqual(['1:willDeallocPageContainer']);
    expect(names(stack.close('3')!.events)).toEqual(['3:willDisappearPageContainer', '3:didDisappearPageContainer', '3:willDeallocPageContainer']);
    // A native page still yields a closing with an empty event list; null is kept for an unknown
    // id, as the repeated close below shows.
    expect(names(stack.close('2')!.events)).toEqual([]);
    expect(stack.top()).toBeNull();
    expect(stack.close('2')).toBeNull();
  });

  // Only a module container on Android wraps its result under a key. A missing result becomes a
  // bare null, without the wrapper.
  it.each<{ platform: 'android' | 'ios'; kind: string; result: CodecValue | undefined; reply: CodecValue }>([
    { platform: 'android' as const, kind: 'module', result: { isRefresh: true }, reply: { _flutter_result_: { isRefresh: true } } },
    { platform: 'ios' as const, kind: 'module', result: { isRefresh: true }, reply: { isRefresh: true } },
    { platform: 'android' as const, kind: 'module', result: undefined, reply: null },
    { platform: 'android' as const, kind: 'native', result: { extra_result_items: ['a'] }, reply: { extra_result_items: ['a'] } },
    { platform: 'ios' as const, kind: 'native', result: undefined, reply: null },
  ])('settles the opener of a $kind container on $platform with $reply', ({ platform, kind, result, reply }) => {
    const stack = new ContainerStack(platform);
    const replies: CodecValue[] = [];
    const settle = (v: CodecValue): void => void replies.push(v);
    const { container } = kind === 'module' ? stack.openModule('apartment://customer/edit', {}, settle) : stack.openNative('apartment://webPage', {}, null, settle);
    const closing = stack.close(container.uniqueId, result)!;
    // Closing works out the reply but holds it back, so the caller can deliver the lifecycle
    // events before the opener hears.
    expect(replies).toEqual([]);
    closing.settle();
    expect(replies).toEqual([reply]);
  });

  it('gives every container a fresh uniqueId', () => {
    const stack = new ContainerStack('android');
    const a = stack.openModule('apartment://mine', {}).container.uniqueId;
    // Closing must not free the id: the counter only grows, giving 1, 2, 3, whereas an id taken
    // from the stack's length would repeat 1.
    stack.close(a);
    const b = stack.openNative('apartment://webPage', null, null).container.uniqueId;
    const c = stack.openModule('apartment://mine', {}).container.uniqueId;
    expect(new Set([a, b, c]).size).toBe(3);
  });
});

describe('the module page an openPage asks for', () => {
  // In the mixed case the JSON gives orderId "12" and tabIndex "0", then the separate entry
  // overwrites tabIndex with "1". The request code is dropped in both the container form and the
  // direct form.
  it.each<{ name: string; url: string; urlParams: CodecValue; page: string; params: CodecMap }>([
    {
      name: 'iOS: arguments as JSON text under "params"',
      url: 'apartment://flutter/container',
      urlParams: { flutter_url: 'apartment://customer/edit', params: '{"customerId":5}', _requestCode_: 103 },
      page: 'apartment://customer/edit',
      params: { customerId: 5 },
    },
    {
      name: 'Android: arguments as entries of their own',
      url: 'apartment://flutter/container',
      urlParams: { flutter_url: 'apartment://customer/edit', customerId: 5, _requestCode_: 103 },
      page: 'apartment://customer/edit',
      params: { customerId: 5 },
    },
    {
      name: 'a scheme with a query: both forms, the entries win',
      url: 'apartment://flutter/container',
      urlParams: { flutter_url: 'apartment://contract/list', params: '{"orderId":"12","tabIndex":"0"}', tabIndex: '1', _requestCode_: 100 },
      page: 'apartment://contract/list',
      params: { orderId: '12', tabIndex: '1' },
    },
    {
      name: 'a module route named directly',
      url: 'apartment://house/detail',
      urlParams: { houseId: 'H1', _requestCode_: -1 },
      page: 'apartment://house/detail',
      params: { houseId: 'H1' },
    },
  ])('$name', ({ url, urlParams, page, params }) => {
    expect(modulePageOfOpenPage(url, urlParams)).toEqual({ pageName: page, params });
  });

  // "[1]" parses as JSON but is still refused, because parameters must be keyed by name and arrays
  // do not count as maps.
  it.each<{ urlParams: CodecValue; error: RegExp }>([
    { urlParams: { params: '{}' }, error: /flutter_url/ },
    { urlParams: { flutter_url: 'apartment://mine', params: '{oops' }, error: /not JSON/ },
    { urlParams: { flutter_url: 'apartment://mine', params: '[1]' }, error: /not a JSON object/ },
  ])('refuses a container request that names its page wrongly: $urlParams', ({ urlParams, error }) => {
    const r = modulePageOfOpenPage('apartment://flutter/container', urlParams);
    // The error is returned, not thrown, so a caller has to tell three outcomes apart: a page, an
    // Error and null.
    expect(r).toBeInstanceOf(Error);
    expect((r as Error).message).toMatch(error);
  });

  it('leaves native pages to the host', () => {
    expect(modulePageOfOpenPage('apartment://gallery', { maxSelectCount: 1 })).toBeNull();
  });
});
