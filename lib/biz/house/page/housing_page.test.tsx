import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { HousingPage } from './housing_page';

const NET = 'flutter_as_network_plugin';
const LIST = 'ziziz-saas-house/search/unit/view';
const page = (name: string) => ({
  resblockList: [{ hdicResblockName: name, hdicDistrictName: '朝阳', unitCount: 1, vacancyRate: 0, houseList: [{ houseName: '1-101', houseUnitList: [{ houseUnitCode: 'U1', rentMoney: 1 }] }] }],
});

describe('decentralized housing page', () => {
  const host = fakeHostPerTest();
  let perms: string[] = [];
  let listReply: unknown = {};

  beforeEach(() => {
    localStorage.clear();
    SharedPreferences.resetForTest();
    PermissionsManager.instance.clear();
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    perms = ['FRONT_FYGL_CHA_KAN_FANG_TAI'];
    listReply = { errorCode: 0, data: page('北苑') };
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType: 0 }));
    host.current.on(NET, 'getNetData', (args) => {
      const url = (args as { url: string }).url;
      if (url.includes('getFrontPermissions')) return JSON.stringify({ errorCode: 0, data: { data: perms.map((key) => ({ key, name: key })) } });
      if (url.includes('queryAllList')) return '{"errorCode":0,"data":[]}';
      if (url.includes('queryByCode')) return JSON.stringify({ errorCode: 0, data: { house_state: [{ attrKey: '1', attrValue: '待出租' }] } });
      if (url === LIST) return JSON.stringify(listReply);
      return '{"errorCode":1}';
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const listCalls = () => host.current.callsTo(NET, 'getNetData').filter((c) => (c.args as { url: string }).url === LIST).map((c) => (c.args as { params: Record<string, unknown> }).params);
  const mount = async (params: Record<string, unknown> | null = null) => {
    const ref = { current: null as HousingPage | null };
    const view = render(<HousingPage ref={(p) => void (ref.current = p)} params={params} />);
    await act(async () => {
      await flushHost(10);
    });
    return { ...view, page: ref };
  };

  it('loads permissions, dictionaries and the first page, then shows the blocks under the filter bar', async () => {
    const { container } = await mount();
    expect(container.textContent).toContain('北苑·朝阳');
    expect(container.textContent).toContain('经营状态');
    expect(listCalls()).toEqual([{ pageIndex: '1', pageSize: '20' }]);
  });

  it('shows the no-permission body and no filter bar without the view permission', async () => {
    perms = ['OTHER'];
    const { container } = await mount();
    expect(container.textContent).toContain('暂无访问权限，请联系管理员配置权限');
    expect(container.textContent).not.toContain('经营状态');
    expect(listCalls()).toEqual([]);
  });

  it('sends the preselected business state until the user filters by business state', async () => {
    const { page } = await mount({ selectHousingState: '5' });
    await act(async () => {
      page.current?.updateListData('北');
      await flushHost();
    });
    await act(async () => {
      page.current?._onSelectionChanged({ houseUnitState: '1', rentMoney: '100:' });
      await flushHost();
    });
    await act(async () => {
      page.current?._onSelectionChanged({ houseUnitState: 'all' });
      await flushHost();
    });
    expect(listCalls()).toEqual([
      { pageIndex: '1', pageSize: '20', houseUnitState: '5' },
      { pageIndex: '1', pageSize: '20', houseAddress: '北', houseUnitState: '5' },
      { pageIndex: '1', pageSize: '20', houseUnitState: '1', rentMoneyMin: '100', houseAddress: '北' },
      { pageIndex: '1', pageSize: '20', houseAddress: '北' },
    ]);
  });

  it('keeps what is shown when a later page fails, and clears the list on an empty refresh', async () => {
    const { container, page } = await mount();
    listReply = { errorCode: 7, msg: 'x' };
    await act(async () => {
      void page.current?._requestList({ requestLoadmore: true });
      await flushHost();
    });
    expect(container.textContent).toContain('北苑·朝阳');
    expect(document.body.textContent).toContain('网络异常');
    listReply = { errorCode: 0, data: { resblockList: [] } };
    await act(async () => {
      page.current?.updateListData(null);
      await flushHost();
    });
    expect(container.textContent).toContain('暂无数据');
    expect(container.textContent).toContain('经营状态');
  });
});
