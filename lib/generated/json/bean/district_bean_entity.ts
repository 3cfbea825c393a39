import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { districtBeanEntityFromJson, districtBeanEntityToJson } from '../district_bean_entity_helper';

/** One district of a city. */
export class DistrictBeanEntity extends JsonConvert<DistrictBeanEntity> {
  districtId: number | null = null;
  districtName: string | null = null;
}
registerJsonConvert(DistrictBeanEntity, districtBeanEntityFromJson, districtBeanEntityToJson);
