/*
 * Shows a dialog where one reason tag is picked and, if that tag asks for it, a text is typed
 * before submitting. A tap changes isSelect on the caller's tag objects and the instance's picked
 * list together, then bumps a version in the state, because React cannot see changes made in
 * place. Whether the text field shows and whether the button is enabled are worked out from picked
 * and the text on each render. Submitting hands the result to the confirm callback along with the
 * route, and leaves closing to that callback.
 */
import { Component, type ReactNode } from 'react';
import { useMaybeRoute, type Route } from '@platform/navigator';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaBigMainButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { CompositionGate, applyEdit } from '@lumio/component_widget/input/text_editing_controller';
import styles from './lmx_select_tags_with_input_picker.module.css';
import { viewportWidth } from '@platform/viewport';

/** One reason tag; the panel picks and unpicks it in place. */
export class LmxTagInputItemBean {
  /**
   * A tag whose name is null is left out of the initial picked list, even when isSelect is set.
   */
  name: string | null;
  isSelect: boolean;
  code: string | null;
  index: number;
  /** Picking this tag asks for a text. */
  requiresInput: boolean;

  constructor(options: { name?: string | null; isSelect?: boolean; code?: string | null; index?: number; requiresInput?: boolean } = {}) {
    this.name = options.name ?? null;
    this.isSelect = options.isSelect ?? false;
    this.code = options.code ?? null;
    this.index = options.index ?? 0;
    this.requiresInput = options.requiresInput ?? false;
  }
}

/** The tags of the panel and their colours. */
export class LmxTagsInputPickerConfig {
  fontSize: number;
  textColor: LmxColor;
  selectedTextColor: LmxColor;
  backgroundColor: LmxColor;
  selectedBackgroundColor: LmxColor;
  sortByLength: boolean;
  tagItemSource: LmxTagInputItemBean[];

  /**
   * Defaults replace only null or undefined, so a colour of 0 or a false flag given by the caller
   * is kept. The tag array is stored by reference, not copied.
   */
  constructor(options: Partial<LmxTagsInputPickerConfig> = {}) {
    this.fontSize = options.fontSize ?? 12;
    this.textColor = options.textColor ?? 0xff222222;
    this.selectedTextColor = options.selectedTextColor ?? 0xffffffff;
    this.backgroundColor = options.backgroundColor ?? 0xfff5f5f5;
    this.selectedBackgroundColor = options.selectedBackgroundColor ?? 0xff0a84ff;
    this.sortByLength = options.sortByLength ?? false;
    this.tagItemSource = options.tagItemSource ?? [];
  }
}

export interface LmxSelectTagsWithInputPickerProps extends LmxPlacement {
  title: string;
  hintText: string;
  maxLength: number;
  defaultText: string;
  tagPickerBean: LmxTagsInputPickerConfig;
  onTagValueGetter: (tag: LmxTagInputItemBean) => string;
  /** "提交": the panel's route (its context), the picked tags and the typed text. */
  confirm?: ((context: Route | null, picked: LmxTagInputItemBean[], text: string) => void) | null;
}

/** Width of a text at size 12: full-width characters take the whole size, others about half. */
export function estimateTextWidth12(text: string): number {
  let width = 0;
  // The loop goes by code point, so an emoji stored as a surrogate pair is counted once, and as
  // its halves lie inside the tested range it counts 12. Two full-width characters and two Latin
  // letters give 12 + 12 + 6.5 + 6.5 = 37.
  for (const ch of text) width += /[\u2e80-\uffef]/.test(ch) ? 12 : 6.5;
  return width;
}

/** Label width of a chip: half a line for short reasons, a whole line for long ones. */
export function preferredChipWidth(text: string, screenWidth: number): number {
  // On a screen 375 wide this is 323 / 2 - 16 = 145.5, so twelve full-width characters (144) still
  // fit half a line, while thirteen (156) take the whole one.
  const half = (screenWidth - 12 - 40) / 2 - 16;
  return estimateTextWidth12(text) <= half ? half : screenWidth - 40 - 16;
}

/** The reason dialog: pick one tag, type a text when it asks for one, then "提交". */
export function LmxSelectTagsWithInputPicker(props: LmxSelectTagsWithInputPickerProps): ReactNode {
  return <LmxSelectTagsWithInputPickerWidget {...props} />;
}

/** The reason dialog with a caret of the given colour (the theme's brand colour when absent). */
export function LmxSelectTagsWithInputPickerWidget(props: LmxSelectTagsWithInputPickerProps & { cursorColor?: LmxColor | null }): ReactNode {
  // The route may be null; the close button then does nothing and confirm receives null as its
  // context.
  const route = useMaybeRoute();
  return <TagsWithInputState {...props} route={route} />;
}

type StateProps = LmxSelectTagsWithInputPickerProps & { cursorColor?: LmxColor | null; route: Route | null };

class TagsWithInputState extends Component<StateProps, { text: string; version: number }> {
  /**
   * The tags in display order. This and picked are set up once in the constructor, so a later
   * change of tagItemSource does not reach them.
   */
  private readonly allTags: LmxTagInputItemBean[];
  /**
   * Changed in place and kept in step with isSelect by tap. It may start with several tags, but
   * picking a new one leaves just that one.
   */
  private readonly picked: LmxTagInputItemBean[];

  constructor(props: StateProps) {
    super(props);
    const source = props.tagPickerBean.tagItemSource;
    // Sorting works in place, so it is done on a copy to leave the caller's array in its order.
    this.allTags = [...source];
    // a stable sort: tags of equal length keep their order
    if (props.tagPickerBean.sortByLength) this.allTags.sort((a, b) => (a.name?.length ?? 0) - (b.name?.length ?? 0));
    this.picked = source.filter((t) => t.isSelect && t.name !== null);
    this.state = { text: props.defaultText, version: 0 };
  }

  private get needsInput(): boolean {
    // Looks at all picked tags, since several may be picked at the start and one that asks for a
    // text is enough.
    return this.picked.some((t) => t.requiresInput);
  }

  /** A picked tag, and for a tag that asks for a text one that is more than blanks. */
  private get enabled(): boolean {
    // Must come first: with nothing picked needsInput is false, and the next line alone would
    // enable the button.
    if (this.picked.length === 0) return false;
    return !(this.needsInput && this.state.text.trim().length === 0);
  }

  /**
   * Changes picked before calling setState, because the state updater reads needsInput and must
   * see the new choice. Unpicking the only tag also makes needsInput false and so clears the text.
   */
  private tap(tag: LmxTagInputItemBean): void {
    if (!tag.isSelect) {
      // Clears the flags before the list is emptied; afterwards the old tags could no longer be
      // reached through it.
      for (const t of this.picked) t.isSelect = false;
      this.picked.length = 0;
      tag.isSelect = true;
      this.picked.push(tag);
    } else {
      tag.isSelect = false;
      // A tag can be selected yet missing from picked, as happens with a null name. indexOf then
      // gives -1, and splice(-1, 1) would remove the last picked tag instead, hence the check.
      const i = this.picked.indexOf(tag);
      if (i >= 0) this.picked.splice(i, 1);
    }
    // a text typed for one reason does not survive a switch to a reason without input
    this.setState((s) => ({ version: s.version + 1, text: this.needsInput ? s.text : '' }));
  }

  private submit = (): void => {
    // Repeats the button's own condition, so a tap that gets through while it is disabled still
    // submits nothing.
    if (!this.enabled) return;
    // Passes a copy, because later taps empty and refill picked in place. The text goes out as
    // held in the state, untrimmed, although enabled judges it trimmed.
    this.props.confirm?.(this.props.route, [...this.picked], this.state.text);
  };

  private buildTags(): ReactNode {
    const bean = this.props.tagPickerBean;
    // Read on each render, so a changed screen width takes effect at the next repaint, not by
    // itself.
    const width = viewportWidth();
    return (
      <div className={styles.tags}>
        {this.allTags.map((tag, i) => {
          // The chip's width follows this label, while sorting goes by the length of name; the two
          // differ if the getter returns something else.
          const label = this.props.onTagValueGetter(tag);
          return (
            <button
              key={i}
              type="button"
              className={styles.chip}
              aria-pressed={tag.isSelect}
              style={{ backgroundColor: colorToCss(tag.isSelect ? bean.selectedBackgroundColor : bean.backgroundColor) }}
              onClick={() => this.tap(tag)}
            >
              <span
                className={styles.chipText}
                style={{ width: preferredChipWidth(label, width), color: colorToCss(tag.isSelect ? bean.selectedTextColor : bean.textColor), fontWeight: tag.isSelect ? 600 : 400 }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </div>
    );
  }

  /**
   * One gate serves the component for its whole life. Its callback bumps the version, which
   * repaints without touching the text.
   */
  private readonly composition = new CompositionGate(() => this.setState((s) => ({ version: s.version + 1 })));

  private buildInput(): ReactNode {
    // The counter spreads the text into code points, so a surrogate pair shows as one character
    // where text.length would give two.
    const { maxLength } = this.props;
    return (
      <div className={styles.inputBox}>
        <div className={styles.field}>
          <textarea
            className={styles.textarea}
            rows={6}
            placeholder={this.props.hintText}
            {...this.composition.fieldProps<HTMLTextAreaElement>(this.state.text, (e) => this.setState({ text: applyEdit(this.state.text, e.target.value, null, maxLength) }))}
            style={{ caretColor: colorToCss(this.props.cursorColor) }}
          />
          <div className={styles.counter}>
            {[...this.state.text].length}/{maxLength}
          </div>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    // Without tags nothing could be picked, so the note takes the place of both the chips and the
    // submit button, leaving the close button.
    const hasTags = this.props.tagPickerBean.tagItemSource.length > 0;
    return (
      <div className={placeClass(styles.page, this.props.className)} style={this.props.style}>
        <div className={styles.panel} role="dialog">
          <div className={styles.header}>
            <span className={styles.title}>
              {this.props.title}
            </span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => this.props.route?.close()}>
              {LumioTools.getAssetImage('images/icon_guanbi.png')}
            </button>
          </div>
          {hasTags ? (
            <>
              <div className={styles.body}>
                {this.buildTags()}
                {this.needsInput ? this.buildInput() : null}
              </div>
              <div className={styles.buttons}>
                <LmxMetaBigMainButtonWidget label="提交" enable={this.enabled} onTap={this.submit} fontWeight={600} />
              </div>
            </>
          ) : (
            <div className={styles.empty}>暂未配置可选标签数据</div>
          )}
        </div>
      </div>
    );
  }
}
