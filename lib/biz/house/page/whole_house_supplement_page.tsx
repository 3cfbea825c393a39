import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { DecenHouse, HouseDetailBean, WholeUnit } from '../bean/house_detail_bean';
import { HouseCodeBean } from '../bean/house_editor_reply_beans';
import type { HouseInputEnumBean } from '../bean/house_input_enum_bean';
import { replaceWithRoute } from '../helper/house_page_route';
import { buildUnitPresets, joinedTemplate, loadSupplementTemplates, unitSaveMap } from '../helper/supplement_preset_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { HousePropertySecondInfoEditWidget } from '../widget/house_property_second_info_edit_widget';
import { HouseRentInfoEditWidget } from '../widget/house_rent_info_edit_widget';
import { InfoType } from '../widget/input_base_state';
import { SupplementWizardState, type SaveOutcome } from './supplement_wizard_state';

export const BATCH_CREATE_WHOLE_PATH = '/ziziz-saas-house/decen/unit/batchCreateWhole';
export const HOUSE_RESULT_ROUTE = 'apartment://create/house/result';
const NET_ERROR = '网络异常';

/**
 * Completes a whole-rent house created with its base and compliance information: the rent and
 * compliance information of its one rent unit, saved in one batch request; then the creation
 * result page takes its place.
 */
export class WholeHouseSupplementPage extends SupplementWizardState {
  readonly stepTitles = ['租赁信息', '合规信息'];

  async initData(dict: HouseInputEnumBean): Promise<boolean> {
    const templates = await loadSupplementTemplates(this, (c) => TemplateConfigApi.getWholeHouseConfigs(c));
    if (this.gone) return false;
    const presets = buildUnitPresets(dict, templates.rent);
    if (presets === null) return false;
    const facilities = joinedTemplate(templates.facilities);
    const renter = joinedTemplate(templates.renter);
    const record = new HouseDetailBean();
    const house = new DecenHouse();
    house.code = this.houseCode;
    house.houseRentType = 1;
    record.decenHouse = house;
    const unit = new WholeUnit();
    unit.code = this.houseCode;
    unit.houseCode = this.houseCode;
    unit.rentType = 1;
    unit.facilities = facilities.keys;
    unit.facilitiesDesc = facilities.values;
    unit.renterAsk = renter.keys;
    unit.renterAskDesc = renter.values;
    unit.paymentRespList = presets.payments;
    unit.unitSubRespList = presets.subItems;
    record.wholeUnit = unit;
    this.record = record;
    this.editors = [new HouseRentInfoEditWidget(record, 0, true, InfoType.rent), new HousePropertySecondInfoEditWidget(record, 1)];
    return true;
  }

  async save(record: HouseDetailBean): Promise<SaveOutcome> {
    const unit = record.wholeUnit;
    if (unit === null) return { ok: false, msg: NET_ERROR };
    const map = unitSaveMap(unit.toJson(), unit.paymentRespList ?? []);
    map.houseCode = this.houseCode;
    const reply = await RequestNetUtil.postJsonData({ batchData: [map] }, BATCH_CREATE_WHOLE_PATH, { fromJsonCall: HouseCodeBean.fromJson });
    if (reply === null || reply.errorCode !== 0) return { ok: false, msg: reply?.msg || NET_ERROR };
    const data: unknown = reply.data;
    const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
    // a success that names no saved unit is not trusted: the page stays and says so
    if (!(first instanceof HouseCodeBean)) return { ok: false, msg: NET_ERROR };
    const unitCode = first.unitCodeList[0] ?? null;
    return { ok: true, next: () => replaceWithRoute(HOUSE_RESULT_ROUTE, { type: 2, rentType: 1, houseCode: unitCode ?? this.houseCode }) };
  }
}
