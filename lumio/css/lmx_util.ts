import { LumioColor, type LmxColor } from '../res/lumio_color';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Reading colours and sizes from markup attribute values. */
export class LmxConvertUtil {
  /**
   * "#RRGGBB", "0xRRGGBB" or "AARRGGBB" (any case): six digits are made opaque; anything that is
   * not hexadecimal gives the brand colour.
   */
  static generateColorByString(text: string | null | undefined): LmxColor {
    const brand = LumioColor.instance.B0Color;
    if (!text) return brand;
    let hex = text.toUpperCase().split('#').join('').split('0X').join('');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) return brand;
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  /** The text as a decimal number, 13 when it is not one. */
  static generateFontSize(text: string | null | undefined): number {
    if (!text || !DECIMAL.test(text)) return 13.0;
    return Number(text);
  }
}
