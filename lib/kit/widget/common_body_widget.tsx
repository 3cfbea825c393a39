import type { ReactElement, ReactNode } from 'react';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import styles from './common_body_widget.module.css';

/** What the body of a list or search page shows. */
export enum CommonBodyPageStatus {
  loadingStatus = 'loadingStatus',
  noNetworkStatus = 'noNetworkStatus',
  noDataStatus = 'noDataStatus',
  showDataStatus = 'showDataStatus',
}

export interface CommonBodyWidgetProps {
  /** none shows nothing */
  status: CommonBodyPageStatus | null;
  child: ReactNode;
  /** the retry of the network-error view */
  retry?: (() => void) | null;
  /** the retry of the no-data view; none gives it no action */
  noDataRetry?: (() => void) | null;
  /** fill the space left by the page */
  expanded?: boolean;
}

/** The page body by status: loading, the network-error view with its retry, no data, or the content. */
export function CommonBodyWidget({ status, child, retry, noDataRetry, expanded = false }: CommonBodyWidgetProps): ReactElement {
  let body: ReactNode = null;
  switch (status) {
    case CommonBodyPageStatus.loadingStatus:
      body = (
        <div className={styles.center}>
          <LmxPageLoading />
        </div>
      );
      break;
    case CommonBodyPageStatus.noNetworkStatus:
      body = LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NetworkConnectError, () => retry?.());
      break;
    case CommonBodyPageStatus.noDataStatus:
      body = LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData, noDataRetry ? () => noDataRetry() : null);
      break;
    case CommonBodyPageStatus.showDataStatus:
      body = child;
      break;
    case null:
      break;
  }
  return (
    <div className={expanded ? styles.expanded : styles.body} data-body-status={status ?? 'none'}>
      {body}
    </div>
  );
}
