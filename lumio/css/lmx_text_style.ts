import type { CSSProperties } from 'react';
import { colorToCss, type LmxColor } from '../res/lumio_color';

/** A style of inline text; a missing member is inherited from the text around it. */
export interface LmxTextStyle {
  color?: LmxColor;
  fontSize?: number;
  /** 100 to 900 */
  fontWeight?: number;
  decoration?: 'none' | 'underline' | 'lineThrough';
}

/** One run of styled text; a link run also answers taps. */
export interface LmxTextSpan {
  text: string;
  style: LmxTextStyle;
  onTap?: () => void;
}

export function textStyleCss(style: LmxTextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : colorToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    textDecoration: style.decoration === undefined ? undefined : style.decoration === 'lineThrough' ? 'line-through' : style.decoration,
  };
}

/** Moves a weight by whole steps of 100, within 100..900; no weight stays none. */
export function shiftWeight(weight: number | undefined, steps: number): number | undefined {
  if (weight === undefined) return undefined;
  return Math.min(900, Math.max(100, weight + steps * 100));
}
