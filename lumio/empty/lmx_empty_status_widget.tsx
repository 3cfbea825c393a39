import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import styles from './lmx_empty_status_widget.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Kinds of the operation area; the operation is always a text link. */
export enum OperateAreaType {
  TextButton = 'TextButton',
}

export interface LmxEmptyStateWidgetProps extends LmxPlacement {
  img?: ReactNode;
  title?: string | null;
  /** further view between the text and the link */
  content?: ReactNode;
  operateAreaType?: OperateAreaType;
  /** only the first text is shown, as the link */
  operateTexts?: readonly string[] | null;
  /** runs with 0 */
  action?: ((index: number) => void) | null;
  /** a tap anywhere on the page runs the action */
  enablePageTap?: boolean;
  /** distance of the picture from the top; a share of the screen height when absent */
  topOffset?: number | null;
  bgColor?: LmxColor;
  topPercent?: number;
  isCenterVertical?: boolean;
}

function useScreenHeight(): number {
  const [h, setH] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  useEffect(() => {
    const onResize = (): void => setH(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return h;
}

/** The full-page empty state: a picture near the top, a text and an optional retry link. */
export function LmxEmptyStateWidget(props: LmxEmptyStateWidgetProps): ReactElement {
  const {
    img,
    title,
    content,
    operateTexts,
    action,
    enablePageTap = false,
    topOffset,
    bgColor = 0xffffffff,
    topPercent = 0.08,
    isCenterVertical = false,
  } = props;
  const screenHeight = useScreenHeight();
  const top = topOffset ?? screenHeight * topPercent;
  const link = operateTexts?.[0];
  const run = (): void => action?.(0);

  return (
    <div
      className={placeClass(`${styles.page} ${isCenterVertical ? styles.centerVertical : ''}`, props.className)}
      style={placeStyle({ backgroundColor: colorToCss(bgColor) }, props.style)}
      onClick={enablePageTap ? run : undefined}
      data-empty-state=""
    >
      <div style={{ height: top, flexShrink: 0 }} data-empty-top="" />
      {img}
      <div className={styles.title}>
        {title ?? ''}
      </div>
      {content ?? null}
      {link !== undefined ? (
        <button
          type="button"
          className={styles.operate}
          onClick={(e) => {
            // with page taps on, the page's own handler runs the action once
            if (enablePageTap) return;
            e.stopPropagation();
            run();
          }}
        >
          {link}
        </button>
      ) : null}
    </div>
  );
}
