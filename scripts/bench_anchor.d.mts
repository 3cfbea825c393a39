/** The middle value (the lower of the two middle ones for an even count). */
export function median(xs: readonly number[]): number;

/** How many routes either side of a route lend their empty-page opens to its anchor. */
export const ANCHOR_NEIGHBOURS: number;

/** The anchor of each row, from the empty-page opens timed beside it and its neighbours. */
export function localAnchors(rows: readonly { anchor?: readonly number[] }[], before: readonly number[]): number[];
