import { LatestRequest } from '@platform/latest_request';
import { RefreshController } from '@platform/pull_to_refresh/refresh_controller';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { describeFailure, ViewStateViewModel } from './view_state_model';
import { VMLog } from './vm_log';

/** Owns the controller of the pull-to-refresh view and ends its header and footer animations. */
export interface MixinRefreshController {
  refreshController: RefreshController | null;
  refreshControllerFinishRefresh(options?: { success?: boolean; noMore?: boolean }): void;
  refreshControllerFinishLoad(options?: { success?: boolean; noMore?: boolean }): void;
  refreshControllerResetLoadState(): void;
  refreshControllerDispose(): void;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A paged list behind pull-to-refresh and pull-to-load: pages of `pageSize` items counting from 0.
 *
 * Overlapping calls: a refresh makes any load-more still out stale (its reply is dropped and the
 * page number is left to the refresh); a newer refresh makes an older one stale; a pull-up while
 * a refresh or another load-more is out asks for nothing.
 */
export abstract class ViewStateRefreshListViewModel<T>
  extends ViewStateViewModel<T[]>
  implements MixinRefreshController
{
  private _refreshController: RefreshController | null = null;
  list: T[] = [];
  pageSize = 20;
  protected _currentPageNum = 0;
  lastPageData: T[] | null = null;
  cachedHasMore: boolean | null = null;

  private readonly _refreshes = new LatestRequest();
  private readonly _loads = new LatestRequest();

  /** The controller of the list's pull-to-refresh view, made on first read. */
  get refreshController(): RefreshController {
    this._refreshController ??= new RefreshController();
    return this._refreshController;
  }

  /** Set to null when the list leaves the screen, so the next list gets a fresh controller. */
  set refreshController(controller: RefreshController | null) {
    this._refreshController = controller;
  }

  /** The page last asked for. */
  get currentPageNum(): number {
    return this._currentPageNum;
  }

  refreshControllerFinishRefresh(options: { success?: boolean; noMore?: boolean } = {}): void {
    this.refreshController.finishRefresh({ success: options.success });
  }

  refreshControllerFinishLoad(options: { success?: boolean; noMore?: boolean } = {}): void {
    this.refreshController.finishLoad({ success: options.success, noMore: options.noMore });
  }

  refreshControllerResetLoadState(): void {
    this.refreshController.resetLoadState();
  }

  /** Lets the controller go; the view that drew it has unsubscribed when it left the screen. */
  refreshControllerDispose(): void {
    this._refreshController = null;
  }

  /** One page of items; null (or a rejection) is a failed page. */
  abstract loadData(options: { pageNum: number }): Promise<T[] | null>;

  /** Whether another page can be asked for: the last page that arrived was full. */
  hasMore(): boolean {
    return this.lastPageData !== null && this.lastPageData.length === this.pageSize;
  }

  async refresh(
    options: { showLoading?: boolean; clearBeforeLoading?: boolean; clearWhenError?: boolean } = {},
  ): Promise<T[] | null> {
    const { showLoading = true, clearBeforeLoading = false, clearWhenError = true } = options;
    const ticket = this._refreshes.begin();
    this._loads.invalidate();
    this.cachedHasMore = null;
    if (showLoading) {
      if (clearBeforeLoading) this.list = [];
      this.setLoading();
    }
    this.refreshControllerResetLoadState();
    this._currentPageNum = 0;
    try {
      const page = await this.loadData({ pageNum: 0 });
      if (!ticket.isCurrent || this.disposed) return null;
      ticket.done();
      if (page === null) throw new Error('the page could not be loaded');
      this.lastPageData = page;
      if (page.length === 0) {
        this.refreshControllerFinishRefresh();
        this.list = [];
        this.setEmpty();
      } else {
        this.list = [...page];
        this.refreshControllerFinishRefresh({ success: true });
        this.setSuccess();
      }
      return page;
    } catch (e) {
      if (!ticket.isCurrent || this.disposed) return null;
      ticket.done();
      this.lastPageData = null;
      VMLog.debugInfo(`页面框架-请求数据报错: error--->\n${describeFailure(e)}`);
      if (clearWhenError) this.list = [];
      this.refreshControllerFinishRefresh();
      this.setError(e);
      return null;
    }
  }

  async loadMore(): Promise<T[] | null> {
    if (this._refreshes.pending || this._loads.pending) {
      // the list is being replaced, or the next page is already on its way
      this.refreshControllerFinishLoad({ success: true });
      return null;
    }
    this.cachedHasMore ??= this.hasMore();
    if (!this.cachedHasMore) {
      await wait(1);
      this.refreshControllerFinishLoad({ success: true, noMore: true });
      return null;
    }
    const ticket = this._loads.begin();
    this._currentPageNum++;
    try {
      const page = await this.loadData({ pageNum: this._currentPageNum });
      if (!ticket.isCurrent || this.disposed) return null;
      if (page === null) throw new Error('the page could not be loaded');
      this.lastPageData = page;
      if (page.length === 0) {
        ticket.done();
        this.cachedHasMore = false;
        this._currentPageNum--;
        this.refreshControllerFinishLoad({ success: true, noMore: true });
        return page;
      }
      this.cachedHasMore = this.hasMore();
      // the new items appear together with the end of the footer animation
      await wait(600);
      if (!ticket.isCurrent || this.disposed) return null;
      ticket.done();
      this.list.push(...page);
      this.refreshControllerFinishLoad({ success: true, noMore: !this.cachedHasMore });
      this.setSuccess({ isLoadMore: true });
      return page;
    } catch (e) {
      if (!ticket.isCurrent || this.disposed) return null;
      ticket.done();
      this.lastPageData = null;
      this._currentPageNum--;
      this.refreshControllerFinishLoad({ success: false });
      this.onError(new ViewStateError(ViewStateErrorType.defaultError, { message: '加载更多数据失败', code: -1 }));
      VMLog.debugInfo(`页面框架-加载更多报错: error--->\n${describeFailure(e)}`);
      VMLog.debugInfo(`页面框架-加载更多报错: statck--->\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      return null;
    }
  }

  override dispose(): void {
    this._refreshes.invalidate();
    this._loads.invalidate();
    this.refreshControllerDispose();
    super.dispose();
  }
}
