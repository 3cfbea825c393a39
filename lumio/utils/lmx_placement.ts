import type { CSSProperties } from 'react';

/** What every kit view takes for its root, so a screen can place it without a wrapper. */
export interface LmxPlacement {
  className?: string;
  style?: CSSProperties;
}

/** The root's own class names followed by the caller's (empty and absent ones left out). */
export function placeClass(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The root's own style with the caller's laid over it; undefined when neither has any. */
export function placeStyle(own: CSSProperties | undefined, given: CSSProperties | undefined): CSSProperties | undefined {
  if (own === undefined) return given;
  if (given === undefined) return own;
  return { ...own, ...given };
}
