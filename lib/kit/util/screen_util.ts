import { viewportHeight, viewportWidth } from '@platform/viewport';

/** The screen figures `ScreenUtil` scales from. */
export interface MediaQueryData {
  size: { width: number; height: number };
  devicePixelRatio: number;
}

/** Where the screen is read from: a build context carrying media-query data, or the window. */
export interface MediaQueryContext {
  mediaQuery?: MediaQueryData;
}

function windowMediaQuery(): MediaQueryData {
  return {
    size: { width: viewportWidth(0), height: viewportHeight(0) },
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/**
 * Scales sizes from a design width to the screen width. The scale always uses the design width
 * of the installed `instance`: pages of the common page state install 375 at every build, so a
 * fresh `new ScreenUtil().setWidth(x)` scales from 375 once such a page was built.
 */
export class ScreenUtil {
  private static _instance: ScreenUtil | null = null;
  private static _mediaQueryData: MediaQueryData | null = null;
  private static _screenWidth: number | null = null;

  readonly width: number;

  constructor(width = 1080) {
    this.width = width;
  }

  /** The scaling in force (design width 1080 until a page installs its own). */
  static get instance(): ScreenUtil {
    ScreenUtil._instance ??= new ScreenUtil();
    return ScreenUtil._instance;
  }

  static set instance(util: ScreenUtil) {
    ScreenUtil._instance = util;
  }

  /** Reads the screen from the context (the window when it carries none). */
  init(context?: MediaQueryContext | null): void {
    const data = context?.mediaQuery ?? windowMediaQuery();
    ScreenUtil._mediaQueryData = data;
    ScreenUtil._screenWidth = data.size.width;
  }

  static get mediaQueryData(): MediaQueryData | null {
    return ScreenUtil._mediaQueryData;
  }

  get scaleWidth(): number {
    if (ScreenUtil._screenWidth === null) throw new Error('ScreenUtil.init has not run: no screen width yet');
    return ScreenUtil._screenWidth / ScreenUtil.instance.width;
  }

  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  /** Forgets the screen and the installed scaling. */
  static resetForTest(): void {
    ScreenUtil._instance = null;
    ScreenUtil._mediaQueryData = null;
    ScreenUtil._screenWidth = null;
  }
}
