/*
 * Turns a list of key/value cells into a grid. Each cell sends its key through `keyOf` and its
 * value through `valueOf`, which wrap strings in styled spans and pass ready-made nodes on as they
 * are. No state is kept between renders.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { isAndroid } from '@platform/host_platform';
import type { InfoPart } from './lmx_meta_pair_info_table';
import { viewportWidth } from '@platform/viewport';
import styles from './lmx_meta_info.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** One cell of the grid. */
export class LmxMetaRichGridInfo {
  constructor(
    readonly keyPart: InfoPart,
    readonly valuePart?: InfoPart | null,
  ) {}
}

const HAN = /[\u4e00-\u9fa5]/;

/**
 * The value style: F0 of the theme, and a fixed line height for a text without Chinese characters
 * (dates, numbers). The grid's own values take F0 from the stylesheet.
 */
export function gridValueStyle(text: string): CSSProperties {
  // '2024-05-01' holds no character of the `HAN` range and gets 1.4 on Android and 1.1 elsewhere;
  // '3天' gets undefined, which leaves the line height to the cascade.
  return {
    color: 'var(--lumio-F0)',
    fontSize: 14,
    fontWeight: 400,
    lineHeight: HAN.test(text) ? undefined : isAndroid() ? 1.4 : 1.1,
  };
}

export interface LmxMetaRichInfoGridWidgetProps extends LmxPlacement {
  infoList?: readonly LmxMetaRichGridInfo[] | null;
  spacing?: number;
}

function keyOf(part: InfoPart): ReactNode {
  if (typeof part === 'string') {
    return (
      <span className={styles.gridKey} style={{ maxWidth: viewportWidth() / 4 }} data-grid-key="">
        {part}
      </span>
    );
  }
  // A missing key still yields a zero-size span, so the value stays the second child of its cell.
  return part ?? <span style={{ width: 0, height: 0 }} />;
}

function valueOf(part: InfoPart | null | undefined): ReactNode {
  if (part === null || part === undefined) return <span style={gridValueStyle('--')}>--</span>;
  if (typeof part === 'string') {
    // An empty string shows the same '--' as a missing value, but keeps the value class and the
    // flex sizing that the bare placeholder above lacks.
    const text = part === '' ? '--' : part;
    return (
      <span className={styles.gridValue} style={{ ...gridValueStyle(text), flex: '1 1 0' }} data-grid-value="">
        {text}
      </span>
    );
  }
  return part;
}

/** A two-column grid of short key/value cells, 20 high each, on L2. */
export function LmxMetaRichInfoGridWidget({ infoList, spacing = 4, className, style }: LmxMetaRichInfoGridWidgetProps): ReactElement {
  const cells = infoList ?? [];
  // A null, absent or empty list still renders a root element, so the caller's class and style
  // have something to land on.
  if (cells.length === 0) return <div className={className} style={placeStyle({ width: 0, height: 0 }, style)} data-info-grid="" />;
  return (
    <div className={placeClass(styles.grid, className)} style={placeStyle({ rowGap: spacing }, style)} data-info-grid="">
      {cells.map((cell, i) => (
        <div key={i} className={styles.gridCell}>
          {keyOf(cell.keyPart)}
          {valueOf(cell.valuePart)}
        </div>
      ))}
    </div>
  );
}
