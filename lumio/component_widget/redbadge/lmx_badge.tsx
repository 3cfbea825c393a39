/*
 * Lays a red badge over the top-right corner of whatever child it is given. The outer span is the
 * positioning frame: the child gives it its size, and the badge is placed absolutely inside it, so
 * the badge takes no room in the layout. Offsets left null are resolved where the badge is placed,
 * while shape, padding and visibility are settled when the badge itself is built.
 */
import { Component, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export enum BadgeShape {
  circle = 'circle',
  square = 'square',
}

export enum BadgeAnimationType {
  slide = 'slide',
}

/** Where the badge sits relative to the child's top-right corner (negative values push it out). */
export class LmxBadgePosition {
  /**
   * Null means not set, which differs from 0: a null edge later gets its default, while 0 puts the
   * badge flush with that edge.
   */
  constructor(
    readonly top: number | null = null,
    readonly right: number | null = null,
  ) {}

  /**
   * Missing offsets are filled one by one, so topRight({ top: 0 }) gives top 0 and right -10.
   */
  static topRight({ top, right }: { top?: number | null; right?: number | null } = {}): LmxBadgePosition {
    return new LmxBadgePosition(top ?? -8, right ?? -10);
  }
}

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface LmxBadgeProps extends LmxPlacement {
  child?: ReactNode;
  badgeContent?: ReactNode;
  showBadge?: boolean;
  shape?: BadgeShape;
  padding?: EdgeInsets;
  /** corners of a square badge; square corners when none */
  borderRadius?: CornerRadii | null;
  position?: LmxBadgePosition | null;
  alignment?: 'topLeft';
  elevation?: number;
  toAnimate?: boolean;
  /** accepted; the badge is always #FA3F3F */
  badgeColor?: LmxColor;
  animationDuration?: number;
  animationType?: BadgeAnimationType;
}

export interface LmxBadgePositionedProps extends LmxPlacement {
  position: LmxBadgePosition | null | undefined;
  children?: ReactNode;
}

/** Places the badge by its top and right edges over the child. */
export function LmxBadgePositioned({ position, children, className, style }: LmxBadgePositionedProps): ReactElement {
  // A missing position becomes the default corner, and the line below fills a null edge on its
  // own, so a position built with top 4 alone lands at 4 and -10. The badge ignores the pointer,
  // so a click on it goes to what lies beneath.
  const p = position ?? LmxBadgePosition.topRight();
  return (
    <span className={className} style={placeStyle({ position: 'absolute', top: p.top ?? -8, right: p.right ?? -10, pointerEvents: 'none' }, style)} data-badge-positioned="">
      {children}
    </span>
  );
}

/**
 * The last six digits are the red #FA3F3F, after a leading ff byte.
 */
const BADGE_RED = 0xfffa3f3f;

/**
 * Only strings and numbers count as text, so 0 reads '0', while elements and arrays read the same
 * as no content.
 */
function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  return '';
}

/**
 * A small red badge over the top-right corner of its child. It stays in the layout when hidden,
 * only fully transparent. The kit never animates its entrance.
 */
export class LmxBadge extends Component<LmxBadgeProps> {
  private lastContent = textOf(this.props.badgeContent);
  /** bumped when the badge text changes, to restart the entrance */
  private entrance = 0;

  override componentDidUpdate(): void {
    const now = textOf(this.props.badgeContent);
    if (now !== this.lastContent) {
      this.lastContent = now;
      this.entrance++;
    }
  }

  private badge(): ReactNode {
    const { badgeContent, showBadge = true, shape = BadgeShape.circle, padding = {}, borderRadius } = this.props;
    // The browser scales oversized radii down to fit, so 9999 gives a circle on a square box and a
    // pill on a wider one: a badge 30 by 18 gets ends of radius 9. A square badge takes each
    // corner separately, and a corner left out is 0.
    const radius: CSSProperties =
      shape === BadgeShape.circle
        ? { borderRadius: 9999 }
        : {
            borderTopLeftRadius: borderRadius?.topLeft ?? 0,
            borderTopRightRadius: borderRadius?.topRight ?? 0,
            borderBottomRightRadius: borderRadius?.bottomRight ?? 0,
            borderBottomLeftRadius: borderRadius?.bottomLeft ?? 0,
          };
    return (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          backgroundColor: colorToCss(BADGE_RED),
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
          paddingLeft: padding.left ?? 0,
          opacity: showBadge ? 1 : 0,
          transition: 'opacity 10ms, border-radius 200ms',
          ...radius,
        }}
        data-badge={shape}
        data-badge-shown={showBadge ? 'true' : 'false'}
      >
        {badgeContent}
      </span>
    );
  }

  override render(): ReactNode {
    // The relative position makes this span the frame for the badge's offsets, and visible
    // overflow keeps a badge with negative offsets from being cut off. The badge comes after the
    // child so that it paints on top.
    return (
      <span
        className={this.props.className}
        style={placeStyle({ position: 'relative', display: 'inline-flex', overflow: 'visible', maxWidth: '100%' }, this.props.style)}
        data-lmx-badge=""
      >
        {this.props.child}
        <LmxBadgePositioned position={this.props.position}>{this.badge()}</LmxBadgePositioned>
      </span>
    );
  }
}
