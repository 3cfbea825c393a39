import { type FieldTable, int, readFields, text, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { DistrictBeanEntity } from './bean/district_bean_entity';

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
