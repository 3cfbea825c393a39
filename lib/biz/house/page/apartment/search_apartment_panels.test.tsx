import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { showSearchApartmentLayoutPage } from './search_apartment_layout_page';
import { showSearchApartmentShopPage } from './search_apartment_shop_page';

const NET = 'flutter_as_network_plugin';

describe('store and layout panels', () => {
  const host = fakeHostPerTest();
  // rows answer their tap after a short press animation
  const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
  afterEach(() => {
    vi.useRealTimers();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // the list page the panels slide over
    act(() => void rootNavigator().push(new PageRoute({ builder: () => <div>list</div> })));
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(BusinessPatternTypeUtil, 'getCooperationModelType').mockReturnValue('1');
    host.current.on(NET, 'getNetData', (args) => {
      const { params } = args as { params: Record<string, unknown> };
      return JSON.stringify(
        params.projectCode === undefined
          ? { errorCode: 0, data: { pageIndex: 1, pageSize: 20, itemCount: 1, sugInfos: [{ projectCode: 'P0102', projectName: '逸居公寓（酒仙桥店）' }] } }
          : { errorCode: 0, data: { currentPage: 1, pageSize: 20, totalCount: 1, list: [{ layoutCode: 'L1', layoutName: `${String(params.projectCode)}开间` }] } },
      );
    });
  });

  it('a tap on the backdrop closes the store panel without a store', async () => {
    let result: unknown = 'open';
    act(() => void showSearchApartmentShopPage().then((r) => (result = r)));
    await settle();
    expect(screen.getByText('选择门店')).toBeTruthy();
    act(() => {
      fireEvent.click(document.querySelector('[data-panel-backdrop]')!);
    });
    await settle();
    expect(result).toBeUndefined();
    expect(document.querySelector('[data-apartment-panel]')).toBeNull();
  });

  it('the tapped store becomes the result, and the layout panel lists the given store only', async () => {
    let store: unknown;
    act(() => void showSearchApartmentShopPage().then((r) => (store = r)));
    await settle();
    act(() => {
      fireEvent.click(screen.getByText('逸居公寓（酒仙桥店）'));
    });
    await settle();
    expect(store).toMatchObject({ projectCode: 'P0102' });

    let layout: unknown;
    act(() => void showSearchApartmentLayoutPage({ projectCode: 'P0102' }).then((r) => (layout = r)));
    await settle();
    expect(host.current.callsTo(NET, 'getNetData').at(-1)?.args).toMatchObject({ params: { projectCode: 'P0102' } });
    act(() => {
      fireEvent.click(screen.getByText('P0102开间'));
    });
    await settle();
    expect(layout).toMatchObject({ layoutCode: 'L1' });
    expect(rootNavigator().routes.some((r) => r.settings.name === 'apartment_search_panel')).toBe(false);
  });
});
