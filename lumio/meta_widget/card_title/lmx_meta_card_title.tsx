import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import styles from './lmx_meta_card_title.module.css';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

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

/**
 * A title with a tap action takes the tap for itself: a card that is tappable as a whole around
 * it (a list card whose title opens the same page) must not run its own action for the same tap.
 */
function ownTap(onTap: (() => void) | null | undefined): ((e: MouseEvent) => void) | undefined {
  if (!onTap) return undefined;
  return (e) => {
    e.stopPropagation();
    onTap();
  };
}

/** The title row of a detail or edit card: title (wrapping, lines 25 high), optional detail and a right part. */
export function LmxMetaCommonCardTitle(props: LmxMetaCommonCardTitleProps): ReactElement {
  const { title, accessoryText, rightWidget, onTap, subTitleWidget, detailText, detailColor, insets } = props;
  const hasRightView = rightWidget !== undefined && rightWidget !== null;
  let right: ReactNode;
  if (hasRightView) {
    right = (
      <div className={styles.right} data-card-title-right="view">
        {rightWidget}
      </div>
    );
  } else if (accessoryText) {
    right = (
      <div className={`${styles.right} ${styles.accessory}`} data-card-title-right="text">
        {accessoryText}
      </div>
    );
  } else {
    right = null;
  }
  return (
    <div
      className={placeClass(styles.card, onTap && tapAreaClass, props.className)}
      onClick={ownTap(onTap)}
      style={placeStyle({ cursor: onTap ? 'pointer' : undefined, ...padding(insets) }, props.style)}
      data-card-title="common"
    >
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.title}>
            {title ?? ''}
            {subTitleWidget !== undefined && subTitleWidget !== null ? <span className={styles.subTitle}>{subTitleWidget}</span> : null}
          </div>
          {detailText ? (
            <div
              className={styles.detail}
              style={detailColor !== undefined && detailColor !== null ? { color: colorToCss(detailColor) } : undefined}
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
  return (
    <div
      className={placeClass(styles.actionCard, className)}
      onClick={ownTap(onTap)}
      style={placeStyle({ cursor: onTap ? 'pointer' : undefined }, style)}
      data-card-title="action"
    >
      <div className={styles.actionRow}>
        <div className={styles.actionTitle}>{title ?? ''}</div>
        <div className={styles.actionSide}>
          <span className={styles.actionText} data-card-title-action="">
            {actionText ?? ''}
          </span>
          {LumioTools.getAssetSizeImage('assets/icons/icon_right_arrow_1.png', 16, 16)}
        </div>
      </div>
    </div>
  );
}
