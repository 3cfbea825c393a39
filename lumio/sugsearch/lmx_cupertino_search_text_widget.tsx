/*
 * Draws a search field whose text lives in a TextEditingController and whose focus lives in a
 * FocusNode, both taken from the owner or created here. An edit is limited, written to the
 * controller and then reported, while changes made by the owner come back through listeners and
 * redraw the box. Component state holds just the two button flags: focus raises both, typing
 * raises cancel, and Enter or a dismissing cancel lowers them.
 */
import { Component, type CSSProperties, type ChangeEvent, type KeyboardEvent, type ReactElement } from 'react';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { LumioTools } from '../utils/lmx_tools';
import { CompositionGate, FocusNode, TextEditingController, applyEdit, isPlainEnter } from '../component_widget/input/text_editing_controller';
import styles from './lmx_cupertino_search_text_widget.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface SearchHintStyle {
  color?: LmxColor;
  fontSize?: number;
}

export interface LmxCupertinoSearchTextWidgetProps extends LmxPlacement {
  hintText?: string;
  hintStyle?: SearchHintStyle;
  textChangeCallBack?: ((text: string) => void) | null;
  textCommitCallBack?: ((text: string) => void) | null;
  dismissCallback?: (() => void) | null;
  /** a tap on "取消" also hides it and the clear button and drops the focus */
  dismissActionWhenClick?: boolean;
  /** asked before clearing; true keeps the text */
  onClearTapIntercept?: (() => boolean) | null;
  outSideColor?: LmxColor;
  innerColor?: LmxColor;
  maxLength?: number | null;
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
}

interface SearchState {
  showCancel: boolean;
  showClear: boolean;
}

/** The search box of the search and list screens: icon, field, clear button and "取消". */
export class LmxCupertinoSearchTextWidget extends Component<LmxCupertinoSearchTextWidgetProps, SearchState> {
  /**
   * showClear starts true so that text the owner supplies can be cleared before any focus; the
   * button still stays hidden while the text is empty.
   */
  override state: SearchState = { showCancel: false, showClear: true };
  protected readonly controller: TextEditingController;
  protected readonly focusNode: FocusNode;
  /**
   * Guards the redraws that listeners and the composition gate ask for, so none reaches React
   * before mount or after unmount.
   */
  private mounted = false;

  constructor(props: LmxCupertinoSearchTextWidgetProps) {
    super(props);
    // The handles are chosen once, at construction. A later render with another controller or
    // focus node keeps using the first pair.
    this.controller = props.controller ?? new TextEditingController();
    this.focusNode = props.focusNode ?? new FocusNode();
  }

  private readonly onFocusChanged = (): void => {
    // Reacts to gaining focus and ignores losing it, so a plain blur leaves the cancel button in
    // place.
    if (this.focusNode.hasFocus && this.mounted) this.setState({ showCancel: true, showClear: true });
  };

  private readonly onControllerChanged = (): void => {
    // The text is not part of state, so a controller change needs a forced redraw to become
    // visible.
    if (this.mounted) this.forceUpdate();
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.focusNode.addListener(this.onFocusChanged);
    this.controller.addListener(this.onControllerChanged);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // the handles are the owner's (or die with the field); only our listeners go
    this.focusNode.removeListener(this.onFocusChanged);
    this.controller.removeListener(this.onControllerChanged);
  }

  private readonly composition = new CompositionGate(() => {
    if (this.mounted) this.forceUpdate();
  });

  private readonly onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    // applyEdit works out the accepted text from the old and the typed one: with maxLength 3,
    // "abc" edited to "abcd" stays "abc".
    const text = applyEdit(this.controller.text, e.target.value, null, this.props.maxLength);
    // The controller is updated before the callback runs, so an owner that reads it there finds
    // the same text it is handed.
    this.controller.replaceText(text);
    // Needed after Enter, which hides cancel while the field may keep its focus; no new focus
    // event would bring the button back.
    this.setState({ showCancel: true });
    this.props.textChangeCallBack?.(text);
  };

  private readonly onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (!isPlainEnter(e)) return;
    this.setState({ showCancel: false });
    this.props.textCommitCallBack?.(this.controller.text);
  };

  private readonly onClear = (): void => {
    // Only a returned true stops the clearing. A missing intercept yields undefined and the text
    // is cleared.
    if (this.props.onClearTapIntercept?.() === true) return;
    this.controller.replaceText('');
    // Clearing counts as a change, not as a commit: the owner gets an empty string through
    // textChangeCallBack.
    this.props.textChangeCallBack?.(this.controller.text);
    this.forceUpdate();
  };

  private readonly onCancel = (): void => {
    // The owner is told first, in both modes; without dismissActionWhenClick nothing else happens
    // here.
    this.props.dismissCallback?.();
    if (this.props.dismissActionWhenClick === true) {
      // Hides the buttons but leaves the text alone. The next focus shows them again through
      // onFocusChanged.
      this.setState({ showCancel: false, showClear: false });
      this.focusNode.unfocus();
    }
  };

  override render(): ReactElement {
    const { hintText = '请输入搜索内容', hintStyle, outSideColor, innerColor = 0xfff8f8f8 } = this.props;
    const { showCancel, showClear } = this.state;
    const inner = colorToCss(innerColor);
    const text = this.controller.text;
    // Inline styles cannot reach a placeholder, but it can inherit custom properties. The cast is
    // there because CSSProperties does not list such names.
    const fieldStyle = {
      '--search-hint-color': colorToCss(hintStyle?.color ?? 0xff999999),
      '--search-hint-size': `${hintStyle?.fontSize ?? 16}px`,
    } as CSSProperties;
    // The ref callback is a new function on each render, so React calls attach with null and then
    // with the element again on every update. The clear button needs both its flag and a non-empty
    // text.
    return (
      <div className={placeClass(styles.strip, this.props.className)} style={placeStyle({ backgroundColor: colorToCss(outSideColor) }, this.props.style)}>
        <div className={styles.box} style={{ backgroundColor: inner, borderColor: inner }}>
          <span className={styles.icon}>{LumioTools.getAssetSizeImage('icons/ic_search.png', 16, 16)}</span>
          <input
            ref={(el) => this.focusNode.attach(el)}
            className={styles.field}
            style={fieldStyle}
            type="search"
            enterKeyHint="search"
            {...this.composition.fieldProps(text, this.onChange)}
            placeholder={hintText}
            onKeyDown={this.onKeyDown}
            onFocus={() => this.focusNode.setHasFocus(true)}
            onBlur={() => this.focusNode.setHasFocus(false)}
          />
          {showClear && text !== '' && (
            <span className={styles.clear} role="button" aria-label="清除" onClick={this.onClear}>
              {LumioTools.getAssetImage('icons/ic_delete_grey.png')}
            </span>
          )}
        </div>
        {showCancel && (
          <span className={styles.cancel} role="button" onClick={this.onCancel}>
            取消
          </span>
        )}
      </div>
    );
  }
}
