import { SelectionFilterType, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SelectionUtil } from '../bean/selection_util';

/** Request parameters of a filter tree: parameter name to text, in insertion order. */
export type SelectionParams = Record<string, string>;

/** Turns the roots of a filter bar into the parameters the list screens send. */
export abstract class LmxSelectionConverterDelegate {
  abstract convertSelectedData(list: readonly LmxSelectionEntity[] | null | undefined): SelectionParams;
}

export class DefaultSelectionConverter extends LmxSelectionConverterDelegate {
  convertSelectedData(list: readonly LmxSelectionEntity[] | null | undefined): SelectionParams {
    return getSelectionParams(list);
  }
}

export class DefaultSelectionQuickFilterConverter extends LmxSelectionConverterDelegate {
  convertSelectedData(list: readonly LmxSelectionEntity[] | null | undefined): SelectionParams {
    return getSelectionParams(list);
  }
}

/** A node's key to the comma-joined values of its selected children (children order). */
export function getCurrentSelectionEntityParams(entity: LmxSelectionEntity): SelectionParams {
  const values = (entity.children ?? []).filter((c) => c.isSelected && c.value).map((c) => c.value ?? '');
  const joined = values.join(',');
  if (joined !== '' && entity.key) return { [entity.key]: joined };
  return {};
}

function put(target: SelectionParams, entries: SelectionParams): void {
  for (const [k, v] of Object.entries(entries)) {
    // a later step replaces the earlier value; the key keeps its first place
    target[k] = v;
  }
}

export function getSelectionParams(list: readonly LmxSelectionEntity[] | null | undefined): SelectionParams {
  const result: SelectionParams = {};
  if (!list) return result;
  for (const node of list) {
    if (node.filterType === SelectionFilterType.More) {
      put(result, getSelectionParams(node.children));
      continue;
    }
    const filled = SelectionUtil.getFilledCustomInputItem(node.children);
    const custom = filled?.customMap;
    const parentKey = filled?.parent?.key;
    if (custom && Object.keys(custom).length > 0 && parentKey) {
      put(result, { [parentKey]: `${custom['min'] ?? ''}:${custom['max'] ?? ''}` });
    }
    const depth = SelectionUtil.getTotalLevel(node);
    if (depth >= 1) put(result, getCurrentSelectionEntityParams(node));
    if (depth === 2) {
      for (const c of node.children ?? []) put(result, getCurrentSelectionEntityParams(c));
    } else if (depth === 3) {
      for (const c of node.children ?? []) {
        put(result, getCurrentSelectionEntityParams(c));
        for (const g of c.children ?? []) put(result, getCurrentSelectionEntityParams(g));
      }
    }
  }
  return result;
}
