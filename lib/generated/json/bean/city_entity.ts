import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, readFields, text, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One city of the brand-page city list. */
export class CityEntity extends JsonConvert<CityEntity> {
  cityCode: string | null = null;
  cityName: string | null = null;
}
registerJsonConvert(CityEntity, cityEntityFromJson, cityEntityToJson);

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
