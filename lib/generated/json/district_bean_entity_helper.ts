// The conversion functions of the bean family live beside its classes, with their field tables.
export { districtBeanEntityFromJson, districtBeanEntityToJson } from './bean/district_bean_entity';
