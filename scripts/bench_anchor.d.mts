/** The middle value (the lower of the two middle ones for an even count). */
export function median(xs: readonly number[]): number;

/** How many empty-page opens either side of a route's own lend their time to its anchor. */
export const ANCHOR_NEIGHBOURS: number;

/** The anchor at each place of the empty page's opens, from the opens timed beside it. */
export function localAnchors(opens: readonly number[]): number[];
