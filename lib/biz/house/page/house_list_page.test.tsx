import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { setHostPlatformForTest } from '@platform/host_platform';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { HouseListPage } from './house_list_page';

describe('house list page', () => {
  const host = fakeHostPerTest();

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType: 0 }));
    host.current.on('flutter_as_network_plugin', 'getNetData', () => '{"errorCode":1}');
    host.current.on('flutter_as_network_plugin', 'postJsonNetData', () => '{"errorCode":1}');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setHostPlatformForTest(null);
  });

  const mount = async (business: boolean, params: Record<string, unknown> | null = null) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(business);
    const ref = { current: null as HouseListPage | null };
    const view = render(<HouseListPage ref={(p) => void (ref.current = p)} needBack={false} params={params} />);
    await act(async () => {
      await flushHost();
    });
    return { ...view, page: ref };
  };

  it.each([
    [true, '分散式集中式'],
    [false, '集中式'],
  ])('business pattern %s shows the tabs %s', async (business, labels) => {
    const { page } = await mount(business);
    expect(page.current?.tabs.map((t) => t.text).join('')).toBe(labels);
  });

  it.each([
    ['true', 1],
    ['yes', 0],
    [undefined, 0],
  ])('needBack %s gives %i back buttons', async (needBack, count) => {
    const { container } = await mount(false, needBack === undefined ? {} : { needBack });
    expect(container.querySelectorAll('img[alt="返回"]').length).toBe(count);
  });

  it('hands a search result to the tab it names and shows the search title bar', async () => {
    setHostPlatformForTest('android');
    const open = vi.spyOn(RunnerUtil, 'gotoNativePageAndCallBack').mockResolvedValue({ _flutter_result_: { searchKey: '望京', tabIndex: 1 } });
    const { container, page } = await mount(true);
    await act(async () => {
      container.querySelector<HTMLElement>('img[alt="搜索"]')?.click();
      await flushHost();
    });
    expect(open.mock.calls[0]?.[2]).toEqual({ pageParams: { tabIndex: 0 }, requestCode: 1 });
    expect(page.current?.tabIndex).toBe(1);
    expect(page.current?.searchKey).toBe('望京');
    expect(page.current?.apartmentHouseListPageState.current?.selectionSearchKeyWords).toBe('望京');
    expect(container.textContent).toContain('望京');
  });
});
