/*
 * Runs the home screen around one repeatable load: the service modes give the list of patterns,
 * the stored choice helps pick the one in force, and the user id with that pattern's type asks for
 * the content. Opening the page, retrying, choosing a pattern, following a link and finding a
 * changed account all go through `_requestNet`, so they share its tickets and its state writes. A
 * load reads the stored pattern again once the service modes have come, so a new choice must be
 * stored before its load starts. The host's question about the pattern is answered from the last
 * list of patterns loaded.
 */
import { Component, createRef, type ReactNode } from 'react';
import { LatestRequest } from '@platform/latest_request';
import { readDataLink } from '@platform/data_link';
import { LmxAppBar, LmxIconAction } from '@lumio/navbar/lmx_app_bar';
import type { LmxPopupListWindow as PopupListWindow } from '@lumio/component_widget/popupwindow/lmx_popup_list_window';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { ServicePatternInfoList, BusinessServicePatternBean, SHARED_BUSINESS_SERVICE_MODE, SHARED_USERINFO_UCID } from '@lib/kit/util/business_seviceMode_bean';
import { HomeInfoBean, type Links, type Todos } from '@lib/biz/home/bean/home_info_bean';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { HomeDataBoardWidget } from '@lib/biz/home/widget/home_data_board_widget';
import { LocationInfoHelper } from '@lib/biz/common/helper/location_info_helper';
import { CommonBodyPageStatus, CommonBodyWidget } from '@lib/kit/widget/common_body_widget';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { FlutterRunnerWrapper } from '@lib/kit/router/flutter_runner_wrapper';
import { MODULE_SCHEME, REQUEST_CODE_KEY, RunnerUtil } from '@lib/kit/router/runner_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import { FRONT_PERMISSIONS_PATH, LimitListBean, PermissionsManager } from '@lib/kit/util/permissions_manager';
import { SpUtils } from '@lib/kit/util/sp_utils';
import { type UserInfo, UserInfoUtil } from '@lib/kit/util/user_info_util';
import styles from './home_page.module.css';
import { RESOURCES_PATH, SERVICE_MODE_PATH } from '@lib/biz/home/helper/home_paths';
import { parseStoredPattern, patternInForce, resourcesBody } from '@lib/kit/util/stored_pattern_type';
import { homePageFirst } from './home_page_first';

const BUSINESS_PATTERN = 1;
const FALLBACK_PATTERN_NAME = 'Sarvin';
const WHITE = 0xffffffff;
const BORDER = 0xffcccccc;

/**
 * `servicePatternBean` and `currentPattern` are set ahead of `homeInfoBean`, so for a while the
 * switcher can name a new pattern above content that still belongs to the previous one.
 */
interface State {
  pageStatus: CommonBodyPageStatus;
  homeInfoBean: HomeInfoBean | null;
  servicePatternBean: BusinessServicePatternBean | null;
  currentPattern: ServicePatternInfoList | null;
  isPatternMenuOpen: boolean;
}

function failToast(message: string | null | undefined): void {
  // With `||` an empty message falls back to the general text too, not just null or undefined.
  LmxToast.show(message || '网络错误', null, {
    preIcon: <AssetImage name="assets/images/icon_toast_fail.png" scale={3} />,
    gravity: TOAST_GRAVITY_CENTER,
    duration: 1,
  });
}

/** The stored pattern, or null when none is stored or the text is no pattern object. */
function storedPattern(): ServicePatternInfoList | null {
  try {
    return parseStoredPattern(SpUtils.getString(SHARED_BUSINESS_SERVICE_MODE));
  } catch {
    // Text that makes the parser throw counts as nothing stored, so the next load picks a pattern
    // from the server's list and stores it over the unreadable text.
    return null;
  }
}

/**
 * The module's start screen: it settles and stores the service pattern the user works under,
 * shows the pattern's banner, shortcuts and to-dos above the data board, lets the user switch
 * the pattern, opens what shortcuts and to-dos name, and answers the host's questions about the
 * permissions and the current pattern.
 */
export class HomePage extends Component<object, State> {
  override state: State = {
    pageStatus: CommonBodyPageStatus.loadingStatus,
    homeInfoBean: null,
    servicePatternBean: null,
    currentPattern: null,
    isPatternMenuOpen: false,
  };
  private readonly _anchor = createRef<HTMLButtonElement>();
  /** Home loads overlap (the account check, a retry, a pattern choice): the latest one decides. */
  private readonly _loads = new LatestRequest();
  /**
   * Guards the steps that no load ticket covers, such as the menu's dismissal or an account check
   * that ends after the page is gone.
   */
  private _mounted = false;
  private readonly _removers: (() => void)[] = [];
  /** the page's first requests, at its open: the first load, the permissions, the district cache and the data board read them */
  private readonly first = new FirstReads(homePageFirst());
  /**
   * A field rather than an inline arrow, so the data board receives the same function at each
   * render; the prepared figures are taken when the board calls it.
   */
  private readonly takeFirstFigures = () => this.first.take('figures');

  override componentDidMount(): void {
    this._mounted = true;
    // the account check and the first load read the same user record, asked once
    const user = UserInfoUtil.getUserInfo();
    // If the service modes fail, the load returns without awaiting this promise. The empty handler
    // keeps a rejection from being reported as unhandled, while those who do await the promise
    // still see it fail.
    user.catch(() => undefined);
    // Though called first, this stops at its await, so the first load below begins before any
    // reload for a changed account. That reload then holds the later ticket and its result is the
    // one that counts.
    void this.resetPattern(user);
    void this._requestPermissions();
    LocationInfoHelper.instance.reLoadLocation(this.first.take('location'));
    void this._requestNet(user);
    this._removers.push(
      BasePlugin.setMethodHandler('getPermissionList', () => this.platformCallHandler('getPermissionList')),
      BasePlugin.setMethodHandler('getCurrentPatternType', () => this.platformCallHandler('getCurrentPatternType')),
    );
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    // Loads still waiting for an answer find their ticket out of date at the next check and return
    // without setting state on the removed page.
    this._loads.invalidate();
    // `splice(0)` empties the list and hands over its entries, so a remover cannot be run a second
    // time.
    for (const remove of this._removers.splice(0)) remove();
  }

  /** The stored pattern follows the account: another account on this phone starts from the server's default. */
  async resetPattern(user: Promise<UserInfo> = UserInfoUtil.getUserInfo()): Promise<void> {
    // Read before the await, so the comparison uses the id that was stored when the check began.
    const stored = SpUtils.getString(SHARED_USERINFO_UCID);
    let ucId: string | null;
    try {
      ucId = (await user).ucId;
    } catch {
      return;
    }
    // Without an id there is nothing to compare, so the stored pattern and id are left as they
    // are.
    if (ucId === null || !this._mounted) return;
    // With no id on record there is no sign of a changed account: the id is noted and a stored
    // pattern is kept.
    if (stored === null) {
      SpUtils.setString(SHARED_USERINFO_UCID, ucId);
      return;
    }
    if (stored !== ucId) {
      // Both writes come before the reload because it reads the stored pattern again; started
      // earlier, it could pick up the previous account's choice.
      SpUtils.setString(SHARED_BUSINESS_SERVICE_MODE, '');
      SpUtils.setString(SHARED_USERINFO_UCID, ucId);
      await this._requestNet();
    }
  }

  private async _requestPermissions(): Promise<void> {
    // The request prepared at page open stands in for the parameters; when there is none, an empty
    // body is sent. A failed or unreadable answer leaves the manager's present list untouched and
    // shows no message.
    const result = await RequestNetUtil.getData((json) => LimitListBean.fromJson(json), FRONT_PERMISSIONS_PATH, { params: this.first.take('permissions') ?? {} });
    if (result?.errorCode === 0 && result.data instanceof LimitListBean) PermissionsManager.instance.setLimitListBean = result.data;
  }

  /**
   * Reports a failed load without taking away content that is already shown: a page in
   * `showDataStatus` keeps it and gets just the toast, while any other status turns into the
   * no-network view.
   */
  private _failed(message: string | null | undefined): void {
    this.setState((s) => (s.pageStatus === CommonBodyPageStatus.showDataStatus ? null : { pageStatus: CommonBodyPageStatus.noNetworkStatus }));
    failToast(message);
  }

  /**
   * The home load: the service patterns, the pattern in force, then that pattern's resources for
   * the user (the record given, or asked anew).
   */
  private readonly _requestNet = async (user?: Promise<UserInfo>): Promise<void> => {
    // Each await below is followed by a check of this ticket. Without it, a slow answer for the
    // pattern chosen first could overwrite the content of the one chosen after it.
    const ticket = this._loads.begin();
    // the first load reads what the page's first function sent
    const firstResources = this.first.take('resources');
    // The resources promise was taken above, before this first await, so the opening load claims
    // it even if another load starts while the service modes are on their way.
    const mode = await RequestNetUtil.getData((json) => BusinessServicePatternBean.fromJson(json), SERVICE_MODE_PATH, { params: this.first.take('serviceModes') ?? {} });
    if (!ticket.isCurrent) return;
    if (!mode || mode.errorCode !== 0 || !(mode.data instanceof BusinessServicePatternBean)) {
      ticket.done();
      this._failed(mode?.msg);
      return;
    }
    const servicePatternBean = mode.data;
    const stored = storedPattern();
    const currentPattern = patternInForce(servicePatternBean, stored);
    // Written just when nothing usable was stored, so a choice the user made earlier is not
    // replaced by the pattern computed here.
    if (stored === null && currentPattern !== null) SpUtils.setString(SHARED_BUSINESS_SERVICE_MODE, JSON.stringify(currentPattern.toJson()));
    // Set before the resources are asked for, so the switcher is usable even when the user record
    // or the content request fails.
    this.setState({ servicePatternBean, currentPattern });
    let ucId: string | null = null;
    try {
      ucId = (await (user ?? UserInfoUtil.getUserInfo())).ucId;
    } catch {
      // without the user no resources can be asked for
    }
    if (!ticket.isCurrent) return;
    // `== null` catches null and undefined but lets a pattern type of 0 through. Here just a page
    // that is still loading changes to the no-data view; one showing content or the no-network
    // view stays as it is.
    if (ucId === null || currentPattern?.patternType == null) {
      ticket.done();
      this.setState((s) => (s.pageStatus === CommonBodyPageStatus.loadingStatus ? { pageStatus: CommonBodyPageStatus.noDataStatus } : null));
      return;
    }
    // The request prepared at open resolves to null when, for instance, the stored account id
    // differs from the user's. The body is then built here from the id and pattern type this load
    // found.
    const ask = (await firstResources) ?? resourcesBody(ucId, currentPattern.patternType);
    if (!ticket.isCurrent) return;
    const resources = await RequestNetUtil.getData((json) => HomeInfoBean.fromJson(json), RESOURCES_PATH, { params: ask });
    if (!ticket.isCurrent) return;
    ticket.done();
    if (resources && resources.errorCode === 0) {
      // An answer with `errorCode` 0 but no readable bean clears the banner, shortcuts and to-dos.
      // A page already showing data stays in that status, so the data board remains visible;
      // otherwise the no-data view appears.
      const data = resources.data instanceof HomeInfoBean ? resources.data : null;
      this.setState((s) => ({
        homeInfoBean: data,
        pageStatus: data ? CommonBodyPageStatus.showDataStatus : s.pageStatus === CommonBodyPageStatus.showDataStatus ? s.pageStatus : CommonBodyPageStatus.noDataStatus,
      }));
      return;
    }
    this._failed(resources?.msg);
  };

  /** Answers of the host's calls on the base channel. */
  async platformCallHandler(method: string): Promise<unknown> {
    if (method === 'getPermissionList') {
      const bean = await PermissionsManager.instance.getLimitListBean;
      // The host gets plain objects with key and name; with no permission list the answer is an
      // empty array, not null.
      return (bean?.data ?? []).map((p) => ({ key: p.key, name: p.name }));
    }
    if (method === 'getCurrentPatternType') {
      let name = FALLBACK_PATTERN_NAME;
      // Until the service modes have loaded the list is empty and the fallback name is used.
      // Should several patterns have type 1 and a name, the last one gives the name in the toast
      // text.
      for (const p of this.state.servicePatternBean?.servicePatternInfoList ?? []) {
        if (p.patternType === BUSINESS_PATTERN && p.name) name = p.name;
      }
      return { isBusiness: BusinessPatternTypeUtil.currentPatternTypeIsBusiness(), toastStr: `请先切换到${name}模式后再添加房源` };
    }
    return null;
  }

  /** A shortcut's or to-do's link: a module route or a web page; a link that does not read opens nothing. */
  private async _clickItemToJumpWithScheme(url: string): Promise<void> {
    // The parsed link just decides the way to open; the original `url` is what gets passed on, so
    // its parameters reach the target unchanged.
    const link = readDataLink(url, MODULE_SCHEME);
    if (link?.kind === 'route') {
      await RunnerUtil.openScheme(url);
    } else if (link?.kind === 'web') {
      await FlutterRunnerWrapper.openPage(RunnerUtil.H5Container, { url, [REQUEST_CODE_KEY]: 100 });
    } else {
      LmxToast.show('暂时未开放权限', null, { gravity: TOAST_GRAVITY_CENTER, duration: 1 });
      return;
    }
    // Asks for the content anew once the open call has resolved, so that to-do counts are
    // refreshed. The refused link above returns early and causes no reload.
    if (this._mounted) void this._requestNet();
  }

  private readonly _openPatternMenu = (): void => {
    const list = this.state.servicePatternBean?.servicePatternInfoList ?? [];
    const names = list.map((p) => p.name ?? '');
    const current = this.state.currentPattern?.name ?? '';
    // Set before the menu's code is loaded, so the arrow turns with the tap. List, names and
    // current name are read here too, so a load that ends meanwhile cannot mix two lists in one
    // menu.
    this.setState({ isPatternMenuOpen: true });
    // the menu loads with its tap
    withCode(
      () => import('@lumio/component_widget/popupwindow/lmx_popup_list_window'),
      ({ LmxPopupListWindow }) => this._showPatternMenu(LmxPopupListWindow, list, names, current),
    );
  };

  private _showPatternMenu(
    LmxPopupListWindow: typeof PopupListWindow,
    list: readonly ServicePatternInfoList[],
    names: string[],
    current: string,
  ): void {
    // The page may have been left while the menu's code was loading; its anchor button would then
    // be gone.
    if (!this._mounted) return;
    LmxPopupListWindow.showPopListWindowWithItemBuilder(
      null,
      this._anchor,
      names,
      WHITE,
      BORDER,
      true,
      (_i, text) => <span className={`${styles.popupRow} ${text === current ? styles.popupRowCurrent : ''}`}>{text}</span>,
      (_index, text) => {
        // The menu hands back the row's text, which is turned into a pattern through its first
        // position in `names`. The names therefore have to differ for each row to reach its own
        // pattern.
        const chosen = list[names.indexOf(text)];
        if (!chosen) return;
        // Stored before the reload, which takes the pattern from storage and not from the state;
        // the state write below just lets the switcher show the choice at once.
        SpUtils.setString(SHARED_BUSINESS_SERVICE_MODE, JSON.stringify(chosen.toJson()));
        this.setState({ currentPattern: chosen });
        void this._requestNet();
      },
      -10,
      { color: '#000000', fontSize: 16 },
      { dismissCallback: () => this._mounted && this.setState({ isPatternMenuOpen: false }) },
    );
  }

  private _leading(): ReactNode {
    const bean = this.state.servicePatternBean;
    // The switcher appears only for an explicit `false`: an undefined or null `isFrozen` hides it
    // like a frozen pattern does, and the spacer takes its place in the bar.
    if (!bean || bean.isFrozen !== false) return <div className={styles.leadingSpace} />;
    return (
      <button ref={this._anchor} type="button" className={styles.switcher} onClick={this._openPatternMenu} data-pattern-switcher="">
        <span className={styles.switcherName}>{this.state.currentPattern?.name ?? ''}</span>
        <AssetImage name={this.state.isPatternMenuOpen ? 'assets/images/icon-white_shouqi.png' : 'assets/images/icon-filter-shouqi.png'} width={12} height={12} />
      </button>
    );
  }

  /** The shortcut cells, five to a row. */
  titleSelectWidget(links: readonly Links[]): ReactNode {
    return links.map((link, i) => (
      <button key={i} type="button" className={styles.link} onClick={() => void this._clickItemToJumpWithScheme(link.linkUrl ?? '')}>
        {link.iconUrl ? <img className={styles.linkIcon} src={link.iconUrl} alt="" /> : <span className={styles.linkIcon} />}
        <span className={styles.linkName}>{link.name ?? ''}</span>
      </button>
    ));
  }

  /** The to-do cells, three to a row. */
  scheduleTitleWidget(todos: readonly Todos[]): ReactNode {
    // A count of null leaves the figure blank, while 0 is shown as "0".
    return todos.map((todo, i) => (
      <button key={i} type="button" className={styles.todo} onClick={() => void this._clickItemToJumpWithScheme(todo.linkUrl ?? '')}>
        <span className={styles.todoCount}>{todo.count === null ? '' : String(todo.count)}</span>
        <span className={styles.todoName}>
          {todo.name ?? ''}
          <AssetImage name="assets/images/icon-shouye-xscell.png" width={10} height={10} />
        </span>
      </button>
    ));
  }

  /**
   * Can be built before anything has loaded: with a null bean the banner and the to-do card are
   * left out and the shortcut card is empty.
   */
  private _content(): ReactNode {
    const info = this.state.homeInfoBean;
    const banner = info?.banners?.[0]?.picUrl;
    const todos = info?.todos ?? [];
    return (
      <div className={styles.content}>
        {banner ? <img className={styles.banner} src={banner} alt="" /> : null}
        <div className={styles.gap} />
        <div className={styles.card}>
          <div className={styles.links}>{this.titleSelectWidget(info?.links ?? [])}</div>
        </div>
        <div className={styles.gap} />
        {todos.length > 0 && (
          <div className={`${styles.card} ${styles.todoCard}`}>
            <div className={styles.todoTitle}>我的待办</div>
            <div className={styles.todos}>{this.scheduleTitleWidget(todos)}</div>
          </div>
        )}
        <div className={styles.gap} />
        <HomeDataBoardWidget takeFirst={this.takeFirstFigures} />
        <div className={styles.gap} />
      </div>
    );
  }

  /**
   * The retry callback passes no user promise, so a retry asks for the user record again instead
   * of reusing one that may have failed.
   */
  override render(): ReactNode {
    return (
      <div className={styles.page}>
        <LmxAppBar
          backgroundColor={WHITE}
          elevation={0}
          showDefaultBottom={false}
          leading={this._leading()}
          title={<span className={styles.title}>Varosel</span>}
          actions={[<LmxIconAction key="scan" icon={<AssetImage name="assets/images/icon_qr_scan.png" width={20} height={20} />} iconPressed={() => withCode(() => import('@lib/biz/home/helper/home_scan'), ({ startScan }) => void startScan())} />]}
        />
        <div className={styles.body}>
          <CommonBodyWidget pageStatus={this.state.pageStatus} isExpanded={false} onRetry={() => void this._requestNet()} child={this._content()} />
        </div>
      </div>
    );
  }
}
