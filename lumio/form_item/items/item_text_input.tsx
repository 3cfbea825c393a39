import type { ChangeEvent, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { WithBuildContext, type BuildContext } from '../element/build_context';
import { ModelBoundView } from '../element/model_bound_view';
import { FocusNode, TextEditingController, isPlainEnter } from '@lumio/component_widget/input/text_editing_controller';
import { FormItemBaseModel, type InputChangedCallback } from '../form_base_item';
import { FormRowField, FormRowFrame, frameTaps } from '../form_item_frame';
import { FormUtils } from '../form_utils';
import styles from '../form_item.module.css';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

export const TEXT_INPUT_TYPE = 'text_input_type';

export interface FormTextInputItemOptions {
  value?: string | null;
  unit?: string | null;
  inputType?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  onChanged?: InputChangedCallback<FormTextInputItemModel> | null;
}

/** A single-line text row: the field on the title line, right-aligned, with an optional unit. */
export class FormTextInputItemModel extends FormItemBaseModel {
  value: string | null;
  hint = '请输入';
  unit: string | null;
  inputType: string;
  onChanged: InputChangedCallback<FormTextInputItemModel> | null;

  constructor(label: string, title: string | null, o: FormTextInputItemOptions = {}) {
    super({ label, title, type: TEXT_INPUT_TYPE, isEdit: o.isEdit, isRequire: o.isRequire });
    this.value = o.value ?? null;
    this.unit = o.unit ?? null;
    this.inputType = o.inputType ?? 'text';
    this.onChanged = o.onChanged ?? null;
  }

  static forWidget(label: string, title: string | null, o: FormTextInputItemOptions = {}): FormTextInputItemModel {
    return new FormTextInputItemModel(label, title, o);
  }

  override getValue(): string | null {
    return this.value;
  }

  generateFormItemWidget(): ReactNode {
    return <FormTextInputWidget key={this.label} model={this} />;
  }
}

export interface FormTextInputWidgetProps extends LmxPlacement {
  model: FormTextInputItemModel;
}

export class FormTextInputWidget extends ModelBoundView<FormTextInputItemModel, FormTextInputWidgetProps> {
  protected readonly controller: TextEditingController;
  protected readonly focusNode = new FocusNode();
  private context_: BuildContext = { navigator: null };

  constructor(props: FormTextInputWidgetProps) {
    super(props);
    this.controller = new TextEditingController(props.model.value ?? '');
  }

  private readonly onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const model = this.props.model;
    const text = e.target.value;
    this.controller.text = text;
    const old = model.value;
    model.value = text;
    FormUtils.notifyInputChanged(model.onChanged, this.context_, old, text, model);
    this.redraw();
  };

  private readonly onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (isPlainEnter(e)) this.props.model.value = this.controller.text;
  };

  private readonly onBlur = (): void => {
    this.props.model.value = this.controller.text;
  };

  override render(): ReactElement {
    const model = this.props.model;
    // Every draw shows the model's text, so a value the screen sets (and refreshes) is what the
    // field shows. Typing writes each edit into the model first, so a redraw while the user types
    // shows what was typed; an input method's draft is held by the field until it commits.
    this.controller.replaceText(model.value ?? '');
    return (
      <WithBuildContext>
        {(context) => {
          this.context_ = context;
          return (
            <FormRowFrame
              className={this.props.className}
              style={this.props.style}
              model={model}
              {...frameTaps(context, model)}
              titleLineRest={
                <>
                  <FormRowField
                    focusNode={this.focusNode}
                    text={this.controller.text}
                    isEdit={model.isEdit}
                    keyboard={FormUtils.getInputType(model.inputType)}
                    placeholder={model.hint}
                    label={model.title}
                    onChange={this.onChange}
                    onKeyDown={this.onKeyDown}
                    onBlur={this.onBlur}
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
