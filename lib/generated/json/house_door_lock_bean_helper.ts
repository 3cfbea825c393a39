// The conversion functions of the bean family live beside its classes, with their field tables.
export { houseDoorLockBeanFromJson, houseDoorLockBeanToJson, cmdDetailFromJson, cmdDetailToJson } from './bean/house_door_lock_bean';
