/*
 * Checks the rules of the picker tree and of the converter that turns its selection into
 * parameters. A builder makes single nodes and a rent tree serves as the shared fixture. Checks
 * that rely on parent links or on a selection passed up from a leaf run configChild first, because
 * building the nodes does not do that work.
 */
import { describe, expect, it } from 'vitest';
import { LmxPickerEntity } from './lmx_picker_entity';
import { checkMaxPickCount, getPickerTotalLevel } from './lmx_multi_range_picker_util';
import { LmxMultiRangeSelConverter } from './lmx_multi_range_sel_converter';

/**
 * An explicit null value is kept and only undefined falls back to the name; an empty key is kept
 * too, which the converter cases rely on.
 */
const node = (name: string, children: LmxPickerEntity[] = [], o: { key?: string; value?: string | null; isSelected?: boolean } = {}) =>
  new LmxPickerEntity({ uniqueId: name, name, key: o.key ?? `k-${name}`, value: o.value === undefined ? name : o.value, isSelected: o.isSelected, type: 'radio', children });

/** The rent-state tree: 不限, 空置, and 在租 with two sub-choices. */
function rentTree(selectLeaf: boolean) {
  const b = node('整租', [], { isSelected: selectLeaf });
  const a = node('在租', [node('不限', [], { value: '' }), b, node('合租')], { key: 'k' });
  const root = node('root', [node('不限', [], { value: null }), node('空置'), a], { key: '1' });
  // Only 整租 is built as selected; this call passes the flag up to 在租 and the root.
  root.configChild();
  return { root, a, b };
}

describe('tree model', () => {
  // The level counts the depth below the root but stops at 3, so the last two trees expect the
  // same number.
  it.each([
    ['no children', () => node('root'), 0],
    ['leaf children', () => node('root', [node('a'), node('b')]), 1],
    ['a child with children', () => node('root', [node('a'), node('b', [node('c')])]), 2],
    ['a grandchild with children', () => node('root', [node('b', [node('c', [node('d')])])]), 3],
    ['a fourth level', () => node('root', [node('b', [node('c', [node('d', [node('e')])])])]), 3],
  ])('a root with %s has level %i', (_what, build, level) => {
    const root = build();
    root.configChild();
    expect(getPickerTotalLevel(root)).toBe(level);
  });

  it('configChild links parents and selects the ancestors of a selected leaf only', () => {
    const { root, a, b } = rentTree(true);
    expect(b.parent).toBe(a);
    expect([root.isSelected, a.isSelected, b.isSelected]).toEqual([true, true, true]);
    expect(root.children.map((c) => c.isSelected)).toEqual([false, false, true]);
    // Asked of a leaf, the level is still that of the whole tree, 2 here.
    expect(getPickerTotalLevel(b)).toBe(2);
    expect(b.isInLastLevel()).toBe(true);
    expect(a.isInLastLevel()).toBe(false);
  });

  it('counts selected leaves without unlimited rows and guards the maximum', () => {
    const { root, a, b } = rentTree(true);
    // Selects 不限 beside 整租; the counts below stay at 1 because the unlimited row is skipped.
    (a.children[0] as LmxPickerEntity).isSelected = true;
    expect(b.getSelectedChildCount()).toBe(1);
    expect(a.getSelectedChildCount()).toBe(1);
    expect(root.getSelectedChildCount()).toBe(1);
    expect(checkMaxPickCount(b)).toBe(true);
    // The limit is read from the parent: with one child chosen and a maximum of 1 there is no room
    // left, while without a limit there was.
    a.maxSelectedCount = 1;
    expect(checkMaxPickCount(b)).toBe(false);
  });

  it('lists the selected nodes of three levels, never a fourth', () => {
    const d = node('d', [node('e', [], { isSelected: true })]);
    const c = node('c', [d]);
    const b = node('b', [c]);
    const root = node('root', [b]);
    root.configChild();
    // Selecting e also selects d, c and b, yet the list stops at the third level and leaves out
    // the root.
    expect(root.selectedList().map((n) => n.name)).toEqual(['b', 'c', 'd']);
    expect(node('empty').selectedList()).toEqual([]);
  });

  it('clears the selection below a node only', () => {
    const { root, a, b } = rentTree(true);
    root.clearChildSelection();
    expect([root.isSelected, a.isSelected, b.isSelected]).toEqual([true, false, false]);
  });

  it('tells nodes apart by their own children lists', () => {
    const x = node('x');
    const y = node('x');
    expect(x.equals(y)).toBe(false);
    // Sharing one array is what makes the nodes equal; two separate empty arrays do not, even
    // under the same name.
    y.children = x.children;
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
  });
});

describe('LmxMultiRangeSelConverter', () => {
  const converter = new LmxMultiRangeSelConverter();

  it('maps each key to the chosen children that have a value', () => {
    const { root, a, b } = rentTree(true);
    const params = converter.convertPickedData([root]);
    expect([...params.keys()]).toEqual(['1', 'k']);
    // 在租 counts as chosen under the root's key because its leaf is, and the leaf itself is listed
    // under the key of 在租.
    expect(params.get('1')).toEqual([a]);
    expect(params.get('k')?.[0]).toBe(b);
  });

  it('leaves out unlimited rows, empty keys and empty trees', () => {
    const { root } = rentTree(false);
    (root.children[0] as LmxPickerEntity).isSelected = true;
    expect(converter.convertPickedData([root]).size).toBe(0);
    const keyless = node('root', [node('a', [], { isSelected: true })], { key: '' });
    keyless.configChild();
    expect(converter.convertPickedData([keyless]).size).toBe(0);
    expect(converter.convertPickedData([node('root')]).size).toBe(0);
  });

  it('collects the chosen children of nodes sharing a key, in tree order', () => {
    const p = node('p', [node('p1', [], { isSelected: true })], { key: 'sub' });
    const q = node('q', [node('q1', [], { isSelected: true })], { key: 'sub' });
    const root = node('root', [p, q], { key: 'top' });
    root.configChild();
    // Both parents use the key sub, so their choices join in one list instead of the later one
    // replacing the earlier.
    expect(converter.convertPickedData([root]).get('sub')?.map((n) => n.name)).toEqual(['p1', 'q1']);
  });
});
