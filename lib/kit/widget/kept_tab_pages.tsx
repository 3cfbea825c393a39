import { useRef, type ReactElement, type ReactNode } from 'react';
import styles from './kept_tab_pages.module.css';

/**
 * The pages of a tab bar: a page is built the first time its tab is shown and kept afterwards
 * (hidden while another tab is on), so it keeps its list, filters and scroll position.
 */
export function KeptTabPages({ index, count, build }: { index: number; count: number; build: (index: number) => ReactNode }): ReactElement {
  const built = useRef(new Set<number>());
  built.current.add(index);
  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (!built.current.has(i)) continue;
    pages.push(
      <div key={i} className={`${styles.tab} ${i === index ? '' : styles.hidden}`} data-tab={i}>
        {build(i)}
      </div>,
    );
  }
  return <div className={styles.tabs}>{pages}</div>;
}
