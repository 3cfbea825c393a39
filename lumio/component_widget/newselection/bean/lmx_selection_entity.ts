/**
 * The filter tree of the selection bar. Each root is one menu; its children are the options of the
 * menu's panel, up to three levels below the root. The tree holds the whole filter state and is
 * shared (never copied) by the screen, the bar and the panels.
 */

export enum SelectionFilterType {
  None = 'None',
  UnLimit = 'UnLimit',
  Radio = 'Radio',
  Checkbox = 'Checkbox',
  Range = 'Range',
  CustomHandle = 'CustomHandle',
  More = 'More',
  Layer = 'Layer',
  CustomLayer = 'CustomLayer',
  Date = 'Date',
  DateRange = 'DateRange',
  DateRangeCalendar = 'DateRangeCalendar',
}

/** Which panel a root opens. */
export enum SelectionWindowType {
  List = 'List',
  Range = 'Range',
}

/**
 * Keys are the exact texts accepted in a node's `type`: "daterange" gives `DateRange`, while
 * "dateRange" gives `None`.
 */
const TYPE_TEXTS: Readonly<Record<string, SelectionFilterType>> = {
  unlimit: SelectionFilterType.UnLimit,
  radio: SelectionFilterType.Radio,
  checkbox: SelectionFilterType.Checkbox,
  range: SelectionFilterType.Range,
  customHandle: SelectionFilterType.CustomHandle,
  more: SelectionFilterType.More,
  floatinglayer: SelectionFilterType.Layer,
  customfloatinglayer: SelectionFilterType.CustomLayer,
  date: SelectionFilterType.Date,
  daterange: SelectionFilterType.DateRange,
  daterangecalendar: SelectionFilterType.DateRangeCalendar,
};

/** The kind of a node from its type text; exact, case-sensitive; anything else is `None`. */
export function parserFilterTypeWithType(type: string | null | undefined): SelectionFilterType {
  if (type === null || type === undefined) return SelectionFilterType.None;
  // The own-property check keeps a type text such as "constructor" from picking up a member
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(TYPE_TEXTS, type) ? (TYPE_TEXTS[type] ?? SelectionFilterType.None) : SelectionFilterType.None;
}

/** `Range`, `DateRange` and `DateRangeCalendar`: the kinds that carry a custom min/max. */
export function isRangeKind(type: SelectionFilterType): boolean {
  return type === SelectionFilterType.Range || type === SelectionFilterType.DateRange || type === SelectionFilterType.DateRangeCalendar;
}

/** Range kinds and `Date`: the options never shown as a tag or a list row. */
export function isRangeOrDateKind(type: SelectionFilterType): boolean {
  return isRangeKind(type) || type === SelectionFilterType.Date;
}

/** A whole decimal number written as text ("12", "-3"); anything else gives null. */
export function parseDecimalInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  // Nothing is trimmed or rounded: 12 and "+12" give 12, while " 12", "2.5" and "" give null.
  // Digits beyond the safe integer range also end as null below.
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Doubles as the mark for "no limit": `getRootEntity` stops climbing at a parent holding this
 * value, so a real limit must be a different number.
 */
export const NO_SELECTION_LIMIT = 65535;

/**
 * Local time, worked out at each call; months count from 0, so the 11 in the upper limit is
 * December.
 */
const DATE_LOWER_LIMIT = (): number => new Date(1900, 0, 1, 0, 0, 0).getTime();
const DATE_UPPER_LIMIT = (): number => new Date(2100, 11, 31, 23, 59, 59).getTime();

export type SelectionExtMap = Record<string, unknown>;
export type SelectionCustomMap = Record<string, string>;

export interface LmxSelectionEntityOptions {
  uniqueId?: string | null;
  key?: string | null;
  value?: string | null;
  defaultValue?: string | null;
  name?: string | null;
  subTitle?: string | null;
  children?: LmxSelectionEntity[] | null;
  isSelected?: boolean;
  unit?: string | null;
  extMap?: SelectionExtMap | null;
  customMap?: SelectionCustomMap | null;
  maxSelectedCount?: number | null;
  exclusionIds?: unknown[] | null;
  type?: string | null;
  showType?: string | null;
}

function isNonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Multiplies by 31 and adds each UTF-16 unit, kept to 32 signed bits: "ab" gives 97 * 31 + 98 =
 * 3105. Missing and empty text both give 0.
 */
function stringHash(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Objects are numbered in the order they are first hashed, so the numbers mean nothing outside the
 * current run. Weak keys still let the objects be collected.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
function identityHash(o: object | null | undefined): number {
  if (!o) return 0;
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(o, h);
  }
  return h;
}

/**
 * Nodes are built first and linked second: `configChild` must run on the root before methods that
 * read `parent`, such as `isInLastLevel`, `hasCheckBoxBrother` and the limit lookups, can see past
 * the node. Fields are changed in place, so whoever holds the tree sees a new selection without
 * being handed a new object.
 */
export class LmxSelectionEntity {
  uniqueId: string | undefined;
  key: string | undefined;
  value: string | undefined;
  defaultValue: string | undefined;
  name: string | undefined;
  subTitle: string | undefined;
  children: LmxSelectionEntity[] | undefined;
  isSelected: boolean;
  unit: string | undefined;
  extMap: SelectionExtMap | undefined;
  customMap: SelectionCustomMap | undefined;
  originalCustomMap: SelectionCustomMap | undefined;
  maxSelectedCount: number;
  exclusionIds: unknown[] | undefined;
  parent: LmxSelectionEntity | undefined;
  type: string | undefined;
  /**
   * Worked out once from `type` in the constructor; assigning `type` later does not change it.
   */
  filterType: SelectionFilterType;
  showType: string | undefined;
  filterShowType: SelectionWindowType = SelectionWindowType.List;
  customTitle: string | undefined;
  isCustomTitleHighLight: boolean | undefined;

  constructor(options: LmxSelectionEntityOptions = {}) {
    this.uniqueId = options.uniqueId ?? undefined;
    this.key = options.key ?? undefined;
    this.value = options.value ?? undefined;
    this.defaultValue = options.defaultValue ?? undefined;
    this.name = options.name ?? undefined;
    this.subTitle = options.subTitle ?? undefined;
    this.children = options.children ?? undefined;
    this.isSelected = options.isSelected ?? false;
    this.unit = options.unit ?? undefined;
    this.extMap = options.extMap ?? undefined;
    this.customMap = options.customMap ?? undefined;
    this.maxSelectedCount = options.maxSelectedCount ?? NO_SELECTION_LIMIT;
    this.exclusionIds = options.exclusionIds ?? undefined;
    this.type = options.type ?? undefined;
    this.showType = options.showType ?? undefined;
    this.filterType = parserFilterTypeWithType(this.type);
    this.originalCustomMap = {};
  }

  /** A node from a map with text keys (the screens build these maps in code); null for no map. */
  static fromMap(map: Record<string, unknown> | null | undefined): LmxSelectionEntity | null {
    if (map === null || map === undefined) return null;
    const maxCount = parseDecimalInt(map['maxSelectedCount']);
    const ext = map['ext'];
    const rawChildren = map['children'];
    const exclusive = map['exclusiveIdList'];
    const children: LmxSelectionEntity[] = [];
    if (Array.isArray(rawChildren)) {
      for (const c of rawChildren) {
        if (c !== null && typeof c === 'object' && !Array.isArray(c)) {
          const child = LmxSelectionEntity.fromMap(c as Record<string, unknown>);
          if (child) children.push(child);
        }
      }
    }
    // Missing texts become '' here, not undefined. The `ext` map and the id list are copied one
    // level deep, so adding an entry on the node leaves the caller's map untouched. The new nodes
    // are unselected and have no parent until `configChild` runs.
    return new LmxSelectionEntity({
      uniqueId: textOf(map['id']),
      name: textOf(map['name']),
      subTitle: textOf(map['subTitle']),
      key: textOf(map['key']),
      type: textOf(map['type']),
      defaultValue: textOf(map['defaultValue']),
      value: textOf(map['value']),
      maxSelectedCount: maxCount ?? NO_SELECTION_LIMIT,
      exclusionIds: Array.isArray(exclusive) ? [...(exclusive as unknown[])] : [],
      extMap: ext !== null && typeof ext === 'object' && !Array.isArray(ext) ? { ...(ext as SelectionExtMap) } : {},
      children,
    });
  }

  /** Links the subtree to its parents and applies every `defaultValue` preselection. */
  configChild(): void {
    const children = this.children;
    if (!children || children.length === 0) return;
    const hasDefault = isNonEmpty(this.defaultValue);
    const listed = hasDefault ? (this.defaultValue ?? '').split(',') : [];
    for (const child of children) {
      child.parent = this;
      // A default decides the flag both ways, so running this again restores the preselection over
      // later taps. With "1,3" and the values 1, 2 and 3, the first and last are selected. Without
      // a default, flags already set stay.
      if (hasDefault) child.isSelected = child.value !== undefined && listed.includes(child.value);
    }
    // No option matched, so the text may be a custom range: "1000:3000" fills the first range
    // child with min 1000 and max 3000. Both parts must be whole numbers, so "1000:" selects
    // nothing.
    if (hasDefault && !children.some((c) => c.isSelected)) {
      const parts = (this.defaultValue ?? '').split(':');
      if (parts.length === 2 && parseDecimalInt(parts[0]) !== null && parseDecimalInt(parts[1]) !== null) {
        const range = children.find((c) => isRangeKind(c.filterType));
        if (range) {
          range.customMap = { min: parts[0] ?? '', max: parts[1] ?? '' };
          range.isSelected = true;
        }
      }
    }
    // A child can become selected through its own children, so `anyChildSelected` must be read
    // after this loop. The parent links set above must already exist, because each child's
    // `hasCheckBoxBrother` call reads them.
    for (const child of children) child.configChild();
    const anyChildSelected = children.some((c) => c.isSelected);
    // In a row with a checkbox the flag follows the children exactly and can fall back to false;
    // elsewhere it can only be raised, so a selected node without selected children stays
    // selected.
    this.isSelected = this.hasCheckBoxBrother() ? anyChildSelected : this.isSelected || anyChildSelected;
  }

  /**
   * The row includes the node itself, so a linked checkbox gives true; a root has no row and gives
   * false.
   */
  hasCheckBoxBrother(): boolean {
    const brothers = this.parent?.children;
    if (!brothers) return false;
    return brothers.some((b) => b.filterType === SelectionFilterType.Checkbox);
  }

  /**
   * Judges the whole row: a leaf beside a brother that has children is not in the last level. A
   * root gives true.
   */
  isInLastLevel(): boolean {
    const brothers = this.parent?.children;
    if (!this.parent || !brothers || brothers.length === 0) return true;
    return !brothers.some((b) => (b.children?.length ?? 0) > 0);
  }

  isUnlimit(): boolean {
    if (this.filterType === SelectionFilterType.UnLimit) return true;
    return this.filterType === SelectionFilterType.Radio && !isNonEmpty(this.value);
  }

  getFirstSelectedChildIndex(): number {
    return this.children?.findIndex((c) => c.isSelected) ?? -1;
  }

  /** The tags of a group: the children not of a range kind. */
  currentTagListForEntity(): LmxSelectionEntity[] {
    return (this.children ?? []).filter((c) => !isRangeKind(c.filterType));
  }

  currentRangeListForEntity(): LmxSelectionEntity[] {
    return (this.children ?? []).filter((c) => isRangeKind(c.filterType));
  }

  /**
   * Takes a whole number or its text and falls back to 3 otherwise: "5" gives 5, 2.5 gives 3.
   * Negative values pass through.
   */
  getDefaultShowCount(): number {
    const raw = this.extMap?.['defaultShowCount'];
    if (typeof raw === 'number') return Number.isInteger(raw) ? raw : 3;
    if (typeof raw === 'string') return parseDecimalInt(raw) ?? 3;
    return 3;
  }

  currentDefaultTagCountForEntity(): number {
    return Math.min(this.getDefaultShowCount(), this.currentTagListForEntity().length);
  }

  currentShowTagByExpanded(isExpanded: boolean): LmxSelectionEntity[] {
    const tags = this.currentTagListForEntity();
    // A negative count would make `slice` cut tags off the end instead of returning none, hence
    // the floor of 0. With five tags and no setting, the first three are returned.
    return isExpanded ? tags : tags.slice(0, Math.max(0, this.currentDefaultTagCountForEntity()));
  }

  /** Selected nodes down to three levels: level 1 in order, then each one's level 2 with its level 3. */
  allSelectedList(): LmxSelectionEntity[] {
    const level1 = (this.children ?? []).filter((c) => c.isSelected);
    // A copy, because deeper nodes are pushed to `result` while `level1` is still being walked.
    const result = [...level1];
    for (const a of level1) {
      for (const b of (a.children ?? []).filter((c) => c.isSelected)) {
        result.push(b);
        for (const c of b.children ?? []) if (c.isSelected) result.push(c);
      }
    }
    return result;
  }

  selectedList(): LmxSelectionEntity[] {
    return this.filterType === SelectionFilterType.More ? this.selectedLastColumnList() : this.allSelectedList();
  }

  /** The most specific choices of a more-filter root, whose children are the groups. */
  selectedLastColumnList(): LmxSelectionEntity[] {
    // Third-level picks go straight to `result`, a group's second-level picks follow once that
    // group is done, and childless top-level picks come last. A group with selected options B and
    // A, where A has a selected child a1, gives a1 and then B.
    const result: LmxSelectionEntity[] = [];
    const leaves: LmxSelectionEntity[] = [];
    for (const child of this.children ?? []) {
      const grand = child.children;
      if (!grand || grand.length === 0) {
        if (child.isSelected) leaves.push(child);
        continue;
      }
      const perChild: LmxSelectionEntity[] = [];
      for (const g of grand) {
        const gc = g.children;
        if (!gc || gc.length === 0) {
          if (g.isSelected) perChild.push(g);
        } else {
          // Selected children stand in for their parent, even if it is selected too; the parent is
          // listed only when none of them is.
          const selected = gc.filter((c) => c.isSelected);
          if (selected.length > 0) result.push(...selected);
          else if (g.isSelected) perChild.push(g);
        }
      }
      result.push(...perChild);
    }
    result.push(...leaves);
    return result;
  }

  /** The choices that restrict something: no unlimit options, no ranges left empty. */
  selectedListWithoutUnlimit(): LmxSelectionEntity[] {
    return this.selectedList().filter((n) => {
      if (n.isUnlimit()) return false;
      // Covers both forms of a cleared range: undefined from `clearChildSelection` and the empty
      // map from `SelectionUtil.resetSelectionDatas`.
      if (isRangeKind(n.filterType) && (!n.customMap || Object.keys(n.customMap).length === 0)) return false;
      return true;
    });
  }

  getRootEntity(node: LmxSelectionEntity): LmxSelectionEntity {
    let current = node;
    // Climbs only while the next parent has a limit. A leaf in a group limited to 5 under an
    // unlimited root ends at the group; if the group has no limit, the leaf itself is returned,
    // whatever lies above.
    while (current.parent && current.parent.maxSelectedCount !== NO_SELECTION_LIMIT) current = current.parent;
    return current;
  }

  /**
   * Counts leaves and ignores the flags of nodes that have children: a group with two of three
   * options selected counts 2.
   */
  getSelectedChildCount(node: LmxSelectionEntity): number {
    const children = node.children;
    if (!children || children.length === 0) return node.isSelected ? 1 : 0;
    return children.reduce((sum, c) => sum + this.getSelectedChildCount(c), 0);
  }

  getLimitedRootMaxSelectedCount(): number {
    return this.getRootEntity(this).maxSelectedCount;
  }

  getLimitedRootSelectedChildCount(): number {
    return this.getSelectedChildCount(this.getRootEntity(this));
  }

  /** Whether the custom range lies within the node's limits (non-range nodes are always valid). */
  isValidRange(): boolean {
    if (!isRangeKind(this.filterType)) return true;
    const isDate = this.filterType !== SelectionFilterType.Range;
    // Limits come from `extMap`; without them a plain range allows 0 to 9999, and the date kinds
    // compare epoch milliseconds with the two date bounds.
    const lower = parseDecimalInt(this.extMap?.['min']) ?? (isDate ? DATE_LOWER_LIMIT() : 0);
    const upper = parseDecimalInt(this.extMap?.['max']) ?? (isDate ? DATE_UPPER_LIMIT() : 9999);
    const custom = this.customMap;
    if (!custom || Object.keys(custom).length === 0) return true;
    // Two blank ends mean no range was entered, which is valid; a single blank end fails the parse
    // below and is not.
    if (!isNonEmpty(custom['min']) && !isNonEmpty(custom['max'])) return true;
    const min = parseDecimalInt(custom['min']);
    const max = parseDecimalInt(custom['max']);
    if (min === null || max === null) return false;
    // Both ends are inclusive and equal bounds pass: with no limits set, 1000 to 3000 is valid and
    // 1000 to 12000 is not.
    return lower <= min && min <= max && max <= upper;
  }

  /** Clears the selection below this node; dates lose their value and ranges their custom map. */
  clearChildSelection(): void {
    // The node's own flag is untouched. Called on the parent of a tapped radio, this clears the
    // tapped option too, so `processBrotherItemSelectStatus` selects it afterwards.
    for (const child of this.children ?? []) {
      child.isSelected = false;
      if (child.filterType === SelectionFilterType.Date) child.value = undefined;
      if (isRangeKind(child.filterType)) child.customMap = undefined;
      child.clearChildSelection();
    }
  }

  /** Unselects this node and everything below it; ranges and dates keep their entries. */
  clearSelectedEntity(): void {
    const stack: LmxSelectionEntity[] = [this];
    while (stack.length > 0) {
      const node = stack.pop();
      if (!node) break;
      node.isSelected = false;
      for (const c of node.children ?? []) stack.push(c);
    }
  }

  /**
   * Texts and flags are compared by value, but children, maps and id lists by reference, so two
   * nodes built by `fromMap` from the same map are not equal. Parents are then compared up to the
   * root, and a root equals only another node without a parent.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof LmxSelectionEntity) || other.constructor !== this.constructor) return false;
    const same =
      this.uniqueId === other.uniqueId &&
      this.key === other.key &&
      this.value === other.value &&
      this.defaultValue === other.defaultValue &&
      this.name === other.name &&
      this.type === other.type &&
      this.isSelected === other.isSelected &&
      this.filterType === other.filterType &&
      this.children === other.children &&
      this.extMap === other.extMap &&
      this.customMap === other.customMap &&
      this.exclusionIds === other.exclusionIds;
    if (!same) return false;
    if (!this.parent || !other.parent) return this.parent === other.parent;
    return this.parent.equals(other.parent);
  }

  /**
   * Built from the fields `equals` compares, so equal nodes share a hash, though unequal ones may
   * too. It changes with the selection, the value or a change in an ancestor, so it must not serve
   * as a lasting key.
   */
  get hashCode(): number {
    return (
      stringHash(this.uniqueId) ^
      stringHash(this.key) ^
      stringHash(this.value) ^
      stringHash(this.defaultValue) ^
      stringHash(this.name) ^
      identityHash(this.children) ^
      (this.isSelected ? 1231 : 1237) ^
      identityHash(this.extMap) ^
      identityHash(this.customMap) ^
      stringHash(this.type) ^
      identityHash(this.exclusionIds) ^
      (this.parent ? this.parent.hashCode : 0) ^
      stringHash(this.filterType)
    );
  }
}

/** Holder of a bar's root list. */
export class LmxSelectionEntityListBean {
  list: LmxSelectionEntity[] | undefined;

  constructor(list?: LmxSelectionEntity[]) {
    this.list = list;
  }
}

/** Index of a root in the root list by entity equality; -1 when absent. */
export function indexOfEntity(list: readonly LmxSelectionEntity[], entity: LmxSelectionEntity | null | undefined): number {
  if (!entity) return -1;
  // The same object matches at once; a root rebuilt with `fromMap` is not found, because its
  // children list is a new array.
  return list.findIndex((e) => e.equals(entity));
}
