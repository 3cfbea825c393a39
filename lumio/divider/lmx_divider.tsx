import type { ReactElement } from 'react';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxDividerProps extends LmxPlacement {
  /** height of the band the line sits in (16 when absent) */
  height?: number;
  /** thickness of the line (1 when absent) */
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: LmxColor | null;
}

/** A plain divider: a line centred in its band. */
export function LmxDivider({ height = 16, thickness, indent = 0, endIndent = 0, color, className, style }: LmxDividerProps): ReactElement {
  const line = Math.min(thickness ?? 1, height);
  return (
    <div className={className}
      style={placeStyle({ height, display: 'flex', alignItems: 'center', paddingLeft: indent, paddingRight: endIndent, boxSizing: 'border-box' }, style)}
      data-divider=""
    >
      <div style={{ flex: 1, height: line, backgroundColor: colorToCss(color ?? 0x1f000000) }} />
    </div>
  );
}
