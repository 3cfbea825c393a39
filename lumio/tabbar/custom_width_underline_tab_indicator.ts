/*
 * Works out where a tab's underline lies and blends two underline settings for a transition.
 * indicatorRectFor shrinks the tab by the insets, then places the line at the bottom centre of
 * what is left. lerpFrom and lerpTo share one mixing routine and differ in which side is the
 * start. Instances are not changed after construction; each blend returns a new one.
 */
import type { LmxColor } from '../res/lumio_color';

export interface BorderSide {
  color: LmxColor;
  width: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const ZERO: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * t is not clamped: lerp(2, 4, 0.25) is 2.5, and a t above 1 runs past b.
 */
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The tab underline of a fixed width (24), centred under the tab and resting on its bottom. */
export class CustomWidthUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly indicatorWidth = 24;

  constructor(options: { borderSide?: BorderSide; insets?: Insets } = {}) {
    this.borderSide = options.borderSide ?? { color: 0xffffffff, width: 2 };
    this.insets = options.insets ?? ZERO;
  }

  /** The underline's rectangle for a tab's rectangle (its stroke runs along the bottom edge). */
  indicatorRectFor(tab: Rect): Rect {
    // Without insets and with a stroke of 2, a tab at left 100, top 0, 80 wide and 50 high has its
    // centre at 140, so the line is at left 128, top 48, 24 wide and 2 high.
    const inner = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      width: tab.width - this.insets.left - this.insets.right,
      height: tab.height - this.insets.top - this.insets.bottom,
    };
    const w = this.borderSide.width;
    const cx = inner.left + inner.width / 2;
    return { left: cx - this.indicatorWidth / 2, top: inner.top + inner.height - w, width: this.indicatorWidth, height: w };
  }

  /**
   * Width and insets blend evenly, but the colour switches in one step: a's below t 0.5, b's from
   * 0.5 on.
   */
  private static mix(a: CustomWidthUnderlineTabIndicator, b: CustomWidthUnderlineTabIndicator, t: number): CustomWidthUnderlineTabIndicator {
    return new CustomWidthUnderlineTabIndicator({
      borderSide: { color: t < 0.5 ? a.borderSide.color : b.borderSide.color, width: lerp(a.borderSide.width, b.borderSide.width, t) },
      insets: {
        left: lerp(a.insets.left, b.insets.left, t),
        top: lerp(a.insets.top, b.insets.top, t),
        right: lerp(a.insets.right, b.insets.right, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    });
  }

  /**
   * Here the other indicator is the start at t 0 and this one the end; any other kind of value
   * gives null.
   */
  lerpFrom(other: unknown, t: number): CustomWidthUnderlineTabIndicator | null {
    return other instanceof CustomWidthUnderlineTabIndicator ? CustomWidthUnderlineTabIndicator.mix(other, this, t) : null;
  }

  /**
   * The reverse direction: this one at t 0, the other at t 1.
   */
  lerpTo(other: unknown, t: number): CustomWidthUnderlineTabIndicator | null {
    return other instanceof CustomWidthUnderlineTabIndicator ? CustomWidthUnderlineTabIndicator.mix(this, other, t) : null;
  }
}
