/*
 * Exercises the demand editor's option parsing, its view model and the bedroom picker's data
 * source, then the follow-up label handling. Tests that need replies wire the fake host first,
 * then build a view model, write to its fields directly and check the toasts, the recorded network
 * calls or the resulting values. Toast texts collect in one shared array that is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls, type BackendHost } from '@test/backend_host';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { NormalEnumBean, ModifyDemandsEnumBean, SingleRangeEnumBean } from './bean/modify_demands_beans';
import { Lmx2RowDelegate } from './modify_demands_rows';
import { ModifyDemandsViewModel } from './view_model/modify_demands_view_model';
import { FollowUpEnumBean } from '@lib/biz/busioppo/bean/follow_up/follow_up_beans';
import { FollowUpViewModel } from '@lib/biz/busioppo/view_model/follow_up/follow_up_view_model';

const wire = (host: ReturnType<typeof fakeHostPerTest>): BackendHost => answerFromBackend(host.current);
/**
 * Saves go out as `postJsonNetData` and loads as `getNetData`, so filtering by method lets a test
 * count one kind without the other.
 */
const posts = (host: ReturnType<typeof fakeHostPerTest>) => netCalls(host.current).filter((c) => c.method === 'postJsonNetData');
const reads = (host: ReturnType<typeof fakeHostPerTest>) => netCalls(host.current).filter((c) => c.method === 'getNetData');

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  // Replaces the real toast, so nothing is displayed; null and undefined texts are skipped, the
  // others are kept in order.
  vi.spyOn(LmxToast, 'show').mockImplementation((text) => void (text !== null && text !== undefined && toasts.push(text)));
});
afterEach(() => vi.restoreAllMocks());

async function loaded(customerId: string | null, demandId: string | null): Promise<ModifyDemandsViewModel> {
  const m = ModifyDemandsViewModel.from(null, customerId, demandId);
  // `from` starts the load but returns the model at once, so the host has to be flushed before the
  // restored values can be read.
  await flushHost(20);
  return m;
}

describe('demand editor data', () => {
  const host = fakeHostPerTest();

  it('reads the options: ranges show their name, a list that is no array stays empty', () => {
    // The number 1500 must come out as '1500' and the name 1 as '1'. The range carries no `desc`,
    // so the expected one can only be a copy of its name.
    const e = ModifyDemandsEnumBean.fromJson({ expectedPrice: [{ name: '1500-3000元', minValue: 1500, maxValue: '3000' }], floor: 'x', rentType: [{ name: 1, desc: '整租' }] });
    expect(e.expectedPrice[0]).toMatchObject({ name: '1500-3000元', desc: '1500-3000元', minValue: '1500', maxValue: '3000' });
    expect(e.floor).toEqual([]);
    expect(e.rentType[0]?.name).toBe('1');
  });

  it('restores a customer\'s demand, finding the demand id from the customer record', async () => {
    wire(host);
    const m = await loaded('1002', null);
    expect(m.demandId).toBe('5002');
    expect([m.expectedPriceModel.selectedValue?.desc, m.houseAreaModel.selectedValue?.desc, m.selectedCityName]).toEqual(['1500-3000元', '0-50平', '北京']);
    // A one-room demand is still restored as a pair of equal bounds, because the bedroom row shows
    // a value only for exactly two entries.
    expect(m.bedroomModel.selectedValueList.map((b) => b.desc)).toEqual(['1室', '1室']);
    expect(m.selectedBusinessAreasName).toEqual(['中关村', '西二旗']);
  });

  it.each([
    ['no bedrooms', (m: ModifyDemandsViewModel) => (m.bedroomModel.selectedValueList = []), '请选择居室信息'],
    ['no city', (m: ModifyDemandsViewModel) => (m.selectedCity = ''), '请选择城市'],
    ['no move-in time', (m: ModifyDemandsViewModel) => (m.checkinTimeModel.selectedValue = null), '请选择入住时间'],
    ['a customer id that is no number', (m: ModifyDemandsViewModel) => (m.customerId = 'abc'), '参数有误，[customerId=abc]'],
  ])('refuses a commit with %s, its text without any prefix, and sends nothing', async (_name, spoil, text) => {
    wire(host);
    const m = await loaded('1001', '5001');
    spoil(m);
    // Drops whatever the load may have toasted, so that the comparison below sees the commit's own
    // text alone.
    toasts.length = 0;
    await expect(m.commitDemandInfo(null)).resolves.toBe(false);
    expect(toasts).toEqual([text]);
    expect(posts(host)).toEqual([]);
  });

  it('offers a new customer\'s demand only with business areas, cutting a long move-in time to 13 digits', async () => {
    wire(host);
    const m = await loaded(null, null);
    // With neither id there is no customer or demand to look up, so a single read is expected.
    expect(reads(host)).toHaveLength(1);
    m.rentTypeModel.selectedValue = NormalEnumBean.of('1', '整租');
    m.bedroomModel.selectedValueList = [NormalEnumBean.of('1', '1室'), NormalEnumBean.of('2', '2室')];
    m.expectedPriceModel.selectedValue = SingleRangeEnumBean.of('x', 'x', '800', '1500');
    m.houseAreaModel.selectedValue = SingleRangeEnumBean.of('y', 'y', '30', '60');
    m.selectedCity = '110000';
    // Sixteen digits: keeping the first 13 gives 1767225600000 and drops the trailing 123.
    m.checkinTimeModel.selectedValue = 1767225600000123;
    // Only the business areas are still unset, so the refusal points to them; adding one id turns
    // the same call into a bean.
    expect(m.offerDemandInputBean()).toBeNull();
    expect(toasts).toEqual(['请选择商圈']);
    m.selectedBusinessAreasId = ['11001'];
    // `bedroomHigh` is the name of the second bedroom entry, '2', and not its label '2室'.
    expect(m.offerDemandInputBean()?.toJson()).toMatchObject({ checkinTime: '1767225600000', expectedPriceLow: '800', bedroomHigh: '2', businessAreas: ['11001'] });
  });

  it('sends one save for two quick commits, and the saved demand is what a later load restores', async () => {
    wire(host);
    const m = await loaded('1001', '5001');
    m.expectedPriceModel.selectedValue = SingleRangeEnumBean.of('x', 'x', '800', '1500');
    // Both commits start before either is awaited, so the second meets the first in flight and
    // resolves to false.
    const [a, b] = await Promise.all([m.commitDemandInfo(null), m.commitDemandInfo(null)]);
    expect([a, b]).toEqual([true, false]);
    expect(posts(host)).toHaveLength(1);
    expect(posts(host)[0]?.params).toMatchObject({ id: '5001', expectedPriceLow: '800', expectedPriceHigh: '1500' });
    // A fresh model knows nothing of the edit above, so 800 and 1500 can only come from what the
    // fake backend stored.
    const again = await loaded('1001', '5001');
    expect([again.expectedPriceModel.selectedValue?.minValue, again.expectedPriceModel.selectedValue?.maxValue]).toEqual(['800', '1500']);
  });

  it('keeps the upper bedroom bound at or above the lower one', () => {
    const rooms = ['1室', '2室', '3室', '4室'].map((d, i) => NormalEnumBean.of(String(i + 1), d));
    const delegate = new Lmx2RowDelegate(rooms, '', [...rooms]);
    // Row 2 on the left is 3室, so the right column keeps 3室 and 4室. Going back to row 0 must bring
    // all four back, which holds only if the cut is taken from the full left list.
    delegate.selectRowInComponent(0, 2);
    expect(delegate.rightOptions.map((r) => r.desc)).toEqual(['3室', '4室']);
    delegate.selectRowInComponent(0, 0);
    expect(delegate.numberOfRowsInComponent(1)).toBe(4);
  });
});

describe('follow-up labels', () => {
  const host = fakeHostPerTest();

  it('puts the tag in front, swaps it for another label, and takes it out again', async () => {
    wire(host);
    const m = new FollowUpViewModel(null, '1001', null);
    const a = FollowUpEnumBean.fromJson({ name: '1', desc: 'A' });
    const b = FollowUpEnumBean.fromJson({ name: '2', desc: 'B' });
    m.followUpContent = 'abc';
    m.addOrRemoveFollowUpLabels(a, true);
    expect(m.followUpContent).toBe('A;abc');
    // The new label replaces the leading 'A;' and does not stack up to 'B;A;abc'.
    m.addOrRemoveFollowUpLabels(b, true);
    expect(m.followUpContent).toBe('B;abc');
    m.addOrRemoveFollowUpLabels(b, false);
    expect([m.followUpContent, m.selectedFollowUpLabel]).toEqual(['abc', null]);
    m.followUpContent = 'xyz';
    m.addOrRemoveFollowUpLabels(a, true);
    // Typing over the content removes 'A;' while A is still the selected label. The next label
    // then finds no tag to swap: the text stays 'xyz', and only the selection moves to b.
    m.followUpContent = 'xyz';
    m.addOrRemoveFollowUpLabels(b, true);
    expect([m.followUpContent, m.selectedFollowUpLabel]).toEqual(['xyz', b]);
  });
});
