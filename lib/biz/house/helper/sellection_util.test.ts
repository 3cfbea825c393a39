/*
 * Builds both filter bars from small dictionaries and checks their menus, options and preselected
 * values. The business pattern is mocked in each case because it decides which state menus a bar
 * holds. Most checks read the tree as built; those about defaults first run `configChild` on the
 * roots and then let the selection converter turn the tree into query parameters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultSelectionConverter, type LmxSelectionEntity } from '@lumio/component_widget/newselection';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ApartmentBuildingBean, ShopInfo } from '../bean/apartment/apartment_shop_beans';
import { SellectUtil } from './sellection_util';

/**
 * Each code doubles as the entry's key and, with a "v" in front, as its text: '5' becomes key '5'
 * and name 'v5'.
 */
const entries = (...codes: string[]): SelectionBean[] => codes.map((c) => SelectionBean.fromJson({ attrKey: c, attrValue: `v${c}` }));

/**
 * Rent type, vacancy and room number are left unset, so the menus depending on them are absent
 * until a test fills them in.
 */
function dictionaries(): HousingSelectionBean {
  const bean = new HousingSelectionBean();
  bean.houseState = entries('1', '5', '8');
  bean.contractState = entries('a');
  bean.queryDecenStateSource = entries('s1');
  bean.onoffStatus = entries('0', '1', '2', '3');
  bean.apartmentOnoffStatus = entries('0', '1', '2', '3');
  bean.houseInitState = entries('0', '1');
  return bean;
}

const names = (list: readonly LmxSelectionEntity[] | undefined): (string | undefined)[] => (list ?? []).map((n) => n.name);
/**
 * Relies on 更多 being the last root of both bars.
 */
const more = (list: readonly LmxSelectionEntity[] | undefined): LmxSelectionEntity[] => list?.at(-1)?.children ?? [];
/**
 * Configures the roots in place and returns the same list, ready for the converter.
 */
const configured = (list: LmxSelectionEntity[] | undefined): LmxSelectionEntity[] => {
  for (const root of list ?? []) root.configChild();
  return list ?? [];
};

describe('house filter bars', () => {
  // The pattern mock sits on a shared static method and would otherwise carry over into the next
  // case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, ['排序', '出租状态', '上架状态', '更多'], ['门店', '出租状态', '上架状态', '更多']],
    [false, ['排序', '经营状态', '业务状态', '更多'], ['门店', '经营状态', '业务状态', '更多']],
  ])('business pattern %s gives the root menus of both bars', (business, decentralized, centralized) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(business);
    expect(names(SellectUtil.initSelection(dictionaries(), [], null).list)).toEqual(decentralized);
    expect(names(SellectUtil.initApartmentSelection(dictionaries(), null, null).list)).toEqual(centralized);
  });

  it('counts the shelf options with 全部 in one bar and without it in the other', () => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(true);
    const decen = SellectUtil.initSelection(dictionaries(), [], null).list?.[2];
    const central = SellectUtil.initApartmentSelection(dictionaries(), null, null).list?.[2];
    // Four entries plus 全部 make five options, and the count is five as well.
    expect([decen?.key, decen?.extMap?.['defaultShowCount'], decen?.children?.length]).toEqual(['onoffStatus', 5, 5]);
    // Here the four entries stand without 全部, yet the count is still the number of entries plus
    // one.
    expect([central?.key, central?.extMap?.['defaultShowCount'], central?.children?.length]).toEqual(['onoffState', 5, 4]);
  });

  it('drops house state "8" only from the centralized 经营状态', () => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    const values = (n: LmxSelectionEntity | undefined): (string | undefined)[] => (n?.children ?? []).map((c) => c.value);
    expect(values(SellectUtil.initSelection(dictionaries(), [], null).list?.[1])).toEqual(['all', '1', '5', '8']);
    expect(values(SellectUtil.initApartmentSelection(dictionaries(), null, null).list?.[1])).toEqual(['all', '1', '5']);
  });

  it.each([
    ['a matching default preselects its option', '5', { houseUnitState: '5' }],
    ['a default that matches nothing chooses nothing', 'zz', {}],
  ])('decentralized: %s', (_name, def, expected) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    const roots = configured(SellectUtil.initSelection(dictionaries(), [], def).list);
    // 'zz' equals no option's value, so no parameter comes out at all, rather than the unknown
    // value being passed on.
    expect(new DefaultSelectionConverter().convertSelectedData(roots)).toEqual(expected);
  });

  it('gives the 更多 sub-menus by the dictionaries at hand', () => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    // These five menus need no dictionary, so they appear even with the sparse one.
    expect(names(more(SellectUtil.initSelection(dictionaries(), [], null).list))).toEqual(['展示状态', '租金(元/月)', '电话联系人', '服务管家', '录入人']);
    const full = dictionaries();
    full.rentType = entries('1');
    full.vacancyType = entries('1', '2');
    full.houseRoomNum = entries('1', '2');
    const sub = more(SellectUtil.initSelection(full, [], null).list);
    expect(names(sub)).toEqual(['展示状态', '租赁方式', '空置时间', '户型', '租金(元/月)', '电话联系人', '服务管家', '录入人']);
    // Room numbers are checkboxes and have no 全部 in front: two entries give exactly two options.
    expect(sub[3]?.children?.map((c) => c.type)).toEqual(['checkbox', 'checkbox']);
    // The strict set of keys shows that no `defaultShowCount` is written for the range, and that a
    // minimum of 0 is kept.
    expect(sub[4]?.children?.[0]?.extMap).toEqual({ unit: '元', min: 0, max: 999999 });

    const shop = ShopInfo.fromJson({ projectCode: 'P1', projectName: '望京店' });
    const central = SellectUtil.initApartmentSelection(full, [ApartmentBuildingBean.fromJson({ hdicBuildingId: 12, buildingName: 'A座' })], shop);
    const centralMore = more(central.list);
    // 上架状态 sits under 更多 here because the pattern is not business; otherwise it would be a root
    // menu.
    expect(names(centralMore)).toEqual(['空置时间', '楼栋', '房型', '上架状态', '租金(元/月)']);
    // The numeric building id 12 becomes the text '12', and the count is 9 although there is just
    // one building.
    expect([centralMore[1]?.children?.[0]?.value, centralMore[1]?.extMap?.['defaultShowCount']]).toEqual(['12', 9]);
    // Only the shop has a default, so it alone reaches the parameters.
    expect(new DefaultSelectionConverter().convertSelectedData(configured(central.list))).toEqual({ projectCode: 'P1' });
  });
});
