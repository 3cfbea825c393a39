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
