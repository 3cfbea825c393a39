import { type FieldTable, int, readFields, text, writeFields } from './base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { BrandEntity } from './bean/brand_entity';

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
