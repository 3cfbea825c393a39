/**
 * Links that come with data (back-end replies, scanned codes, shortcuts of the home page, links in
 * rich text) are read here, and only here, before anything opens them. A link is taken only when
 * it is a well-formed address: nothing blank or invisible in it, and a URL that parses. A web
 * link begins with "http://" or "https://" exactly, letter case included, and names a host; a
 * route link begins with the route scheme the caller gives. Anything else is no link, and reading
 * never throws, whatever the text.
 */
export type DataLink =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'route'; readonly url: string; readonly query: readonly (readonly [string, string])[] };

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
    return url === null ? null : { kind: 'route', url: text, query: [...url.searchParams] };
  }
  return null;
}

/** Whether `text` is a web link that may be opened. */
export function isWebLink(text: unknown): boolean {
  return readDataLink(text)?.kind === 'web';
}
