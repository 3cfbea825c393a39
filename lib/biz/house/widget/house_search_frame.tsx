import type { ReactNode } from 'react';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { SearchHeaderBar } from './house_search_rows';
import { HouseSearchTextBox, type HouseSearchTextBoxProps } from './house_search_text_box';
import styles from './house_search.module.css';

export interface HouseSearchFrameProps extends HouseSearchTextBoxProps {
  /** a header bar with a back arrow and this title over the box; none when absent */
  title?: string;
  onBack?: () => void;
  /** a page of its own (white, inside the safe area) rather than the content of a page state */
  fullPage?: boolean;
  /** shown instead of the rows when given (the empty view) */
  empty?: ReactNode;
  /** the rows */
  children?: ReactNode;
}

/**
 * The frame the search pages share: an optional header, the search text box with its cancel, and
 * below it the rows, or the empty view in their place.
 */
export function HouseSearchFrame({ title, onBack, fullPage = false, empty, children, ...box }: HouseSearchFrameProps): ReactNode {
  return (
    <div className={fullPage ? styles.page : styles.column}>
      {title !== undefined ? <SearchHeaderBar title={title} onBack={() => onBack?.()} /> : null}
      <HouseSearchTextBox {...box} />
      <div className={styles.rows}>{empty ?? children}</div>
    </div>
  );
}

/**
 * The empty view of a search with no rows: blank before anything was typed, the kit's no-data
 * view after.
 */
export function searchEmptyView(context: unknown, searchText: string): ReactNode {
  if (searchText === '') return <div />;
  return LmxEmptyStateUtils.getEmptyWidgetByState(context, EmptyState.NoData);
}
