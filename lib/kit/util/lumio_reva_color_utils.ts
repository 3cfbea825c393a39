import { LumioZavixColorUtils } from '@lumio/res/lumio_color';
import type { LmxColor } from '@lumio/res/lumio_color';

/**
 * The app's own colour set, registered into the kit at start-up. It keeps the kit's text, alert
 * and card colours and brings its own accent, brand, brand background and divider colours.
 */
export class LumioRevaColorUtils extends LumioZavixColorUtils {
  override getA1Color(): LmxColor {
    return 0xff50ce99;
  }
  override getB0Color(): LmxColor {
    return 0xff5472e3;
  }
  /** the light green background of the app's tags and tips (not derived from B0) */
  override getB014Color(): LmxColor {
    return 0x1400ae66;
  }
  override getL1Color(): LmxColor {
    return 0xffeeeeee;
  }
}
