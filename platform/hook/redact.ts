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

// A number starts where no digit stands before it, or where the digit before it ends a percent
// escape ("%22", "%3A", doubly encoded "%2522").
const START = String.raw`(?:(?<![0-9])|(?<=%(?:25)*[0-9A-Fa-f]{2}))`;
const SEP = String.raw`[- \u00A0\u2010-\u2015\uFF0D]?`;
const PHONE = new RegExp(String.raw`${START}(?:(?:\+|\uFF0B|00)?86${SEP})?(1[3-9][0-9])${SEP}([0-9]{4})${SEP}([0-9]{4})(?![0-9])`, 'dg');
const DATE8 = String.raw`(?:19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])`;
const DATE6 = String.raw`[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])`;
const ID_CARD = new RegExp(
  String.raw`${START}[1-9][0-9]{5}(?:${DATE8}[0-9]{3}[0-9Xx](?![0-9A-Za-z])|${DATE6}[0-9]{3}(?![0-9]))`,
  'dg',
);

type Groups = [number, number] | undefined;

/** Replaces every match of `re` in `text` (matched on its ASCII-digit copy) by what `mask` builds. */
function maskMatches(text: string, re: RegExp, mask: (slice: (g: Groups) => string, m: RegExpExecArray) => string): string {
  const plain = asciiDigits(text);
  let out = '';
  let last = 0;
  re.lastIndex = 0;
  for (let m = re.exec(plain); m !== null; m = re.exec(plain)) {
    const slice = (g: Groups): string => (g ? text.slice(g[0], g[1]) : '');
    out += text.slice(last, m.index) + mask(slice, m);
    last = m.index + m[0].length;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** Masks mobile and id-card numbers in a text, leaving everything else as it is. */
export function maskPersonalNumbers(text: string): string {
  const noIds = maskMatches(text, ID_CARD, (slice, m) => {
    const end = m.index + m[0].length;
    return slice([m.index, m.index + 3]) + '*'.repeat(m[0].length - 7) + slice([end - 4, end]);
  });
  return maskMatches(noIds, PHONE, (slice, m) => {
    // the country prefix goes with the number: "+86 13812345678" reads "138****5678"
    const ix = m.indices!;
    return `${slice(ix[1])}****${slice(ix[3])}`;
  });
}

/** Keys whose values are secrets, never logged or reported in any form. */
const SECRET_KEY_EXACT = /^(?:ticket|session_?id|sign|auth|authorization|cookie|set-cookie)$/i;
const SECRET_KEY_SUFFIX = /(?:token|secret|password|passwd|pwd)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_EXACT.test(key) || SECRET_KEY_SUFFIX.test(key);
}

const KEY_IN_TEXT = String.raw`(?<![\w-])(?:[\w-]*(?:token|secret|password|passwd|pwd)|ticket|session_?id|sign|auth|authorization|cookie)`;
const QUOTE = String.raw`(?:"|'|%22|\\")?`;
const ASSIGN = String.raw`\s*(?:[:=]|%3[Aa]|%3[Dd])\s*`;
const VALUE = [
  String.raw`"[^"]*"`,
  String.raw`'[^']*'`,
  String.raw`\\"(?:(?!\\").)*\\"`,
  String.raw`%22(?:(?!%22).)*%22`,
  String.raw`(?:(?:Bearer|Basic)\s+)?(?:(?!%2[26Cc]|%3[Bb]|%7[Dd])(?:%[0-9A-Fa-f]{2}|[^\s&,;"'}\])%]))+`,
].join('|');
// "token": "abc"   token=abc   token: abc   %22token%22%3A%22abc%22   (JSON, queries, headers, encoded)
const KEY_VALUE = new RegExp(`(${QUOTE}${KEY_IN_TEXT}${QUOTE}${ASSIGN})(${VALUE})`, 'gi');
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

function blankValue(value: string): string {
  for (const q of ['"', "'", '\\"', '%22']) if (value.startsWith(q) && value.length >= 2 * q.length) return `${q}***${q}`;
  return '***';
}

export function redact(text: string): string {
  const noSecrets = text.replace(KEY_VALUE, (_m, key: string, value: string) => `${key}${blankValue(value)}`).replace(BEARER, '$1 ***');
  return maskPersonalNumbers(noSecrets);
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
