import type { ReactNode } from 'react';
import { navigatorForDialogs, useMaybeRoute } from '@platform/navigator';
import { LmxPickerTheme, LmxPickerTitleWidget } from './lmx_picker_title_widget';
import { PickerSheetRoute } from './picker_sheet_route';
import styles from './lmx_bottom_picker.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxBottomPickerWidgetProps extends LmxPlacement {
  contentWidget: ReactNode;
  title: string;
  /** The right entry: a text (shown in B0, 16) or a ready view; "确认" when absent. */
  confirm?: ReactNode;
  /** The left entry: a text (shown in F0, 16) or a ready view; "取消" when absent. */
  cancel?: ReactNode;
  onConfirmClick?: (() => void) | null;
  onCancelClick?: (() => void) | null;
  barrierDismissible: boolean;
}

/** A text entry takes the colour of its side of the title bar (F0 left, B0 right). */
function sideEntry(entry: ReactNode): ReactNode {
  if (typeof entry !== 'string') return entry;
  return <span className={styles.sideText}>{entry}</span>;
}

/**
 * A sheet holding a screen's own content under the title bar (取消, title, 确认). 确认 only runs
 * the screen's callback; the screen closes the sheet when it is done. 取消 closes it.
 */
export function LmxBottomPickerWidget({ contentWidget, title, confirm = '确认', cancel = '取消', onConfirmClick, onCancelClick, barrierDismissible, className, style }: LmxBottomPickerWidgetProps): ReactNode {
  const route = useMaybeRoute();
  const theme = new LmxPickerTheme({
    backgroundColor: 0xffffffff,
    title,
    cancel: sideEntry(cancel),
    confirm: sideEntry(confirm),
  });
  // shown outside any route (a screen's own overlay) there is nothing to close
  const close = (): void => route?.close();
  return (
    <div className={placeClass(styles.page, className)} style={style}>
      <div className={styles.above} data-bottom-picker-above="" onClick={barrierDismissible ? close : undefined} />
      <div className={styles.sheet}>
        <LmxPickerTitleWidget
          pickerTheme={theme}
          onConfirm={() => onConfirmClick?.()}
          onCancel={() => {
            onCancelClick?.();
            close();
          }}
        />
        <div className={styles.content}>{contentWidget}</div>
      </div>
    </div>
  );
}

export interface LmxBottomPickerShowOptions {
  contentWidget: ReactNode;
  onConfirmClick?: (() => void) | null;
  title?: string;
  onCancelClick?: (() => void) | null;
  barrierDismissible?: boolean;
  /** Every caller leaves the sheet open on 确认 (false). */
  confirmDismiss?: boolean;
}

export class LmxBottomPicker {
  private constructor() {}

  /** Opens the sheet as a general dialog and returns at once. */
  static show(_context: unknown, options: LmxBottomPickerShowOptions): void {
    const barrierDismissible = options.barrierDismissible ?? false;
    const route = new PickerSheetRoute<void>({
      transition: 'fade',
      layout: 'fill',
      barrierDismissible,
      builder: () => (
        <LmxBottomPickerWidget
          contentWidget={options.contentWidget}
          title={options.title ?? '请选择'}
          onConfirmClick={options.onConfirmClick}
          onCancelClick={options.onCancelClick}
          barrierDismissible={barrierDismissible}
        />
      ),
    });
    // a general dialog: it opens where dialogs open (the container on stage, else the root)
    void navigatorForDialogs().push(route);
  }
}
