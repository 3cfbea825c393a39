import type { CSSProperties, HTMLAttributes, ReactElement } from 'react';
import { LumioTools } from '../utils/lmx_tools';
import type { BuildContext } from './element/build_context';
import { TYPE_ADD, TYPE_NORMAL, TYPE_REMOVE, type FormItemBaseModel, type InputChangedCallback } from './form_base_item';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function insetsToCss(e: EdgeInsets): CSSProperties {
  return { paddingLeft: e.left, paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom };
}

export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword';

const keyboards: Record<string, KeyboardType> = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  decimal: 'decimal',
  phone: 'phone',
  datetime: 'datetime',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
};

/** The input element's attributes that ask the host for a keyboard kind. */
export function keyboardAttributes(kind: KeyboardType): Pick<HTMLAttributes<HTMLInputElement>, 'inputMode'> & { type: string } {
  switch (kind) {
    case 'number':
      return { inputMode: 'numeric', type: 'text' };
    case 'decimal':
      return { inputMode: 'decimal', type: 'text' };
    case 'phone':
      return { inputMode: 'tel', type: 'tel' };
    case 'emailAddress':
      return { inputMode: 'email', type: 'email' };
    case 'url':
      return { inputMode: 'url', type: 'url' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}

/** Shared measures, icons and notifications of the first-generation form rows. */
export class FormUtils {
  static computeItemEdgeInsetsWithoutParams(): EdgeInsets {
    return { left: 0, top: 14, right: 20, bottom: 14 };
  }

  /** Left 10 for a required row without prefix icon (the 8-wide mark and its 2 make up the 20). */
  static computeEdgeInsets(prefixIconType: string | null | undefined, isRequire: boolean | null | undefined): EdgeInsets {
    const left = isRequire === true && prefixIconType === TYPE_NORMAL ? 10 : 20;
    return { left, top: 0, right: 0, bottom: 0 };
  }

  static computeErrorEdgeInsets(_prefixIconType?: string | null, _isRequire?: boolean | null): EdgeInsets {
    return { left: 20, top: 4, right: 0, bottom: 0 };
  }

  static getRequireIcon(isRequire: boolean | null | undefined): ReactElement {
    if (isRequire !== true) return <span data-require-icon="none" />;
    return (
      <span data-require-icon="" style={{ display: 'inline-flex', paddingRight: 2 }}>
        {LumioTools.getAssetSizeImage('icons/icon_require_red.png', 8, 8, { color: 0xfffa3f3f })}
      </span>
    );
  }

  static getPrefixIcon(prefixIconType: string | null | undefined): ReactElement {
    if (prefixIconType === TYPE_ADD) return LumioTools.getAssetImageWithBandColor('icons/icon_add_form_item.png');
    if (prefixIconType === TYPE_REMOVE) return LumioTools.getAssetImage('icons/icon_remove_form_item.png');
    return <span />;
  }

  static getPrefixIconAction(prefixIconType: string | null | undefined): 'add' | 'remove' | null {
    if (prefixIconType === TYPE_ADD) return 'add';
    if (prefixIconType === TYPE_REMOVE) return 'remove';
    return null;
  }

  static getQuestionMarkIcon(): ReactElement {
    return LumioTools.getAssetImage('icons/icon_question.png');
  }

  static getRightArrowIcon2({ w, h }: { w?: number; h?: number } = {}): ReactElement {
    if (w === undefined || h === undefined) return LumioTools.getAssetImage('icons/icon_right_arrow_2.png');
    return LumioTools.getAssetSizeImage('icons/icon_right_arrow_2.png', w, h);
  }

  /** Exact comparison: "Decimal" is not "decimal" and gives the plain keyboard. */
  static getInputType(inputType: string | null | undefined): KeyboardType {
    if (inputType === null || inputType === undefined || inputType === '') return 'text';
    return Object.prototype.hasOwnProperty.call(keyboards, inputType) ? (keyboards[inputType] ?? 'text') : 'text';
  }

  static notifyInputChanged<M, V>(
    callback: InputChangedCallback<M, V> | null | undefined,
    context: BuildContext,
    oldValue: V,
    newValue: V,
    model: M,
  ): void {
    callback?.(context, oldValue, newValue, model);
  }

  static notifyTipTap(context: BuildContext, model: FormItemBaseModel): void {
    model.onTip?.(context, model);
  }

  static notifyRemoveTap(context: BuildContext, model: FormItemBaseModel): void {
    model.onRemoveTap?.(context, model);
  }

  /** Only a remove icon acts: an add icon has no callback in this generation. */
  static notifyAddRemoveTap(context: BuildContext, model: FormItemBaseModel): void {
    if (model.prefixIconType === TYPE_REMOVE) model.onRemoveTap?.(context, model);
  }
}
