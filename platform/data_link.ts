/**
 * Links that come with data (back-end replies, scanned codes, shortcuts of the home page, links in
 * rich text) are read here, and only here, before anything opens them. A link is taken only when
 * it is a well-formed address: nothing blank or invisible in it, and a URL that parses. A web
 * link begins with "http://" or "https://" exactly, letter case included, and names a host; a
 * route link begins with the route scheme the caller gives. Anything else is no link, and reading
 * never throws, whatever the text. A route link's query gives its page the page's parameters and
 * nothing else: the keys the module itself sets for the host are left out of it.
 */
export type DataLink =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'route'; readonly url: string; readonly query: readonly (readonly [string, string])[] };

/**
 * The keys the module itself sets when it asks the host to open a page: the page a new container
 * shows ("flutter_url"), that page's parameters as JSON text ("params"), the container
 * ("uniqueId"), the address of a web page ("url") and the request code ("_requestCode_"). Data (a
 * link's query, the members of a scanned code) never sets or replaces them: a query's
 * "flutter_url" would otherwise open another page, or a "javascript:" address, in the host.
 */
export const HOST_KEYS: ReadonlySet<string> = new Set(['flutter_url', 'params', 'uniqueId', 'url', '_requestCode_']);

/** The entries of `map` that are a page's own parameters: every key but the host's. */
export function pageParamsOf(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const own: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) {
    // defined, not assigned: a "__proto__" member of decoded JSON stays a plain entry
    if (!HOST_KEYS.has(k)) Object.defineProperty(own, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return own;
}

const WEB_PREFIXES = ['http://', 'https://'] as const;
// blanks, line breaks and control characters: a browser would drop or encode them, the host may not
// eslint-disable-next-line no-control-regex -- the control characters are what is refused
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The link `text` stands for, or null; a route link only when `routeScheme` is given and begins it. */
export function readDataLink(text: unknown, routeScheme: string | null = null): DataLink | null {
  if (typeof text !== 'string' || text === '' || BLANK_OR_CONTROL.test(text)) return null;
  const prefix = WEB_PREFIXES.find((p) => text.startsWith(p));
  if (prefix !== undefined) {
    // the host as written: a browser would skip further slashes or read a backslash as one, a host may not
    const authority = /^[^/?#]*/.exec(text.slice(prefix.length))?.[0] ?? '';
    const url = authority === '' || authority.includes('\\') ? null : parse(text);
    return url !== null && url.hostname !== '' ? { kind: 'web', url: text } : null;
  }
  if (routeScheme !== null && text.startsWith(routeScheme)) {
    const url = parse(text);
    return url === null ? null : { kind: 'route', url: text, query: [...url.searchParams].filter(([k]) => !HOST_KEYS.has(k)) };
  }
  return null;
}

/** Whether `text` is a web link that may be opened. */
export function isWebLink(text: unknown): boolean {
  return readDataLink(text)?.kind === 'web';
}
