import type { ReactElement, ReactNode } from 'react';

export interface LeadingIconProps {
  icon?: ReactNode;
  onTap?: (() => void) | null;
}

/** A plain leading icon for a bar of a page's own. */
export function LeadingIcon({ icon, onTap }: LeadingIconProps): ReactElement {
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{ width: 40, height: 40, padding: 8, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-leading-icon=""
    >
      <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
    </button>
  );
}
