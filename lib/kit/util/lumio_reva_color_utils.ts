import { LumioColorUtils } from '../../../lumio/res/lumio_color';
import type { LmxColor } from '../../../lumio/res/lumio_color';

/** The app's own colour set, registered into the kit at start-up. */
export class LumioRevaColorUtils extends LumioColorUtils {
  getA1Color(): LmxColor {
    return 0xff50ce99;
  }
  getA2Color(): LmxColor {
    return 0xfffa3f3f;
  }
  getB0Color(): LmxColor {
    return 0xff5472e3;
  }
  /** the light green background of the app's tags and tips (not derived from B0) */
  getB014Color(): LmxColor {
    return 0x1400ae66;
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
    return 0xffeeeeee;
  }
  getL2Color(): LmxColor {
    return 0xffffffff;
  }
}
