/*
 * Shows the rental units of one store as building cards, under a header with the store's figures
 * and a filter bar. One group of loads gets the permissions and the store; a second reads that
 * store's code to get layouts, filter dictionaries, buildings, figures and page 1, so it needs the
 * first to have finished. Searches, filter changes and pulls to refresh meet in _requestList,
 * which builds the query from the page's fields and uses tickets to keep outdated replies off the
 * shared list. Further pages are merged into that list in place.
 */
import type { ReactNode } from 'react';
import { followHouseListLifecycle, splitRentMoneyRange } from '@lib/biz/house/helper/house_list_lifecycle';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import type { SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxSelectionView, type OpenMorePage } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { AppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { LatestRequest } from '@platform/latest_request';
import { RefreshController } from '@platform/pull_to_refresh';
import type { BaseBean } from '@lib/kit/network/base_bean';
import { PermissionsManager, type LimitListBean } from '@lib/kit/util/permissions_manager';
import { CommonState, PageState, foldPageStates } from '@lib/kit/widget/comm_state';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { ApartmentHouseListBean, type BuildingItem } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import { ApartmentShopDetailBean, ApartmentShopLayoutListBean, ApartmentShopStatisticBean, ApartmentShopSugListBean, type ApartmentBuildingBean, type ShopInfo } from '@lib/biz/house/bean/apartment/apartment_shop_beans';
import { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ApartmentHouseHelp } from '@lib/biz/house/helper/apartment/apartment_house_help';
import { openApartmentUnitEditor } from '@lib/biz/house/helper/apartment/apartment_unit_actions';
import { HouseListApiManager } from '@lib/biz/house/helper/apartment/house_list_api_manager';
import { SellectUtil } from '@lib/biz/house/helper/sellection_util';
import { ApartmentBuildCardWidget } from '@lib/biz/house/widget/apartment/apartment_build_card_widget';
import { HouseListBody } from '@lib/biz/house/widget/house_list_body';
import { withCode } from '@lib/kit/util/code_on_tap';
import { orDash } from '@lib/kit/util/absent_text';
import styles from './apartment_house_list_page.module.css';
import { consoleLog } from '@platform/console_log';

/**
 * Counts units, not buildings: 20 units may fill part of one building or spread over several,
 * which is why pages have to be merged.
 */
export const APARTMENT_PAGE_SIZE = 20;

export interface ApartmentHouseListPageProps {
  /** "keyWords": the initial unit-name search */
  params?: Readonly<Record<string, unknown>> | null;
}

/**
 * Uses || rather than ??, so an empty message falls back to the default text just as null does.
 */
const toastOr = (msg: string | null, fallback = '网络异常'): void => LmxToast.show(msg || fallback);

/**
 * Joins a new page to the buildings kept so far. The server pages by units, so the first
 * building (and its first floor) of a page may continue the last one on screen.
 */
export function mergeBuildingPages(kept: BuildingItem[], page: readonly BuildingItem[]): void {
  // Changes kept, and the last building inside it, in place. Example: kept ends with building A,
  // floor 2, units 201 and 202; the page brings A with floor 2 (203) and floor 3, then building B.
  // Floor 2 becomes 201, 202, 203, floor 3 is added to A, and B follows as a new entry.
  const last = kept[kept.length - 1];
  const first = page[0];
  // With nothing kept, or an empty page, there is no seam to join and a plain append is right. A
  // null and an undefined building number compare as equal, so two neighbours without a number are
  // joined.
  if (!last || !first || (last.buildingNo ?? null) !== (first.buildingNo ?? null)) {
    kept.push(...page);
    return;
  }
  // Undefined when the last building has no floors; sameFloor is then false and the page's floors
  // are appended whole.
  const lastFloor = last.list?.[last.list.length - 1];
  const [firstFloor, ...rest] = first.list ?? [];
  // the page goes on with the same floor only when it names that floor; otherwise it starts the next one
  const sameFloor = !!firstFloor && !!lastFloor?.units && (firstFloor.floorNo ?? null) === (lastFloor.floorNo ?? null);
  // Needs the units array checked in sameFloor: a last floor without one cannot be extended, and
  // the page's floor is then added as a separate entry.
  if (sameFloor) lastFloor.units?.push(...(firstFloor.units ?? []));
  // The first floor is left out only if its units were just moved into the last floor; adding it
  // again would show those units twice.
  const otherFloors = sameFloor ? rest : (first.list ?? []);
  if (otherFloors.length > 0) {
    if (last.list) last.list.push(...otherFloors);
    else last.list = [...otherFloors];
  }
  // The page's first building has been absorbed into the last kept one, so the append starts at
  // the second.
  kept.push(...page.slice(1));
}

/**
 * The centralized (集中式) tab of the house list: the units of one store, grouped into building
 * cards under the store's figures and a filter bar. The house list page keeps a ref to it, sets
 * `selectionSearchKeyWords` and calls `updateDataList` after a search, and `closeFilterViews`
 * when the user switches tabs.
 */
export class ApartmentHouseListPage extends CommonState<ApartmentHouseListPageProps> {
  /**
   * Null leaves unitName out of the query, while an empty string is still sent.
   */
  selectionSearchKeyWords: string | null = null;

  readonly refreshController = new RefreshController();
  readonly selectionViewController = new LmxSelectionViewController();
  /**
   * Replaced as a whole on each filter or store change, never merged, so a condition the user has
   * cleared cannot linger.
   */
  filterParams: Record<string, string> = {};
  permissionList: LimitListBean | null = null;
  selectionBean: HousingSelectionBean | null = null;
  /**
   * Null means there is no filter bar to draw; _initShopBuildsList also reads it as a sign that
   * the dictionaries have not arrived yet.
   */
  selectionData: LmxSelectionEntity[] | null = null;
  shopBuildings: ApartmentBuildingBean[] | null = null;
  selectedShop: ShopInfo | null = null;
  houseListBean: ApartmentHouseListBean | null = null;
  statisticBean: ApartmentShopStatisticBean | null = null;
  /**
   * The last page that loaded successfully, counted from 1. It moves on success only, so a failed
   * next page is asked for again under the same number.
   */
  currentPageIndex = 1;
  showSelection = true;
  isLoadingMore = false;
  isBusinessPattern = true;
  private alive = false;
  /**
   * First pages and next pages have separate trackers, so asking for a next page does not outdate
   * a refresh that is still running, while a refresh can cancel the next page explicitly.
   */
  private readonly _firstPageLoads = new LatestRequest();
  private readonly _nextPageLoads = new LatestRequest();
  private removeLifecycle: (() => void) | null = null;

  constructor(props: ApartmentHouseListPageProps) {
    super(props);
    this.progressColor = 0xff5472e3;
    // The params values are unknown, so anything but a string is ignored and the search stays
    // null.
    const keyWords = props.params?.keyWords;
    if (typeof keyWords === 'string') this.selectionSearchKeyWords = keyWords;
  }

  override componentDidMount(): void {
    // Set before the base class mounts, since rebuild does nothing while this is false and any
    // redraw triggered during the mount would be lost.
    this.alive = true;
    this.isBusinessPattern = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    this.filterParams = {};
    super.componentDidMount();
    this.removeLifecycle = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  override componentWillUnmount(): void {
    // Replies may still arrive after the unmount; with this cleared first, rebuild ignores them
    // instead of updating a page that is gone.
    this.alive = false;
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    super.componentWillUnmount();
  }

  private rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  // ---- called by the house list page ----

  /** Reloads page 1 with the current search text and filters. */
  updateDataList(): void {
    void this._requestList({ requestRefrsh: true });
  }

  closeFilterViews(): void {
    this.selectionViewController.closeSelectionView();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Hands over the pattern the page was loaded with and takes the new one back in the callback.
    // Clearing selectionData matters there: if the buildings arrive before the new dictionaries,
    // they are just stored and no bar is built from the old ones.
    followHouseListLifecycle(state, this.isBusinessPattern, () => this.closeFilterViews(), (business) => {
      this.isBusinessPattern = business;
      this.houseListBean = null;
      this.selectionData = null;
      this.startRefreshPage();
    });
  }

  // ---- loading ----

  override prRequestListNet(): Promise<PageState>[] {
    return [this._initPermissionList(), this._initApartmentShopList()];
  }

  override requestListNet(): Promise<PageState>[] {
    // The last four read selectedShop as they start, so a store set later would not reach requests
    // already sent.
    return [this._initShopLayoutList(), this._initRequestSelection(), this._initShopBuildsList(), this._initRequestShopStatisticData(), this._initRequestHousingList()];
  }

  updateShopRequestList(): Promise<PageState>[] {
    // Leaves out the dictionaries: their request carries no store code, and _updateFilter rebuilds
    // the bar from the copy already held.
    return [this._initShopLayoutList(), this._initShopBuildsList(), this._initRequestShopStatisticData(), this._initRequestHousingList()];
  }

  private get shopParams(): Record<string, unknown> {
    // Computed on each read, so a request made after a store change carries the new code; null
    // when no store is known.
    return { projectCode: this.selectedShop?.projectCode ?? null };
  }

  async _initPermissionList(): Promise<PageState> {
    const list = await PermissionsManager.instance.getLimitListBean;
    this.permissionList = list;
    // Without a list the earlier value stays, initially true, so a failed permission load is
    // reported as missing content and not as a missing permission.
    if (list) this.showSelection = ApartmentHouseHelp.isHavePermission(list, ApartmentHouseHelp.perm_JZFT);
    return this.setFutureResult(null, { content: list !== null, noPermission: !this.showSelection });
  }

  async _initApartmentShopList(): Promise<PageState> {
    const reply = await HouseListApiManager.requestApartShopList(
      this,
      { cooperationModelType: BusinessPatternTypeUtil.getCooperationModelType() },
      (bean) => {
        // The first store of the reply becomes the selected one; an empty reply leaves the earlier
        // selection as it was.
        const first = bean.data instanceof ApartmentShopSugListBean ? bean.data.sugInfos?.[0] : undefined;
        if (first) this.selectedShop = first;
      },
      (_code, msg) => toastOr(msg),
    );
    // A null reply also ends here, because undefined !== 0. The noShop flag is thus raised for a
    // successful reply with no stores, not for a failed request.
    if (reply?.errorCode !== 0) return this.setFutureResult(reply);
    const shops = reply.data instanceof ApartmentShopSugListBean ? reply.data.sugInfos : null;
    return this.setFutureResult(reply, { noShop: !shops || shops.length === 0 });
  }

  async _initShopLayoutList(): Promise<PageState> {
    const reply = await HouseListApiManager.requestApartmentShopLayouts(this, this.shopParams, () => {}, () => {});
    // A failure is passed on as null and shows no toast, as both callbacks are empty.
    if (reply?.errorCode !== 0) return this.setFutureResult(null);
    const total = reply.data instanceof ApartmentShopLayoutListBean ? reply.data.totalCount : null;
    // A missing total counts as no layouts, like 0; a total of 3 gives false.
    return this.setFutureResult(reply, { noLayout: total === null || !(total > 0) });
  }

  async _initRequestSelection(): Promise<PageState> {
    const reply = await HouseListApiManager.requestApartmentFilterEnum(
      this,
      (bean) => {
        if (bean.data instanceof HousingSelectionBean) {
          this.selectionBean = bean.data;
          this._updateFilter();
        }
      },
      () => {
        // Removes the bar, and buildings that arrive afterwards will not bring it back, since they
        // refresh a bar only when one exists.
        this.selectionData = null;
        this.rebuild();
      },
    );
    return this.setFutureResult(reply);
  }

  async _initShopBuildsList(): Promise<PageState> {
    const reply = await HouseListApiManager.requestApartmentShopBuildings(
      this,
      this.shopParams,
      (bean) => {
        const list = bean.data instanceof ApartmentShopDetailBean ? bean.data.projectBuildingList : null;
        if (list) {
          // Stored even when the bar is not built yet: if the dictionaries come second, their own
          // _updateFilter call picks the buildings up from here.
          this.shopBuildings = list;
          // whichever of dictionaries and buildings comes last builds the complete bar
          if (this.selectionData !== null) this._updateFilter();
        }
      },
      (_code, msg) => toastOr(msg),
    );
    return this.setFutureResult(reply);
  }

  async _initRequestShopStatisticData(): Promise<PageState> {
    const reply = await HouseListApiManager.requestShopStatisticData(
      this,
      this.shopParams,
      (bean) => {
        if (bean.data instanceof ApartmentShopStatisticBean) {
          this.statisticBean = bean.data;
          this.rebuild();
        }
      },
      (_code, msg) => toastOr(msg),
    );
    return this.setFutureResult(reply);
  }

  async _initRequestHousingList(): Promise<PageState> {
    // needsetState is off because this method returns the page state itself, to be combined with
    // the other loads; otherwise the list callback would set a state of its own in the middle of
    // the group.
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    const page = reply?.data instanceof ApartmentHouseListBean ? reply.data : null;
    const count = page?.itemCount ?? null;
    // A reply without a count is treated like a count of 0.
    return this.setFutureResult(reply, { noHouse: count === null || count === 0 });
  }

  _updateFilter(): void {
    // Without dictionaries the bar's data is left alone and the page is merely redrawn.
    if (this.selectionBean) this.selectionData = SellectUtil.initApartmentSelection(this.selectionBean, this.shopBuildings, this.selectedShop).list ?? null;
    this.rebuild();
  }

  /** After another store was picked: new filters, then layouts, buildings, figures and page 1. */
  async _updateShopId(): Promise<void> {
    // Drops the conditions chosen for the previous store. The search text is a separate field and
    // stays in force.
    this.filterParams = { projectCode: this.selectedShop?.projectCode ?? '' };
    this._updateFilter();
    this.disposeResult(PageState.Loading);
    try {
      // The loads run side by side and their states are folded into one, so the page leaves
      // Loading once, after the slowest; if one of them throws, the whole page shows the network
      // error.
      const states = await Promise.all(this.updateShopRequestList());
      this.disposeResult(foldPageStates(states));
    } catch (e) {
      consoleLog.error(e);
      this.disposeResult(PageState.NetError);
    }
  }

  async _requestList({ needsetState = true, requestLoadmore = false, requestRefrsh = false } = {}): Promise<BaseBean<ApartmentHouseListBean> | null> {
    // With currentPageIndex at 3, loading more asks for page 4 and a refresh asks for page 1. The
    // field itself is not touched until the reply is accepted.
    let pageIndex = requestRefrsh ? 1 : this.currentPageIndex;
    if (requestLoadmore) {
      this.isLoadingMore = true;
      pageIndex += 1;
    }
    const params: Record<string, unknown> = {};
    // The value 'all' means no restriction, so its key is left out: { a: 'all', b: '2' } sends
    // just b.
    for (const [key, value] of Object.entries(this.filterParams)) if (value !== 'all') params[key] = value;
    if (this.selectionSearchKeyWords !== null) params.unitName = this.selectionSearchKeyWords;
    // Set after the filters are copied, so the selected store wins over any projectCode among
    // them.
    params.projectCode = this.selectedShop?.projectCode ?? null;
    params.pageIndex = pageIndex;
    params.pageSize = APARTMENT_PAGE_SIZE;
    params.cooperationModelType = BusinessPatternTypeUtil.getCooperationModelType();
    // the latest page 1 wins: an older filter's late reply, or a next page asked before it, is dropped
    if (!requestLoadmore) this._nextPageLoads.invalidate();
    const ticket = requestLoadmore ? this._nextPageLoads.begin() : this._firstPageLoads.begin();
    return HouseListApiManager.requestApartHouseListData(
      this,
      params,
      (bean) => {
        // An outdated reply must leave before it touches the list, the page number or the loading
        // flag, which now belong to the newer request.
        if (!ticket.isCurrent) return;
        ticket.done();
        const page = bean.data instanceof ApartmentHouseListBean ? bean.data : new ApartmentHouseListBean();
        // the page that came is the one asked for: the next one follows it, whatever the reply
        // says (a reply without its number would otherwise ask the same page again)
        this.currentPageIndex = pageIndex;
        const buildings = page.apartmentUnitHomeDetailVO?.list ?? [];
        const empty = buildings.length === 0;
        // On page 3 of 3 loading ends; on page 2 of 3 it goes on. If the reply has no pageCount,
        // an empty page is what ends it.
        const noMore = empty || pageIndex === page.pageCount;
        if (!empty) {
          // A refresh replaces the list, and so does a next page that finds nothing kept; other
          // next pages are joined to what is on screen.
          if (requestRefrsh || !this.houseListBean) this.houseListBean = page;
          else {
            const kept = this.houseListBean.apartmentUnitHomeDetailVO;
            if (kept) {
              kept.list ??= [];
              mergeBuildingPages(kept.list, buildings);
            }
          }
        } else if (requestRefrsh) this.houseListBean = null;
        // A refresh also releases the flag left set by a next page it cancelled, whose own
        // callbacks return early.
        this.isLoadingMore = false;
        this.refreshController.finishLoad({ success: true, noMore });
        if (needsetState) {
          // Looks at the kept list and not at this page, so an empty page 3 does not turn a screen
          // with two loaded pages into the no-data state.
          const hasBuilding = (this.houseListBean?.apartmentUnitHomeDetailVO?.list?.length ?? 0) > 0;
          void this.setFutureResult(bean, { noDate: !hasBuilding });
          this.rebuild();
        }
      },
      (_code, msg) => {
        if (!ticket.isCurrent) return;
        ticket.done();
        // The list and page number stay as they were, and releasing the flag lets the next scroll
        // to the end try again.
        this.isLoadingMore = false;
        toastOr(msg);
      },
    );
  }

  // ---- views ----

  override clickAddHouse(): void {
    if (ApartmentHouseHelp.isHavePermission(this.permissionList, ApartmentHouseHelp.perm_BJFY)) openApartmentUnitEditor({});
    else LmxToast.show('暂无录入权限', this, { gravity: TOAST_GRAVITY_CENTER });
  }

  override showNoLayout(): ReactNode {
    return (
      <LmxEmptyStateWidget
        img={<AssetImage name="assets/images/icon_no_content.png" width={200} height={200} />}
        title={`${this.selectedShop?.projectName ?? ''}门店暂无房型，请先去pc端创建房型`}
      />
    );
  }

  override showTopWidget(): ReactNode {
    return this.showSelection ? this._searchViewWidget() : null;
  }

  override showContentPage(): ReactNode {
    return this._bodyWidget();
  }

  /** The store menu opens the store panel instead of a drop-down. */
  _onMenuIntercept(index: number): boolean {
    // Returning false leaves the other menus to their normal drop-down; index 0 is handled here
    // and returns true.
    if (index !== 0) return false;
    this.closeFilterViews();
    // the store panel's code comes with its first opening
    withCode(
      () => import('./search_apartment_shop_page'),
      ({ showSearchApartmentShopPage }) =>
        void showSearchApartmentShopPage().then((store) => {
          // A tap on the backdrop yields no store, and the page may have been unmounted while the
          // panel was open; either way nothing is reloaded.
          if (!store || !this.alive) return;
          const shop = this.selectedShop;
          if (shop) {
            // The selected store is updated in place and before _updateShopId, which reads the new
            // code for its filters and its requests.
            shop.projectCode = store.projectCode;
            shop.projectName = store.projectName;
          }
          void this._updateShopId();
        }),
    );
    return true;
  }

  _onSelectionChanged(params: SelectionParams): void {
    this.filterParams = splitRentMoneyRange(params);
    void this._requestList({ requestRefrsh: true });
  }

  _searchViewWidget(): ReactNode {
    if (this.selectionData === null) return null;
    const roots = this.selectionData;
    // The store code is the key, so picking another store remounts the view and discards the
    // choices it held. The page of further filters gets the children of the last root, or an empty
    // list if there are none.
    return (
      <LmxSelectionView
        key={this.selectedShop?.projectCode ?? ''}
        originalSelectionData={roots}
        selectionViewController={this.selectionViewController}
        onItemClickInterceptor={(index) => this._onMenuIntercept(index)}
        onSelectionChanged={(_index, params) => this._onSelectionChanged(params)}
        moreSelectionActionHandle={(_index, openMorePage: OpenMorePage) => openMorePage({ updateData: true, moreSelections: roots[roots.length - 1]?.children ?? [] })}
        customFloatingLayerActionHandle={(_index, _entity, setData) => {
          withCode(
            () => import('./search_apartment_layout_page'),
            ({ showSearchApartmentLayoutPage }) =>
              void showSearchApartmentLayoutPage({ projectCode: this.selectedShop?.projectCode ?? null }).then((layout) => {
                // Closing the picker without a choice leaves the earlier layout filter untouched.
                if (!layout) return;
                setData([new LmxSelectionEntity({ key: 'layoutCode', value: layout.layoutCode, name: layout.layoutName, isSelected: true, type: 'radio' })]);
              }),
          );
        }}
      />
    );
  }

  _getHeaderWidget(): ReactNode {
    const list = this.houseListBean;
    const stats = this.statisticBean;
    // The list and the figures come from separate requests, so the header waits until both are
    // there.
    if (!list || !stats) return null;
    return (
      <div data-list-header="">
        <div className={styles.band} />
        <div className={styles.header}>
          <LmxMetaCommonCardTitle
            title={list.apartmentUnitHomeDetailVO?.projectName ?? ''}
            detailText={`共${orDash(stats.totalUnitCount)}个出租单元，待出租${orDash(stats.forRentCount)}间 ｜ 空置率 ${orDash(stats.vacancyRate)}%`}
            detailColor={0xff999999}
          />
        </div>
        <div className={styles.band} />
      </div>
    );
  }

  _bodyWidget(): ReactNode {
    const buildings = this.houseListBean?.apartmentUnitHomeDetailVO?.list ?? [];
    // Index keys hold up while paging, because a merge extends the last building or appends after
    // it and never shifts earlier cards.
    return (
      <HouseListBody
        controller={this.refreshController}
        onRefresh={() => {
          void this._requestList({ requestRefrsh: true });
        }}
        onLoad={() => {
          // The end of the list can be reached again while a page is on its way; without this
          // check the same page would be requested twice.
          if (!this.isLoadingMore) void this._requestList({ requestLoadmore: true });
        }}
      >
        {this._getHeaderWidget()}
        {buildings.map((building, i) => (
          <ApartmentBuildCardWidget
            key={i}
            buildingItem={building}
            permissionList={this.permissionList}
            offReasonList={this.selectionBean?.offReason ?? null}
            isReset
            refreshCallback={() => void this._requestList({ requestRefrsh: true })}
            selectionBean={this.selectionBean}
          />
        ))}
      </HouseListBody>
    );
  }

}
