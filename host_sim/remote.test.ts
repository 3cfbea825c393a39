/*
 * Checks remoteUrl and remoteRequest without a network: a stub takes the place of fetch and
 * records its calls. The tests read those recorded calls to see what would have gone out, and the
 * returned text or the rejection to see what the caller gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostError, remoteRequest, remoteUrl } from './remote';

describe('forwarding to a real back-end', () => {
  // In the last row both leading slashes are stripped before the join, so "evil.test" ends up as a
  // path segment under /gw/ and not as a host name.
  it.each([
    ['https://api.test', '/perms/getFrontPermissions', 'https://api.test/perms/getFrontPermissions'],
    ['https://api.test/', 'perms/getFrontPermissions', 'https://api.test/perms/getFrontPermissions'],
    ['https://api.test/gw', '/perms/x', 'https://api.test/gw/perms/x'],
    ['https://api.test/gw/', '//evil.test/x', 'https://api.test/gw/evil.test/x'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(remoteUrl(base, path).href).toBe(expected);
  });

  it('refuses a path that would lead to another server', () => {
    // An absolute address replaces the base when the two are resolved, so the origins differ.
    expect(() => remoteUrl('https://api.test', 'https://evil.test/steal')).toThrow(HostError);
  });

  it('sends GET parameters in the query, form posts as a form and JSON posts as JSON', async () => {
    // Each call builds a new Response, since a body can be read just once and this test sends
    // three requests.
    const fetchFn = vi.fn(async (..._a: Parameters<typeof fetch>) => new Response('{"errorCode":0}', { status: 200 }));
    const params = { q: '阳光', page: 2, filter: { a: 1 }, none: null };
    expect(await remoteRequest('https://api.test', 'GET', 'list', params, fetchFn)).toBe('{"errorCode":0}');
    await remoteRequest('https://api.test', 'FORM', 'save', params, fetchFn);
    await remoteRequest('https://api.test', 'JSON', 'save', params, fetchFn);

    const [getUrl, getInit] = fetchFn.mock.calls[0]!;
    const u = new URL(String(getUrl));
    // The null parameter is left out and the object travels as JSON text.
    expect(Object.fromEntries(u.searchParams)).toEqual({ q: '阳光', page: '2', filter: '{"a":1}' });
    expect(getInit?.method).toBe('GET');
    const formInit = fetchFn.mock.calls[1]![1]!;
    expect(formInit.method).toBe('POST');
    expect(String(formInit.body)).toBe(new URLSearchParams({ q: '阳光', page: '2', filter: '{"a":1}' }).toString());
    const jsonInit = fetchFn.mock.calls[2]![1]!;
    // The JSON body keeps the null and the number's type.
    expect(JSON.parse(String(jsonInit.body))).toEqual(params);
    expect(jsonInit.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    { name: 'an HTTP error status', fetchFn: async () => new Response('down', { status: 503 }), code: 'HTTP_503' },
    { name: 'a transport failure', fetchFn: async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch')), code: 'NETWORK_ERROR' },
  ])('turns $name into a platform error', async ({ fetchFn, code }) => {
    await expect(remoteRequest('https://api.test', 'GET', 'x', null, fetchFn)).rejects.toMatchObject({ code });
  });
});
