/*
 * Checks that the colour and theme-image registries serve the kit's set until another is
 * registered, and that their readers follow the change: the instance getters, the CSS custom
 * properties on the document root and the picture elements. Both registries are process-wide
 * statics, so the tests share them; a test registers the sets it needs and the hook after it puts
 * the kit's back. Picture checks mostly read element props, and one test renders real DOM. The
 * last table pins which values isEmpty counts as empty.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { LumioColor, LumioZavixColorUtils, colorToCss, withOpacity } from './lumio_color';
import { LmxThemeImg, LmxThemeImgUtils } from './lmx_theme_img';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { LmxRevaThemeImgUtils } from '@lib/kit/util/lmx_reva_theme_img_utils';
import { LumioTools } from '../utils/lmx_tools';
import { isEmpty } from '../utils/empty_check_utils';
import { assetUrl, loadArtwork } from '@assets/asset_table';
import type { AssetImageProps, AssetTint } from '../utils/lmx_asset_image';

// the kit's views here draw pictures of the table's rest, which pages wait for before they build
beforeAll(() => loadArtwork());

/**
 * Reads the props of the unrendered element, so no DOM is needed; the cast is unchecked and holds
 * only for elements that carry AssetImageProps.
 */
const nameOf = (img: ReactElement): string => (img.props as AssetImageProps).name;
const tintOf = (img: ReactElement): AssetTint | null | undefined => (img.props as AssetImageProps).color;

function registerApp(): void {
  LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
  LmxThemeImg.register({ lumioImgUtils: new LmxRevaThemeImgUtils() });
}

// With no argument register() builds a fresh registry on the kit's set; without this, the app's
// sets would carry over into the next test.
afterEach(() => {
  LumioColor.register();
  LmxThemeImg.register();
});

describe('colour registry', () => {
  it('reads the kit set until the app registers its own, then the app set', () => {
    const app = new LumioRevaColorUtils();
    const kit = new LumioZavixColorUtils();
    LumioColor.register();
    expect(LumioColor.instance.B0Color).toBe(0xff0984f9);
    expect(LumioColor.instance.L1Color).toBe(0xfff0f0f0);
    registerApp();
    expect(LumioColor.instance.B0Color).toBe(0xff5472e3);
    // The app's light brand background is not a tint of its B0: the channels are 00ae66 against
    // 5472e3, so neither value can be derived from the other.
    expect(LumioColor.instance.B014Color).toBe(0x1400ae66);
    expect(LumioColor.instance.L1Color).toBe(0xffeeeeee);
    for (const k of ['getA2Color', 'getF0Color', 'getF1Color', 'getF2Color', 'getF3Color', 'getF4Color', 'getL2Color'] as const) {
      expect(app[k]()).toBe(kit[k]());
    }
    // register() without a set goes back to the kit set, it does not keep the app's
    LumioColor.register();
    expect(LumioColor.instance.B0Color).toBe(0xff0984f9);
  });

  it('writes the registered set as CSS custom properties for static styles', () => {
    registerApp();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--lumio-B0')).toBe('#5472e3');
    // Alpha 0x14 is 20, and 20 / 255 rounds to 0.0784; a fully opaque colour such as B0 is written
    // as plain hex instead.
    expect(root.getPropertyValue('--lumio-B014')).toBe('rgba(0, 174, 102, 0.0784)');
    // the channels the tints of engines without color-mix() are drawn from
    expect(root.getPropertyValue('--lumio-B0-rgb')).toBe('84, 114, 227');
    expect(root.getPropertyValue('--lumio-F4-rgb')).toBe('255, 255, 255');
    LumioColor.register();
    expect(root.getPropertyValue('--lumio-B0')).toBe('#0984f9');
    expect(root.getPropertyValue('--lumio-B0-rgb')).toBe('9, 132, 249');
  });

  it('turns ARGB values into CSS and opacity into alpha', () => {
    expect(colorToCss(0xff222222)).toBe('#222222');
    // Zero is a real colour, fully transparent black, unlike undefined below, which yields no CSS
    // text.
    expect(colorToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
    // 0.1 * 255 is 25.5, which rounds up to 26, or 0x1a; the old alpha ff is replaced and the
    // channels stay.
    expect(withOpacity(0xfffa3f3f, 0.1)).toBe(0x1afa3f3f);
    expect(colorToCss(undefined)).toBeUndefined();
  });
});

describe('theme-image registry', () => {
  // The tinted pictures name the brand colour; the colour they show under each set is read in Chromium (e2e/theme_d.e2e.ts).
  it('switches ES_B_01 and ES_B_05 to the app pictures and tints by the theme brand colour under either set', () => {
    LmxThemeImg.register();
    expect(nameOf(LmxThemeImg.instance.ES_B_01)).toBe('packages/lumio/assets/images/ES_B_01_net.png');
    expect(nameOf(LmxThemeImg.instance.ES_B_05)).toBe('packages/lumio/assets/images/ES_B_05_data.png');
    expect(tintOf(LmxThemeImg.instance.CHECKED_STATUS)).toBe('B0');
    registerApp();
    expect(nameOf(LmxThemeImg.instance.ES_B_01)).toBe('assets/images/icon_no_net_reva.png');
    expect(nameOf(LmxThemeImg.instance.ES_B_05)).toBe('assets/images/icon_no_data_reva.png');
    expect(nameOf(LmxThemeImg.instance.ES_B_02)).toBe('packages/lumio/assets/images/ES_B_02_agent.png');
    expect(tintOf(LmxThemeImg.instance.STEP_ICON)).toBe('B0');
    expect(tintOf(LmxThemeImg.instance.CHECKED_STATUS)).toBe('B0');
  });

  it('a set that has no picture, or fails, falls back to the kit picture for that call', () => {
    class Sparse extends LmxThemeImgUtils {
      /**
       * null and undefined reach the default through ?? in pick(); a throw is caught there and
       * turned into null first, so one broken getter does not spoil the others.
       */
      getES_B_01 = () => null;
      getES_B_02 = () => undefined;
      getES_B_05 = (): ReactElement => {
        throw new Error('broken set');
      };
      getCHECKED_STATUS = () => null;
      getStepIcon = () => null;
    }
    LmxThemeImg.register({ lumioImgUtils: new Sparse() });
    expect(nameOf(LmxThemeImg.instance.ES_B_01)).toBe('packages/lumio/assets/images/ES_B_01_net.png');
    expect(nameOf(LmxThemeImg.instance.ES_B_05)).toBe('packages/lumio/assets/images/ES_B_05_data.png');
    expect(isValidElement(LmxThemeImg.instance.STEP_ICON)).toBe(true);
  });
});

describe('kit pictures', () => {
  it('"icons/x" and "assets/icons/x" name the same file of the kit bundle', () => {
    expect(nameOf(LumioTools.getAssetImage('icons/ic_delete_grey.png'))).toBe(
      nameOf(LumioTools.getAssetImage('assets/icons/ic_delete_grey.png')),
    );
  });

  it('renders a tinted picture as its shape in the colour, and an unknown one as an empty box', () => {
    const { container } = render(
      <div>
        {LumioTools.getAssetImageWithColor('icons/icon_alter.png', 0xff5472e3)}
        {LumioTools.getAssetSizeImage('icons/no_such_icon.png', 20, 20)}
        {LumioTools.getAssetImage('images/ES_B_05_data.png')}
      </div>,
    );
    // querySelectorAll yields document order, so the three names match the order of the pictures
    // in the JSX above.
    const [tinted, missing, plain] = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    expect(tinted!.dataset.tint).toBe('#5472e3');
    expect(missing!.hasAttribute('data-missing')).toBe(true);
    // The box of an unknown picture keeps the width that was asked for.
    expect(missing!.style.width).toBe('20px');
    expect(plain!.tagName).toBe('IMG');
    expect(plain!.getAttribute('src')).toBe(assetUrl('packages/lumio/assets/images/ES_B_05_data.png'));
  });
});

describe('isEmpty', () => {
  // Emptiness means null, undefined, or a string or container with nothing in it; 0, false and a
  // lone space are values and do not count.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: 1 }, false],
  ])('isEmpty(%o) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
