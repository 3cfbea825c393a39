/*
 * Returns fixed ARGB numbers, alpha in the top byte; LumioColor builds this set when it is given
 * none.
 */
import { LumioColorUtils } from './lmx_color_utils';
import type { LmxColor } from './lmx_color';

/** The kit's own colour set, used until the app registers its own. */
export class LumioZavixColorUtils extends LumioColorUtils {
  getA1Color(): LmxColor {
    return 0xff44c2ff;
  }
  getA2Color(): LmxColor {
    return 0xfffa3f3f;
  }
  getB0Color(): LmxColor {
    return 0xff0984f9;
  }
  /**
   * B0's red, green and blue with alpha 0x14, that is 20 of 255 or about 8 percent opaque.
   */
  getB014Color(): LmxColor {
    return 0x140984f9;
  }
  getF0Color(): LmxColor {
    return 0xff222222;
  }
  getF1Color(): LmxColor {
    return 0xff666666;
  }
  getF2Color(): LmxColor {
    return 0xff999999;
  }
  getF3Color(): LmxColor {
    return 0xffcccccc;
  }
  getF4Color(): LmxColor {
    return 0xffffffff;
  }
  getL1Color(): LmxColor {
    return 0xfff0f0f0;
  }
  getL2Color(): LmxColor {
    return 0xffffffff;
  }
}
