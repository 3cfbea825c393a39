/*
 * Completes an existing whole-rent house through three steps that share one record. Loading runs
 * in a fixed order: the dictionary comes first, the setup is loaded with it, and only then are the
 * house and its unit built, preset and handed to the editors. Saving reads the unit back from the
 * record, converts it to a map and sends it as a batch of one. A failed load returns false from
 * initData, and a failed save shows a toast and returns null.
 */
import type { ReactElement } from 'react';
import { useMaybeNavigator } from '@platform/navigator';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { DecenHouse, HouseDetailBean, WholeUnit } from '../bean/house_detail_bean';
import { HouseCodeBean } from '../bean/house_editor_reply_beans';
import { NET_ERROR, loadHouseInputEnum } from '../helper/house_create_api';
import { firstHouseCode, houseCodeOf } from '../helper/supplement_helper';
import { loadSupplementSetup, presetUnit, unitSaveMap } from '../helper/supplement_preset_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { HouseRentInfoEditWidget } from '../widget/house_rent_info_edit_widget';
import { InfoType } from '../widget/input_base_state';
import { searchHouseUser } from './house_user_search';
import type { PageOwner } from '@lib/kit/router/page_owner';
import type { PageParams } from '@host_runner';
import type { HouseEditorFirst } from '../helper/house_editor_first';
import { wholeHouseSupplementFirst } from './whole_house_supplement_first';
import { HouseWizardState, type SupplementProps, type AfterSave } from './house_wizard_state';

export const BATCH_CREATE_WHOLE_PATH = '/ziziz-saas-house/decen/unit/batchCreateWhole';

/**
 * Completes a whole-rent house created with its base and compliance information: the rent,
 * detail and compliance information of its one rent unit, saved in one batch request; then the
 * creation result page takes its place.
 */
export class WholeHouseSupplementState extends HouseWizardState<SupplementProps> {
  readonly stepTitles = ['租赁信息', '详细信息', '合规信息'] as const;

  protected override openFirst(params: PageParams): HouseEditorFirst {
    return wholeHouseSupplementFirst(params);
  }

  get houseCode(): string {
    return houseCodeOf(this.props);
  }

  protected override loadingText(): string {
    return '处理中';
  }

  protected async initData(): Promise<boolean> {
    const dict = await loadHouseInputEnum(this.takeFirst('dictionary'));
    // The page can be closed during any await, so isAlive is tested again after each one before
    // the instance is used further.
    if (dict === null || !this.isAlive) return false;
    // takeFirst is also passed on as a bare function, so it must keep working when it is called
    // without this instance in front of it.
    const setup = await loadSupplementSetup(this, dict, (c) => TemplateConfigApi.getWholeHouseConfigs(c, this.takeFirst('account:revaWholeHouseConfigs')), this.takeFirst);
    // the record cannot be built without the item lists or with a fee that is no number
    if (setup === null || !this.isAlive) return false;
    const record = new HouseDetailBean();
    const house = new DecenHouse();
    house.code = this.houseCode;
    house.houseRentType = 1;
    record.decenHouse = house;
    const unit = new WholeUnit();
    // House and unit carry the same code here, because a whole-rent house is let as a single unit.
    unit.code = this.houseCode;
    unit.houseCode = this.houseCode;
    unit.rentType = 1;
    // The presets go in before the editors receive the record, so the steps start from the filled
    // unit.
    presetUnit(unit, setup);
    record.wholeUnit = unit;
    this.record = record;
    // Only the rent step is built at once. The other two are functions that import their widget's
    // module when called, and all three work on the same record.
    this.setSteps([
      new HouseRentInfoEditWidget(record, 0, true, InfoType.rent, searchHouseUser),
      () => import('../widget/house_detail_edit_widget').then((m) => new m.HouseDetailEditWidget(record, 0, true, true)),
      () => import('../widget/house_property_second_info_edit_widget').then((m) => new m.HousePropertySecondInfoEditWidget(record, 1)),
    ]);
    return true;
  }

  protected async save(owner: PageOwner): Promise<AfterSave> {
    const unit = this.record?.wholeUnit;
    if (!unit) return null;
    // The payment list is passed separately from the unit's JSON, and a unit without one counts as
    // having no payments.
    const map = unitSaveMap(unit.toJson(), unit.paymentRespList ?? []);
    // Set after the conversion, so the page's own code replaces any houseCode already in the map.
    map.houseCode = this.houseCode;
    const reply = await RequestNetUtil.postJsonData({ batchData: [map] }, BATCH_CREATE_WHOLE_PATH, { fromJsonCall: HouseCodeBean.fromJson });
    if (!this.isAlive) return null;
    if (reply === null || reply.errorCode !== 0) {
      // Uses || and not ??, so an empty message falls back to the general network text just like a
      // missing one.
      RequestNetUtil.showErrorToast(reply?.msg || NET_ERROR, this);
      return null;
    }
    const first = firstHouseCode(reply.data);
    // a success that names no saved unit is not trusted: the page stays and says so
    if (first === null) {
      RequestNetUtil.showErrorToast(NET_ERROR, this);
      return null;
    }
    // Prefers the first unit code of the reply. If the list is empty, index 0 gives undefined and
    // the result page gets the house code this page was opened with.
    return this.showResult(owner, { type: 2, rentType: 1, houseCode: first.unitCodeList[0] ?? this.houseCode });
  }
}

/** The page of route "apartment://supplement/whole/house", with "houseCode". */
export function WholeHouseSupplementPage({ params }: MapPageProps): ReactElement {
  const navigator = useMaybeNavigator();
  return <WholeHouseSupplementState navigator={navigator} params={params} />;
}
