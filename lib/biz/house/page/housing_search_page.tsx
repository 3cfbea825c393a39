import { Component, createRef, type ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { isAndroid } from '@platform/host_platform';
import { LumioColor, colorToCss } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxWhiteSearchAppbar } from '@lumio/navbar/lmx_white_search_bar';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import styles from './housing_search_page.module.css';

const MAX_SEARCH_LENGTH = 50;
const FOCUS_DELAY_MS = 800;
const POPUP_OFFSET = 15;
const DECENTRALIZED = '分散式';
const CENTRALIZED = '集中式';

/** The list tab the page was opened from: decimal text on Android, the value itself elsewhere. */
export function readTabIndex(params: PageParams | null | undefined): number {
  const value = params?.tabIndex;
  if (isAndroid()) {
    if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return 0;
    return Number.parseInt(value.trim(), 10);
  }
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

interface Props {
  params: PageParams | null;
}

interface State {
  listIndex: number;
  popupOpen: boolean;
}

/**
 * The free-text search of the house list, in a host container of its own. It hands back the text
 * as typed and the chosen list ({"searchKey", "tabIndex"}) by closing the container; with no text
 * (or only spaces) it closes without a result.
 */
export class HousingSearchPage extends Component<Props, State> {
  override state: State = { listIndex: readTabIndex(this.props.params), popupOpen: false };
  private readonly _controller = new TextEditingController();
  private readonly _focus = new FocusNode();
  private readonly _label = createRef<HTMLSpanElement>();
  private readonly _page = createRef<HTMLDivElement>();
  private _focusTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this._focusTimer = setTimeout(() => {
      this._focusTimer = null;
      this._focus.requestFocus();
    }, FOCUS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this._focusTimer !== null) clearTimeout(this._focusTimer);
    this._controller.dispose();
    this._focus.dispose();
  }

  private _entries(): string[] {
    return BusinessPatternTypeUtil.currentPatternTypeIsBusiness() ? [DECENTRALIZED, CENTRALIZED] : [CENTRALIZED];
  }

  private _labelText(): string {
    return this.state.listIndex === 0 && BusinessPatternTypeUtil.currentPatternTypeIsBusiness() ? DECENTRALIZED : CENTRALIZED;
  }

  private readonly _onSubmit = (text: string): void => {
    if (text.length > MAX_SEARCH_LENGTH) {
      LmxToast.show('输入文案需小于50字', this);
      return;
    }
    this.pop({ result: text });
  };

  /** Closes the container: with the result map when a search text was given. */
  pop({ result }: { result?: string } = {}): void {
    this._focus.unfocus();
    if (result !== undefined && result.trim() !== '') {
      RunnerUtil.closePage({ searchKey: result, tabIndex: this.state.listIndex });
    } else {
      RunnerUtil.closePage();
    }
  }

  /** The popup opens below the label, whose place is measured against the page. */
  private _popupTop(): number {
    const label = this._label.current;
    const page = this._page.current;
    const bottom = label && page ? label.getBoundingClientRect().bottom - page.getBoundingClientRect().top : 44;
    return bottom + POPUP_OFFSET;
  }

  private _getAppbar(): ReactNode {
    return (
      <LmxWhiteSearchAppbar
        controller={this._controller}
        focusNode={this._focus}
        hint="请输入搜索内容"
        leading={
          <span ref={this._label} className={styles.leading} style={{ color: colorToCss(LumioColor.instance.F0Color) }}>
            {this._labelText()}
            <span className={styles.arrow}>
              <AssetImage name="assets/images/icon-filter-shouqi.png" width={12} height={12} />
            </span>
          </span>
        }
        leadClickCallback={() => this.setState({ popupOpen: true })}
        searchBarInputSubmitCallback={this._onSubmit}
        dismissClickCallback={() => this.pop()}
      />
    );
  }

  override render(): ReactNode {
    return (
      <div ref={this._page} className={styles.page}>
        {this._getAppbar()}
        {/* the page searches nothing itself: under the bar it says there is nothing to show */}
        <div className={styles.body} data-search-body="">
          {LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData)}
        </div>
        {this.state.popupOpen && (
          <>
            <div className={styles.scrim} onClick={() => this.setState({ popupOpen: false })} />
            <div className={styles.popup} style={{ top: this._popupTop() }} role="menu">
              {this._entries().map((entry, i) => (
                <button key={entry} type="button" role="menuitem" className={styles.entry} onClick={() => this.setState({ listIndex: i, popupOpen: false })}>
                  {entry}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    );
  }
}
