/*
 * Collects the selected values of the picker tree into a map from a node's key to its chosen
 * direct children. getSelectionParams walks each given node, and getCurrentSelectionEntityParams
 * reads one parent at a time. What a root or a More branch yields replaces an entry of the same
 * key, while lists from deeper nodes are appended by mergeParams.
 */
import { isEmpty } from '@lumio/utils/empty_check_utils';
import { PickerFilterType, type LmxPickerEntity } from './lmx_picker_entity';
import { getPickerTotalLevel } from './lmx_multi_range_picker_util';

export type PickedParams = Map<string, LmxPickerEntity[]>;

/** Turns the cascade picker's selection into: a node's key -> its chosen children with a value. */
export class LmxMultiRangeSelConverter {
  convertPickedData(selectedResults: readonly LmxPickerEntity[]): PickedParams {
    return this.getSelectionParams(selectedResults);
  }

  getSelectionParams(selectedResults: readonly LmxPickerEntity[]): PickedParams {
    const params: PickedParams = new Map();
    for (const node of selectedResults) {
      if (node.filterType === PickerFilterType.More) {
        for (const [k, v] of this.getSelectionParams(node.children)) params.set(k, v);
        continue;
      }
      // The depth is that of the whole tree, as getPickerTotalLevel first climbs to the root.
      const level = getPickerTotalLevel(node);
      if (level === 0) continue;
      for (const [k, v] of this.getCurrentSelectionEntityParams(node)) params.set(k, v);
      if (level < 2) continue;
      for (const child of node.children) {
        this.mergeParams(params, this.getCurrentSelectionEntityParams(child));
        if (level === 3) for (const g of child.children) this.mergeParams(params, this.getCurrentSelectionEntityParams(g));
      }
    }
    return params;
  }

  getCurrentSelectionEntityParams(selectionEntity: LmxPickerEntity): PickedParams {
    // filter makes a new array, so the push in mergeParams can extend it without changing the
    // node's children.
    const chosen = selectionEntity.children.filter((c) => c.isSelected && !isEmpty(c.value));
    const key = selectionEntity.key;
    if (chosen.length === 0 || key === null || isEmpty(key)) return new Map();
    return new Map([[key, chosen]]);
  }

  mergeParams(target: PickedParams, source: PickedParams): PickedParams {
    for (const [k, v] of source) {
      const existing = target.get(k);
      if (existing) existing.push(...v);
      else target.set(k, v);
    }
    return target;
  }
}
