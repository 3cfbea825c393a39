import { JsonConvert, registerJsonConvert } from '../base/json_convert_content';
import { type FieldTable, int, readFields, text, writeFields } from '../base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One brand-page entry. */
export class BrandEntity extends JsonConvert<BrandEntity> {
  code: string | null = null;
  name: string | null = null;
  linkUrl: string | null = null;
  iconUrl: string | null = null;
  orderNo: number | null = null;
}
registerJsonConvert(BrandEntity, brandEntityFromJson, brandEntityToJson);

const brandEntityFields: FieldTable<BrandEntity> = {
  code: text,
  name: text,
  linkUrl: text,
  iconUrl: text,
  orderNo: int,
};

export function brandEntityFromJson(data: BrandEntity, json: JsonMap): BrandEntity {
  return readFields(brandEntityFields, data, json);
}

export function brandEntityToJson(entity: BrandEntity): JsonMap {
  return writeFields(brandEntityFields, entity);
}
