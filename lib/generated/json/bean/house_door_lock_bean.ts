import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, bean, beanList, readFields, text, textList, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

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

const houseDoorLockBeanFields: FieldTable<HouseDoorLockBean> = {
  bleMac: text,
  bleName: text,
  deviceId: text,
  passwordId: text,
  versionCode: text,
  constSelfServiceId: text,
  constSelfCharacteristicId: text,
  constSelfCharacteristicIdNotify: text,
  blueOrderList: beanList((j) => new CmdDetail().fromJson(j)),
  timeCmd: bean((j) => new CmdDetail().fromJson(j)),
  openDoorCmd: bean((j) => new CmdDetail().fromJson(j)),
};

export function houseDoorLockBeanFromJson(data: HouseDoorLockBean, json: JsonMap): HouseDoorLockBean {
  return readFields(houseDoorLockBeanFields, data, json);
}

export function houseDoorLockBeanToJson(entity: HouseDoorLockBean): JsonMap {
  return writeFields(houseDoorLockBeanFields, entity);
}

const cmdDetailFields: FieldTable<CmdDetail> = {
  bldCmd: textList,
  cmd: text,
  commandId: text,
};

export function cmdDetailFromJson(data: CmdDetail, json: JsonMap): CmdDetail {
  return readFields(cmdDetailFields, data, json);
}

export function cmdDetailToJson(entity: CmdDetail): JsonMap {
  return writeFields(cmdDetailFields, entity);
}
