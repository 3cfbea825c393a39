import { Component, type CSSProperties, type ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import styles from './lmx_meta_info.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';
import { viewportWidth } from '@platform/viewport';

/** A key or value of a row: a text, or a ready view. */
export type InfoPart = string | ReactNode;

/** The key column's width rule: as wide as its widest cell, at most 107 on a 375-wide screen. */
export class MaxWrapTableWidth {
  static readonly SHARE = 0.2853333333;

  static cap(containerScreenWidth: number = viewportWidth()): number {
    return containerScreenWidth * MaxWrapTableWidth.SHARE;
  }

  minIntrinsicWidth(_cells: readonly number[], _containerWidth: number): number {
    return 0;
  }

  /** `cells` are the max-intrinsic widths of the column's cells. */
  maxIntrinsicWidth(cells: readonly number[], _containerWidth: number): number {
    return Math.min(cells.reduce((m, w) => Math.max(m, w), 0), MaxWrapTableWidth.cap());
  }
}

/** One row of the table. */
export class LmxMetaInfoModal {
  readonly keyPart: InfoPart;
  readonly valuePart: InfoPart | null | undefined;
  readonly isArrow: boolean;
  readonly fontSize: number;
  readonly valueClickCallback: (() => void) | null | undefined;

  constructor(options: {
    keyPart: InfoPart;
    valuePart?: InfoPart | null;
    isArrow?: boolean;
    fontSize?: number;
    valueClickCallback?: (() => void) | null;
  }) {
    this.keyPart = options.keyPart;
    this.valuePart = options.valuePart;
    this.isArrow = options.isArrow ?? false;
    this.fontSize = options.fontSize ?? 14;
    this.valueClickCallback = options.valueClickCallback;
  }

  /** A row whose value ends in a tappable link: valueTitle, then clickValue in the brand colour. */
  static valueLastClickInfo(
    keyTitle: InfoPart,
    valueTitle: string | null | undefined,
    clickValue: string | null | undefined,
    clickCallback: ((value: string) => void) | null | undefined,
    options: { fontSize?: number; isArrow?: boolean } = {},
  ): LmxMetaInfoModal {
    const link = clickValue ?? '';
    const value = (
      <span style={{ paddingLeft: 2, fontSize: 14, fontWeight: 400, wordBreak: 'break-all' }} data-value-link-text="">
        <span className={styles.value}>{valueTitle ?? ''}</span>
        <span
          className={`${styles.valueLink} ${tapAreaClass}`}
          onClick={(e) => {
            e.stopPropagation();
            clickCallback?.(link);
          }}
          data-value-link=""
        >
          {link}
        </span>
      </span>
    );
    return new LmxMetaInfoModal({ keyPart: keyTitle, valuePart: value, isArrow: false, fontSize: options.fontSize ?? 14 });
  }
}

export type InfoVerticalAlignment = 'baseline' | 'top' | 'middle' | 'bottom';

export interface LmxMetaPairInfoTableProps extends LmxPlacement {
  infoModalList?: readonly LmxMetaInfoModal[] | null;
  defaultVerticalAlignment?: InfoVerticalAlignment;
  /** the last row shown while folded; -1 shows every row */
  expandAtIndex?: number;
  rowDistance?: number;
  isFolded?: boolean;
  isValueAlign?: boolean;
}

interface TableState {
  isFolded: boolean;
}

const align: Record<InfoVerticalAlignment, CSSProperties['alignItems']> = {
  baseline: 'baseline',
  top: 'start',
  middle: 'center',
  bottom: 'end',
};

type ToggleKind = 'unfold' | 'fold';

interface ShownRow {
  row: LmxMetaInfoModal;
  toggle: ToggleKind | null;
}

/**
 * A two-column table of key/value rows on white. The key column is as wide as the widest key,
 * up to 107 on a 375-wide screen. With `expandAtIndex` inside the rows it shows rows 0 to
 * expandAtIndex with "展开" over the last value, and all rows with "收起" once unfolded.
 */
export class LmxMetaPairInfoTable extends Component<LmxMetaPairInfoTableProps, TableState> {
  constructor(props: LmxMetaPairInfoTableProps) {
    super(props);
    this.state = { isFolded: props.isFolded ?? true };
  }

  private readonly flip = (): void => this.setState((s) => ({ isFolded: !s.isFolded }));

  private shownRows(): ShownRow[] {
    const rows = this.props.infoModalList ?? [];
    const at = this.props.expandAtIndex ?? -1;
    if (!(at >= 0 && at < rows.length - 1)) return rows.map((row) => ({ row, toggle: null }));
    if (this.state.isFolded) {
      return rows.slice(0, at + 1).map((row, i) => ({ row: i === at ? withoutTap(row) : row, toggle: i === at ? 'unfold' : null }));
    }
    return rows.map((row, i) => (i === rows.length - 1 ? { row: withoutTap(row), toggle: 'fold' } : { row, toggle: null }));
  }

  private keyWidget(row: LmxMetaInfoModal): ReactNode {
    if (!isText(row.keyPart)) return row.keyPart;
    return (
      <span
        className={`${row.isArrow ? styles.oneLine : styles.wrap} ${styles.key}`}
        data-info-key=""
      >
        {row.keyPart === '' ? '--：' : row.keyPart}
      </span>
    );
  }

  private valueWidget(row: LmxMetaInfoModal): ReactNode {
    let value: ReactNode;
    if (row.valuePart === null || row.valuePart === undefined) {
      value = <span className={styles.value}>--</span>;
    } else if (isText(row.valuePart)) {
      value = <span className={`${row.isArrow ? styles.oneLine : styles.wrap} ${styles.value} ${styles.valueText}`}>{row.valuePart === '' ? '--' : row.valuePart}</span>;
    } else {
      value = row.valuePart;
    }
    if (!row.isArrow) return value;
    return (
      <div className={styles.arrowRow}>
        <div className={styles.arrowValue}>{value}</div>
        {LumioTools.getAssetImage('icons/icon_right_arrow_1.png')}
      </div>
    );
  }

  private toggleWidget(kind: ToggleKind): ReactNode {
    const unfold = kind === 'unfold';
    return (
      <div className={unfold ? styles.unfold : styles.fold} data-info-toggle={kind}>
        <span className={styles.toggleTap} onClick={this.flip}>
          <span className={styles.toggleText}>{unfold ? '展开' : '收起'}</span>
          <span style={{ display: 'inline-flex', transform: unfold ? 'rotate(180deg)' : undefined }}>
            {LumioTools.getAssetImage('icons/icon_uparrow.png')}
          </span>
        </span>
      </div>
    );
  }

  override render(): ReactNode {
    const shown = this.shownRows();
    const gap = this.props.rowDistance ?? 4;
    const cap = MaxWrapTableWidth.cap();
    // the key column's cap and the row distance are set once on the table, for its cells' rules:
    // a list of cards draws hundreds of rows, and a style of each cell's own is set one by one
    const sizes = { '--info-key-cap': `${cap}px`, '--info-row-gap': `${gap}px` } as CSSProperties;
    return (
      <div
        className={placeClass(styles.table, this.props.className)}
        style={placeStyle({ ...sizes, alignItems: align[this.props.defaultVerticalAlignment ?? 'baseline'] }, this.props.style)}
        data-info-table=""
      >
        {shown.map(({ row, toggle }, i) => {
          const last = i === shown.length - 1;
          const valueBody = this.valueWidget(row);
          const tap = row.valueClickCallback;
          return [
            <div key={`k${i}`} className={styles.keyCell}>
              {this.keyWidget(row)}
            </div>,
            <div
              key={`v${i}`}
              className={`${styles.valueCell}${last ? ` ${styles.lastValueCell}` : ''}${tap ? ` ${styles.tappable}` : ''}`}
              onClick={tap ? () => tap() : undefined}
              data-info-value={i}
            >
              {toggle ? (
                <div className={styles.stack}>
                  {valueBody}
                  {this.toggleWidget(toggle)}
                </div>
              ) : (
                valueBody
              )}
            </div>,
          ];
        })}
      </div>
    );
  }
}

function isText(part: InfoPart | null | undefined): part is string {
  return typeof part === 'string';
}

/** The row that carries a toggle: same key, value and arrow, at 14, without its value tap. */
function withoutTap(row: LmxMetaInfoModal): LmxMetaInfoModal {
  return new LmxMetaInfoModal({ keyPart: row.keyPart, valuePart: row.valuePart, isArrow: row.isArrow, fontSize: 14 });
}
