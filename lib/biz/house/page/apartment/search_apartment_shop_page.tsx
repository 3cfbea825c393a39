import type { ReactNode } from 'react';
import type { NavigatorState } from '@platform/navigator';
import type { ProjectSugInfo } from '@lib/biz/house/bean/project_list_bean';
import { SearchProjectPage } from '../search_project_page';
import { SearchApartmentPanelFrame, popPanel, pushApartmentPanel } from './search_apartment_panel';

/** The slide-in store picker of the centralized list; the route yields the tapped store. */
export function SearchApartmentShopPage({ navigator }: { navigator: NavigatorState }): ReactNode {
  return (
    <SearchApartmentPanelFrame onBackdropTap={() => popPanel(navigator)}>
      <SearchProjectPage />
    </SearchApartmentPanelFrame>
  );
}

/** Opens the store picker; null-ish when it closes without a choice. */
export function showSearchApartmentShopPage(navigator?: NavigatorState): Promise<ProjectSugInfo | undefined> {
  return pushApartmentPanel<ProjectSugInfo>((nav) => <SearchApartmentShopPage navigator={nav} />, navigator);
}
