import type { PageParams } from '@host_runner';

// How the approval details read their route, with no view code: the details and their first
// functions read it alike.

/** Whether a route's "bizType" reads: absent, or an integer (an Android host hands it over as text). */
export function bizTypeReads(params: PageParams | null | undefined): boolean {
  const value = params?.bizType;
  if (value === undefined || value === null) return true;
  return typeof value === 'number' ? Number.isInteger(value) : typeof value === 'string' && /^[+-]?\d+$/.test(value.trim());
}

/** A route's "bizType", when given, must be an integer: a detail with another one fails to build. */
export function checkBizType(params: PageParams | null | undefined): void {
  if (!bizTypeReads(params)) throw new TypeError('the approval\'s "bizType" is not an integer');
}

/** A route parameter as text: text as it stands, a number as its text; null otherwise. */
export function textParam(params: PageParams | null | undefined, key: string): string | null {
  const v = params?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

