/**
 * When the app last came back to the foreground, in milliseconds since the epoch (null while it
 * has not). The page manager sets it; page timings read it. Kept apart so neither imports the other.
 */
export const resumeClock: { onResumeMs: number | null } = { onResumeMs: null };
