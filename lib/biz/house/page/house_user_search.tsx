import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import type { UserBean } from '../bean/housing_section_users_bean';
import { HousingSelectionSearchPage } from './housing_selection_search_page';

/** The steward search as a full page over the editor; the tapped user, or nothing when it closed without one. */
export function searchHouseUser(title: string): Promise<UserBean | undefined> {
  return navigatorForDialogs().push(new PageRoute<UserBean>({ builder: () => <HousingSelectionSearchPage title={title} /> }));
}
