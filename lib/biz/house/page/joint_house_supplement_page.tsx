/*
 * Holds one new room in a small house record, lets four step editors fill it, and posts it to one
 * of two save paths chosen by "saveType". The record is built in initData from the dictionary and
 * the supplement setup; save reads the same room back, posts it through send and then reloads the
 * house. What send returns is either a message or a room code, and only a code leads on to the
 * result page. Both initData and save check isAlive after their awaits, because the page may be
 * gone by then.
 */
import type { ReactElement } from 'react';
import { useMaybeNavigator } from '@platform/navigator';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { DecenHouse, HouseDetailBean, JointUnit, UnitItem } from '../bean/house_detail_bean';
import { HouseCodeBean } from '../bean/house_editor_reply_beans';
import { NET_ERROR, loadHouseInputEnum } from '../helper/house_create_api';
import { firstHouseCode, houseCodeOf } from '../helper/supplement_helper';
import { loadSupplementSetup, presetUnit, unitSaveMap } from '../helper/supplement_preset_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { InfoType } from '../widget/input_base_state';
import { JointBaseInfoEditWidget } from '../widget/joint_base_info_edit_widget';
import { searchHouseUser } from './house_user_search';
import type { PageOwner } from '@lib/kit/router/page_owner';
import type { PageParams } from '@host_runner';
import type { HouseEditorFirst } from '../helper/house_editor_first';
import { jointHouseSupplementFirst } from './joint_house_supplement_first';
import { HouseWizardState, type SupplementProps, type AfterSave } from './house_wizard_state';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

export const BATCH_CREATE_JOIN_PATH = '/ziziz-saas-house/decen/unit/batchCreateJoin';
export const INSERT_UNIT_PATH = '/ziziz-saas-house/decen/unit/insertUnit';
export const HOUSE_DETAIL_PATH = HousePaths.houseDetail;

/** Whether a house can take a further room: its planned rooms (of the converted layout when converted) outnumber its rooms. */
export function canAddRoom(house: HouseDetailBean): boolean {
  const decen = house.decenHouse;
  // Only a "transformType" of 0 reads "roomNum"; any other value, or none, reads
  // "transformRoomNum", and a missing count is 0. With type 0, 3 planned rooms and 2 present, 3 >
  // 2 allows another; with 3 present it does not. A house without "decenHouse" therefore takes no
  // further room.
  const planned = (decen?.transformType === 0 ? decen.roomNum : decen?.transformRoomNum) ?? 0;
  const present = house.jointUnit?.unitList?.length ?? 0;
  return planned > present;
}

/**
 * Adds one room to a joint-rent house (also its first rooms after the creation): the room's
 * facts, rent, detail and compliance information, saved in one request ("saveType" "1" through
 * the batch save, otherwise the single-room save); then the house is reloaded to learn whether
 * another room may follow, and the creation result page takes the wizard's place.
 */
export class JointHouseSupplementState extends HouseWizardState<SupplementProps> {
  readonly stepTitles = ['房间信息', '租赁信息', '详细信息', '合规信息'] as const;

  protected override openFirst(params: PageParams): HouseEditorFirst {
    return jointHouseSupplementFirst(params);
  }

  get houseCode(): string {
    return houseCodeOf(this.props);
  }

  private get isBatch(): boolean {
    const type = this.props.params?.saveType;
    // The comparison goes through String, so the number 1 and the text "1" both select the batch
    // save.
    return type !== null && type !== undefined && String(type) === '1';
  }

  protected override loadingText(): string {
    return '处理中';
  }

  protected async initData(): Promise<boolean> {
    const dict = await loadHouseInputEnum(this.takeFirst('dictionary'));
    if (dict === null || !this.isAlive) return false;
    const setup = await loadSupplementSetup(this, dict, (c) => TemplateConfigApi.getJointUnitConfigs(c, this.takeFirst('account:revaJointUnitConfigs')), this.takeFirst);
    if (setup === null || !this.isAlive) return false;
    const record = new HouseDetailBean();
    const house = new DecenHouse();
    house.code = this.houseCode;
    house.houseRentType = 2;
    // Type 0 is the value for which canAddRoom counts by "roomNum"; this record is only the
    // wizard's own, and that check runs on the reloaded house instead.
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
    // The preset is applied after the fixed defaults above, so a field it writes replaces the
    // default.
    presetUnit(room, setup);
    const joint = new JointUnit();
    // The list holds exactly this room, and save relies on that by reading index 0. The editors
    // get the same object, so their edits need no copying back.
    joint.unitList = [room];
    record.jointUnit = joint;
    this.record = record;
    this.setSteps([
      new JointBaseInfoEditWidget(room, record),
      () => import('../widget/house_rent_info_edit_widget').then((m) => new m.HouseRentInfoEditWidget(record, 1, true, InfoType.rent, searchHouseUser)),
      () => import('../widget/house_detail_edit_widget').then((m) => new m.HouseDetailEditWidget(record, 1, true, true)),
      () => import('../widget/house_property_second_info_edit_widget').then((m) => new m.HousePropertySecondInfoEditWidget(record, 1)),
    ]);
    return true;
  }

  /** The room's code from the save's reply; null when the reply names none. */
  private async send(map: Record<string, unknown>): Promise<{ roomCode: string | null } | { msg: string }> {
    if (this.isBatch) {
      const reply = await RequestNetUtil.postJsonData({ batchData: [{ houseCode: this.houseCode, unitList: [map] }] }, BATCH_CREATE_JOIN_PATH, { fromJsonCall: HouseCodeBean.fromJson });
      // A refusal with an empty message also falls back to the general network text, since ||
      // treats "" like a missing one.
      if (reply === null || reply.errorCode !== 0) return { msg: reply?.msg || NET_ERROR };
      // The batch reply nests the code: the first house's first unit code is the saved room, as
      // the request carried one house with one room.
      return { roomCode: firstHouseCode(reply.data)?.unitCodeList[0] ?? null };
    }
    // "houseCode" comes after the spread so that the page's own code wins over one already in the
    // room's map.
    const reply = await RequestNetUtil.postJsonData({ ...map, houseCode: this.houseCode }, INSERT_UNIT_PATH, { fromJsonCall: () => null });
    if (reply === null || reply.errorCode !== 0) return { msg: reply?.msg || NET_ERROR };
    // Here the reply's data itself is the room code; an empty string or another type counts as no
    // code.
    return { roomCode: typeof reply.data === 'string' && reply.data !== '' ? reply.data : null };
  }

  protected async save(owner: PageOwner): Promise<AfterSave> {
    const room = this.record?.jointUnit?.unitList?.[0];
    // No room exists until initData has finished, so there is nothing to send.
    if (!room) return null;
    const map = unitSaveMap(room.toJson(), room.paymentRespList ?? []);
    const sent = await this.send(map);
    // The room may already be saved at this point, but with the page gone neither a toast nor the
    // result page is shown.
    if (!this.isAlive) return null;
    // a refusal, and a success that names no saved room, keep the page with its input
    if ('msg' in sent || sent.roomCode === null) {
      RequestNetUtil.showErrorToast('msg' in sent ? sent.msg : NET_ERROR, this);
      return null;
    }
    // The rooms are counted on a fresh copy because the wizard's record knows only the new room. A
    // failed reload does not undo the save; it only leaves the house null.
    const reload = await RequestNetUtil.getData(HouseDetailBean.fromJson, HOUSE_DETAIL_PATH, { params: { houseCode: this.houseCode } });
    if (!this.isAlive) return null;
    const house = reload?.errorCode === 0 && reload.data instanceof HouseDetailBean ? reload.data : null;
    // Type 3 goes with a house that still has a planned room free, for example 3 planned and 2
    // present after this save; a full house or a failed reload gives 2.
    const type = house !== null && canAddRoom(house) ? 3 : 2;
    return this.showResult(owner, { type, rentType: 2, houseCode: this.houseCode, roomCode: sent.roomCode });
  }
}

/** The page of route "apartment://supplement/joint/house", with "houseCode" and "saveType". */
export function JointHouseSupplementPage({ params }: MapPageProps): ReactElement {
  const navigator = useMaybeNavigator();
  return <JointHouseSupplementState navigator={navigator} params={params} />;
}
