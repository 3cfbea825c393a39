import type { ReactNode } from 'react';
import { FlutterRunnerHelper } from '@host_runner';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { HouseDetailBean } from '../bean/house_detail_bean';

/** The route of the contracts of one house or room. */
export const HOUSE_CONTRACT_LIST_ROUTE = 'apartment://house/contract/list';

/** What the single-section editor is built with; it closes with true after a save. */
export interface SectionEditorArgs {
  bean: HouseDetailBean;
  type: number;
  tabIndex: number;
  autoOn: boolean;
}

/**
 * The single-section house editor, a page without a route of its own. Null until the editor is
 * part of the module: the edit entry then runs its checks and stops before the page.
 */
let sectionEditor: ((args: SectionEditorArgs) => ReactNode) | null = null;

/** Names the page the edit entry pushes (the editor's area calls it; tests give a stand-in). */
export function setSectionEditor(builder: ((args: SectionEditorArgs) => ReactNode) | null): void {
  sectionEditor = builder;
}

/** The pages the house detail opens that live in other areas. */
export const HouseDetailLinks = {
  /** Pushes the section editor on the current container; true when it closed after a save. */
  async openSectionEditor(args: SectionEditorArgs): Promise<boolean> {
    const build = sectionEditor;
    if (build === null) {
      console.warn('[HouseDetail] the section editor is not part of this build');
      return false;
    }
    const result = await navigatorForDialogs().push(new PageRoute<unknown>({ settings: { name: 'house_info_edit' }, builder: () => build(args) }));
    return result === true;
  },

  /** Pushes the contracts of the house, or of one room when a unit code is given. */
  async openHouseContractList(params: { houseCode: unknown; unitCode?: string | null }): Promise<void> {
    if (FlutterRunnerHelper.singleton.pageBuilder(HOUSE_CONTRACT_LIST_ROUTE) === undefined) {
      console.warn('[HouseDetail] the house contract list is not part of this build');
      return;
    }
    await RunnerUtil.gotoFlutterPage(params, HOUSE_CONTRACT_LIST_ROUTE);
  },
};
