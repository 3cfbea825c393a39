import { Component, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { WillPopScope, useMaybeRoute } from '@platform/navigator';
import { colorToCss, withAlpha, type LmxColor } from '@lumio/res/lumio_color';
import { PopDirection } from './pop_route';
import { TrianglePainter } from './triangle_painter';
import styles from './lmx_popup_window.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { consoleLog } from '@platform/console_log';

/** The anchor of a popup: a ref on the view the bubble opens next to. */
export type PopKey = RefObject<HTMLElement | null>;

export interface PopupTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface LmxPopupWindowProps extends LmxPlacement {
  context?: unknown;
  popKey: PopKey | null | undefined;
  child?: ReactNode;
  textStyle?: PopupTextStyle | null;
  backgroundColor: LmxColor;
  borderColor: LmxColor;
  /** gap between anchor and bubble */
  offset?: number;
  /** horizontal shift of the bubble from the anchor's aligned edge */
  spaceMargin?: number;
  popDirection?: PopDirection;
  arrowHeight?: number;
  borderRadius?: number;
  /** less room than this below the anchor flips the bubble above it */
  turnOverFromBottom?: number;
  hasCloseIcon?: boolean;
  dismissCallback?: (() => void) | null;
  /** accepted for the callers' sake; they change nothing */
  canWrap?: boolean;
  arrowOffset?: number | null;
  text?: string | null;
  paddingInsets?: unknown;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const EMPTY_RECT: Rect = { left: 0, top: 0, width: 0, height: 0 };
const ARROW_BOX_WIDTH = 18;
const ARROW_WIDTH = 15;

/** The anchor's rectangle on screen; all zero when it cannot be measured. */
export function getWidgetGlobalRect(popKey: PopKey | null | undefined): Rect {
  const el = popKey?.current;
  if (!el || !el.isConnected) {
    consoleLog.log('获取尺寸信息异常');
    return EMPTY_RECT;
  }
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Where the bubble goes: one horizontal and one vertical distance from the screen's edges. */
export interface PopupPlacement {
  leftAligned: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
  direction: PopDirection;
}

/**
 * Left-aligned to the anchor when its centre is left of the screen's middle, else right-aligned;
 * below the anchor unless less than `turnOverFromBottom` would be left under the bubble's top.
 */
export function calculateOffset(
  anchor: Rect,
  screen: { width: number; height: number },
  options: { offset: number; spaceMargin: number; direction: PopDirection; turnOverFromBottom: number },
): PopupPlacement {
  const { offset, spaceMargin, turnOverFromBottom } = options;
  const leftAligned = anchor.left + anchor.width / 2 < screen.width / 2;
  const right = screen.width - (anchor.left + anchor.width) + spaceMargin;
  const left = anchor.left + spaceMargin;
  let direction = options.direction;
  let top = 0;
  if (direction === PopDirection.bottom) {
    top = anchor.top + anchor.height + offset;
    if (screen.height - top < turnOverFromBottom) direction = PopDirection.top;
  }
  const bottom = direction === PopDirection.top ? screen.height - anchor.top + offset : 0;
  return { leftAligned, left: leftAligned ? left : 0, right: leftAligned ? 0 : right, top, bottom, direction };
}

interface WindowFrameProps extends LmxPlacement {
  onClose: (viaBack: boolean) => void;
  children: ReactNode;
}

/** Closes the window's own route on an outside tap and runs the dismiss callback on a back press. */
function WindowFrame({ onClose, children, className, style }: WindowFrameProps): ReactElement {
  const route = useMaybeRoute();
  return (
    <WillPopScope
      onWillPop={() => {
        onClose(true);
        return true;
      }}
    >
      <div
        className={placeClass(styles.window, className)}
        style={style}
        aria-hidden="true"
        onClick={() => {
          route?.close();
          onClose(false);
        }}
        data-popup-window=""
      >
        {children}
      </div>
    </WillPopScope>
  );
}

/**
 * A bordered bubble with an arrow next to an anchor, on its own transparent route. It measures
 * the anchor and decides its place once, when it starts.
 */
export class LmxPopupWindow extends Component<LmxPopupWindowProps> {
  readonly anchorRect: Rect;
  readonly screenSize: { width: number; height: number };
  readonly placement: PopupPlacement;
  readonly backgroundColor: LmxColor;
  readonly borderColor: LmxColor;
  private dismissed = false;

  constructor(props: LmxPopupWindowProps) {
    super(props);
    this.backgroundColor = withAlpha(props.backgroundColor, 0xff);
    this.borderColor = withAlpha(props.borderColor, 0xff);
    this.anchorRect = getWidgetGlobalRect(props.popKey);
    this.screenSize = { width: window.innerWidth, height: window.innerHeight };
    this.placement = calculateOffset(this.anchorRect, this.screenSize, {
      offset: props.offset ?? 0,
      spaceMargin: props.spaceMargin ?? 0,
      direction: props.popDirection ?? PopDirection.bottom,
      turnOverFromBottom: props.turnOverFromBottom ?? 50,
    });
  }

  get popDirection(): PopDirection {
    return this.placement.direction;
  }

  /** Runs the dismiss callback once, whichever way the window closes. */
  private readonly onClose = (): void => {
    if (this.dismissed) return;
    this.dismissed = true;
    this.props.dismissCallback?.();
  };

  private buildPopWidget(): ReactNode {
    const p = this.placement;
    const { width: sw, height: sh } = this.screenSize;
    const bottomDir = p.direction === PopDirection.bottom;
    const style: CSSProperties = {
      backgroundColor: colorToCss(this.backgroundColor),
      border: `0.5px solid ${colorToCss(this.borderColor)}`,
      borderRadius: this.props.borderRadius ?? 4,
      maxWidth: sw - (p.leftAligned ? p.left : p.right),
      maxHeight: bottomDir ? sh - p.top : `calc(${sh - p.bottom}px - env(safe-area-inset-top, 0px))`,
      ...(p.leftAligned ? { left: p.left } : { right: p.right }),
      ...(bottomDir ? { top: p.top } : { bottom: p.bottom }),
    };
    return (
      <div className={styles.bubble} style={style} data-popup-bubble="">
        {this.props.child}
      </div>
    );
  }

  private buildArrowWidget(): ReactNode {
    const p = this.placement;
    const arrowHeight = this.props.arrowHeight ?? 6;
    const spaceMargin = this.props.spaceMargin ?? 0;
    const shift = (this.anchorRect.width - ARROW_BOX_WIDTH) / 2 - spaceMargin;
    const bottomDir = p.direction === PopDirection.bottom;
    const style: CSSProperties = {
      height: arrowHeight,
      ...(p.leftAligned ? { left: p.left + shift } : { right: p.right + shift }),
      ...(bottomDir ? { top: p.top - arrowHeight } : { bottom: p.bottom - arrowHeight }),
    };
    return (
      <div className={styles.arrow} style={style} data-popup-arrow="">
        <TrianglePainter
          isDownArrow={!bottomDir}
          color={this.backgroundColor}
          borderColor={this.borderColor}
          width={ARROW_WIDTH}
          height={arrowHeight}
        />
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <WindowFrame onClose={this.onClose} className={this.props.className} style={this.props.style}>
        {this.buildPopWidget()}
        {this.buildArrowWidget()}
      </WindowFrame>
    );
  }
}
