import { createRef, type ReactNode } from 'react';
import { LatestRequest } from '@platform/latest_request';
import { PullToRefresh, RefreshController } from '@platform/pull_to_refresh';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { BaseState } from '@lib/basic_layer/base_state';
import { RequestNetUtil, type BaseBean, type FromJsonCall, type RequestParams } from '@lib/kit/network/request_net_util';
import { HouseSearchFrame } from '../widget/house_search_frame';
import { SearchHighlightRow } from '../widget/house_search_rows';

const NET_ERROR = '网络异常';
export const SUG_PAGE_SIZE = 20;

/** One page of a reply, as the paged pickers read it. */
export interface SugPage<T> {
  rows: T[];
  /** page number, page size and total count; the more flag needs all three */
  pageNo: number | null;
  pageSize: number | null;
  total: number | null;
}

export interface PagedSugSearchProps<T> {
  onFinish: (record?: T) => void;
}

interface PagedSugState<T> {
  rows: T[];
  /** the box's text (what is typed, not yet searched) */
  boxText: string;
  /** the searched text; null until a search was submitted */
  searchText: string | null;
}

/**
 * Base of the store and layout pickers: a search box over a pull-to-refresh list that pages by
 * 20. Submit and pull refresh page 1; pulling up at the end asks for the next page while the last
 * reply said there is more. A refresh makes every earlier load stale, and a load-more waits its
 * turn behind the load that is out, so an older reply never lands on newer rows.
 */
export abstract class PagedSugSearchState<T, P extends PagedSugSearchProps<T> = PagedSugSearchProps<T>> extends BaseState<P, PagedSugState<T>> {
  override state: PagedSugState<T> = { rows: [], boxText: '', searchText: null };
  override interceptBack = true;
  pageNo = 1;
  hasMore = true;
  readonly refreshController = new RefreshController();
  readonly inputRef = createRef<HTMLInputElement>();
  private readonly _loads = new LatestRequest();
  private readonly _header = new LmxRefreshHeader();
  private readonly _footer = new LmxRefreshFooter();

  abstract readonly hintText: string;
  abstract readonly path: string;
  abstract readonly fromJsonCall: FromJsonCall<unknown>;
  /** The request's parameters for the current page and search text. */
  abstract requestParams(): RequestParams;
  /** The page of records in a reply's data; null when the data holds none. */
  abstract readPage(data: unknown): SugPage<T> | null;
  abstract rowText(record: T): string;
  /** Whether a refresh empties the rows before its request (else on its successful reply). */
  abstract readonly clearsRowsBeforeRefresh: boolean;

  override componentDidMount(): void {
    void this._loadData(false, false);
  }

  override componentWillUnmount(): void {
    this._loads.invalidate();
  }

  override onWillPopListener(): Promise<boolean> {
    this.props.onFinish();
    return Promise.resolve(false);
  }

  async _loadData(loadMore: boolean, refresh: boolean): Promise<void> {
    if (loadMore) this.pageNo += 1;
    if (refresh) {
      this.pageNo = 1;
      if (this.clearsRowsBeforeRefresh) this.setState({ rows: [] });
    }
    const ticket = this._loads.begin();
    const reply: BaseBean<unknown> | null = await RequestNetUtil.getData(this.fromJsonCall, this.path, { context: this, params: this.requestParams() });
    if (!ticket.isCurrent) return;
    ticket.done();
    const page = reply !== null && reply.errorCode === 0 ? this.readPage(reply.data) : null;
    if (reply === null || reply.errorCode !== 0) {
      // the page that failed is asked for again by the next pull, not skipped
      if (loadMore) this.pageNo -= 1;
      RequestNetUtil.showErrorToast(reply?.msg ?? NET_ERROR, this);
      this.forceUpdate();
      return;
    }
    const rows = page?.rows ?? [];
    const { pageNo, pageSize, total } = page ?? { pageNo: null, pageSize: null, total: null };
    this.hasMore = pageNo !== null && pageSize !== null && total !== null && pageNo * pageSize < total;
    this.setState((s) => ({ rows: [...(refresh && !this.clearsRowsBeforeRefresh ? [] : s.rows), ...rows] }));
  }

  onRefresh = (): void => {
    void this._loadData(false, true);
  };

  loadMore = (): void => {
    if (!this.hasMore || this._loads.pending) return;
    void this._loadData(true, false);
  };

  showContent(): ReactNode {
    return (
      <HouseSearchFrame
        text={this.state.boxText}
        hintText={this.hintText}
        hintColor="#CCCCCC"
        maxLength={50}
        inputRef={this.inputRef}
        onChanged={(text) => this.setState({ boxText: text })}
        onSubmitted={(text) => this.setState({ searchText: text }, this.onRefresh)}
        onCancel={() => {
          this.inputRef.current?.blur();
          this.setState({ boxText: '', searchText: null }, this.onRefresh);
        }}
        onClear={() => this.setState({ searchText: null })}
        empty={this.state.rows.length === 0 ? LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NoData) : null}
      >
        <PullToRefresh controller={this.refreshController} header={this._header} footer={this._footer} onRefresh={this.onRefresh} onLoad={this.loadMore}>
          {this._getProjectList()}
        </PullToRefresh>
      </HouseSearchFrame>
    );
  }

  _getProjectList(): ReactNode {
    const keyword = this.state.searchText ?? '';
    return this.state.rows.map((record, i) => <SearchHighlightRow key={i} text={this.rowText(record)} keyword={keyword} onTap={() => this.props.onFinish(record)} />);
  }
}
