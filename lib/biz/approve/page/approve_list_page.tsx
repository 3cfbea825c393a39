/*
 * Draws two approval lists over one shared base. The base holds the filter, the search text and
 * the refresh controller and opens details, while the subclasses hold the rows and decide what to
 * request. A new filter or search is stored first, then reload reads it back through listParams.
 * The first load asks for the filter's options and the rows side by side, using requests the
 * parent page sent ahead where there are some. Each list request takes a ticket from loads, and a
 * reply whose ticket is no longer current is dropped before it touches the rows or the controller.
 */
import type { ReactNode } from 'react';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionView, type OpenMorePage } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { LatestRequest } from '@platform/latest_request';
import { RefreshController } from '@platform/pull_to_refresh';
import type { BaseBean, FirstReads } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CommonState, PageState } from '@lib/kit/widget/comm_state';
import { FirstFrameRefreshList } from '@lib/kit/widget/first_frame_rows';
import { ApproveListDataBean, ApproveListFilterBean, ApproveListItemBean } from '../bean/approve_list_beans';
import { mergeListPage } from '../helper/list_page_merge';
import { ApproveApiManager } from '../manager/approve_api_manager';
import { APPROVE_PAGE_SIZE, BIZ_TYPE_SELECTION, allApprovalsBody, approveListBody } from '../manager/approve_bodies';
import type { ApproveTabFirst } from './approve_tab_first';
import { ApproveCardWidget } from '../widget/approve_card_widget';
import { ApproveSearchBox } from '../widget/approve_search_box';
import styles from './approve_list_page.module.css';

/**
 * Cards drawn in the list's first frame: the cards begin some 200 px down, below the bar and the
 * tabs, and are about 160 px high, so five reach past a tall phone's screen.
 */
const FIRST_FRAME_CARDS = 5;
const NO_LIMIT = 65535;
/** The detail of a lease approval, and of a booking approval. */
const LEASE_DETAIL_ROUTE = 'apartment://approve/detail/page';
const BOOKING_DETAIL_ROUTE = 'apartment://approve/book/detail/page';
const DETAIL_ROUTES = [LEASE_DETAIL_ROUTE, BOOKING_DETAIL_ROUTE] as const;

export interface ApproveListProps {
  /** the approval list's first requests: a list's first load reads its filter and its page from them */
  first?: FirstReads<ApproveTabFirst> | null;
}

/**
 * How a list request was started. With needsetState false the caller reports the page state
 * itself, which is what the first load does; otherwise the request reports it and redraws.
 */
interface ListFlags {
  requestRefrsh?: boolean;
  requestLoadmore?: boolean;
  needsetState?: boolean;
}

function radioItem(name: string, value: string): LmxSelectionEntity {
  return new LmxSelectionEntity({ uniqueId: '', key: '', defaultValue: '', name, value, type: 'radio', maxSelectedCount: NO_LIMIT, exclusionIds: [], extMap: {} });
}

/**
 * Uses || and not ??, so an empty message from the back-end also falls back to the network text.
 */
function failToast(reply: BaseBean<unknown> | null): void {
  LmxToast.show(reply?.msg || '网络异常', null, { gravity: TOAST_GRAVITY_CENTER });
}

/**
 * What the pending and the complete approval list share: the business-type filter of the
 * enumeration, the search by approval code, the pull-to-refresh list of cards, and the way to an
 * approval's detail, after which a list reloads when the detail says so.
 */
abstract class ApproveListBase extends CommonState<ApproveListProps> {
  readonly refreshController = new RefreshController();
  readonly selectionViewController = new LmxSelectionViewController();
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  private readonly header = new LmxRefreshHeader();
  private readonly footer = new LmxRefreshFooter();
  selectionReply: ApproveListFilterBean[] = [];
  selectionData: LmxSelectionEntity[] = [];
  filterParams: SelectionParams = {};
  /**
   * Null until the first search; from then on it holds the last query and goes into each body
   * built by listParams.
   */
  searchCode: string | null = null;
  /** List requests overlap (refresh, load-more, filter, search): the latest one decides. */
  protected readonly loads = new LatestRequest();
  /**
   * True between mount and unmount. Replies and a closed detail can arrive after the list has
   * gone, so they check this before they redraw or reload.
   */
  private alive = false;

  override componentDidMount(): void {
    // Set before the base class's mount code, so whatever that starts already finds the list
    // alive.
    this.alive = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
    // Makes the tickets still in flight stale: their replies then return null early, with no toast
    // and no call on the refresh controller.
    this.loads.invalidate();
    this.focusNode.dispose();
    this.textController.dispose();
  }

  override likelyNextPages(): readonly string[] {
    return DETAIL_ROUTES;
  }

  protected get isAlive(): boolean {
    return this.alive;
  }

  protected rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  /**
   * The rows to draw, never null: a subclass without data returns an empty array, whose length
   * also decides noDate.
   */
  abstract items(): readonly ApproveListItemBean[];
  /**
   * Resolves to null when the request was superseded or not sent, otherwise to the reply, failed
   * or not.
   */
  protected abstract _requestList(flags?: ListFlags): Promise<BaseBean<unknown> | null>;
  protected abstract reload(): void;
  protected abstract loadMore(): void;

  override requestListNet(): Promise<PageState>[] {
    // Both start at once and neither waits for the other, so the rows can arrive before the filter
    // does.
    return [this._initRequestSelection(), this._initRequestCustomerList()];
  }

  private async _initRequestSelection(): Promise<PageState> {
    // Takes the selection request sent ahead, if there is one; without it the plain body is sent
    // now.
    const reply = await ApproveApiManager.getBpmListSelection((await this.props.first?.take('selection')) ?? BIZ_TYPE_SELECTION);
    const list = reply?.errorCode === 0 && Array.isArray(reply.data) ? (reply.data as ApproveListFilterBean[]) : null;
    const first = list?.[0];
    // A failed reply, an empty list and a first entry without children all end here, and the
    // filter data stays as it was.
    if (!first?.children) return this.setFutureResult(null);
    this.selectionReply = list ?? [];
    this._generatorFilterData(first);
    return this.setFutureResult(reply);
  }

  protected abstract _initRequestCustomerList(): Promise<PageState>;

  /** The business-type column: "不限" first, then the enumeration's options. A reload replaces it. */
  private _generatorFilterData(bean: ApproveListFilterBean): void {
    // The first option has an empty value. For example, an enumeration with two children gives
    // three radio items: the unlimited one, then the two with their keys as values.
    const options = [radioItem('不限', ''), ...(bean.children ?? []).map((c) => radioItem(c.name ?? '', c.key ?? ''))];
    const column = new LmxSelectionEntity({
      uniqueId: '',
      name: bean.name ?? '',
      key: bean.key ?? '',
      value: '',
      defaultValue: '',
      children: options,
      type: 'radio',
      maxSelectedCount: NO_LIMIT,
      exclusionIds: [],
      extMap: { defaultShowCount: 100 },
    });
    // Called once the children are in place, since it works on the column they were handed to.
    column.configChild();
    // A new array and not a push, so a reload does not leave two columns side by side.
    this.selectionData = [column];
  }

  /** The list request's body: the chosen business type as a number, and the searched code. */
  protected listParams(): Record<string, unknown> {
    // Reads the fields at the time of the call, so a filter or query has to be stored before the
    // request is started.
    return approveListBody(this.filterParams.bizType, this.searchCode);
  }

  protected toastFailure(reply: BaseBean<unknown> | null): void {
    failToast(reply);
  }

  closeFilterViews(): void {
    this.selectionViewController.closeSelectionView();
  }

  private _openDetail(item: ApproveListItemBean): void {
    const params = { bizType: item.bizType, bizCode: item.bizCode, processBusinessKey: item.processBusinessKey };
    // Only type 1 opens the lease detail; every other value, a missing type included, opens the
    // booking detail.
    const lease = item.bizType === 1;
    void RunnerUtil.gotoFlutterPage<Record<string, unknown>>(params, lease ? LEASE_DETAIL_ROUTE : BOOKING_DETAIL_ROUTE).then((result) => {
      // The detail may close without a result, or after this list has gone; the list reloads only
      // for isRefresh exactly true.
      if (this.alive && result && result.isRefresh === true) this.reload();
    });
  }

  private _getFilterWidget(): ReactNode {
    // No filter is drawn until the options have arrived; the search box does not depend on them.
    if (this.selectionData.length === 0) return null;
    const roots = this.selectionData;
    return (
      <LmxSelectionView
        originalSelectionData={roots}
        onSelectionChanged={(_index, params) => {
          // Stored before reload, which builds its body from this field. In the other order the
          // request would carry the previous choice.
          this.filterParams = params;
          this.reload();
        }}
        moreSelectionActionHandle={(index, openMorePage: OpenMorePage) => openMorePage({ updateData: false, moreSelections: roots[index]?.children ?? [] })}
        onWindowPreShow={(_index, entity) => entity.filterShowType}
      />
    );
  }

  private _getSearchWidget(): ReactNode {
    return (
      <div className={styles.search}>
        <ApproveSearchBox
          hintText="审批编码"
          hintColor={0xffcccccc}
          innerColor={0xfff8f8f8}
          outSideColor={0xffffffff}
          controller={this.textController}
          focusNode={this.focusNode}
          onQuery={(query) => {
            // The same order as for the filter: the query has to be in place before reload reads
            // it.
            this.searchCode = query;
            this.rebuild();
            this.reload();
          }}
        />
      </div>
    );
  }

  override showTopWidget(): ReactNode {
    return (
      <>
        {this._getFilterWidget()}
        {this._getSearchWidget()}
      </>
    );
  }

  override showContentPage(): ReactNode {
    // The index is part of the key because a code may be missing or occur twice: two cards without
    // a code get "-0" and "-1" and stay distinct.
    const cards = this.items().map((item, i) => <ApproveCardWidget key={`${item.bizCode ?? ''}-${i}`} bean={item} onTap={() => this._openDetail(item)} />);
    // the first frame draws the first screen's cards, the rest follow in the next
    return (
      <FirstFrameRefreshList
        rows={cards}
        first={FIRST_FRAME_CARDS}
        className={styles.list}
        controller={this.refreshController}
        header={this.header}
        footer={this.footer}
        onRefresh={() => this.reload()}
        onLoad={() => this.loadMore()}
      />
    );
  }
}

/** "待我审批": the approvals waiting for this user, in one request. */
export class ApproveListPage extends ApproveListBase {
  /**
   * Null before the first successful reply, and again after a successful one whose data is not an
   * array; items() turns both into an empty list.
   */
  list: ApproveListItemBean[] | null = null;

  items(): readonly ApproveListItemBean[] {
    return this.list ?? [];
  }

  protected reload(): void {
    void this._requestList();
  }

  /** The whole list comes in one request: there is nothing more to load. */
  protected loadMore(): void {
    this.refreshController.finishLoad({ success: true, noMore: true });
  }

  protected async _requestList({ needsetState = true }: ListFlags = {}): Promise<BaseBean<unknown> | null> {
    // Only the first load passes needsetState false, so a refresh, a filter or a search never
    // picks up the request sent ahead, which carries neither filter nor code.
    const first = needsetState ? null : await this.props.first?.take('active');
    const ticket = this.loads.begin();
    const reply = await ApproveApiManager.getActiveBpmDetailList(first ?? this.listParams());
    // A newer request has begun or the list has gone. The newer one finishes the refresh
    // controller, so nothing is touched here.
    if (!ticket.isCurrent) return null;
    ticket.done();
    if (reply?.errorCode === 0) {
      // Replaces the rows as a whole. On a failed reply the old rows stay, and only the toast
      // tells of it.
      this.list = Array.isArray(reply.data) ? (reply.data as ApproveListItemBean[]) : null;
      this.refreshController.finishRefresh({ success: true });
      this.refreshController.finishLoad({ success: true, noMore: true });
      // Skipped on the first load, where _initRequestCustomerList turns the same reply into the
      // page state.
      if (needsetState && this.isAlive) {
        await this.setFutureResult(reply, { noDate: this.items().length === 0 });
        this.rebuild();
      }
    } else {
      this.refreshController.finishRefresh({ success: false });
      this.toastFailure(reply);
    }
    return reply;
  }

  protected async _initRequestCustomerList(): Promise<PageState> {
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    return this.setFutureResult(reply, { noDate: this.items().length === 0 });
  }
}

/** "全部审批": every approval, in pages of 20. */
export class ApproveAllListPage extends ApproveListBase {
  /**
   * The state before any reply: no rows, at page 1. Loading more counts on from this pageIndex, so
   * after page 1 it asks for page 2.
   */
  page: ApproveListDataBean = (() => {
    const p = new ApproveListDataBean();
    p.data = [];
    p.pageIndex = 1;
    p.pageSize = APPROVE_PAGE_SIZE;
    p.itemCount = 1;
    p.pageCount = 1;
    return p;
  })();

  items(): readonly ApproveListItemBean[] {
    return this.page.data ?? [];
  }

  protected reload(): void {
    void this._requestList({ requestRefrsh: true });
  }

  protected loadMore(): void {
    void this._requestList({ requestLoadmore: true });
  }

  protected async _requestList({ requestRefrsh = false, requestLoadmore = false, needsetState = true }: ListFlags = {}): Promise<BaseBean<unknown> | null> {
    // Loading more gives way to a running request. A new ticket would make that one stale, and a
    // refresh under way would lose its reply to a page counted from the old list.
    if (requestLoadmore && this.loads.pending) return null;
    const current = this.page.pageIndex ?? 1;
    // With page 2 loaded, a refresh asks for page 1, loading more asks for page 3, and a call with
    // neither flag asks for page 2 again.
    const pageIndex = requestRefrsh ? 1 : requestLoadmore ? current + 1 : current;
    // Read only by the first load, the one call that sets requestRefrsh and clears needsetState;
    // the request sent ahead is for page 1 as well.
    const first = requestRefrsh && !needsetState ? await this.props.first?.take('all') : null;
    const ticket = this.loads.begin();
    const reply = await ApproveApiManager.getBpmDetailList(first ?? allApprovalsBody(this.listParams(), pageIndex));
    if (!ticket.isCurrent) return null;
    ticket.done();
    // Null data with errorCode 0 counts as success and is merged as a page without content; data
    // of any other unexpected type is a failure. On failure this.page is unchanged, so the next
    // load-more asks for the same page again.
    if (reply?.errorCode !== 0 || !(reply.data instanceof ApproveListDataBean || reply.data === null)) {
      this.refreshController.finishRefresh({ success: false });
      this.refreshController.finishLoad({ success: false });
      this.toastFailure(reply);
      return reply;
    }
    // The requested pageIndex goes along because a reply may leave its page number out; without it
    // the next load-more could not tell which page comes next.
    const merged = mergeListPage(this.page, reply.data instanceof ApproveListDataBean ? reply.data : null, requestRefrsh, pageIndex, { keepPageCount: true });
    this.page = merged.page;
    const empty = merged.empty;
    this.refreshController.finishRefresh({ success: true });
    // Both are finished whichever gesture began the request; an empty page ends loading more.
    this.refreshController.finishLoad({ success: true, noMore: empty });
    // After a refresh with rows, an earlier "no more" must not stay, or the pages after the first
    // could not be loaded again. It follows finishLoad, which sets that state.
    if (requestRefrsh && !empty) this.refreshController.resetLoadState();
    if (needsetState && this.isAlive) {
      await this.setFutureResult(reply, { noDate: this.items().length === 0 });
      this.rebuild();
    }
    return reply;
  }

  protected async _initRequestCustomerList(): Promise<PageState> {
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    // On the first load a successful reply without data is passed on as null, not as an empty
    // list; a later refresh with the same reply reports noDate instead.
    if (reply?.errorCode === 0 && reply.data === null) return this.setFutureResult(null);
    return this.setFutureResult(reply, { noDate: this.items().length === 0 });
  }
}
