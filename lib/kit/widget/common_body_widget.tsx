import type { ReactElement, ReactNode } from 'react';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import styles from './common_body_widget.module.css';

/** What a page body shows: its loading indicator, the network-error or no-data state, or its content. */
export enum CommonBodyPageStatus {
  loadingStatus = 'loadingStatus',
  noNetworkStatus = 'noNetworkStatus',
  noDataStatus = 'noDataStatus',
  showDataStatus = 'showDataStatus',
}

export interface CommonBodyWidgetProps {
  /** the content shown in showDataStatus, unchanged */
  child?: ReactNode;
  /** null before the page's first request: an empty body */
  pageStatus: CommonBodyPageStatus | null | undefined;
  /** the body takes the height that is left in the page's column */
  isExpanded?: boolean;
  /** the network-error state's retry; nothing happens without it */
  onRetry?: (() => void) | null;
}

/** The page body chosen by the page's status; the page changes the status around its requests. */
export function CommonBodyWidget({ child, pageStatus, isExpanded = false, onRetry }: CommonBodyWidgetProps): ReactElement {
  switch (pageStatus) {
    case CommonBodyPageStatus.loadingStatus:
      return isExpanded ? (
        <div className={styles.expanded}>
          <LmxPageLoading />
        </div>
      ) : (
        <div className={styles.centred}>
          <div className={styles.gap} />
          <LmxPageLoading />
          <div className={styles.gap} />
        </div>
      );
    case CommonBodyPageStatus.noNetworkStatus:
      return LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NetworkConnectError, onRetry ? () => onRetry() : null);
    case CommonBodyPageStatus.noDataStatus:
      return LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData);
    case CommonBodyPageStatus.showDataStatus:
      return <>{child}</>;
    default:
      return <div data-page-body="none" />;
  }
}
