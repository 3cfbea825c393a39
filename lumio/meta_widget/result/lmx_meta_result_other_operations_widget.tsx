/*
 * Lays out a centred title with a line picture on either side and, below it, one outline button
 * per operation text. The component keeps no state: a tap goes straight to the caller's onTap with
 * the button's position in the list.
 */
import type { ReactElement } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaSmallSecondaryOutlineButtonWidget } from '../button/lmx_meta_button';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import styles from './lmx_meta_result_other_operations_widget.module.css';

export interface LmxMetaResultOtherOperationsWidgetProps extends LmxPlacement {
  title?: string | null;
  /**
   * The order matters, because the position of a text is the only thing that identifies its button
   * in onTap. Two equal texts still work, as the keys are positions too.
   */
  operationTexts?: readonly string[] | null;
  /**
   * Optional; without it the buttons still draw and a tap does nothing.
   */
  onTap?: ((index: number) => void) | null;
}

/** The footer of a result page: a title between two rules and a row of follow-up actions. */
export function LmxMetaResultOtherOperationsWidget({ title, operationTexts, onTap, className, style }: LmxMetaResultOtherOperationsWidgetProps): ReactElement {
  // Null and undefined are treated as an empty list, for which the button row is left out together
  // with its margin.
  const ops = operationTexts ?? [];
  return (
    <div className={className} style={placeStyle({ display: 'flex', flexDirection: 'column', alignItems: 'center' }, style)}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }} data-result-title="">
        {LumioTools.getAssetImage('icons/icon_operation_line_left.png')}
        <span className={styles.title}>{title ?? ''}</span>
        {LumioTools.getAssetImage('icons/icon_operation_line_right.png')}
      </div>
      {ops.length === 0 ? null : (
        <div style={{ display: 'inline-flex', alignItems: 'flex-start', marginTop: 20, gap: 8 }} data-result-buttons="">
          {ops.map((text, i) => (
            <LmxMetaSmallSecondaryOutlineButtonWidget key={i} label={text} borderColor={0xfff0f0f0} fontWeight={600} enable onTap={() => onTap?.(i)} />
          ))}
        </div>
      )}
    </div>
  );
}
