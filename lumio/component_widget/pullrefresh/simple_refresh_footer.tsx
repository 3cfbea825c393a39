/*
 * Builds the load-more footer that a pull-to-refresh view shows for a list. The settings object
 * fills its defaults once, in the constructor, and hands itself to the widget whenever
 * contentBuilder is called, along with the load state, extents and result flags of that call. The
 * widget reads the texts, text style and spacing back from that object and picks spinner and text
 * separately, both from the load state. What it draws follows from its latest props, with no React
 * state of its own.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { LoadMode, RefreshFooter, type AxisDirection, type RefreshFooterSettings } from '@platform/pull_to_refresh';
import { LmxActivityIndicator } from '@lumio/loading/lmx_activity_indicator';
import styles from './simple_refresh.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface SimpleRefreshFooterSettings extends RefreshFooterSettings {
  loadText?: string;
  loadReadyText?: string;
  loadingText?: string;
  loadedText?: string;
  loadFailedText?: string;
  noMoreText?: string;
  /** accepted; the footer always draws its spinner */
  idleIcon?: ReactNode;
  canLoadingIcon?: ReactNode;
  loadingIcon?: ReactNode;
  noMoreIcon?: ReactNode;
  failedIcon?: ReactNode;
  textStyle?: CSSProperties;
  spacing?: number;
}

/** The kit's load-more footer: a small spinner while loading and "没有更多啦" at the end of the list. */
export class SimpleRefreshFooter extends RefreshFooter {
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly loadFailedText: string;
  readonly noMoreText: string;
  readonly textStyle: CSSProperties;
  readonly spacing: number;

  /**
   * Defaults replace only null and undefined, so an explicit extent of 0 or float of false is
   * kept. completeDuration gets no default here and reaches the base class as given, undefined
   * included.
   */
  constructor(s: SimpleRefreshFooterSettings = {}) {
    super({
      key: s.key,
      extent: s.extent ?? 60,
      triggerDistance: s.triggerDistance ?? 70,
      float: s.float ?? false,
      enableInfiniteLoad: s.enableInfiniteLoad ?? true,
      enableHapticFeedback: s.enableHapticFeedback ?? true,
      completeDuration: s.completeDuration,
    });
    this.loadText = s.loadText ?? '';
    this.loadReadyText = s.loadReadyText ?? '';
    this.loadingText = s.loadingText ?? '';
    this.loadedText = s.loadedText ?? '';
    this.loadFailedText = s.loadFailedText ?? '';
    this.noMoreText = s.noMoreText ?? '没有更多啦';
    this.textStyle = s.textStyle ?? {};
    this.spacing = s.spacing ?? 15;
  }

  contentBuilder(
    _context: unknown,
    loadState: LoadMode,
    pulledExtent: number,
    loadTriggerPullDistance: number,
    loadIndicatorExtent: number,
    _axisDirection: AxisDirection,
    _float: boolean,
    _completeDuration: number | null,
    enableInfiniteLoad: boolean,
    success: boolean,
    noMore: boolean,
  ): ReactNode {
    // The widget carries the footer's own key, so a footer with another key makes React mount a
    // new widget instead of updating the old one.
    return (
      <SimpleRefreshFooterWidget
        key={this.key}
        classicalFooter={this}
        loadState={loadState}
        pulledExtent={pulledExtent}
        loadTriggerPullDistance={loadTriggerPullDistance}
        loadIndicatorExtent={loadIndicatorExtent}
        enableInfiniteLoad={enableInfiniteLoad}
        success={success}
        noMore={noMore}
      />
    );
  }
}

export interface SimpleRefreshFooterWidgetProps extends LmxPlacement {
  classicalFooter: SimpleRefreshFooter;
  loadState: LoadMode;
  pulledExtent: number;
  loadTriggerPullDistance: number;
  loadIndicatorExtent: number;
  enableInfiniteLoad: boolean;
  success: boolean;
  noMore: boolean;
}

/** Draws one frame of the footer from the load state the view passes. */
export class SimpleRefreshFooterWidget extends Component<SimpleRefreshFooterWidgetProps> {
  private _overTriggerDistance = false;

  get overTriggerDistance(): boolean {
    return this._overTriggerDistance;
  }

  set overTriggerDistance(over: boolean) {
    this._overTriggerDistance = over;
  }

  /**
   * With infinite loading the spinner shows in every state but loaded, inactive and drag, so done
   * still spins. Without it only armed and load spin. For example, done gives true in the first
   * mode and false in the second.
   */
  private showsSpinner(): boolean {
    const { loadState: s, enableInfiniteLoad } = this.props;
    if (enableInfiniteLoad) return s !== LoadMode.loaded && s !== LoadMode.inactive && s !== LoadMode.drag;
    return s === LoadMode.armed || s === LoadMode.load;
  }

  private text(): string {
    const { loadState: s, noMore, success, classicalFooter: f } = this.props;
    // The end of the list wins over the load state: while noMore is set, even a failed load reads
    // noMoreText.
    if (noMore) return f.noMoreText;
    switch (s) {
      case LoadMode.drag:
        return f.loadText;
      case LoadMode.armed:
        return f.loadReadyText;
      case LoadMode.load:
        return f.loadingText;
      case LoadMode.loaded:
      case LoadMode.done:
        // Both finishing states read the same pair of texts, so success has to be right from
        // loaded on, not just at done.
        return success ? f.loadedText : f.loadFailedText;
      default:
        // The remaining states, inactive among them, read the same text as a drag.
        return f.loadText;
    }
  }

  override render(): ReactNode {
    const { loadState, pulledExtent, loadTriggerPullDistance, loadIndicatorExtent, classicalFooter } = this.props;
    this.overTriggerDistance = loadState !== LoadMode.inactive && pulledExtent >= loadTriggerPullDistance;
    const spinner = this.showsSpinner();
    // The box takes its height from loadIndicatorExtent, not from pulledExtent, so the row keeps
    // its size while the user pulls. The row has two children whether or not it spins, as an empty
    // span stands in for the spinner.
    return (
      <div style={this.props.style} className={placeClass(styles.content, this.props.className)} data-refresh-footer-state={loadState}>
        <div className={styles.box} style={{ height: loadIndicatorExtent }}>
          <div className={styles.wrap} style={{ gap: classicalFooter.spacing }}>
            {spinner ? (
              <span className={styles.iconBox} data-load-icon="spinner">
                <LmxActivityIndicator size={25} />
              </span>
            ) : (
              <span data-load-icon="none" />
            )}
            <span style={classicalFooter.textStyle} data-load-text="">
              {this.text()}
            </span>
          </div>
        </div>
      </div>
    );
  }
}
