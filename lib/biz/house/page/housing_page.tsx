import type { ReactNode } from 'react';
import { followHouseListLifecycle, readConnectionStatus, splitRentMoneyRange, trackHouseListPanel } from '../helper/house_list_lifecycle';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import type { SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxSelectionView, type OpenMorePage } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { AppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { LatestRequest } from '@platform/latest_request';
import { PopupRoute, navigatorForDialogs } from '@platform/navigator';
import { RefreshController } from '@platform/pull_to_refresh';
import type { BaseBean, FirstReads } from '@lib/kit/network/request_net_util';
import { PermissionsManager, type LimitListBean } from '@lib/kit/util/permissions_manager';
import { CommonState, PageState } from '@lib/kit/widget/comm_state';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { CityLocationBean } from '@lib/biz/common/bean/city_location_bean';
import { HousingBean, type ResblocklistBean, type UnreadBlocks } from '../bean/housing_bean';
import { HousingLongPage } from '../helper/housing_long_page';
import type { UserBean } from '../bean/housing_section_users_bean';
import type { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { disposeDoorManager } from '../helper/house_open_door_loader';
import { HousingService, type HousingParams } from '../helper/housing_service';
import { LocationInfoHelper } from '@lib/biz/common/helper/location_info_helper';
import { offerRentStateDictionaries } from '../helper/rent_state_dictionaries';
import { SellectUtil } from '../helper/sellection_util';
import { HouseListBody } from '../widget/house_list_body';
import { VIEW_PERMISSION, routeHousingState, withRouteHousingState } from '../helper/housing_query';
import type { HouseListFirst } from './house_list_first';
import { ItemHousingResource, blocksFillingScreen } from '../widget/item_housing_resource';
import { SelectionSearchPage } from '../widget/selection_search_page';
import { withCode } from '@lib/kit/util/code_on_tap';
import { artworkReady } from '@assets/asset_table';
import { addPostFrameCallback, nextTask, whenSettled } from '@platform/scheduler';
import { consoleLog } from '@platform/console_log';
import type { JsonMap } from '@lib/kit/network/base_bean';
import { LogCollectUtil, LogTag } from '@lib/kit/util/log_collect_util';
import { viewportHeight } from '@platform/viewport';

export { VIEW_PERMISSION };

export interface HousingPageProps {
  /** the route's parameters; "selectHousingState" preselects a business state */
  params?: Readonly<Record<string, unknown>> | null;
  /** the house list's first requests: the list's first loads read the district tree, its dictionary and its first page from them */
  first?: FirstReads<HouseListFirst> | null;
}

/**
 * Blocks a page reads before its first screen is drawn: more than the screen shows, and the whole
 * of a page of the usual size (20), which is read as it came.
 */
export const FIRST_READ_BLOCKS = 20;

/** A unit's panel opens the house's detail. */
const NEXT_PAGES = ['apartment://house/detail'] as const;

/** The blocks of the latest page still unread, and how to take that page back if they do not read. */
interface UnreadPage {
  blocks: UnreadBlocks;
  /** the list the page's first blocks went into: once it is replaced, the rest belongs to no list shown */
  list: ResblocklistBean[];
  query: HousingParams;
  undo: () => void;
  /** the page's first load: a failure shows the network error view */
  firstLoad: boolean;
}

interface ListRequest {
  filterMap?: Record<string, string>;
  needsetState?: boolean;
  pageIndex?: number;
  requestLoadmore?: boolean;
  requestRefrsh?: boolean;
}

/**
 * The decentralized (分散式) house list: a filter bar over a pull-to-refresh list of residential
 * blocks. The house list page keeps a ref to it and calls `updateListData` after a search and
 * `closeFilterViews` when the user switches tabs.
 */
export class HousingPage extends CommonState<HousingPageProps> {
  /** dropped for good once the user filters by business state */
  selectHousingState: string | null = null;

  readonly refreshController = new RefreshController();
  readonly selectionViewController = new LmxSelectionViewController();
  selectionData: LmxSelectionEntity[] | null = null;
  resblocklist: ResblocklistBean[] = [];
  searchKey: string | null = null;
  filterParams: Record<string, string> = {};
  limitListBean: LimitListBean | null = null;
  cityList: CityLocationBean[] = [];
  pageIndex = 1;
  hasViewPermission = true;
  selectionBean: HousingSelectionBean | null = null;
  isBusiness = true;
  isConnectionStatus = true;
  /** counts the list's rebuilds; each one closes an open unit panel */
  private listVersion = 0;
  private alive = false;
  private readonly _firstPageLoads = new LatestRequest();
  private readonly _nextPageLoads = new LatestRequest();
  private removeLifecycle: (() => void) | null = null;
  private artworkAsked = false;
  private unread: UnreadPage | null = null;
  private unreadScheduled = false;

  constructor(props: HousingPageProps) {
    super(props);
    this.selectHousingState = routeHousingState(props.params);
  }

  override componentDidMount(): void {
    this.alive = true;
    void this._getConnectionStatus();
    this.isBusiness = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    this.resblocklist = [];
    this.filterParams = {};
    super.componentDidMount();
    this.removeLifecycle = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  override likelyNextPages(): readonly string[] {
    return NEXT_PAGES;
  }

  override componentDidUpdate(): void {
    // the blocks a long page left unread are read once its first tiles have been drawn
    if (this.unread !== null && !this.unreadScheduled && this.pageState === PageState.Content) {
      this.unreadScheduled = true;
      addPostFrameCallback(() => void this._readUnreadLater());
    }
    // once the list's first content is drawn, the other pages' pictures load as the screen settles
    if (this.artworkAsked || this.pageState === PageState.Loading) return;
    this.artworkAsked = true;
    whenSettled(() => void artworkReady());
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    disposeDoorManager();
    super.componentWillUnmount();
  }

  private rebuild(): void {
    if (!this.alive) return;
    this.listVersion++;
    this.forceUpdate();
  }

  private async _getConnectionStatus(): Promise<void> {
    const connected = await readConnectionStatus();
    // an answer that changes nothing while no block is drawn would build the same screen again,
    // as the list opens (with blocks drawn, a rebuild also closes an open unit panel)
    if (connected === this.isConnectionStatus && this.resblocklist.length === 0) return;
    this.isConnectionStatus = connected;
    this.rebuild();
  }

  // ---- called by the house list page ----

  updateListData(searchKey: string | null): void {
    this.searchKey = searchKey;
    void this._requestList({ requestRefrsh: true, needsetState: true });
  }

  closeFilterViews(): void {
    this.selectionViewController.closeSelectionView();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    followHouseListLifecycle(state, this.isBusiness, () => this.closeFilterViews(), (business) => {
      this.isBusiness = business;
      this.resblocklist = [];
      this.unread = null;
      this.selectionData = null;
      this.startRefreshPage();
    });
  }

  // ---- loading ----

  override prRequestListNet(): Promise<PageState>[] {
    return [this._initPermissionList(), this._initRequestLocationEnum()];
  }

  override requestListNet(): Promise<PageState>[] {
    return [this._initRequestSelection(), this._initRequestHousingList()];
  }

  private async _initPermissionList(): Promise<PageState> {
    const bean = await PermissionsManager.instance.getLimitListBean;
    this.limitListBean = bean;
    const list = bean?.data ?? null;
    if (list !== null) this.hasViewPermission = list.some((p) => p.key === VIEW_PERMISSION);
    return this.setFutureResult(null, { content: list !== null, noPermission: !this.hasViewPermission });
  }

  private async _initRequestLocationEnum(): Promise<PageState> {
    this.cityList = await LocationInfoHelper.instance.getLocationWithCache((await this.props.first?.take('location')) ?? null);
    return PageState.Content;
  }

  private async _initRequestSelection(): Promise<PageState> {
    const first = await this.props.first?.take('dictionary');
    const reply = await HousingService.getHousingSelectionEnum(
      this,
      first ?? HousingService.generateHousingSelectionEnum(),
      (bean) => {
        const data = bean.data;
        if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) return;
        this.selectionData = SellectUtil.initSelection(data, this.cityList, this.selectHousingState).list ?? null;
        this.selectionBean = data;
        offerRentStateDictionaries(data.employDes, data.houseInitState);
      },
      () => {
        this.selectionData = null;
      },
    );
    return this.setFutureResult(reply);
  }

  private async _initRequestHousingList(): Promise<PageState> {
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    return this.setFutureResult(reply, { noDate: this.resblocklist.length === 0 });
  }

  async _requestList({ filterMap, needsetState = true, pageIndex, requestLoadmore = false, requestRefrsh = false }: ListRequest): Promise<BaseBean<HousingBean> | null> {
    let page = pageIndex ?? this.pageIndex;
    if (requestRefrsh) page = 1;
    if (requestLoadmore) page = page + 1;
    const filters = filterMap ?? this.filterParams;
    const query = HousingService.generateHousingMap(page, filters, this.searchKey);
    if (!withRouteHousingState(query, this.selectHousingState)) this.selectHousingState = null;
    // the latest page 1 wins: an older filter's or search's late reply, or a next page asked before it, is dropped
    if (!requestLoadmore) this._nextPageLoads.invalidate();
    const ticket = requestLoadmore ? this._nextPageLoads.begin() : this._firstPageLoads.begin();
    // the list's first load reads the first page the house list's first function sent
    const first = requestRefrsh && !needsetState ? await this.props.first?.take('units') : null;

    return HousingService.getHousingList<HousingBean>(
      this,
      first ?? query,
      (bean) => {
        if (!this.alive || !ticket.isCurrent) return;
        ticket.done();
        const data = bean.data instanceof HousingBean ? bean.data : null;
        // the blocks still unread of the page before go first (a refresh replaces them), so the
        // blocks keep their order; a page before that does not read takes this one with it
        if (requestRefrsh) this.unread = null;
        else if (!this._readUnreadNow()) {
          this.refreshController.finishLoad({ success: false });
          return;
        }
        const was = { list: this.resblocklist, pageIndex: this.pageIndex, state: this.pageState };
        this.pageIndex = page;
        const blocks = data?.resblockList ?? [];
        const empty = blocks.length === 0;
        if (!empty) this.resblocklist = requestRefrsh ? [...blocks] : [...this.resblocklist, ...blocks];
        else if (requestRefrsh) this.resblocklist = [];
        const unread = data?.unread ?? null;
        if (data !== null) data.unread = null;
        if (unread !== null && !empty) {
          this.unread = {
            blocks: unread,
            list: this.resblocklist,
            query,
            undo: () => {
              this.resblocklist = was.list;
              this.pageIndex = was.pageIndex;
              this.pageState = was.state;
            },
            firstLoad: !needsetState,
          };
        }
        this.refreshController.finishRefresh({ success: true, noMore: empty });
        this.refreshController.finishLoad({ success: true, noMore: empty });
        if (needsetState) {
          void this.setFutureResult(bean, { noDate: this.resblocklist.length === 0 });
          this.rebuild();
        }
      },
      () => {
        if (!this.alive || !ticket.isCurrent) return;
        ticket.done();
        LmxToast.show('网络异常', this);
      },
      HousingBean.fromJson,
      (text) => HousingLongPage.readLongPage(text, FIRST_READ_BLOCKS),
    );
  }

  // ---- the rest of a long page ----

  /** Reads the blocks the latest page left unread, in two tasks: the reply's decoding, then its blocks. */
  private async _readUnreadLater(): Promise<void> {
    this.unreadScheduled = false;
    const unread = this.unread;
    if (!this.alive || unread === null) return;
    let json: JsonMap;
    try {
      json = HousingLongPage.decodeRest(unread.blocks);
    } catch (e) {
      this._unreadFailed(unread, e);
      return;
    }
    await nextTask();
    // read at once meanwhile (a next page came), or dropped
    if (!this.alive || this.unread !== unread) return;
    // the list only grows: a unit panel open on the first blocks stays open
    if (this._readUnread(unread, json)) this.forceUpdate();
  }

  /** Reads the blocks the latest page left unread at once; false when they do not read. */
  private _readUnreadNow(): boolean {
    const unread = this.unread;
    if (unread === null) return true;
    let json: JsonMap;
    try {
      json = HousingLongPage.decodeRest(unread.blocks);
    } catch (e) {
      this._unreadFailed(unread, e);
      return false;
    }
    return this._readUnread(unread, json);
  }

  /** Puts the unread blocks at the end of their page's list, unless that list was replaced; false when they do not read. */
  private _readUnread(unread: UnreadPage, json: JsonMap): boolean {
    this.unread = null;
    if (unread.list !== this.resblocklist) return true;
    let rest: ResblocklistBean[];
    try {
      rest = HousingLongPage.readRest(json, unread.blocks);
    } catch (e) {
      this._unreadFailed(unread, e);
      return false;
    }
    this.resblocklist = [...unread.list, ...rest];
    return true;
  }

  /**
   * A long page whose rest does not read is a reply that does not read: it is logged as the
   * request layer logs one, and, if it is still the page shown, taken back with the toast of a
   * failed request; on the first load the network error view follows.
   */
  private _unreadFailed(unread: UnreadPage, e: unknown): void {
    this.unread = null;
    LogCollectUtil.msg(LogTag.net, `url = ${HousingService.path('housingList')}`, { params: { ...unread.query, exception: String(e) } });
    consoleLog.log(`HousingPage Error: ${String(e)}`);
    if (!this.alive || unread.list !== this.resblocklist) return;
    unread.undo();
    LmxToast.show('网络异常', this);
    if (unread.firstLoad) this.disposeResult(PageState.NetError);
    else this.rebuild();
  }

  // ---- filter bar ----

  _onSelectionChanged(params: SelectionParams): void {
    this.filterParams = splitRentMoneyRange(params);
    void this._requestList({ pageIndex: this.pageIndex, requestRefrsh: true, filterMap: this.filterParams });
  }

  /** The person menus of 更多: the steward picker fills the menu with the picked user. */
  private _openSearchView(entity: LmxSelectionEntity, setData: (list: LmxSelectionEntity[]) => void): void {
    // the steward search comes with its first opening
    withCode(() => import('./housing_selection_search_page'), ({ HousingSelectionSearchPage }) => this._pushSearchView(HousingSelectionSearchPage, entity, setData));
  }

  private _pushSearchView(
    HousingSelectionSearchPage: typeof import('./housing_selection_search_page').HousingSelectionSearchPage,
    entity: LmxSelectionEntity,
    setData: (list: LmxSelectionEntity[]) => void,
  ): void {
    const route = new PopupRoute<UserBean>({ builder: () => <SelectionSearchPage picker={(finish) => <HousingSelectionSearchPage title="选择管家" onFinish={finish} />} />, barrierColor: null });
    trackHouseListPanel(route);
    void navigatorForDialogs()
      .push(route)
      .then((user) => {
        if (user === undefined || user === null) return;
        setData([
          new LmxSelectionEntity({
            key: entity.name ?? '',
            value: user.ucId === null ? '' : String(user.ucId),
            name: user.name ?? '',
            isSelected: true,
            type: 'radio',
          }),
        ]);
      });
  }

  override showTopWidget(): ReactNode {
    const roots = this.selectionData;
    if (!this.hasViewPermission || roots === null) return null;
    return (
      <LmxSelectionView
        originalSelectionData={roots}
        selectionViewController={this.selectionViewController}
        onSelectionChanged={(_index, params) => this._onSelectionChanged(params)}
        moreSelectionActionHandle={(_index, openMorePage: OpenMorePage) => openMorePage({ updateData: true, moreSelections: roots[roots.length - 1]?.children ?? [] })}
        customFloatingLayerActionHandle={(_index, entity, setData) => this._openSearchView(entity, setData)}
      />
    );
  }

  override showContentPage(): ReactNode {
    const version = this.listVersion;
    return (
      <HouseListBody
        controller={this.refreshController}
        onRefresh={() => {
          void this._requestList({ requestRefrsh: true });
        }}
        // the next page's request: until it settles the list asks for no other
        onLoad={() => this._requestList({ requestLoadmore: true })}
        // the first frame builds the blocks that fill the screen; the others follow right after
        firstRows={blocksFillingScreen(this.resblocklist, viewportHeight(0))}
      >
        {this.resblocklist.map((block, i) => (
          <ItemHousingResource
            key={i}
            bean={block}
            limitListBean={this.limitListBean}
            refreshCallBack={() => void this._requestList({ requestRefrsh: true, needsetState: true })}
            isConnectionStatus={this.isConnectionStatus}
            freshKey={version}
            selectionBean={this.selectionBean}
          />
        ))}
      </HouseListBody>
    );
  }

}
