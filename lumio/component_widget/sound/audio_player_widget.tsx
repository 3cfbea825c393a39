import { Component, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ChangeNotifier } from '@platform/provider/change_notifier';
import { LumioColor, colorToCss, withAlpha, type LmxColor } from '@lumio/res/lumio_color';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';
import type { AssetTint } from '@lumio/utils/lmx_asset_image';
import styles from './audio_player_widget.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** What the bar's button offers: PLAY while the sound plays (it shows pause), PAUSE when paused or stopped, LOADING while preparing. */
export enum AudioBtnState {
  PLAY = 'PLAY',
  PAUSE = 'PAUSE',
  LOADING = 'LOADING',
}

/**
 * What the screen's audio player reports to the bar: the button state, the play position and the
 * duration (milliseconds). Each change notifies the bar.
 */
export class LmxAudioPlayerController extends ChangeNotifier {
  audioBtnState: AudioBtnState = AudioBtnState.LOADING;
  playPosition = 0;
  private _duration = 0;

  get duration(): number {
    return this._duration;
  }

  /** The total length; nothing given stores 0. */
  set duration(value: number | null | undefined) {
    this._duration = value ?? 0;
    this.notifyListeners();
  }

  play(): void {
    this.audioBtnState = AudioBtnState.PLAY;
    this.notifyListeners();
  }

  pause(): void {
    this.audioBtnState = AudioBtnState.PAUSE;
    this.notifyListeners();
  }

  reset(): void {
    this.playPosition = 0;
    this.audioBtnState = AudioBtnState.PAUSE;
    this.notifyListeners();
  }

  setPlayPosition(dstPosition: number): void {
    this.playPosition = dstPosition;
    this.notifyListeners();
  }
}

/** A rectangle in the slider's own coordinates. */
export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One painted segment of the track. */
export interface TrackSegment {
  left: number;
  width: number;
  background: string;
}

export interface TrackPaintInput {
  trackRect: TrackRect;
  thumbCenterX: number;
  enabled: boolean;
  /** 0 disabled .. 1 enabled */
  enableAnimation: number;
  rtl: boolean;
  thumbRadius: number;
  activeTrackColor: LmxColor;
  inactiveTrackColor: LmxColor;
  disabledActiveTrackColor: LmxColor;
  disabledInactiveTrackColor: LmxColor;
}

function lerpColor(a: LmxColor, b: LmxColor, t: number): LmxColor {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = Math.floor(a / 2 ** shift) % 256;
    const cb = Math.floor(b / 2 ** shift) % 256;
    out += Math.round(ca + (cb - ca) * t) * 2 ** shift;
  }
  return out;
}

/**
 * The bar's track: the part before the thumb in a gradient of the theme colour (faint at the
 * start, full a little past the middle of the track), the part after it in the inactive colour,
 * both with round ends. A disabled slider leaves a gap around the thumb.
 */
export class RoundSliderTrackShape {
  readonly disabledThemeGap = 2;
  readonly radius = 10;
  readonly color: LmxColor;

  constructor(color: LmxColor) {
    this.color = color;
  }

  /** The two segments to paint; nothing for a track of no height. */
  paint(input: TrackPaintInput): { active: TrackSegment; inactive: TrackSegment } | null {
    const { trackRect: rect, thumbCenterX, enabled, enableAnimation: t, rtl } = input;
    if (rect.height <= 0) return null;
    let inactiveColor = lerpColor(input.disabledInactiveTrackColor, input.inactiveTrackColor, t);
    if (rtl) inactiveColor = lerpColor(input.disabledActiveTrackColor, input.activeTrackColor, t);
    const gap = enabled ? 0 : input.thumbRadius + this.disabledThemeGap * (1 - t);
    const activeRight = Math.max(rect.left, thumbCenterX - gap);
    const inactiveLeft = Math.min(rect.left + rect.width, thumbCenterX + gap);
    return {
      active: { left: rect.left, width: activeRight - rect.left, background: this._gradient(rect) },
      inactive: {
        left: inactiveLeft,
        width: rect.left + rect.width - inactiveLeft,
        background: colorToCss(inactiveColor) ?? 'transparent',
      },
    };
  }

  /**
   * The gradient laid over the whole track from its top-left corner to the point 0.1 right of its
   * centre (in -1..1 alignment units), as CSS for a box of the track's size.
   */
  private _gradient(rect: TrackRect): string {
    const from = colorToCss(withAlpha(this.color, 15)) ?? 'transparent';
    const to = colorToCss(this.color) ?? 'transparent';
    const w = rect.width;
    const h = rect.height;
    const end = { x: (1.1 / 2) * w, y: h / 2 };
    const len = Math.hypot(end.x, end.y);
    if (len === 0) return to;
    const ux = end.x / len;
    const uy = end.y / len;
    // CSS measures stops along a line through the box centre whose start is where the corner
    // behind it projects; for a direction to the lower right that is the top-left corner
    const lineLength = Math.abs(w * ux) + Math.abs(h * uy);
    const startX = w / 2 - (ux * lineLength) / 2;
    const startY = h / 2 - (uy * lineLength) / 2;
    const at = (x: number, y: number): number => (x - startX) * ux + (y - startY) * uy;
    const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
    return `linear-gradient(${angle.toFixed(3)}deg, ${from} ${at(0, 0).toFixed(3)}px, ${to} ${at(end.x, end.y).toFixed(3)}px)`;
  }
}

export interface EdgeInsetsValue {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface LmxAudioPlayerWidgetProps extends LmxPlacement {
  audioPlayerController: LmxAudioPlayerController;
  /** the total length, in the unit of the positions */
  duration: number;
  initPlayPosition?: number;
  initPlayState?: AudioBtnState;
  onChangeStart?: ((value: number) => void) | null;
  onChangeEnd?: ((value: number) => void) | null;
  onPressed?: ((position: number, duration: number, state: AudioBtnState) => void) | null;
  /** without it the slider only shows the position and takes no drags */
  onChanged?: ((value: number) => void) | null;
  /** accepted for callers that give one; the bar always shows its own time label */
  labelWidgetCallback?: ((position: number, duration: number) => ReactNode) | null;
  bgColor?: LmxColor;
  padding?: number | EdgeInsetsValue;
  themeColor?: LmxColor | null;
}

interface LmxAudioPlayerWidgetState {
  themeColor: LmxColor;
  duration: number;
  position: number;
  btnState: AudioBtnState;
  trackHeight: number;
  /** the slider's laid-out width; the track is drawn from it */
  sliderWidth: number;
}

const TRACK_HEIGHT = 2.0;
const TRACK_HEIGHT_DRAGGED = 3.0;
const THUMB_RADIUS = 2.5;
const OVERLAY_RADIUS = 3.5;
const INACTIVE_TRACK = 0xffd8d8d8;
const SLIDER_HEIGHT = 24;
const HOUR_MS = 3_600_000;

const two = (n: number): string => String(n).padStart(2, '0');

function paddingCss(p: number | EdgeInsetsValue): CSSProperties {
  if (typeof p === 'number') return { padding: p };
  return { paddingTop: p.top ?? 0, paddingRight: p.right ?? 0, paddingBottom: p.bottom ?? 0, paddingLeft: p.left ?? 0 };
}

/**
 * The audio player bar: a round play/pause button, a progress slider and "position/duration".
 * It plays nothing: the screen drives its player from `onPressed` and the slider callbacks and
 * reports the player's state, position and duration through the controller.
 */
export class LmxAudioPlayerWidget extends Component<LmxAudioPlayerWidgetProps, LmxAudioPlayerWidgetState> {
  private _mounted = false;
  private _slider: HTMLDivElement | null = null;
  private _dragValue: number | null = null;
  private _resize: ResizeObserver | null = null;
  /** The button's colour: the given one, else the theme's brand colour, which follows a newly registered set. */
  private readonly _buttonTint: AssetTint;

  constructor(props: LmxAudioPlayerWidgetProps) {
    super(props);
    this._buttonTint = props.themeColor ?? 'B0';
    this.state = {
      themeColor: props.themeColor ?? LumioColor.instance.B0Color,
      duration: props.duration,
      position: props.initPlayPosition ?? 0,
      btnState: props.initPlayState ?? AudioBtnState.PAUSE,
      trackHeight: TRACK_HEIGHT,
      sliderWidth: 0,
    };
  }

  get controller(): LmxAudioPlayerController {
    return this.props.audioPlayerController;
  }

  override componentDidMount(): void {
    this._mounted = true;
    this.controller.duration = this.props.duration;
    this.controller.addListener(this._audioPlayerListenerTick);
    this._measureSlider();
    if (typeof ResizeObserver !== 'undefined' && this._slider) {
      this._resize = new ResizeObserver(() => this._measureSlider());
      this._resize.observe(this._slider);
    }
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.controller.removeListener(this._audioPlayerListenerTick);
    this._resize?.disconnect();
    this._resize = null;
  }

  private _measureSlider(): void {
    const width = this._slider?.getBoundingClientRect().width ?? 0;
    if (this._mounted && width !== this.state.sliderWidth) this.setState({ sliderWidth: width });
  }

  private readonly _audioPlayerListenerTick = (): void => {
    if (!this._mounted) return;
    const c = this.controller;
    this.setState((s) => ({
      duration: c.duration,
      btnState: c.audioBtnState,
      position: c.playPosition !== s.position ? c.playPosition : s.position,
    }));
  };

  /** "mm:ss" below an hour, "hh:mm:ss" (12-hour clock hours, 01 to 12) from then on; the value is read as a UTC time. */
  formatTime(ms: number): string {
    const value = Number.isFinite(ms) ? Math.trunc(ms) : 0;
    const d = new Date(value);
    const mmss = `${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
    if (value < HOUR_MS) return mmss;
    return `${two(d.getUTCHours() % 12 || 12)}:${mmss}`;
  }

  changeBtnIcon(state: AudioBtnState): ReactNode {
    const tint = this._buttonTint;
    switch (state) {
      case AudioBtnState.PLAY:
        return LumioTools.getAssetImageWithColor('icons/icon_audioplayer_pause.png', tint);
      case AudioBtnState.PAUSE:
        return LumioTools.getAssetImageWithColor('icons/icon_audioplayer_play.png', tint);
      case AudioBtnState.LOADING:
        return (
          <span className={styles.spinnerBox}>
            <span
              className={typeof tint === 'string' ? `${styles.spinner} ${styles.spinnerBrand}` : styles.spinner}
              style={typeof tint === 'string' ? undefined : { borderColor: colorToCss(tint) }}
              role="progressbar"
              aria-busy="true"
            />
          </span>
        );
    }
  }

  lableWidget(): ReactNode {
    return (
      <div className={styles.label} data-audio-time="">
        <span className={styles.position}>{this.formatTime(this.state.position)}</span>
        <span className={styles.duration}>/{this.formatTime(this.state.duration)}</span>
      </div>
    );
  }

  // ---- slider ----

  private _valueAt(clientX: number): number {
    const el = this._slider;
    const max = Math.max(0, this.state.duration);
    if (!el || max === 0) return 0;
    const box = el.getBoundingClientRect();
    const left = box.left + OVERLAY_RADIUS;
    const width = box.width - 2 * OVERLAY_RADIUS;
    if (width <= 0) return 0;
    return Math.min(max, Math.max(0, ((clientX - left) / width) * max));
  }

  private readonly _onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const onChanged = this.props.onChanged;
    if (!onChanged || e.button !== 0) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer tracks ends at pointerup anyway
    }
    const start = this.state.position;
    this._dragValue = this._valueAt(e.clientX);
    this.setState({ trackHeight: TRACK_HEIGHT_DRAGGED });
    this.props.onChangeStart?.(start);
    onChanged(this._dragValue);
  };

  private readonly _onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (this._dragValue === null || !this.props.onChanged) return;
    this._dragValue = this._valueAt(e.clientX);
    this.props.onChanged(this._dragValue);
  };

  private readonly _onPointerUp = (): void => {
    const value = this._dragValue;
    if (value === null) return;
    this._dragValue = null;
    this.setState({ trackHeight: TRACK_HEIGHT });
    this.props.onChangeEnd?.(value);
  };

  private readonly _setSlider = (el: HTMLDivElement | null): void => {
    this._slider = el;
  };

  private _buildSlider(): ReactNode {
    const { themeColor, trackHeight, duration, sliderWidth: width } = this.state;
    const enabled = !!this.props.onChanged;
    const max = Math.max(0, duration);
    const value = Math.min(max, Math.max(0, this.state.position));
    const fraction = max > 0 ? value / max : 0;
    const trackRect: TrackRect = {
      left: OVERLAY_RADIUS,
      top: (SLIDER_HEIGHT - trackHeight) / 2,
      width: Math.max(0, width - 2 * OVERLAY_RADIUS),
      height: trackHeight,
    };
    const thumbX = trackRect.left + fraction * trackRect.width;
    const segments = new RoundSliderTrackShape(themeColor).paint({
      trackRect,
      thumbCenterX: thumbX,
      enabled,
      enableAnimation: enabled ? 1 : 0,
      rtl: false,
      thumbRadius: THUMB_RADIUS,
      activeTrackColor: themeColor,
      inactiveTrackColor: INACTIVE_TRACK,
      disabledActiveTrackColor: themeColor,
      disabledInactiveTrackColor: INACTIVE_TRACK,
    });
    const theme = colorToCss(themeColor);
    const segmentStyle = (s: TrackSegment): CSSProperties => ({
      left: s.left,
      top: trackRect.top,
      width: Math.max(0, s.width),
      height: trackRect.height,
      background: s.background,
      backgroundSize: `${trackRect.width}px ${trackRect.height}px`,
    });
    return (
      <div
        ref={this._setSlider}
        className={styles.slider}
        style={{ height: SLIDER_HEIGHT, cursor: enabled ? 'pointer' : undefined }}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-disabled={!enabled}
        onPointerDown={this._onPointerDown}
        onPointerMove={this._onPointerMove}
        onPointerUp={this._onPointerUp}
        onPointerCancel={this._onPointerUp}
        data-track-height={trackHeight}
      >
        {segments ? (
          <>
            <span className={styles.segment} style={segmentStyle(segments.active)} />
            <span className={styles.segment} style={segmentStyle(segments.inactive)} />
          </>
        ) : null}
        {this._dragValue !== null ? (
          <span
            className={styles.round}
            style={{ left: thumbX - OVERLAY_RADIUS, top: SLIDER_HEIGHT / 2 - OVERLAY_RADIUS, width: 2 * OVERLAY_RADIUS, height: 2 * OVERLAY_RADIUS, backgroundColor: theme, opacity: 0.3 }}
          />
        ) : null}
        <span
          className={styles.round}
          style={{ left: thumbX - THUMB_RADIUS, top: SLIDER_HEIGHT / 2 - THUMB_RADIUS, width: 2 * THUMB_RADIUS, height: 2 * THUMB_RADIUS, backgroundColor: theme }}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const { bgColor = 0xfff8f8f8, padding = 12, onPressed } = this.props;
    const { btnState, position, duration } = this.state;
    return (
      <div className={placeClass(styles.bar, this.props.className)} style={placeStyle({ backgroundColor: colorToCss(bgColor), ...paddingCss(padding) }, this.props.style)} data-audio-player="">
        <button
          type="button"
          className={`${styles.button} ${tapAreaClass}`}
          onClick={() => onPressed?.(position, duration, btnState)}
          aria-label={btnState === AudioBtnState.PLAY ? '暂停' : btnState === AudioBtnState.PAUSE ? '播放' : '加载中'}
          data-audio-btn={btnState}
        >
          {this.changeBtnIcon(btnState)}
        </button>
        {this._buildSlider()}
        <span className={styles.gap} />
        {this.lableWidget()}
      </div>
    );
  }
}
