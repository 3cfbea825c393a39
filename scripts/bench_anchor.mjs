// The bench reads every route against the empty page timed around it, not only before the table:
// the machine's pace drifts over the minutes a whole table takes.

/** The middle value (the lower of the two middle ones for an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

/** How many routes either side of a route lend their empty-page opens to its anchor. */
export const ANCHOR_NEIGHBOURS = 3;

/**
 * The anchor of each row: the median of the empty-page opens timed beside it and beside the
 * `ANCHOR_NEIGHBOURS` rows either side (the first rows' also take the opens timed before the
 * table); `before` alone for rows timed without one.
 */
export function localAnchors(rows, before) {
  return rows.map((_, i) => {
    const near = rows.slice(Math.max(0, i - ANCHOR_NEIGHBOURS), i + ANCHOR_NEIGHBOURS + 1).flatMap((r) => r.anchor ?? []);
    const times = i < ANCHOR_NEIGHBOURS ? [...before, ...near] : near;
    return median(times.length > 0 ? times : before);
  });
}
