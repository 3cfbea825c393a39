import type { LmxPickerEntity } from './lmx_picker_entity';

/** How many columns the tree of a node has: 0 to 3 (deeper levels are not looked at). */
export function getPickerTotalLevel(entity: LmxPickerEntity): number {
  let root = entity;
  while (root.parent) root = root.parent;
  if (root.children.length === 0) return 0;
  let level = 1;
  for (const child of root.children) {
    if (child.children.length === 0) continue;
    level = Math.max(level, 2);
    if (child.children.some((g) => g.children.length > 0)) return 3;
  }
  return level;
}

/** Whether the node's parent still has room for another selected leaf. */
export function checkMaxPickCount(entity: LmxPickerEntity): boolean {
  const parent = entity.parent;
  if (!parent) return true;
  return parent.getSelectedChildCount() < parent.maxSelectedCount;
}
