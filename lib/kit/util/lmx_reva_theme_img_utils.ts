/*
 * Supplies theme pictures by getter: two draw the app's own image files through `appPicture`, and
 * the others hand over to a shared instance of the kit's defaults.
 */
import { createElement, type ReactElement } from 'react';
import { LmxDefaultThemeImgUtil, LmxThemeImgUtils } from '@lumio/res/lmx_theme_img';
import { AssetImage } from '@lumio/utils/lmx_asset_image';

/**
 * Created once at module load; the class extends `LmxThemeImgUtils`, not this default class, so it
 * delegates to an instance.
 */
const kitDefaults = new LmxDefaultThemeImgUtil();

function appPicture(name: string): ReactElement {
  return createElement(AssetImage, { name, fit: 'fill', scale: 3.0 });
}

/** The app's theme images: its own no-network and no-data pictures, the kit's for the rest. */
export class LmxRevaThemeImgUtils extends LmxThemeImgUtils {
  getES_B_01(): ReactElement {
    return appPicture('assets/images/icon_no_net_reva.png');
  }
  getES_B_02(): ReactElement {
    return kitDefaults.getES_B_02();
  }
  getES_B_05(): ReactElement {
    return appPicture('assets/images/icon_no_data_reva.png');
  }
  getCHECKED_STATUS(): ReactElement {
    return kitDefaults.getCHECKED_STATUS();
  }
  getStepIcon(): ReactElement {
    return kitDefaults.getStepIcon();
  }
}
