import { isEmpty } from '@lumio/utils/empty_check_utils';

/** The kind of a node of the cascade picker. */
export enum PickerFilterType {
  /** one choice among siblings */
  Radio = 'Radio',
  /** several choices among siblings */
  Checkbox = 'Checkbox',
  /** a range row; never listed in the columns */
  Range = 'Range',
  /** its children are converted as separate roots */
  More = 'More',
}

function filterTypeOf(type: string | null | undefined): PickerFilterType {
  switch (type) {
    case 'checkbox':
      return PickerFilterType.Checkbox;
    case 'range':
      return PickerFilterType.Range;
    case 'more':
      return PickerFilterType.More;
    default:
      return PickerFilterType.Radio;
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(o: object | null | undefined): number {
  if (!o) return 0;
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

function textHash(s: string | null | undefined): number {
  let h = 0;
  for (const ch of s ?? '') h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return h;
}

/**
 * A node of the cascade picker's tree: the root's children are the first column, theirs the
 * second, theirs the third. The picker flips `isSelected` in place; nodes are shared, never copied.
 */
export class LmxPickerEntity {
  uniqueId: string | null;
  key: string | null;
  /** absent or empty on the unlimited row of a radio column */
  value: string | null;
  name: string | null;
  children: LmxPickerEntity[];
  isSelected: boolean;
  customMap: Map<string, string> | null = null;
  savedCustomMap: Map<string, string> = new Map();
  maxSelectedCount = 65535;
  parent: LmxPickerEntity | null = null;
  type: string | null;
  filterType: PickerFilterType;

  constructor(options: {
    children?: LmxPickerEntity[];
    key?: string | null;
    name?: string | null;
    type?: string | null;
    uniqueId?: string | null;
    value?: string | null;
    isSelected?: boolean;
  } = {}) {
    this.children = options.children ?? [];
    this.key = options.key ?? null;
    this.name = options.name ?? null;
    this.type = options.type ?? null;
    this.uniqueId = options.uniqueId ?? null;
    this.value = options.value ?? null;
    this.isSelected = options.isSelected ?? false;
    this.filterType = filterTypeOf(this.type);
  }

  /** Links every child to its parent and marks every ancestor of a selected node selected. */
  configChild(): void {
    if (this.children.length === 0) return;
    for (const child of this.children) {
      child.parent = this;
      child.configChild();
    }
    this.isSelected = this.isSelected || this.children.some((c) => c.isSelected);
  }

  /** The "不限" row of a radio column: no value. */
  isUnlimit(): boolean {
    return isEmpty(this.value) && this.filterType === PickerFilterType.Radio;
  }

  isInLastLevel(): boolean {
    const parent = this.parent;
    if (!parent || parent.children.length === 0) return true;
    return !parent.children.some((c) => c.children.length > 0);
  }

  /** Selected leaves below this node; unlimited children count nothing. */
  getSelectedChildCount(): number {
    if (this.children.length === 0) return this.isSelected ? 1 : 0;
    let count = 0;
    for (const child of this.children) if (!child.isUnlimit()) count += child.getSelectedChildCount();
    return count;
  }

  currentSelectListForEntity(entity: LmxPickerEntity): LmxPickerEntity[] {
    return entity.children.filter((c) => c.isSelected);
  }

  /** Selected nodes of the first three levels below: the first level, then per node its second and third. */
  selectedList(): LmxPickerEntity[] {
    if (this.filterType === PickerFilterType.More) return this.selectedLastColumnList();
    const first = this.currentSelectListForEntity(this);
    const result = [...first];
    for (const n of first) {
      const second = this.currentSelectListForEntity(n);
      for (const m of second) result.push(m);
      for (const m of second) result.push(...this.currentSelectListForEntity(m));
    }
    return result;
  }

  /** The deepest selected nodes below this node. */
  selectedLastColumnList(): LmxPickerEntity[] {
    const result: LmxPickerEntity[] = [];
    const leaves: LmxPickerEntity[] = [];
    for (const child of this.children) {
      if (child.children.length === 0) {
        if (child.isSelected) leaves.push(child);
        continue;
      }
      const second: LmxPickerEntity[] = [];
      for (const g of child.children) {
        if (g.children.length > 0) {
          const chosen = g.children.filter((x) => x.isSelected);
          if (chosen.length > 0) result.push(...chosen);
          else if (g.isSelected) second.push(g);
        } else if (g.isSelected) {
          second.push(g);
        }
      }
      result.push(...second);
    }
    result.push(...leaves);
    return result;
  }

  /** Unselects every descendant (not this node). */
  clearChildSelection(): void {
    for (const child of this.children) {
      child.isSelected = false;
      child.clearChildSelection();
    }
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof LmxPickerEntity) || other.constructor !== this.constructor) return false;
    const parentsEqual = this.parent === null || other.parent === null ? this.parent === other.parent : this.parent.equals(other.parent);
    return (
      this.uniqueId === other.uniqueId &&
      this.key === other.key &&
      this.value === other.value &&
      this.name === other.name &&
      parentsEqual &&
      this.children === other.children &&
      this.isSelected === other.isSelected &&
      this.customMap === other.customMap &&
      this.filterType === other.filterType
    );
  }

  hashCode(): number {
    return (
      textHash(this.uniqueId) ^
      textHash(this.key) ^
      textHash(this.value) ^
      textHash(this.name) ^
      identityHash(this.children) ^
      (this.isSelected ? 1231 : 1237) ^
      identityHash(this.customMap) ^
      textHash(this.type) ^
      (this.parent?.hashCode() ?? 0) ^
      textHash(this.filterType)
    );
  }
}

/** Position of a node in a list by node equality; -1 when absent. */
export function indexOfEntity(list: readonly LmxPickerEntity[], entity: LmxPickerEntity): number {
  return list.findIndex((e) => e.equals(entity));
}
