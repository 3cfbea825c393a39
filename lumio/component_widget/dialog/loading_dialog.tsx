import type { ReactElement } from 'react';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxLoadingDialogProps extends LmxPlacement {
  /** the text beside the spinner */
  text?: string | null;
}

/** A dialog box (inset 40 across, 24 down) holding the kit's "加载中..." loading box. */
export function LmxLoadingDialog({ text, className, style }: LmxLoadingDialogProps): ReactElement {
  return (
    <div
      role="dialog"
      className={className}
      style={placeStyle({ position: 'relative', width: '100%', height: '100%', padding: '24px 40px', boxSizing: 'border-box' }, style)}
      data-loading-dialog=""
    >
      <LmxPageLoading text={text} />
    </div>
  );
}
