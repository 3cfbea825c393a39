/*
 * Static helpers for form rows. Some pass measures, keyboard types and icons through to FormUtils,
 * some draw tinted or sized icons from assets, and the notify methods decide which optional
 * callback a user action reaches. A callback that is null or undefined is skipped without an
 * error. The arrow size is the one piece of shared state.
 */
import type { ReactElement } from 'react';
import { LumioTools } from '../utils/lmx_tools';
import type { AssetTint } from '../utils/lmx_asset_image';
import type { BuildContext } from '../form_item/element/build_context';
import { TYPE_ADD, TYPE_REMOVE, type FormItemBaseModel } from '../form_item/form_base_item';
import { FormUtils, type EdgeInsets, type KeyboardType } from '../form_item/form_utils';

/** Shared measures, icons and notifications of the second-generation rows. */
export class LmxFormUtils {
  /** the size of the select row's arrow */
  static rightArrowSize = 16;

  static getInputType(inputType: string | null | undefined): KeyboardType {
    return FormUtils.getInputType(inputType);
  }

  static computeItemEdgeInsetsWithoutParams(): EdgeInsets {
    return FormUtils.computeItemEdgeInsetsWithoutParams();
  }

  static computeEdgeInsets(prefixIconType: string | null | undefined, isRequire: boolean | null | undefined): EdgeInsets {
    return FormUtils.computeEdgeInsets(prefixIconType, isRequire);
  }

  static computeErrorEdgeInsets(prefixIconType?: string | null, isRequire?: boolean | null): EdgeInsets {
    return FormUtils.computeErrorEdgeInsets(prefixIconType, isRequire);
  }

  static getRequireIcon(isRequire: boolean | null | undefined): ReactElement {
    return FormUtils.getRequireIcon(isRequire);
  }

  static getQuestionMarkIcon(): ReactElement {
    return FormUtils.getQuestionMarkIcon();
  }

  /**
   * The size is read on each call and serves as both width and height, so a changed rightArrowSize
   * shows only in icons built afterwards.
   */
  static getRightArrowIcon2(): ReactElement {
    return LumioTools.getAssetSizeImage('icons/icon_right_arrow_2.png', LmxFormUtils.rightArrowSize, LmxFormUtils.rightArrowSize);
  }

  static getPrefixIcon(prefixIconType: string | null | undefined): ReactElement {
    return FormUtils.getPrefixIcon(prefixIconType);
  }

  /** The prefix icon, painted in F3 while it is not enabled. */
  static getPrefixIconWithDisable(prefixIconType: string | null | undefined, enabled: boolean): ReactElement {
    if (enabled) return LmxFormUtils.getPrefixIcon(prefixIconType);
    // Only the add and remove types have a tinted form, so a disabled icon of another type comes
    // out as an empty span.
    return LmxFormUtils.getPrefixIconInColor(prefixIconType, 'F3');
  }

  /** The prefix icon painted in one colour (a select row that is not editable uses F2). */
  static getPrefixIconInColor(prefixIconType: string | null | undefined, color: AssetTint): ReactElement {
    if (prefixIconType === TYPE_ADD) return LumioTools.getAssetImageWithColor('icons/icon_add_form_item.png', color);
    if (prefixIconType === TYPE_REMOVE) return LumioTools.getAssetImageWithColor('icons/icon_remove_form_item.png', color);
    // Null, undefined and unknown types still give an element, so a caller can place the result
    // without a check.
    return <span />;
  }

  /** The widget's own callback wins; the model's is called only when the widget has none. */
  static notifyInputChanged<M, V>(
    modelCallback: ((context: BuildContext, oldValue: V, newValue: V, model: M) => void) | null | undefined,
    widgetCallback: ((oldValue: V, newValue: V) => void) | null | undefined,
    context: BuildContext,
    oldValue: V,
    newValue: V,
    model: M,
  ): void {
    // One side at most is told: with both callbacks set, a change from '1' to '12' reaches the
    // widget's alone, which gets the two values without context or model.
    if (widgetCallback) widgetCallback(oldValue, newValue);
    else modelCallback?.(context, oldValue, newValue, model);
  }

  static notifyValueChanged<V>(callback: ((oldValue: V, newValue: V) => void) | null | undefined, oldValue: V, newValue: V): void {
    // Old and new are not compared here, so an unchanged value is reported as well.
    callback?.(oldValue, newValue);
  }

  static notifyTap(_context: BuildContext, _model: FormItemBaseModel, onTap: (() => void) | null | undefined): void {
    onTap?.();
  }

  static notifyAddRemoveTap(
    _context: BuildContext,
    model: FormItemBaseModel,
    onAddTap: (() => void) | null | undefined,
    onRemoveTap: (() => void) | null | undefined,
  ): void {
    // The model's prefix type picks the callback. An add row without onAddTap does nothing rather
    // than fall back to onRemoveTap, and a row of neither type ignores the tap.
    if (model.prefixIconType === TYPE_ADD) onAddTap?.();
    else if (model.prefixIconType === TYPE_REMOVE) onRemoveTap?.();
  }
}
