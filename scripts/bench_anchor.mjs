// The bench reads every route against the empty page timed around it, not only before the table:
// the machine's pace drifts over the minutes a whole table takes.

/** The middle value (the lower of the two middle ones for an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

/** How many empty-page opens either side of a route's own lend their time to its anchor. */
export const ANCHOR_NEIGHBOURS = 3;

/**
 * The anchor at each place of `opens`, the empty page's times in the order they were timed: the
 * median of the open at that place and the `ANCHOR_NEIGHBOURS` opens either side of it.
 */
export function localAnchors(opens) {
  return opens.map((_, i) => median(opens.slice(Math.max(0, i - ANCHOR_NEIGHBOURS), i + ANCHOR_NEIGHBOURS + 1)));
}
