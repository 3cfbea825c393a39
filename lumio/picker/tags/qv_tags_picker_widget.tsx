/*
 * Opens a modal bottom sheet for a tag picker and turns the way it closes into one callback.
 * Showing runs the subclass's preparation, opens a route whose content is the header plus whatever
 * the subclass builds, and passes the route's result to the closing hook. The picker object
 * outlives the sheet and holds the data, while the mounted component holds nothing but a render
 * counter. Subclasses change their data first and then call the refresh they were given.
 */
import { Component, type ReactNode } from 'react';
import { NavigatorState, showModalBottomSheet, useRoute, type Route } from '@platform/navigator';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import styles from './qv_tags_picker_widget.module.css';

/** The result the tag sheet's route closes with. */
export enum LmxCommonPickBackType {
  /**
   * Confirm and cancel come from the header buttons; other ways of closing may give no result at
   * all.
   */
  confirm = 'confirm',
  cancel = 'cancel',
}

/** The header of a tag sheet. */
export class QVTagsPickerHeaderConfig {
  height: number;
  title: string;
  titleColor: LmxColor | null;
  titleFontSize: number;
  confirmText: string;
  /** brand colour B0 when null */
  confirmColor: LmxColor | null;
  confirmFontSize: number;
  cancelText: string;
  cancelColor: LmxColor | null;
  cancelFontSize: number;
  /** brand colour B0 when null */
  lineColor: LmxColor | null;

  /**
   * Only null or undefined takes a default: an empty confirm text stays empty and a height of 0
   * stays 0. Colours left out remain null until they are drawn.
   */
  constructor(options: Partial<QVTagsPickerHeaderConfig> = {}) {
    this.height = options.height ?? 48;
    this.title = options.title ?? '';
    this.titleColor = options.titleColor ?? null;
    this.titleFontSize = options.titleFontSize ?? 16;
    this.confirmText = options.confirmText ?? '确定';
    this.confirmColor = options.confirmColor ?? null;
    this.confirmFontSize = options.confirmFontSize ?? 16;
    this.cancelText = options.cancelText ?? '取消';
    this.cancelColor = options.cancelColor ?? null;
    this.cancelFontSize = options.cancelFontSize ?? 16;
    this.lineColor = options.lineColor ?? null;
  }
}

/**
 * The frame of a tag sheet: shows the sheet, draws the header and the scrolling content area,
 * and reports how it closed. Subclasses build the content in `createBuilder`.
 */
export abstract class QVTagsPickerWidget {
  /**
   * Accepts any value, but only a navigator that is not disposed has an effect; anything else
   * selects the root navigator.
   */
  readonly context: unknown;
  readonly headerBean: QVTagsPickerHeaderConfig;

  constructor(context: unknown, headerBean: QVTagsPickerHeaderConfig) {
    this.context = context;
    this.headerBean = headerBean;
  }

  /** The content under the header; `refresh` rebuilds the sheet. */
  abstract createBuilder(refresh: () => void): ReactNode;

  /** Fills the picker's lists before the sheet opens. */
  protected prepare(): void {}

  /**
   * Runs once the sheet's promise resolves, so after show has returned. Undefined means the sheet
   * closed without a header button, and a subclass must handle that case too.
   */
  protected abstract onClosed(result: LmxCommonPickBackType | undefined): void;

  /** Opens the sheet and returns at once. */
  show(): void {
    // Must come before the sheet opens, because its first render may already draw from the
    // prepared data. It runs again on every call, so each opening starts from the current data.
    this.prepare();
    // A disposed navigator can no longer hold a route, so it is treated as if none had been given.
    const navigator = this.context instanceof NavigatorState && !this.context.disposed ? this.context : null;
    void showModalBottomSheet<LmxCommonPickBackType>({
      isDismissible: true,
      backgroundColor: 'transparent',
      useRootNavigator: navigator === null,
      navigator,
      // Passes the picker itself, so the sheet reads the header and content from the live object
      // on each render.
      builder: () => <TagsSheet picker={this} />,
    }).then((result) => this.onClosed(result));
  }
}

function TagsSheet({ picker }: { picker: QVTagsPickerWidget }): ReactNode {
  // The route comes from a hook, which a class component cannot call, so this function fetches it
  // for the class below.
  const route = useRoute<LmxCommonPickBackType>();
  return <TagsSheetState picker={picker} route={route} />;
}

class TagsSheetState extends Component<{ picker: QVTagsPickerWidget; route: Route<LmxCommonPickBackType> }, { version: number }> {
  override state = { version: 0 };

  /**
   * The number is not shown anywhere; raising it makes React render again and so call
   * createBuilder, which picks up changed data. The updater form counts every call even when
   * several are batched.
   */
  private refresh = (): void => this.setState((s) => ({ version: s.version + 1 }));

  override render(): ReactNode {
    const { picker, route } = this.props;
    const h = picker.headerBean;
    return (
      <div className={styles.panel}>
        <div className={styles.content}>{picker.createBuilder(this.refresh)}</div>
        <div className={styles.header} style={{ height: h.height }}>
          <button
            type="button"
            className={styles.cancel}
            style={{ color: colorToCss(h.cancelColor), fontSize: h.cancelFontSize }}
            onClick={() => route.close(LmxCommonPickBackType.cancel)}
          >
            {h.cancelText}
          </button>
          <span className={styles.title} style={{ color: colorToCss(h.titleColor), fontSize: h.titleFontSize }}>
            {h.title}
          </span>
          <button
            type="button"
            className={styles.confirm}
            style={{ color: colorToCss(h.confirmColor), fontSize: h.confirmFontSize }}
            onClick={() => route.close(LmxCommonPickBackType.confirm)}
          >
            {h.confirmText}
          </button>
          <div className={styles.line} style={{ backgroundColor: colorToCss(h.lineColor) }} />
        </div>
      </div>
    );
  }
}
