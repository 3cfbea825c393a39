/*
 * Checks selection trees built from plain maps and the operations that `SelectionUtil` runs on
 * them. A map becomes a tree through `fromMap`, and `configChild` on its top node then links
 * parents and applies the preselection. After that the tests set `isSelected` and `customMap`
 * directly and read the outcome through queries, limit checks, taps and clearing. Trees are
 * changed in place, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { LmxSelectionEntity, SelectionFilterType, SelectionWindowType, parserFilterTypeWithType } from './lmx_selection_entity';
import { SelectionUtil } from './selection_util';

type NodeMap = Record<string, unknown>;
/**
 * Builds the tree without `configChild`, for tests that have to set flags before that call. A null
 * result fails here, at its cause.
 */
const node = (map: NodeMap): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map);
  if (!e) throw new Error('no node');
  return e;
};
/**
 * Parent links are in place only after `configChild`, and whatever looks at brothers or ancestors
 * needs them.
 */
const root = (map: NodeMap): LmxSelectionEntity => {
  const e = node(map);
  e.configChild();
  return e;
};
/**
 * `extra` is spread last, so it can override the other fields.
 */
const opt = (value: string, type = 'checkbox', extra: NodeMap = {}): NodeMap => ({ name: `n${value}`, value, type, ...extra });
/**
 * Follows child indexes downwards: `childAt(r, 0, 1)` is the second child of the first child. A
 * missing step throws, so a wrong path is not mistaken for a failed expectation.
 */
const childAt = (e: LmxSelectionEntity, ...path: number[]): LmxSelectionEntity => {
  let cur = e;
  for (const i of path) {
    const next = cur.children?.[i];
    if (!next) throw new Error(`no child ${i}`);
    cur = next;
  }
  return cur;
};

describe('fromMap and type parsing', () => {
  it('fills defaults for a bare radio map', () => {
    const e = node({ type: 'radio' });
    expect([e.uniqueId, e.name, e.key, e.value, e.defaultValue, e.subTitle]).toEqual(['', '', '', '', '', '']);
    // 65535 is the count used when the map names none; the limit tests below treat it as no limit.
    expect(e.maxSelectedCount).toBe(65535);
    expect(e.children).toEqual([]);
    expect(e.extMap).toEqual({});
    expect(e.exclusionIds).toEqual([]);
    expect(e.filterType).toBe(SelectionFilterType.Radio);
    expect(e.filterShowType).toBe(SelectionWindowType.List);
    expect(e.isSelected).toBe(false);
    expect(LmxSelectionEntity.fromMap(null)).toBeNull();
  });

  // Matching is case-sensitive, so "Radio" and "customhandle" give None. "toString" is there
  // because a lookup in a plain object would find the inherited method of that name.
  it.each([
    ['unlimit', SelectionFilterType.UnLimit],
    ['customHandle', SelectionFilterType.CustomHandle],
    ['floatinglayer', SelectionFilterType.Layer],
    ['customfloatinglayer', SelectionFilterType.CustomLayer],
    ['daterangecalendar', SelectionFilterType.DateRangeCalendar],
    ['Radio', SelectionFilterType.None],
    ['customhandle', SelectionFilterType.None],
    ['toString', SelectionFilterType.None],
    [undefined, SelectionFilterType.None],
  ])('type %s parses to %s', (text, expected) => {
    expect(parserFilterTypeWithType(text)).toBe(expected);
  });

  // Only whole numbers are taken: "2.5" falls back to the default instead of being rounded.
  it.each([
    ['7', 7],
    ['x', 65535],
    ['2.5', 65535],
    [undefined, 65535],
  ])('maxSelectedCount %s gives %i', (text, expected) => {
    expect(node({ maxSelectedCount: text }).maxSelectedCount).toBe(expected);
  });
});

describe('configChild preselection', () => {
  it('selects the listed children and the root', () => {
    // `defaultValue` is a comma-separated list of child values, so "2,3" picks the second and
    // third child.
    const r = root({ defaultValue: '2,3', type: 'checkbox', children: [opt('1'), opt('2'), opt('3')] });
    expect(r.children?.map((c) => c.isSelected)).toEqual([false, true, true]);
    expect(r.isSelected).toBe(true);
    expect(childAt(r, 0).parent).toBe(r);
  });

  it('keeps the built selection with an empty defaultValue', () => {
    const r = node({ children: [opt('1'), opt('2')] });
    // The flag is set between building and `configChild`, which must leave it alone when there is
    // no default to apply.
    childAt(r, 1).isSelected = true;
    r.configChild();
    expect(r.children?.map((c) => c.isSelected)).toEqual([false, true]);
  });

  // A range default is written "min:max" and needs exactly two numeric parts. "100:x" and "1:2:3"
  // leave the range child unselected and without a `customMap`.
  it.each([
    ['100:500', { min: '100', max: '500' }, true],
    ['100:x', undefined, false],
    ['1:2:3', undefined, false],
  ])('defaultValue %s gives the range child %o', (defaultValue, customMap, selected) => {
    const r = root({ defaultValue, children: [opt('1', 'radio'), { type: 'range', name: '自定义' }] });
    const range = childAt(r, 1);
    expect(range.customMap).toEqual(customMap);
    expect(range.isSelected).toBe(selected);
  });

  it('derives a parent flag from its children only under checkbox brothers', () => {
    // The first child is flagged while its own child is not. Beside a checkbox brother the flag is
    // worked out again from the children and becomes false; beside a radio brother it stays as
    // set.
    const built = (brotherType: string): LmxSelectionEntity => {
      const r = node({ children: [{ type: 'radio', value: 'a', children: [opt('1')] }, { type: brotherType, value: 'b' }] });
      childAt(r, 0).isSelected = true;
      r.configChild();
      return childAt(r, 0);
    };
    expect(built('checkbox').isSelected).toBe(false);
    expect(built('radio').isSelected).toBe(true);
  });
});

describe('queries', () => {
  it('lists selections level by level and for a more root picks the most specific ones', () => {
    const r = node({
      children: [
        { value: 'a', type: 'radio', children: [{ value: 'a1', type: 'radio', children: [opt('x'), opt('y')] }, opt('a2')] },
        { value: 'b', type: 'radio', children: [opt('b1')] },
      ],
    });
    r.configChild();
    for (const p of [[0], [0, 0], [0, 0, 1], [0, 1], [1], [1, 0]]) childAt(r, ...p).isSelected = true;
    // Not a plain breadth-first order: a and b come first, but y, a child of a1, is listed before
    // a1's brother a2. The subtree of a is finished before b1.
    expect(r.allSelectedList().map((e) => e.value)).toEqual(['a', 'b', 'a1', 'y', 'a2', 'b1']);

    const more = node({
      type: 'more',
      children: [
        { key: 'g1', children: [opt('1'), { value: 'sub', children: [opt('s1'), opt('s2')] }, { value: 'emptySub', children: [opt('e1')] }] },
        opt('leaf'),
      ],
    });
    more.configChild();
    // Selects s2 but not its parent, and emptySub but not its child.
    for (const p of [[0, 0], [0, 1, 1], [0, 2], [1]]) childAt(more, ...p).isSelected = true;
    // The nested s2 comes ahead of option 1, and emptySub stands for itself because nothing below
    // it is selected.
    expect(more.selectedList().map((e) => e.value)).toEqual(['s2', '1', 'emptySub', 'leaf']);
  });

  it('leaves unlimit options and empty ranges out of the highlighting list', () => {
    const r = root({ children: [{ type: 'radio', value: '' }, { type: 'unlimit' }, opt('1'), { type: 'range' }, { type: 'range' }] });
    // All five are flagged, so whatever is missing from the result was left out for its type or
    // content, not for its flag. Of the two ranges only the one with a `customMap` stays.
    r.children?.forEach((c) => (c.isSelected = true));
    childAt(r, 4).customMap = { min: '1', max: '2' };
    expect(r.selectedListWithoutUnlimit()).toEqual([childAt(r, 2), childAt(r, 4)]);
  });

  // Without a usable count three tags show: 2.5 and "abc" fall back to 3, while the text "10" is
  // accepted. The range child never becomes a tag, so six children give at most five.
  it.each([
    [undefined, false, 3],
    ['10', false, 5],
    [2, false, 2],
    [2.5, false, 3],
    ['abc', false, 3],
    [undefined, true, 5],
  ])('defaultShowCount %s expanded %s shows %i tags', (count, expanded, shown) => {
    // An undefined count leaves the key out of the map altogether.
    const ext = count === undefined ? {} : { defaultShowCount: count };
    const r = root({ ext, children: [opt('1'), opt('2'), opt('3'), opt('4'), opt('5'), { type: 'range' }] });
    expect(r.currentShowTagByExpanded(expanded)).toHaveLength(shown);
  });

  // The result stops at 3: the last map nests four levels of children and still gives 3.
  it.each([
    [{}, 0],
    [{ children: [opt('1')] }, 1],
    [{ children: [{ children: [opt('1')] }] }, 2],
    [{ children: [{ children: [{ children: [{ children: [opt('1')] }] }] }] }, 3],
  ])('getTotalLevel of %o is %i, from any node of the tree', (map, level) => {
    const r = root(map);
    expect(SelectionUtil.getTotalLevel(r)).toBe(level);
    // Asking a child gives the level of the whole tree, not of the part below it.
    if (level > 0) expect(SelectionUtil.getTotalLevel(childAt(r, 0))).toBe(level);
  });

  it('isInLastLevel looks at the brothers', () => {
    const r = root({ children: [{ children: [opt('1')] }, opt('2')] });
    // The root has no brothers, so it counts as last level despite its children. In the next check
    // option 2 has no children itself but does have a brother with some, which makes it false.
    expect(r.isInLastLevel()).toBe(true);
    expect(childAt(r, 1).isInLastLevel()).toBe(false);
    expect(childAt(r, 0, 0).isInLastLevel()).toBe(true);
  });
});

describe('isValidRange', () => {
  const range = (type: string, customMap: Record<string, string> | undefined, ext: NodeMap = {}): boolean => {
    const e = node({ type, ext });
    e.customMap = customMap;
    return e.isValidRange();
  };
  // Both ends empty or absent is valid, one end alone is not. The default upper limit is
  // inclusive: 9999 passes and 10000 fails.
  it.each([
    [{ min: '10', max: '5' }, false],
    [{ min: '', max: '' }, true],
    [{}, true],
    [undefined, true],
    [{ min: '5', max: '' }, false],
    [{ min: '', max: '5' }, false],
    [{ min: '0', max: '9999' }, true],
    [{ min: '0', max: '10000' }, false],
    [{ min: 'a', max: '3' }, false],
  ])('a Range with the default limits and %o is valid: %s', (customMap, valid) => {
    expect(range('range', customMap)).toBe(valid);
  });

  it('uses extMap limits and the date defaults', () => {
    // The minimum 5 lies below the limit of 10; the next line shows that values equal to both
    // limits pass.
    expect(range('range', { min: '5', max: '20' }, { min: '10', max: '30' })).toBe(false);
    expect(range('range', { min: '10', max: '30' }, { min: '10', max: '30' })).toBe(true);
    // Months count from 0, so 4 is May. Date ends are stored as milliseconds in text form.
    const may2023 = String(new Date(2023, 4, 1).getTime());
    expect(range('daterange', { min: may2023, max: may2023 })).toBe(true);
    expect(range('daterange', { min: may2023 })).toBe(false);
    // The last day of 1899 falls below the default lower limit for dates.
    expect(range('daterange', { min: String(new Date(1899, 11, 31).getTime()), max: may2023 })).toBe(false);
    // Types other than ranges are not checked, so even a minimum above the maximum passes.
    expect(range('radio', { min: '9', max: '1' })).toBe(true);
  });
});

describe('selection limit', () => {
  it('refuses a further leaf once the limited root is full', () => {
    const r = root({ maxSelectedCount: '2', children: [opt('1'), opt('2'), opt('3')] });
    childAt(r, 0).isSelected = true;
    // True means that one more leaf may be selected: one of two is taken here, and after the next
    // line both are.
    expect(SelectionUtil.checkMaxSelectionCount(childAt(r, 2))).toBe(true);
    childAt(r, 1).isSelected = true;
    expect(SelectionUtil.checkMaxSelectionCount(childAt(r, 2))).toBe(false);
    expect(SelectionUtil.checkMaxSelectionCount(null)).toBe(false);
  });

  it('counts leaves only and treats an unlimited parent chain as no limit', () => {
    const r = root({ children: [{ value: 'a', children: [opt('1'), opt('2')] }] });
    const leaf = childAt(r, 0, 1);
    // With no limit set on any ancestor, the leaf itself comes back rather than the top of the
    // tree.
    expect(leaf.getRootEntity(leaf)).toBe(leaf);
    leaf.isSelected = true;
    expect(r.getSelectedChildCount(r)).toBe(1);
  });
});

describe('taps and clearing', () => {
  // Indexes used below: 0 is a radio, 1 and 2 are checkboxes, 3 is a date and 4 is a range.
  const group = (): LmxSelectionEntity =>
    root({ children: [opt('1', 'radio'), opt('2'), opt('3'), { type: 'date', value: '0' }, { type: 'range' }] });

  it('a radio tap clears a typed range of a brother; a checkbox tap keeps it', () => {
    const g = group();
    const range = childAt(g, 4);
    range.isSelected = true;
    range.customMap = { min: '1', max: '2' };
    SelectionUtil.processBrotherItemSelectStatus(childAt(g, 1));
    expect(range.customMap).toEqual({ min: '1', max: '2' });
    expect(childAt(g, 1).isSelected).toBe(true);
    SelectionUtil.processBrotherItemSelectStatus(childAt(g, 0));
    expect(range.customMap).toBeUndefined();
    // The radio tap leaves itself as the only selected child, also dropping the checkbox chosen
    // just before.
    expect(g.children?.map((c) => c.isSelected)).toEqual([true, false, false, false, false]);
    expect(childAt(g, 3).value).toBeUndefined();
  });

  it('a checkbox tap unselects radio and date brothers and flips itself', () => {
    const g = group();
    childAt(g, 0).isSelected = true;
    childAt(g, 3).isSelected = true;
    SelectionUtil.processBrotherItemSelectStatus(childAt(g, 2));
    expect(g.children?.map((c) => c.isSelected)).toEqual([false, false, true, false, false]);
    // Unselecting a date also removes its value, unlike `clearSelectedEntity` in the next test.
    expect(childAt(g, 3).value).toBeUndefined();
    SelectionUtil.processBrotherItemSelectStatus(childAt(g, 2));
    expect(childAt(g, 2).isSelected).toBe(false);
  });

  it('clearSelectedEntity keeps ranges and dates, resetSelectionDatas empties the custom maps', () => {
    const g = group();
    g.children?.forEach((c) => (c.isSelected = true));
    childAt(g, 4).customMap = { min: '1', max: '2' };
    g.clearSelectedEntity();
    expect([g, ...(g.children ?? [])].some((c) => c.isSelected)).toBe(false);
    expect(childAt(g, 3).value).toBe('0');
    expect(childAt(g, 4).customMap).toEqual({ min: '1', max: '2' });
    SelectionUtil.resetSelectionDatas(g);
    // The reset leaves an empty map, whereas a radio tap leaves undefined.
    expect(childAt(g, 4).customMap).toEqual({});
  });

  it('finds the first filled range depth first', () => {
    const r = root({ children: [{ key: 'a', children: [{ type: 'range' }] }, { key: 'b', children: [{ type: 'range' }] }] });
    const second = childAt(r, 1, 0);
    second.isSelected = true;
    // An empty `customMap` is enough to count as filled when the range is selected.
    second.customMap = {};
    expect(SelectionUtil.getFilledCustomInputItem(r.children)).toBe(second);
    childAt(r, 0, 0).isSelected = true;
    // The first range is now selected too, but it is passed over as long as it has no `customMap`.
    // Once it has one, it wins by coming earlier in the tree.
    expect(SelectionUtil.getFilledCustomInputItem(r.children)).toBe(second);
    childAt(r, 0, 0).customMap = { min: '1' };
    expect(SelectionUtil.getFilledCustomInputItem(r.children)).toBe(childAt(r, 0, 0));
  });
});

describe('equality', () => {
  it('compares fields and shares of lists, and parents up to the roots', () => {
    // Both entities share this one array. Lists are compared by identity, so a separate array
    // makes them unequal even though both are empty.
    const children: LmxSelectionEntity[] = [];
    const a = new LmxSelectionEntity({ key: 'k', name: 'x', children });
    const b = new LmxSelectionEntity({ key: 'k', name: 'x', children });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new LmxSelectionEntity({ key: 'k', name: 'x', children: [] }))).toBe(false);
    // Only `b` gets a parent, which alone is enough to make otherwise equal nodes differ.
    b.parent = new LmxSelectionEntity({ name: 'p' });
    expect(a.equals(b)).toBe(false);
  });
});
