import { Component, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LumioColor, colorToCss, withOpacity, type LmxColor } from '@lumio/res/lumio_color';
import styles from './lmx_meta_button.module.css';

type FontWeight = CSSProperties['fontWeight'];

interface MetaButtonProps {
  kind: string;
  className: string | undefined;
  /** absent for a button that cannot be disabled: it says nothing about it and always takes taps */
  enabled?: boolean;
  onTap?: (() => void) | null;
  label?: string | null;
  /** the colour of the layer a press shows over the fill; no layer when absent */
  highlight?: string;
  style: CSSProperties;
}

/** The body every text button here shares: one line of label; disabled it ignores taps. */
function MetaButton({ kind, className, enabled, onTap, label, highlight, style }: MetaButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={className}
      style={style}
      onClick={() => {
        if (enabled !== false) onTap?.();
      }}
      aria-disabled={enabled === undefined ? undefined : !enabled}
      data-meta-button={kind}
    >
      {highlight === undefined ? (
        <span className={styles.label}>{label ?? ''}</span>
      ) : (
        <>
          <span className={styles.highlight} style={{ backgroundColor: highlight }} />
          <span className={styles.label} style={{ position: 'relative' }}>
            {label ?? ''}
          </span>
        </>
      )}
    </button>
  );
}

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
    <MetaButton
      kind="big-main"
      className={styles.big}
      enabled={enabled}
      onTap={onTap}
      label={label}
      highlight={enabled ? 'rgba(0, 0, 0, 0.1)' : 'transparent'}
      style={{
        backgroundColor: colorToCss(enabled ? colors.B0Color : 0xffcccccc),
        color: colorToCss(enabled ? 0xffffffff : withOpacity(colors.F4Color, 0.7)),
        border: 0,
        fontWeight,
      }}
    />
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
    <MetaButton
      kind="big-outline"
      className={styles.big}
      onTap={onTap}
      label={label}
      highlight="rgba(204, 204, 204, 0.1)"
      style={{
        backgroundColor: 'transparent',
        color: colorToCss(labelColor ?? colors.F0Color),
        border: `1px solid ${colorToCss(borderColor ?? colors.L1Color)}`,
        fontWeight,
      }}
    />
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
    <MetaButton
      kind="small-main"
      className={styles.small}
      enabled={enabled}
      onTap={onTap}
      label={label}
      style={{
        backgroundColor: fill,
        border: `1px solid ${fill}`,
        borderRadius: 2,
        color: '#ffffff',
        fontWeight,
        maxWidth: maxWidth ?? undefined,
      }}
    />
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
    <MetaButton
      kind="small-outline"
      className={styles.small}
      enabled={enabled}
      onTap={onTap}
      label={label}
      style={{
        backgroundColor: '#ffffff',
        border: `1px solid ${colorToCss(borderColor ?? colors.L1Color)}`,
        borderRadius: 4,
        color: colorToCss(text),
        fontWeight,
      }}
    />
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
