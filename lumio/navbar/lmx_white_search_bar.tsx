import { Component, type ReactNode } from 'react';
import { LumioTools } from '../utils/lmx_tools';
import { LmxMetaLine01 } from '../meta_widget/line/lmx_meta_line';
import { FocusNode, TextEditingController, isPlainEnter } from '../component_widget/input/text_editing_controller';
import { LmxAppBar, type PreferredSizeView } from './lmx_app_bar';
import styles from './lmx_white_search_bar.module.css';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

/** Run on a tap on the leading or on "取消": the field's controller and an action that redraws the box. */
export type SearchBarTapCallback = (controller: TextEditingController, update: () => void) => void;

export interface LmxWhiteSearchAppbarProps extends LmxPlacement {
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  dismissClickCallback?: SearchBarTapCallback | null;
  searchBarInputChangeCallback?: ((text: string) => void) | null;
  searchBarInputSubmitCallback?: ((text: string) => void) | null;
  hint?: string | null;
  leadClickCallback?: SearchBarTapCallback | null;
  /** a text (drawn white) or a ready view at the start of the box */
  leading?: ReactNode;
  /** a short vertical line after the leading; default true */
  showLeadingDivider?: boolean;
  /** accepted for the callers' sake; they change nothing (the field never takes focus by itself) */
  autofocus?: boolean;
  clearTapCallback?: (() => void) | null;
  dismissStyle?: unknown;
  hintStyle?: unknown;
}

const BOTTOM: PreferredSizeView = { preferredHeight: 0.5, child: <LmxMetaLine01 /> };

/**
 * The top bar of the search screens: a white app bar whose title is a grey search box (leading,
 * magnifier, field, clear button) and a "取消" button. It holds no search logic: changes and
 * submits of the text go to the screen. Being a light app bar, it gives the status bar dark icons
 * after each build.
 */
export function LmxWhiteSearchAppbar(props: LmxWhiteSearchAppbarProps): ReactNode {
  return (
    <LmxAppBar
      className={props.className}
      style={props.style}
      brightness="light"
      automaticallyImplyLeading={false}
      toolbarOpacity={1}
      bottomOpacity={1}
      titleAlignment="center"
      showDefaultBottom
      bottom={BOTTOM}
      title={
        <div className={styles.row}>
          <span style={{ width: 20, flexShrink: 0 }} />
          <SearchInputWidget {...props} />
        </div>
      }
    />
  );
}
LmxWhiteSearchAppbar.preferredHeight = 44;

interface SearchInputState {
  /** true while the user is editing; false after a submit */
  focused: boolean;
}

/** The search box with its "取消" button; keeps the focus node's focused flag. */
class SearchInputWidget extends Component<LmxWhiteSearchAppbarProps, SearchInputState> {
  override state: SearchInputState = { focused: false };
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  private readonly ownFocusNode: boolean;
  private readonly ownController: boolean;

  constructor(props: LmxWhiteSearchAppbarProps) {
    super(props);
    this.ownFocusNode = !props.focusNode;
    this.ownController = !props.controller;
    this.focusNode = props.focusNode ?? new FocusNode();
    this.controller = props.controller ?? new TextEditingController();
  }

  override componentDidMount(): void {
    this.focusNode.addListener(this.onFocusChange);
    this.controller.addListener(this.update);
  }

  override componentWillUnmount(): void {
    this.focusNode.removeListener(this.onFocusChange);
    this.controller.removeListener(this.update);
    if (this.ownFocusNode) this.focusNode.dispose();
    if (this.ownController) this.controller.dispose();
  }

  private readonly onFocusChange = (): void => {
    if (this.focusNode.hasFocus) this.setState({ focused: true });
  };

  /** Redraws the box (handed to the tap callbacks). */
  readonly update = (): void => {
    this.forceUpdate();
  };

  private onChanged(text: string): void {
    this.controller.text = text;
    this.setState({ focused: true });
    this.props.searchBarInputChangeCallback?.(text);
  }

  private onSubmitted(): void {
    this.setState({ focused: false });
    this.props.searchBarInputSubmitCallback?.(this.controller.text);
  }

  private buildLeading(): ReactNode {
    const { leading } = this.props;
    if (leading === null || leading === undefined) return null;
    if (typeof leading === 'string' || typeof leading === 'number') {
      return <span className={styles.leadingText}>{leading}</span>;
    }
    return leading;
  }

  override render(): ReactNode {
    const { hint, showLeadingDivider = true, leadClickCallback, dismissClickCallback } = this.props;
    const text = this.controller.text;
    const space = this.state.focused ? 14 : 10;
    return (
      <div className={styles.inputRow} data-search-input="">
        <div className={styles.box}>
          <span
            className={`${styles.leading} ${tapAreaClass}`}
            onClick={() => leadClickCallback?.(this.controller, this.update)}
            data-search-leading=""
          >
            {this.buildLeading()}
          </span>
          {showLeadingDivider ? (
            <span className={styles.divider} data-search-divider="" />
          ) : null}
          <span className={styles.magnifier} data-search-magnifier="">
            {LumioTools.getAssetSizeImage('icons/ic_search.png', 16, 16)}
          </span>
          <input
            type="text"
            className={styles.field}
            value={text}
            placeholder={hint ?? '请输入搜索内容'}
            enterKeyHint="search"
            ref={(el) => this.focusNode.attach(el)}
            onFocus={() => this.focusNode.setHasFocus(true)}
            onBlur={() => this.focusNode.setHasFocus(false)}
            onChange={(e) => this.onChanged(e.target.value)}
            onKeyDown={(e) => {
              if (isPlainEnter(e)) this.onSubmitted();
            }}
            data-search-field=""
          />
          {text.length > 0 ? (
            <button
              type="button"
              className={styles.clear}
              style={{ paddingLeft: space, paddingRight: space }}
              onClick={() => {
                this.controller.clear();
                this.update();
              }}
              aria-label="清除"
              data-search-clear=""
            >
              {LumioTools.getAssetImage('assets/icons/ic_delete_grey.png')}
            </button>
          ) : null}
        </div>
        <button
          type="button"
          className={`${styles.cancel} ${tapAreaClass}`}
          onClick={() => dismissClickCallback?.(this.controller, this.update)}
          data-search-cancel=""
        >
          取消
        </button>
      </div>
    );
  }
}
