import type { ReactNode } from 'react';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionView } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaNoticeBar, NoticeStyles } from '@lumio/meta_widget/lmx_meta_notice_bar';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RequestNetUtil, type BaseBean, type FirstReads } from '@lib/kit/network/request_net_util';
import type { BusinessWorkFirst } from './business_work_first';
import { GotoImUtils } from '@lib/kit/util/goto_impage_util';
import { PermissionsManager, type LimitListBean } from '@lib/kit/util/permissions_manager';
import { withCode } from '@lib/kit/util/code_on_tap';
import { LogCollectUtil, LogTag } from '@lib/kit/util/log_collect_util';
import { PageState } from '@lib/kit/widget/comm_state';
import { addPostFrameCallback } from '@platform/scheduler';
import { consoleLog } from '@platform/console_log';
import { ClueListDataBean, ClueListFilterBean, CluePageTypeItemBean, ClueRegulationsBean, type ClueListCardItemBean, type UnreadClueRows } from '../bean/clue_list_beans';
import { CLUE_LIST_PATH, CoustomerListApiManager, CustomerPerm, dataOf } from '../manager/coustomer_list_api_manager';
import { mergePage, pageToRequest, type ListRequest } from '../manager/busioppo_paging';
import { DAIKAN_DETAIL_ROUTE, INCOME_CALL_DETAIL_ROUTE, NO_CHAT_TEXT, RequestCode, asksRefresh, openInContainer, replyFailureToast } from '../manager/busioppo_routes';
import { ImClueCardWidget, IncomingCallCard, TakeLookCardWidget } from '../widget/clue_list_cards';
import { BusioppoListState } from './busioppo_list_state';
import styles from './busioppo_pages.module.css';
import { orDash } from '@lib/kit/util/absent_text';

export const CLUE_STATUS_KEY = 'clueProcessStatus';

/**
 * Rows of a page read before its first cards are drawn: what the first screen shows and more. The
 * rows after them, in a longer page, are read once those cards are on screen.
 */
export const FIRST_READ_ROWS = 20;

/** Rows of the latest page not read yet, the list they go at the end of, and how to take the page back. */
interface UnreadRows {
  rows: UnreadClueRows;
  list: ClueListCardItemBean[] | null;
  params: Record<string, unknown>;
  /** puts the held page back as it was before this page came */
  undo: () => void;
  /** the page's first load, which shows the network error view when its page does not read */
  firstLoad: boolean;
}

/** The single status menu of the clue filter; `default` is the key of the item marked as default (the last one wins). */
export function clueFilterMenu(filter: ClueListFilterBean): { root: LmxSelectionEntity; defaultKey: string | null } {
  let defaultKey: string | null = null;
  const children = (filter.list ?? []).map((item) => {
    if (item.hasDefaultValue === true) defaultKey = item.key ?? '';
    return new LmxSelectionEntity({
      uniqueId: '',
      // a status or count the filter leaves out reads "--" (the record keeps a missing count as "null")
      name: `${orDash(item.name)}(${orDash(item.count === 'null' ? null : item.count)})`,
      key: '',
      value: item.key ?? '',
      type: 'radio',
      defaultValue: '',
      maxSelectedCount: 65535,
      exclusionIds: [],
      extMap: {},
    });
  });
  const root = new LmxSelectionEntity({
    uniqueId: '',
    name: '',
    key: CLUE_STATUS_KEY,
    type: 'radio',
    defaultValue: defaultKey ?? '',
    value: '',
    maxSelectedCount: 65535,
    exclusionIds: [],
    extMap: { defaultShowCount: 100 },
    children,
  });
  return { root, defaultKey };
}

/** The rules of the dialog, each on a line of its own (so the text begins with a line break). */
export function getMessageFromList(rules: readonly string[] | null | undefined): string {
  let message = '';
  for (const rule of rules ?? []) message += `\n${rule}`;
  return message;
}

export interface CluePageProps {
  params?: Readonly<Record<string, unknown>> | null;
  /** the workbench's first requests: the list's first load reads its page types from them */
  first?: FirstReads<BusinessWorkFirst> | null;
}

/**
 * The clue list, the "获客" tab of the business workbench: page-type tabs, a status filter with
 * counts, the rules notice and the clue cards of the selected page type.
 */
export class CluePage extends BusioppoListState<CluePageProps> {
  pageTypes: CluePageTypeItemBean[] = [];
  listData: ClueListDataBean = ClueListDataBean.firstPage();
  filterData: ClueListFilterBean | null = null;
  regulations: ClueRegulationsBean | null = null;
  limitListBean: LimitListBean | null = null;
  filterRoots: LmxSelectionEntity[] = [];
  filterMap: Record<string, string> = {};
  pageTypeIndex = 0;
  pageType: string | null = null;
  hasCluePagePermission = true;
  tabController: TabController | null = null;
  tabs: BadgeTab[] = [];
  private unread: UnreadRows | null = null;
  private unreadScheduled = false;
  protected override onDispose(): void {
    this.tabController?.dispose();
  }

  // ---- loading ----

  override prRequestListNet(): Promise<PageState>[] {
    return [this.pageTypes.length > 0 ? this._initRequestSelection() : this._initRequestCluePageType()];
  }

  override requestListNet(): Promise<PageState>[] {
    return [this._initRequestClueList(), this._initRequestClueRegulations()];
  }

  private async _initPermissionList(): Promise<PageState> {
    const bean = await PermissionsManager.instance.getLimitListBean;
    this.limitListBean = bean;
    const list = bean?.data ?? null;
    if (list !== null) this.hasCluePagePermission = list.some((p) => p.key === CustomerPerm.cluePage);
    return this.setFutureResult(null, { content: list !== null, noPermission: !this.hasCluePagePermission });
  }

  private async _initRequestCluePageType(): Promise<PageState> {
    const permission = await this._initPermissionList();
    if (permission !== PageState.Content) return permission;
    const reply = await CoustomerListApiManager.requestCluePageType((await this.props.first?.take('clueTypes')) ?? {});
    const types = reply?.errorCode === 0 && Array.isArray(reply.data) ? reply.data.filter((t) => t instanceof CluePageTypeItemBean) : [];
    // an empty list of page types leaves nothing to show
    if (types.length === 0) return this.setFutureResult(null);
    this.pageTypes = types;
    this._generatorPageTab();
    this.pageType = this.pageTypes[this.pageTypeIndex]?.key ?? null;
    return this._initRequestSelection();
  }

  private async _initRequestSelection(): Promise<PageState> {
    const pageType = this.pageType;
    const reply = await CoustomerListApiManager.requestCuleFilterDataWithType(pageType ?? '');
    // the filter of a page type the user has left changes nothing
    if (pageType !== this.pageType) return PageState.Loading;
    if (reply !== null && reply.errorCode === 0) {
      const data = dataOf(reply, ClueListFilterBean);
      // a filter object without any member holds no item list at all
      if (data !== null && data.list === null) return this.setFutureResult(null);
      if (data !== null) {
        this.filterData = data;
        this._generatorFilterData(data);
      }
    }
    return this.setFutureResult(reply);
  }

  private async _initRequestClueList(): Promise<PageState> {
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    const dataless = reply !== null && reply.errorCode === 0 && !(reply.data instanceof ClueListDataBean);
    if (dataless) return this.setFutureResult(null);
    return this.setFutureResult(reply, { noDate: (this.listData.list ?? []).length === 0 });
  }

  private async _initRequestClueRegulations(): Promise<PageState> {
    const pageType = this.pageType;
    const reply = await CoustomerListApiManager.requestClueRegulationsWithType(pageType ?? '');
    if (pageType !== this.pageType) return PageState.Loading;
    if (reply !== null && reply.errorCode === 0) {
      const data = dataOf(reply, ClueRegulationsBean);
      if (data !== null) this.regulations = data;
    }
    return this.setFutureResult(reply);
  }

  private _generatorPageTab(): void {
    this.tabs = this.pageTypes.map((t) => new BadgeTab({ text: t.name ?? '' }));
    this.tabController?.dispose();
    this.tabController = new TabController(this.tabs.length, this.pageTypeIndex);
  }

  private _generatorFilterData(filter: ClueListFilterBean): void {
    const { root, defaultKey } = clueFilterMenu(filter);
    if (defaultKey !== null) this.filterMap = { [CLUE_STATUS_KEY]: defaultKey };
    this.filterRoots = [root];
  }

  /** Requests one page and merges it; an older reply than the latest request is dropped. */
  async _requestList({ needsetState = true, requestLoadmore = false, requestRefrsh = false }: ListRequest): Promise<BaseBean<ClueListDataBean> | null> {
    if (this.loadMoreMustWait(requestLoadmore)) return null;
    // the rows a long page left unread go first: they hold the page number the next page follows
    if (requestLoadmore && this.unread !== null) {
      const read = this.readUnreadRows();
      if (read !== null) this.forceUpdate();
      if (read === false) {
        this.refreshController.finishLoad({ success: true, noMore: false });
        return null;
      }
    }
    const pageNo = pageToRequest(this.listData, requestRefrsh, requestLoadmore);
    const params: Record<string, unknown> = {};
    for (const value of Object.values(this.filterMap)) params[CLUE_STATUS_KEY] = value;
    params['pageNo'] = pageNo;
    params['pageSize'] = 20;
    params['pageType'] = this.pageType;
    const ticket = this.loads.begin();
    const reply = await CoustomerListApiManager.requestCuleListDataWithType(params, FIRST_READ_ROWS);
    if (!ticket.isCurrent || !this.alive) return reply;
    ticket.done();
    if (reply === null) return null;
    if (reply.errorCode !== 0) {
      replyFailureToast(reply.msg, this);
      return reply;
    }
    const page = dataOf(reply, ClueListDataBean);
    if (page === null) return reply;
    // the rows still unread of the page before go first (a refresh replaces them), so rows keep their order
    if (requestRefrsh) this.unread = null;
    else this.readUnreadRows();
    const held = this.listData;
    const was = { list: held.list, total: held.total, pageNo: held.pageNo, pageSize: held.pageSize };
    const merged = mergePage(this.listData, page, requestRefrsh, pageNo);
    this.listData = merged.held;
    const unreadRows = page.unread;
    page.unread = null;
    if (unreadRows !== null && !merged.empty) {
      this.unread = {
        rows: unreadRows,
        list: this.listData.list,
        params,
        undo: () => {
          Object.assign(held, was);
          this.listData = held;
        },
        firstLoad: !needsetState,
      };
    }
    const empty = merged.empty;
    this.finishLoading(empty);
    if (needsetState) {
      void this.setFutureResult(reply, { noDate: (this.listData.list ?? []).length === 0 });
      this.forceUpdate();
    }
    return reply;
  }

  /**
   * Reads the rows the latest page left unread and puts them at the end of its list. A row that
   * does not read makes the page unreadable, as a reply that does not decode: the page's rows are
   * taken back, the failure is logged, and a first load shows the network error view. Whether the
   * rows read (the held list changed either way), null when there were none to read.
   */
  private readUnreadRows(): boolean | null {
    const unread = this.unread;
    this.unread = null;
    // a page of a list since replaced (a refresh, another page type) is dropped
    if (unread === null || unread.list !== this.listData.list) return null;
    try {
      const rest = ClueListDataBean.readUnread(unread.rows);
      this.listData.list = [...(unread.list ?? []), ...rest.rows];
      // the page number stays the one asked for (see mergePage): the reply's may be missing
      if (rest.counts !== null) Object.assign(this.listData, { total: rest.counts.total, pageSize: rest.counts.pageSize });
    } catch (e) {
      LogCollectUtil.msg(LogTag.net, `url = ${CLUE_LIST_PATH}`, { params: { ...unread.params, exception: String(e) } });
      consoleLog.log(`CluePage Error: ${String(e)}`);
      unread.undo();
      if (unread.firstLoad) this.disposeResult(PageState.NetError);
      return false;
    }
    return true;
  }

  override componentDidUpdate(): void {
    // the rows a long page left unread are read once its first cards have been drawn
    if (this.unread === null || this.unreadScheduled) return;
    this.unreadScheduled = true;
    addPostFrameCallback(() => {
      this.unreadScheduled = false;
      if (this.alive && this.readUnreadRows() !== null) this.forceUpdate();
    });
  }

  private _switchPageType(index: number): void {
    if (index === this.pageTypeIndex) return;
    this.pageTypeIndex = index;
    this.filterRoots = [];
    this.pageType = this.pageTypes[index]?.key ?? null;
    this.unread = null;
    this.listData.list = [];
    this.listData.pageNo = 1;
    this.regulations = null;
    this.closeFilterViews();
    this.startRefreshPage();
  }

  private _reloadAll(): void {
    if (!this.alive) return;
    this.filterRoots = [];
    this.startRefreshPage();
  }

  private _chat(row: ClueListCardItemBean): void {
    if (row.customerUcId === null) RequestNetUtil.showErrorToast(NO_CHAT_TEXT, this);
    else GotoImUtils.onlineTalk(String(row.customerUcId));
  }

  private _openDetail(route: string, requestCode: number, row: ClueListCardItemBean): void {
    void openInContainer(route, { clueId: row.clueId }, requestCode).then((result) => {
      if (asksRefresh(result)) this._reloadAll();
    });
  }

  private _showRegulationViews(): void {
    const rules = this.regulations;
    // the dialogs' code loads with the tap
    withCode(
      () => import('@lumio/dialog/lmx_dialog_manager'),
      ({ LmxDialogManager }) => {
        if (!this.alive) return;
        LmxDialogManager.showSingleButtonDialog(this, '我知道了', {
          showIcon: true,
          iconWidget: <AssetImage name="assets/images/icon-dialog-tishi.png" width={20} height={20} />,
          title: rules?.title ?? null,
          message: getMessageFromList(rules?.regulations),
        });
      },
    );
  }

  // ---- views ----

  private _onSelectionChanged(params: SelectionParams): void {
    this.filterMap = { ...params };
    void this._requestList({ requestRefrsh: true });
  }

  override showTopWidget(): ReactNode {
    if (!this.hasCluePagePermission || this.pageTypes.length === 0) return null;
    return (
      <div className={styles.clueTop}>
        <LmxTabBarBadge
          tabController={this.tabController}
          tabs={this.tabs}
          onTap={(state, index) => {
            state.refreshBadgeState(index);
            this._switchPageType(index);
          }}
        />
        <LmxMetaLine01 />
        {this.filterRoots.length === 0 ? null : (
          <LmxSelectionView
            key={`${this.pageTypeIndex}`}
            originalSelectionData={this.filterRoots}
            selectionViewController={this.selectionViewController}
            onSelectionChanged={(_index, params) => this._onSelectionChanged(params)}
            onWindowPreShow={(_index, entity) => entity.filterShowType}
          />
        )}
        {this.regulations === null ? null : (
          <LmxMetaNoticeBar
            content={this.regulations.message ?? ''}
            noticeStyle={NoticeStyles.normalNoticeWithArrow}
            showLeftIcon={false}
            showRightIcon
            marquee={false}
            minHeight={36}
            onTap={() => this._showRegulationViews()}
            onRightIconTap={() => this._showRegulationViews()}
          />
        )}
      </div>
    );
  }

  private _row(row: ClueListCardItemBean, i: number, count: number): ReactNode {
    const isLast = i === count - 1;
    switch (this.pageTypeIndex) {
      case 0:
        return <TakeLookCardWidget key={i} bean={row} isLast={isLast} onTap={() => this._openDetail(DAIKAN_DETAIL_ROUTE, RequestCode.daiKan, row)} />;
      case 1:
        return <IncomingCallCard key={i} bean={row} isLast={isLast} onTap={() => this._openDetail(INCOME_CALL_DETAIL_ROUTE, RequestCode.incomeCall, row)} />;
      case 2:
        return <ImClueCardWidget key={i} bean={row} isLast={isLast} refresh={() => this._reloadAll()} chat={() => this._chat(row)} />;
      default:
        return <div key={i} />;
    }
  }

  override showContentPage(): ReactNode {
    const rows = this.listData.list ?? [];
    return this.listBody(rows.map((row, i) => this._row(row, i, rows.length)));
  }
}
