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
