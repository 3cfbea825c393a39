/*
 * Drives the apartment list page through a fake host whose network calls a test back-end answers,
 * and checks both the requests sent and what the screen shows. Expected values are mostly asked
 * from the same back-end with `ask`, so they follow the fixture instead of being copied from it.
 * The clock is fake: nothing delayed happens until `settle` or `scrollDown` moves it, so each step
 * must be followed by one of them before its outcome is read. The last block tests the merging of
 * pages on plain beans, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { loadSelectionPanels } from '@lumio/component_widget/newselection/view/selection_panels_loader';
import { answerFromBackend, netCalls, sentTo, type BackendHost } from '@test/backend_host';
import { menu, option, scrollToEnd } from '@test/gestures';
import { LimitListBean, Permission, PermissionsManager } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { BuildingItem } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import { ApartmentHouseHelp } from '@lib/biz/house/helper/apartment/apartment_house_help';
import { ApartmentHouseListPage, mergeBuildingPages } from './apartment_house_list_page';

const SUG = '/ziziz-saas-house/apartment/project/sug';
const LAYOUT_COUNT = '/ziziz-saas-house/apartment/layout/queryByProject';
const LAYOUTS = '/ziziz-saas-house/apartment/layout/list';
const DICTIONARY = '/ziziz-saas-house/api/common/dictionary/queryByCode';
const DETAIL = '/ziziz-saas-house/apartment/project/detail';
const STATISTIC = '/ziziz-saas-house/apartment/project/statistic';
const UNITS = '/ziziz-saas-house/apartment/unit/page';
const CARD = '/ziziz-saas-house/apartment/unit/queryUnitCard';
const ON_OFF = '/ziziz-saas-house/apartment/commission/onOff';
type Params = Record<string, unknown>;

const unit = (code: string, name: string) => ({ unitCode: code, name, manageStatus: 1, rentState: '1', rentMoney: '3200', onoffStatus: 2 });
/**
 * Unit codes join building and name: building "1" with floor "3" and unit "301" gives the code
 * "U1301". The totals 9 and 3 are fixed and don't follow the floors passed in.
 */
const building = (no: string, floors: [string, string[]][]) => ({
  buildingNo: no,
  buildingName: `${no}号楼`,
  totalUnit: 9,
  preUnitCount: 3,
  list: floors.map(([floorNo, names]) => ({ floorNo, units: names.map((n) => unit(`U${no}${n}`, n)) })),
});

/**
 * The key doubles as the name, as the tests grant permissions by key.
 */
function perms(codes: readonly string[]): LimitListBean {
  const bean = new LimitListBean();
  bean.data = codes.map((key) => Object.assign(new Permission(), { key, name: key }));
  return bean;
}

// the filter panels, the store and layout panels and the unit actions' pickers load with their first opening; loaded ahead here,
// they open under the fake clock
beforeAll(async () => {
  await loadSelectionPanels();
  await import('./search_apartment_shop_page');
  await import('./search_apartment_layout_page');
  await Promise.all([
    import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
    import('@lumio/dialog/lmx_input_widget'),
    import('@lib/biz/house/helper/renewal_check'),
  ]);
});

describe('ApartmentHouseListPage', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  const sent = (path: string): Params[] => sentTo(host.current, path);
  // Advancing the timers asynchronously also lets pending promises run between them, so a chain of
  // request, reply and render can finish within the 50 ms.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
  const tap = async (el: Element) => {
    act(() => {
      fireEvent.click(el);
    });
    await settle();
  };
  // the footer shows the outcome of a load for a moment before the next scroll can load
  const scrollDown = async () => {
    act(() => scrollToEnd());
    await act(() => vi.advanceTimersByTimeAsync(200));
  };
  /** What the back-end answers a path with, as the page would ask for the first store. */
  const ask = async <T,>(path: string, params: Params): Promise<T> => (await net.backend.handle(path, params, 'GET')).data as T;
  const firstStore = async () => {
    const store = (await ask<{ sugInfos: { projectCode: string; projectName: string }[] }>(SUG, {})).sugInfos[0];
    if (!store) throw new Error('the fixture has no store');
    return store;
  };

  beforeEach(() => {
    // The clock must be faked before a test renders the page, or timers started on mount would run
    // on the real one.
    vi.useFakeTimers();
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    // This value comes back as "cooperationModelType" in the expected store and unit requests
    // below.
    vi.spyOn(BusinessPatternTypeUtil, 'getCooperationModelType').mockReturnValue('1,2');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Grants what the page needs to show its list and its unit actions; a test for missing rights
    // replaces this before it renders.
    PermissionsManager.instance.setLimitListBean = perms([ApartmentHouseHelp.perm_JZFT, ApartmentHouseHelp.permXJ]);
    net = answerFromBackend(host.current);
  });
  afterEach(() => {
    // The permissions sit in a shared instance, so they would carry over into the next test if
    // they weren't cleared.
    PermissionsManager.instance.clear();
    vi.useRealTimers();
  });

  it('loads the first store and shows its figures and buildings', async () => {
    const store = await firstStore();
    render(<ApartmentHouseListPage params={{ keyWords: '30' }} />);
    await settle();
    expect(sent(SUG)).toEqual([{ cooperationModelType: '1,2' }]);
    expect(sent(UNITS)).toEqual([{ unitName: '30', projectCode: store.projectCode, pageIndex: 1, pageSize: 20, cooperationModelType: '1,2' }]);
    // `toEqual` ignores the order of keys, so the order in which the parameters are sent is
    // checked on its own.
    expect(Object.keys(sent(UNITS)[0] ?? {})).toEqual(['unitName', 'projectCode', 'pageIndex', 'pageSize', 'cooperationModelType']);
    const stats = await ask<{ totalUnitCount: number; forRentCount: number; vacancyRate: string }>(STATISTIC, { projectCode: store.projectCode });
    expect(screen.getByText(`共${stats.totalUnitCount}个出租单元，待出租${stats.forRentCount}间 ｜ 空置率 ${stats.vacancyRate}%`)).toBeTruthy();
    type Page = { apartmentUnitHomeDetailVO: { list: { totalUnit: number; preUnitCount: number; list: { units: unknown[] }[] }[] } };
    const buildings = (await ask<Page>(UNITS, sent(UNITS)[0] ?? {})).apartmentUnitHomeDetailVO.list;
    expect(buildings.length).toBeGreaterThan(0);
    // `getByText` throws when a text occurs twice, so this also relies on no two buildings of the
    // page sharing both figures.
    for (const b of buildings) expect(screen.getByText(`共${b.totalUnit}个出租单元，待出租${b.preUnitCount}间`)).toBeTruthy();
    expect(document.querySelectorAll('[data-unit-cell]').length).toBe(buildings.flatMap((b) => b.list.flatMap((f) => f.units)).length);
  });

  it('a unit taken off the shelf sends its request with the chosen reason and reloads page 1, which shows it off', async () => {
    type Reason = { attrKey: string; attrValue: string };
    const reason = (await ask<{ off_reason: Reason[] }>(DICTIONARY, { code: 'off_reason' })).off_reason[0];
    if (!reason) throw new Error('the fixture has no shelf reason');
    render(<ApartmentHouseListPage />);
    await settle();
    // 101 of the first store is on the shelf in the fixture
    await tap(document.querySelector('[data-unit-cell="101"] [data-unit-tile]')!);
    // The code is taken from the card request that the tap caused, so the later checks concern the
    // very unit that was opened.
    const code = sent(CARD)[0]?.rentUnitCode as string;
    expect((await ask<{ onoffState: number }>(CARD, { rentUnitCode: code })).onoffState).toBe(2);
    // Confirming comes before choosing: the first button asks for confirmation, and the reason can
    // be picked once the clock has moved on after "确认下架".
    act(() => {
      fireEvent.click(screen.getByText('下架'));
    });
    act(() => {
      fireEvent.click(screen.getByText('确认下架'));
    });
    await settle();
    act(() => {
      fireEvent.click(screen.getByText(reason.attrValue));
    });
    act(() => {
      fireEvent.click(screen.getByText('提交'));
    });
    await settle();
    // One request exactly, with the code of the reason and not its shown text; the description is
    // sent as "" when nothing is typed.
    expect(sent(ON_OFF)).toEqual([{ apartmentUnitCode: code, onOff: false, onOffReasonCode: reason.attrKey, onoffDesc: '' }]);
    // Two requests: the first load and the reload after the change.
    expect(sent(UNITS).length).toBe(2);
    expect(document.querySelector('[data-unit-panel]')).toBeNull();
    // The back-end's state went from 2 to 0, so the tile checked next shows a real change and not
    // just a local mark.
    expect((await ask<{ onoffState: number }>(CARD, { rentUnitCode: code })).onoffState).toBe(0);
    expect(document.querySelector('[data-unit-cell="101"]')?.textContent).not.toContain('已上架');
  });

  // On the first load the reply's own message, here "服务异常", is not what the user sees: all three
  // list failures show the same text. A missing store is a different state with its own text.
  it.each([
    ['a failed unit list', UNITS, { errorCode: 500, msg: '服务异常' }, '网络连接失败，检查后重试'],
    ['a unit list failing without a message', UNITS, { errorCode: 500 }, '网络连接失败，检查后重试'],
    ['a unit list that is no JSON', UNITS, '<html>', '网络连接失败，检查后重试'],
    ['no store', SUG, { errorCode: 0, data: { sugInfos: [] } }, '暂无门店，请先去pc端创建门店'],
  ])('%s shows its state', async (_name, path, reply, text) => {
    // Scripted before rendering, because the page sends its requests as soon as it mounts.
    net.script(path, reply);
    render(<ApartmentHouseListPage />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Without a store there is no project code to ask with, so the unit list must not be
    // requested.
    if (path === SUG) expect(sent(UNITS)).toEqual([]);
  });

  // Both causes of an empty page hold here, 0 layouts and an empty building list, and the layout
  // text has to win because it names what must be created first.
  it('no layout outranks no house', async () => {
    const store = await firstStore();
    net.script(LAYOUT_COUNT, { errorCode: 0, data: { totalCount: 0 } });
    net.script(UNITS, { errorCode: 0, data: { pageIndex: 1, pageSize: 20, pageCount: 0, itemCount: 0, apartmentUnitHomeDetailVO: { projectName: store.projectName, list: [] } } });
    render(<ApartmentHouseListPage />);
    await settle();
    expect(screen.getByText(`${store.projectName}门店暂无房型，请先去pc端创建房型`)).toBeTruthy();
  });

  // Choosing "全部" under "经营状态" must add no key to the request, while the layout and the two typed
  // bounds each get their own: 1000 becomes "rentMoneyMin" and 3000 "rentMoneyMax", both still
  // texts.
  it('filters leave out "all" and split the rent range typed in 更多', async () => {
    const store = await firstStore();
    const layout = (await ask<{ list: { layoutCode: string; layoutName: string }[] }>(LAYOUTS, { projectCode: store.projectCode })).list[0];
    if (!layout) throw new Error('the fixture store has no layout');
    render(<ApartmentHouseListPage />);
    await settle();
    await tap(menu('经营状态'));
    await tap(option('全部'));
    await tap(menu('更多'));
    await tap(document.querySelector('[data-layer-group="房型"] [role="button"]')!);
    await tap(screen.getByText(layout.layoutName));
    // Waits longer than `settle` after the layout is picked, before the test goes on to the rent
    // fields.
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.change(screen.getByPlaceholderText('最小值'), { target: { value: '1000' } });
    fireEvent.change(screen.getByPlaceholderText('最大值'), { target: { value: '3000' } });
    await tap(screen.getByText('确定'));
    expect(sent(UNITS).at(-1)).toEqual({
      layoutCode: layout.layoutCode,
      rentMoneyMin: '1000',
      rentMoneyMax: '3000',
      projectCode: store.projectCode,
      pageIndex: 1,
      pageSize: 20,
      cooperationModelType: '1,2',
    });
  });

  // Four scrolls: the first asks for page 2 and fails, the second asks for 2 again, the third gets
  // 3, and the fourth sends nothing because the page count is 3. Moving the number on before a
  // success would skip page 2 for good.
  it('next pages join at the seam; a failed page is asked again with the same number; the last page ends the loading', async () => {
    const store = await firstStore();
    type Page = { pageCount: number; apartmentUnitHomeDetailVO: { list: { buildingNo: string; list: { floorNo: string }[] }[] } };
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => ask<Page>(UNITS, { projectCode: store.projectCode, pageIndex, pageSize: 20 })));
    // Guards the fixture: with another number of pages the sequence expected below would no longer
    // hold.
    expect(pages[0]?.pageCount).toBe(3);
    render(<ApartmentHouseListPage />);
    await settle();
    net.script(UNITS, { errorCode: 1, msg: '请稍后再试' });
    await scrollDown();
    // Unlike on the first load, a failed further page shows the reply's own message, and the
    // buildings already loaded stay.
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    net.restore(UNITS);
    await scrollDown();
    expect(sent(UNITS).map((p) => p.pageIndex)).toEqual([1, 2, 2]);
    // a building that runs on over the seam stays one card, its floors in one list
    const buildingsSoFar = new Set(pages.slice(0, 2).flatMap((p) => p?.apartmentUnitHomeDetailVO.list.map((b) => b.buildingNo) ?? []));
    // The set counts a building once even when both pages contain it, which is the number of cards
    // expected after merging.
    expect(document.querySelectorAll('[data-build-card]').length).toBe(buildingsSoFar.size);
    // Floor numbers repeat between buildings, so the building number is part of the key; a floor
    // split over two pages counts once.
    const floorsSoFar = new Set(pages.slice(0, 2).flatMap((p) => p?.apartmentUnitHomeDetailVO.list.flatMap((b) => b.list.map((f) => `${b.buildingNo}-${f.floorNo}`)) ?? []));
    expect(document.querySelectorAll('[data-floor]').length).toBe(floorsSoFar.size);
    await scrollDown();
    await scrollDown();
    expect(sent(UNITS).map((p) => p.pageIndex)).toEqual([1, 2, 2, 3]);
  });

  // The same reply without a number answers every request, so the count can come from the page
  // alone: 1 + 1 = 2, then 2 + 1 = 3. Relying on the reply would ask for the same page again or
  // for none.
  it('a reply that leaves out its page number still moves on: the next page is the one asked for plus one', async () => {
    const store = await firstStore();
    const first = await ask<Record<string, unknown>>(UNITS, { projectCode: store.projectCode, pageIndex: 1, pageSize: 20 });
    // Takes the number out of a real reply and keeps the rest, so that nothing else differs from a
    // normal answer.
    const { pageIndex: _left, ...withoutNumber } = first;
    net.script(UNITS, { errorCode: 0, msg: '成功', data: withoutNumber });
    render(<ApartmentHouseListPage />);
    await settle();
    await scrollDown();
    await scrollDown();
    expect(sent(UNITS).map((p) => p.pageIndex)).toEqual([1, 2, 3]);
  });

  it('the store menu opens the store panel; picking another store reloads its layouts, buildings, figures and page 1, but not the dictionaries', async () => {
    const stores = (await ask<{ sugInfos: { projectCode: string; projectName: string }[] }>(SUG, {})).sugInfos;
    const [first, second] = stores;
    if (!first || !second) throw new Error('the fixture has fewer than two stores');
    render(<ApartmentHouseListPage />);
    await settle();
    // the other menus drop down as usual
    await tap(menu('经营状态'));
    expect(document.querySelector('[data-selection-option]')).not.toBeNull();
    // The second tap closes this menu, so that the check after the store menu is opened can tell
    // that it drops down no options of its own.
    await tap(menu('经营状态'));
    await tap(menu(first.projectName));
    expect(document.querySelector('[data-selection-option]')).toBeNull();
    expect(screen.getByText('选择门店')).toBeTruthy();
    await tap(screen.getByText(second.projectName));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Exactly two requests each, first store then second: a missing reload or a doubled one would
    // both fail here.
    for (const path of [LAYOUT_COUNT, DETAIL, STATISTIC]) {
      expect(sent(path).map((p) => p.projectCode)).toEqual([first.projectCode, second.projectCode]);
    }
    expect(sent(UNITS).at(-1)).toMatchObject({ projectCode: second.projectCode, pageIndex: 1 });
    // The dictionary doesn't depend on the store, so the one request from the first load has to
    // serve both.
    expect(sent(DICTIONARY).length).toBe(1);
    expect(menu(second.projectName)).toBeTruthy();
  });

  it('without the list permission shows no bar and asks nothing beyond the stores', async () => {
    PermissionsManager.instance.setLimitListBean = perms([]);
    render(<ApartmentHouseListPage />);
    await settle();
    expect(screen.getByText('暂无访问权限，请联系管理员配置权限')).toBeTruthy();
    // Compares the full list of network calls, so any further request made without the permission
    // fails the test.
    expect(netCalls(host.current).map((c) => c.url)).toEqual([SUG]);
  });
});

// The function works on the first list in place: the tests pass `kept` and then read the result
// from it.
describe('mergeBuildingPages', () => {
  const b = (json: unknown) => BuildingItem.fromJson(json as Record<string, unknown>);
  // Reduces the beans to building, floor and unit names, so that a whole merge can be compared in
  // one literal.
  const names = (list: BuildingItem[]) => list.map((x) => [x.buildingNo, (x.list ?? []).map((f) => [f.floorNo, (f.units ?? []).map((u) => u.name)])]);

  // Floor "3" is cut by the seam: 303 joins 301 and 302 in the kept floor, floor "4" is added to
  // the same building, and building "2" follows as a new entry.
  it('continues the last building across the page seam', () => {
    const kept = [b(building('1', [['3', ['301', '302']]]))];
    mergeBuildingPages(kept, [b(building('1', [['3', ['303']], ['4', ['401']]])), b(building('2', [['1', ['101']]]))]);
    expect(names(kept)).toEqual([
      ['1', [['3', ['301', '302', '303']], ['4', ['401']]]],
      ['2', [['1', ['101']]]],
    ]);
  });

  // The same building but another floor: "4" must not be poured into "3", so both new floors are
  // appended and the building stays one entry.
  it('starts the next floor of the last building when the page begins with it', () => {
    const kept = [b(building('1', [['3', ['301', '302']]]))];
    mergeBuildingPages(kept, [b(building('1', [['4', ['401']], ['5', ['501']]]))]);
    expect(names(kept)).toEqual([['1', [['3', ['301', '302']], ['4', ['401']], ['5', ['501']]]]]);
  });

  // The building numbers differ at the seam, so nothing is joined, although both pages could hold
  // floors with equal numbers.
  it('appends a page that starts with another building', () => {
    const kept = [b(building('1', [['3', ['301']]]))];
    mergeBuildingPages(kept, [b(building('2', [['1', ['101']]]))]);
    expect(kept.map((x) => x.buildingNo)).toEqual(['1', '2']);
  });
});
