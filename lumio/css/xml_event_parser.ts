/** One event of the markup, in document order. */
export type XmlEvent =
  | { kind: 'start'; name: string; attributes: ReadonlyMap<string, string>; selfClosing: boolean }
  | { kind: 'end'; name: string }
  | { kind: 'text'; value: string }
  | { kind: 'comment'; value: string }
  | { kind: 'cdata'; value: string }
  | { kind: 'processing'; value: string }
  | { kind: 'declaration'; value: string };

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Resolves character references; an unknown or unterminated reference stays as it is written. */
export function resolveReferences(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref] ?? whole;
  });
}

const NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*/;
const ATTRIBUTE = /^\s*([A-Za-z_:][-A-Za-z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`/]+)))?/;

/**
 * A small XML event reader for markup fragments (several roots and loose text are fine). It
 * reports tags with their attributes, text with its references resolved, and the other node
 * kinds by name. It never throws: what cannot be read as a tag is read as text.
 */
export function parseXmlEvents(input: string): XmlEvent[] {
  const events: XmlEvent[] = [];
  let i = 0;
  let text = '';
  const flushText = (): void => {
    if (text) events.push({ kind: 'text', value: resolveReferences(text) });
    text = '';
  };
  const special = (open: string, close: string, kind: 'comment' | 'cdata' | 'processing' | 'declaration'): boolean => {
    if (!input.startsWith(open, i)) return false;
    const end = input.indexOf(close, i + open.length);
    if (end < 0) return false;
    flushText();
    events.push({ kind, value: input.slice(i + open.length, end) });
    i = end + close.length;
    return true;
  };

  while (i < input.length) {
    const ch = input[i]!;
    if (ch !== '<') {
      text += ch;
      i++;
      continue;
    }
    if (special('<!--', '-->', 'comment') || special('<![CDATA[', ']]>', 'cdata') || special('<?', '?>', 'processing') || special('<!', '>', 'declaration')) {
      continue;
    }
    const close = input[i + 1] === '/';
    const rest = input.slice(i + (close ? 2 : 1));
    const name = NAME.exec(rest)?.[0];
    if (!name) {
      text += ch;
      i++;
      continue;
    }
    let j = name.length;
    const attributes = new Map<string, string>();
    if (!close) {
      for (;;) {
        const m = ATTRIBUTE.exec(rest.slice(j));
        if (!m || m[0].trim() === '') break;
        attributes.set(m[1]!, resolveReferences(m[2] ?? m[3] ?? m[4] ?? ''));
        j += m[0].length;
      }
    }
    const tail = /^\s*(\/?)>/.exec(rest.slice(j));
    if (!tail) {
      text += ch;
      i++;
      continue;
    }
    flushText();
    if (close) events.push({ kind: 'end', name });
    else events.push({ kind: 'start', name, attributes, selfClosing: tail[1] === '/' });
    i += (close ? 2 : 1) + j + tail[0].length;
  }
  flushText();
  return events;
}
