import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend } from '@test/backend_host';
import { setHostPlatformForTest } from '@platform/host_platform';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { HouseListPage } from './house_list_page';

describe('house list page', () => {
  const host = fakeHostPerTest();

  beforeEach(() => {
    answerFromBackend(host.current);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType: 0 }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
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
      await flushHost(10);
    });
    return { ...view, page: ref };
  };
  const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

  it.each([
    [true, [['分散式', 'true'], ['集中式', 'false']]],
    [false, [['集中式', 'true']]],
  ])('business pattern %s shows the tabs %j', async (business, labels) => {
    await mount(business);
    expect(tabs()).toEqual(labels);
  });

  it('outside the business pattern builds no decentralized list, not even for its first frame', async () => {
    await mount(false);
    // the page's own read of the connected account is the only one: the decentralized list
    // would read it twice more (its connected account and its district tree's key)
    expect(host.current.callsTo('apartment_base_plugin', 'getUserInfo')).toHaveLength(1);
  });

  it.each([
    ['true', 1],
    ['yes', 0],
    [undefined, 0],
  ])('needBack %s gives %i back buttons', async (needBack, count) => {
    const { container } = await mount(false, needBack === undefined ? {} : { needBack });
    expect(container.querySelectorAll('button[aria-label="返回"]').length).toBe(count);
  });

  // the page starts as a connected account; only an answer that says otherwise offers the action
  it.each([
    [0, 1],
    [1, 0],
  ])('an account of connection type %i gets %i add-house actions', async (connectionType, count) => {
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType }));
    const { container } = await mount(true);
    await waitFor(() => expect(container.querySelectorAll('button[aria-label="添加房源"]').length).toBe(count));
  });

  it('hands a search result to the tab it names and shows the search title bar', async () => {
    setHostPlatformForTest('android');
    const open = vi.spyOn(RunnerUtil, 'gotoNativePageAndCallBack').mockResolvedValue({ _flutter_result_: { searchKey: '望京', tabIndex: 1 } });
    const { container, page } = await mount(true);
    await act(async () => {
      container.querySelector<HTMLElement>('button[aria-label="搜索"]')?.click();
      await flushHost(10);
    });
    // the 集中式 list's code loads on its first showing: wait for it to take the searched text
    await waitFor(() => expect(page.current?.apartmentHouseListPageState.current?.selectionSearchKeyWords).toBe('望京'));
    expect(open.mock.calls[0]?.[2]).toEqual({ pageParams: { tabIndex: 0 }, requestCode: 1 });
    // the search title bar stands in for the tabs; the 集中式 body is shown and holds the searched text
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const shown = [...container.querySelectorAll('[data-tab]')].filter((t) => !/hidden/.test(t.className)).map((t) => t.getAttribute('data-tab'));
    expect(shown).toEqual(['apartment']);
    expect(page.current?.apartmentHouseListPageState.current?.selectionSearchKeyWords).toBe('望京');
    expect(container.textContent).toContain('望京');
  });
});
