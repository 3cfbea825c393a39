/*
 * Builds an empty joint-rent record, fills its joint unit from the account's facility templates
 * and hands that one record to the three step editors. The requests begun in openFirst are picked
 * up in initData under the same keys. What the steps write into the shared record is what save
 * turns into the create body, so initData has to set the record first.
 */
import type { ReactElement } from 'react';
import { useMaybeNavigator } from '@platform/navigator';
import { JointUnit } from '../bean/house_detail_bean';
import { HOUSE_CREATE_PATHS, HouseCreateApi, loadHouseInputEnum } from '../helper/house_create_api';
import { TemplateConfigApi } from '../helper/template_config_api';
import { HouseBaseInfoEditWidget } from '../widget/house_base_info_edit_widget';
import { InfoType } from '../widget/input_base_state';
import { houseSearchPages } from './house_search_pages';
import type { PageOwner } from '@lib/kit/router/page_owner';
import type { PageParams } from '@host_runner';
import type { HouseEditorFirst } from '../helper/house_editor_first';
import { jointHouseCreateFirst } from './joint_house_create_first';
import { HouseWizardState, newHouseRecord, type AfterSave } from './house_wizard_state';

/**
 * Creates a joint-rent house in three steps, base, detail (its public facilities, starting with
 * the account's configured ones) and compliance information, and saves it in one request.
 */
export class JointHouseCreateState extends HouseWizardState {
  readonly stepTitles = ['基本信息', '详细信息', '合规信息'] as const;

  protected override openFirst(params: PageParams): HouseEditorFirst {
    return jointHouseCreateFirst(params);
  }

  protected override loadingText(): string {
    return '处理中';
  }

  protected async initData(): Promise<boolean> {
    const dictionary = await loadHouseInputEnum(this.takeFirst('dictionary'));
    // Without the dictionary neither a record nor steps are set up. A missing template reply is
    // tolerated further down and only leaves the facility lists empty.
    if (dictionary === null) return false;
    const template = await TemplateConfigApi.getJointPublicConfigs(this, this.takeFirst('account:revaJointPublicConfigs'));
    const items = template?.itemList ?? [];
    const record = (this.record = newHouseRecord(2));
    const joint = new JointUnit();
    // Keys and descriptions are two comma lists matched by position: items a/X and b/Y give "a,b"
    // and "X,Y". A missing key becomes an empty entry, so the later ones keep their place.
    joint.facilities = items.map((i) => i.attrKey ?? '').join(',');
    joint.facilitiesDesc = items.map((i) => i.attrValue ?? '').join(',');
    record.jointUnit = joint;
    // Only the first editor is built here; the other two are functions that import their module
    // when called, and they close over the same record.
    this.setSteps([
      new HouseBaseInfoEditWidget(record, true, houseSearchPages),
      () => import('../widget/house_detail_edit_widget').then((m) => new m.HouseDetailEditWidget(record, 0, true, false)),
      () => import('../widget/house_property_info_edit_widget').then((m) => new m.HousePropertyInfoEditWidget(record, true, InfoType.propertyCertificate, 0)),
    ]);
    return true;
  }

  protected async save(owner: PageOwner): Promise<AfterSave> {
    return this.record ? this.createHouse(owner, HOUSE_CREATE_PATHS.createJoint, HouseCreateApi.jointCreateBody(this.record), 2) : null;
  }

}

/** The page of route "apartment://create/joint/house". */
export function JointHouseCreatePage(): ReactElement {
  const navigator = useMaybeNavigator();
  return <JointHouseCreateState navigator={navigator} />;
}
