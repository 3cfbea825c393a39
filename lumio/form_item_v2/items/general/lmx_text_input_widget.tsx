/*
 * Draws a one-line text row and keeps its text in step between a model, a text controller and the
 * field. An edit passes through the formatters and the length limit, goes into the controller and
 * then the model, and is reported with old and new text. In the other direction, a draw copies a
 * non-null model value into the controller, so the model wins over it. Both directions obtain the
 * model through one lookup, which returns the screen's model or a private one kept in step with
 * the props.
 */
import type { ChangeEvent, ReactElement, ReactNode } from 'react';
import { WithBuildContext, type BuildContext } from '@lumio/form_item/element/build_context';
import { ModelListeningView } from '@lumio/form_item/element/model_bound_view';
import { FocusNode, TextEditingController, applyEdit, type TextInputFormatter } from '@lumio/component_widget/input/text_editing_controller';
import type { InputChangedCallback } from '@lumio/form_item/form_base_item';
import { FormRowField, FormRowFrame } from '@lumio/form_item/form_item_frame';
import { BaseInputModel } from '@lumio/form_item_v2/base_input_model';
import { LmxFormUtils } from '@lumio/form_item_v2/lmx_form_utils';
import styles from '@lumio/form_item/form_item.module.css';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';

export const TEXT_INPUT_TYPE_V2 = 'text_input_type_v2';

export interface LmxTextInputFormItemOptions {
  label?: string | null;
  title?: string | null;
  value?: string | null;
  /**
   * A controller passed here stays the screen's to dispose. Without one the widget creates its
   * own.
   */
  controller?: TextEditingController | null;
  hint?: string | null;
  inputFormatters?: TextInputFormatter[] | null;
  inputType?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  maxCharCount?: number | null;
  onChanged?: InputChangedCallback<LmxTextInputFormItemModel> | null;
  unit?: string | null;
}

export class LmxTextInputFormItemModel extends BaseInputModel {
  /**
   * null means no text has been set and leaves the controller's text alone at a draw, whereas an
   * empty string clears it.
   */
  value: string | null;
  hint: string;
  unit: string | null;
  inputType: string;
  maxCharCount: number | null;
  inputFormatters: TextInputFormatter[] | null;
  controller: TextEditingController | null;
  onChanged: InputChangedCallback<LmxTextInputFormItemModel> | null;

  constructor(o: LmxTextInputFormItemOptions = {}) {
    super({ label: o.label, title: o.title, isEdit: o.isEdit, isRequire: o.isRequire, type: TEXT_INPUT_TYPE_V2 });
    this.value = o.value ?? null;
    this.controller = o.controller ?? null;
    this.hint = o.hint ?? '请输入';
    this.inputFormatters = o.inputFormatters ?? null;
    this.inputType = o.inputType ?? 'text';
    this.maxCharCount = o.maxCharCount ?? null;
    this.onChanged = o.onChanged ?? null;
    // null draws no unit element at all.
    this.unit = o.unit ?? null;
  }

  override getValue(): string | null {
    return this.value;
  }

  generateWidget(): ReactNode {
    return <LmxTextInputFormItemWidget key={this.label} model={this} />;
  }
}

export interface LmxTextInputFormItemWidgetProps extends LmxPlacement {
  /** bound to the screen's model; the other props are then not used */
  model?: LmxTextInputFormItemModel;
  title?: string | null;
  label?: string | null;
  value?: string | null;
  isRequire?: boolean | null;
  controller?: TextEditingController | null;
  inputFormatters?: TextInputFormatter[] | null;
  onChanged?: ((oldValue: string | null, newValue: string | null) => void) | null;
}

/**
 * onChanged is left out on purpose of the model: the widget reads it from its current props when
 * an edit arrives, so a new callback needs no new model.
 */
function ownModel(p: LmxTextInputFormItemWidgetProps): LmxTextInputFormItemModel {
  return new LmxTextInputFormItemModel({
    title: p.title,
    label: p.label ?? '',
    value: p.value,
    isRequire: p.isRequire,
    controller: p.controller,
    inputFormatters: p.inputFormatters,
  });
}

/**
 * A parent usually creates a new props object at each render. Comparing values instead of identity
 * keeps the private model, and the text typed into it, when nothing relevant changed.
 */
function sameOwnParams(a: LmxTextInputFormItemWidgetProps, b: LmxTextInputFormItemWidgetProps): boolean {
  return a.title === b.title && a.label === b.label && a.value === b.value && a.isRequire === b.isRequire && a.controller === b.controller;
}

/** A title with a one-line field filling the rest of the row, and an optional unit after it. */
export class LmxTextInputFormItemWidget extends ModelListeningView<LmxTextInputFormItemModel, LmxTextInputFormItemWidgetProps> {
  private model: LmxTextInputFormItemModel;
  /**
   * The props that the private model was last compared with.
   */
  private modelFrom: LmxTextInputFormItemWidgetProps;
  protected readonly controller: TextEditingController;
  /**
   * True when the model brought no controller. Only then does unmounting dispose it.
   */
  private readonly ownsController: boolean;
  protected readonly focusNode = new FocusNode();
  /**
   * The latest context seen by render, kept because onChange runs later, outside the callback that
   * receives it.
   */
  private context_: BuildContext = { navigator: null };

  constructor(props: LmxTextInputFormItemWidgetProps) {
    super(props, props.model ?? ownModel(props));
    this.model = this.boundModel;
    this.modelFrom = props;
    this.ownsController = !this.model.controller;
    this.controller = this.model.controller ?? new TextEditingController();
    // With a null value, a controller supplied by the screen keeps the text it already has.
    if (this.model.value !== null) this.controller.text = this.model.value;
  }

  private readonly onFocusChanged = (): void => {
    // Runs on gaining and losing focus, but only losing it stores the text. No callback follows,
    // as this only brings the model level with the field.
    if (!this.focusNode.hasFocus) this.currentModel().value = this.controller.text;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Listening starts after mount, so the text set in the constructor does not notify this
    // widget.
    this.focusNode.addListener(this.onFocusChanged);
    // the screen may write into its own controller
    this.controller.addListener(this.onModelChanged);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A controller owned by the screen can outlive this row and would otherwise go on calling an
    // unmounted widget.
    this.controller.removeListener(this.onModelChanged);
    this.focusNode.dispose();
    if (this.ownsController) this.controller.dispose();
  }

  /** The model of the widget now in place (a new widget with new parameters brings a new one). */
  private currentModel(): LmxTextInputFormItemModel {
    const p = this.props;
    if (p.model) return p.model;
    // Only changed parameters replace the private model. If the parent redraws with the same title
    // and value, typed text survives; if it passes another value, the new model starts from that
    // value.
    if (p !== this.modelFrom && !sameOwnParams(p, this.modelFrom)) this.model = ownModel(p);
    // Updated even when the model is kept, so the next comparison is with the latest props.
    this.modelFrom = p;
    return this.model;
  }

  private readonly onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const model = this.currentModel();
    // applyEdit gets the text before the edit as well as the wanted text, so it can refuse the
    // edit: with a limit of 4, 1234 followed by 12345 gives 1234 again.
    const text = applyEdit(this.controller.text, e.target.value, model.inputFormatters, model.maxCharCount);
    this.controller.replaceText(text);
    // An edit that ends in the stored text is not reported, but the redraw is still needed so that
    // the field shows the controller's text and not what was typed.
    if (text === model.value) {
      this.forceUpdate();
      return;
    }
    const old = model.value;
    // Written before the callback, so a handler that reads the model already sees the new text.
    model.value = text;
    // For a bound model the widget callback is passed as null, which sends the report to
    // model.onChanged. Without a bound model, the widget's own onChanged is passed.
    LmxFormUtils.notifyInputChanged(model.onChanged, this.props.model ? null : this.props.onChanged, this.context_, old, text, model);
    // The callback may have made the screen remove this row, so the redraw depends on it still
    // being mounted.
    if (this.mounted) this.forceUpdate();
  };

  override render(): ReactElement {
    const model = this.currentModel();
    // every draw shows the model's text
    if (model.value !== null) this.controller.replaceText(model.value);
    return (
      <WithBuildContext>
        {(context) => {
          this.context_ = context;
          return (
            <FormRowFrame
              className={this.props.className}
              style={this.props.style}
              model={model}
              keepErrorPadding={false}
              titleLineRest={
                <>
                  <FormRowField
                    focusNode={this.focusNode}
                    text={this.controller.text}
                    isEdit={model.isEdit}
                    keyboard={LmxFormUtils.getInputType(model.inputType)}
                    placeholder={model.hint || '请输入'}
                    label={model.title}
                    onChange={this.onChange}
                  />
                  {model.unit !== null && <span className={styles.unit}>{model.unit}</span>}
                </>
              }
            />
          );
        }}
      </WithBuildContext>
    );
  }
}
