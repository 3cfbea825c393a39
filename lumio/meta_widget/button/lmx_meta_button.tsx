import { Component, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import styles from './lmx_meta_button.module.css';
import { placeClass } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

type FontWeight = CSSProperties['fontWeight'];

/** The two heights of the text buttons: 48 full width, or 32 and at least 84 wide. */
export type LmxMetaButtonSize = 'big' | 'small';
/** The brand fill, or a white (big: clear) body with a thin outline. */
export type LmxMetaButtonFill = 'main' | 'outline';

export interface LmxMetaButtonProps {
  size: LmxMetaButtonSize;
  fill: LmxMetaButtonFill;
  label?: string | null;
  /**
   * enabled unless false; disabled the button turns grey and ignores taps. Left out (as the big
   * outline button does) the button says nothing about it and always takes taps.
   */
  enabled?: boolean;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
  /** outline colours a caller passes; the theme's L1 and F0 otherwise */
  borderColor?: LmxColor | null;
  labelColor?: LmxColor | null;
  /** no limit when absent */
  maxWidth?: number | null;
  className?: string;
  style?: CSSProperties;
}

/**
 * The body every text button shares: one line of label, the theme's colours from the "--lumio-*"
 * properties of the stylesheet, and a press layer on the big ones. The public variants below
 * only pick a size and a fill.
 */
export function LmxMetaButton({
  size,
  fill,
  label,
  enabled,
  onTap,
  fontWeight = 600,
  borderColor,
  labelColor,
  maxWidth,
  className,
  style,
}: LmxMetaButtonProps): ReactElement {
  const disabled = enabled === false;
  const given: CSSProperties = { fontWeight };
  if (borderColor !== null && borderColor !== undefined) given.borderColor = colorToCss(borderColor);
  if (labelColor !== null && labelColor !== undefined) given.color = colorToCss(labelColor);
  if (maxWidth !== null && maxWidth !== undefined) given.maxWidth = maxWidth;
  // a small button is 32 high: its tap area reaches 44 around it
  const classes = [styles[size], styles[`${size}-${fill}`], size === 'small' ? tapAreaClass : '', disabled ? styles.disabled : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={{ ...given, ...style }}
      onClick={() => {
        if (!disabled) onTap?.();
      }}
      aria-disabled={enabled === undefined ? undefined : disabled}
      data-meta-button={`${size}-${fill === 'main' ? 'main' : 'outline'}`}
    >
      {size === 'big' ? <span className={styles.highlight} /> : null}
      <span className={styles.label}>{label ?? ''}</span>
    </button>
  );
}

interface PlacedProps {
  className?: string;
  style?: CSSProperties;
}

export interface LmxMetaBigMainButtonWidgetProps extends PlacedProps {
  label?: string | null;
  /** enabled unless false */
  enable?: boolean | null;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
}

/** The full-width brand button, 48 high; disabled it turns grey and ignores taps. */
export function LmxMetaBigMainButtonWidget({ enable, ...rest }: LmxMetaBigMainButtonWidgetProps): ReactElement {
  return <LmxMetaButton size="big" fill="main" enabled={enable !== false} {...rest} />;
}

export interface LmxMetaBigSecondaryOutlineButtonWidgetProps extends PlacedProps {
  label?: string | null;
  borderColor?: LmxColor | null;
  onTap?: (() => void) | null;
  labelColor?: LmxColor | null;
  fontWeight?: FontWeight;
  /** accepted; the outline button looks and acts the same either way */
  enable?: boolean | null;
}

/** The full-width outline button, 48 high. */
export function LmxMetaBigSecondaryOutlineButtonWidget({ enable: _enable, ...rest }: LmxMetaBigSecondaryOutlineButtonWidgetProps): ReactElement {
  return <LmxMetaButton size="big" fill="outline" {...rest} />;
}

export interface LmxMetaSmallMainButtonWidgetProps extends PlacedProps {
  label?: string | null;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
  enable?: boolean | null;
  /** no limit when absent */
  maxWidth?: number | null;
}

/** The small brand button: 32 high, 84 to `maxWidth` wide. */
export function LmxMetaSmallMainButtonWidget({ enable, ...rest }: LmxMetaSmallMainButtonWidgetProps): ReactElement {
  return <LmxMetaButton size="small" fill="main" enabled={enable !== false} {...rest} />;
}

export interface LmxMetaSmallSecondaryOutlineButtonWidgetProps extends PlacedProps {
  label?: string | null;
  borderColor?: LmxColor | null;
  labelColor?: LmxColor | null;
  onTap?: (() => void) | null;
  fontWeight?: FontWeight;
  enable?: boolean | null;
}

/** The small outline button: white, 32 high, at least 84 wide. */
export function LmxMetaSmallSecondaryOutlineButtonWidget({ enable, ...rest }: LmxMetaSmallSecondaryOutlineButtonWidgetProps): ReactElement {
  return <LmxMetaButton size="small" fill="outline" enabled={enable !== false} {...rest} />;
}

export interface LmxMetaVerticalIconButtonProps extends PlacedProps {
  label?: string | null;
  icon?: ReactNode;
  onTap?: (() => void) | null;
}

/** An icon over a short label, 48 wide ("打电话", "删除"). */
export class LmxMetaVerticalIconButton extends Component<LmxMetaVerticalIconButtonProps> {
  override render(): ReactNode {
    const { label, icon, onTap, className, style } = this.props;
    return (
      <button
        type="button"
        className={placeClass(`${styles.vertical} ${tapAreaClass}`, className)}
        style={style}
        onClick={() => onTap?.()}
        data-meta-button="vertical-icon"
      >
        <span className={styles.verticalIcon}>{icon}</span>
        <span className={styles.verticalLabel}>{label ?? ''}</span>
      </button>
    );
  }
}
