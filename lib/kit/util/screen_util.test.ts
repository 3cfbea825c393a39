/*
 * Checks how ScreenUtil scales design sizes to the screen. Screen width and installed instance are
 * static, so what one test sets would reach the next without the reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';

const screen390 = { mediaQuery: { size: { width: 390, height: 844 }, devicePixelRatio: 3 } };

afterEach(() => ScreenUtil.resetForTest());

describe('ScreenUtil', () => {
  it('fails before any init', () => {
    expect(() => new ScreenUtil().setWidth(10)).toThrow();
  });

  it('scales by the design width of the installed instance, not of the object asked', () => {
    new ScreenUtil().init(screen390);
    expect(new ScreenUtil(375).setWidth(1080)).toBeCloseTo(390); // instance is still 1080
    const installed = new ScreenUtil(375);
    installed.init(screen390);
    ScreenUtil.instance = installed;
    // The scale is now 390 / 375 = 1.04, so 108 becomes 112.32, although the object asked has
    // design width 1080.
    expect(new ScreenUtil().setWidth(108)).toBeCloseTo(112.32, 10);
    expect(new ScreenUtil().scaleWidth).toBeCloseTo(1.04, 10);
  });

  it('reads the window when the context carries no screen', () => {
    // With the design width equal to the window's, the scale is 1.
    const util = new ScreenUtil(window.innerWidth);
    util.init();
    ScreenUtil.instance = util;
    expect(util.setWidth(50)).toBe(50);
  });
});
