import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { DecenHouse, HouseDetailBean, JointUnit, UnitItem } from '../bean/house_detail_bean';
import { HouseCodeBean } from '../bean/house_editor_reply_beans';
import type { HouseInputEnumBean } from '../bean/house_input_enum_bean';
import { replaceWithRoute } from '../helper/house_page_route';
import { buildUnitPresets, joinedTemplate, loadSupplementTemplates, unitSaveMap } from '../helper/supplement_preset_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { HousePropertySecondInfoEditWidget } from '../widget/house_property_second_info_edit_widget';
import { HouseRentInfoEditWidget } from '../widget/house_rent_info_edit_widget';
import { InfoType } from '../widget/input_base_state';
import { JointBaseInfoEditWidget } from '../widget/joint_base_info_edit_widget';
import { SupplementWizardState, type SaveOutcome } from './supplement_wizard_state';
import { HOUSE_RESULT_ROUTE } from './whole_house_supplement_page';

export const BATCH_CREATE_JOIN_PATH = '/ziziz-saas-house/decen/unit/batchCreateJoin';
export const INSERT_UNIT_PATH = '/ziziz-saas-house/decen/unit/insertUnit';
export const HOUSE_DETAIL_PATH = 'ziziz-saas-house/api/decen/house/getHouseDetail';
const NET_ERROR = '网络异常';

/** Whether a house can take a further room: its planned rooms (of the converted layout when converted) outnumber its rooms. */
export function canAddRoom(house: HouseDetailBean): boolean {
  const decen = house.decenHouse;
  const planned = (decen?.transformType === 0 ? decen.roomNum : decen?.transformRoomNum) ?? 0;
  const present = house.jointUnit?.unitList?.length ?? 0;
  return planned > present;
}

/**
 * Adds one room to a joint-rent house (also its first rooms after the creation): the room's
 * facts, rent and compliance information, saved in one request ("saveType" "1" through the batch
 * save, otherwise the single-room save); then the house is reloaded to learn whether another room
 * may follow, and the creation result page takes the wizard's place.
 */
export class JointHouseSupplementPage extends SupplementWizardState {
  readonly stepTitles = ['房间信息', '租赁信息', '合规信息'];

  private get isBatch(): boolean {
    const type = this.props.params?.saveType;
    return type !== null && type !== undefined && String(type) === '1';
  }

  async initData(dict: HouseInputEnumBean): Promise<boolean> {
    const templates = await loadSupplementTemplates(this, (c) => TemplateConfigApi.getJointUnitConfigs(c));
    if (this.gone) return false;
    const presets = buildUnitPresets(dict, templates.rent);
    if (presets === null) return false;
    const facilities = joinedTemplate(templates.facilities);
    const renter = joinedTemplate(templates.renter);
    const record = new HouseDetailBean();
    const house = new DecenHouse();
    house.code = this.houseCode;
    house.houseRentType = 2;
    house.transformType = 0;
    record.decenHouse = house;
    const room = new UnitItem();
    room.houseCode = this.houseCode;
    room.rentType = 1;
    room.roomPartition = 0;
    room.independentToilet = 0;
    room.independentBalcony = 0;
    room.window = '204000000003';
    room.windowDesc = '外窗';
    room.facilities = facilities.keys;
    room.facilitiesDesc = facilities.values;
    room.renterAsk = renter.keys;
    room.renterAskDesc = renter.values;
    room.paymentRespList = presets.payments;
    room.unitSubRespList = presets.subItems;
    const joint = new JointUnit();
    joint.unitList = [room];
    record.jointUnit = joint;
    this.record = record;
    this.editors = [new JointBaseInfoEditWidget(room, record), new HouseRentInfoEditWidget(record, 1, true, InfoType.rent), new HousePropertySecondInfoEditWidget(record, 1)];
    return true;
  }

  async save(record: HouseDetailBean): Promise<SaveOutcome> {
    const room = record.jointUnit?.unitList?.[0];
    if (room === undefined) return { ok: false, msg: NET_ERROR };
    const map = unitSaveMap(room.toJson(), room.paymentRespList ?? []);
    let roomCode: string | null;
    if (this.isBatch) {
      const reply = await RequestNetUtil.postJsonData({ batchData: [{ houseCode: this.houseCode, unitList: [map] }] }, BATCH_CREATE_JOIN_PATH, { fromJsonCall: HouseCodeBean.fromJson });
      if (reply === null || reply.errorCode !== 0) return { ok: false, msg: reply?.msg || NET_ERROR };
      const data: unknown = reply.data;
      const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
      roomCode = first instanceof HouseCodeBean ? (first.unitCodeList[0] ?? null) : null;
    } else {
      map.houseCode = this.houseCode;
      const reply = await RequestNetUtil.postJsonData(map, INSERT_UNIT_PATH, { fromJsonCall: () => null });
      if (reply === null || reply.errorCode !== 0) return { ok: false, msg: reply?.msg || NET_ERROR };
      roomCode = typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
    }
    // a success that names no saved room is not trusted: the page stays and says so
    if (roomCode === null) return { ok: false, msg: NET_ERROR };
    const reload = await RequestNetUtil.getData(HouseDetailBean.fromJson, HOUSE_DETAIL_PATH, { params: { houseCode: this.houseCode } });
    const house = reload?.errorCode === 0 && reload.data instanceof HouseDetailBean ? reload.data : null;
    const type = house !== null && canAddRoom(house) ? 3 : 2;
    return { ok: true, next: () => replaceWithRoute(HOUSE_RESULT_ROUTE, { type, rentType: 2, houseCode: this.houseCode, roomCode }) };
  }
}
