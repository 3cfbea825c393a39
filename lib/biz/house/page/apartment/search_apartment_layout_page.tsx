/*
 * Wraps the shared layout search page in the slide-in panel frame and opens it as a route whose
 * promise delivers the chosen layout.
 */
import type { ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import type { NavigatorState } from '@platform/navigator';
import type { LayoutEnumBean } from '@lib/biz/house/bean/project_list_bean';
import { SearchLayoutPage } from '../search_layout_page';
import { SearchApartmentPanelFrame, popPanel, pushApartmentPanel } from './search_apartment_panel';

/** The slide-in layout picker of one store ({"projectCode"}); the route yields the tapped layout. */
export function SearchApartmentLayoutPage({ searchParams, navigator }: { searchParams: PageParams; navigator: NavigatorState }): ReactNode {
  // The backdrop pops the same navigator the panel was pushed on, without a result.
  return (
    <SearchApartmentPanelFrame onBackdropTap={() => popPanel(navigator)}>
      <SearchLayoutPage params={searchParams} />
    </SearchApartmentPanelFrame>
  );
}

/**
 * The promise resolves to undefined when the panel closes without a choice, so callers must check
 * before using the layout.
 */
export function showSearchApartmentLayoutPage(searchParams: PageParams, navigator?: NavigatorState): Promise<LayoutEnumBean | undefined> {
  return pushApartmentPanel<LayoutEnumBean>((nav) => <SearchApartmentLayoutPage searchParams={searchParams} navigator={nav} />, navigator);
}
