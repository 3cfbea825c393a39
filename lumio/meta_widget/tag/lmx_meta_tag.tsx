import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { colorToCss, withOpacity, type LmxColor } from '@lumio/res/lumio_color';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import styles from './lmx_meta_tag.module.css';

export interface TagPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TagCorners {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface LmxMetaTagCustomProps extends LmxPlacement {
  tagText?: string | null;
  backgroundColor?: LmxColor | null;
  textColor?: LmxColor | null;
  borderRadius?: number;
  /** per-corner radii, used instead of `borderRadius` */
  tagBorderRadius?: TagCorners | null;
  textPadding?: TagPadding;
  fontWeight?: CSSProperties['fontWeight'];
  fontSize?: number;
  maxWidth?: number | null;
  isLeftBottomRadius?: boolean;
  border?: string | null;
  tagHeight?: number | null;
}

const DEFAULT_PADDING: TagPadding = { left: 3, top: 0, right: 3, bottom: 0.5 };

function samePadding(a: TagPadding, b: TagPadding): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** One small coloured label; long texts end in an ellipsis. Without colours it is F4 text on B0. */
export function LmxMetaTagCustom(props: LmxMetaTagCustomProps): ReactElement {
  const {
    tagText,
    backgroundColor,
    textColor,
    borderRadius = 2,
    tagBorderRadius,
    textPadding = DEFAULT_PADDING,
    fontWeight = 400,
    fontSize = 11,
    maxWidth,
  } = props;
  // the stylesheet holds the defaults (no max width past the line, 11 at 400, padding 0 3 0.5 3,
  // radius 2): a tag sets only what it changes, as a list of cards draws one or more on each card
  const own: CSSProperties = {
    // given colours win over the theme's in the stylesheet
    backgroundColor: colorToCss(backgroundColor),
    color: colorToCss(textColor),
  };
  if (maxWidth !== null && maxWidth !== undefined) own.maxWidth = maxWidth;
  if (fontSize !== 11) own.fontSize = fontSize;
  if (fontWeight !== 400) own.fontWeight = fontWeight;
  if (!samePadding(textPadding, DEFAULT_PADDING)) own.padding = `${textPadding.top}px ${textPadding.right}px ${textPadding.bottom}px ${textPadding.left}px`;
  if (tagBorderRadius) {
    own.borderTopLeftRadius = tagBorderRadius.topLeft ?? 0;
    own.borderTopRightRadius = tagBorderRadius.topRight ?? 0;
    own.borderBottomRightRadius = tagBorderRadius.bottomRight ?? 0;
    own.borderBottomLeftRadius = tagBorderRadius.bottomLeft ?? 0;
  } else if (borderRadius !== 2) {
    own.borderRadius = borderRadius;
  }
  return (
    <span
      className={placeClass(styles.tag, props.className)}
      style={placeStyle(own, props.style)}
      data-meta-tag=""
    >
      {tagText ?? ''}
    </span>
  );
}

export enum TagState {
  invalidate = 'invalidate',
  succeed = 'succeed',
  failed = 'failed',
  waiting = 'waiting',
  running = 'running',
}

const STATE_COLORS: Record<TagState, LmxColor> = {
  [TagState.invalidate]: 0xff999999,
  [TagState.succeed]: 0xff00ae66,
  [TagState.failed]: 0xfffa3f3f,
  [TagState.waiting]: 0xfffaad14,
  [TagState.running]: 0xff0984f9,
};

export function getTagColor(state: TagState | null | undefined): LmxColor {
  return STATE_COLORS[state ?? TagState.invalidate] ?? STATE_COLORS[TagState.invalidate];
}

export interface LmxMetaStateTagProps extends LmxPlacement {
  tagText?: string | null;
  textColor?: LmxColor | null;
  backgroundColor?: LmxColor | null;
  tagState?: TagState | null;
}

/** A status label in its state's colour on the same colour at opacity 0.1. */
export function LmxMetaStateTag({ tagText, textColor, backgroundColor, tagState, className, style }: LmxMetaStateTagProps): ReactElement {
  const c = getTagColor(tagState);
  return (
    <LmxMetaTagCustom
      className={className}
      style={style}
      tagText={tagText}
      textColor={textColor ?? c}
      backgroundColor={backgroundColor ?? withOpacity(c, 0.1)}
      borderRadius={2}
      textPadding={{ left: 4, top: 0, right: 4, bottom: 0.5 }}
    />
  );
}

export interface LmxMetaTagTextProps extends LmxPlacement {
  tagText?: string | null;
}

/** The first-level display label: brand text on the brand colour at 0.1. */
export function LmxMetaTagDisplay01({ tagText, className, style }: LmxMetaTagTextProps): ReactElement {
  return <LmxMetaTagCustom tagText={tagText} className={placeClass(styles.display01, className)} style={style} borderRadius={2} />;
}

/** The second-level display label: weak text on light grey. */
export function LmxMetaTagDisplay02({ tagText, className, style }: LmxMetaTagTextProps): ReactElement {
  return <LmxMetaTagCustom tagText={tagText} className={placeClass(styles.display02, className)} style={style} backgroundColor={0xfff2f2f2} borderRadius={2} />;
}

/** The tips label: white (F4) semi-bold text, top-left and bottom-right corners rounded 4. */
export function LmxMetaTagTips01({ tagText, color, className, style }: LmxMetaTagTextProps & { color?: LmxColor | null }): ReactElement {
  return (
    <LmxMetaTagCustom
      tagText={tagText}
      className={className}
      style={style}
      backgroundColor={color ?? 0xffff862d}
      tagBorderRadius={{ topLeft: 4, bottomRight: 4 }}
      textPadding={{ left: 4, top: 3, right: 4, bottom: 3 }}
      fontWeight={600}
    />
  );
}

/** Tags in wrapping lines: 5 between items and between lines, centred across each line. */
export function LmxMetaTagRow({ tags, children, className, style }: { tags?: readonly ReactNode[] | null; children?: ReactNode } & LmxPlacement): ReactElement {
  const items: readonly ReactNode[] = tags ?? (Array.isArray(children) ? children : [children]);
  return (
    <div className={className} style={placeStyle({ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'center', gap: 5 }, style)} data-tag-row="">
      {items.map((t, i) => (
        <Fragment key={i}>{t}</Fragment>
      ))}
    </div>
  );
}
