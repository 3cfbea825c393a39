/*
 * Checks how the rent-state picker's tree is built from two dictionaries, cached in static fields
 * and replaced. The cases share that static state, so each starts from a reset. They call init,
 * obtainEntity and offerRentStateDictionaries in differing orders, because the order decides which
 * dictionaries the picker shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { MultRangePikerHelper } from './mult_rangepiker_helper';
import { offerRentStateDictionaries } from './rent_state_dictionaries';

/**
 * An attrOrder of 1 preselects a left entry; the default 0 leaves it unselected.
 */
const entry = (attrKey: string, attrOrder = 0, id = 1): SelectionBean => SelectionBean.fromJson({ attrKey, attrValue: `v${attrKey}`, attrOrder, id });

function dictionaries(): HousingSelectionBean {
  const bean = new HousingSelectionBean();
  bean.houseInitState = [entry('0', 1), entry('1'), entry('2')];
  bean.employDes = [entry('a'), entry('b'), entry('c')];
  return bean;
}

describe('rent-state picker tree', () => {
  // The reset also takes any dictionaries still on offer, which the next obtainEntity would
  // otherwise turn into its tree.
  beforeEach(() => MultRangePikerHelper.resetForTest());

  it('mirrors the two dictionaries: the "0" entry alone has the right column', () => {
    const bean = dictionaries();
    MultRangePikerHelper.init(bean.employDes, bean.houseInitState);
    const root = MultRangePikerHelper.entity;
    expect(root?.children.map((c) => [c.key, c.isSelected, c.children.map((r) => r.key)])).toEqual([
      ['0', true, ['a', 'b', 'c']],
      ['1', false, []],
      ['2', false, []],
    ]);
    // createEmunData sets neither the root's selection nor any parent link itself; both come from
    // LmxPickerEntity.
    expect(root?.isSelected).toBe(true);
    expect(root?.children[0]?.children[0]?.parent).toBe(root?.children[0]);
  });

  it('gives a separate tree on the first opening and the cached one afterwards', () => {
    // With nothing cached, obtainEntity lets init build the cached tree and then builds a second
    // one to return. The next call finds a first child in the cache and returns that tree.
    const first = MultRangePikerHelper.obtainEntity(null, dictionaries());
    const second = MultRangePikerHelper.obtainEntity(null, dictionaries());
    expect(first).not.toBe(MultRangePikerHelper.entity);
    expect(second).toBe(MultRangePikerHelper.entity);
  });

  it('keeps a user\'s selection and marks the first entry again at the next opening', () => {
    const bean = dictionaries();
    MultRangePikerHelper.init(bean.employDes, bean.houseInitState);
    // The init above matters: it makes this the cached tree, so the changes below are still there
    // at the next opening.
    const tree = MultRangePikerHelper.obtainEntity(null, bean);
    const [zero, one] = tree.children;
    if (!zero || !one) throw new Error('tree has no entries');
    zero.isSelected = false;
    one.isSelected = true;
    const again = MultRangePikerHelper.obtainEntity(null, bean);
    // obtainEntity sets the first entry's mark and clears no other, so entry "1" stays selected
    // beside it.
    expect(again.children.map((c) => c.isSelected)).toEqual([true, true, false]);
  });

  it('an empty cached tree counts as not cached; a null reason list gives no right column', () => {
    // Null lists still give a root, but one without a first child, so obtainEntity goes on to
    // build from the bean.
    MultRangePikerHelper.init(null, null);
    expect(MultRangePikerHelper.entity?.children).toEqual([]);
    const bean = dictionaries();
    bean.employDes = null;
    const tree = MultRangePikerHelper.obtainEntity(null, bean);
    expect(tree.children.map((c) => c.children.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['a list offers, then the picker opens: the offered states', false, ['x', 'y']],
    ['a list offers, then another screen inits: the later init', true, ['0', '1', '2']],
  ] as const)('%s', (_name, initAfter, expected) => {
    const bean = dictionaries();
    MultRangePikerHelper.init(bean.employDes, bean.houseInitState);
    // The offer only waits here. obtainEntity takes it and runs init with it, giving x and y,
    // whereas an init called in between discards it and keeps 0, 1 and 2.
    offerRentStateDictionaries([], [entry('x'), entry('y')]);
    if (initAfter) MultRangePikerHelper.init(bean.employDes, bean.houseInitState);
    expect(MultRangePikerHelper.obtainEntity(null, null).children.map((c) => c.key)).toEqual(expected);
  });
});
