import { LumioColorUtils } from './color/lmx_color_utils';
import { LumioZavixColorUtils } from './color/lmx_color_zavix';
import { colorToCss, type LmxColor } from './color/lmx_color';

export { LumioColorUtils } from './color/lmx_color_utils';
export { LumioZavixColorUtils } from './color/lmx_color_zavix';
export { colorToCss, withAlpha, withOpacity, alphaOf, type LmxColor } from './color/lmx_color';

/** Names of the registry's colours; each is also a CSS custom property `--lumio-<name>`. */
export const LUMIO_COLOR_NAMES = ['A1', 'A2', 'B0', 'B014', 'F0', 'F1', 'F2', 'F3', 'F4', 'L1', 'L2'] as const;
export type LumioColorName = (typeof LUMIO_COLOR_NAMES)[number];

/** The CSS custom property that holds a registry colour for static styles: `var(--lumio-B0)`. */
export function lumioColorVar(name: LumioColorName): string {
  return `--lumio-${name}`;
}

/**
 * The custom property with a registry colour's red, green and blue ("84, 114, 227"): the tints of
 * static styles fall back to `rgba(var(--lumio-B0-rgb), 0.1)` in engines without color-mix().
 */
export function lumioRgbVar(name: LumioColorName): string {
  return `--lumio-${name}-rgb`;
}

/**
 * The process-wide colour registry. Views read `LumioColor.instance.<X>Color` while they render
 * and keep no copy, so a set registered at start-up shows in every view built afterwards.
 */
export class LumioColor {
  private static _instance: LumioColor | null = null;

  readonly lumioColorUtils: LumioColorUtils;

  constructor(lumioColorUtils?: LumioColorUtils) {
    this.lumioColorUtils = lumioColorUtils ?? new LumioZavixColorUtils();
  }

  /** The registered registry; the kit's default set until something is registered. */
  static get instance(): LumioColor {
    if (!LumioColor._instance) {
      LumioColor._instance = new LumioColor();
      writeCssProperties(LumioColor._instance);
    }
    return LumioColor._instance;
  }

  /** Installs a new registry holding the given set (the default set when none), replacing any earlier one. */
  static register(options: { lumioColorUtils?: LumioColorUtils } = {}): LumioColor {
    const registry = new LumioColor(options.lumioColorUtils);
    LumioColor._instance = registry;
    writeCssProperties(registry);
    return registry;
  }

  get A1Color(): LmxColor {
    return this.lumioColorUtils.getA1Color();
  }
  get A2Color(): LmxColor {
    return this.lumioColorUtils.getA2Color();
  }
  get B0Color(): LmxColor {
    return this.lumioColorUtils.getB0Color();
  }
  get B014Color(): LmxColor {
    return this.lumioColorUtils.getB014Color();
  }
  get F0Color(): LmxColor {
    return this.lumioColorUtils.getF0Color();
  }
  get F1Color(): LmxColor {
    return this.lumioColorUtils.getF1Color();
  }
  get F2Color(): LmxColor {
    return this.lumioColorUtils.getF2Color();
  }
  get F3Color(): LmxColor {
    return this.lumioColorUtils.getF3Color();
  }
  get F4Color(): LmxColor {
    return this.lumioColorUtils.getF4Color();
  }
  get L1Color(): LmxColor {
    return this.lumioColorUtils.getL1Color();
  }
  get L2Color(): LmxColor {
    return this.lumioColorUtils.getL2Color();
  }

  /** A registry colour by name. */
  color(name: LumioColorName): LmxColor {
    return this[`${name}Color`];
  }
}

/** Registry colours as CSS text, for inline styles: `lumioCss('B0')`. */
export function lumioCss(name: LumioColorName): string {
  return colorToCss(LumioColor.instance.color(name)) ?? 'transparent';
}

/**
 * Writes the registry's colours as CSS custom properties on the document root, so static
 * styles of the CSS Modules (`var(--lumio-F0)`) follow the registered set too.
 */
function writeCssProperties(registry: LumioColor): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  for (const name of LUMIO_COLOR_NAMES) {
    let css: string | undefined;
    let rgb: string | undefined;
    try {
      const color = registry.color(name);
      css = colorToCss(color);
      rgb = css === undefined ? undefined : [16, 8, 0].map((shift) => (Math.floor(color) >>> shift) & 0xff).join(', ');
    } catch {
      css = undefined; // a set that throws leaves the stylesheet's fallback in place
    }
    if (css) style.setProperty(lumioColorVar(name), css);
    else style.removeProperty(lumioColorVar(name));
    if (rgb) style.setProperty(lumioRgbVar(name), rgb);
    else style.removeProperty(lumioRgbVar(name));
  }
}
