import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { businessPhoneDataFromJson, businessPhoneDataToJson } from '../business_phone_entity_helper';

/** The virtual phone number bound to a business lead. */
export class BusinessPhoneData extends JsonConvert<BusinessPhoneData> {
  virtualPhone: string | null = null;
}
registerJsonConvert(BusinessPhoneData, businessPhoneDataFromJson, businessPhoneDataToJson);
