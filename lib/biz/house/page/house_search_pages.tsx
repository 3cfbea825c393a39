import { PageRoute } from '@platform/navigator';
import type { BuildContext } from '@lumio/form_item/element/build_context';
import type { Item } from '../bean/search_resblock_bean';
import type { HouseSearchPages } from '../widget/house_base_info_edit_widget';
import { HouseDoorCodeSelectionSearchPage } from './house_door_code_selection_search_page';
import { ResblockSearchPage } from './resblock_search_page';

/** The community and door-number searches, pushed over the editor that asks for them. */
export const houseSearchPages: HouseSearchPages = {
  searchResblock(context: BuildContext, cityId: number | null): Promise<Item | undefined> {
    if (!context.navigator) return Promise.resolve(undefined);
    return context.navigator.push<Item>(new PageRoute({ builder: () => <ResblockSearchPage cityId={cityId} /> }));
  },
  searchDoorCode(context: BuildContext, doorCodes: string[]): Promise<number | undefined> {
    if (!context.navigator) return Promise.resolve(undefined);
    return context.navigator.push<number>(new PageRoute({ builder: () => <HouseDoorCodeSelectionSearchPage doorCodes={doorCodes} /> }));
  },
};
