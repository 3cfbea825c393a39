/*
 * Lays out a hairline and, below it, a reset control beside a confirm button, without any state of
 * its own. Both taps go straight to the callbacks of the panel that holds the bar, so what is
 * reset or confirmed is decided there.
 */
import type { ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaBigMainButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaLine } from '@lumio/meta_widget/line/lmx_meta_line';
import styles from './lmx_new_list_selection_group_view.module.css';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';

export interface SelectionPanelBottomBarProps extends LmxPlacement {
  /**
   * Goes to onClick as it stands, so at run time it also receives the click event, which matters
   * to a callback with an optional parameter.
   */
  onReset: () => void;
  onConfirm: () => void;
}

/** The reset control and the confirm button under the drop-down panels, over a hairline. */
export function SelectionPanelBottomBar({ onReset, onConfirm, className, style }: SelectionPanelBottomBarProps): ReactNode {
  return (
    <div className={className} style={style} data-selection-bottom-bar="">
      <LmxMetaLine lineHeight={0.3} />
      <div className={styles.bottomBar}>
        <div className={styles.reset} role="button" onClick={onReset}>
          {LumioTools.getAssetSizeImage('images/icon_selection_reset.png', 24, 24)}
          <span>重置</span>
        </div>
        <div className={styles.confirm}>
          <LmxMetaBigMainButtonWidget label="确定" fontWeight={600} enable onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}
