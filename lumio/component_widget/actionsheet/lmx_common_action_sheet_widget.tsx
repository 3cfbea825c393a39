import { useRef, type CSSProperties, type ReactElement } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { openSheet } from './sheet_navigator';
import styles from './lmx_action_sheet.module.css';

export enum ActionEleStyle {
  actionStyleDefault = 'ActionEleStyle.actionStyleDefault',
  actionStyleAlert = 'ActionEleStyle.actionStyleAlert',
  actionStyleLink = 'ActionEleStyle.actionStyleLink',
}

/** One line of the common action sheet. */
export class LmxActionItem {
  constructor(
    readonly title: string,
    readonly actionStyle: ActionEleStyle = ActionEleStyle.actionStyleDefault,
  ) {}
}

export type ActionSheetCallback = (index: number, item: LmxActionItem) => void;
/** Answers true to keep the sheet open and skip the click callback. */
export type ActionSheetInterceptor = (index: number, item: LmxActionItem) => boolean;
/** What the sheet's route completes with after an action: [index, item]. */
export type ActionSheetResult = [number, LmxActionItem];

export interface LmxCommonActionSheetOptions {
  title?: string | null;
  onItemClickInterceptor?: ActionSheetInterceptor | null;
  separatorLineColor?: LmxColor;
  spaceColor?: LmxColor;
  maxTitleLines?: number;
  cancelTitle?: string;
  /** 0 or less: the whole usable screen height */
  maxSheetHeight?: number;
}

/** The stylesheet class that colours an action of the given style. */
function actionClass(style: ActionEleStyle): string | undefined {
  switch (style) {
    case ActionEleStyle.actionStyleAlert:
      return styles.alert;
    case ActionEleStyle.actionStyleLink:
      return styles.link;
    default:
      return undefined;
  }
}

/**
 * A bottom sheet of one-line actions under an optional grey title, with a "取消" row. An action
 * runs the interceptor (true keeps the sheet), then the click callback, then closes the sheet
 * with [index, item]; "取消" or a barrier tap close it with no result.
 */
export class LmxCommonActionSheetWidget {
  readonly title: string | null;
  readonly onItemClickInterceptor: ActionSheetInterceptor | null;
  readonly separatorLineColor: LmxColor;
  readonly spaceColor: LmxColor;
  readonly maxTitleLines: number;
  readonly cancelTitle: string;
  readonly maxSheetHeight: number;

  constructor(
    readonly actions: readonly LmxActionItem[],
    readonly clickCallBack: ActionSheetCallback | null | undefined,
    readonly context: unknown,
    options: LmxCommonActionSheetOptions = {},
  ) {
    this.title = options.title ?? null;
    this.onItemClickInterceptor = options.onItemClickInterceptor ?? null;
    this.separatorLineColor = options.separatorLineColor ?? 0xfff0f0f0;
    this.spaceColor = options.spaceColor ?? 0xfff8f8f8;
    this.maxTitleLines = options.maxTitleLines ?? 2;
    this.cancelTitle = options.cancelTitle ?? '取消';
    this.maxSheetHeight = options.maxSheetHeight ?? 0;
  }

  /** Opens the sheet over the context; the result is not awaited here. */
  show(): void {
    void openSheet<ActionSheetResult>(this.context, () => this.build());
  }

  /** The sheet's view, for callers that open it inside their own bottom sheet. */
  build(): ReactElement {
    return <LmxCommonActionSheetView sheet={this} />;
  }
}

/** The usable height: the screen less the system insets, capped by a positive `maxSheetHeight`. */
function maxHeightOf(maxSheetHeight: number): string {
  const usable = 'calc(100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))';
  return maxSheetHeight > 0 ? `min(${maxSheetHeight}px, ${usable})` : usable;
}

export interface LmxCommonActionSheetViewProps extends LmxPlacement {
  sheet: LmxCommonActionSheetWidget;
}

export function LmxCommonActionSheetView({ sheet, className, style }: LmxCommonActionSheetViewProps): ReactElement {
  const route = useMaybeRoute<ActionSheetResult>();
  // a second tap that lands before the sheet has gone must not act again
  const done = useRef(false);
  const line: CSSProperties = { backgroundColor: colorToCss(sheet.separatorLineColor) };
  const title = sheet.title?.trim() ? sheet.title : null;

  const onAction = (index: number, item: LmxActionItem): void => {
    if (done.current) return;
    if (sheet.onItemClickInterceptor?.(index, item) === true) return;
    done.current = true;
    sheet.clickCallBack?.(index, item);
    route?.close([index, item]);
  };

  const onCancel = (): void => {
    if (done.current) return;
    done.current = true;
    route?.close();
  };

  return (
    <div className={placeClass(styles.surface, className)} style={placeStyle({ maxHeight: maxHeightOf(sheet.maxSheetHeight) }, style)} data-action-sheet="common">
      {title !== null ? (
        <>
          <div className={styles.title} style={{ WebkitLineClamp: sheet.maxTitleLines }} data-sheet-title="">
            {title}
          </div>
          <div className={styles.line} style={line} />
        </>
      ) : null}
      <div className={styles.actions} data-sheet-actions="">
        {sheet.actions.map((item, index) => (
          <div key={index}>
            <button
              type="button"
              className={placeClass(styles.action, actionClass(item.actionStyle))}
              onClick={() => onAction(index, item)}
              data-sheet-action={index}
            >
              {item.title}
            </button>
            <div className={styles.line} style={line} />
          </div>
        ))}
      </div>
      <div className={styles.space} style={{ backgroundColor: colorToCss(sheet.spaceColor) }} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        {sheet.cancelTitle}
      </button>
    </div>
  );
}
