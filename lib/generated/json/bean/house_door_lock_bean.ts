import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { cmdDetailFromJson, cmdDetailToJson, houseDoorLockBeanFromJson, houseDoorLockBeanToJson } from '../house_door_lock_bean_helper';

/** The data for opening a door lock by Bluetooth; its map is the argument map of the host's door-opening call. */
export class HouseDoorLockBean extends JsonConvert<HouseDoorLockBean> {
  bleMac: string | null = null;
  bleName: string | null = null;
  deviceId: string | null = null;
  passwordId: string | null = null;
  versionCode: string | null = null;
  constSelfServiceId: string | null = null;
  constSelfCharacteristicId: string | null = null;
  constSelfCharacteristicIdNotify: string | null = null;
  blueOrderList: CmdDetail[] | null = null;
  timeCmd: CmdDetail | null = null;
  openDoorCmd: CmdDetail | null = null;
}
registerJsonConvert(HouseDoorLockBean, houseDoorLockBeanFromJson, houseDoorLockBeanToJson);

/** One lock command. */
export class CmdDetail extends JsonConvert<CmdDetail> {
  bldCmd: string[] | null = null;
  cmd: string | null = null;
  commandId: string | null = null;
}
registerJsonConvert(CmdDetail, cmdDetailFromJson, cmdDetailToJson);
