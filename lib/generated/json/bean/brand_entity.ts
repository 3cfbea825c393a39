import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { brandEntityFromJson, brandEntityToJson } from '../brand_entity_helper';

/** One brand-page entry. */
export class BrandEntity extends JsonConvert<BrandEntity> {
  code: string | null = null;
  name: string | null = null;
  linkUrl: string | null = null;
  iconUrl: string | null = null;
  orderNo: number | null = null;
}
registerJsonConvert(BrandEntity, brandEntityFromJson, brandEntityToJson);
