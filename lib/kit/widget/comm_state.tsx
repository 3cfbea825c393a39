import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { LatestRequest, type RequestTicket } from '@platform/latest_request';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxMetaBigMainButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import type { BaseBean } from '../network/base_bean';
import { preloadPagesWhenIdle } from '../router/next_pages';
import { ScreenUtil } from '../util/screen_util';
import styles from './comm_state.module.css';
import { consoleLog } from '@platform/console_log';

/** What a two-phase page shows; the order is the declaration order pages rely on. */
export enum PageState {
  Loading,
  Content,
  NetError,
  NoData,
  NoPermission,
  NoShop,
  NoHouse,
  NoLayout,
}

/** How a page reads one reply in `setFutureResult`. */
export interface FutureResultFlags {
  /** show the content even when the request failed */
  content?: boolean;
  noDate?: boolean;
  noHouse?: boolean;
  noLayout?: boolean;
  noPermission?: boolean;
  noShop?: boolean;
}

/** One state for a whole phase: all content is content, otherwise the most serious state wins. */
export function foldPageStates(states: readonly PageState[]): PageState {
  if (states.every((s) => s === PageState.Content)) return PageState.Content;
  for (const s of [PageState.NetError, PageState.NoPermission, PageState.NoShop, PageState.NoLayout, PageState.NoHouse]) {
    if (states.includes(s)) return s;
  }
  return PageState.NoData;
}

/** The state one reply stands for. */
export function pageStateOf(reply: BaseBean<unknown> | null | undefined, flags: FutureResultFlags = {}): PageState {
  if (flags.noPermission) return PageState.NoPermission;
  if (reply && reply.errorCode === 0) {
    if (flags.noShop) return PageState.NoShop;
    if (flags.noLayout) return PageState.NoLayout;
    if (flags.noHouse) return PageState.NoHouse;
    if (flags.noDate) return PageState.NoData;
    if (reply.data === null || reply.data === undefined) return PageState.NoData;
    return PageState.Content;
  }
  return flags.content ? PageState.Content : PageState.NetError;
}

const nextTurn = <T,>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Base of the list and detail pages that load in two phases: pre-requests (permissions, the
 * operator's stores) and then the page's own requests. Each phase folds its results into one
 * `PageState`, and the page shows the matching body: loading, its content, or an empty state.
 *
 * Pages implement `requestListNet` and `showContentPage`, and override the other operations
 * where they need them. A retry (or `startRefreshPage`) runs both phases again; when it overlaps
 * an earlier run, only the latest run may set the state, so a late reply never overwrites it.
 */
export abstract class CommonState<P = object, S = object> extends Component<P, S> {
  pageState: PageState = PageState.Loading;
  progressColor: LmxColor = 0xff5472e3;

  private _mounted = false;
  private readonly _runs = new LatestRequest();
  /** Requests of a phase (of any run, superseded ones too) whose futures have not settled. */
  private _phaseRequestsOut = 0;
  /** Cancels the load of the next pages' code, once it has been asked for (see `likelyNextPages`). */
  private _cancelNextPages: (() => void) | null = null;

  // ---- operations pages override ----

  /** The page's app bar; none by default. */
  getTitleBar(_context?: unknown): ReactNode {
    return null;
  }

  /** A view above the body (filters, tabs, a search bar). */
  showTopWidget(): ReactNode {
    return null;
  }

  /** The pre-requests; by default one that gives content after 1 ms. */
  prRequestListNet(): Promise<PageState>[] {
    return [wait(1).then(() => this.setFutureResult(null, { content: true }))];
  }

  /** The page's own requests, each ending with `setFutureResult`. */
  abstract requestListNet(): Promise<PageState>[];

  abstract showContentPage(): ReactNode;

  showNoLayout(): ReactNode {
    return null;
  }

  /** The button of the no-house body. */
  clickAddHouse(): void {}

  /**
   * The routes a tap on this page's content most likely opens (a list's detail page): their code
   * loads once the page has first shown its content, at an idle moment. None by default.
   */
  likelyNextPages(): readonly string[] {
    return [];
  }

  // ---- operations pages call ----

  /**
   * The state of one reply (null when the request failed), read with the page's flags. Outside a
   * phase it is stored at once without a rebuild; while a phase's requests are out it is not, as
   * the reply may belong to a superseded run: the phase applies its folded state itself, and only
   * for the latest run. The returned future completes on a later turn.
   */
  setFutureResult(reply: BaseBean<unknown> | null | undefined, flags: FutureResultFlags = {}): Promise<PageState> {
    const state = pageStateOf(reply, flags);
    if (this._phaseRequestsOut === 0) this.pageState = state;
    return nextTurn(state);
  }

  /** Sets the state and rebuilds; a network failure also shows a toast. Nothing once the page is gone. */
  disposeResult(state: PageState): void {
    if (!this._mounted) return;
    this.pageState = state;
    if (state === PageState.NetError) LmxToast.show('网络异常');
    this.forceUpdate();
  }

  /** Shows loading and runs both phases again from the start. */
  startRefreshPage(): void {
    this._onClickRefresh();
  }

  // ---- bodies ----

  showProgressLoadingPage(): ReactNode {
    return (
      <div className={styles.center} data-progress-loading="">
        <div
          className={styles.progress}
          role="progressbar"
          style={{ borderTopColor: colorToCss(this.progressColor), borderRightColor: colorToCss(this.progressColor) }}
        />
      </div>
    );
  }

  showNetError(): ReactNode {
    return LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NetworkConnectError, () => this._onClickRefresh());
  }

  showNoData(): ReactNode {
    return LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NoData, () => this._onClickRefresh());
  }

  showNotPermission(): ReactNode {
    return (
      <LmxEmptyStateWidget
        img={<AssetImage name="assets/images/icon_no_permission.png" width={200} height={200} />}
        title="暂无访问权限，请联系管理员配置权限"
      />
    );
  }

  showNoShop(): ReactNode {
    return (
      <LmxEmptyStateWidget
        img={<AssetImage name="assets/images/icon_no_content.png" width={200} height={200} />}
        title="暂无门店，请先去pc端创建门店"
      />
    );
  }

  showNoHouse(): ReactNode {
    return (
      <div className={styles.noHouse}>
        <LmxEmptyStateWidget
          img={<AssetImage name="assets/images/icon_no_content.png" width={200} height={200} />}
          title="暂无房源，请先去添加房源"
        />
        <div className={styles.addButton}>
          <LmxMetaBigMainButtonWidget label="去添加" enable fontWeight={600} onTap={() => this.clickAddHouse()} />
        </div>
      </div>
    );
  }

  getBaseBody(): ReactNode {
    switch (this.pageState) {
      case PageState.Loading:
        return this.showProgressLoadingPage();
      case PageState.Content:
        return this.showContentPage();
      case PageState.NetError:
        return this.showNetError();
      case PageState.NoData:
        return this.showNoData();
      case PageState.NoPermission:
        return this.showNotPermission();
      case PageState.NoShop:
        return this.showNoShop();
      case PageState.NoHouse:
        return this.showNoHouse();
      case PageState.NoLayout:
        return this.showNoLayout();
    }
  }

  // ---- lifecycle ----

  override componentDidMount(): void {
    this._mounted = true;
    // the first build drew the loading view: with the default pre-request it stays as it is
    void this._preRequest(this._runs.begin(), this._passesQuietly());
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this._runs.invalidate();
    this._cancelNextPages?.();
  }

  override render(): ReactNode {
    const screen = new ScreenUtil(375);
    screen.init();
    ScreenUtil.instance = screen;
    return (
      <div className={styles.scaffold}>
        {this.getTitleBar(this)}
        <div className={styles.body}>
          <div className={styles.divider} />
          {this.showTopWidget()}
          <div className={styles.body}>{this.getBaseBody()}</div>
        </div>
      </div>
    );
  }

  // ---- phases ----

  private _onClickRefresh(): void {
    this.pageState = PageState.Loading;
    this.forceUpdate();
    void this._preRequest(this._runs.begin());
  }

  /** Applies a phase's state only while its run is the latest one. */
  private _apply(run: RequestTicket, state: PageState): void {
    if (run.isCurrent) this.disposeResult(state);
  }

  /**
   * Runs one phase: loading, then every request together, then one folded state (or null on a
   * failure). A phase that starts on the loading view already on screen (`quiet`) builds it no
   * second time.
   */
  private async _phase(run: RequestTicket, requests: () => Promise<PageState>[], quiet = false): Promise<PageState | null> {
    if (!quiet) this._apply(run, PageState.Loading);
    let futures: Promise<PageState>[];
    try {
      futures = requests();
    } catch (e) {
      consoleLog.debug(`BaseState Error: ${String(e)}`);
      this._apply(run, PageState.NetError);
      return null;
    }
    this._phaseRequestsOut += futures.length;
    const settled = (): void => {
      this._phaseRequestsOut--;
    };
    for (const f of futures) void Promise.resolve(f).then(settled, settled);
    try {
      return foldPageStates(await Promise.all(futures));
    } catch (e) {
      consoleLog.error(e);
      this._apply(run, PageState.NetError);
      return null;
    }
  }

  private async _preRequest(run: RequestTicket, quiet = false): Promise<void> {
    const state = await this._phase(run, () => this.prRequestListNet(), quiet);
    if (state === null) return;
    if (state === PageState.Content && run.isCurrent && this._passesQuietly()) {
      await this._getNetData(run, true);
      return;
    }
    this._apply(run, state);
    if (state === PageState.Content && run.isCurrent) await this._getNetData(run);
  }

  /**
   * Whether a phase may start on the loading view on screen without building it again: the
   * default pre-request changes nothing the page shows, so neither its start (the page's first
   * build drew the loading view) nor the content state it ends in, followed at once by the page
   * phase's loading, would build anything but the same view a second time.
   */
  private _passesQuietly(): boolean {
    return this.pageState === PageState.Loading && this.prRequestListNet === CommonState.prototype.prRequestListNet;
  }

  private async _getNetData(run: RequestTicket, quiet = false): Promise<void> {
    const state = await this._phase(run, () => this.requestListNet(), quiet);
    // the page's own answers are in: its body is drawn in this turn, not a task later
    if (state !== null) flushSync(() => this._apply(run, state));
    if (run.isCurrent) run.done();
    // the content is on screen: what a tap on it opens can load now
    if (state === PageState.Content && run.isCurrent && this._mounted && this._cancelNextPages === null) {
      this._cancelNextPages = preloadPagesWhenIdle(this.likelyNextPages());
    }
  }
}
