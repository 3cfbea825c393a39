import type { ReactElement } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import styles from './lmx_meta_line.module.css';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxMetaLineProps extends LmxPlacement {
  /** L1 when absent */
  color?: LmxColor | null;
  lineHeight?: number;
  leftIndent?: number;
  rightIndent?: number;
}

/** A horizontal hairline in a band as high as the line, inset on either side. */
export function LmxMetaLine({ color, lineHeight = 0.5, leftIndent = 0, rightIndent = 0, className, style }: LmxMetaLineProps): ReactElement {
  return (
    <div
      className={className}
      style={{ height: lineHeight, paddingLeft: leftIndent, paddingRight: rightIndent, boxSizing: 'border-box', flexShrink: 0, ...style }}
      data-meta-line=""
    >
      <div className={styles.line} style={{ height: lineHeight, backgroundColor: colorToCss(color) }} />
    </div>
  );
}

/** The full-width separator (under tab and filter bars). */
export function LmxMetaLine01(props: LmxPlacement = {}): ReactElement {
  return <LmxMetaLine lineHeight={0.5} className={props.className} style={props.style} />;
}

/** The separator indented 20 on the left (between form and detail rows). */
export function LmxMetaLine02(props: LmxPlacement = {}): ReactElement {
  return <LmxMetaLine lineHeight={0.5} leftIndent={20} className={props.className} style={props.style} />;
}
