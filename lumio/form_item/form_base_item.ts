import type { ReactNode } from 'react';
import { ChangeNotifier } from '@platform/provider';
import type { BuildContext } from './element/build_context';

export type PrefixIconType = 'type_normal' | 'type_add' | 'type_remove' | (string & {});

export const TYPE_NORMAL = 'type_normal';
export const TYPE_ADD = 'type_add';
export const TYPE_REMOVE = 'type_remove';

/** Values of JSON shape that a selector model may carry. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * Selection data that travels with a row (a map and one further JSON value). Rows never draw from
 * it; screens keep their own picks here.
 */
export class SelectorModel {
  map: Map<string, unknown> | null;
  value: unknown;

  constructor(options: { map?: Map<string, unknown> | null; value?: unknown } = {}) {
    this.map = options.map ?? null;
    this.value = options.value ?? null;
  }

  /** A copy sharing nothing mutable: a new map, and the value copied through its JSON text. */
  clone(): SelectorModel {
    return new SelectorModel({ map: this.map ? new Map(this.map) : null, value: deepCopyJson(this.value) });
  }
}

function deepCopyJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  } catch {
    // cycles, BigInt and the like cannot travel as JSON
    return null;
  }
}

export type ModelCallback<M> = (context: BuildContext, model: M) => void;
export type InputChangedCallback<M, V = string | null> = (context: BuildContext, oldValue: V, newValue: V, model: M) => void;

export interface FormItemBaseOptions {
  label: string;
  type: string;
  title?: string | null;
  subTitle?: string | null;
  tipLabel?: string | null;
  isEdit?: boolean | null;
  isRemoved?: boolean | null;
  prefixIconType?: PrefixIconType | null;
  isPrefixIconEnabled?: boolean | null;
  isRequire?: boolean | null;
  selectorModel?: SelectorModel | null;
  onRemoveTap?: ModelCallback<FormItemBaseModel> | null;
  onTip?: ModelCallback<FormItemBaseModel> | null;
}

/**
 * The model behind one form row. The screen keeps it for the life of the form, reads the input
 * back from it, and after changing a value or error calls `refresh()` so the row redraws.
 */
export abstract class FormItemBaseModel extends ChangeNotifier {
  label: string;
  type: string;
  title: string;
  subTitle: string | null;
  tipLabel: string | null;
  isVisible = true;
  isEdit: boolean;
  isRemoved: boolean;
  prefixIconType: PrefixIconType;
  isPrefixIconEnabled: boolean;
  isRequire: boolean;
  error: string | null = '';
  selectorModel: SelectorModel | null;
  onRemoveTap: ModelCallback<FormItemBaseModel> | null;
  onTip: ModelCallback<FormItemBaseModel> | null;

  constructor(o: FormItemBaseOptions) {
    super();
    this.label = o.label;
    this.type = o.type;
    this.title = o.title ?? '';
    this.subTitle = o.subTitle ?? null;
    this.tipLabel = o.tipLabel ?? null;
    this.isEdit = o.isEdit ?? true;
    this.isRemoved = o.isRemoved ?? false;
    this.prefixIconType = o.prefixIconType ?? TYPE_NORMAL;
    this.isPrefixIconEnabled = o.isPrefixIconEnabled ?? false;
    this.isRequire = o.isRequire ?? false;
    // two models never share one selector model
    this.selectorModel = o.selectorModel ? o.selectorModel.clone() : null;
    this.onRemoveTap = o.onRemoveTap ?? null;
    this.onTip = o.onTip ?? null;
  }

  /** The row view bound to this model, keyed by its label. */
  abstract generateFormItemWidget(): ReactNode;

  /** The entered value; rows without one answer null. */
  getValue(): unknown {
    return null;
  }

  /** Redraws every row bound to this model. */
  refresh(): void {
    this.notifyListeners();
  }
}
