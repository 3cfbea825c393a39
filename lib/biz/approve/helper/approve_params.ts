import type { PageParams } from '@host_runner';

/** A route's "bizType", when given, must be an integer (an Android host hands it over as text). */
export function checkBizType(params: PageParams | null | undefined): void {
  const value = params?.bizType;
  if (value === undefined || value === null) return;
  const ok = typeof value === 'number' ? Number.isInteger(value) : typeof value === 'string' && /^[+-]?\d+$/.test(value.trim());
  if (!ok) throw new TypeError('the approval\'s "bizType" is not an integer');
}

export function textParam(params: PageParams | null | undefined, key: string): string | null {
  const v = params?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

