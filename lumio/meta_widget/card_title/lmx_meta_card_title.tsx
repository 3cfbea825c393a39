import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { LumioColor, colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface CardInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface LmxMetaCommonCardTitleProps extends LmxPlacement {
  title?: string | null;
  /** short text on the right, shown when no right view is given */
  accessoryText?: string | null;
  rightWidget?: ReactNode;
  onTap?: (() => void) | null;
  /** a view right after the title, centred on its line */
  subTitleWidget?: ReactNode;
  detailText?: string | null;
  /** the sub-title always sits in the middle of the title line */
  subTitleAlignment?: 'middle';
  detailColor?: LmxColor | null;
  insets?: CardInsets;
  /** the title is always clipped */
  titleOverflow?: 'clip';
}

const padding = (i: CardInsets = {}): CSSProperties => ({
  paddingLeft: i.left ?? 0,
  paddingTop: i.top ?? 0,
  paddingRight: i.right ?? 0,
  paddingBottom: i.bottom ?? 0,
});

/** The title row of a detail or edit card: title (wrapping, lines 25 high), optional detail and a right part. */
export function LmxMetaCommonCardTitle(props: LmxMetaCommonCardTitleProps): ReactElement {
  const { title, accessoryText, rightWidget, onTap, subTitleWidget, detailText, detailColor, insets } = props;
  const colors = LumioColor.instance;
  const hasRightView = rightWidget !== undefined && rightWidget !== null;
  let right: ReactNode;
  if (hasRightView) {
    right = (
      <div style={{ height: 25, marginLeft: 4, display: 'flex', alignItems: 'center', flexShrink: 0 }} data-card-title-right="view">
        {rightWidget}
      </div>
    );
  } else if (accessoryText) {
    right = (
      <div
        style={{ height: 25, marginLeft: 4, display: 'flex', alignItems: 'center', flexShrink: 0, color: colorToCss(colors.F2Color), fontSize: 14, fontWeight: 400 }}
        data-card-title-right="text"
      >
        {accessoryText}
      </div>
    );
  } else {
    right = null;
  }
  return (
    <div
      className={props.className}
      onClick={onTap ? () => onTap() : undefined}
      style={placeStyle({ backgroundColor: colorToCss(colors.L2Color), cursor: onTap ? 'pointer' : undefined, ...padding(insets) }, props.style)}
      data-card-title="common"
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div
            style={{ color: colorToCss(colors.F0Color), fontSize: 18, fontWeight: 600, lineHeight: '25px', overflow: 'hidden', overflowWrap: 'anywhere' }}
          >
            {title ?? ''}
            {subTitleWidget !== undefined && subTitleWidget !== null ? (
              <span style={{ marginLeft: 4, display: 'inline-flex', verticalAlign: 'middle' }}>{subTitleWidget}</span>
            ) : null}
          </div>
          {detailText ? (
            <div
              style={{
                marginTop: 4,
                color: colorToCss(detailColor ?? colors.F0Color),
                fontSize: 14,
                fontWeight: 400,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
              data-card-title-detail=""
            >
              {detailText}
            </div>
          ) : null}
        </div>
        {right}
      </div>
    </div>
  );
}

export interface LmxMetaActionCardTitleProps extends LmxPlacement {
  title?: string | null;
  actionText?: string | null;
  onTap?: (() => void) | null;
}

/** The title of an editable card with its action link ("编辑信息") and an arrow on the right. */
export function LmxMetaActionCardTitle({ title, actionText, onTap, className, style }: LmxMetaActionCardTitleProps): ReactElement {
  const colors = LumioColor.instance;
  return (
    <div className={className}
      onClick={onTap ? () => onTap() : undefined}
      style={placeStyle({ backgroundColor: colorToCss(colors.L2Color), padding: '16px 0', cursor: onTap ? 'pointer' : undefined }, style)}
      data-card-title="action"
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            marginRight: 8,
            color: colorToCss(colors.F0Color),
            fontSize: 18,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title ?? ''}
        </div>
        <div style={{ marginLeft: 20, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <span
            style={{
              maxWidth: 84,
              color: colorToCss(colors.F2Color),
              fontSize: 14,
              fontWeight: 400,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
            data-card-title-action=""
          >
            {actionText ?? ''}
          </span>
          {LumioTools.getAssetSizeImage('assets/icons/icon_right_arrow_1.png', 16, 16)}
        </div>
      </div>
    </div>
  );
}
