/*
 * Draws the house list page: an app bar with tabs or the searched text, over the decentralized and
 * centralized lists. Its data sits in plain instance fields, and a counter in React state is
 * raised to draw them again. The constructor sends the first requests and settles the pattern and
 * the tabs, so the first render already knows which list to build. A tab change, a resume of the
 * app, a search result and the connection answer each alter the fields first and then ask for a
 * rebuild. Filters and search texts reach a mounted list through its ref; the centralized list's
 * code comes by dynamic import.
 */
import { Component, createRef, type ReactNode } from 'react';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { LmxAppBar, LmxIconAction } from '@lumio/navbar/lmx_app_bar';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { AppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { isIOS } from '@platform/host_platform';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { RunnerUtil, FLUTTER_CONTAINER, FLUTTER_RESULT_KEY } from '@lib/kit/router/runner_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { readConnectionStatus, switchedBusinessPattern } from '../helper/house_list_lifecycle';
import type { ApartmentHouseListPage } from './apartment/apartment_house_list_page';
import { HousingPage } from './housing_page';
import { FirstReads } from '@lib/kit/network/request_net_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { houseListFirst } from './house_list_first';
import styles from './house_list_page.module.css';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { withCode } from '@lib/kit/util/code_on_tap';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

/**
 * A type-only import, erased when compiled, so naming the module here does not pull its code into
 * this page's bundle.
 */
type ApartmentPageCode = typeof import('./apartment/apartment_house_list_page');
/** The centralized list's code, once it has arrived (it comes with the first build of its tab). */
let apartmentCode: ApartmentPageCode | null = null;

const LABEL = 0xff222222;
const LABEL_UNSELECTED = 0x99222222;
const LABEL_STYLE = { fontSize: 18, fontWeight: 600 } as const;

export interface HouseListPageProps {
  needBack: boolean;
  params?: Readonly<Record<string, unknown>> | null;
}

/**
 * The counter carries no meaning of its own; a new value is what makes React render the instance
 * fields again.
 */
interface HouseListPageState {
  version: number;
}

/**
 * The house list behind "apartment://housingPage": the tabs 分散式 (only in the business pattern)
 * and 集中式, a search that opens in a new host container, and the add-house action. A tab's list
 * is built the first time it is shown and then kept with its filters and scroll position.
 */
export class HouseListPage extends Component<HouseListPageProps, HouseListPageState> {
  override state: HouseListPageState = { version: 0 };

  readonly selectionViewController = new LmxSelectionViewController();
  searchKey: string | null = null;
  /**
   * A placeholder that keeps the field non-null; createTabs disposes it and puts the real
   * controller in its place before the constructor ends.
   */
  tabController: TabController = new TabController(1);
  tabs: BadgeTab[] = [];
  tabIndex = 0;
  needBack: boolean;
  isBusiness = true;
  /**
   * Starts as true so that the add-house action stays out of the bar until an answer says the
   * account is not connected.
   */
  isConnectionStatus = true;
  /** the decentralized and centralized lists, reached through their refs */
  readonly housingPageState = createRef<HousingPage>();
  readonly apartmentHouseListPageState = createRef<ApartmentHouseListPage>();
  /** the search text the centralized list takes when it is built */
  private apartmentSearchKey: string | null = null;
  /**
   * Tabs whose list has been built. Render adds the shown one, and a tab stays in the set when
   * another is shown, which keeps its list mounted.
   */
  private readonly builtTabs = new Set<'housing' | 'apartment'>();
  private apartmentLoading = false;
  /**
   * True between mount and unmount. Late replies and rebuilds check it, as the awaited calls here
   * are not cancelled when the page closes.
   */
  private alive = false;
  private removeLifecycle: (() => void) | null = null;
  /** the page's first requests, at its open: the permissions go to their manager, the decentralized list reads the rest */
  private readonly first = new FirstReads(houseListFirst(this.props.params ?? {}));

  /**
   * Field initializers run right after super(props), so the first requests are already out when
   * their permissions part is handed to the manager.
   */
  constructor(props: HouseListPageProps) {
    super(props);
    PermissionsManager.instance.takeFirst(this.first.take('permissions'));
    this.needBack = props.needBack;
    const params = props.params;
    // When the route carries the key it overrides the prop, and only the string 'true' counts: a
    // prop of true with { needBack: 'yes' } gives no back button.
    if (params !== null && params !== undefined && Object.prototype.hasOwnProperty.call(params, 'needBack')) this.needBack = params['needBack'] === 'true';
    // the pattern and the tabs are known before the first build: it builds only the list of the
    // tab shown (outside the business pattern no decentralized list is built, not even once)
    this.isBusiness = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    // Must follow the assignment of isBusiness, which decides whether one tab or two are made.
    this.createTabs();
  }

  override componentDidMount(): void {
    this.alive = true;
    void this._getConnectionStatus();
    this.removeLifecycle = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    this.tabController.dispose();
  }

  /**
   * Does nothing before mount or after unmount. The updater form counts from the latest state, so
   * calls batched together do not overwrite each other.
   */
  private rebuild(): void {
    if (this.alive) this.setState((s) => ({ version: s.version + 1 }));
  }

  private async _getConnectionStatus(): Promise<void> {
    const connected = await readConnectionStatus();
    // an answer that changes nothing would build the same page again, as the list opens
    if (connected === this.isConnectionStatus) return;
    this.isConnectionStatus = connected;
    this.rebuild();
  }

  /**
   * Replaces the tabs and their controller together, both starting at index 0. In the business
   * pattern index 0 is 分散式 and 1 is 集中式; outside it 集中式 is alone at index 0, so an index means
   * nothing without isBusiness.
   */
  createTabs(): void {
    this.tabIndex = 0;
    this.tabs = [];
    if (this.isBusiness) this.tabs.push(new BadgeTab({ text: '分散式' }));
    this.tabs.push(new BadgeTab({ text: '集中式' }));
    this.tabController.dispose();
    const controller = new TabController(this.tabs.length, 0);
    controller.addListener(() => {
      // Notifications that come while the animation value is still away from the index are passed
      // over; the page follows the tab once the two agree.
      if (controller.index !== controller.animationValue) return;
      this.tabIndex = controller.index;
      if (controller.index !== 0) this.apartmentHouseListPageState.current?.closeFilterViews();
      else this.housingPageState.current?.closeFilterViews();
      this.rebuild();
    });
    this.tabController = controller;
  }

  /**
   * Runs on each return to the foreground. A null from switchedBusinessPattern leaves the page
   * untouched; otherwise the tabs are rebuilt from the new pattern, which has to be stored before
   * createTabs reads it.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const business = switchedBusinessPattern(this.isBusiness);
    if (business === null) return;
    this.isBusiness = business;
    this.searchKey = null;
    // The decentralized list is unmounted along with its tab, so it no longer counts as built. The
    // centralized list keeps its entry and its key, and so survives the switch.
    if (!business) this.builtTabs.delete('housing');
    this.createTabs();
    this.rebuild();
  }

  private _openSectionSearchPage(): void {
    const pageParams = { tabIndex: this.tabIndex === 1 ? 1 : 0 };
    void RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://housingSearchPage' }, FLUTTER_CONTAINER, { pageParams, requestCode: 1 }).then((reply) => {
      if (!this.alive || !reply) return;
      // On iOS the reply is itself the result; elsewhere the result is nested under
      // FLUTTER_RESULT_KEY.
      const result = isIOS() ? reply : reply[FLUTTER_RESULT_KEY];
      if (!isJsonMap(result)) return;
      const key = result['searchKey'];
      if (key === null || key === undefined) return;
      this.searchKey = String(key);
      const index = Number(result['tabIndex']);
      // A missing or fractional index falls back to 0: undefined becomes NaN, and 1.5 is no
      // integer, while '1' gives 1.
      this.tabIndex = Number.isInteger(index) ? index : 0;
      this.tabController.index = this.tabIndex;
      // Read back from the controller so that the field and the shown tab hold the same index.
      this.tabIndex = this.tabController.index;
      this.rebuild();
      this._updateListData();
    });
  }

  /**
   * Gives the current search text, or null to clear it, to the shown list. The centralized list
   * may not be mounted yet, so its text is also stored for _apartmentPage to pass in when it is
   * built.
   */
  private _updateListData(): void {
    if (!this.isBusiness || this.tabIndex !== 0) {
      this.apartmentSearchKey = this.searchKey;
      const page = this.apartmentHouseListPageState.current;
      if (page !== null) {
        page.selectionSearchKeyWords = this.searchKey;
        page.updateDataList();
      }
    } else {
      this.housingPageState.current?.updateListData(this.searchKey);
    }
  }

  private _normalAppBar(): ReactNode {
    const leading = (
      <div className={styles.leading}>
        {this.needBack ? (
          <LmxIconAction label="返回" icon={<AssetImage name="assets/images/icon_back.png" width={20} height={20} />} iconPressed={() => RunnerUtil.finish()} />
        ) : null}
        <LmxIconAction
          label="搜索"
          icon={<AssetImage name="assets/images/icon_search.png" width={20} height={20} />}
          iconPressed={() => {
            this.selectionViewController.closeSelectionView();
            this._openSectionSearchPage();
          }}
        />
      </div>
    );
    // the icon sits at the right of a 40 x 30 box, whose whole area takes the tap
    const action = this.isConnectionStatus ? null : (
      <div className={`${styles.add} ${tapAreaClass}`} onClick={() => void BasePlugin.showAddHouseDialog()}>
        <LmxIconAction label="添加房源" icon={<AssetImage name="assets/images/icon_add_house.png" width={20} height={20} />} />
      </div>
    );
    return <LmxAppBar leading={leading} title={this._createTabBarBadgeWidget()} actions={action} brightness="light" titleAlignment="center" automaticallyImplyLeading={false} />;
  }

  private _searchAppBar(): ReactNode {
    return LmxAppBar.buildSearchResultStyle(() => {
      // Cleared before _updateListData, which reads this field and so passes null on to the list.
      this.searchKey = null;
      this._updateListData();
      this.rebuild();
    }, this.searchKey);
  }

  /**
   * The key is made of the tab texts, '分散式,集中式' or '集中式', so a change of pattern mounts a new bar
   * rather than reusing one laid out for another number of tabs.
   */
  private _createTabBarBadgeWidget(): ReactNode {
    return (
      <LmxTabBarBadge
        key={this.tabs.map((t) => t.text).join()}
        tabController={this.tabController}
        tabs={this.tabs}
        tabWidth={74}
        labelColor={LABEL}
        unselectedLabelColor={LABEL_UNSELECTED}
        labelStyle={LABEL_STYLE}
        unselectedLabelStyle={LABEL_STYLE}
        onTap={(state, index) => state.refreshBadgeState(index)}
      />
    );
  }

  /**
   * Maps the controller's index to a list: index 1 in the business pattern and index 0 outside it
   * both mean 'apartment'. Adding to the set during render is harmless when repeated.
   */
  private _getBodyWidget(): ReactNode {
    const pages: Array<'housing' | 'apartment'> = this.isBusiness ? ['housing', 'apartment'] : ['apartment'];
    const current = pages[this.tabController.index] ?? pages[0];
    if (current !== undefined) this.builtTabs.add(current);
    return (
      <div className={styles.tabs}>
        {pages.map((page) => {
          if (!this.builtTabs.has(page)) return null;
          // A built tab that is not shown is hidden by class only; returning null for it would
          // unmount the list and lose its filters and scroll position.
          const hidden = page !== current ? styles.hidden : '';
          return (
            <div key={page} className={`${styles.tab} ${hidden}`} data-tab={page}>
              {page === 'housing' ? <HousingPage ref={this.housingPageState} params={this.props.params ?? null} first={this.first} /> : this._apartmentPage()}
            </div>
          );
        })}
      </div>
    );
  }

  override componentDidUpdate(): void {
    if (this.builtTabs.has('apartment')) this._loadApartmentCode();
  }

  /**
   * The centralized list's code loads with the first build of its tab; a spinner stands in
   * meanwhile. A failed load shows the network toast; the next build of the tab loads again.
   */
  private _loadApartmentCode(): void {
    // The loaded code is shared by all instances of the page, while the loading flag belongs to
    // one instance and keeps its repeated updates from starting a second import.
    if (apartmentCode !== null || this.apartmentLoading) return;
    this.apartmentLoading = true;
    const load = (): Promise<ApartmentPageCode> =>
      import('./apartment/apartment_house_list_page').finally(() => {
        this.apartmentLoading = false;
      });
    withCode(load, (code) => {
      // Stored before the rebuild, whose render looks for it. If the page has closed meanwhile the
      // rebuild does nothing, but the code stays for the next page.
      apartmentCode = code;
      this.rebuild();
    });
  }

  private _apartmentPage(): ReactNode {
    if (apartmentCode === null) return <LmxPageLoading />;
    const Page = apartmentCode.ApartmentHouseListPage;
    return <Page ref={this.apartmentHouseListPageState} params={this.apartmentSearchKey === null ? {} : { keyWords: this.apartmentSearchKey }} />;
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        {this.searchKey === null ? this._normalAppBar() : this._searchAppBar()}
        {this._getBodyWidget()}
      </div>
    );
  }
}
