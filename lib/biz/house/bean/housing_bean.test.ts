/*
 * These tests pin down how a housing list page is read, written and split. The first group covers
 * the beans: which odd values are tolerated, which fail the whole reply, and which keys are
 * dropped on writing. The second group checks that reading a long page in two steps gives the same
 * blocks and the same errors as reading it at once. Its helpers build reply texts of a chosen
 * length and can damage them at a chosen place.
 */
import { describe, expect, it } from 'vitest';
import { HousingBean, HouseunitlistBean, ResblocklistBean, TagsBean, HouselistBean } from './housing_bean';
import { HousingLongPage } from '../helper/housing_long_page';

describe('housing list records', () => {
  // Each read is wrapped in a function so that it runs inside its own test; an exception then
  // fails that one case and not the building of the table.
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
    // The bad unit sits three lists deep, which shows that an error is not swallowed on the way
    // up: one wrong unit costs the whole page.
    expect(() => HousingBean.fromJson({ resblockList: [{ houseList: [{ houseUnitList: [unit] }] }] })).toThrow(TypeError);
  });

  it('fails the whole read on a list element that is no object', () => {
    // A value that is no list leaves the field null, but once there is a list, each element has to
    // be an object, so the number 1 throws.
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
    // This also proves that the house was found, so the check on `houseJson` below cannot pass
    // merely because of its empty fallback.
    expect(house?.houseCode).toBe('H1');
    const units = house?.houseUnitList ?? [];
    expect(units[0]?.vacancy).toBe(3);
    expect(units[0]?.tags?.payRemind).toBe('true');

    const houseJson = house?.toJson() ?? {};
    expect('houseCode' in houseJson).toBe(false);
    const [unitJson, bareJson] = (houseJson['houseUnitList'] as Record<string, unknown>[]) ?? [];
    expect('vacancy' in (unitJson ?? {})).toBe(false);
    // The exact list shows two things: both reminders are gone although they were read, and unset
    // flags such as payOverdue still get a key. The order is that of the field table.
    expect(Object.keys((unitJson?.['tags'] ?? {}) as object)).toEqual(['payOverdue', 'contractOverdue', 'vacancy', 'reservationStatus', 'refund']);
    // The second unit came without tags, and a null nested bean leaves no key at all, unlike a
    // null flag.
    expect('tags' in (bareJson ?? {})).toBe(false);
    expect(Object.keys(new TagsBean().toJson())).not.toContain('payRemind');
  });
});

describe('a long page read in two steps', () => {
  // The index runs through every value, so a block that is lost, repeated or out of place shows up
  // in a comparison: block 22 has code "H22" and rent 2022.
  const block = (i: number) => ({
    hdicResblockId: i,
    hdicResblockName: `小区${i}`,
    houseList: [{ houseCode: `H${i}`, houseUnitList: [{ houseUnitCode: `H${i}-1`, rentMoney: 2000 + i, stateSource: 1, tags: { vacancy: '1' } }] }],
  });
  // Key order matters here, as `JSON.stringify` keeps it: the code and message come before the
  // data. `edit` changes the object before it becomes text, so a case can spoil one value or move
  // a key.
  const reply = (blocks: number, edit: (json: { errorCode: unknown; msg?: unknown; data: { resblockList: unknown[] } & Record<string, unknown> }) => void = () => {}) => {
    const json = { errorCode: 0 as unknown, msg: '成功' as unknown, data: { pageIndex: 1, resblockList: Array.from({ length: blocks }, (_, i) => block(i)) as unknown[], itemCount: blocks } };
    edit(json);
    return JSON.stringify(json);
  };
  // The yardstick for the split read: the same text parsed and read in one go.
  const wholeRead = (text: string) => HousingBean.fromJson((JSON.parse(text) as { data: Record<string, unknown> }).data);

  it('reads the first blocks at once and the rest later, as the whole page reads', () => {
    const text = reply(25);
    const bean = HousingLongPage.readLongPage(text, 20);
    const whole = wholeRead(text);
    expect(bean?.errorCode).toBe(0);
    expect(bean?.msg).toBe('成功');
    const page = bean?.data as HousingBean;
    expect(page.pageIndex).toBe(1);
    expect(page.resblockList).toEqual(whole.resblockList?.slice(0, 20));
    // The leftover keeps the full reply text, not a cut-off tail, and `from` counts blocks: 20 of
    // 25 are read, so indexes 20 to 24 remain.
    expect(page.unread).toEqual({ text, from: 20 });
    expect(HousingLongPage.readRest(HousingLongPage.decodeRest(page.unread!), page.unread!)).toEqual(whole.resblockList?.slice(20));
  });

  it.each([
    ['a page of no more blocks than that', reply(20)],
    ['a reply whose code comes after its data', JSON.stringify({ data: { resblockList: Array.from({ length: 25 }, (_, i) => block(i)) }, errorCode: 0 })],
  ])('reads %s whole, as it came', (_name, text) => {
    // Null means that no split took place. Exactly 20 blocks with a limit of 20 is the boundary,
    // as nothing would be left for later.
    expect(HousingLongPage.readLongPage(text, 20)).toBeNull();
  });

  // The position of the damage decides when it surfaces. Index 3 is among the first 20 blocks and
  // fails at once, while 22 and 24 fail later. Deleting and re-adding `msg` moves it behind the
  // data, where the first step does not reach. Cutting 40 characters ends the text inside the last
  // block, so the first 20 are still intact.
  it.each([
    ['a first block that does not read', reply(25, (j) => void (j.data.resblockList[3] = 7)), 'at once', TypeError],
    ['a code that is no integer', reply(25, (j) => void (j.errorCode = '0')), 'at once', TypeError],
    ['a later block that does not read', reply(25, (j) => void (j.data.resblockList[22] = 'x')), 'later', TypeError],
    ['a unit of a later block with its rent as text', reply(25, (j) => void ((j.data.resblockList[24] as ReturnType<typeof block>).houseList[0]!.houseUnitList[0]!.rentMoney = '9' as unknown as number)), 'later', TypeError],
    ['a message after the data that is no text', reply(25, (j) => { delete j.msg; Object.assign(j, { msg: 5 }); }), 'later', TypeError],
    ['a text broken after the first blocks', reply(25).slice(0, -40), 'later', SyntaxError],
  ])('fails on %s %s, as the whole reply fails', (_name, text, when, error) => {
    if (when === 'at once') {
      expect(() => HousingLongPage.readLongPage(text, 20)).toThrow(error);
      return;
    }
    // The first step must succeed in these cases; it runs outside the expectation, so an early
    // error would fail the test.
    const unread = (HousingLongPage.readLongPage(text, 20)?.data as HousingBean).unread!;
    // Both calls stand inside the function because either may be the one that throws.
    expect(() => HousingLongPage.readRest(HousingLongPage.decodeRest(unread), unread)).toThrow(error);
  });
});
