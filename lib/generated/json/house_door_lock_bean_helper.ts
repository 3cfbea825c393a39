import { type FieldTable, bean, beanList, readFields, text, textList, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { CmdDetail, HouseDoorLockBean } from './bean/house_door_lock_bean';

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
