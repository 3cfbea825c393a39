import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, readFields, text, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The virtual phone number bound to a business lead. */
export class BusinessPhoneData extends JsonConvert<BusinessPhoneData> {
  virtualPhone: string | null = null;
}
registerJsonConvert(BusinessPhoneData, businessPhoneDataFromJson, businessPhoneDataToJson);

const businessPhoneDataFields: FieldTable<BusinessPhoneData> = {
  virtualPhone: text,
};

export function businessPhoneDataFromJson(data: BusinessPhoneData, json: JsonMap): BusinessPhoneData {
  return readFields(businessPhoneDataFields, data, json);
}

export function businessPhoneDataToJson(entity: BusinessPhoneData): JsonMap {
  return writeFields(businessPhoneDataFields, entity);
}
