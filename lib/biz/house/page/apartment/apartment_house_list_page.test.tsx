import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { LimitListBean, Permission, PermissionsManager } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { BuildingItem } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import { ApartmentHouseHelp } from '@lib/biz/house/helper/apartment/apartment_house_help';
import { ApartmentHouseListPage, mergeBuildingPages } from './apartment_house_list_page';

const NET = 'flutter_as_network_plugin';
type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;

const unit = (code: string, name: string) => ({ unitCode: code, name, manageStatus: 1, rentState: '1', rentMoney: '3200', onoffStatus: 2 });
const building = (no: string, floors: [string, string[]][]) => ({
  buildingNo: no,
  buildingName: `${no}号楼`,
  totalUnit: 9,
  preUnitCount: 3,
  list: floors.map(([floorNo, names]) => ({ floorNo, units: names.map((n) => unit(`U${no}${n}`, n)) })),
});
const listPage = (pageIndex: number, pageCount: number, list: unknown[], itemCount = 9) => ({
  errorCode: 0,
  data: { pageIndex, pageSize: 20, pageCount, itemCount, apartmentUnitHomeDetailVO: { projectName: '逸居公寓（望京SOHO店）', list } },
});

function perms(codes: readonly string[]): LimitListBean {
  const bean = new LimitListBean();
  bean.data = codes.map((key) => Object.assign(new Permission(), { key, name: key }));
  return bean;
}

// the store panel and the unit actions' pickers load with their first opening; loaded ahead here,
// they open under the fake clock
beforeAll(async () => {
  await import('./search_apartment_shop_page');
  await Promise.all([
    import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
    import('@lumio/dialog/lmx_input_widget'),
    import('@lib/biz/house/helper/renewal_check'),
  ]);
});

describe('ApartmentHouseListPage', () => {
  const host = fakeHostPerTest();
  const replies = new Map<string, (p: Params) => Reply>();
  const sent = (path: string): Params[] =>
    host.current
      .callsTo(NET)
      .map((c) => c.args as { url: string; params: Params })
      .filter((a) => a.url === path)
      .map((a) => a.params);
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

  beforeEach(() => {
    vi.useFakeTimers();
    replies.clear();
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    vi.spyOn(BusinessPatternTypeUtil, 'getCooperationModelType').mockReturnValue('1,2');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    PermissionsManager.instance.setLimitListBean = perms([ApartmentHouseHelp.perm_JZFT, ApartmentHouseHelp.permXJ]);
    host.current.on('trace_gather', 'logData', () => null);
    const route = (args: unknown): string => {
      const { url, params } = args as { url: string; params: Params };
      const make = replies.get(url);
      return JSON.stringify(make ? make(params) : { errorCode: 0, data: null });
    };
    host.current.on(NET, 'getNetData', route);
    host.current.on(NET, 'postJsonNetData', route);
    replies.set('/ziziz-saas-house/apartment/project/sug', () => ({ errorCode: 0, data: { itemCount: 1, sugInfos: [{ projectCode: 'P0101', projectName: '逸居公寓（望京SOHO店）' }] } }));
    replies.set('/ziziz-saas-house/apartment/layout/queryByProject', () => ({ errorCode: 0, data: { totalCount: 4 } }));
    replies.set('/ziziz-saas-house/api/common/dictionary/queryByCode', () => ({ errorCode: 0, data: { off_reason: [] } }));
    replies.set('/ziziz-saas-house/apartment/project/detail', () => ({ errorCode: 0, data: { projectBuildingList: [{ hdicBuildingId: 1, totalFloors: 6, buildingName: 'A座' }] } }));
    replies.set('/ziziz-saas-house/apartment/project/statistic', () => ({ errorCode: 0, data: { totalUnitCount: 46, forRentCount: 12, vacancyRate: '26.1' } }));
    replies.set('/ziziz-saas-house/apartment/unit/page', () => listPage(1, 1, [building('1', [['3', ['301', '302', '303', '304']]])]));
  });
  afterEach(() => {
    PermissionsManager.instance.clear();
    vi.useRealTimers();
  });

  it('loads the first store and shows its figures and buildings', async () => {
    render(<ApartmentHouseListPage params={{ keyWords: '30' }} />);
    await settle();
    expect(sent('/ziziz-saas-house/apartment/project/sug')).toEqual([{ cooperationModelType: '1,2' }]);
    expect(sent('/ziziz-saas-house/apartment/unit/page')).toEqual([{ unitName: '30', projectCode: 'P0101', pageIndex: 1, pageSize: 20, cooperationModelType: '1,2' }]);
    expect(Object.keys(sent('/ziziz-saas-house/apartment/unit/page')[0] ?? {})).toEqual(['unitName', 'projectCode', 'pageIndex', 'pageSize', 'cooperationModelType']);
    expect(screen.getByText('共46个出租单元，待出租12间 ｜ 空置率 26.1%')).toBeTruthy();
    expect(screen.getByText('共9个出租单元，待出租3间')).toBeTruthy();
    expect(document.querySelectorAll('[data-unit-cell]').length).toBe(4);
  });

  it('a unit action sends its request and reloads page 1', async () => {
    replies.set('/ziziz-saas-house/apartment/unit/queryUnitCard', (p) => ({ errorCode: 0, data: { rentUnitCode: p.rentUnitCode, onoffState: 2 } }));
    replies.set('/ziziz-saas-house/api/common/dictionary/queryByCode', () => ({ errorCode: 0, data: { off_reason: [{ attrKey: '1050001', attrValue: '已出租' }] } }));
    render(<ApartmentHouseListPage />);
    await settle();
    act(() => {
      fireEvent.click(document.querySelector('[data-unit-cell="302"] [data-unit-tile]')!);
    });
    await settle();
    act(() => {
      fireEvent.click(screen.getByText('下架'));
    });
    act(() => {
      fireEvent.click(screen.getByText('确认下架'));
    });
    await settle();
    act(() => {
      fireEvent.click(screen.getByText('已出租'));
    });
    act(() => {
      fireEvent.click(screen.getByText('提交'));
    });
    await settle();
    expect(sent('/ziziz-saas-house/apartment/commission/onOff')).toEqual([{ apartmentUnitCode: 'U1302', onOff: false, onOffReasonCode: '1050001', onoffDesc: '' }]);
    expect(sent('/ziziz-saas-house/apartment/unit/page').length).toBe(2);
    expect(document.querySelector('[data-unit-panel]')).toBeNull();
  });

  it.each([
    ['a failed unit list', '/ziziz-saas-house/apartment/unit/page', () => ({ errorCode: 500, msg: '服务异常' }), '网络连接失败，检查后重试'],
    ['no store', '/ziziz-saas-house/apartment/project/sug', () => ({ errorCode: 0, data: { sugInfos: [] } }), '暂无门店，请先去pc端创建门店'],
    ['no layout outranks no house', '/ziziz-saas-house/apartment/layout/queryByProject', () => ({ errorCode: 0, data: { totalCount: 0 } }), '逸居公寓（望京SOHO店）门店暂无房型，请先去pc端创建房型'],
  ])('%s shows its state', async (_name, path, reply, text) => {
    replies.set(path, reply);
    if (path.endsWith('queryByProject')) replies.set('/ziziz-saas-house/apartment/unit/page', () => listPage(1, 0, [], 0));
    render(<ApartmentHouseListPage />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    if (path.endsWith('sug')) expect(sent('/ziziz-saas-house/apartment/unit/page')).toEqual([]);
  });

  it('filters leave out "all", split the rent range, and next pages join at the seam', async () => {
    const ref = createRef<ApartmentHouseListPage>();
    render(<ApartmentHouseListPage ref={ref} />);
    await settle();
    const page = ref.current!;
    act(() => page._onSelectionChanged({ onoffState: 'all', layoutCode: 'L010101', rentMoney: '1000:3000' }));
    await settle();
    expect(sent('/ziziz-saas-house/apartment/unit/page').at(-1)).toEqual({
      layoutCode: 'L010101',
      rentMoneyMin: '1000',
      rentMoneyMax: '3000',
      projectCode: 'P0101',
      pageIndex: 1,
      pageSize: 20,
      cooperationModelType: '1,2',
    });

    replies.set('/ziziz-saas-house/apartment/unit/page', () => ({ errorCode: 1, msg: '请稍后再试' }));
    await act(() => page._requestList({ requestLoadmore: true }));
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    replies.set('/ziziz-saas-house/apartment/unit/page', (p) => listPage(p.pageIndex as number, 2, [building('1', [['3', ['305']], ['4', ['401']]])]));
    await act(() => page._requestList({ requestLoadmore: true }));
    // the failed page is asked again with the same number
    expect(sent('/ziziz-saas-house/apartment/unit/page').slice(-2).map((p) => p.pageIndex)).toEqual([2, 2]);
    expect(document.querySelectorAll('[data-build-card]').length).toBe(1);
    expect(document.querySelectorAll('[data-floor]').length).toBe(2);
    expect(page.refreshController.noMore).toBe(true);
  });

  it('picking another store reloads its layouts, buildings, figures and page 1, but not the dictionaries', async () => {
    const ref = createRef<ApartmentHouseListPage>();
    render(<ApartmentHouseListPage ref={ref} />);
    await settle();
    replies.set('/ziziz-saas-house/apartment/project/sug', () => ({ errorCode: 0, data: { itemCount: 1, sugInfos: [{ projectCode: 'P0102', projectName: '逸居公寓（酒仙桥店）' }] } }));
    const page = ref.current!;
    expect(page._onMenuIntercept(1)).toBe(false);
    act(() => {
      expect(page._onMenuIntercept(0)).toBe(true);
    });
    await settle();
    act(() => {
      fireEvent.click(screen.getByText('逸居公寓（酒仙桥店）'));
    });
    await act(() => vi.advanceTimersByTimeAsync(300));
    for (const path of ['/ziziz-saas-house/apartment/layout/queryByProject', '/ziziz-saas-house/apartment/project/detail', '/ziziz-saas-house/apartment/project/statistic']) {
      expect(sent(path).map((p) => p.projectCode)).toEqual(['P0101', 'P0102']);
    }
    expect(sent('/ziziz-saas-house/apartment/unit/page').at(-1)).toMatchObject({ projectCode: 'P0102', pageIndex: 1 });
    expect(sent('/ziziz-saas-house/api/common/dictionary/queryByCode').length).toBe(1);
    expect(page.selectedShop?.projectName).toBe('逸居公寓（酒仙桥店）');
  });

  it('without the list permission shows no bar and asks nothing beyond the stores', async () => {
    PermissionsManager.instance.setLimitListBean = perms([]);
    render(<ApartmentHouseListPage />);
    await settle();
    expect(screen.getByText('暂无访问权限，请联系管理员配置权限')).toBeTruthy();
    expect(host.current.callsTo(NET).map((c) => (c.args as { url: string }).url)).toEqual(['/ziziz-saas-house/apartment/project/sug']);
  });
});

describe('mergeBuildingPages', () => {
  const b = (json: unknown) => BuildingItem.fromJson(json as Record<string, unknown>);
  const names = (list: BuildingItem[]) => list.map((x) => [x.buildingNo, (x.list ?? []).map((f) => [f.floorNo, (f.units ?? []).map((u) => u.name)])]);

  it('continues the last building across the page seam', () => {
    const kept = [b(building('1', [['3', ['301', '302']]]))];
    mergeBuildingPages(kept, [b(building('1', [['3', ['303']], ['4', ['401']]])), b(building('2', [['1', ['101']]]))]);
    expect(names(kept)).toEqual([
      ['1', [['3', ['301', '302', '303']], ['4', ['401']]]],
      ['2', [['1', ['101']]]],
    ]);
  });

  it('appends a page that starts with another building', () => {
    const kept = [b(building('1', [['3', ['301']]]))];
    mergeBuildingPages(kept, [b(building('2', [['1', ['101']]]))]);
    expect(kept.map((x) => x.buildingNo)).toEqual(['1', '2']);
  });
});
