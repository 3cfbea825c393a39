/*
 * Checks that preloadPage starts loading a page's code and hands its prefetch the parameter map
 * read from the route, with spies in place of both functions. Unreadable parameters or a throwing
 * prefetch must not stop the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadPage } from './page_routes';
import type { PageBuilder } from './types';

function builder(): PageBuilder & { preload: ReturnType<typeof vi.fn>; prefetch: ReturnType<typeof vi.fn> } {
  return Object.assign(() => null, { preload: vi.fn(), prefetch: vi.fn() });
}

const route = (params: string): string => `flutter_url=${encodeURIComponent('apartment://p')}&uniqueId=u1&params=${encodeURIComponent(params)}`;

describe('preloadPage', () => {
  // The [1] case parses to an array, so the params become null: the page name still reads and
  // preload runs, but prefetch is skipped.
  it.each([
    ['a parameter map', route('{"orderId":"HT1","tabIndex":0}'), { uniqueId: 'u1', orderId: 'HT1', tabIndex: 0 }],
    ['no parameters', `flutter_url=${encodeURIComponent('apartment://p')}&uniqueId=u2`, { uniqueId: 'u2' }],
    ['parameters that do not read', route('[1]'), null],
  ])("loads the page's code and, with %s, sends its first requests from the route's map", (_name, initialRoute, sent) => {
    const page = builder();
    preloadPage(initialRoute, new Map([['apartment://p', page]]));
    expect(page.preload).toHaveBeenCalledTimes(1);
    expect(page.prefetch.mock.calls).toEqual(sent === null ? [] : [[sent]]);
  });

  it('a failing head start is only logged: the page sends its own requests', () => {
    const page = builder();
    // sendFirstRequests catches this throw and turns it into one warning.
    page.prefetch.mockImplementation(() => {
      throw new Error('boom');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => preloadPage(route('{}'), new Map([['apartment://p', page]]))).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
