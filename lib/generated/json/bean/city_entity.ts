import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { cityEntityFromJson, cityEntityToJson } from '../city_entity_helper';

/** One city of the brand-page city list. */
export class CityEntity extends JsonConvert<CityEntity> {
  cityCode: string | null = null;
  cityName: string | null = null;
}
registerJsonConvert(CityEntity, cityEntityFromJson, cityEntityToJson);
