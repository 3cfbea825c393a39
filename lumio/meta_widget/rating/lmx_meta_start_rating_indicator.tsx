/*
 * Turns a rating into a row of star pictures and puts the number drawn in data-rating; without a
 * usable rating the row is still there, but empty.
 */
import type { ReactElement } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxMetaStartRatingIndicatorProps extends LmxPlacement {
  /** twice the score */
  rating?: number | null;
  starSize?: number;
}

/** A row of whole stars for a score: rating / 2 stars, the remainder dropped. */
export function LmxMetaStartRatingIndicator({ rating, starSize = 16, className, style }: LmxMetaStartRatingIndicatorProps): ReactElement {
  const value = rating ?? 0;
  // A rating of 7 gives floor(3.5) = 3 stars and 1 gives none. Negative numbers, NaN and Infinity
  // become 0, so Array.from below gets a finite, non-negative length.
  const count = Number.isFinite(value) && value > 0 ? Math.floor(value / 2) : 0;
  return (
    <div className={className} style={placeStyle({ display: 'inline-flex' }, style)} data-rating={count}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ display: 'inline-flex', paddingRight: 1 }} data-star="">
          <span style={{ display: 'inline-flex', width: starSize, height: starSize }}>
            {LumioTools.getAssetSizeImage('icons/icon_star.png', starSize, starSize)}
          </span>
        </span>
      ))}
    </div>
  );
}
