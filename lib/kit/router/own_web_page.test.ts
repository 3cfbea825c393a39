/*
 * Pins down when an address counts as lying under the configured web host, through a table of
 * address, host and expected answer. Scheme, host name, port and path all take part, and a missing
 * host gives false.
 */
import { describe, expect, it } from 'vitest';
import { isUnderWebHost } from './own_web_page';

describe('an address under the web host', () => {
  // The path is compared by whole segments: under `/app`, `/app/relet` counts and `/apply/relet`
  // does not, though both begin with the same four characters. A trailing slash on the host
  // changes nothing.
  it.each([
    ['a page of the web host', 'https://h5.varosel.test/channel_page_v2/relet?o=1', 'https://h5.varosel.test', true],
    ['the web host given with a slash', 'https://h5.varosel.test/relet', 'https://h5.varosel.test/', true],
    ['within the web host\'s path', 'https://h5.varosel.test/app/relet', 'https://h5.varosel.test/app', true],
    ['beside the web host\'s path', 'https://h5.varosel.test/apply/relet', 'https://h5.varosel.test/app', false],
    ['another host', 'https://evil.example/relet', 'https://h5.varosel.test', false],
    ['a host that only begins like it', 'https://h5.varosel.test.evil.example/relet', 'https://h5.varosel.test', false],
    ['another port', 'https://h5.varosel.test:8443/relet', 'https://h5.varosel.test', false],
    ['plain http for an https host', 'http://h5.varosel.test/relet', 'https://h5.varosel.test', false],
    ['a login in the address', 'https://user@h5.varosel.test/relet', 'https://h5.varosel.test', false],
    ['no web address', 'javascript:alert(1)', 'https://h5.varosel.test', false],
    ['no web host', 'https://h5.varosel.test/relet', null, false],
  ])('%s', (_name, url, webHost, under) => {
    expect(isUnderWebHost(url, webHost)).toBe(under);
  });
});
