import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { insertOverlay, type OverlayEntry } from '@platform/overlay/overlay';
import { colorToCss, type LmxColor } from '../res/color/lmx_color';
import styles from './lmx_toast.module.css';
import { placeClass, placeStyle, type LmxPlacement } from './lmx_placement';

/** Bottom gravity; 2 is top and any other value centre (screens pass 1). */
export const TOAST_GRAVITY_BOTTOM = 0;
export const TOAST_GRAVITY_CENTER = 1;
export const TOAST_GRAVITY_TOP = 2;

export interface ToastOptions {
  /** whole seconds; derived from the text length when absent */
  duration?: number;
  gravity?: number;
  /** an image shown before the text */
  preIcon?: ReactNode;
  /** accepted for the callers' sake; the bubble always uses the kit's look */
  backgroundColor?: LmxColor;
  backgroundRadius?: number;
  textStyle?: CSSProperties;
  onDismiss?: () => void;
}

const OPTION_KEYS: ReadonlyArray<keyof ToastOptions> = [
  'duration',
  'gravity',
  'preIcon',
  'backgroundColor',
  'backgroundRadius',
  'textStyle',
  'onDismiss',
];

function looksLikeOptions(v: unknown): v is ToastOptions {
  return typeof v === 'object' && v !== null && OPTION_KEYS.some((k) => k in v);
}

/**
 * Seconds a toast stays when the caller gives none: 0.06 s per UTF-16 unit plus 0.8 s, at most
 * 5, rounded up. Computed in hundredths so that 20 units give exactly 2 s.
 */
export function toastDurationSeconds(text: string): number {
  const hundredths = Math.min(text.length * 6 + 80, 500);
  return Math.ceil(hundredths / 100);
}

/** Height the on-screen keyboard takes from the bottom of the page (0 when it is closed). */
function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** One shown toast: its overlay entry and whether it is still on screen. */
export class ToastView {
  overlayEntry: OverlayEntry | null = null;
  visible = false;
  onDismiss: (() => void) | undefined;

  constructor(private readonly build: () => ReactNode) {}

  /** Shows the toast, then dismisses it after `seconds`. */
  show(seconds: number): void {
    this.visible = true;
    this.overlayEntry = insertOverlay(this.build);
    setTimeout(() => this.dismiss(), seconds * 1000);
  }

  /** Takes the toast off screen; a toast already gone (timed out or replaced) is left alone. */
  dismiss(): void {
    if (!this.visible) return;
    this.visible = false;
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    this.onDismiss?.();
  }
}

interface ToastWidgetProps extends LmxPlacement {
  text: string;
  gravity: number;
  offset: number;
  preIcon?: ReactNode;
}

/** The laid-out toast; it takes no pointer events, so taps reach the screen below. */
export function ToastWidget({ text, gravity, offset, preIcon, className, style }: ToastWidgetProps): ReactElement {
  const place: CSSProperties =
    gravity === TOAST_GRAVITY_BOTTOM
      ? { justifyContent: 'flex-end', paddingBottom: offset }
      : gravity === TOAST_GRAVITY_TOP
        ? { justifyContent: 'flex-start', paddingTop: offset }
        : { justifyContent: 'center' };
  const hasIcon = preIcon !== undefined && preIcon !== null;
  return (
    <div className={placeClass(styles.screen, className)} style={placeStyle({ ...place, pointerEvents: 'none' }, style)} data-toast-gravity={gravity}>
      <div
        className={`${styles.bubble} ${hasIcon ? styles.withIcon : ''}`}
        style={{ backgroundColor: colorToCss(0xff222222), borderRadius: 8, pointerEvents: 'none' }}
        role="status"
        data-toast=""
      >
        <span className={styles.text} style={{ pointerEvents: 'none' }}>
          {hasIcon ? (
            <span className={styles.icon} style={{ pointerEvents: 'none' }}>
              {preIcon}
            </span>
          ) : null}
          {text}
        </span>
      </div>
    </div>
  );
}

/** The app's one message bubble: a newer toast replaces the shown one at once. */
export class LmxToast {
  static preToastView: ToastView | null = null;
  static defaultGravity = TOAST_GRAVITY_BOTTOM;

  /**
   * Shows `text` over the current screen. The toast lives on the top overlay, which every screen
   * shares, so the context argument is optional; options may come second or third.
   */
  static show(text: string | null | undefined, context?: unknown, options?: ToastOptions): void {
    const opts: ToastOptions = options ?? (looksLikeOptions(context) ? context : {});
    if (text === null || text === undefined) return;
    const gravity = opts.gravity ?? LmxToast.defaultGravity;

    if (LmxToast.preToastView) {
      LmxToast.preToastView.dismiss();
      LmxToast.preToastView = null;
    }

    const offset =
      gravity === TOAST_GRAVITY_BOTTOM ? keyboardInset() + 50 : gravity === TOAST_GRAVITY_TOP ? 50 : 0;
    const given = opts.duration;
    const seconds =
      given !== undefined && Number.isFinite(given) ? Math.max(0, Math.round(given)) : toastDurationSeconds(text);

    const view = new ToastView(() => (
      <ToastWidget text={text} gravity={gravity} offset={offset} preIcon={opts.preIcon} />
    ));
    LmxToast.preToastView = view;
    view.show(seconds);
  }
}
