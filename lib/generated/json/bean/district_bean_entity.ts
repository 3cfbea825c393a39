import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, int, readFields, text, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One district of a city. */
export class DistrictBeanEntity extends JsonConvert<DistrictBeanEntity> {
  districtId: number | null = null;
  districtName: string | null = null;
}
registerJsonConvert(DistrictBeanEntity, districtBeanEntityFromJson, districtBeanEntityToJson);

const districtBeanEntityFields: FieldTable<DistrictBeanEntity> = {
  districtId: int,
  districtName: text,
};

export function districtBeanEntityFromJson(data: DistrictBeanEntity, json: JsonMap): DistrictBeanEntity {
  return readFields(districtBeanEntityFields, data, json);
}

export function districtBeanEntityToJson(entity: DistrictBeanEntity): JsonMap {
  return writeFields(districtBeanEntityFields, entity);
}
