/** Characters the query-component encoding leaves alone. */
const UNRESERVED = /[A-Za-z0-9\-._~]/;

function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else out += encodeURIComponent(ch).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  }
  return out;
}

/** Query-component decoding with UTF-8: "+" is a space, %XX are bytes; malformed input throws. */
function decodeQueryComponent(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 127) throw new URIError(`Illegal character in query component: ${JSON.stringify(text)}`);
  }
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Sets an own entry, also for the key "__proto__": route names and parameters come from outside
 * and must never reach an object's prototype.
 */
export function setEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Route-name parsing of the host-container protocol. */
export class Util {
  /**
   * A part holding a character above U+00FF is encoded first, so that it decodes back exactly as
   * it was written (its escapes and plus signs stay); other parts decode normally.
   */
  static _tryEncodeUnicode(text: string): string {
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) > 255) return encodeQueryComponent(text);
    }
    return text;
  }

  private static decode(text: string): string {
    return decodeQueryComponent(Util._tryEncodeUnicode(text));
  }

  /**
   * Splits "a=1&b=2" into its components. Pieces without "=" or starting with "=" add nothing; a
   * later piece replaces an earlier one of the same key. Throws on a malformed escape.
   */
  static splitQueryString(text: string): Record<string, string> {
    const result: Record<string, string> = {};
    const add = (piece: string) => {
      const eq = piece.indexOf('=');
      if (eq < 1) return;
      setEntry(result, Util.decode(piece.slice(0, eq)), Util.decode(piece.slice(eq + 1)));
    };
    if (text.includes('&')) {
      for (const piece of text.split('&')) add(piece);
    } else {
      add(text);
    }
    return result;
  }
}
