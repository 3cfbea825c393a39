import { Component, type ReactElement, type ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import styles from './lmx_meta_steps.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxStepLinePainterProps {
  /** one segment per colour; null is the theme's B0 */
  colors: readonly (LmxColor | null)[];
  lineWidth?: number;
}

/**
 * The timeline's vertical line behind an entry, at x = 6: from 16 (4 below the 12-high dot) to 4
 * above the entry's bottom, split evenly among the colours. An entry 20 high or less has no line.
 */
export function LmxStepLinePainter({ colors, lineWidth = 1 }: LmxStepLinePainterProps): ReactElement {
  return (
    <div className={styles.lineLayer} style={{ left: 6 - lineWidth / 2, width: lineWidth }} data-step-line-painter="">
      {colors.map((c, k) => (
        <div
          key={k}
          className={c === null ? styles.themeSegment : undefined}
          style={{ flex: '1 1 0', backgroundColor: c === null ? undefined : colorToCss(c), borderRadius: lineWidth / 2 }}
        />
      ))}
    </div>
  );
}

export interface LmxMetaStepLineWidgetProps extends LmxPlacement {
  isGrey?: boolean;
  lineColor?: LmxColor | null;
  contentWidget?: ReactNode;
  lineWidth?: number;
  iconTopPadding?: number;
  isDashLine?: boolean;
}

/** The timeline item of follow-up and approval histories: a dot and a vertical line left of the entry. */
export class LmxMetaStepLineWidget extends Component<LmxMetaStepLineWidgetProps> {
  override render(): ReactNode {
    const { isGrey = false, lineColor, contentWidget, lineWidth = 1 } = this.props;
    return (
      <div style={this.props.style} className={placeClass(styles.timeline, this.props.className)} data-step-line-item="">
        <LmxStepLinePainter colors={[lineColor ?? null]} lineWidth={lineWidth} />
        <div className={styles.timelineContent}>{contentWidget}</div>
        <div className={styles.dot} data-step-dot={isGrey ? 'grey' : 'theme'}>
          {isGrey ? <span className={styles.greyDot} /> : LmxThemeImg.instance.STEP_ICON}
        </div>
      </div>
    );
  }
}
