import { MethodChannel } from './channel';
import { consoleLog } from './console_log';

/**
 * The style of the phone's status bar, named by the brightness of its icons and text: "dark"
 * for a light bar under them, "light" for a dark one.
 */
export type StatusBarStyle = 'dark' | 'light';

/** The host's channel for what the phone draws around the web view (its status bar). */
export const SYSTEM_CHROME_CHANNEL = 'system_chrome';
/** Sets the status bar's style: {"statusBarIconBrightness": "dark" | "light"}. */
export const SET_OVERLAY_STYLE_METHOD = 'setSystemUIOverlayStyle';

const channel = new MethodChannel(SYSTEM_CHROME_CHANNEL);

let pending: StatusBarStyle | null = null;
let latest: StatusBarStyle | null = null;

/**
 * The phone's own chrome around the web view. A web page cannot set the status bar itself, so
 * the style goes to the host as a platform message. Asks within one task come as one message
 * (the last ask wins), and a style the host already has is not sent again.
 */
export class SystemChrome {
  static setSystemUIOverlayStyle(style: StatusBarStyle): void {
    if (pending !== null) {
      pending = style;
      return;
    }
    if (style === latest) return;
    pending = style;
    queueMicrotask(() => {
      const next = pending;
      pending = null;
      if (next === null || next === latest) return;
      latest = next;
      channel.invokeMethod(SET_OVERLAY_STYLE_METHOD, { statusBarIconBrightness: next }).catch((e: unknown) => {
        // a host without the call draws its own status bar; the next ask tries again
        if (latest === next) latest = null;
        consoleLog.debug('[SystemChrome] the host did not take the status-bar style', e instanceof Error ? e.message : e);
      });
    });
  }

  static resetForTest(): void {
    pending = null;
    latest = null;
  }
}
