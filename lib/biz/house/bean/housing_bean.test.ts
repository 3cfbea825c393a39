import { describe, expect, it } from 'vitest';
import { HousingBean, HouseunitlistBean, ResblocklistBean, TagsBean, HouselistBean } from './housing_bean';

describe('housing list records', () => {
  it.each([
    ['pageIndex given as text is parsed', () => HousingBean.fromJson({ pageIndex: '2' }).pageIndex, 2],
    ['vacancyRate given as an integer', () => ResblocklistBean.fromJson({ vacancyRate: 50 }).vacancyRate, 50],
    ['vacancyRate given as text', () => ResblocklistBean.fromJson({ vacancyRate: '12.5' }).vacancyRate, 12.5],
    ['houseId that is no number stays unset', () => HouselistBean.fromJson({ houseId: 'abc' }).houseId, null],
    ['rentMoney number is kept', () => HouseunitlistBean.fromJson({ rentMoney: 2500.5 }).rentMoney, 2500.5],
    ['empty resblockList is an empty list', () => HousingBean.fromJson({ resblockList: [] }).resblockList, []],
    ['absent resblockList stays unset', () => HousingBean.fromJson({}).resblockList, null],
    ['a non-list under a list key stays unset', () => HousingBean.fromJson({ resblockList: 'x' }).resblockList, null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['rentMoney as text', { rentMoney: '2500' }],
    ['stateSource as text', { stateSource: '1' }],
    ['tags that are no object', { tags: 'x' }],
  ])('fails the whole read on %s', (_name, unit) => {
    expect(() => HousingBean.fromJson({ resblockList: [{ houseList: [{ houseUnitList: [unit] }] }] })).toThrow(TypeError);
  });

  it('fails the whole read on a list element that is no object', () => {
    expect(() => HousingBean.fromJson({ resblockList: [1] })).toThrow(TypeError);
  });

  it('reads a nested page and writes it back without the read-only keys', () => {
    const page = HousingBean.fromJson({
      pageIndex: 1,
      resblockList: [
        {
          hdicResblockName: '北苑',
          houseList: [
            {
              houseCode: 'H1',
              houseName: '1-101',
              houseUnitList: [
                { houseUnitCode: 'U1', vacancy: 3, tags: { payRemind: 'true', contractRemind: 'true', refund: '1' } },
                { houseUnitCode: 'U2' },
              ],
            },
          ],
        },
      ],
    });
    const house = page.resblockList?.[0]?.houseList?.[0];
    expect(house?.houseCode).toBe('H1');
    const units = house?.houseUnitList ?? [];
    expect(units[0]?.vacancy).toBe(3);
    expect(units[0]?.tags?.payRemind).toBe('true');

    const houseJson = house?.toJson() ?? {};
    expect('houseCode' in houseJson).toBe(false);
    const [unitJson, bareJson] = (houseJson['houseUnitList'] as Record<string, unknown>[]) ?? [];
    expect('vacancy' in (unitJson ?? {})).toBe(false);
    expect(Object.keys((unitJson?.['tags'] ?? {}) as object)).toEqual(['payOverdue', 'contractOverdue', 'vacancy', 'reservationStatus', 'refund']);
    expect('tags' in (bareJson ?? {})).toBe(false);
    expect(Object.keys(new TagsBean().toJson())).not.toContain('payRemind');
  });
});
