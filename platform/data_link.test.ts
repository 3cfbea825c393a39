/*
 * Checks how links and parameter maps that come with data are read before a page is opened from
 * them. A table of texts goes through both `readDataLink` and `isWebLink`, so the two must agree
 * on each row. The later groups check that the host's own keys are dropped, from a route link's
 * query and from a decoded map alike.
 */
import { describe, expect, it } from 'vitest';
import { isWebLink, pageParamsOf, readDataLink } from './data_link';

describe('links from data', () => {
  it.each([
    ['https://h5.varosel.test/help?a=1', { kind: 'web', url: 'https://h5.varosel.test/help?a=1' }],
    ['http://h5.varosel.test', { kind: 'web', url: 'http://h5.varosel.test' }],
    ['apartment://bill/list?orderId=12&tabIndex=1', { kind: 'route', url: 'apartment://bill/list?orderId=12&tabIndex=1', query: [['orderId', '12'], ['tabIndex', '1']] }],
    ['apartment://mine', { kind: 'route', url: 'apartment://mine', query: [] }],
    // letter case of the prefix counts, as the back-end sends it
    ['HTTPS://h5.varosel.test/help', null],
    ['Apartment://mine', null],
    // a blank or an invisible character anywhere, around the link too
    ['http://a b.example/', null],
    [' https://h5.varosel.test/', null],
    ['https://h5.varosel.test/\n', null],
    ['https://h5.varosel.test/\u3000x', null],
    ['https://h5.varosel.test/\u0000', null],
    // addresses that do not parse, or name no host
    ['apartment://[', null],
    ['http://[', null],
    ['https://', null],
    ['http:///path', null],
    ['https://h5.varosel.test\\@evil.test/', null],
    // other schemes and no text
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
    [12, null],
  ])('%j reads as %j', (text, link) => {
    expect(readDataLink(text, 'apartment://')).toEqual(link);
    // `isWebLink` passes no route scheme, so route rows give false here, as do the null rows.
    expect(isWebLink(text)).toBe(link?.kind === 'web');
  });

  it('knows no route link unless the caller names the scheme', () => {
    expect(readDataLink('apartment://mine')).toBeNull();
  });
});

describe("a route link's query", () => {
  // the keys the module sets for the host when it opens a page
  const hostKeys = ['flutter_url', 'params', 'uniqueId', 'url', '_requestCode_'];

  it.each(hostKeys)('never carries %s, whatever its place in the query', (key) => {
    // The key stands both before and after `orderId`: each occurrence must go, not just the first.
    // The `url` of the result still holds the full text; only `query` is filtered.
    const url = `apartment://contract/list?${key}=javascript:alert(1)&orderId=12&${key}=https://evil.example/x`;
    expect(readDataLink(url, 'apartment://')).toEqual({ kind: 'route', url, query: [['orderId', '12']] });
  });

  it('keeps keys that only look like them', () => {
    // Keys are compared whole and by letter case, so `Flutter_Url` and `paramsX` pass.
    const url = 'apartment://bill/list?Flutter_Url=a&paramsX=b&requestCode=c';
    expect(readDataLink(url, 'apartment://')).toMatchObject({ query: [['Flutter_Url', 'a'], ['paramsX', 'b'], ['requestCode', 'c']] });
  });
});

describe('the page parameters of a map from data', () => {
  it('are its entries without the host keys, a "__proto__" member kept as a plain entry', () => {
    // `JSON.parse` makes "__proto__" an own entry, where an object literal would set the prototype
    // instead.
    const code = JSON.parse('{"ucId":1,"url":"apartment://mine","flutter_url":"javascript:x","params":"{}","uniqueId":"9","_requestCode_":5,"qrCode":"Q1","__proto__":{"flutter_url":"x"}}') as Record<string, unknown>;
    const own = pageParamsOf(code);
    expect(Object.keys(own)).toEqual(['ucId', 'qrCode', '__proto__']);
    // Copying by plain assignment would replace the prototype here, and `own.flutter_url` would
    // then be found through it as "x".
    expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
    expect(own.flutter_url).toBeUndefined();
  });
});
