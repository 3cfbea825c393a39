import { type FieldTable, readFields, text, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { BusinessPhoneData } from './bean/business_phone_entity';

const businessPhoneDataFields: FieldTable<BusinessPhoneData> = {
  virtualPhone: text,
};

export function businessPhoneDataFromJson(data: BusinessPhoneData, json: JsonMap): BusinessPhoneData {
  return readFields(businessPhoneDataFields, data, json);
}

export function businessPhoneDataToJson(entity: BusinessPhoneData): JsonMap {
  return writeFields(businessPhoneDataFields, entity);
}
