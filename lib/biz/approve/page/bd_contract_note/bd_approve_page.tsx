/*
 * Shows the pending and the reviewed slips as two tabs, each a list with its own held page, query
 * and refresh controller. The outer page owns the search box and the tab controller and reaches
 * the lists through refs: a query goes to the current tab, while a settled tab change clears the
 * search and reloads both lists. Opening, searching, pulling and loading more all run through
 * _requestList, which merges a good reply into the held page and settles the refresh controller.
 * The pending tab's first request is created with the outer page and passed down for that list's
 * first refresh.
 */
import { createRef, type ReactNode } from 'react';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { LatestRequest } from '@platform/latest_request';
import { RefreshController } from '@platform/pull_to_refresh';
import { FirstReads, RequestNetUtil, type BaseBean } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CommonState, PageState } from '@lib/kit/widget/comm_state';
import { FirstFrameRefreshList } from '@lib/kit/widget/first_frame_rows';
import { KeptTabPages } from '@lib/kit/widget/kept_tab_pages';
import { BdApproveListDataBean } from '@lib/biz/approve/bean/bd_approve_beans';
import { mergeListPage } from '@lib/biz/approve/helper/list_page_merge';
import { ApproveSearchBox } from '@lib/biz/approve/widget/approve_search_box';
import { BdApproveCardWidget } from '@lib/biz/approve/widget/bd_approve_card_widget';
import styles from './bd_approve_page.module.css';
import { APPROVE_PATHS } from '@lib/biz/approve/manager/approve_paths';
import { BD_PAGE_SIZE as PAGE_SIZE, bdApproveFirst, bdListBody, type BdApproveFirst } from './bd_approve_first';

export const BD_LIST_PATH = APPROVE_PATHS.bdContractList;
/** Slips drawn in the list's first frame: three fill a phone screen under the search and the tabs. */
const FIRST_FRAME_CARDS = 3;

/**
 * The state before the first reply: no rows, standing on page 1, so a load-more from here would
 * ask for page 2.
 */
function firstPage(): BdApproveListDataBean {
  const p = new BdApproveListDataBean();
  p.data = [];
  p.itemCount = 1;
  p.pageCount = 1;
  p.pageIndex = 1;
  p.pageSize = PAGE_SIZE;
  return p;
}

interface ListProps {
  status: number;
  /** the page's first requests: the list of the tab it opens on reads its first page from them */
  first?: FirstReads<BdApproveFirst> | null;
}

/**
 * A refresh restarts at page 1 and a load-more asks for the next page; with neither flag the
 * current page is asked for again. With needsetState false the caller passes the result on itself.
 */
interface ListFlags {
  needsetState?: boolean;
  requestLoadmore?: boolean;
  requestRefrsh?: boolean;
}

/** One tab of deal slips (review status 0 pending, 1 reviewed), paged by 20. */
export class BDApproveListPage extends CommonState<ListProps> {
  page: BdApproveListDataBean = firstPage();
  query: string | null = null;
  readonly refreshController = new RefreshController();
  private readonly header = new LmxRefreshHeader();
  private readonly footer = new LmxRefreshFooter();
  /** The latest list request decides (a search, a refresh, a load-more). */
  private readonly loads = new LatestRequest();
  /**
   * True from mount to unmount; checked before a reply is allowed to redraw the list.
   */
  private alive = false;

  override componentDidMount(): void {
    // Set before the base class's mount step, so whatever that step starts already finds the list
    // mounted.
    this.alive = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
    this.loads.invalidate();
  }

  /**
   * The query is stored first because _requestList reads it from the field. Later load-mores read
   * it there too, so all pages of one search use the same text; null goes back to the unfiltered
   * list.
   */
  searchWithStr(query: string | null): void {
    this.query = query;
    void this._requestList({ requestRefrsh: true });
  }

  /**
   * Resolves to null when a load-more is skipped, when a newer request has overtaken this one, or
   * when there is no reply; a reply with an error code is returned as it is. In all these cases
   * the held page stays untouched, so the rows already loaded remain.
   */
  async _requestList({ needsetState = true, requestLoadmore = false, requestRefrsh = false }: ListFlags = {}): Promise<BaseBean<BdApproveListDataBean> | null> {
    // A load-more counts on from the held page, which a running request may be about to replace,
    // so it is dropped. Refreshes and searches are not held back here; they overtake the running
    // request.
    if (requestLoadmore && this.loads.pending) return null;
    // With page 3 held, a refresh asks for 1 and a load-more for 4. The held page itself moves
    // only after a successful reply, so a failed load-more asks for the same page next time.
    let curPage = this.page.pageIndex ?? 1;
    if (requestRefrsh) curPage = 1;
    if (requestLoadmore) curPage += 1;
    // Only a refresh may use the request sent at the page's open. The reviewed tab has none, and
    // once take gives nothing the body is built from the tab's status, the stored query and the
    // page number.
    const body = (requestRefrsh ? this.props.first?.take('pending') : null) ?? bdListBody(this.props.status, this.query, curPage);
    const ticket = this.loads.begin();
    const reply = await RequestNetUtil.postJsonData(body, BD_LIST_PATH, { fromJsonCall: (json) => BdApproveListDataBean.fromJson(json) });
    // A slow answer to an older query must not overwrite a newer one, so it leaves before touching
    // the page, the toast or the refresh controller.
    if (!ticket.isCurrent) return null;
    ticket.done();
    // Runs for load-mores as well, and finishLoad for refreshes, so whichever indicator is showing
    // gets settled. A null reply counts as failed, since undefined is not 0.
    this.refreshController.finishRefresh({ success: reply?.errorCode === 0 });
    if (reply === null) {
      this.refreshController.finishLoad({ success: false });
      return null;
    }
    if (reply.errorCode !== 0) {
      this.refreshController.finishLoad({ success: false });
      LmxToast.show(reply.msg ?? '网络异常', null, { gravity: TOAST_GRAVITY_CENTER });
      return reply;
    }
    const merged = mergeListPage(this.page, reply.data instanceof BdApproveListDataBean ? reply.data : null, requestRefrsh, curPage);
    this.page = merged.page;
    const empty = merged.empty;
    this.refreshController.finishLoad({ success: true, noMore: empty });
    // An end-of-list mark may remain from earlier paging; a refresh that brought rows clears it,
    // while an empty one keeps noMore.
    if (requestRefrsh && !empty) this.refreshController.resetLoadState();
    if (needsetState && this.alive) {
      await this.setFutureResult(reply, { noDate: (this.page.data ?? []).length === 0 });
      // Checked again because the list can be unmounted during the await above.
      if (this.alive) this.forceUpdate();
    }
    return reply;
  }

  /**
   * Skips the state update inside _requestList, as the returned promise already carries the state.
   * Unlike there, null and failed replies reach setFutureResult too, so a failed opening is also
   * reported.
   */
  private async _initRequestClueList(): Promise<PageState> {
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    return this.setFutureResult(reply, { noDate: (this.page.data ?? []).length === 0 });
  }

  override requestListNet(): Promise<PageState>[] {
    return [this._initRequestClueList()];
  }

  override showContentPage(): ReactNode {
    const slips = this.page.data ?? [];
    // The index keeps keys distinct when ids are missing or repeated: two slips without an id get
    // "-0" and "-1". A slip that moves up after a refresh gets a new key, so its card is mounted
    // afresh.
    const cards = slips.map((bean, i) => (
      <BdApproveCardWidget
        key={`${bean.bdContractId ?? ''}-${i}`}
        status={this.props.status}
        bean={bean}
        onTap={() => undefined}
        refresh={() => void this._requestList({ requestRefrsh: true })}
        isLast={i === slips.length - 1}
      />
    ));
    // the first frame draws the first screen's slips, the rest follow in the next
    return (
      <FirstFrameRefreshList
        rows={cards}
        first={FIRST_FRAME_CARDS}
        className={styles.list}
        controller={this.refreshController}
        header={this.header}
        footer={this.footer}
        onRefresh={() => void this._requestList({ requestRefrsh: true })}
        onLoad={() => void this._requestList({ requestLoadmore: true })}
      />
    );
  }
}

/** "平台录入单": the pending and the reviewed deal slips, with one search over the current tab. */
export class BDApprovePage extends CommonState {
  readonly pendingList = createRef<BDApproveListPage>();
  readonly reviewedList = createRef<BDApproveListPage>();
  /**
   * Follows the controller's index only once a tab change has settled.
   */
  tabIndex = 0;
  searchText: string | null = null;
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly tabs = [new BadgeTab({ text: '待审核成交单', showRedDot: false, autoDismiss: true }), new BadgeTab({ text: '已审核成交单', showRedDot: false, autoDismiss: true })];
  readonly tabController = new TabController(2, 0);
  /** the page's first request, at its open: the pending tab's first page */
  private readonly first = new FirstReads(bdApproveFirst());

  constructor(props: object) {
    super(props);
    this.tabController.addListener(() => {
      // The listener can also run while the index and the animation differ; waiting until they
      // agree holds the clearing and reloading back until the switch is over.
      if (this.tabController.index !== this.tabController.animationValue) return;
      this.tabIndex = this.tabController.index;
      this.focusNode.unfocus();
      this.textController.clear();
      this.searchText = null;
      this.forceUpdate();
      // Both lists drop their query, because the box is now empty and a filter left on the other
      // tab would no longer be visible. A list not mounted yet has a null ref and is skipped.
      this.pendingList.current?.searchWithStr(null);
      this.reviewedList.current?.searchWithStr(null);
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.tabController.dispose();
    this.focusNode.dispose();
    this.textController.dispose();
  }

  private _refershSearchList(): void {
    (this.tabIndex === 0 ? this.pendingList : this.reviewedList).current?.searchWithStr(this.searchText);
  }

  override getTitleBar(): ReactNode {
    return (
      <LmxAppBar
        leading={
          <LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />
        }
        title="平台录入单"
      />
    );
  }

  override requestListNet(): Promise<PageState>[] {
    // The outer page loads nothing of its own and shows its content at once; each list reports its
    // own loading state.
    return [Promise.resolve(PageState.Content)];
  }

  override showTopWidget(): ReactNode {
    return (
      <div className={styles.top}>
        <ApproveSearchBox
          hintText="请输入电话后四位/姓名进行查询"
          controller={this.textController}
          focusNode={this.focusNode}
          onQuery={(query) => {
            // Must be set before _refershSearchList, which reads the text from this field.
            this.searchText = query;
            this.forceUpdate();
            this._refershSearchList();
          }}
        />
        <div className={styles.divider} />
        <LmxTabBarBadge tabController={this.tabController} tabs={this.tabs} onTap={(state, index) => state.refreshBadgeState(index)} />
      </div>
    );
  }

  override showContentPage(): ReactNode {
    // The index is both the tab's position and the review status sent to the server, so the tabs
    // cannot be reordered without mapping one to the other. Only tab 0 gets the first request,
    // whose body asks for status 0.
    return <KeptTabPages index={this.tabIndex} count={2} build={(i) => <BDApproveListPage ref={i === 0 ? this.pendingList : this.reviewedList} status={i} first={i === 0 ? this.first : null} />} />;
  }
}
