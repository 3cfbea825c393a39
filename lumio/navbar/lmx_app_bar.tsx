import {
  Component,
  Fragment,
  cloneElement,
  createRef,
  isValidElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useMaybeNavigator } from '@platform/navigator';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { LmxMetaLine } from '../meta_widget/line/lmx_meta_line';
import { LumioTools } from '../utils/lmx_tools';
import styles from './lmx_app_bar.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';
import type { StatusBarStyle } from '@platform/system_chrome';
import { StatusBarStyleMark } from './status_bar_style';

export type Brightness = 'light' | 'dark';

/** A view with the height it asks for (the bar's `bottom`). */
export interface PreferredSizeView {
  readonly preferredHeight: number;
  readonly child: ReactNode;
}

export type TitleAlignment = 'center' | 'centerLeft' | 'centerRight';

const justify: Record<TitleAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

export interface LmxBackLeadingProps extends LmxPlacement {
  iconImage?: ReactNode;
  brightness?: Brightness;
  backLeadCallback?: (() => void) | null;
  size?: number;
}

/** The back button: 40 x 40, its icon at the right. Without a callback it pops its page if it can. */
export function LmxBackLeading({ iconImage, brightness = 'light', backLeadCallback, size = 20, className, style }: LmxBackLeadingProps): ReactElement {
  const navigator = useMaybeNavigator();
  const icon =
    iconImage ??
    LumioTools.getAssetSizeImage(
      brightness === 'dark' ? 'assets/icons/icon_back_white.png' : 'assets/icons/icon_back_black.png',
      size,
      size,
    );
  const onClick = (): void => {
    if (backLeadCallback) {
      backLeadCallback();
      return;
    }
    if (navigator?.canPop()) void navigator.maybePop();
  };
  return (
    <button style={style} type="button" className={placeClass(`${styles.back} ${tapAreaClass}`, className)} onClick={onClick} aria-label="返回" data-back-leading="">
      {icon}
    </button>
  );
}

export interface LmxAppBarTitleProps extends LmxPlacement {
  text?: string | null;
  brightness?: Brightness;
}

/** The bar's title text: 18, semi-bold, at most 162 wide, cut with an ellipsis. */
export function LmxAppBarTitle({ text, brightness = 'light', className, style }: LmxAppBarTitleProps): ReactElement {
  return (
    <span className={placeClass(styles.title, styles[brightness], className)} style={style} data-app-bar-title="">
      {text ?? ''}
    </span>
  );
}

export interface LmxIconActionProps extends LmxPlacement {
  icon?: ReactNode;
  iconPressed?: (() => void) | null;
  size?: number;
  /** what the action does, for assistive technology (the icon itself says nothing) */
  label?: string;
}

/** An icon action in a 20 x 20 box. */
export function LmxIconAction({ icon, iconPressed, label, className, style }: LmxIconActionProps): ReactElement {
  return (
    <button type="button" className={placeClass(`${styles.iconAction} ${tapAreaClass}`, className)} style={style} onClick={() => iconPressed?.()} aria-label={label} data-icon-action="">
      {icon}
    </button>
  );
}

export interface LmxTextActionProps extends LmxPlacement {
  text?: string | null;
  iconPressed?: (() => void) | null;
  brightness?: Brightness;
}

/** A text action: 14, semi-bold, one line. */
export function LmxTextAction({ text, iconPressed, brightness = 'light', className, style }: LmxTextActionProps): ReactElement {
  return (
    <button
      type="button"
      className={placeClass(styles.textAction, styles[brightness], className)}
      style={style}
      onClick={() => iconPressed?.()}
      data-text-action=""
    >
      {text ?? ''}
    </button>
  );
}

/** The hairline under a light bar. */
export function LmxBarBottomDivider({ className, style }: LmxPlacement = {}): ReactElement {
  return <LmxMetaLine lineHeight={0.5} className={className} style={style} />;
}
LmxBarBottomDivider.preferredHeight = 0.5;

export interface LmxAppBarProps extends LmxPlacement {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode | readonly ReactNode[];
  /** make a back button when no leading is given; default true */
  automaticallyImplyLeading?: boolean;
  backgroundColor?: LmxColor | null;
  bottom?: PreferredSizeView | null;
  elevation?: number | null;
  brightness?: Brightness;
  toolbarOpacity?: number;
  bottomOpacity?: number;
  titleAlignment?: TitleAlignment;
  /** run by the implied back button instead of going back */
  backLeadCallback?: (() => void) | null;
  /** the hairline under a light bar without a bottom; default true */
  showDefaultBottom?: boolean;
}

interface LmxAppBarState {
  /** measured width of the actions at the right */
  actionsWidth: number;
}

const SPACE = 20;
const LEADING_WIDTH = 40;

/**
 * The top bar of the screens: 44 high, a back button, a title centred on the screen whatever the
 * widths on either side, actions 20 apart and a hairline under a light bar. A spacer on the
 * narrower side balances the leading (counted 40) against the measured actions.
 *
 * The phone's status bar above it takes the bar's style: dark icons over a light bar, light ones
 * over a dark bar. Every build of a bar on screen sets it after its frame (the bar built last
 * wins), and a bar that comes back on screen (the page over it closed, its container came back
 * on stage) sets it again.
 */
export class LmxAppBar extends Component<LmxAppBarProps, LmxAppBarState> {
  override state: LmxAppBarState = { actionsWidth: 0 };
  private readonly actionsRef = createRef<HTMLDivElement>();
  private observer: ResizeObserver | null = null;

  /** The bar's height: 44 plus an explicitly given bottom. */
  static preferredHeight(props: Pick<LmxAppBarProps, 'bottom'>): number {
    return 44 + (props.bottom?.preferredHeight ?? 0);
  }

  /** The bar of search results: back button, a short line, then the search text. */
  static buildSearchResultStyle(backLeadCallback: (() => void) | null | undefined, searchText?: string | null): ReactElement {
    return (
      <LmxAppBar
        elevation={0}
        automaticallyImplyLeading={false}
        showDefaultBottom
        backLeadCallback={backLeadCallback}
        titleAlignment="centerLeft"
        title={
          <div className={styles.searchRow}>
            <LmxBackLeading brightness="light" backLeadCallback={backLeadCallback} size={20} />
            <span className={styles.searchLine} />
            <span style={{ width: 12, flexShrink: 0 }} />
            <span className={styles.searchText}>{searchText ?? ''}</span>
            <span style={{ width: 20, flexShrink: 0 }} />
          </div>
        }
      />
    );
  }

  // A bar with actions reads their width once as it mounts, so its first frame is balanced (a
  // bar without actions has none to measure: their empty box is 0 wide). Later changes come from
  // the resize observer and redraw the bar in a task of its own, after the frame: a redraw inside
  // the observer's callback would change sizes while the browser is still delivering the frame's
  // resizes, which it reports as a resize loop.
  override componentDidMount(): void {
    const el = this.actionsRef.current;
    if (!el) return;
    if (el.firstChild) this.takeWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) this.takeWidth(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    this.observer.observe(el);
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  /** The status-bar style over this bar: dark icons for a light bar, light icons for a dark one. */
  get statusBarStyle(): StatusBarStyle {
    return this.brightness === 'dark' ? 'light' : 'dark';
  }

  private takeWidth(w: number): void {
    if (Math.abs(w - this.state.actionsWidth) > 0.25) this.setState({ actionsWidth: w });
  }

  get brightness(): Brightness {
    return this.props.brightness ?? 'light';
  }

  protected buildLeading(): ReactNode {
    const { leading, automaticallyImplyLeading = true, backLeadCallback } = this.props;
    if (leading === undefined || leading === null) {
      if (!automaticallyImplyLeading) return null;
      return <LmxBackLeading brightness={this.brightness} backLeadCallback={backLeadCallback} size={20} />;
    }
    if (isValidElement(leading) && leading.type === LmxBackLeading) return leading;
    return <div style={{ paddingLeft: SPACE, display: 'flex', alignItems: 'center', flexShrink: 0 }}>{leading}</div>;
  }

  protected buildTitle(): ReactNode {
    const { title } = this.props;
    if (typeof title === 'string' || typeof title === 'number') {
      return <LmxAppBarTitle text={String(title)} brightness={this.brightness} />;
    }
    return title ?? null;
  }

  protected buildActions(): ReactNode {
    const { actions } = this.props;
    if (actions === undefined || actions === null) return null;
    const list: readonly ReactNode[] = Array.isArray(actions) ? actions : [actions];
    return list.map((a, i) => (
      <Fragment key={i}>
        {isValidElement<LmxTextActionProps>(a) && a.type === LmxTextAction
          ? cloneElement(a, { brightness: this.brightness })
          : a}
        <span style={{ width: SPACE, flexShrink: 0 }} />
      </Fragment>
    ));
  }

  protected buildBottom(): ReactNode {
    const { bottom, showDefaultBottom = true } = this.props;
    if (this.brightness === 'light' && !bottom && showDefaultBottom) {
      return (
        <div className={styles.hairline} data-app-bar-hairline="">
          <LmxBarBottomDivider />
        </div>
      );
    }
    if (!bottom) return null;
    return (
      <div style={{ height: bottom.preferredHeight, opacity: this.props.bottomOpacity ?? 1 }} data-app-bar-bottom="">
        {bottom.child}
      </div>
    );
  }

  /** The bar's view; screens that extend the bar override it. */
  build(): ReactNode {
    const { backgroundColor, elevation, toolbarOpacity = 1, titleAlignment = 'center' } = this.props;
    const leading = this.buildLeading();
    const leadingWidth = leading === null ? 0 : LEADING_WIDTH;
    const difference = leadingWidth - this.state.actionsWidth;
    // the brightness's background comes from the stylesheet; a given colour is laid over it
    const bg = colorToCss(backgroundColor);
    const shadow = elevation && elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined;
    const hasHairline = this.brightness === 'light' && !this.props.bottom && (this.props.showDefaultBottom ?? true);
    return (
      <header
        className={placeClass(styles.bar, styles[this.brightness], this.props.className)}
        style={placeStyle({ backgroundColor: bg, boxShadow: shadow, height: LmxAppBar.preferredHeight(this.props) }, this.props.style)}
        data-lmx-app-bar={this.brightness}
      >
        <StatusBarStyleMark style={this.statusBarStyle} />
        <div className={styles.toolbar} style={{ opacity: toolbarOpacity }}>
          <div className={styles.titleSlot} data-app-bar-title-slot="">
            {leading ?? <span style={{ width: 0, flexShrink: 0 }} />}
            {difference < 0 ? <span style={{ width: -difference, flexShrink: 0 }} data-title-spacer="before" /> : null}
            <div className={styles.titleBox} style={{ justifyContent: justify[titleAlignment] }}>
              {this.buildTitle()}
            </div>
            {difference > 0 ? <span style={{ width: difference, flexShrink: 0 }} data-title-spacer="after" /> : null}
          </div>
          <div className={styles.actions} ref={this.actionsRef} data-app-bar-actions="">
            {this.buildActions()}
          </div>
          {hasHairline ? this.buildBottom() : null}
        </div>
        {hasHairline ? null : this.buildBottom()}
      </header>
    );
  }

  override render(): ReactNode {
    return this.build();
  }
}
