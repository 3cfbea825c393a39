/*
 * Drives the store and layout panels of the centralized list through a fake host, from the call
 * that opens one to the value its promise yields. Each test starts on fake timers with a list
 * route already pushed, so a panel has something to slide over and its animations end when the
 * clock is moved by hand. The second test chains the two panels: the store picked in the first is
 * the one whose layouts the second must list, and the expected rows come from the fake backend.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { showSearchApartmentLayoutPage } from './search_apartment_layout_page';
import { showSearchApartmentShopPage } from './search_apartment_shop_page';

const STORES = '/ziziz-saas-house/apartment/project/sug';
const LAYOUTS = '/ziziz-saas-house/apartment/layout/list';

describe('store and layout panels', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  // rows answer their tap after a short press animation
  const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
  afterEach(() => {
    vi.useRealTimers();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // the list page the panels slide over
    act(() => void rootNavigator().push(new PageRoute({ builder: () => <div>list</div> })));
    net = answerFromBackend(host.current);
    vi.spyOn(BusinessPatternTypeUtil, 'getCooperationModelType').mockReturnValue('1');
  });

  it('a tap on the backdrop closes the store panel without a store', async () => {
    // Starts at a value other than undefined, because undefined is the expected result and the
    // check would otherwise pass while the promise is still pending.
    let result: unknown = 'open';
    // Not awaited: the promise settles only when the panel closes, and that takes the tap further
    // down.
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
    const stores = ((await net.backend.handle(STORES, { pageIndex: 1, pageSize: 20 }, 'GET')).data as { sugInfos: { projectCode: string; projectName: string }[] }).sugInfos;
    // The second row is taken so that a panel answering with its first row, whatever was tapped,
    // would fail here.
    const picked = stores[1];
    if (!picked) throw new Error('the fixture has fewer than two stores');
    let store: unknown;
    act(() => void showSearchApartmentShopPage().then((r) => (store = r)));
    await settle();
    act(() => {
      fireEvent.click(screen.getByText(picked.projectName));
    });
    await settle();
    expect(store).toMatchObject({ projectCode: picked.projectCode });

    const layouts = ((await net.backend.handle(LAYOUTS, { projectCode: picked.projectCode }, 'GET')).data as { list: { layoutCode: string; layoutName: string }[] }).list;
    const layoutPicked = layouts[0];
    if (!layoutPicked) throw new Error('the fixture store has no layout');
    let layout: unknown;
    act(() => void showSearchApartmentLayoutPage({ projectCode: picked.projectCode }).then((r) => (layout = r)));
    await settle();
    expect(sentTo(host.current, LAYOUTS).at(-1)).toMatchObject({ projectCode: picked.projectCode });
    // Compares the full row texts in order, so a row of another store or a missing layout fails
    // the test.
    expect([...document.querySelectorAll('[data-search-row]')].map((r) => r.textContent)).toEqual(layouts.map((l) => l.layoutName));
    act(() => {
      fireEvent.click(screen.getByText(layoutPicked.layoutName));
    });
    await settle();
    expect(layout).toMatchObject({ layoutCode: layoutPicked.layoutCode });
    expect(rootNavigator().routes.some((r) => r.settings.name === 'apartment_search_panel')).toBe(false);
  });
});
