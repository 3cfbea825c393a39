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

// Sticky patterns read at a position of the input: no piece of the input is copied to read a tag.
const NAME = /[A-Za-z_:][-A-Za-z0-9_:.]*/y;
const ATTRIBUTE = /\s*([A-Za-z_:][-A-Za-z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`/]+)))?/y;
const TAIL = /\s*(\/?)>/y;

function stickyAt(re: RegExp, input: string, at: number): RegExpExecArray | null {
  re.lastIndex = at;
  return re.exec(input);
}

/**
 * A small XML event reader for markup fragments (several roots and loose text are fine). It
 * reports tags with their attributes, text with its references resolved, and the other node
 * kinds by name. It never throws: what cannot be read as a tag is read as text. It reads in
 * linear time: a closing mark ("-->", "?>", ...) found missing once is not looked for again.
 */
export function parseXmlEvents(input: string): XmlEvent[] {
  const events: XmlEvent[] = [];
  let i = 0;
  let textStart = 0;
  const missing = new Set<string>();
  const flushText = (end: number): void => {
    if (end > textStart) events.push({ kind: 'text', value: resolveReferences(input.slice(textStart, end)) });
  };
  const special = (open: string, close: string, kind: 'comment' | 'cdata' | 'processing' | 'declaration'): boolean => {
    if (!input.startsWith(open, i) || missing.has(close)) return false;
    const end = input.indexOf(close, i + open.length);
    if (end < 0) {
      // not found from here, so not found from any later place either
      missing.add(close);
      return false;
    }
    flushText(i);
    events.push({ kind, value: input.slice(i + open.length, end) });
    i = end + close.length;
    textStart = i;
    return true;
  };

  while (i < input.length) {
    const lt = input.indexOf('<', i);
    if (lt < 0) break;
    i = lt;
    if (special('<!--', '-->', 'comment') || special('<![CDATA[', ']]>', 'cdata') || special('<?', '?>', 'processing') || special('<!', '>', 'declaration')) {
      continue;
    }
    const close = input[i + 1] === '/';
    const nameAt = i + (close ? 2 : 1);
    const name = stickyAt(NAME, input, nameAt)?.[0];
    if (!name) {
      i++;
      continue;
    }
    let j = nameAt + name.length;
    const attributes = new Map<string, string>();
    if (!close) {
      for (;;) {
        const m = stickyAt(ATTRIBUTE, input, j);
        if (!m || m[0].trim() === '') break;
        attributes.set(m[1]!, resolveReferences(m[2] ?? m[3] ?? m[4] ?? ''));
        j += m[0].length;
      }
    }
    const tail = stickyAt(TAIL, input, j);
    if (!tail) {
      i++;
      continue;
    }
    flushText(i);
    if (close) events.push({ kind: 'end', name });
    else events.push({ kind: 'start', name, attributes, selfClosing: tail[1] === '/' });
    i = j + tail[0].length;
    textStart = i;
  }
  flushText(input.length);
  return events;
}
