/*
 * Draws one house record under a collapsing picture header and runs its edit, contract and delete
 * actions. Mounting starts the connection status, the permission list and the record together; the
 * record's answer waits for the connection status, then sets pageState and redraws. The page's
 * data lives in plain fields, so code that changes one calls rebuild to get it on screen.
 * currentTabIndex is shared by the cards, the header and the targets of the actions, so it has to
 * match the tab on show before they run. Answers that arrive late check alive, and for loads a
 * ticket, before they touch the page.
 */
import { Component, createRef, isValidElement, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { StatusBarStyleMark } from '@lumio/navbar/status_bar_style';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaVerticalIconButton } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxSingleSelectDialog } from '@lumio/picker/lmx_single_select_dialog';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LatestRequest } from '@platform/latest_request';
import { showDialog } from '@platform/navigator';
import { BaseState, PageState } from '@lib/basic_layer';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { houseDetailBody, houseDetailCode, houseDetailFirst, type HouseDetailFirst } from './house_detail_first';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { PermissionsManager, type Permission } from '@lib/kit/util/permissions_manager';
import { PicUtil } from '@lib/kit/util/picture_util';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import { ControlPermUtils } from '../helper/control_perm_utils';
import { JOINT_RENT, WHOLE_RENT, deleteTargetOf, houseTitle, isProblemStatus, roomOfTab, tabProblemStatus } from '../helper/house_card_values';
import { HouseDetailApi } from '../helper/house_detail_api';
import { HouseEditPermUtil, type PageAliveContext } from '../helper/house_edit_perm_util';
import { readConnectionStatus } from '../helper/house_list_lifecycle';
import { HouseCardHelper } from '../widget/detail/house_card_helper';
import { SliverAppBarDelegate } from '../widget/detail/house_detail_cards';
import { HouseDetailLinks } from './house_detail_links';
import styles from './house_detail_page.module.css';
import { consoleLog } from '@platform/console_log';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';
import { FirstFrameRows } from '@lib/kit/widget/first_frame_rows';

/**
 * Shown when no reply came or its message is null or undefined; a message that is an empty string
 * is passed on as it is.
 */
const NET_ERROR = '网络异常';
const EXPANDED_HEIGHT = 280;
const TOOLBAR_HEIGHT = 44;
/**
 * The cards a page draws in its first frame, by the key of the last one: below the 280 px header
 * they reach past the bottom of the tallest phone screens (the rent tables of a whole house or a
 * room, the details of a joint house's own tab). The rest follow in the task after that frame.
 */
const LAST_FIRST_CARD = { wholeOrRoom: 'long', house: 'd3' } as const;

/** How many of a page's cards its first frame draws: up to the last first-screen card, or all. */
function firstCards(cards: readonly ReactNode[], isWholeOrRoom: boolean): number {
  const last = isWholeOrRoom ? LAST_FIRST_CARD.wholeOrRoom : LAST_FIRST_CARD.house;
  // A missing key gives -1, and then nothing is held back. For a whole house or a room "long" is
  // at index 7, so 8 entries, dividers included, are drawn first; on the house tab "d3" is at
  // index 6, which gives 7 and leaves the compliance card for later.
  const at = cards.findIndex((card) => isValidElement(card) && card.key === last);
  return at < 0 ? cards.length : at + 1;
}

/** how far a finger moves sideways before a room's page gives way to the next */
const SWIPE_DISTANCE = 60;
/** How long a deletion keeps its dialog before the page closes: the lists need the time to catch up. */
export const DELETE_CLOSE_DELAY_MS = 5000;

/**
 * Shows a header built asynchronously; an empty box until it is ready. It builds again when the
 * record, the tab or the connection flag change, not on every rebuild of the page (the build asks
 * the permission list again).
 */
class AsyncHeader extends Component<{ build: () => Promise<ReactNode>; deps: readonly unknown[] }, { view: ReactNode }> {
  override state: { view: ReactNode } = { view: null };
  /**
   * Marks which build is the newest, so a slow build for an earlier tab cannot replace the header
   * of the tab chosen after it.
   */
  private readonly latest = new LatestRequest();

  override componentDidMount(): void {
    this.load();
  }

  override componentDidUpdate(prev: { deps: readonly unknown[] }): void {
    // The entries are compared by identity, so a reloaded record counts as new even with equal
    // contents. The build function is left out because the page passes a new closure on each
    // rebuild, which would start a build every time.
    if (prev.deps.length !== this.props.deps.length || prev.deps.some((d, i) => d !== this.props.deps[i])) this.load();
  }

  override componentWillUnmount(): void {
    // A build still under way then finds its ticket stale and does not set state on an unmounted
    // component.
    this.latest.invalidate();
  }

  private load(): void {
    const ticket = this.latest.begin();
    // The old view is not cleared here, so the previous header stays up until the new one is
    // ready.
    this.props.build().then(
      (view) => {
        if (!ticket.isCurrent) return;
        ticket.done();
        this.setState({ view });
      },
      (e: unknown) => {
        if (!ticket.isCurrent) return;
        ticket.done();
        consoleLog.warn('[HouseDetail] the picture header failed', e);
        // A failed build empties the header instead of leaving pictures of an earlier tab or
        // record; the next change of the deps builds again.
        this.setState({ view: null });
      },
    );
  }

  override render(): ReactNode {
    return this.state.view;
  }
}

/**
 * One decentralized house: its pictures, information cards, rent tables and compliance record,
 * with the edit entry into each section and the actions under it. A whole house is one scrolling
 * page; a joint house has the tab "房源" and one tab per room.
 */
export class HouseDetailPage extends BaseState<MapPageProps, { version: number }> implements PageAliveContext {
  override state = { version: 0 };

  readonly params: Readonly<Record<string, unknown>>;
  houseDetailBean: HouseDetailBean | null = null;
  houseRentType: number | null = null;
  /**
   * 0 is the house itself; tab n stands for the room at index n - 1 of the unit list.
   */
  currentTabIndex = 0;
  readonly scrollController = createRef<HTMLDivElement>();
  tabController: TabController | null = null;
  tabs: BadgeTab[] = [];
  /** the record the tab pages were last built from: a picture reload leaves them as they were */
  tabPagesBean: HouseDetailBean | null = null;
  /**
   * Null until the answer arrives, and also when the answer carries no list.
   */
  permissionList: readonly Permission[] | null = null;
  isHeaderExpanded = true;
  /**
   * 280 - 44 = 236: the scroll distance after which just the toolbar's height is left of the
   * header.
   */
  readonly collapseOffset = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
  isConnectionStatus = true;
  /** the connection status as the page mounted: asked with the record, which waits for it */
  private connection: Promise<void> = Promise.resolve();
  /**
   * Goes up with each full load of a joint house and is part of the key of the tab page, so the
   * page's cards are mounted anew after such a load but not after a picture reload.
   */
  tabRebuildCount = 0;

  /**
   * True between mount and unmount. Code that resumes after an await checks it, since the page may
   * have closed in the meantime.
   */
  private alive = false;
  /**
   * A later load makes the earlier ones stale, so two overlapping reloads end with the answer of
   * the last one asked for.
   */
  private readonly loads = new LatestRequest();
  /** the page's first requests, at its open: the permissions go to their manager, the first load reads the record */
  private readonly first: FirstReads<HouseDetailFirst>;
  /**
   * Set from the start of a deletion until it fails or is cancelled. After a success it stays set,
   * so no second deletion can start while the page waits to close.
   */
  private deleting = false;
  private creatingContract = false;
  /**
   * Cancels the delayed close after a deletion; null as long as none has been scheduled.
   */
  private cancelClose: (() => void) | null = null;
  private readonly onTabChange = (): void => {
    const c = this.tabController;
    // While the index and the animation value differ the tab is still moving; skipping those calls
    // spares the cards a rebuild for each step of the animation.
    if (c === null || c.index !== c.animationValue) return;
    this.currentTabIndex = c.index;
    this.rebuild();
  };

  constructor(props: MapPageProps) {
    super(props);
    this.params = props.params ?? {};
    // loading from the first drawing on: the content is not built for an empty record first
    this.pageState = PageState.Loading;
    // The request bodies come from params, so params has to be assigned first. The permission read
    // is handed to its manager here, ahead of the mount, where _getCreateContractPer asks that
    // manager for the list.
    this.first = new FirstReads(houseDetailFirst(this.params));
    PermissionsManager.instance.takeFirst(this.first.take('permissions'));
  }

  isAlive(): boolean {
    return this.alive;
  }

  override componentDidMount(): void {
    // Comes first because rebuild and the answers of the requests below do nothing while it is
    // false.
    this.alive = true;
    this.pageState = PageState.Loading;
    // Stored in the same run that starts the load, so the load waits for this request and not for
    // the resolved promise the field begins with.
    this.connection = this._getConnectionStatus();
    void PicUtil.initPicPrefix();
    void this._getCreateContractPer();
    void this._getHouseInfoFromNet(true);
    this.rebuild();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // Together with alive this drops a load still on its way. The scheduled close is cancelled
    // too, so it cannot fire for a page that is already gone.
    this.loads.invalidate();
    this.cancelClose?.();
    this.tabController?.removeListener(this.onTabChange);
    this.tabController?.dispose();
  }

  rebuild(): void {
    // The version has no meaning of its own; a new number makes React draw again from the fields.
    // Calls before mount or after unmount are ignored.
    if (this.alive) this.setState((s) => ({ version: s.version + 1 }));
  }

  // The record is drawn with it (the cards' edit entries, the header, the bottom bar), so the
  // content waits for it and draws once, instead of once with a guess and again with the answer.
  private async _getConnectionStatus(): Promise<void> {
    const connected = await readConnectionStatus();
    if (this.alive) this.isConnectionStatus = connected;
  }

  private async _getCreateContractPer(): Promise<void> {
    const bean = await PermissionsManager.instance.getLimitListBean;
    if (this.alive) this.permissionList = bean?.data ?? null;
  }

  /**
   * Pass true when tabs and cards must follow the new record, as after an edit or a retry. Pass
   * false after a picture change: the header takes the new record while the tab pages keep the one
   * they were built from.
   */
  async _getHouseInfoFromNet(rebuildTabs: boolean): Promise<void> {
    const ticket = this.loads.begin();
    // The read started in the constructor is used if it can still be taken; otherwise a request is
    // made with the house code from params.
    const reply = await HouseDetailApi.getHouseDetail(this.first.take('detail') ?? houseDetailBody(this.houseCode()));
    await this.connection;
    // Checked after both waits, so a load overtaken during either of them changes neither the
    // record nor the page state.
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    const data = reply?.data;
    // No reply or an error code gives the network error page with a toast. A good reply without a
    // usable record gives the no-data page, silently. In both cases houseDetailBean keeps its
    // earlier value.
    if (reply === null || reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(reply?.msg ?? NET_ERROR, this);
      this.pageState = PageState.NetError;
    } else if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data) || data.decenHouse === null) {
      this.pageState = PageState.NoData;
    } else {
      const type = data.decenHouse.houseRentType;
      if (type !== WHOLE_RENT && type !== JOINT_RENT) {
        // a house of a kind the page has no layout for
        this.pageState = PageState.NoData;
      } else {
        this.houseDetailBean = data;
        this.houseRentType = type;
        this.pageState = PageState.Content;
        // A whole house has no tabs and so needs no controller. The record must already be stored
        // at this point, because _initTabController reads it from the field.
        if (type === JOINT_RENT && rebuildTabs) {
          this.tabRebuildCount += 1;
          this._initTabController();
          // _initTabController may have pointed currentTabIndex at the room named in params, but a
          // controller that was kept still stands on the user's tab. Reading the index back keeps
          // that tab after a reload; without it an edit in one room could end on the cards of
          // another.
          this.currentTabIndex = this.tabController?.index ?? 0;
        }
      }
    }
    this.drawAnswer(() => this.rebuild());
  }

  private houseCode(): string | null {
    return houseDetailCode(this.params);
  }

  /**
   * Builds the labels anew each time but replaces the controller just when the number of tabs
   * changes. The index is capped for the new length: on tab 3 of a house that went from 3 rooms to
   * 2 there are 3 tabs left, so min(3, 2) selects tab 2.
   */
  _initTabController(): void {
    const bean = this.houseDetailBean;
    if (bean === null) return;
    const rooms = bean.jointUnit?.unitList ?? [];
    this.tabs = [new BadgeTab({ text: '房源', showRedDot: false, autoDismiss: true })];
    rooms.forEach((room, i) => {
      this.tabs.push(new BadgeTab({ text: room.name ?? '', showRedDot: false, autoDismiss: true }));
      // The house tab takes position 0, so the room at index 1 is tab 2. The null check stops a
      // room without a code from matching a null unitCode. If several rooms share the code, the
      // last one wins.
      if (room.code !== null && room.code === this.params['unitCode']) this.currentTabIndex = i + 1;
    });
    this.tabPagesBean = bean;
    const old = this.tabController;
    // With the same number of tabs the controller keeps its index and its listener, and just the
    // labels and the record are new.
    if (old !== null && old.length === this.tabs.length) return;
    // a first load, or a reload with another number of rooms: a controller of the new length
    const index = Math.min(this.currentTabIndex, this.tabs.length - 1);
    // The old controller must lose the listener before it goes, or it could still write its index
    // into a page that now follows the new one.
    old?.removeListener(this.onTabChange);
    old?.dispose();
    const controller = new TabController(this.tabs.length, index);
    controller.addListener(this.onTabChange);
    this.tabController = controller;
  }

  // ---- BaseState ----

  getTitle(): string {
    return '';
  }

  override isShowAppBar(): boolean {
    // The content brings its own toolbar with a back button; loading, error and no-data states
    // have none and need the base layer's bar.
    return this.pageState !== PageState.Content;
  }

  override clickNetError(): void {
    this.pageState = PageState.Loading;
    this.rebuild();
    void this._getHouseInfoFromNet(true);
  }

  showContent(): ReactNode {
    // A plain two-way choice is enough because the load lets no other house kind reach the content
    // state.
    return this.houseRentType === WHOLE_RENT ? this._getWholePage() : this._getJointPage();
  }

  /** Closes the container and tells the list to reload. */
  pop(): void {
    RunnerUtil.closePage({ isRefresh: '1' });
  }

  // ---- editing ----

  readonly gotoAllInfoPage = (type: number, selectRoomIndex: number): void => {
    const bean = this.houseDetailBean;
    if (bean === null) return;
    // The permission check depends on what is edited: the unit of a whole house, the room of a
    // joint house's room tab, or the house itself on tab 0. The first two checks hand back autoOn,
    // which travels on to the editor; the house check has no such value, so false is used.
    if (this.houseRentType === WHOLE_RENT) {
      void HouseEditPermUtil.gotoEdit(this, bean.wholeUnit?.code ?? null, (autoOn) => this._gotoEditPage(autoOn, type));
    } else if (this.houseRentType === JOINT_RENT && selectRoomIndex !== 0) {
      void HouseEditPermUtil.gotoEdit(this, roomOfTab(bean, selectRoomIndex)?.code ?? null, (autoOn) => this._gotoEditPage(autoOn, type));
    } else if (this.houseRentType === JOINT_RENT) {
      void HouseEditPermUtil.isEditWholeHouseInfo(this, bean.decenHouse?.code ?? null, () => this._gotoEditPage(false, type));
    } else {
      this._gotoEditPage(false, type);
    }
  };

  _gotoEditPage(autoOn: boolean, type: number): void {
    const bean = this.houseDetailBean;
    if (bean === null) return;
    // A house or room judged a problem opens its editor after a confirmation, because editing
    // gives up the right to appeal. Other statuses go straight through.
    if (!isProblemStatus(tabProblemStatus(bean, this.currentTabIndex))) {
      this.openEditPage(autoOn, type);
      return;
    }
    LmxDialogManager.showConfirmDialog(this, '取消', '继续编辑', () => this.openEditPage(autoOn, type), {
      iconWidget: <AssetImage name="assets/images/icon-dialog-tishi.png" />,
      showIcon: true,
      title: '该房源已被判定为问题房源',
      message: '编辑后将无法申诉。问题原因将被记录在册，届时可能影响保证金的扣除。',
    });
  }

  openEditPage(autoOn: boolean, type: number): void {
    const bean = this.houseDetailBean;
    if (bean === null) return;
    void HouseDetailLinks.openSectionEditor({ bean, type, tabIndex: this.currentTabIndex, autoOn }).then((saved) => {
      // An editor closed without saving leaves the page as it was. After a save the tabs are
      // rebuilt as well, since the room names shown on them come from the record.
      if (!saved || !this.alive) return;
      this.pageState = PageState.Loading;
      this.rebuild();
      void this._getHouseInfoFromNet(true);
    });
  }

  // ---- the bottom actions ----

  _getBottomPanel(): ReactNode {
    // Both panels end in _delete. The business one shows the delete button alone, and just while
    // isConnectionStatus is false; the other adds the contract actions.
    if (BusinessPatternTypeUtil.currentPatternTypeIsBusiness()) return this._getIsBusinessButton();
    return (
      <LmxMetaBottomButtonPanel
        mainButtonText="添加合同"
        mainButtonOnTap={() => void this._gotoCreateContract()}
        secondaryButtonText="租客合同"
        secondaryButtonOnTap={() => this._gotoContractList()}
        iconButtonList={[
          <LmxMetaVerticalIconButton
            key="delete"
            label="删除"
            icon={<AssetImage name="assets/images/icon_delete.png" width={13} height={16} />}
            onTap={() => void this._delete()}
          />,
        ]}
        mainButtonEnabled
        secondaryButtonEnabled
      />
    );
  }

  _getIsBusinessButton(): ReactNode {
    if (this.isConnectionStatus) return null;
    return (
      <LmxMetaBottomButtonPanel
        mainButtonText="删除房源"
        mainButtonEnabled
        mainButtonOnTap={() => {
          // _delete has the same guard, but without this one a tap during a running deletion would
          // still open a question that leads nowhere. This question comes before the one _delete
          // asks after the back-end's check.
          if (this.deleting) return;
          LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => void this._delete(), { title: '删除房源' });
        }}
      />
    );
  }

  private _gotoContractList(): void {
    const unitCode = this.currentTabIndex > 0 && this.houseDetailBean !== null ? (roomOfTab(this.houseDetailBean, this.currentTabIndex)?.code ?? null) : null;
    const params: { houseCode: unknown; unitCode?: string | null } = { houseCode: this.params['houseCode'] };
    // The key is added for a room tab alone, so on tab 0 the contract list is asked for the whole
    // house by its code.
    if (this.currentTabIndex > 0) params.unitCode = unitCode;
    void HouseDetailLinks.openHouseContractList(params);
  }

  async _gotoCreateContract(): Promise<void> {
    // Checked before the record is looked at, so a user without the permission gets the toast on
    // every tab and for both house kinds.
    if (!ControlPermUtils.isHasPermissionCode(ControlPermUtils.zydj, this.permissionList)) {
      RequestNetUtil.showErrorToast('您无操作权限', this);
      return;
    }
    const bean = this.houseDetailBean;
    if (bean === null) return;
    if (this.houseRentType === WHOLE_RENT) return this._createContract(bean.wholeUnit?.code ?? null);
    if (this.houseRentType === JOINT_RENT && this.currentTabIndex > 0) return this._createContract(roomOfTab(bean, this.currentTabIndex)?.code ?? null);
    if (this.houseRentType === JOINT_RENT) {
      // On the house tab no room is chosen yet, so the user picks one in a dialog. Without rooms
      // the dialog would be empty, hence the toast.
      if ((bean.jointUnit?.unitList ?? []).length === 0) RequestNetUtil.showErrorToast('无可签约出租单元', this);
      else this._showSelectJointRoomDialog();
      return;
    }
    return this._createContract(null);
  }

  _showSelectJointRoomDialog(): void {
    const rooms = this.houseDetailBean?.jointUnit?.unitList ?? [];
    const names = rooms.map((r) => r.name ?? '');
    // The first room is preselected, so submitting at once uses index 0. The choice is kept as an
    // index, which lets submit find the right code even when two rooms have the same name.
    let chosen = 0;
    void showDialog({
      builder: () => (
        <LmxSingleSelectDialog
          title="请选择需要添加合同的房间"
          submitText="提交"
          conditions={names}
          checkedItem={names[chosen] ?? ''}
          onItemClick={(_context, index) => {
            chosen = index;
          }}
          onSubmitClick={() => void this._createContract(rooms[chosen]?.code ?? null)}
        />
      ),
    });
  }

  async _createContract(unitCode: string | null): Promise<void> {
    // A second tap while the status request or the jump is running is dropped. The finally block
    // below frees the flag on every way out, errors and a closed page included.
    if (this.creatingContract) return;
    this.creatingContract = true;
    try {
      const reply = await HouseDetailApi.getRentUnitStatus(unitCode);
      if (!this.alive) return;
      const state = reply?.data;
      // typeof is "object" for null and arrays too, so both are ruled out before talvoUnitCode is
      // read.
      if (reply !== null && reply.errorCode === 0 && state !== null && typeof state === 'object' && !Array.isArray(state)) {
        await ControlPermUtils.jumpRentyue(state.talvoUnitCode);
      } else {
        RequestNetUtil.showErrorToast(reply?.msg ?? NET_ERROR, this);
      }
    } finally {
      this.creatingContract = false;
    }
  }

  /** Deletes the house or the room on show after the back-end's check and the user's yes. */
  async _delete(): Promise<void> {
    const bean = this.houseDetailBean;
    if (this.deleting || bean === null) return;
    // Set before the first await, so a second tap in the meantime meets the guard above.
    this.deleting = true;
    const dialog = new LoadingDialog(this, { text: '处理中' });
    dialog.show();
    // Fixed before the wait: changing tabs while the check runs or the question is open does not
    // change what gets deleted.
    const target = deleteTargetOf(bean, this.currentTabIndex);
    const check = await HouseDetailApi.checkDelete(target);
    if (!this.alive) return;
    // Closes the processing dialog and allows a new deletion. Called without an argument it says
    // nothing; a text is shown as a toast, and null is shown as the network error.
    const end = (message?: string | null): void => {
      if (dialog.isShowing) dialog.dismiss();
      this.deleting = false;
      if (message !== undefined) RequestNetUtil.showErrorToast(message ?? NET_ERROR, this);
    };
    if (check === null) {
      end(NET_ERROR);
      return;
    }
    // Anything but true is a refusal, and the back-end's message is shown as its reason.
    if (check.data !== true) {
      end();
      LmxDialogManager.showSingleButtonDialog(this, '知道了', { title: '无法删除房源', message: check.msg });
      return;
    }
    // the question takes the processing dialog's place on screen; the deletion brings it back
    if (dialog.isShowing) dialog.dismiss();
    // Deleting keeps the deleting flag set and cancelling releases it through end. A tap outside
    // must not close the question, since neither callback would run and the flag would block later
    // deletions.
    LmxDialogManager.showConfirmDialog(
      this,
      '取消',
      '删除',
      () => {
        dialog.show();
        void this._confirmDelete(target, dialog, end);
      },
      { message: check.msg, cancelTap: () => end(), barrierDismissible: false },
    );
  }

  private async _confirmDelete(target: ReturnType<typeof deleteTargetOf>, dialog: LoadingDialog, end: (message?: string | null) => void): Promise<void> {
    // Taken before the request, so that the check after it and the delayed close refer to the page
    // on which the user confirmed, not to one opened later.
    const owner = RunnerUtil.pageOwner();
    const reply = await HouseDetailApi.deleteHouseOrUnit(target);
    if (!this.alive || owner.gone) return;
    if (reply === null || reply.errorCode !== 0) {
      end(reply?.msg ?? NET_ERROR);
      return;
    }
    // The processing dialog stays up for the 5 seconds until the close, and isRefresh tells the
    // list to reload. The returned cancel function is kept for the unmount.
    this.cancelClose = owner.later(() => {
      if (dialog.isShowing) dialog.dismiss();
      owner.closePage({ isRefresh: '1' });
    }, DELETE_CLOSE_DELAY_MS);
  }

  // ---- layouts ----

  private readonly onScroll = (): void => {
    const offset = this.scrollController.current?.scrollTop ?? 0;
    // Scroll events come in quick succession, so the page is rebuilt just when the state flips. At
    // 235 px the header counts as expanded and at 237 px as collapsed; at exactly 236 px it keeps
    // the state it had.
    if (offset < this.collapseOffset && !this.isHeaderExpanded) {
      this.isHeaderExpanded = true;
      this.rebuild();
    } else if (offset > this.collapseOffset && this.isHeaderExpanded) {
      this.isHeaderExpanded = false;
      this.rebuild();
    }
  };

  /**
   * The header is built again for a new record, tab or connection status. Its expanded state is
   * not among the deps, so it is passed as a function that reads the current value when called. A
   * picture change reloads with false and leaves the tab pages alone.
   */
  private _getAppBar(): ReactNode {
    const bean = this.houseDetailBean;
    return (
      <div className={styles.expanded} style={{ height: EXPANDED_HEIGHT }}>
        {bean !== null ? (
          <AsyncHeader
            deps={[bean, this.currentTabIndex, this.isConnectionStatus]}
            build={() =>
              HouseCardHelper.getSwipePicCard(this, bean, this.currentTabIndex, this.isConnectionStatus, () => this.isHeaderExpanded, (reload) => {
                if (reload) void this._getHouseInfoFromNet(false);
              })
            }
          />
        ) : null}
      </div>
    );
  }

  /**
   * Light and dark back icons follow isHeaderExpanded: white over the pictures, the ordinary one
   * once the bar has collapsed.
   */
  private _getToolbar(): ReactNode {
    const expanded = this.isHeaderExpanded;
    return (
      <div className={`${styles.toolbar} ${expanded ? '' : styles.toolbarCollapsed}`} style={{ height: TOOLBAR_HEIGHT }} data-detail-toolbar={expanded ? 'expanded' : 'collapsed'}>
        {/* the collapsing bar is a light one: dark status-bar icons */}
        <StatusBarStyleMark style="dark" />
        <button type="button" className={`${styles.back} ${tapAreaClass}`} aria-label="返回" onClick={() => RunnerUtil.finish()}>
          <AssetImage name={expanded ? 'assets/images/icon_back_white.png' : 'assets/images/icon-navbar-fanhui.png'} width={20} height={20} />
        </button>
      </div>
    );
  }

  /**
   * Lists the cards from top to bottom, each under its own key. firstCards looks for "long" and
   * "d3" among these keys, so renaming one of them here without LAST_FIRST_CARD would draw all
   * cards in the first frame.
   */
  private cards(bean: HouseDetailBean, tab: number, isWholeOrRoom: boolean): ReactNode[] {
    const c = this.isConnectionStatus;
    const tap = this.gotoAllInfoPage;
    const H = HouseCardHelper;
    const divider = (key: string): ReactNode => <div key={key}>{H.getDividerLine()}</div>;
    const wrap = (key: string, node: ReactNode): ReactNode => <div key={key}>{node}</div>;
    if (!isWholeOrRoom) {
      return [
        wrap('notice', H.getProblemNoticeBar(this, bean, tab)),
        wrap('title', this._getJointHouseTitleCard(bean)),
        divider('d1'),
        wrap('base', H.getBaseInfoCard(this, bean, tab, c, tap)),
        divider('d2'),
        wrap('detail', H.getDetailInfoCard(bean, tab, c, tap)),
        divider('d3'),
        wrap('compliance', H.getComplianceInfoWidget(this, bean, tab, c, tap)),
      ];
    }
    // A whole house and a single room share this list and differ just in their base card.
    const base = this.houseRentType === WHOLE_RENT ? H.getBaseInfoCard(this, bean, tab, c, tap) : H.getJointRoomCard(this, bean, tab, c, tap);
    return [
      wrap('notice', H.getProblemNoticeBar(this, bean, tab)),
      wrap('header', H.getHeaderCard(bean, tab)),
      divider('d1'),
      wrap('base', base),
      divider('d2'),
      wrap('rent', H.getRentInfoCard(this, bean, tab, c, tap)),
      divider('d3'),
      wrap('long', H.getLongRentCard(bean, tab, c, tap)),
      wrap('short', H.getShortRentCard(bean, tab, c, tap)),
      wrap('fee', H.getServiceInfoCard(bean, tab, c, tap, this)),
      divider('d4'),
      wrap('deposit', H.getDepositCard(bean, tab, c, tap, this)),
      divider('d5'),
      wrap('detail', H.getDetailInfoCard(bean, tab, c, tap)),
      divider('d6'),
      wrap('compliance', H.getComplianceInfoWidget(this, bean, tab, c, tap)),
    ];
  }

  /** A sideways swipe on a room's page moves to the next or previous tab, as the tab bar would. */
  private swipeStart: { x: number; y: number; id: number } | null = null;

  private readonly onTabPagePointerDown = (e: ReactPointerEvent): void => {
    this.swipeStart = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };

  private readonly onTabPagePointerUp = (e: ReactPointerEvent): void => {
    const start = this.swipeStart;
    // Cleared before the checks, so one press can cause one tab change at most, whatever the
    // outcome.
    this.swipeStart = null;
    const controller = this.tabController;
    if (start === null || start.id !== e.pointerId || controller === null) return;
    const dx = e.clientX - start.x;
    // The move must be at least 60 px and at least twice as wide as it is high, so that scrolling
    // does not change tabs. With dx -80 and dy 30 it counts, as 80 reaches both 60 and 2 * 30;
    // with dy 50 it would need 100.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(e.clientY - start.y)) return;
    // A finger moving left has a negative dx and brings the next tab. The page itself follows
    // through onTabChange once the controller settles.
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  private _getJointHouseTitleCard(bean: HouseDetailBean): ReactNode {
    return (
      <div className={styles.jointTitle}>
        <LmxMetaCommonCardTitle title={houseTitle(bean)} insets={{ left: 0, top: 16, right: 0, bottom: 12 }} />
      </div>
    );
  }

  /**
   * Toolbar and bottom panel are placed outside the scrolling element, so they do not move with
   * the cards. The ref on that element is what onScroll reads the offset from.
   */
  private frame(content: ReactNode): ReactNode {
    return (
      <div className={styles.page} data-house-detail={this.houseRentType === WHOLE_RENT ? 'whole' : 'joint'}>
        <div className={styles.scroll} ref={this.scrollController} onScroll={this.onScroll} data-detail-scroll="">
          {this._getAppBar()}
          {content}
        </div>
        {this._getToolbar()}
        <div className={styles.bottom}>{this._getBottomPanel()}</div>
      </div>
    );
  }

  _getWholePage(): ReactNode {
    const bean = this.houseDetailBean;
    if (bean === null) return null;
    // Tab 0 stands for the house, and true selects the long list with the rent tables.
    const cards = this.cards(bean, 0, true);
    return this.frame(
      <FirstFrameRows rows={cards} first={firstCards(cards, true)}>
        {(drawn) => <div className={styles.column}>{drawn}</div>}
      </FirstFrameRows>,
    );
  }

  _getJointPage(): ReactNode {
    // After a picture reload tabPagesBean is still the older record, so the cards stay unchanged
    // while _getAppBar already uses the new one.
    const bean = this.tabPagesBean ?? this.houseDetailBean;
    if (bean === null || this.tabController === null) return null;
    const tab = this.currentTabIndex;
    const cards = this.cards(bean, tab, tab > 0);
    const tabBar = (
      <LmxTabBarBadge
        tabController={this.tabController}
        tabs={this.tabs}
        onTap={(state, index) => {
          state.refreshBadgeState(index);
          this.tabController?.animateTo(index);
          // Set at once instead of waiting for onTabChange, which holds back until the animation
          // ends; the cards of the tapped tab appear without that delay.
          this.currentTabIndex = index;
          this.rebuild();
        }}
      />
    );
    // The key joins the load count and the tab, for example "1:0" and then "1:2" after a tap on
    // the second room. A changed key mounts the rows again, so the new tab also starts with its
    // first-screen cards and adds the rest afterwards.
    return this.frame(
      <>
        {new SliverAppBarDelegate(50, 50, <div className={styles.tabBar}>{tabBar}</div>).build(TOOLBAR_HEIGHT)}
        <FirstFrameRows key={`${this.tabRebuildCount}:${tab}`} rows={cards} first={firstCards(cards, tab > 0)}>
          {(drawn) => (
            <div
              className={`${styles.column} ${styles.tabPage}`}
              data-tab-page={tab}
              onPointerDown={this.onTabPagePointerDown}
              onPointerUp={this.onTabPagePointerUp}
              onPointerCancel={() => (this.swipeStart = null)}
            >
              {drawn}
            </div>
          )}
        </FirstFrameRows>
      </>,
    );
  }
}
