import { Component, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LumioColor, colorToCss, withOpacity, type LmxColor } from '../../res/lumio_color';
import styles from './lmx_meta_button.module.css';

type FontWeight = CSSProperties['fontWeight'];

export interface LmxMetaBigMainButtonWidgetProps {
  label?: string | null;
  /** enabled unless false */
  enable?: boolean | null;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
}

/** The full-width brand button, 48 high; disabled it turns grey and ignores taps. */
export function LmxMetaBigMainButtonWidget({ label, enable, onTap, fontWeight = 600 }: LmxMetaBigMainButtonWidgetProps): ReactElement {
  const enabled = enable !== false;
  const colors = LumioColor.instance;
  return (
    <button
      type="button"
      className={styles.big}
      style={{
        backgroundColor: colorToCss(enabled ? colors.B0Color : 0xffcccccc),
        color: colorToCss(enabled ? 0xffffffff : withOpacity(colors.F4Color, 0.7)),
        border: 0,
        fontWeight,
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      aria-disabled={!enabled}
      data-meta-button="big-main"
    >
      <span className={styles.highlight} style={{ backgroundColor: enabled ? 'rgba(0, 0, 0, 0.1)' : 'transparent' }} />
      <span className={styles.label} style={{ position: 'relative' }}>
        {label ?? ''}
      </span>
    </button>
  );
}

export interface LmxMetaBigSecondaryOutlineButtonWidgetProps {
  label?: string | null;
  borderColor?: LmxColor | null;
  onTap?: (() => void) | null;
  labelColor?: LmxColor | null;
  fontWeight?: FontWeight;
  /** accepted; the outline button looks and acts the same either way */
  enable?: boolean | null;
}

/** The full-width outline button, 48 high. */
export function LmxMetaBigSecondaryOutlineButtonWidget({
  label,
  borderColor,
  onTap,
  labelColor,
  fontWeight = 600,
}: LmxMetaBigSecondaryOutlineButtonWidgetProps): ReactElement {
  const colors = LumioColor.instance;
  return (
    <button
      type="button"
      className={styles.big}
      style={{
        backgroundColor: 'transparent',
        color: colorToCss(labelColor ?? colors.F0Color),
        border: `1px solid ${colorToCss(borderColor ?? colors.L1Color)}`,
        fontWeight,
      }}
      onClick={() => onTap?.()}
      data-meta-button="big-outline"
    >
      <span className={styles.highlight} style={{ backgroundColor: 'rgba(204, 204, 204, 0.1)' }} />
      <span className={styles.label} style={{ position: 'relative' }}>
        {label ?? ''}
      </span>
    </button>
  );
}

export interface LmxMetaSmallMainButtonWidgetProps {
  label?: string | null;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
  enable?: boolean | null;
  /** no limit when absent */
  maxWidth?: number | null;
}

/** The small brand button: 32 high, 84 to `maxWidth` wide. */
export function LmxMetaSmallMainButtonWidget({ label, onTap, fontWeight = 600, enable, maxWidth }: LmxMetaSmallMainButtonWidgetProps): ReactElement {
  const enabled = enable !== false;
  const fill = colorToCss(enabled ? LumioColor.instance.B0Color : 0xffcccccc);
  return (
    <button
      type="button"
      className={styles.small}
      style={{
        backgroundColor: fill,
        border: `1px solid ${fill}`,
        borderRadius: 2,
        color: '#ffffff',
        fontWeight,
        maxWidth: maxWidth ?? undefined,
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      aria-disabled={!enabled}
      data-meta-button="small-main"
    >
      <span className={styles.label}>{label ?? ''}</span>
    </button>
  );
}

export interface LmxMetaSmallSecondaryOutlineButtonWidgetProps {
  label?: string | null;
  borderColor?: LmxColor | null;
  labelColor?: LmxColor | null;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
  enable?: boolean | null;
}

/** The small outline button: white, 32 high, at least 84 wide. */
export function LmxMetaSmallSecondaryOutlineButtonWidget({
  label,
  borderColor,
  labelColor,
  onTap,
  fontWeight = 600,
  enable,
}: LmxMetaSmallSecondaryOutlineButtonWidgetProps): ReactElement {
  const enabled = enable !== false;
  const colors = LumioColor.instance;
  const text = labelColor ?? (enabled ? colors.F0Color : 0xffcccccc);
  return (
    <button
      type="button"
      className={styles.small}
      style={{
        backgroundColor: '#ffffff',
        border: `1px solid ${colorToCss(borderColor ?? colors.L1Color)}`,
        borderRadius: 4,
        color: colorToCss(text),
        fontWeight,
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      aria-disabled={!enabled}
      data-meta-button="small-outline"
    >
      <span className={styles.label}>{label ?? ''}</span>
    </button>
  );
}

export interface LmxMetaVerticalIconButtonProps {
  label?: string | null;
  icon?: ReactNode;
  onTap?: (() => void) | null;
}

/** An icon over a short label, 48 wide ("打电话", "删除"). */
export class LmxMetaVerticalIconButton extends Component<LmxMetaVerticalIconButtonProps> {
  override render(): ReactNode {
    const { label, icon, onTap } = this.props;
    return (
      <button type="button" className={styles.vertical} onClick={() => onTap?.()} data-meta-button="vertical-icon">
        <span className={styles.verticalIcon}>{icon}</span>
        <span className={styles.verticalLabel} style={{ color: colorToCss(LumioColor.instance.F0Color) }}>
          {label ?? ''}
        </span>
      </button>
    );
  }
}
