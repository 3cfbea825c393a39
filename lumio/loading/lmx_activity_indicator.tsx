import type { ReactElement } from 'react';
import styles from './lmx_activity_indicator.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxActivityIndicatorProps extends LmxPlacement {
  /** side of the square it is drawn in */
  size?: number;
  /** CSS colour of the spokes */
  color?: string;
}

/** The spoked wheel spinner (eight spokes fading round, turning a spoke at a time). */
export function LmxActivityIndicator({ size = 20, color = '#999999', className, style }: LmxActivityIndicatorProps): ReactElement {
  const spokes = Array.from({ length: 8 }, (_, i) => i);
  return (
    <svg
      className={placeClass(styles.indicator, className)}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-busy="true"
      data-activity-indicator=""
    >
      {spokes.map((i) => (
        <rect
          key={i}
          x="11"
          y="2"
          width="2.4"
          height="6"
          rx="1.2"
          fill={color}
          opacity={0.25 + (0.75 * (i + 1)) / 8}
          transform={`rotate(${i * 45} 12 12)`}
        />
      ))}
    </svg>
  );
}
