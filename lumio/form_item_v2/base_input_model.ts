import type { ReactNode } from 'react';
import { FormItemBaseModel, type PrefixIconType } from '../form_item/form_base_item';

export interface BaseInputOptions {
  label?: string | null;
  type?: string | null;
  title?: string | null;
  subTitle?: string | null;
  prefixIconType?: PrefixIconType | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  isPrefixIconEnabled?: boolean | null;
}

/**
 * The base of the second-generation row models. Each generates its own row, keyed by its label;
 * the first generation's entry point hands over to it, so both generations mix in one form.
 */
export abstract class BaseInputModel extends FormItemBaseModel {
  constructor(o: BaseInputOptions = {}) {
    super({
      label: o.label ?? '',
      type: o.type ?? '',
      title: o.title,
      subTitle: o.subTitle,
      prefixIconType: o.prefixIconType,
      isEdit: o.isEdit,
      isRequire: o.isRequire,
      isPrefixIconEnabled: o.isPrefixIconEnabled,
    });
  }

  abstract generateWidget(): ReactNode;

  override generateFormItemWidget(): ReactNode {
    return this.generateWidget();
  }
}
