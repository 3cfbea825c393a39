import { describe, expect, it } from 'vitest';
import { isWebLink, readDataLink } from './data_link';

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
    expect(isWebLink(text)).toBe(link?.kind === 'web');
  });

  it('knows no route link unless the caller names the scheme', () => {
    expect(readDataLink('apartment://mine')).toBeNull();
  });
});
