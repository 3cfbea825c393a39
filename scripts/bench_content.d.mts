/** Whether a text may stand for a value in a screen's text. */
export function valueText(text: string): boolean;

/** The texts a value (a reply, a container's parameters) holds that its screen could show. */
export function valuesOf(value: unknown, out?: Set<string>): Set<string>;

export interface ValueIndex {
  add(value: string): void;
  /** The first value the text shows, or null. */
  find(text: string): string | null;
  clear(): void;
  readonly size: number;
}

/** The values found so far, kept for a fast search in texts. */
export function makeValueIndex(): ValueIndex;

export interface WatchArg {
  /** Values known beforehand (the empty page's text). */
  values?: string[];
  /** A page of its own (the empty page), not the simulated host and its module frame. */
  page?: boolean;
  /** An element to time besides the real content, by a selector or by a text it holds. */
  select?: string;
  selectText?: string | null;
}

/** Runs in every frame of a browser context before its scripts: marks and times real content. */
export function watchRealContent(arg: WatchArg): void;

/** The init script that runs `watchRealContent(arg)` with the helpers it uses. */
export function realContentScript(arg: WatchArg): { content: string };

/** Bytes as kB (1,000 bytes) and KiB (1,024) both. */
export function sizeText(bytes: number): string;

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}
/** Median, min and max of a list of numbers; null when empty. */
export function spread(xs: readonly number[]): Spread | null;

export interface Goal {
  name: string;
  value: number | null;
  limit: number;
  unit: 'x' | 'ms';
  pass: boolean;
}
/** The floor goals: each route's median ratio to its drawn page, and the median over the routes. */
export const FLOOR_GOALS: { route: number; median: number };
/** Each tap's median at most this many ms. */
export const TAP_GOAL_MS: number;
/**
 * Each goal against its figure. A route's `floor` is its median ratio to its own drawn page: null
 * when it has a drawn page but no figures, undefined when it has none (and no goal).
 */
export function goals(
  routes: { [table: string]: { route: string; ratio: number | null; floor?: number | null }[] },
  taps: { name: string; ms: number | null }[],
): Goal[];

/** The CPU slowdowns to run the route table at (BENCH_CPU). */
export function cpuRates(env: string | undefined): number[];
