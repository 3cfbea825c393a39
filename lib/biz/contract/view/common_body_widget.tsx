import type { ReactElement, ReactNode } from 'react';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import styles from './common_body_widget.module.css';

/** What a contract screen's body shows. */
export enum CommonBodyPageStatus {
  loadingStatus = 'loadingStatus',
  noNetworkStatus = 'noNetworkStatus',
  noDataStatus = 'noDataStatus',
  showDataStatus = 'showDataStatus',
}

export interface CommonBodyWidgetProps {
  child?: ReactNode;
  pageStatus?: CommonBodyPageStatus | null;
  /** set when the body stands in the page's column and takes the remaining height */
  isExpanded?: boolean;
  onRetry?: (() => void) | null;
}

/**
 * The page body of the contract screens: the loading indicator, the network-error state with its
 * retry, the no-data state, or the content; nothing before the page set a status.
 */
export function CommonBodyWidget({ child, pageStatus, isExpanded = false, onRetry }: CommonBodyWidgetProps): ReactElement | null {
  switch (pageStatus) {
    case CommonBodyPageStatus.loadingStatus:
      return isExpanded ? (
        <div className={styles.slot} data-body-status="loading">
          <LmxPageLoading />
        </div>
      ) : (
        <div className={styles.centred} data-body-status="loading">
          <div className={styles.gap} />
          <LmxPageLoading />
          <div className={styles.gap} />
        </div>
      );
    case CommonBodyPageStatus.noNetworkStatus:
      return (
        <div className={styles.state} data-body-status="noNetwork">
          {LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NetworkConnectError, () => onRetry?.())}
        </div>
      );
    case CommonBodyPageStatus.noDataStatus:
      return (
        <div className={styles.state} data-body-status="noData">
          {LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData)}
        </div>
      );
    case CommonBodyPageStatus.showDataStatus:
      return <>{child}</>;
    default:
      return <div data-page-body="none" />;
  }
}
