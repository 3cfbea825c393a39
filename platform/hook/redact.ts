/**
 * Masks personal data in texts that leave the module as monitoring records, log entries or
 * console lines: mainland mobile numbers keep their first three and last four digits, id-card
 * numbers (15 or 18 characters) their first three and last four characters, and the values of
 * secret keys ("token", "ticket", "sessionId", "sign", "auth", any key ending in "token" or
 * "secret", passwords, cookies) and bearer credentials are replaced by "***".
 *
 * Numbers are found wherever they stand: after a "+86" / "86" / "0086" prefix, right after a
 * percent escape of URL-encoded text ("%22" + number), written with dashes or spaces ("138-0000-0000")
 * or in full-width digits. A longer run of digits (an order number, a time stamp) is no phone.
 */

// Full-width digits map one code unit to one code unit, so matching runs on an ASCII copy and
// the replacements land at the same offsets of the original text.
function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xff10 + 48));
}

// A number starts at the text's start, after a character that is no digit, or after a percent
// escape ("%22", "%3A", doubly encoded "%2522"). That lead is the first group of each pattern,
// matched and kept as it stands: the oldest web views we run in have no lookbehind.
const NUMBER_LEAD = String.raw`(^|%(?:25)*[0-9A-Fa-f]{2}|[^0-9])`;
const SEP = String.raw`[- \u00A0\u2010-\u2015\uFF0D]?`;
// lead, country prefix, first three, separator, middle four, separator, last four
const PHONE = new RegExp(
  String.raw`${NUMBER_LEAD}((?:(?:\+|\uFF0B|00)?86${SEP})?)(1[3-9][0-9])(${SEP})([0-9]{4})(${SEP})([0-9]{4})(?![0-9])`,
  'g',
);
const DATE8 = String.raw`(?:19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])`;
const DATE6 = String.raw`[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])`;
const ID_CARD = new RegExp(
  String.raw`${NUMBER_LEAD}([1-9][0-9]{5}(?:${DATE8}[0-9]{3}[0-9Xx](?![0-9A-Za-z])|${DATE6}[0-9]{3}(?![0-9])))`,
  'g',
);

/**
 * Replaces each match of the global pattern `re` in `text` by what `mask` builds from its groups
 * after the first; the first group is the match's lead, kept as it stands. `re` runs on `plain`, a
 * copy of the text of the same length, and its groups must cover a match end to end, so each
 * group's place in the original text follows from the lengths before it. The search resumes on
 * the last character of a match, so that character may lead the next one.
 */
function maskLed(text: string, plain: string, re: RegExp, mask: (parts: string[]) => string): string {
  let out = '';
  let last = 0;
  re.lastIndex = 0;
  for (let m = re.exec(plain); m !== null; m = re.exec(plain)) {
    const parts: string[] = [];
    let at = m.index;
    for (const g of m.slice(1)) {
      const length = (g ?? '').length;
      parts.push(text.slice(at, at + length));
      at += length;
    }
    const start = m.index + (parts[0] ?? '').length;
    const end = m.index + m[0].length;
    if (start < last) {
      re.lastIndex = last;
      continue;
    }
    out += text.slice(last, start) + mask(parts.slice(1));
    last = end;
    re.lastIndex = Math.max(end - 1, start + 1);
  }
  return last === 0 ? text : out + text.slice(last);
}

// Cheap tests of what every match needs, so that texts without it (most log lines) skip the
// patterns above: a phone or id-card number has three digits in a row, in ASCII or full width.
const THREE_DIGITS = /[0-9\uFF10-\uFF19]{3}/;

/** Masks mobile and id-card numbers in a text, leaving everything else as it is. */
export function maskPersonalNumbers(text: string): string {
  if (!THREE_DIGITS.test(text)) return text;
  const noIds = maskLed(text, asciiDigits(text), ID_CARD, ([id = '']) => id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4));
  // the country prefix and the separators go with the number: "+86 138-1234-5678" reads "138****5678"
  return maskLed(noIds, asciiDigits(noIds), PHONE, ([, first = '', , , , lastFour = '']) => `${first}****${lastFour}`);
}

/** Keys whose values are secrets, never logged or reported in any form. */
const SECRET_KEY_EXACT = /^(?:ticket|session_?id|sign|auth|authorization|cookie|set-cookie)$/i;
const SECRET_KEY_SUFFIX = /(?:token|secret|password|passwd|pwd)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_EXACT.test(key) || SECRET_KEY_SUFFIX.test(key);
}

// a key starts at the text's start or after a character that is no word character nor "-"
const KEY_LEAD = String.raw`(^|[^\w-])`;
const KEY_IN_TEXT = String.raw`(?:[\w-]*(?:token|secret|password|passwd|pwd)|ticket|session_?id|sign|auth|authorization|cookie)`;
const QUOTE = String.raw`(?:"|'|%22|\\")?`;
const ASSIGN = String.raw`\s*(?:[:=]|%3[Aa]|%3[Dd])\s*`;
const VALUE = [
  String.raw`"[^"]*"`,
  String.raw`'[^']*'`,
  String.raw`\\"(?:(?!\\").)*\\"`,
  String.raw`%22(?:(?!%22).)*%22`,
  String.raw`(?:(?:Bearer|Basic)\s+)?(?:(?!%2[26Cc]|%3[Bb]|%7[Dd])(?:%[0-9A-Fa-f]{2}|[^\s&,;"'}\])%]))+`,
].join('|');
// "token": "abc"   token=abc   token: abc   %22token%22%3A%22abc%22   (JSON, queries, headers, encoded);
// an opening quote before the key is the lead (or stands before it) and stays as it is
const KEY_VALUE = new RegExp(`${KEY_LEAD}(${KEY_IN_TEXT}${QUOTE}${ASSIGN})(${VALUE})`, 'gi');
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

function blankValue(value: string): string {
  for (const q of ['"', "'", '\\"', '%22']) if (value.startsWith(q) && value.length >= 2 * q.length) return `${q}***${q}`;
  return '***';
}

// every secret key the pattern knows contains one of these words
const SECRET_WORD = /token|secret|passw|pwd|ticket|session|sign|auth|cookie/i;

export function redact(text: string): string {
  const keyed = SECRET_WORD.test(text) ? maskLed(text, text, KEY_VALUE, ([key = '', value = '']) => `${key}${blankValue(value)}`) : text;
  return maskPersonalNumbers(keyed.replace(BEARER, '$1 ***'));
}

/** Masks every text inside a JSON-like value, map keys included; values of secret keys become "***". */
export function redactValue<T>(value: T): T {
  if (typeof value === 'string') return redact(value) as T;
  if (typeof value === 'number' && Number.isInteger(value)) {
    const masked = maskPersonalNumbers(String(value));
    return (masked === String(value) ? value : masked) as T;
  }
  if (Array.isArray(value)) return value.map((v: unknown) => redactValue(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[redact(k)] = isSecretKey(k) && v != null ? '***' : redactValue(v);
    return out as T;
  }
  return value;
}
