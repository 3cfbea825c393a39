import { Component, createRef, type ReactNode, type TouchEvent } from 'react';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { LmxAppBar, LmxBackLeading, LmxIconAction } from '@lumio/navbar/lmx_app_bar';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { CoustomerListApiManager, NO_PERMISSION_TEXT } from '../manager/coustomer_list_api_manager';
import { CUSTOMER_EDIT_ROUTE, CUSTOMER_SEARCH_ROUTE, RequestCode, asksRefresh, centreToast, openInContainer } from '../manager/busioppo_routes';
import { FirstReads } from '@lib/kit/network/request_net_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { businessWorkFirst } from './business_work_first';
import { CluePage } from './clue_page';
import { PassengerPage } from './passenger_page';
import styles from './business_work_page.module.css';

const LABEL = 0xff222222;
const LABEL_UNSELECTED = 0x99222222;
const LABEL_STYLE = { fontSize: 18, fontWeight: 600 } as const;
/** A horizontal move this long (and longer than it is high) switches the tab. */
const SWIPE_DISTANCE = 60;
const NO_PARAMS: Readonly<Record<string, unknown>> = {};

interface State {
  version: number;
}

/**
 * The business workbench behind "apartment://businessTablePage": the customer list ("客源") and
 * the clue list ("获客") as two tabs in the app bar; on the customer tab a search and an add
 * button. Without the customer-page permission the bar shows the tabs alone.
 */
export class BusinessWorkPage extends Component<object, State> {
  override state: State = { version: 0 };
  readonly selectionViewController = new LmxSelectionViewController();
  readonly tabs = [new BadgeTab({ text: '客源' }), new BadgeTab({ text: '获客' })];
  readonly tabController = new TabController(this.tabs.length, 0);
  currentIndex = 0;
  hasCustomerPagePermission = true;
  readonly passengerPageState = createRef<PassengerPage>();
  readonly cluePageState = createRef<CluePage>();
  private alive = false;
  private touchStart: { x: number; y: number } | null = null;
  /** the page's first requests, at its open: the permissions go to their manager, each tab's first loads read the rest */
  private readonly first = new FirstReads(businessWorkFirst());

  constructor(props: object) {
    super(props);
    PermissionsManager.instance.takeFirst(this.first.take('permissions'));
  }

  override componentDidMount(): void {
    this.alive = true;
    this.tabController.addListener(this.onTabChanged);
    void this._checkCustomerPagePermission();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
  }

  private rebuild(): void {
    if (this.alive) this.setState((s) => ({ version: s.version + 1 }));
  }

  private readonly onTabChanged = (): void => {
    const c = this.tabController;
    if (c.index !== c.animationValue) return;
    this.currentIndex = c.index;
    this.rebuild();
    if (c.index !== 0) this.cluePageState.current?.closeFilterViews();
    else this.passengerPageState.current?.closeFilterViews();
  };

  private async _checkCustomerPagePermission(): Promise<void> {
    const has = await CoustomerListApiManager.canLookCustomerPage();
    // the bar is drawn for the permission from the start: only a change redraws it
    if (has === this.hasCustomerPagePermission) return;
    this.hasCustomerPagePermission = has;
    this.rebuild();
  }

  private _openSectionSearchPage(): void {
    void openInContainer(CUSTOMER_SEARCH_ROUTE, { tabIndex: this.currentIndex === 1 ? 1 : 0 }, RequestCode.search);
  }

  private async _goToCustomerEdit(): Promise<void> {
    if (!(await CoustomerListApiManager.canCustomerWrite())) {
      centreToast(NO_PERMISSION_TEXT, this);
      return;
    }
    const result = await openInContainer(CUSTOMER_EDIT_ROUTE, { customerId: '' }, RequestCode.customer);
    if (this.alive && asksRefresh(result)) this.passengerPageState.current?.refreshCustomerList();
  }

  private _createTabBarBadgeWidget(): ReactNode {
    // the bar is as wide as its tabs, so the bar's title box centres it like a title
    return (
      <div className={styles.titleTabs} data-workbench-tabs="">
        <LmxTabBarBadge
          tabController={this.tabController}
          tabs={this.tabs}
          tabWidth={74}
          labelColor={LABEL}
          unselectedLabelColor={LABEL_UNSELECTED}
          labelStyle={LABEL_STYLE}
          unselectedLabelStyle={LABEL_STYLE}
          onTap={(state, index) => state.refreshBadgeState(index)}
        />
      </div>
    );
  }

  private _normalAppBar(): ReactNode {
    const leading =
      this.currentIndex === 1 ? (
        <div className={styles.leadBox} />
      ) : (
        <LmxBackLeading
          size={20}
          iconImage={<AssetImage name="assets/images/icon_search.png" width={20} height={20} scale={3} />}
          backLeadCallback={() => {
            this.selectionViewController.closeSelectionView();
            this._openSectionSearchPage();
          }}
        />
      );
    const action =
      this.currentIndex !== 0 ? (
        <div className={styles.actionBox} />
      ) : (
        <div className={styles.actionBox} data-customer-add="">
          <LmxIconAction size={20} icon={<AssetImage name="assets/images/icon_add_house.png" width={20} height={20} />} iconPressed={() => void this._goToCustomerEdit()} />
        </div>
      );
    return <LmxAppBar brightness="light" leading={leading} title={this._createTabBarBadgeWidget()} actions={action} titleAlignment="center" automaticallyImplyLeading showDefaultBottom />;
  }

  private _noPermissonAppBar(): ReactNode {
    return <LmxAppBar brightness="light" title={this._createTabBarBadgeWidget()} titleAlignment="center" automaticallyImplyLeading={false} showDefaultBottom />;
  }

  private readonly onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    this.touchStart = t ? { x: t.clientX, y: t.clientY } : null;
  };

  /** A swipe across the body moves to the neighbouring tab, as a tap on the bar would. */
  private readonly onTouchEnd = (e: TouchEvent): void => {
    const start = this.touchStart;
    const t = e.changedTouches[0];
    this.touchStart = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    this.tabController.animateTo(this.tabController.index + (dx < 0 ? 1 : -1));
  };

  // The two lists are the same elements in every draw of the workbench, so that a redraw of the bar
  // or a tab switch leaves the lists (which draw themselves as their data comes) as they are.
  private readonly passengerPage = <PassengerPage ref={this.passengerPageState} params={NO_PARAMS} first={this.first} />;
  private readonly cluePage = <CluePage ref={this.cluePageState} params={NO_PARAMS} first={this.first} />;

  private _getBodyWidget(): ReactNode {
    const current = this.tabController.index;
    return (
      <div className={styles.tabs} onTouchStart={this.onTouchStart} onTouchEnd={this.onTouchEnd}>
        <div className={`${styles.tab} ${current === 0 ? '' : styles.hidden}`} data-tab="customer">
          {this.passengerPage}
        </div>
        <div className={`${styles.tab} ${current === 1 ? '' : styles.hidden}`} data-tab="clue">
          {this.cluePage}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        {this.hasCustomerPagePermission ? this._normalAppBar() : this._noPermissonAppBar()}
        {this._getBodyWidget()}
      </div>
    );
  }
}
