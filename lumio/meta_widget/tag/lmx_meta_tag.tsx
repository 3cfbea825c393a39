import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LumioColor, colorToCss, withOpacity, type LmxColor } from '@lumio/res/lumio_color';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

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

/** One small coloured label; long texts end in an ellipsis. */
export function LmxMetaTagCustom(props: LmxMetaTagCustomProps): ReactElement {
  const colors = LumioColor.instance;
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
  const corners: CSSProperties = tagBorderRadius
    ? {
        borderTopLeftRadius: tagBorderRadius.topLeft ?? 0,
        borderTopRightRadius: tagBorderRadius.topRight ?? 0,
        borderBottomRightRadius: tagBorderRadius.bottomRight ?? 0,
        borderBottomLeftRadius: tagBorderRadius.bottomLeft ?? 0,
      }
    : { borderRadius };
  return (
    <span
      className={props.className}
      style={placeStyle({
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: maxWidth ?? '100%',
        backgroundColor: colorToCss(backgroundColor ?? colors.B0Color),
        color: colorToCss(textColor ?? colors.F4Color),
        fontSize,
        fontWeight,
        lineHeight: 1.4,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
        paddingLeft: textPadding.left,
        paddingTop: textPadding.top,
        paddingRight: textPadding.right,
        paddingBottom: textPadding.bottom,
        ...corners,
      }, props.style)}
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

/** The first-level display label: brand text on the brand colour at 0.1. */
export function LmxMetaTagDisplay01({ tagText }: { tagText?: string | null }): ReactElement {
  const b0 = LumioColor.instance.B0Color;
  return <LmxMetaTagCustom tagText={tagText} textColor={b0} backgroundColor={withOpacity(b0, 0.1)} borderRadius={2} />;
}

/** The second-level display label: weak text on light grey. */
export function LmxMetaTagDisplay02({ tagText }: { tagText?: string | null }): ReactElement {
  return <LmxMetaTagCustom tagText={tagText} textColor={LumioColor.instance.F2Color} backgroundColor={0xfff2f2f2} borderRadius={2} />;
}

/** The tips label: white semi-bold text, top-left and bottom-right corners rounded 4. */
export function LmxMetaTagTips01({ tagText, color }: { tagText?: string | null; color?: LmxColor | null }): ReactElement {
  return (
    <LmxMetaTagCustom
      tagText={tagText}
      textColor={LumioColor.instance.F4Color}
      backgroundColor={color ?? 0xffff862d}
      tagBorderRadius={{ topLeft: 4, bottomRight: 4 }}
      textPadding={{ left: 4, top: 3, right: 4, bottom: 3 }}
      fontWeight={600}
    />
  );
}

/** Tags in wrapping lines: 5 between items and between lines, centred across each line. */
export function LmxMetaTagRow({ tags, children }: { tags?: readonly ReactNode[] | null; children?: ReactNode }): ReactElement {
  const items: readonly ReactNode[] = tags ?? (Array.isArray(children) ? children : [children]);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'center', gap: 5 }} data-tag-row="">
      {items.map((t, i) => (
        <Fragment key={i}>{t}</Fragment>
      ))}
    </div>
  );
}
