import { Children, useState, type ReactNode } from 'react';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { PullToRefresh, type RefreshController } from '@platform/pull_to_refresh';
import { useStagedRows } from '@lib/kit/widget/first_frame_rows';
import styles from './house_list_body.module.css';

/** Rows built for the list's first frame: at least a phone screen of even the smallest block cards. */
export const FIRST_FRAME_ROWS = 4;

export interface HouseListBodyProps {
  /** the page's controller: its requests finish the refresh and the load-more through it */
  controller: RefreshController;
  onRefresh: () => void;
  /** the end of the list was reached; a promise keeps the list loading (no other load) until it settles */
  onLoad: () => unknown;
  /** the rows built for the first frame when the page knows how many fill the screen */
  firstRows?: number;
  children?: ReactNode;
}

/**
 * The body the house lists share: a white column with a pull-to-refresh list (the kit's refresh
 * header and load-more footer) of the page's rows.
 */
export function HouseListBody({ controller, onRefresh, onLoad, firstRows = FIRST_FRAME_ROWS, children }: HouseListBodyProps): ReactNode {
  const [header] = useState(() => new LmxRefreshHeader());
  const [footer] = useState(() => new LmxRefreshFooter());
  // the page's rows come as one array: taken as it is, as the list's window takes it
  const rows = Array.isArray(children) ? (children as ReactNode[]) : Children.toArray(children);
  // each block card is a large tree: the first frame builds a screen of them, the rest follow a
  // screen a frame
  const first = Math.max(1, firstRows);
  const drawn = useStagedRows(rows.length, first);
  return (
    <div className={styles.body}>
      <PullToRefresh className={styles.list} controller={controller} header={header} footer={footer} onRefresh={onRefresh} onLoad={onLoad}>
        {drawn === null ? rows : rows.slice(0, drawn)}
      </PullToRefresh>
    </div>
  );
}
