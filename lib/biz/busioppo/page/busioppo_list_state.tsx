import type { ReactNode } from 'react';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { AppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { LatestRequest } from '@platform/latest_request';
import { RefreshController } from '@platform/pull_to_refresh';
import { CommonState } from '@lib/kit/widget/comm_state';
import type { ListRequest } from '../manager/busioppo_paging';
import { FirstFrameRefreshList } from '@lib/kit/widget/first_frame_rows';
import styles from './busioppo_pages.module.css';

/** Cards a list draws in its first frame unless it says: a tall phone screen of the shortest cards. */
const FIRST_FRAME_CARDS = 6;

/**
 * What the customer list and the clue list share: the pull-to-refresh body with its header and
 * footer, the filter bar's controller, the latest-request guard of their page loads, and the app
 * lifecycle (going to the background closes an open filter panel).
 */
export abstract class BusioppoListState<P> extends CommonState<P> {
  readonly refreshController = new RefreshController();
  readonly selectionViewController = new LmxSelectionViewController();
  protected readonly header = new LmxRefreshHeader();
  protected readonly footer = new LmxRefreshFooter();
  protected readonly loads = new LatestRequest();
  protected alive = false;
  private removeLifecycle: (() => void) | null = null;

  /** Loads one page and merges it. */
  abstract _requestList(request: ListRequest): Promise<unknown>;

  /** Releases what the page holds of its own when it goes. */
  protected onDispose(): void {}

  override componentDidMount(): void {
    this.alive = true;
    super.componentDidMount();
    this.removeLifecycle = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.loads.invalidate();
    this.onDispose();
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    super.componentWillUnmount();
  }

  /**
   * Going to the background closes the list's own panels (its filter panel) and nothing else: a
   * dialog of a card stays open, so a user who switches apps to copy a number comes back to it.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.closeFilterViews();
  }

  closeFilterViews(): void {
    this.selectionViewController.closeSelectionView();
  }

  /** A pull up while a reload is out waits for that reload instead of asking for the next page. */
  protected loadMoreMustWait(loadMore: boolean): boolean {
    if (!loadMore || !this.loads.pending) return false;
    this.refreshController.finishLoad({ success: true, noMore: false });
    return true;
  }

  /** Ends the header's and the footer's loading, the footer showing "no more" after an empty page. */
  protected finishLoading(empty: boolean): void {
    this.refreshController.finishRefresh({ success: true, noMore: empty });
    this.refreshController.finishLoad({ success: true, noMore: empty });
  }

  /**
   * The pull-to-refresh list: pull down reloads page 1, the end of the list loads the next page.
   * Its first frame draws the cards of the first screen, the rest follow in the next.
   */
  protected listBody(rows: ReactNode[], firstFrameCards = FIRST_FRAME_CARDS): ReactNode {
    return (
      <div className={styles.listBody}>
        <FirstFrameRefreshList
          rows={rows}
          first={firstFrameCards}
          className={styles.list}
          controller={this.refreshController}
          header={this.header}
          footer={this.footer}
          onRefresh={() => void this._requestList({ requestRefrsh: true })}
          onLoad={() => void this._requestList({ requestLoadmore: true })}
        />
      </div>
    );
  }
}
