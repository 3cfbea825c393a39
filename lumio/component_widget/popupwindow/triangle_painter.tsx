import type { ReactElement } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface TrianglePainterProps extends LmxPlacement {
  /** points down (the bubble lies above the anchor) */
  isDownArrow: boolean;
  color: LmxColor;
  borderColor: LmxColor;
  width: number;
  height: number;
}

/**
 * The popup's arrow: a filled triangle whose base overlaps the bubble's border by 1.5 (hiding it
 * under the arrow), outlined on its two slanted sides only.
 */
export function TrianglePainter({ isDownArrow, color, borderColor, width: w, height: h, className, style }: TrianglePainterProps): ReactElement {
  const fill = isDownArrow
    ? `0,-1.5 ${w / 2},${h} ${w},-1.5`
    : `0,${h + 1.5} ${w / 2},0 ${w},${h + 1.5}`;
  const outline = isDownArrow
    ? `0,-0.5 ${w / 2},${h} ${w},-0.5`
    : `0.5,${h + 0.5} ${w / 2},0 ${w - 0.5},${h + 0.5}`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} className={className} style={placeStyle({ overflow: 'visible', display: 'block' }, style)} data-arrow={isDownArrow ? 'down' : 'up'}>
      <polygon points={fill} fill={colorToCss(color)} stroke={colorToCss(color)} strokeWidth={2} />
      <polyline points={outline} fill="none" stroke={colorToCss(borderColor)} strokeWidth={0.5} />
    </svg>
  );
}
