import { PageRoute } from '@platform/navigator';
import type { BuildContext } from '@lumio/form_item/element/build_context';
import { codeOnTap } from '@lib/kit/util/code_on_tap';
import type { Item } from '@lib/biz/common/bean/search_resblock_bean';
import type { HouseSearchPages } from '../widget/house_base_info_edit_widget';

/**
 * The community and door-number searches, pushed over the editor that asks for them. Their code
 * loads with the tap that opens them; a failed load shows the network toast and opens nothing.
 */
export const houseSearchPages: HouseSearchPages = {
  async searchResblock(context: BuildContext, cityId: number | null): Promise<Item | undefined> {
    if (!context.navigator) return undefined;
    const code = await codeOnTap(() => import('./resblock_search_page'));
    if (code === null || !context.navigator) return undefined;
    const { ResblockSearchPage } = code;
    return context.navigator.push<Item>(new PageRoute({ builder: () => <ResblockSearchPage cityId={cityId} /> }));
  },
  async searchDoorCode(context: BuildContext, doorCodes: string[]): Promise<number | undefined> {
    if (!context.navigator) return undefined;
    const code = await codeOnTap(() => import('./house_door_code_selection_search_page'));
    if (code === null || !context.navigator) return undefined;
    const { HouseDoorCodeSelectionSearchPage } = code;
    return context.navigator.push<number>(new PageRoute({ builder: () => <HouseDoorCodeSelectionSearchPage doorCodes={doorCodes} /> }));
  },
};
