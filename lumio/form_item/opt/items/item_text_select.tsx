import type { ReactElement, ReactNode } from 'react';
import { WithBuildContext } from '@lumio/form_item/element/build_context';
import { ModelBoundView } from '@lumio/form_item/element/model_bound_view';
import { FormItemBaseModel, type ModelCallback, type PrefixIconType } from '@lumio/form_item/form_base_item';
import { FormRowFrame, frameTaps } from '@lumio/form_item/form_item_frame';
import { FormUtils } from '@lumio/form_item/form_utils';
import styles from '@lumio/form_item/form_item.module.css';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

export const TEXT_SELECT_TYPE = 'text_select_type';

export interface FormTextSelectOptions {
  value?: string | null;
  onTap?: ModelCallback<FormTextSelectModel> | null;
  isEdit?: boolean | null;
  isRemoved?: boolean | null;
  isRequire?: boolean | null;
  onRemoveTap?: ModelCallback<FormItemBaseModel> | null;
  onTip?: ModelCallback<FormItemBaseModel> | null;
  prefixIconType?: PrefixIconType | null;
  tipLabel?: string | null;
}

/**
 * A row showing the chosen value with a right arrow. A tap hands over to the screen, which opens
 * its picker, writes the result into `value` and calls `refresh()`.
 */
export class FormTextSelectModel extends FormItemBaseModel {
  value: string | null;
  hint = '请选择';
  onTap: ModelCallback<FormTextSelectModel> | null;

  constructor(label: string, title: string | null, o: FormTextSelectOptions = {}) {
    super({
      label,
      title,
      type: TEXT_SELECT_TYPE,
      isEdit: o.isEdit,
      isRemoved: o.isRemoved,
      isRequire: o.isRequire,
      onRemoveTap: o.onRemoveTap,
      onTip: o.onTip,
      prefixIconType: o.prefixIconType,
      tipLabel: o.tipLabel,
    });
    this.value = o.value ?? null;
    this.onTap = o.onTap ?? null;
  }

  static forWidget(label: string, title: string | null, o: FormTextSelectOptions = {}): FormTextSelectModel {
    return new FormTextSelectModel(label, title, o);
  }

  override getValue(): string | null {
    return this.value;
  }

  generateFormItemWidget(): ReactNode {
    return <FormTextSelectWidget key={this.label} model={this} />;
  }
}

export interface FormTextSelectWidgetProps extends LmxPlacement {
  model: FormTextSelectModel;
}

export class FormTextSelectWidget extends ModelBoundView<FormTextSelectModel, FormTextSelectWidgetProps> {
  override render(): ReactElement {
    const model = this.props.model;
    const hasValue = model.value !== null && model.value !== '';
    return (
      <WithBuildContext>
        {(context) => (
          <FormRowFrame
            className={this.props.className}
            style={this.props.style}
            model={model}
            {...frameTaps(context, model)}
            titleLineRest={
              <div
                className={`${styles.area} ${tapAreaClass}`}
                role="button"
                data-select-area=""
                onClick={() => {
                  if (model.isEdit) model.onTap?.(context, model);
                }}
              >
                <span
                  className={styles.selectValue}
                  style={{ color: hasValue ? (model.isEdit ? '#222222' : '#999999') : '#CCCCCC' }}
                >
                  {hasValue ? model.value : '请选择'}
                </span>
                {FormUtils.getRightArrowIcon2()}
              </div>
            }
          />
        )}
      </WithBuildContext>
    );
  }
}
