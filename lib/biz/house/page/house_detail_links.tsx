import { FlutterRunnerHelper } from '@host_runner';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import { consoleLog } from '@platform/console_log';

/** The route of the contracts of one house or room. */
export const HOUSE_CONTRACT_LIST_ROUTE = 'apartment://house/contract/list';

/** What the single-section editor is built with; it closes with true after a save. */
export interface SectionEditorArgs {
  bean: HouseDetailBean;
  type: number;
  tabIndex: number;
  autoOn: boolean;
}

/** The pages the house detail opens that live in other areas. */
export const HouseDetailLinks = {
  /** Pushes the section editor (a page without a route) on the current container; true when it closed after a save. */
  async openSectionEditor({ bean, type, tabIndex, autoOn }: SectionEditorArgs): Promise<boolean> {
    // the editors load with the first edit, not with the detail
    const { HouseInfoEditPage } = await import('./house_info_edit_page');
    const result = await navigatorForDialogs().push(
      new PageRoute<unknown>({
        settings: { name: 'house_info_edit' },
        builder: () => <HouseInfoEditPage houseDetailBean={bean} infoType={type} tabIndex={tabIndex} autoOn={autoOn} />,
      }),
    );
    return result === true;
  },

  /** Pushes the contracts of the house, or of one room when a unit code is given. */
  async openHouseContractList(params: { houseCode: unknown; unitCode?: string | null }): Promise<void> {
    if (FlutterRunnerHelper.singleton.pageBuilder(HOUSE_CONTRACT_LIST_ROUTE) === undefined) {
      consoleLog.warn('[HouseDetail] the house contract list is not part of this build');
      return;
    }
    await RunnerUtil.gotoFlutterPage(params, HOUSE_CONTRACT_LIST_ROUTE);
  },
};
