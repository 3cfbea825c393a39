// The conversion functions of the bean family live beside its classes, with their field tables.
export { businessPhoneDataFromJson, businessPhoneDataToJson } from './bean/business_phone_entity';
