import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { codeOnTap } from '@lib/kit/util/code_on_tap';
import type { UserBean } from '../bean/housing_section_users_bean';

/**
 * The steward search as a full page over the editor; the tapped user, or nothing when it closed
 * without one. The search page's code loads with the tap; a failed load toasts and opens nothing.
 */
export async function searchHouseUser(title: string): Promise<UserBean | undefined> {
  const code = await codeOnTap(() => import('./housing_selection_search_page'));
  if (code === null) return undefined;
  const { HousingSelectionSearchPage } = code;
  return navigatorForDialogs().push(new PageRoute<UserBean>({ builder: () => <HousingSelectionSearchPage title={title} /> }));
}
