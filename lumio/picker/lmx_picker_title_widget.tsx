import type { ReactNode } from 'react';
import type { LmxColor } from '../res/lumio_color';
import { LmxMetaLine } from '../meta_widget/line/lmx_meta_line';
import styles from './lmx_picker_title_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Title, colours and optional side items of a picker's title bar. */
export class LmxPickerTheme {
  readonly backgroundColor: LmxColor | null;
  readonly title: string | null;
  /** Shown on the left instead of "取消". */
  readonly cancel: ReactNode;
  /** Shown on the right instead of "完成". */
  readonly confirm: ReactNode;

  constructor(options: { backgroundColor?: LmxColor | null; title?: string | null; cancel?: ReactNode; confirm?: ReactNode } = {}) {
    this.backgroundColor = options.backgroundColor ?? null;
    this.title = options.title ?? null;
    this.cancel = options.cancel ?? null;
    this.confirm = options.confirm ?? null;
  }
}

export interface LmxPickerTitleWidgetProps extends LmxPlacement {
  pickerTheme?: LmxPickerTheme | null;
  onCancel?: (() => void) | null;
  onConfirm?: (() => void) | null;
}

/** The bar above the data pickers: 取消 on the left, the title, 完成 on the right. It closes nothing itself. */
export function LmxPickerTitleWidget({ pickerTheme, onCancel, onConfirm, className, style }: LmxPickerTitleWidgetProps): ReactNode {
  return (
    <div className={placeClass(styles.bar, className)} style={style}>
      <div className={styles.row}>
        <button type="button" className={`${styles.side} ${styles.left}`} onClick={() => onCancel?.()}>
          {pickerTheme?.cancel ?? '取消'}
        </button>
        <span className={styles.title}>
          {pickerTheme?.title ?? ''}
        </span>
        <button type="button" className={`${styles.side} ${styles.right}`} onClick={() => onConfirm?.()}>
          {pickerTheme?.confirm ?? '完成'}
        </button>
      </div>
      <LmxMetaLine lineHeight={0.5} />
    </div>
  );
}
