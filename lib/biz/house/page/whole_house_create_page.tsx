/*
 * Connects the whole-rent creation steps to the shared wizard. The requests sent by openFirst are
 * picked up later through takeFirst, initData prepares one record for both steps, and save builds
 * the request body from that same record.
 */
import type { ReactElement } from 'react';
import { useMaybeNavigator } from '@platform/navigator';
import { HOUSE_CREATE_PATHS, HouseCreateApi, loadHouseInputEnum } from '../helper/house_create_api';
import { HouseBaseInfoEditWidget } from '../widget/house_base_info_edit_widget';
import { InfoType } from '../widget/input_base_state';
import { houseSearchPages } from './house_search_pages';
import type { PageOwner } from '@lib/kit/router/page_owner';
import type { PageParams } from '@host_runner';
import type { HouseEditorFirst } from '../helper/house_editor_first';
import { wholeHouseCreateFirst } from './whole_house_create_first';
import { HouseWizardState, newHouseRecord, type AfterSave } from './house_wizard_state';

/** Creates a whole-rent house in two steps, base and compliance information, and saves it in one request. */
export class WholeHouseCreateState extends HouseWizardState {
  readonly stepTitles = ['基本信息', '合规信息'] as const;

  protected override openFirst(params: PageParams): HouseEditorFirst {
    return wholeHouseCreateFirst(params);
  }

  protected async initData(): Promise<boolean> {
    // The same object goes to this.record and to both editors, which is how save sees what the
    // steps wrote. Giving a step a copy would lose its input.
    const record = (this.record = newHouseRecord(1));
    // The first step is built right away, while the second is a function that imports its widget's
    // module when called.
    this.setSteps([
      new HouseBaseInfoEditWidget(record, true, houseSearchPages),
      () => import('../widget/house_property_info_edit_widget').then((m) => new m.HousePropertyInfoEditWidget(record, true, InfoType.propertyCertificate, 0)),
    ]);
    // the steps show with or without a dictionary
    await loadHouseInputEnum(this.takeFirst('dictionary'));
    return true;
  }

  protected async save(owner: PageOwner): Promise<AfterSave> {
    // Without a record nothing is sent, and null is returned in place of a next action.
    return this.record ? this.createHouse(owner, HOUSE_CREATE_PATHS.createWhole, HouseCreateApi.wholeCreateBody(this.record), 1) : null;
  }

}

/** The page of route "apartment://create/whole/house". */
export function WholeHouseCreatePage(): ReactElement {
  const navigator = useMaybeNavigator();
  return <WholeHouseCreateState navigator={navigator} />;
}
