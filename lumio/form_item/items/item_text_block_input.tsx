import type { ChangeEvent, ReactElement, ReactNode } from 'react';
import { WithBuildContext } from '../element/build_context';
import { ModelBoundView } from '../element/model_bound_view';
import { CompositionGate, FocusNode, TextEditingController, applyEdit } from '@lumio/component_widget/input/text_editing_controller';
import { FormItemBaseModel, SelectorModel } from '../form_base_item';
import { FormRowFrame, frameTaps } from '../form_item_frame';
import styles from '../form_item.module.css';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

export const TEXT_BLOCK_INPUT_TYPE = 'text_block_input_type';

/** A multi-line text row under its title, with a character limit and counter. */
export class FormTextBlockInputModel extends FormItemBaseModel {
  value: string | null = null;
  hint: string | null;
  maxCharCount: number;
  inputType = 'text';

  constructor(o: { label: string; title?: string | null; hint?: string | null; maxCharCount: number }) {
    super({ label: o.label, title: o.title, type: TEXT_BLOCK_INPUT_TYPE });
    this.hint = o.hint ?? null;
    this.maxCharCount = o.maxCharCount;
  }

  static forWidget(o: { label: string; title?: string | null; hint?: string | null; maxCharCount: number }): FormTextBlockInputModel {
    return new FormTextBlockInputModel(o);
  }

  override getValue(): string | null {
    return this.value;
  }

  generateFormItemWidget(): ReactNode {
    return <FormTextBlockInputWidget key={this.label} model={this} />;
  }
}

export interface FormTextBlockInputWidgetProps extends LmxPlacement {
  model: FormTextBlockInputModel;
}

/** Counts characters as the user sees them (a surrogate pair is one). */
function charCount(s: string): number {
  return [...s].length;
}

export class FormTextBlockInputWidget extends ModelBoundView<FormTextBlockInputModel, FormTextBlockInputWidgetProps> {
  protected readonly controller: TextEditingController;
  protected readonly focusNode = new FocusNode();

  constructor(props: FormTextBlockInputWidgetProps) {
    super(props);
    props.model.selectorModel ??= new SelectorModel();
    this.controller = new TextEditingController(props.model.value ?? '');
  }

  private readonly composition = new CompositionGate(() => this.redraw());

  private readonly onChange = (e: ChangeEvent<HTMLTextAreaElement>): void => {
    const model = this.props.model;
    const text = applyEdit(this.controller.text, e.target.value, null, model.maxCharCount);
    this.controller.text = text;
    model.value = text;
    this.redraw();
  };

  private readonly onBlur = (): void => {
    this.focusNode.setHasFocus(false);
    this.props.model.value = this.controller.text;
  };

  override render(): ReactElement {
    const model = this.props.model;
    const count = charCount(this.controller.text);
    return (
      <WithBuildContext>
        {(context) => (
          <FormRowFrame
            className={this.props.className}
            style={this.props.style}
            model={model}
            {...frameTaps(context, model)}
            after={
              <div className={styles.block}>
                <textarea
                  ref={(el) => this.focusNode.attach(el)}
                  className={styles.blockField}
                  style={{ color: model.isEdit ? '#222222' : '#999999', minHeight: '5.6em', maxHeight: '28em' }}
                  rows={4}
                  {...this.composition.fieldProps(this.controller.text, this.onChange)}
                  placeholder={model.hint ?? undefined}
                  disabled={!model.isEdit}
                  aria-label={model.title}
                  onFocus={() => this.focusNode.setHasFocus(true)}
                  onBlur={this.onBlur}
                />
                <span className={styles.counter} data-counter="">{`${count}/${model.maxCharCount}`}</span>
              </div>
            }
          />
        )}
      </WithBuildContext>
    );
  }
}
