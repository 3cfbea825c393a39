import { Children, useEffect, useState, type ReactNode } from 'react';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { PullToRefresh, type RefreshController } from '@platform/pull_to_refresh';
import styles from './house_list_body.module.css';

/** Rows built for the list's first frame: at least a phone screen of even the smallest block cards. */
export const FIRST_FRAME_ROWS = 4;

export interface HouseListBodyProps {
  /** the page's controller: its requests finish the refresh and the load-more through it */
  controller: RefreshController;
  onRefresh: () => void;
  /** the end of the list was reached; a promise keeps the list loading (no other load) until it settles */
  onLoad: () => unknown;
  children?: ReactNode;
}

/**
 * Whether every row may be built: false for the list's first frame when it has more rows than
 * that frame shows, true from the frame after it on. Each block card is a large tree, so the
 * first screen is built and painted first and the rows below it follow at once after.
 */
function useAllRows(rowCount: number): boolean {
  const [all, setAll] = useState(false);
  const staged = !all && rowCount > FIRST_FRAME_ROWS;
  useEffect(() => {
    if (!staged) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(() => setAll(true), 0))) : null;
    if (frame === null) timer = setTimeout(() => setAll(true), 0);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [staged]);
  return !staged;
}

/**
 * The body the house lists share: a white column with a pull-to-refresh list (the kit's refresh
 * header and load-more footer) of the page's rows.
 */
export function HouseListBody({ controller, onRefresh, onLoad, children }: HouseListBodyProps): ReactNode {
  const [header] = useState(() => new LmxRefreshHeader());
  const [footer] = useState(() => new LmxRefreshFooter());
  // the page's rows come as one array: taken as it is, as the list's window takes it
  const rows = Array.isArray(children) ? (children as ReactNode[]) : Children.toArray(children);
  const all = useAllRows(rows.length);
  return (
    <div className={styles.body}>
      <PullToRefresh className={styles.list} controller={controller} header={header} footer={footer} onRefresh={onRefresh} onLoad={onLoad}>
        {all ? rows : rows.slice(0, FIRST_FRAME_ROWS)}
      </PullToRefresh>
    </div>
  );
}
