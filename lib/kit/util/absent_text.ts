/** What a screen shows in place of a value the back-end left out. */
export const ABSENT_TEXT = '--';

/**
 * A value as a screen shows it inside a text ("共7个出租单元", "3200元/月"): its own text, or "--"
 * when it is absent (null, undefined, an empty or blank text, a number that is no number), so no
 * text reads "null", "NaN" or closes up around a gap.
 */
export function orDash(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return ABSENT_TEXT;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ABSENT_TEXT;
  return value.trim() === '' ? ABSENT_TEXT : value;
}

/**
 * The parts that are there, joined ("门店-到店", "2026-01-05 上午 10:00"); "--" when none is. For
 * parts that each make sense alone, where "--" in place of one would read as a broken text.
 */
export function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  const present = parts.filter((p): p is string => p !== null && p !== undefined && p.trim() !== '');
  return present.length === 0 ? ABSENT_TEXT : present.join(separator);
}

/** A range of two values ("2026-03-01-2027-02-28"): "--" for the whole when both are absent, else "--" for the absent end. */
export function rangeText(from: string | number | null | undefined, to: string | number | null | undefined, separator: string): string {
  const none = (v: string | number | null | undefined): boolean => orDash(v) === ABSENT_TEXT;
  return none(from) && none(to) ? ABSENT_TEXT : `${orDash(from)}${separator}${orDash(to)}`;
}
