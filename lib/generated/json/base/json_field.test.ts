import { describe, expect, it } from 'vitest';
import {
  type FieldTable,
  looseBeanList,
  looseBool,
  looseDouble,
  looseInt,
  looseText,
  readFields,
  readOnly,
  strictBeanList,
  strictInt,
  strictNum,
  strictText,
  underKey,
  whenSet,
  writeFields,
} from './json_field';

class Leaf {
  code: string | null = null;
  static fromJson(json: Record<string, unknown>): Leaf {
    return readFields(leafFields, new Leaf(), json);
  }
  toJson() {
    return writeFields(leafFields, this);
  }
}
const leafFields: FieldTable<Leaf> = { code: strictText };

class Loose {
  name: string | null = null;
  count: number | null = null;
  rate: number | null = null;
  on: boolean | null = null;
  seen: string | null = null;
  leaves: Leaf[] | null = null;
}
const looseFields: FieldTable<Loose> = {
  name: looseText,
  count: looseInt,
  rate: looseDouble,
  on: looseBool,
  seen: readOnly(looseText),
  leaves: underKey('leaf_list', whenSet(looseBeanList(Leaf.fromJson))),
};

describe('field tables', () => {
  it.each([
    ['kinds as they come', { name: 'A', count: 3, rate: 2.5, on: true }, { name: 'A', count: 3, rate: 2.5, on: true }],
    ['texts convert to numbers, numbers to text', { name: 12, count: '7', rate: '0.5' }, { name: '12', count: 7, rate: 0.5, on: null }],
    ['a mismatch reads as null', { count: 2.5, on: 'yes', rate: 'x', name: [] }, { name: null, count: null, rate: null, on: null }],
  ])('loose kinds: %s', (_case, json, want) => {
    expect(readFields(looseFields, new Loose(), json)).toMatchObject(want);
  });

  it('loose bean lists: not a list is null, an element that is no object fails; the JSON key may differ', () => {
    expect(readFields(looseFields, new Loose(), { leaf_list: 'x' }).leaves).toBeNull();
    expect(readFields(looseFields, new Loose(), { leaf_list: [{ code: 'L1' }] }).leaves?.[0]?.code).toBe('L1');
    expect(() => readFields(looseFields, new Loose(), { leaf_list: [1] })).toThrow(TypeError);
  });

  it('writes every field in table order, leaving out read-only ones and unset optional ones', () => {
    const bean = readFields(looseFields, new Loose(), { name: 'A', seen: 'S' });
    expect(Object.keys(writeFields(looseFields, bean))).toEqual(['name', 'count', 'rate', 'on']);
    bean.leaves = [Leaf.fromJson({ code: 'L' })];
    expect(writeFields(looseFields, bean)).toEqual({ name: 'A', count: null, rate: null, on: null, leaf_list: [{ code: 'L' }] });
  });

  it.each([
    [strictNum, 'n', 2.5, 2.5],
    [strictInt, 'i', 2, 2],
    [strictText, 't', 'x', 'x'],
  ] as const)('strict kinds keep a value of their kind (%#)', (kind, key, value, want) => {
    expect(kind.read(value, key)).toBe(want);
  });

  it.each([
    [strictNum, '1200', '"p": expected number, got String'],
    [strictInt, 18.5, '"p": expected int, got double'],
    [strictText, 3, '"p": expected String, got int'],
    [strictBeanList(Leaf.fromJson), [{}, 'x'], '"p[]": expected Map, got String'],
  ] as const)('strict kinds fail on any other kind, naming the key (%#)', (kind, value, message) => {
    expect(() => kind.read(value, 'p')).toThrow(message);
  });
});
