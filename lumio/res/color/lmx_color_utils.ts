import type { LmxColor } from './lmx_color';

/**
 * A colour set of the kit: eleven named colours. Every call makes its value anew; sets keep no
 * state, so registering a set is all it takes to change what views built afterwards show.
 */
export abstract class LumioColorUtils {
  /** accent */
  abstract getA1Color(): LmxColor;
  /** alert and warning red */
  abstract getA2Color(): LmxColor;
  /** brand colour: main buttons, links, cursors, tinted icons */
  abstract getB0Color(): LmxColor;
  /** light brand background */
  abstract getB014Color(): LmxColor;
  /** main text */
  abstract getF0Color(): LmxColor;
  /** secondary text */
  abstract getF1Color(): LmxColor;
  /** weak text and search hints */
  abstract getF2Color(): LmxColor;
  /** input hints, counters and input borders */
  abstract getF3Color(): LmxColor;
  /** text on dark or coloured backgrounds */
  abstract getF4Color(): LmxColor;
  /** divider lines */
  abstract getL1Color(): LmxColor;
  /** card and section background */
  abstract getL2Color(): LmxColor;
}
