import type { ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaBigMainButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import type { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import styles from './more_bottom_selection_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Sent by the more-filter page on its own stream when "重置" is pressed. */
export class ClearEvent {}

export interface MoreBottomSelectionWidgetProps extends LmxPlacement {
  resetCallback?: (() => void) | null;
  confirmCallback?: ((entity: LmxSelectionEntity) => void) | null;
  entity: LmxSelectionEntity;
}

/** "重置" and "确定" of the more-filter pages; the holder gives it its box and divider. */
export function MoreBottomSelectionWidget({ resetCallback, confirmCallback, entity, className, style }: MoreBottomSelectionWidgetProps): ReactNode {
  return (
    <div className={placeClass(styles.bar, className)} style={style} data-more-bottom-bar="">
      <div className={styles.reset} role="button" onClick={() => resetCallback?.()}>
        {LumioTools.getAssetSizeImage('images/icon_selection_reset.png', 24, 24)}
        <span>重置</span>
      </div>
      <div className={styles.confirm}>
        <LmxMetaBigMainButtonWidget label="确定" fontWeight={600} enable onTap={() => confirmCallback?.(entity)} />
      </div>
    </div>
  );
}
