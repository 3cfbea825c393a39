import type { ReactElement } from 'react';
import styles from './lmx_page_loading.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxPageLoadingProps extends LmxPlacement {
  /** the text beside the spinner; "加载中..." when absent */
  text?: string | null;
}

/** The dark rounded "加载中..." box that pages and dialogs show while they load. */
export function LmxPageLoading({ text, className, style }: LmxPageLoadingProps): ReactElement {
  return (
    <div className={placeClass(styles.fill, className)} style={style} data-page-loading="">
      <div className={styles.box}>
        <div className={styles.row}>
          <span className={styles.spinner} role="progressbar" aria-busy="true" />
          <span className={styles.text}>{text ?? '加载中...'}</span>
        </div>
      </div>
    </div>
  );
}
