import type { ReactElement, ReactNode } from 'react';
import { WithBuildContext, type BuildContext } from '../element/build_context';
import { ModelBoundView } from '../element/model_bound_view';
import { LmxMetaSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { FormItemBaseModel, type InputChangedCallback } from '../form_base_item';
import { FormRowFrame, frameTaps } from '../form_item_frame';
import { FormUtils } from '../form_utils';
import styles from '../form_item.module.css';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

export const RADIO_INPUT_TYPE = 'radio_input_type';

/** A row of text options on the title line, one chosen; options can be disabled one by one. */
export class FormRadioInputModel extends FormItemBaseModel {
  value: string | null;
  options: string[];
  enableList: boolean[] | null;
  onChanged: InputChangedCallback<FormRadioInputModel> | null;

  constructor(
    label: string,
    options: string[],
    title: string | null,
    value: string | null,
    o: { enableList?: boolean[] | null; isRequire?: boolean | null; onChanged?: InputChangedCallback<FormRadioInputModel> | null } = {},
  ) {
    super({ label, title, type: RADIO_INPUT_TYPE, isRequire: o.isRequire });
    this.options = options;
    this.value = value;
    this.enableList = o.enableList ?? null;
    this.onChanged = o.onChanged ?? null;
  }

  static forWidget(...args: ConstructorParameters<typeof FormRadioInputModel>): FormRadioInputModel {
    return new FormRadioInputModel(...args);
  }

  override getValue(): string | null {
    return this.value;
  }

  generateFormItemWidget(): ReactNode {
    return <FormRadioInputWidget key={this.label} model={this} />;
  }

  /** Disabled when the row is read-only or its entry in `enableList` is not true. */
  isOptionDisabled(i: number): boolean {
    if (!this.isEdit) return true;
    const list = this.enableList;
    return list !== null && list.length > 0 && i < list.length && list[i] !== true;
  }
}

export interface FormRadioInputWidgetProps extends LmxPlacement {
  model: FormRadioInputModel;
}

export class FormRadioInputWidget extends ModelBoundView<FormRadioInputModel, FormRadioInputWidgetProps> {
  private choose(context: BuildContext, i: number): void {
    const model = this.props.model;
    const text = model.options[i];
    if (text === undefined || model.isOptionDisabled(i)) return;
    const old = model.value;
    model.value = text;
    FormUtils.notifyInputChanged(model.onChanged, context, old, text, model);
    this.redraw();
  }

  override render(): ReactElement {
    const model = this.props.model;
    const groupValue = model.value === null ? -1 : model.options.indexOf(model.value);
    return (
      <WithBuildContext>
        {(context) => (
          <FormRowFrame
            className={this.props.className}
            style={this.props.style}
            model={model}
            hidePrefixOnlyWhenNormal
            growTitleLine
            {...frameTaps(context, model)}
            titleLineRest={
              <div className={`${styles.area} ${styles.options}`} data-options="">
                {model.options.map((option, i) => {
                  const disabled = model.isOptionDisabled(i);
                  // plain #222222, the chosen one in the theme's brand colour, a disabled one grey
                  const look = disabled ? styles.optionOff : option === model.value ? styles.optionChosen : undefined;
                  return (
                    <span key={i} className={styles.option}>
                      <LmxMetaSelectRadio
                        value={i}
                        groupValue={groupValue}
                        disable={disabled}
                        onValueChanged={() => this.choose(context, i)}
                        child={
                          <span className={look ? `${styles.optionText} ${look}` : styles.optionText} data-option-text="">
                            {option}
                          </span>
                        }
                      />
                    </span>
                  );
                })}
              </div>
            }
          />
        )}
      </WithBuildContext>
    );
  }
}
