import { BasePlugin } from '../plugin/base_plugin';

/**
 * The host's own web pages (the renewal of a lease) open only at an address under the host's web
 * host: an address a reply names elsewhere is not one of them, and the web container does not
 * open it.
 */

/** The host's web host; null when the host gives none or its call fails. */
export async function webHostOf(): Promise<string | null> {
  try {
    return await BasePlugin.getHostFromNative();
  } catch {
    return null;
  }
}

/**
 * Whether `url` is an http(s) address under the host's web host: the same scheme, host and
 * port, and within the web host's path when it has one.
 */
export function isUnderWebHost(url: string, webHost: string | null): boolean {
  if (webHost === null || webHost.trim() === '') return false;
  let page: URL;
  let home: URL;
  try {
    page = new URL(url.trim());
    home = new URL(webHost.trim());
  } catch {
    return false;
  }
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return false;
  if (page.protocol !== home.protocol || page.host !== home.host || page.username !== '' || page.password !== '') return false;
  const base = home.pathname.replace(/\/+$/, '');
  return base === '' || page.pathname === base || page.pathname.startsWith(`${base}/`);
}
