/**
 * Money of the fixture back-end: every amount is added up in whole fen and written back as the
 * replies carry it (a number of yuan, or its text with two decimals), so "12.30" stays 12.30.
 */

/** An amount ("12.3", 12.3, "-4") in whole fen; null when it is no amount with at most two decimals. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -fen : fen;
}

/** An amount of a stored record in fen; a missing one counts as 0. */
export function fenOf(value: unknown): number {
  return toFen(value) ?? 0;
}

/** Fen as the text a reply shows: two decimals, "-" for a negative amount. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Fen as the number of yuan a reply carries (1500.5 for 150050). */
export function fenYuan(fen: number): number {
  return Number(fenText(fen));
}
