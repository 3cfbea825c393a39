import { useState, type ReactNode } from 'react';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { PullToRefresh, type RefreshController } from '@platform/pull_to_refresh';
import styles from './house_list_body.module.css';

export interface HouseListBodyProps {
  /** the page's controller: its requests finish the refresh and the load-more through it */
  controller: RefreshController;
  onRefresh: () => void;
  /** the end of the list was reached */
  onLoad: () => void;
  children?: ReactNode;
}

/**
 * The body the house lists share: a white column with a pull-to-refresh list (the kit's refresh
 * header and load-more footer) of the page's rows.
 */
export function HouseListBody({ controller, onRefresh, onLoad, children }: HouseListBodyProps): ReactNode {
  const [header] = useState(() => new LmxRefreshHeader());
  const [footer] = useState(() => new LmxRefreshFooter());
  return (
    <div className={styles.body}>
      <PullToRefresh className={styles.list} controller={controller} header={header} footer={footer} onRefresh={onRefresh} onLoad={onLoad}>
        {children}
      </PullToRefresh>
    </div>
  );
}
