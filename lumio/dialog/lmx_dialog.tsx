import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { isAndroid } from '@platform/host_platform';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { LumioTools } from '../utils/lmx_tools';
import styles from './lmx_dialog.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Style values of the kit's alert dialog; every dialog of the app uses the defaults. */
export class LmxDialogStyle {
  readonly titleStyle: CSSProperties;
  readonly contentStyle: CSSProperties;
  readonly warningStyle: CSSProperties;
  /** text of the grey (assist) button */
  readonly assistButtonTextStyle: CSSProperties;
  /** text of the main button; the brand colour when unset */
  readonly mainButtonTextStyle: CSSProperties | undefined;
  readonly backgroundColor: LmxColor;
  readonly mainButtonBackgroundColor: LmxColor;
  readonly assistButtonBackgroundColor: LmxColor;
  readonly buttonHeight: number;
  readonly radius: number;

  constructor(s: Partial<LmxDialogStyle> = {}) {
    this.titleStyle = s.titleStyle ?? { fontSize: 18, fontWeight: 600, color: '#222222', textAlign: 'center' };
    this.contentStyle = s.contentStyle ?? { fontSize: 14, color: '#666666', textAlign: 'center', textDecoration: 'none' };
    this.warningStyle = s.warningStyle ?? { fontSize: 14, color: '#FA3F3F', textAlign: 'center' };
    this.assistButtonTextStyle = s.assistButtonTextStyle ?? { fontSize: 16, fontWeight: 600, color: '#222222' };
    this.mainButtonTextStyle = s.mainButtonTextStyle;
    this.backgroundColor = s.backgroundColor ?? 0xffffffff;
    this.mainButtonBackgroundColor = s.mainButtonBackgroundColor ?? 0xffffffff;
    this.assistButtonBackgroundColor = s.assistButtonBackgroundColor ?? 0xffffffff;
    this.buttonHeight = s.buttonHeight ?? 44;
    this.radius = s.radius ?? 8;
  }
}

export interface LmxDialogProps extends LmxPlacement {
  titleWidget?: ReactNode;
  messageWidget?: ReactNode;
  warningWidget?: ReactNode;
  /** ready views used as the buttons instead of `actionsText` (they handle their own taps) */
  actionsWidget?: readonly ReactNode[];
  title?: string | null;
  message?: string | null;
  warning?: string | null;
  actionsText?: readonly string[];
  verticalDivider?: ReactNode;
  divider?: ReactNode;
  dialogStyle?: LmxDialogStyle;
  /** runs with the index of the tapped button, after the dialog has closed */
  indexedActionClickCallback?: ((index: number) => void) | null;
  /** a button tap closes the dialog first */
  dismiss?: boolean;
  showIcon?: boolean;
  iconImage?: ReactNode;
}

export interface LmxDialogDividerProps extends LmxPlacement {
  vertical?: boolean;
}

/** The divider of the dialog: 1 high across the dialog, or 1 wide in a box 44 high. */
export function LmxDialogDivider({ vertical = false, className, style }: LmxDialogDividerProps): ReactElement {
  return (
    <div
      className={placeClass(styles.divider, vertical ? styles.vertical : styles.horizontal, className)}
      style={style}
      data-dialog-divider={vertical ? 'vertical' : 'horizontal'}
    />
  );
}

/**
 * The kit's centred alert dialog: an optional icon, a title, a message and its buttons. A button
 * closes the dialog's own route first, then runs the callback with its index, once.
 */
export function LmxDialog(props: LmxDialogProps): ReactElement {
  const {
    titleWidget,
    messageWidget,
    actionsWidget = [],
    title,
    message,
    actionsText = [],
    dialogStyle = new LmxDialogStyle(),
    indexedActionClickCallback,
    dismiss = true,
    showIcon = false,
    iconImage,
  } = props;
  const route = useMaybeRoute();
  const tapped = useRef(false);
  const hasIcon = showIcon || (iconImage !== undefined && iconImage !== null);
  const hasTitle = (title !== undefined && title !== null) || (titleWidget !== undefined && titleWidget !== null);
  const divider = props.divider ?? <LmxDialogDivider />;
  const verticalDivider = props.verticalDivider ?? <LmxDialogDivider vertical />;

  const onTap = (index: number): void => {
    if (tapped.current) return; // the dialog is on its way out: a second tap does nothing
    if (dismiss) {
      tapped.current = true;
      route?.close();
    }
    indexedActionClickCallback?.(index);
  };

  const useViews = actionsWidget.length > 0;
  const count = useViews ? actionsWidget.length : actionsText.length;

  const button = (index: number, kind: 'main' | 'assist', bottomRadius: CSSProperties): ReactNode => {
    if (useViews) return <div key={index}>{actionsWidget[index]}</div>;
    // without a text style of its own the main button takes the theme's brand colour from the stylesheet
    const textStyle = kind === 'main' ? dialogStyle.mainButtonTextStyle : dialogStyle.assistButtonTextStyle;
    const bg = kind === 'main' ? dialogStyle.mainButtonBackgroundColor : dialogStyle.assistButtonBackgroundColor;
    return (
      <button
        key={index}
        type="button"
        className={kind === 'main' ? `${styles.button} ${styles.main}` : styles.button}
        style={{ ...textStyle, height: dialogStyle.buttonHeight, backgroundColor: colorToCss(bg), ...bottomRadius }}
        onClick={() => onTap(index)}
        data-dialog-action={kind}
      >
        {actionsText[index] ?? ''}
      </button>
    );
  };

  const r = dialogStyle.radius;
  let actions: ReactNode = null;
  if (count === 1) {
    actions = button(0, 'main', { borderRadius: `0 0 ${r}px ${r}px` });
  } else if (count === 2) {
    actions = (
      <div className={styles.row}>
        {button(0, 'assist', { borderRadius: `0 0 0 ${r}px` })}
        {verticalDivider}
        {button(1, 'main', { borderRadius: `0 0 ${r}px 0` })}
      </div>
    );
  } else if (count >= 3) {
    const items: ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      if (i > 0) items.push(<div key={`d${i}`}>{divider}</div>);
      items.push(button(i, 'main', { borderRadius: i === count - 1 ? `0 0 ${r}px ${r}px` : 0 }));
    }
    actions = (
      <div className={styles.list} style={{ overflowY: count > 3 ? 'auto' : 'hidden' }} data-dialog-actions-list="">
        {items}
      </div>
    );
  }

  const titleText = hasTitle ? (
    <div
      className={styles.title}
      style={{ ...dialogStyle.titleStyle, paddingTop: hasIcon ? 12 : 28 }}
      role="heading"
      aria-level={2}
      data-dialog-title=""
    >
      {titleWidget ?? title}
    </div>
  ) : null;

  let body: ReactNode = null;
  if (messageWidget !== undefined && messageWidget !== null) {
    body = (
      <div className={styles.messageWidget} style={dialogStyle.contentStyle}>
        {messageWidget}
      </div>
    );
  } else if (message !== undefined && message !== null) {
    body = (
      <div
        className={styles.message}
        style={{ ...dialogStyle.contentStyle, paddingTop: !hasIcon && !hasTitle ? 28 : 8 }}
        data-dialog-message=""
      >
        {message}
      </div>
    );
  }

  return (
    <div
      className={placeClass(styles.dialog, props.className)}
      style={placeStyle({ backgroundColor: colorToCss(dialogStyle.backgroundColor), borderRadius: r }, props.style)}
      aria-label={isAndroid() ? '提醒' : undefined}
      data-lmx-dialog=""
    >
      {hasIcon ? (
        <div className={styles.icon} data-dialog-icon="">
          {iconImage ?? LumioTools.getAssetImageWithBandColor('icons/icon_alter.png')}
        </div>
      ) : null}
      {titleText}
      {body}
      <div className={styles.gap} />
      {count > 0 ? (
        <>
          {divider}
          {actions}
        </>
      ) : null}
    </div>
  );
}
