/*
 * Builds the pull-down header of a refreshable list and decides, frame by frame, between an icon
 * that follows the pull, a spinner and no icon. The settings object resolves its defaults once and
 * passes itself to the widget through contentBuilder. In the widget, render first settles whether
 * the pull is past the trigger distance, then chooseIcon updates the swell and rotation flags, and
 * only then are icon and text drawn from them. Those flags are plain instance fields that outlive
 * a frame, so changing one does not cause a render by itself.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { RefreshHeader, RefreshMode, type AxisDirection, type RefreshHeaderSettings } from '@platform/pull_to_refresh';
import { LumioTools } from '@lumio/utils/lmx_tools';
import styles from './simple_refresh.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface SimpleRefreshHeaderSettings extends RefreshHeaderSettings {
  idleText?: string;
  releaseText?: string;
  refreshingText?: string;
  completeText?: string;
  failedText?: string;
  /** accepted; the header always draws its refresh icon */
  idleIcon?: ReactNode;
  releaseIcon?: ReactNode;
  refreshingIcon?: ReactNode;
  completeIcon?: ReactNode;
  failedIcon?: ReactNode;
  textStyle?: CSSProperties;
  /** space between the icon and the text */
  spacing?: number;
}

/** The kit's pull-down header: a refresh icon that turns with the pull and spins, then a result line. */
export class SimpleRefreshHeader extends RefreshHeader {
  readonly idleText: string;
  readonly releaseText: string;
  readonly refreshingText: string;
  readonly completeText: string;
  readonly failedText: string;
  readonly textStyle: CSSProperties;
  readonly spacing: number;

  /**
   * Only null and undefined fall back to a default, so a spacing of 0 stays 0. Unlike the other
   * settings handed to the base class, key and completeDuration are passed on without a default.
   */
  constructor(s: SimpleRefreshHeaderSettings = {}) {
    super({
      key: s.key,
      extent: s.extent ?? 60,
      triggerDistance: s.triggerDistance ?? 70,
      float: s.float ?? false,
      enableInfiniteRefresh: s.enableInfiniteRefresh ?? false,
      enableHapticFeedback: s.enableHapticFeedback ?? true,
      completeDuration: s.completeDuration,
    });
    this.idleText = s.idleText ?? '';
    this.releaseText = s.releaseText ?? '';
    this.refreshingText = s.refreshingText ?? '';
    this.completeText = s.completeText ?? '';
    this.failedText = s.failedText ?? '';
    this.textStyle = s.textStyle ?? {};
    this.spacing = s.spacing ?? 15;
  }

  contentBuilder(
    _context: unknown,
    refreshState: RefreshMode,
    pulledExtent: number,
    refreshTriggerPullDistance: number,
    refreshIndicatorExtent: number,
    _axisDirection: AxisDirection,
    _float: boolean,
    _completeDuration: number | null,
    enableInfiniteRefresh: boolean,
    success: boolean,
    _noMore: boolean,
  ): ReactNode {
    // The header's key becomes the widget's key. A new key therefore mounts a fresh widget, whose
    // swell flags start over.
    return (
      <SimpleRefreshHeaderWidget
        key={this.key}
        classicalHeader={this}
        refreshState={refreshState}
        pulledExtent={pulledExtent}
        refreshTriggerPullDistance={refreshTriggerPullDistance}
        refreshIndicatorExtent={refreshIndicatorExtent}
        enableInfiniteRefresh={enableInfiniteRefresh}
        success={success}
      />
    );
  }
}

export interface SimpleRefreshHeaderWidgetProps extends LmxPlacement {
  classicalHeader: SimpleRefreshHeader;
  refreshState: RefreshMode;
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
  enableInfiniteRefresh: boolean;
  success: boolean;
}

/**
 * The form is chosen once per frame and passed to icon(), so the flags and the drawn icon agree.
 */
type IconForm = 'pull' | 'spinner' | 'none';

/**
 * Draws one frame of the header. The flags are worked out as the frame is built, as the header's
 * look depends on the frames before it: the spinner swells once on the first frame past the
 * trigger distance, and a swell is cut short whenever the pull falls back below it.
 */
export class SimpleRefreshHeaderWidget extends Component<SimpleRefreshHeaderWidgetProps> {
  private _overTriggerDistance = false;
  /** set while a new swell may start */
  popReady = true;
  /** the swell (scale 1.0 to 1.5 and back) is running */
  swelling = false;
  /** restarts the swell's CSS animation */
  private swellKey = 0;
  /** the spinner turns */
  rotating = false;

  get overTriggerDistance(): boolean {
    return this._overTriggerDistance;
  }

  set overTriggerDistance(over: boolean) {
    if (over !== this._overTriggerDistance) this._overTriggerDistance = over;
  }

  private chooseIcon(): IconForm {
    const { refreshState: s, enableInfiniteRefresh } = this.props;
    if (enableInfiniteRefresh) {
      // These three states leave without calling updatePop, so popReady keeps the value it had
      // before them.
      if (s === RefreshMode.refreshed || s === RefreshMode.inactive || s === RefreshMode.drag) {
        this.rotating = false;
        this.swelling = false;
        return 'none';
      }
      this.startSpinner();
      // This has to follow startSpinner, which clears swelling while popReady is set; in the other
      // order a swell would depend on flags already changed for this frame.
      this.updatePop();
      return 'spinner';
    }
    let form: IconForm;
    if (s === RefreshMode.armed || s === RefreshMode.refresh) form = 'spinner';
    else if (s === RefreshMode.refreshed || s === RefreshMode.done) form = 'none';
    else form = this.overTriggerDistance ? 'spinner' : 'pull';
    if (form === 'spinner') {
      this.startSpinner();
    } else {
      this.rotating = false;
      this.swelling = false;
    }
    this.updatePop();
    return form;
  }

  /** A swell asked for while pop-ready is undone at once by the scale's listener. */
  private startSpinner(): void {
    if (this.popReady) this.swelling = false;
    this.rotating = true;
  }

  /**
   * After this runs, popReady being true means that no swell is running. With a trigger distance
   * of 70, pulls of 60, 70, 80, 60 and 70 start two swells: the first 70 uses up popReady, 80
   * changes nothing, the second 60 sets it again and the last 70 raises swellKey once more.
   */
  private updatePop(): void {
    // The done state sets popReady even if the pull is still past the trigger distance, so the
    // next pull can swell.
    if (this.props.refreshState === RefreshMode.done || !this.overTriggerDistance) {
      // back below the trigger distance: a running swell is reset at once
      this.popReady = true;
      this.swelling = false;
    } else if (this.popReady) {
      this.popReady = false;
      if (!this.swelling) {
        this.swelling = true;
        this.swellKey++;
      }
    }
  }

  private text(): string {
    const { refreshState: s, enableInfiniteRefresh, success, classicalHeader: h } = this.props;
    const finished = success ? h.completeText : h.failedText;
    if (enableInfiniteRefresh) {
      // The result text appears in the same three states in which chooseIcon returns 'none' for
      // infinite refresh. Keep the two lists in step, or the result would stand beside a spinner.
      return s === RefreshMode.refreshed || s === RefreshMode.inactive || s === RefreshMode.drag ? finished : '';
    }
    switch (s) {
      case RefreshMode.refreshed:
      case RefreshMode.done:
        return finished;
      case RefreshMode.armed:
        return h.releaseText;
      case RefreshMode.refresh:
        return h.refreshingText;
      default:
        return h.idleText;
    }
  }

  /**
   * Clearing the field renders nothing, so the swell class stays on the element until the next
   * frame. Animation end events bubble, so a finite animation on the inner span would end up here
   * too.
   */
  private readonly onSwellEnd = (): void => {
    this.swelling = false;
  };

  private icon(form: IconForm): ReactNode {
    const { pulledExtent, refreshTriggerPullDistance } = this.props;
    const img = LumioTools.getAssetImage('assets/images/icon_refresh.png');
    if (form === 'none') return <span data-refresh-icon="none" />;
    if (form === 'pull') {
      // A trigger distance of 0 would divide by zero, so the share is then 0. A pull of 35 out of
      // 70 gives 0.5: half opacity and a rotation of pi, half a turn. Only the opacity is clamped
      // to 0 to 1; the rotation uses the raw share.
      const share = refreshTriggerPullDistance > 0 ? pulledExtent / refreshTriggerPullDistance : 0;
      const opacity = this.overTriggerDistance ? 1 : Math.max(0, Math.min(1, share));
      return (
        <span
          className={styles.iconBox}
          style={{ opacity, transform: `rotate(${share * 2 * Math.PI}rad)` }}
          data-refresh-icon="pull"
        >
          {img}
        </span>
      );
    }
    // swellKey is the React key of the middle span, so raising it mounts a new element and the
    // swell animation plays from its start. Swell and spin sit on separate spans, so neither
    // animation replaces the other.
    return (
      <span className={styles.iconBox} data-refresh-icon="spinner" data-swelling={this.swelling ? 'true' : 'false'}>
        <span
          key={this.swellKey}
          className={`${styles.iconBox} ${this.swelling ? styles.swell : ''}`}
          onAnimationEnd={this.onSwellEnd}
        >
          <span className={`${styles.iconBox} ${this.rotating ? styles.spin : ''}`}>{img}</span>
        </span>
      </span>
    );
  }

  override render(): ReactNode {
    const { refreshState, pulledExtent, refreshTriggerPullDistance, refreshIndicatorExtent, classicalHeader } = this.props;
    // This must come before chooseIcon, which reads the flag both for the form and in updatePop. A
    // pull equal to the trigger distance counts as past it, and an inactive header never does.
    this.overTriggerDistance = refreshState !== RefreshMode.inactive && pulledExtent >= refreshTriggerPullDistance;
    const form = this.chooseIcon();
    return (
      <div style={this.props.style} className={placeClass(styles.content, this.props.className)} data-refresh-header-state={refreshState}>
        <div className={styles.box} style={{ height: refreshIndicatorExtent }}>
          <div className={styles.wrap} style={{ gap: classicalHeader.spacing }}>
            {this.icon(form)}
            <span style={classicalHeader.textStyle} data-refresh-text="">
              {this.text()}
            </span>
          </div>
        </div>
      </div>
    );
  }
}
