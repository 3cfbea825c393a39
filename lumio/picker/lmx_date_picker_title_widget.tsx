/*
 * Draws the title bar shared by the date and time panels, with a cancel button, the theme's title
 * and a confirm button over a thin line. A click is passed straight to the handler, and closing
 * the sheet is left to whoever supplied it.
 */
import type { ReactNode } from 'react';
import { LmxMetaLine } from '../meta_widget/line/lmx_meta_line';
import { DateTimePickerTheme } from './lmx_date_picker_theme';
import styles from './lmx_picker_title_widget.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface DatePickerTitleWidgetProps extends LmxPlacement {
  pickerTheme?: DateTimePickerTheme;
  /**
   * A null or absent handler is allowed; the button is still shown and its click does nothing.
   */
  onCancel?: (() => void) | null;
  onConfirm?: (() => void) | null;
}

/** The bar above every date and time panel: 取消, the theme's title, 完成. It only calls the handlers. */
export function DatePickerTitleWidget({ pickerTheme = DateTimePickerTheme.Default, onCancel, onConfirm, className, style }: DatePickerTitleWidgetProps): ReactNode {
  // The row is 0.5 lower than the bar to leave room for the line under it: 47.5 + 0.5 = 48 by
  // default.
  return (
    <div className={placeClass(styles.bar, className)} style={placeStyle({ height: pickerTheme.titleHeight }, style)}>
      <div className={styles.row} style={{ height: pickerTheme.titleHeight - 0.5, padding: '10px 20px' }}>
        <button type="button" className={`${styles.side} ${styles.left}`} onClick={() => onCancel?.()}>
          取消
        </button>
        <span className={styles.title}>
          {pickerTheme.title}
        </span>
        <button type="button" className={`${styles.side} ${styles.right}`} onClick={() => onConfirm?.()}>
          完成
        </button>
      </div>
      <LmxMetaLine lineHeight={0.5} />
    </div>
  );
}
