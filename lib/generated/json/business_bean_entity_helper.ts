// The conversion functions of the bean family live beside its classes, with their field tables.
export { businessBeanDataFromJson, businessBeanDataToJson, businessBeanDataListFromJson, businessBeanDataListToJson, businessBeanDataListOprPermFromJson, businessBeanDataListOprPermToJson, businessBeanDataExtendFromJson, businessBeanDataExtendToJson } from './bean/business_bean_entity';
