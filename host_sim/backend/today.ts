const pad = (n: number): string => String(n).padStart(2, '0');

/** A day in the simulated host's zone, as yyyy-MM-dd. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today in the simulated host's zone, as yyyy-MM-dd. */
export function todayText(now: Date = new Date()): string {
  return dayText(now);
}

/** A moment in the simulated host's zone to the minute, as yyyy-MM-dd HH:mm. */
export function minuteText(d: Date = new Date()): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A moment in the simulated host's zone to the second, as yyyy-MM-dd HH:mm:ss. */
export function secondText(d: Date = new Date()): string {
  return `${minuteText(d)}:${pad(d.getSeconds())}`;
}

/** Local midnight of a day written yyyy-MM-dd (its first ten characters); null for any other text. */
export function dayOf(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Whole days from one local midnight to another (a day that is 23 or 25 hours long counts once). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}
