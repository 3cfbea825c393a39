/**
 * Masks personal data in texts that leave the module as monitoring records or console lines:
 * mainland mobile numbers keep their first three and last four digits, id-card numbers their
 * first three and last four characters, and the values of token-like keys ("token", "ticket",
 * "authorization", "password", ...) and bearer credentials are replaced by "***".
 */
const PHONE = /(?<![0-9])(1[3-9][0-9])[0-9]{4}([0-9]{4})(?![0-9])/g;
const ID_CARD = /(?<![0-9])([1-9][0-9]{2})[0-9]{3}(?:19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])([0-9]{3}[0-9Xx])(?![0-9A-Za-z])/g;
const SECRET_KEY = String.raw`(?:access_?token|refresh_?token|token|ticket|authorization|password|passwd|pwd|secret|session_?id|cookie)`;
// "token": "abc"   token=abc   token: abc   (JSON, query strings, headers)
const KEY_VALUE = new RegExp(String.raw`(["']?\b[\w-]*${SECRET_KEY}["']?\s*[:=]\s*)("[^"]*"|'[^']*'|(?:(?:Bearer|Basic)\s+)?[^\s&,;"'}\])]+)`, 'gi');
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export function redact(text: string): string {
  return text
    .replace(KEY_VALUE, (_m, key: string, value: string) => {
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${key}${q}***${q}`;
    })
    .replace(BEARER, '$1 ***')
    .replace(ID_CARD, '$1***********$2')
    .replace(PHONE, '$1****$2');
}

/** Masks every text inside a JSON-like value (map keys stay as they are). */
export function redactValue<T>(value: T): T {
  if (typeof value === 'string') return redact(value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => redactValue(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactValue(v);
    return out as T;
  }
  return value;
}
