import type { ReactElement } from 'react';

/** A theme image: an image view, or nothing when a set has none for that place. */
export type ThemeImage = ReactElement | null | undefined;

/** A theme-image set of the kit: the pictures that follow the app's theme. */
export abstract class LmxThemeImgUtils {
  /** load and network failure picture */
  abstract getES_B_01(): ThemeImage;
  /** empty-state picture */
  abstract getES_B_02(): ThemeImage;
  /** no-data picture */
  abstract getES_B_05(): ThemeImage;
  /** selected check mark */
  abstract getCHECKED_STATUS(): ThemeImage;
  /** step title icon */
  abstract getStepIcon(): ThemeImage;
}
