/**
 * The digit-only part of the pickers' date writing, without the month and week names: what a
 * filter title needs on every screen that shows one, so those screens do not carry the locales.
 */

/** Two digits for 0–9, the number as it stands otherwise. */
export const pad2 = (v: number): string => (v < 10 && v >= 0 ? `0${v}` : `${v}`);

/** The date of milliseconds given as an integer or as its decimal text; null for anything else. */
export function dateOfIntValue(value: unknown): Date | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A day written "yyyy年MM月dd日", as the pickers' formatter writes that pattern. */
export function dayTitle(date: Date): string {
  return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
}
