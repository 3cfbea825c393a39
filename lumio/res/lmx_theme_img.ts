import type { ReactElement } from 'react';
import { LumioTools } from '../utils/lmx_tools';
import { LmxThemeImgUtils, type ThemeImage } from './img/lmx_theme_img_utils';

export { LmxThemeImgUtils, type ThemeImage } from './img/lmx_theme_img_utils';

/** The kit's own theme images; the tinted ones take the theme's brand colour and follow a newly registered set. */
export class LmxDefaultThemeImgUtil extends LmxThemeImgUtils {
  getES_B_01(): ReactElement {
    return LumioTools.getAssetImage('images/ES_B_01_net.png');
  }
  getES_B_02(): ReactElement {
    return LumioTools.getAssetImage('images/ES_B_02_agent.png');
  }
  getES_B_05(): ReactElement {
    return LumioTools.getAssetImage('images/ES_B_05_data.png');
  }
  getCHECKED_STATUS(): ReactElement {
    return LumioTools.getAssetImageWithBandColor('images/house_select_checked_status.png');
  }
  getStepIcon(): ReactElement {
    return LumioTools.getAssetImageWithBandColor('images/img_step_title.png');
  }
}

const defaults = new LmxDefaultThemeImgUtil();

/** Asks the set; a set that has nothing (or fails) yields the kit's default picture for that call. */
function pick(ask: () => ThemeImage, fallback: () => ReactElement): ReactElement {
  let img: ThemeImage;
  try {
    img = ask();
  } catch {
    img = null;
  }
  return img ?? fallback();
}

/**
 * The process-wide theme-image registry. Views read `LmxThemeImg.instance.ES_B_05` and the like
 * while they render, so the set registered at start-up shows in every view built afterwards.
 */
export class LmxThemeImg {
  private static _instance: LmxThemeImg | null = null;

  readonly lumioImgUtils: LmxThemeImgUtils;

  constructor(lumioImgUtils?: LmxThemeImgUtils) {
    this.lumioImgUtils = lumioImgUtils ?? new LmxDefaultThemeImgUtil();
  }

  static get instance(): LmxThemeImg {
    LmxThemeImg._instance ??= new LmxThemeImg();
    return LmxThemeImg._instance;
  }

  /** Installs a new registry holding the given set (the default set when none), replacing any earlier one. */
  static register(options: { lumioImgUtils?: LmxThemeImgUtils } = {}): LmxThemeImg {
    const registry = new LmxThemeImg(options.lumioImgUtils);
    LmxThemeImg._instance = registry;
    return registry;
  }

  get ES_B_01(): ReactElement {
    return pick(() => this.lumioImgUtils.getES_B_01(), () => defaults.getES_B_01());
  }
  get ES_B_02(): ReactElement {
    return pick(() => this.lumioImgUtils.getES_B_02(), () => defaults.getES_B_02());
  }
  get ES_B_05(): ReactElement {
    return pick(() => this.lumioImgUtils.getES_B_05(), () => defaults.getES_B_05());
  }
  get CHECKED_STATUS(): ReactElement {
    return pick(() => this.lumioImgUtils.getCHECKED_STATUS(), () => defaults.getCHECKED_STATUS());
  }
  get STEP_ICON(): ReactElement {
    return pick(() => this.lumioImgUtils.getStepIcon(), () => defaults.getStepIcon());
  }
}
