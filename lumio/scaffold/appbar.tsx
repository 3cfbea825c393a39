/*
 * Draws a square icon button that takes its icon, tap handler and placement from the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

export interface LeadingIconProps extends LmxPlacement {
  icon?: ReactNode;
  /**
   * When left out or null, the button still shows and a tap does nothing.
   */
  onTap?: (() => void) | null;
}

/** A plain leading icon for a bar of a page's own. */
export function LeadingIcon({ icon, onTap, className, style }: LeadingIconProps): ReactElement {
  // 40 less 8 of padding on each side leaves the 24 px icon box.
  return (
    <button
      type="button"
      className={placeClass(tapAreaClass, className)}
      onClick={() => onTap?.()}
      style={placeStyle({ width: 40, height: 40, padding: 8, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }, style)}
      data-leading-icon=""
    >
      <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
    </button>
  );
}
