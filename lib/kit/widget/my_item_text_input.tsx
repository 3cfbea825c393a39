/*
 * An amount row made of a model, which holds the value, the unit and the menu options, and a view
 * that edits it. Typing passes through the formatters into the controller and the model, then to
 * `onChanged`; each render copies a non-null model value back into the controller, so the model
 * wins. Tapping the unit lets the screen fill the options first, then opens the menu, and a pick
 * is written to the model before the screen hears of it.
 */
import { createRef, type ChangeEvent, type ReactElement, type ReactNode } from 'react';
import { navigatorForDialogs } from '@platform/navigator';
import { WithBuildContext, type BuildContext } from '@lumio/form_item/element/build_context';
import { ModelBoundView } from '@lumio/form_item/element/model_bound_view';
import { FocusNode, TextEditingController, applyEdit, type TextInputFormatter } from '@lumio/component_widget/input/text_editing_controller';
import { FormItemBaseModel, type InputChangedCallback } from '@lumio/form_item/form_base_item';
import { FormRowField, FormRowFrame, frameTaps } from '@lumio/form_item/form_item_frame';
import { showTitleSelectPop } from '@lumio/form_item_v2/items/general/title_select_pop_widget';
import styles from '@lumio/form_item/form_item.module.css';

export interface MyFormTextInputItemOptions {
  label: string;
  title?: string | null;
  isRequire?: boolean | null;
  isEdit?: boolean | null;
  value?: string | null;
  unit?: string | null;
  selectList?: string[] | null;
  inputFormatters?: TextInputFormatter[] | null;
  /**
   * Must change `selectList` on the model it is given; its return value is not used.
   */
  unitSelectCallback: (model: MyFormTextInputItemModel) => void;
  onTitleSelected?: ((text: string, index: number) => void) | null;
}

/** An amount row whose unit is a small menu filled by the screen just before it opens. */
export class MyFormTextInputItemModel extends FormItemBaseModel {
  value: string | null;
  hint = '请输入';
  unit: string | null;
  inputType = 'text';
  selectList: string[] | null;
  /**
   * Starts null whatever `unit` holds, so the first menu opens with no option selected.
   */
  selectedIndex: number | null = null;
  unitSelectCallback: (model: MyFormTextInputItemModel) => void;
  onTitleSelected: ((text: string, index: number) => void) | null;
  onChanged: InputChangedCallback<MyFormTextInputItemModel> | null = null;
  inputFormatters: TextInputFormatter[] | null;

  constructor(o: MyFormTextInputItemOptions) {
    super({ label: o.label, title: o.title, isEdit: o.isEdit, isRequire: o.isRequire, type: 'text_input_type' });
    // `??` replaces only null and undefined. An empty string is kept, so a unit of '' still draws
    // the unit control, while a null unit draws none.
    this.value = o.value ?? null;
    this.unit = o.unit ?? null;
    this.selectList = o.selectList ?? null;
    this.inputFormatters = o.inputFormatters ?? null;
    this.unitSelectCallback = o.unitSelectCallback;
    this.onTitleSelected = o.onTitleSelected ?? null;
  }

  static forWidget(o: MyFormTextInputItemOptions): MyFormTextInputItemModel {
    return new MyFormTextInputItemModel(o);
  }

  override getValue(): string | null {
    return this.value;
  }

  generateFormItemWidget(): ReactNode {
    // The label is the React key, so rows shown side by side need different labels; a changed
    // label builds a new row with fresh text and focus.
    return <MyFormTextInputWidget key={this.label} model={this} />;
  }
}

export interface MyFormTextInputWidgetProps {
  model: MyFormTextInputItemModel;
}

interface MyFormTextInputState {
  /** the unit the menu shows (the latest pick) */
  unitText: string | null;
}

export class MyFormTextInputWidget extends ModelBoundView<MyFormTextInputItemModel, MyFormTextInputWidgetProps, MyFormTextInputState> {
  /**
   * The text lives here and not in React state, so a change to it shows only after a render is
   * asked for.
   */
  protected readonly controller = new TextEditingController();
  protected readonly focusNode = new FocusNode();
  private readonly rowKey = createRef<HTMLDivElement>();

  constructor(props: MyFormTextInputWidgetProps) {
    super(props);
    if (this.model.value !== null) this.controller.text = this.model.value;
    // Copied once from the model; in this class only a pick changes it afterwards.
    this.state = { unitText: this.model.unit };
  }

  private get model(): MyFormTextInputItemModel {
    return this.boundModel;
  }

  /**
   * Called for gaining and losing focus alike, and acts only on the loss. The controller's text is
   * stored even when nothing was typed, so a null value becomes a string after the first visit to
   * the field; `onChanged` is not called for this.
   */
  private readonly onFocusChanged = (): void => {
    if (this.focusNode.hasFocus) return;
    this.model.value = this.controller.text;
    this.handleChainEvent();
  };

  override componentDidMount(): void {
    super.componentDidMount();
    this.focusNode.addListener(this.onFocusChanged);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.focusNode.dispose();
  }

  /** Runs after each edit; rows that check their input override it. */
  handleInputCheck(): void {}

  /** Runs after the field loses focus; rows that chain to a next field override it. */
  handleChainEvent(): void {}

  /**
   * The order matters. The old value is read before it is overwritten, and the model is updated
   * before `onChanged`, so the callback sees the new text there too. Typing "50" into an empty row
   * reports null and "50". If the model were not updated before `forceUpdate`, the render would
   * copy the old value back over the edit. A value that `onChanged` itself writes to the model is
   * what the field then shows.
   */
  private readonly onChange = (e: ChangeEvent<HTMLInputElement>, context: BuildContext): void => {
    const model = this.model;
    const text = applyEdit(this.controller.text, e.target.value, model.inputFormatters, null);
    this.controller.replaceText(text);
    const old = model.value;
    model.value = text;
    // reported also when the text is what the model held
    model.onChanged?.(context, old, text, model);
    this.handleInputCheck();
    this.forceUpdate();
  };

  /**
   * The menu can answer after the row has left the screen: the model and the callback still get
   * the pick, and only the state update is skipped.
   */
  private readonly onUnitSelected = (text: string, index: number): void => {
    this.model.unit = text;
    if (this.mounted) this.setState({ unitText: text });
    this.model.onTitleSelected?.(text, index);
  };

  /**
   * Does not look at `isEdit`, so the unit can be changed on a row whose text is read-only.
   */
  private openUnitMenu(context: BuildContext): void {
    // Viewport position for the menu: a row whose top is at 200 gives 244, and a row without an
    // element gives 44.
    const top = (this.rowKey.current?.getBoundingClientRect().top ?? 0) + 44;
    // Has to run before the menu is opened, because the menu is given this same model and its
    // options are filled here.
    this.model.unitSelectCallback(this.model);
    const navigator = context.navigator ?? navigatorForDialogs();
    void showTitleSelectPop(navigator, this.model, { top, right: 16 }, this.onUnitSelected);
  }

  override render(): ReactElement {
    const model = this.model;
    // Brings in a value that the screen set on the model since the last render. Null is passed
    // over, so the controller then keeps the text it has.
    if (model.value !== null) this.controller.replaceText(model.value);
    const { unitText } = this.state;
    return (
      <WithBuildContext>
        {(context) => (
          <div ref={this.rowKey}>
            <FormRowFrame
              model={model}
              {...frameTaps(context, model)}
              titleLineRest={
                <>
                  <FormRowField
                    focusNode={this.focusNode}
                    text={this.controller.text}
                    isEdit={model.isEdit}
                    keyboard="text"
                    placeholder="请输入"
                    label={model.title}
                    onChange={(e) => this.onChange(e, context)}
                  />
                  {model.unit !== null && (
                    <span
                      role="button"
                      aria-haspopup="listbox"
                      className={styles.title}
                      style={{ marginLeft: 10, marginRight: 4, cursor: 'pointer' }}
                      onClick={() => this.openUnitMenu(context)}
                    >
                      {unitText}
                    </span>
                  )}
                </>
              }
            />
          </div>
        )}
      </WithBuildContext>
    );
  }
}
