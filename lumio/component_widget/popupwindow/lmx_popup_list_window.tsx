/*
 * Shows a list of texts as tappable rows in a bubble next to an anchor element. Both public
 * entries pack their arguments into one look object and pass it to a shared private method, which
 * checks the anchor, builds the rows and pushes the bubble on its own route. The rows share one
 * width, taken from the widest measured text. A tapped row reports first and then, unless told to
 * stay, closes the route it sits on. The dismiss callback goes both to the rows and to the window,
 * because row taps never reach the window's own click handler.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { NavigatorState, navigatorForDialogs, useMaybeRoute } from '@platform/navigator';
import type { LmxColor } from '@lumio/res/lumio_color';
import { SelectionUtil } from '../newselection/bean/selection_util';
import { LmxPopupWindow, type PopKey, type PopupTextStyle } from './lmx_popup_window';
import { PopDirection, PopRoute } from './pop_route';
import styles from './lmx_popup_window.module.css';

/** Answers true to keep the window open after a row tap. */
export type PopupItemClick = (index: number, text: string) => boolean | void | null | undefined;
/**
 * Answering null or undefined makes the row fall back to its plain text.
 */
export type PopupItemBuilder = (index: number, text: string) => ReactNode | null | undefined;

/**
 * Whatever is passed for sizes here, the bubble keeps radius 4 and arrow height 6, and the rows
 * stay between 100 and 150 wide.
 */
export interface PopListWindowOptions {
  dismissCallback?: (() => void) | null;
  hasCloseIcon?: boolean;
  /** accepted for the callers' sake; they change nothing */
  popDirection?: PopDirection;
  arrowHeight?: number;
  arrowOffset?: number;
  borderRadius?: number;
  canWrap?: boolean;
  maxWidth?: number;
  minWidth?: number;
  maxHeight?: number;
}

/**
 * hasCloseIcon is left out because the builder entry takes it as a required argument; offset moves
 * in here instead and counts as 0 when absent.
 */
export interface PopListWindowWithBuilderOptions extends Omit<PopListWindowOptions, 'hasCloseIcon' | 'popDirection'> {
  offset?: number;
}

/**
 * Uses the given context only when it is a live navigator; null, any other object or a disposed
 * navigator leads to the dialogs' navigator.
 */
function navigatorOf(context: unknown): NavigatorState {
  return context instanceof NavigatorState && !context.disposed ? context : navigatorForDialogs();
}

/**
 * A missing style gives undefined fields, which React leaves out of the inline style, so the
 * stylesheet's values apply.
 */
function textCss(style: PopupTextStyle | null | undefined): CSSProperties {
  return { color: style?.color, fontSize: style?.fontSize, fontWeight: style?.fontWeight };
}

interface RowProps {
  width: number;
  index: number;
  text: string;
  onItemClick: PopupItemClick | null | undefined;
  dismissCallback: (() => void) | null | undefined;
  children: ReactNode;
}

/** One row: a tap reports (index, text); unless that answers true, the window closes. */
function PopupRow({ width, index, text, onItemClick, dismissCallback, children }: RowProps): ReactElement {
  // The row closes the route it is rendered in; outside any route a tap still reports and still
  // runs the dismiss callback.
  const route = useMaybeRoute();
  return (
    <div
      className={styles.row}
      style={{ width }}
      onClick={(e) => {
        // Without this the click would bubble to the window's frame, which closes the route and
        // dismisses: a row answering true could not keep the window open, and other taps would
        // dismiss twice.
        e.stopPropagation();
        // The comparison is strict, so false, null, undefined or a missing handler all go on to
        // close the window.
        if (onItemClick && onItemClick(index, text) === true) return;
        route?.close();
        dismissCallback?.();
      }}
      data-popup-row={index}
    >
      {children}
    </div>
  );
}

/** How both list popups draw and answer, whichever public entry opened them. */
interface PopupLook {
  backgroundColor: LmxColor;
  borderColor: LmxColor;
  hasCloseIcon: boolean;
  itemBuilder: PopupItemBuilder | null | undefined;
  onItemClick: PopupItemClick | null | undefined;
  /**
   * Horizontal shift of the bubble from the anchor's aligned edge; the entry without a builder
   * fixes it at 0.
   */
  spaceMargin: number;
  textStyle: PopupTextStyle | null | undefined;
  dismissCallback: (() => void) | null | undefined;
  offset: number;
}

/** The list popups: a short list of one-line texts in a bubble next to an anchor. */
export class LmxPopupListWindow {
  static showPopListWindow(
    context: unknown,
    popKey: PopKey | null | undefined,
    backgroundColor: LmxColor,
    borderColor: LmxColor,
    texts: readonly string[],
    onItemClick: PopupItemClick | null | undefined,
    offset: number,
    textStyle: PopupTextStyle | null | undefined,
    options: PopListWindowOptions = {},
  ): void {
    LmxPopupListWindow.show(context, popKey, texts, {
      backgroundColor,
      borderColor,
      hasCloseIcon: options.hasCloseIcon ?? false,
      itemBuilder: null,
      onItemClick,
      spaceMargin: 0,
      textStyle,
      dismissCallback: options.dismissCallback,
      offset,
    });
  }

  static showPopListWindowWithItemBuilder(
    context: unknown,
    popKey: PopKey | null | undefined,
    texts: readonly string[],
    backgroundColor: LmxColor,
    borderColor: LmxColor,
    hasCloseIcon: boolean,
    itemBuilder: PopupItemBuilder | null | undefined,
    onItemClick: PopupItemClick | null | undefined,
    spaceMargin: number,
    textStyle: PopupTextStyle | null | undefined,
    options: PopListWindowWithBuilderOptions = {},
  ): void {
    LmxPopupListWindow.show(context, popKey, texts, {
      backgroundColor,
      borderColor,
      hasCloseIcon,
      itemBuilder,
      onItemClick,
      spaceMargin,
      textStyle,
      dismissCallback: options.dismissCallback,
      offset: options.offset ?? 0,
    });
  }

  private static show(context: unknown, popKey: PopKey | null | undefined, texts: readonly string[], look: PopupLook): void {
    const { backgroundColor, borderColor, hasCloseIcon, itemBuilder, onItemClick, spaceMargin, textStyle, dismissCallback, offset } = look;
    const anchor = popKey?.current;
    // The window measures its anchor when it is constructed, and a detached one would measure as
    // all zeros and put the bubble at the screen's corner. Returning here opens nothing and runs
    // no callback.
    if (!anchor || !anchor.isConnected) return;
    const content =
      texts.length === 0 ? (
        <div className={styles.empty} data-popup-list="" />
      ) : (
        <div className={styles.list} data-popup-list="">
          {LmxPopupListWindow.getItems(context, 100, 150, itemBuilder, textStyle, texts, onItemClick, dismissCallback)}
        </div>
      );
    // Below the anchor is a preference: the window flips the bubble above when less than its
    // default of 50 would remain under the bubble's top.
    const popup = (
      <LmxPopupWindow
        context={context}
        popKey={popKey}
        child={content}
        textStyle={textStyle}
        spaceMargin={spaceMargin}
        popDirection={PopDirection.bottom}
        offset={offset}
        hasCloseIcon={hasCloseIcon}
        dismissCallback={dismissCallback}
        backgroundColor={backgroundColor}
        borderColor={borderColor}
        borderRadius={4}
        arrowHeight={6}
      />
    );
    // The push result is dropped, so callers learn of the outcome through onItemClick and
    // dismissCallback alone.
    void navigatorOf(context).push(new PopRoute({ child: popup, duration: 200 }));
  }

  /** Rows as wide as the widest text plus 26 on either side, kept within 100..150. */
  static getItems(
    _context: unknown,
    minWidth: number,
    maxWidth: number,
    itemBuilder: PopupItemBuilder | null | undefined,
    textStyle: PopupTextStyle | null | undefined,
    texts: readonly string[],
    onItemClick: PopupItemClick | null | undefined,
    dismissCallback: (() => void) | null | undefined,
  ): ReactNode[] {
    // The 52 is the padding of both sides. A widest text of 30 gives 82, raised to 100; 75 gives
    // 127, kept as it is; 120 gives 172, cut to 150.
    const width = Math.min(maxWidth, Math.max(minWidth, LmxPopupListWindow.getMaxWidth(textStyle, texts) + 52));
    // Keys use the position, since equal texts would otherwise produce duplicate keys.
    return texts.map((text, position) => {
      // equal texts all answer the position of the first of them
      const index = texts.indexOf(text);
      return (
        <PopupRow key={position} width={width} index={index} text={text} onItemClick={onItemClick} dismissCallback={dismissCallback}>
          {LmxPopupListWindow.getTextWidget(itemBuilder, texts, text, textStyle)}
        </PopupRow>
      );
    });
  }

  /** The widest one-line width of the texts in the style; 0 for none. */
  static getMaxWidth(textStyle: PopupTextStyle | null | undefined, texts: readonly string[]): number {
    let max = 0;
    for (const t of texts) {
      // Size and weight must match what the row renders, or the measured width would not fit the
      // text; colour has no influence and is not passed.
      const w = SelectionUtil.textSize(t, { fontSize: textStyle?.fontSize, fontWeight: textStyle?.fontWeight as number | string | undefined }).width;
      if (w > max) max = w;
    }
    return max;
  }

  static getTextWidget(
    itemBuilder: PopupItemBuilder | null | undefined,
    texts: readonly string[],
    text: string,
    textStyle: PopupTextStyle | null | undefined,
  ): ReactNode {
    const plain = (
      <span className={styles.rowText} style={textCss(textStyle)}>
        {text}
      </span>
    );
    if (!itemBuilder) return plain;
    // The builder gets the same first-match index that a tap reports. With ?? an empty string or 0
    // from the builder is kept and does not bring back the plain text.
    return itemBuilder(texts.indexOf(text), text) ?? plain;
  }
}
