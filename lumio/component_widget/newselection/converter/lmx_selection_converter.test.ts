/*
 * Checks how the selected nodes of a filter tree become request parameters: which key a value goes
 * under, in what order, and what is dropped. Trees are built from plain maps by `roots`, which
 * also links them; a test then sets flags and custom ranges by hand and compares the resulting
 * map. Linking has to come first, because the conversion climbs `parent` to find a range's key and
 * the depth of the tree.
 */
import { describe, expect, it } from 'vitest';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { DefaultSelectionConverter, DefaultSelectionQuickFilterConverter, getSelectionParams } from './lmx_selection_converter';

type NodeMap = Record<string, unknown>;
const roots = (...maps: NodeMap[]): LmxSelectionEntity[] =>
  maps.map((m) => {
    const e = LmxSelectionEntity.fromMap(m);
    if (!e) throw new Error('no node');
    e.configChild();
    return e;
  });
const opt = (value: string, type = 'checkbox'): NodeMap => ({ name: `n${value}`, value, type });
/**
 * A wrong index throws, so a mistyped path fails the test instead of passing unnoticed; an empty
 * path returns the node itself.
 */
const child = (e: LmxSelectionEntity | undefined, ...path: number[]): LmxSelectionEntity => {
  let cur = e;
  for (const i of path) cur = cur?.children?.[i];
  if (!cur) throw new Error('no child');
  return cur;
};
/**
 * Sets only the node at the end of each path; its parents keep their flags.
 */
const select = (e: LmxSelectionEntity | undefined, ...paths: number[][]): void => {
  for (const p of paths) child(e, ...p).isSelected = true;
};

describe('getSelectionParams', () => {
  it('converts the three-menu house list bar in order', () => {
    const [sort, state, more] = roots(
      { name: '排序', key: 'orderField', children: [opt('resblockNameFullSpell', 'radio'), opt('inputTime', 'radio')] },
      { name: '出租状态', key: 'stateSource', children: [opt('', 'radio'), opt('1', 'radio')] },
      {
        name: '更多',
        type: 'more',
        children: [
          { key: 'K', children: [opt('1'), opt('2'), opt('3')] },
          { key: 'R', children: [opt('a', 'radio'), { type: 'range', value: '' }] },
        ],
      },
    );
    select(sort, [1]);
    // This option's value is '', which the conversion filters out, so `stateSource` is absent from
    // the expected entries.
    select(state, [0]);
    select(more, [0, 0], [0, 2], [1, 1]);
    child(more, 1, 1).customMap = { min: '1000', max: '3000' };
    const params = getSelectionParams([sort!, state!, more!]);
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(params)).toEqual([
      ['orderField', 'inputTime'],
      ['K', '1,3'],
      ['R', '1000:3000'],
    ]);
  });

  it.each([[null], [undefined], [[]]])('gives an empty map for %o', (list) => {
    expect(getSelectionParams(list)).toEqual({});
  });

  it('joins values in children order, not selection order', () => {
    const [r] = roots({ key: 'k', children: [opt('1'), opt('2'), opt('3'), opt('4')] });
    child(r, 3).isSelected = true;
    child(r, 1).isSelected = true;
    expect(getSelectionParams([r!])).toEqual({ k: '2,4' });
  });

  it('sends a range only while it is filled and no brother with a value is chosen', () => {
    const build = (): LmxSelectionEntity[] => roots({ key: 'price', children: [opt('100'), { type: 'range' }] });
    const cleared = build();
    select(cleared[0], [1]);
    child(cleared[0], 1).customMap = {};
    expect(getSelectionParams(cleared)).toEqual({});

    const both = build();
    select(both[0], [0], [1]);
    child(both[0], 1).customMap = { min: '1', max: '9' };
    // The range is written first as '1:9', then the joined option values replace it under the same
    // key, leaving '100'.
    expect(getSelectionParams(both)).toEqual({ price: '100' });

    const rangeOnly = build();
    select(rangeOnly[0], [1]);
    child(rangeOnly[0], 1).customMap = { min: '1', max: '9' };
    expect(getSelectionParams(rangeOnly)).toEqual({ price: '1:9' });
  });

  it('lets the later root win a shared key', () => {
    const list = roots({ key: 'k', children: [opt('a')] }, { key: 'k', children: [opt('b')] });
    select(list[0], [0]);
    select(list[1], [0]);
    // The values of the two roots are not joined: the second write replaces 'a'.
    expect(getSelectionParams(list)).toEqual({ k: 'b' });
  });

  it('converts two- and three-level trees down to the third level, selected parents or not', () => {
    const [two, three] = roots(
      { key: 'area', children: [{ key: 'district', value: 'd1', type: 'radio', children: [opt('s1'), opt('s2')] }] },
      {
        key: 'L1',
        children: [{ key: 'L2', value: 'a', type: 'radio', children: [{ key: 'L3', value: 'b', type: 'radio', children: [{ key: 'L4', value: 'c', children: [opt('z')] }] }] }],
      },
    );
    select(two, [0, 1]);
    // Only s2 was selected by hand. Linking again raises its parent d1, without which `area` would
    // be missing from the result.
    two!.configChild();
    expect(getSelectionParams([two!])).toEqual({ area: 'd1', district: 's2' });
    select(three, [0], [0, 0], [0, 0, 0], [0, 0, 0, 0]);
    // The conversion reads the children of the root and of the two levels below it, so z is
    // selected but `L4` gives no parameter.
    expect(getSelectionParams([three!])).toEqual({ L1: 'a', L2: 'b', L3: 'c' });
  });

  it('flattens a more root nested in a more root', () => {
    const [outer] = roots({ type: 'more', children: [{ type: 'more', children: [{ key: 'deep', children: [opt('7')] }] }] });
    select(outer, [0, 0, 0]);
    // Each more node only passes its children on, so neither adds a key of its own.
    expect(getSelectionParams([outer!])).toEqual({ deep: '7' });
  });

  it('writes date ranges as epoch milliseconds and skips nodes without a key', () => {
    const [dates, noKey] = roots({ key: 'signTime', children: [{ type: 'daterange' }] }, { children: [opt('1')] });
    select(dates, [0]);
    child(dates, 0).customMap = { min: '1577808000000', max: '1580400000000' };
    select(noKey, [0]);
    // The second root's missing key was stored as '', so its selected option is dropped.
    expect(getSelectionParams([dates!, noKey!])).toEqual({ signTime: '1577808000000:1580400000000' });
  });

  it('the default converters give the tree params and an always empty quick map', () => {
    const list = roots({ key: 'k', children: [opt('a')] });
    select(list[0], [0]);
    expect(new DefaultSelectionConverter().convertSelectedData(list)).toEqual({ k: 'a' });
    // The quick converter is given an empty list here, for which `getSelectionParams` returns an
    // empty map.
    expect(new DefaultSelectionQuickFilterConverter().convertSelectedData([])).toEqual({});
  });
});
