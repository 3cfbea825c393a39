/*
 * Fills the shared tag sheet with a grid of toggle buttons and collects the ticked tags. Opening
 * the sheet first builds the selection from the flags; each tap then updates both the tag's flag,
 * which the grid draws from, and the selection list, which confirm hands over. The tags are the
 * caller's own objects, so ticks stay on them after the sheet closes, even by a cancel. Because
 * these changes happen outside React state, a tap must end with the sheet's refresh.
 */
import type { ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LmxCommonPickBackType, QVTagsPickerHeaderConfig, QVTagsPickerWidget } from './qv_tags_picker_widget';
import styles from './lmx_multi_select_tags_picker.module.css';
import { viewportWidth } from '@platform/viewport';

export { LmxCommonPickBackType, QVTagsPickerHeaderConfig } from './qv_tags_picker_widget';

/** One tag; the sheet ticks and unticks it in place. */
export class LmxTagItemBean {
  name: string | null;
  code: string | null;
  /**
   * Written by taps while the sheet is open, and read again to seed the selection the next time it
   * opens.
   */
  isSelect: boolean;

  constructor(options: { name?: string | null; code?: string | null; isSelect?: boolean } = {}) {
    this.name = options.name ?? null;
    this.code = options.code ?? null;
    this.isSelect = options.isSelect ?? false;
  }
}

/** The tags of a sheet and their colours. */
export class LmxTagsPickerBean {
  fontSize: number;
  textColor: LmxColor;
  selectedTextColor: LmxColor;
  backgroundColor: LmxColor;
  selectedBackgroundColor: LmxColor;
  tagItemSource: LmxTagItemBean[];

  /**
   * Defaults replace only null or undefined, so a font size or colour of 0 is kept. The tag array
   * is held by reference, not copied.
   */
  constructor(options: Partial<LmxTagsPickerBean> = {}) {
    this.fontSize = options.fontSize ?? 12;
    this.textColor = options.textColor ?? 0xff222222;
    this.selectedTextColor = options.selectedTextColor ?? 0xffffffff;
    this.backgroundColor = options.backgroundColor ?? 0xfff5f5f5;
    this.selectedBackgroundColor = options.selectedBackgroundColor ?? 0xff0a84ff;
    this.tagItemSource = options.tagItemSource ?? [];
  }
}

export enum TagsItemStyle {
  /** cells of equal width */
  average = 'average',
}

export interface LmxMultiSelectTagsPickerOptions {
  context: unknown;
  headerBean: QVTagsPickerHeaderConfig;
  tagPickerBean: LmxTagsPickerBean;
  /**
   * Called for each tag on every render, also for tags whose name is null, so it has to cope with
   * those.
   */
  onTagValueGetter: (tag: LmxTagItemBean) => string;
  onConfirmClick?: ((selected: LmxTagItemBean[]) => void) | null;
  onCancelClick?: (() => void) | null;
  tagStyle?: TagsItemStyle;
}

/** A sheet of tags in four equal columns; confirm hands over the ticked tags that have a name. */
export class LmxMultiSelectTagsPicker extends QVTagsPickerWidget {
  readonly tagPickerBean: LmxTagsPickerBean;
  readonly onTagValueGetter: (tag: LmxTagItemBean) => string;
  readonly onConfirmClick: ((selected: LmxTagItemBean[]) => void) | null;
  readonly onCancelClick: (() => void) | null;
  readonly tagStyle: TagsItemStyle;
  allTags: LmxTagItemBean[] = [];
  /**
   * The order here is the order confirm reports: initially ticked tags in source order, then newly
   * ticked ones as they are tapped.
   */
  selectedTags: LmxTagItemBean[] = [];

  constructor(options: LmxMultiSelectTagsPickerOptions) {
    super(options.context, options.headerBean);
    this.tagPickerBean = options.tagPickerBean;
    this.onTagValueGetter = options.onTagValueGetter;
    this.onConfirmClick = options.onConfirmClick ?? null;
    this.onCancelClick = options.onCancelClick ?? null;
    this.tagStyle = options.tagStyle ?? TagsItemStyle.average;
  }

  /**
   * Runs on each opening and creates new arrays, so a list handed over by an earlier confirm is
   * not changed by later taps. The tag objects inside are shared, not copied.
   */
  protected override prepare(): void {
    this.allTags = [...this.tagPickerBean.tagItemSource];
    // A ticked tag without a name is drawn as ticked but does not enter the initial selection.
    this.selectedTags = this.allTags.filter((t) => t.isSelect && t.name !== null);
  }

  /**
   * The result is undefined when the sheet closes without a button, by the barrier or back; that
   * counts as a cancel.
   */
  protected override onClosed(result: LmxCommonPickBackType | undefined): void {
    if (result === LmxCommonPickBackType.confirm) this.onConfirmClick?.(this.selectedTags);
    else this.onCancelClick?.();
  }

  private tap(tag: LmxTagItemBean, refresh: () => void): void {
    if (!tag.isSelect) {
      tag.isSelect = true;
      this.selectedTags.push(tag);
    } else {
      tag.isSelect = false;
      // Looks for the same object, so two tags with equal names or codes stay separate. An
      // initially ticked nameless tag is absent from the list and gives -1; without the check,
      // splice would then remove the last selected tag.
      const i = this.selectedTags.indexOf(tag);
      if (i >= 0) this.selectedTags.splice(i, 1);
    }
    refresh();
  }

  override createBuilder(refresh: () => void): ReactNode {
    const bean = this.tagPickerBean;
    if (bean.tagItemSource.length === 0) return <div className={styles.empty}>未配置tags数据</div>;
    const width = viewportWidth();
    // The text is 4.5 narrower than the column width used for the height. At a viewport width of
    // 476 the text gets (476 - 76) / 4 = 100, the column 418 / 4 = 104.5, and the cell a height of
    // 104.5 * 34 / 100 = 35.53.
    const tagWidth = (width - 40 - 36) / 4;
    const columnWidth = (width - 40 - 3 * 6) / 4;
    // At a viewport width of 76 or less the text width is zero or negative, so the height falls
    // back to 34 instead of dividing by it.
    const cellHeight = tagWidth > 0 ? (columnWidth * 34) / tagWidth : 34;
    return (
      <div className={styles.grid}>
        {bean.tagItemSource.map((tag, i) => (
          <button
            key={i}
            type="button"
            className={styles.cell}
            aria-pressed={tag.isSelect}
            style={{ height: cellHeight, backgroundColor: colorToCss(tag.isSelect ? bean.selectedBackgroundColor : bean.backgroundColor) }}
            onClick={() => this.tap(tag, refresh)}
          >
            <span
              className={styles.text}
              style={{ width: tagWidth, color: colorToCss(tag.isSelect ? bean.selectedTextColor : bean.textColor), fontWeight: tag.isSelect ? 600 : 400 }}
            >
              {this.onTagValueGetter(tag)}
            </span>
          </button>
        ))}
      </div>
    );
  }
}
