import { Component, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { WillPopScope } from '@platform/navigator';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RunnerUtil } from '../kit/router/runner_util';
import styles from './base_state.module.css';
import { consoleLog } from '@platform/console_log';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

/** What a page of this base shows; a type of its own, apart from the common page state's. */
export enum PageState {
  Loading,
  Content,
  NoData,
  NetError,
}

/** Views that take a tap themselves; a tap on them does not hide the keyboard. */
const TAKES_TAPS = 'input, textarea, select, button, a[href], label, [contenteditable], [role="button"]';

function isEditable(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;
}

/**
 * Base of the detail, editor and wizard pages that manage their own loading: the page sets
 * `pageState` and rebuilds. The base draws the frame (the kit's app bar, the background, a tap
 * on empty space hides the keyboard), the body for the state, and the back behaviour: with
 * `interceptBack` the host's back press and the app bar's back button go to `onWillPopListener`.
 */
export abstract class BaseState<P = object, S = object> extends Component<P, S> {
  pageState: PageState = PageState.Content;
  /** when true, back presses and the back button ask `onWillPopListener` */
  interceptBack = false;

  // ---- operations pages override ----

  abstract getTitle(): string;

  getActions(): ReactNode[] {
    return [];
  }

  isShowAppBar(): boolean {
    return true;
  }

  getPageBackgroundColor(): LmxColor {
    return 0xfff8f8f8;
  }

  abstract showContent(): ReactNode;

  showNoData(): ReactNode {
    return LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NoData, () => this.clickNoData());
  }

  clickNetError(): void {}

  clickNoData(): void {}

  /**
   * Runs `draw` (the page's rebuild, `forceUpdate` unless given) and builds the page at once, in
   * this task, rather than in a later one: for the answer the page waited for. An answer that came
   * while the page's code loaded is then drawn in the task that mounted the page, and the loading
   * view is never laid out and painted on its own before it.
   */
  protected drawAnswer(draw: () => void = () => this.forceUpdate()): void {
    flushSync(draw);
  }

  /** Whether the page may be left; pages that intercept back close themselves here. */
  onWillPopListener(): Promise<boolean> {
    return Promise.resolve(false);
  }

  // ---- the frame ----

  // The guard is always in the tree, switched by `interceptBack`: pages that turn it on as they
  // mount keep their frame instead of building it a second time under a new parent.
  override render(): ReactNode {
    return <WillPopScope onWillPop={this.interceptBack ? this._onWillPop : null}>{this.getScaffold()}</WillPopScope>;
  }

  private readonly _onWillPop = (): Promise<boolean> => this.onWillPopListener();

  getScaffold(): ReactNode {
    return (
      <div
        className={styles.page}
        style={{ backgroundColor: colorToCss(this.getPageBackgroundColor()) }}
        onClick={this._hideKeyboard}
      >
        {this.isShowAppBar() ? this.getAppBar() : null}
        <div className={styles.body}>{this._getBaseBody()}</div>
      </div>
    );
  }

  getAppBar(): ReactNode {
    return (
      <LmxAppBar
        leading={
          <button type="button" className={`${styles.back} ${tapAreaClass}`} aria-label="返回" onClick={this._onBack}>
            <AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />
          </button>
        }
        title={this.getTitle()}
        actions={this.getActions()}
        automaticallyImplyLeading
        brightness="light"
        toolbarOpacity={1}
        bottomOpacity={1}
        titleAlignment="center"
        showDefaultBottom
      />
    );
  }

  showLoading(): ReactNode {
    return (
      <div className={styles.center}>
        <LmxPageLoading />
      </div>
    );
  }

  showNetError(): ReactNode {
    return LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NetworkConnectError, () => this.clickNetError());
  }

  private _getBaseBody(): ReactNode {
    switch (this.pageState) {
      case PageState.Loading:
        return this.showLoading();
      case PageState.Content:
        return this.showContent();
      case PageState.NetError:
        return this.showNetError();
      case PageState.NoData:
        return this.showNoData();
    }
  }

  private readonly _onBack = (e: MouseEvent): void => {
    e.stopPropagation();
    if (this.interceptBack) {
      void this.onWillPopListener().catch((err: unknown) => consoleLog.error('BaseState Error: ', err));
      return;
    }
    RunnerUtil.finish();
  };

  /** A tap that no inner view takes moves the focus off a text field, which hides the keyboard. */
  private readonly _hideKeyboard = (e: MouseEvent): void => {
    if (e.target instanceof Element && e.target.closest(TAKES_TAPS)) return;
    const focused = document.activeElement;
    if (isEditable(focused)) focused.blur();
  };
}
