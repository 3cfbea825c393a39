/*
 * Draws an input row whose title is a button that opens a pop-up of options. Typing writes the
 * model's value and a pick writes its title, so the model holds both halves of the answer. The
 * title is kept in component state as well, since that is what the row displays, while the text is
 * copied from the model into a controller before drawing. Opening the menu measures the row, shows
 * the pop-up at that place and marks the menu closed once the pop-up's promise resolves.
 */
import { createRef, type ChangeEvent, type ReactElement, type ReactNode } from 'react';
import { navigatorForDialogs } from '@platform/navigator';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { WithBuildContext, type BuildContext } from '@lumio/form_item/element/build_context';
import { ModelListeningView } from '@lumio/form_item/element/model_bound_view';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import type { PrefixIconType } from '@lumio/form_item/form_base_item';
import { FormRowField, FormRowFrame } from '@lumio/form_item/form_item_frame';
import { BaseInputModel } from '@lumio/form_item_v2/base_input_model';
import { LmxFormUtils } from '@lumio/form_item_v2/lmx_form_utils';
import { showTitleSelectPop } from './title_select_pop_widget';
import styles from '@lumio/form_item/form_item.module.css';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';

export const TEXT_INPUT_TITLE_SELECT_TYPE_V2 = 'text_input_title_select_type_v2';

export interface LmxTitleSelectInputFormItemOptions {
  title?: string | null;
  subTitle?: string | null;
  value?: string | null;
  hint?: string | null;
  inputType?: string | null;
  selectedIndex?: number | null;
  selectList?: string[] | null;
  onTitleSelected?: ((text: string, index: number) => void) | null;
  prefixIconType?: PrefixIconType | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  isPrefixIconEnabled?: boolean | null;
}

/** An input row whose title is a small menu of options (the phone rows pick the region). */
export class LmxTitleSelectInputFormItemModel extends BaseInputModel {
  /**
   * null means no text has been set; a draw then leaves the controller's text as it is.
   */
  value: string | null;
  hint: string | null;
  inputType: string | null;
  selectedIndex: number | null;
  /**
   * A list left out becomes an empty one, so readers need no null check.
   */
  selectList: string[];
  /**
   * Called with the picked text and its index, after the model's title has been updated.
   */
  onTitleSelected: ((text: string, index: number) => void) | null;

  constructor(o: LmxTitleSelectInputFormItemOptions = {}) {
    super({
      label: '',
      type: TEXT_INPUT_TITLE_SELECT_TYPE_V2,
      title: o.title,
      subTitle: o.subTitle,
      prefixIconType: o.prefixIconType,
      isEdit: o.isEdit,
      isRequire: o.isRequire,
      isPrefixIconEnabled: o.isPrefixIconEnabled,
    });
    this.value = o.value ?? null;
    this.hint = o.hint ?? null;
    this.inputType = o.inputType ?? null;
    this.selectedIndex = o.selectedIndex ?? null;
    this.selectList = o.selectList ?? [];
    this.onTitleSelected = o.onTitleSelected ?? null;
  }

  /**
   * The text belongs to the picked title, so the two are returned together. With 座机 picked and 12
   * typed, the result is select_title 座机 and value 12.
   */
  override getValue(): { select_title: string; value: string | null } {
    return { select_title: this.title, value: this.value };
  }

  generateWidget(): ReactNode {
    return <LmxTitleSelectInputFormItemWidget key={this.label} model={this} />;
  }
}

/**
 * Including the model's own options lets the constructor pass the props straight to a new model
 * when none is given.
 */
export interface LmxTitleSelectInputFormItemWidgetProps extends LmxTitleSelectInputFormItemOptions, LmxPlacement {
  /**
   * With a model given, the row's data comes from it, while onChanged, onAddTap and onRemoveTap
   * are still taken from the props.
   */
  model?: LmxTitleSelectInputFormItemModel;
  onChanged?: ((oldValue: string | null, newValue: string | null) => void) | null;
  onAddTap?: (() => void) | null;
  onRemoveTap?: (() => void) | null;
}

interface TitleSelectState {
  /** the title the menu shows (the latest pick) */
  titleText: string;
  /** the pop-up is showing */
  isOpen: boolean;
}

export class LmxTitleSelectInputFormItemWidget extends ModelListeningView<
  LmxTitleSelectInputFormItemModel,
  LmxTitleSelectInputFormItemWidgetProps,
  TitleSelectState
> {
  /**
   * Created by the widget and disposed with it, as this row accepts no controller from the screen.
   */
  protected readonly controller = new TextEditingController();
  protected readonly focusNode = new FocusNode();
  /**
   * Measured when the menu opens, to place the pop-up relative to the row.
   */
  private readonly rowKey = createRef<HTMLDivElement>();
  private readonly menuKey = createRef<HTMLSpanElement>();

  constructor(props: LmxTitleSelectInputFormItemWidgetProps) {
    super(props, props.model ?? new LmxTitleSelectInputFormItemModel(props));
    if (this.model.value !== null) this.controller.text = this.model.value;
    // The state starts from the model's title, and a pick later updates both, so display and
    // getValue agree.
    this.state = { titleText: this.model.title, isOpen: false };
  }

  private get model(): LmxTitleSelectInputFormItemModel {
    return this.boundModel;
  }

  private readonly onFocusChanged = (): void => {
    // Losing focus stores the field's text in the model without a callback; gaining focus does
    // nothing.
    if (!this.focusNode.hasFocus) this.model.value = this.controller.text;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    this.focusNode.addListener(this.onFocusChanged);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The focus node and the controller both belong to this instance, so it has to release them
    // itself.
    this.focusNode.dispose();
    this.controller.dispose();
  }

  private readonly onChange = (e: ChangeEvent<HTMLInputElement>, context: BuildContext): void => {
    const text = e.target.value;
    // The text is taken exactly as typed, with no formatter or length limit in between.
    this.controller.replaceText(text);
    // Read before the write, or the report would carry the new text twice.
    const old = this.model.value;
    this.model.value = text;
    // this row reports every edit, also one that leaves the text as it was
    LmxFormUtils.notifyInputChanged(null, this.props.onChanged, context, old, text, this.model);
    // The field draws the controller's text, so the edit shows only after a redraw.
    this.forceUpdate();
  };

  private readonly onSelected = (text: string, index: number): void => {
    // The title is written first, so a handler that calls getValue already gets the new pick. If
    // the row has been removed while the pop-up was open, the state update is skipped but the
    // model and the callback still receive the pick.
    this.model.title = text;
    if (this.mounted) this.setState({ titleText: text });
    this.model.onTitleSelected?.(text, index);
  };

  private openMenu(context: BuildContext): void {
    // A read-only row keeps its title and triangle but opens no menu.
    if (!this.model.isEdit) return;
    // Measured at each opening, because these positions are relative to the viewport and change as
    // the page scrolls.
    const row = this.rowKey.current?.getBoundingClientRect();
    const menu = this.menuKey.current?.getBoundingClientRect();
    // The pop-up's top lies 44 pixels below the top of the row: a row at 100 gives 144. An element
    // that is not there to measure counts as 0.
    const top = (row?.top ?? 0) + 44;
    const left = (row?.left ?? 0) + (menu?.left ?? 0);
    // Set before the pop-up is requested, so the triangle and aria-expanded already show the open
    // state while it is up.
    this.setState({ isOpen: true });
    // A context without a navigator falls back to the platform's navigator for dialogs, so the
    // menu can still be shown.
    const navigator = context.navigator ?? navigatorForDialogs();
    void showTitleSelectPop(navigator, this.model, { top, left }, this.onSelected).then(() => {
      // The row may be gone by the time the promise resolves, so the state is reset only while it
      // is mounted.
      if (this.mounted) this.setState({ isOpen: false });
    });
  }

  override render(): ReactElement {
    const model = this.model;
    // Text written to the model by the screen replaces the controller's at the next draw.
    if (model.value !== null) this.controller.replaceText(model.value);
    const { isOpen, titleText } = this.state;
    // The prefix icon can stay live in a read-only row: isEdit false with isPrefixIconEnabled true
    // gives true. The same flag chooses the icon's look and guards its tap, so the two cannot
    // disagree.
    const prefixEnabled = model.isEdit || model.isPrefixIconEnabled;
    return (
      <WithBuildContext>
        {(context) => (
          <div ref={this.rowKey} className={this.props.className} style={this.props.style}>
            <FormRowFrame
              model={model}
              keepErrorPadding={false}
              prefixIcon={LmxFormUtils.getPrefixIconWithDisable(model.prefixIconType, prefixEnabled)}
              onPrefixTap={() => {
                // Guarded by the prefix flag and not by isEdit alone, which lets a read-only row
                // still be added or removed.
                if (prefixEnabled) LmxFormUtils.notifyAddRemoveTap(context, model, this.props.onAddTap, this.props.onRemoveTap);
              }}
              titleNode={
                <>
                  <span
                    ref={this.menuKey}
                    className={styles.title}
                    style={{ marginRight: 4, cursor: 'pointer' }}
                    role="button"
                    aria-haspopup="listbox"
                    aria-expanded={isOpen}
                    onClick={() => this.openMenu(context)}
                  >
                    {titleText}
                  </span>
                  <span style={{ display: 'inline-flex', width: 14, height: 14, alignItems: 'center', justifyContent: 'center' }} data-open={isOpen}>
                    {isOpen
                      ? LumioTools.getAssetImageWithBandColor('icons/icon_selcted_triangle.png')
                      : LumioTools.getAssetImage('icons/icon_unselected_triangle.png')}
                  </span>
                </>
              }
              titleLineRest={
                <FormRowField
                  focusNode={this.focusNode}
                  text={this.controller.text}
                  isEdit={model.isEdit}
                  keyboard={LmxFormUtils.getInputType(model.inputType)}
                  placeholder={model.hint || '请输入'}
                  label={titleText}
                  onChange={(e) => this.onChange(e, context)}
                  marginLeft={42}
                />
              }
            />
          </div>
        )}
      </WithBuildContext>
    );
  }
}
