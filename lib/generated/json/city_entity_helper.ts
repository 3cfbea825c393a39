import { type FieldTable, readFields, text, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { CityEntity } from './bean/city_entity';

const cityEntityFields: FieldTable<CityEntity> = {
  cityCode: text,
  cityName: text,
};

export function cityEntityFromJson(data: CityEntity, json: JsonMap): CityEntity {
  return readFields(cityEntityFields, data, json);
}

export function cityEntityToJson(entity: CityEntity): JsonMap {
  return writeFields(cityEntityFields, entity);
}
